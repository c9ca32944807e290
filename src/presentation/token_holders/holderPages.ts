import { formatToCurrency } from '@/base/utils/formatting';
import { getDefaultIntValue } from '@/base/utils/defaultValueReaders';
import { decodePage, type Page } from '@/domain/models/decodePage';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { PageMeta } from '@/domain/models/PageMeta';
import { TokenHolder, TokenHolderList } from '@/domain/models/TokenHolder';
import type { Wallet } from '@/domain/models/Wallet';
import { accountLabel } from '@/shell/utils/accountLabel';

/** The block explorer is asked for this many accounts a page. */
export const XOR_HOLDERS_PER_PAGE = 10;

export type HolderPage = Page<TokenHolder>;

function completeHolder(holder: TokenHolder, wallets: readonly Wallet[]): TokenHolder {
  holder.accountName = accountLabel(wallets, holder.holder);
  holder.formattedBalance = formatToCurrency(holder.balance);
  return holder;
}

/** A page of the data service's holders; throws `DecodeError` when it cannot be read. */
export function decodeHolderPage(json: unknown, wallets: readonly Wallet[]): HolderPage {
  return decodePage(json, (entry) => completeHolder(TokenHolder.fromJson(entry), wallets));
}

/** The explorer sends only a count: the paging follows from it and from the page asked for. */
export function xorHolderPageMeta(page: number, count: number): PageMeta {
  const pageCount = Math.ceil(count / XOR_HOLDERS_PER_PAGE);
  return new PageMeta({
    pageNumber: page,
    pageSize: XOR_HOLDERS_PER_PAGE,
    totalCount: count,
    pageCount,
    hasPreviousPage: page >= 2,
    hasNextPage: page < pageCount,
  });
}

/** Page `page` (from 1) of the explorer's XOR accounts; an answer without "data"."list" cannot be read. */
export function decodeXorHolderPage(json: unknown, page: number, wallets: readonly Wallet[]): HolderPage {
  const data = requireJsonObject(requireJsonObject(json, 'The explorer answer').data, 'Its "data"');
  const { holders, unreadable } = TokenHolderList.fromExplorerJson(data.list);
  return {
    records: holders.map((holder) => completeHolder(holder, wallets)),
    meta: xorHolderPageMeta(page, getDefaultIntValue(data.count)),
    unreadable,
  };
}
