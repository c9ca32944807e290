/*
 * Describes a token's holders as a CSV source with two columns and a function that fetches one
 * page at a time. Source choice and decoding are the same as in the screen's controller.
 */
import { csvSource, type CsvColumn, type CsvSource } from '@/base/csv/csvTable';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import type { Token } from '@/domain/models/Token';
import type { TokenHolder } from '@/domain/models/TokenHolder';
import {
  EXPLORER_TOKEN,
  type TokenHoldersDependencies,
} from '@/presentation/token_holders/TokenHoldersController';
import { decodeHolderPage, decodeXorHolderPage } from '@/presentation/token_holders/holderPages';

/**
 * The balance column takes the value as it was sent, not the rounded text of the list.
 */
const COLUMNS: readonly CsvColumn<TokenHolder>[] = [
  { label: 'Holder', kind: 'text', value: (holder) => holder.holder },
  { label: 'Balance', kind: 'number', value: (holder) => holder.balanceAsSent },
];

type HolderUseCases = Pick<TokenHoldersDependencies, 'getTokenHolders' | 'getXorHolders'>;

/** The token's holders as a file, read through the screen's own use cases. */
export function holdersCsv(token: Token, { getTokenHolders, getXorHolders }: HolderUseCases): CsvSource {
  return csvSource({
    screen: 'holders',
    item: token.token,
    columns: COLUMNS,
    // The wallet list is left empty because account names are not exported; the holder column
    // holds the full address.
    fetchPage: async (page) => {
      const answer =
        token.token === EXPLORER_TOKEN
          ? decodeOrNull(await getXorHolders.execute(page), (json) => decodeXorHolderPage(json, page, []))
          : decodeOrNull(await getTokenHolders.execute(token.assetId, page), (json) =>
              decodeHolderPage(json, []),
            );
      // A null answer is passed on as null, which keeps a failed page apart from a page without
      // rows.
      return answer && { rows: answer.holders, pageCount: answer.meta.pageCount };
    },
  });
}
