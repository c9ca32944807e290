import type { PageMetaFields } from '@/domain/models/PageMeta';
import type { SwapFilterFields } from '@/domain/models/SwapFilter';

/** A live swap as decoded from the feed, its amounts as they came, as the list's are. */
export interface ReceivedSwap {
  id: number;
  swappedAt: string;
  accountId: string;
  inputAssetId: string;
  outputAssetId: string;
  assetInputAmount: number;
  assetOutputAmount: number;
}

export interface SwapsStatsFields {
  buys: number;
  tokensBought: number;
  sells: number;
  tokensSold: number;
}

/**
 * The swap list as shown, as far as merging live swaps needs it. `generation` names the list: a batch merged
 * into an older one no longer applies.
 */
export interface LiveListBasis {
  generation: number;
  swapIds: number[];
  pageMeta: PageMetaFields;
  summary: SwapsStatsFields | undefined;
  filter: SwapFilterFields;
}

/** What the screen asks of the feed's receiving side (all plain data: it crosses to a worker). */
export type LiveFeedCommand =
  | { kind: 'connect'; url: string }
  | { kind: 'showList'; basis: LiveListBasis }
  | { kind: 'subscribe'; assetIds: string[] }
  | { kind: 'unsubscribe'; assetIds: string[] }
  | { kind: 'disconnect'; assetIds: string[] }
  | { kind: 'dispose' };

export interface LiveSwapItem {
  swap: ReceivedSwap;
  eventAssetId: string;
}

/** The live swaps received since the last batch, merged into the list of `generation`. */
export interface LiveSwapBatch {
  generation: number;
  /** Newest first, no more than the list shows. */
  swaps: LiveSwapItem[];
  pageMeta: PageMetaFields;
  summary: SwapsStatsFields | undefined;
}

/** The screen's end of the feed: commands go out, batches come back. */
export interface LiveFeedChannel {
  send(command: LiveFeedCommand): void;
  onBatch(listener: (batch: LiveSwapBatch) => void): void;
}
