/*
 * Builds the CSV sources behind the exports of a wallet's swaps and transfers. Both exported
 * functions describe their table by a screen name, a tab, columns and a decoder, and
 * portfolioTableCsv turns that description into a source. The wallet item is read when the source
 * starts, and its address and price list then serve the item name, the token symbols and the page
 * requests alike. A page goes from getPortfolioItems through decodePage and leaves as rows with a
 * page count.
 */
import { CsvExportController } from '@/shell/csv/CsvExportController';
import { csvSource, csvSourceAtStart, type CsvColumn, type CsvSource } from '@/base/csv/csvTable';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { receivedIsoUtc } from '@/shell/utils/receivedTime';
import { SwapList, type Swap } from '@/domain/models/Swap';
import type { Token } from '@/domain/models/Token';
import { TransferList, type Transfer } from '@/domain/models/Transfer';
import { decodePage, type PortfolioDependencies } from '@/presentation/portfolio/PortfolioController';
import { itemPathFor, SWAPS_TAB, symbolFor, TRANSFERS_TAB } from '@/presentation/portfolio/portfolioRules';
import type { ReadRecords } from '@/domain/models/recordList';

/** Each paged tab has an export of its own. */
export class PortfolioSwapsExport extends CsvExportController {}
export class PortfolioTransfersExport extends CsvExportController {}

/** The wallet a table is exported for and the price list that names its assets. */
export interface PortfolioExportItem {
  address: string;
  tokens: readonly Token[];
}

type PortfolioUseCases = Pick<PortfolioDependencies, 'getPortfolioItems'>;

interface PortfolioTable<Row> {
  screen: string;
  tab: number;
  /**
   * Takes the symbol lookup as an argument because the columns are declared before the item, and
   * so its price list, is known.
   */
  columns: (symbol: (assetId: string) => string) => readonly CsvColumn<Row>[];
  decodeData: (data: unknown) => ReadRecords<Row>;
}

/** A paged tab of the wallet shown as the export starts. */
function portfolioTableCsv<Row>(
  { screen, tab, columns, decodeData }: PortfolioTable<Row>,
  currentItem: () => PortfolioExportItem,
  { getPortfolioItems }: PortfolioUseCases,
): CsvSource {
  // Reading the item in this callback rather than outside it ties the export to one wallet: later
  // pages use the captured item, so they keep the same address and symbols even if currentItem has
  // moved on.
  return csvSourceAtStart(() => {
    const item = currentItem();
    return csvSource<Row>({
      screen,
      item: item.address,
      columns: columns((assetId) => symbolFor(item.tokens, assetId)),
      fetchPage: async (page) => {
        const json = await getPortfolioItems.execute(itemPathFor(tab, item.address), page);
        // A null from decodeOrNull is passed on as null by the && below, not turned into an empty
        // page, so the two stay distinct for csvSource.
        const answer = decodeOrNull(json, (received) => decodePage(received, decodeData));
        return answer && { rows: answer.records, pageCount: answer.meta.pageCount };
      },
    });
  });
}

export function portfolioSwapsCsv(
  currentItem: () => PortfolioExportItem,
  useCases: PortfolioUseCases,
): CsvSource {
  return portfolioTableCsv<Swap>(
    {
      screen: 'portfolio-swaps',
      tab: SWAPS_TAB,
      // An asset that is not in the price list leaves its token cell as an empty text, the
      // fallback of symbolFor.
      columns: (symbol) => [
        { label: 'Time', kind: 'text', value: (swap) => receivedIsoUtc(swap.swappedAt) },
        { label: 'Sold Token', kind: 'text', value: (swap) => symbol(swap.inputAssetId) },
        { label: 'Sold Amount', kind: 'number', value: (swap) => swap.assetInputAmount },
        { label: 'Bought Token', kind: 'text', value: (swap) => symbol(swap.outputAssetId) },
        { label: 'Bought Amount', kind: 'number', value: (swap) => swap.assetOutputAmount },
      ],
      decodeData: (data) => {
        // Renames the list to records, the shape decodePage is given for both tables.
        const { swaps, unreadable } = SwapList.fromJson(data);
        return { records: swaps, unreadable };
      },
    },
    currentItem,
    useCases,
  );
}

export function portfolioTransfersCsv(
  currentItem: () => PortfolioExportItem,
  useCases: PortfolioUseCases,
): CsvSource {
  return portfolioTableCsv<Transfer>(
    {
      screen: 'portfolio-transfers',
      tab: TRANSFERS_TAB,
      // Sender and receiver are written as received; only the asset goes through the price list.
      columns: (symbol) => [
        { label: 'Time', kind: 'text', value: (transfer) => receivedIsoUtc(transfer.transferredAt) },
        { label: 'Sender', kind: 'text', value: (transfer) => transfer.sender },
        { label: 'Receiver', kind: 'text', value: (transfer) => transfer.receiver },
        { label: 'Token', kind: 'text', value: (transfer) => symbol(transfer.asset) },
        { label: 'Amount', kind: 'number', value: (transfer) => transfer.amount },
      ],
      decodeData: (data) => {
        const { transfers, unreadable } = TransferList.fromJson(data);
        return { records: transfers, unreadable };
      },
    },
    currentItem,
    useCases,
  );
}
