import { formatToCurrency } from '@/base/utils/formatting';
import { getDefaultIntValue } from '@/base/utils/defaultValueReaders';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { PageMeta } from '@/domain/models/PageMeta';
import { TokenHolderList } from '@/domain/models/TokenHolder';
import type { TokenHolder } from '@/domain/models/TokenHolder';
import type { Wallet } from '@/domain/models/Wallet';
import { accountLabel } from '@/shell/utils/accountLabel';

/** The block explorer is asked for this many accounts a page. */
export const XOR_HOLDERS_PER_PAGE = 10;

export interface HolderPage {
  holders: TokenHolder[];
  meta: PageMeta;
  /** Entries of the page that could not be read as holders. */
  unreadable: number;
}

function completeHolders(holders: TokenHolder[], wallets: readonly Wallet[]): TokenHolder[] {
  for (const holder of holders) {
    holder.accountName = accountLabel(wallets, holder.holder);
    holder.formattedBalance = formatToCurrency(holder.balance);
  }
  return holders;
}

/** A page of the data service's holders; throws `DecodeError` when it cannot be read. */
export function decodeHolderPage(json: unknown, wallets: readonly Wallet[]): HolderPage {
  const map = requireJsonObject(json, 'The holder page');
  const { holders, unreadable } = TokenHolderList.fromJson(map.data);
  return { holders: completeHolders(holders, wallets), meta: PageMeta.fromJson(map.meta), unreadable };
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
    holders: completeHolders(holders, wallets),
    meta: xorHolderPageMeta(page, getDefaultIntValue(data.count)),
    unreadable,
  };
}
