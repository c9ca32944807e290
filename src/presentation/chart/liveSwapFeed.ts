import type { FeedSocket, SocketFactory } from '@/core/platform/socketFactory';
import { decodeOrNull } from '@/core/utils/decodeOrNull';
import { PageMeta } from '@/domain/models/PageMeta';
import { Swap, SwapsStats } from '@/domain/models/Swap';
import { roundHalfAwayFromZero } from '@/presentation/chart/swapRules';

export const SWAP_FEED_NAMESPACE = '/swapsocket';
export const LIVE_SWAP_LIMIT = 10;

/**
 * Live swaps are drawn at most twice a second: at a hundred swaps a second, drawing each one would
 * keep the main thread busy, and nobody reads a row that stays on top for 10 ms.
 */
export const LIVE_PUBLISH_MS = 500;

export function publishAfterDelay(publish: () => void): () => void {
  const timer = setTimeout(publish, LIVE_PUBLISH_MS);
  return () => clearTimeout(timer);
}

/** The part of the swap list that live swaps extend. */
export interface SwapListState {
  swaps: Swap[];
  pageMeta: PageMeta;
  summary: SwapsStats | undefined;
}

/** What the feed asks of the screen it feeds. */
export interface LiveSwapHost {
  /** The list as shown. */
  current(): SwapListState;
  /** Whether a swap, as received, passes the active filter. */
  accepts(swap: Swap): boolean;
  /** Fills in symbols, type, time text and account; throws `DecodeError` for a swap that cannot be shown. */
  complete(swap: Swap, eventAssetId: string): Swap;
  /** The statistics with the swap counted in. */
  countIn(summary: SwapsStats | undefined, swap: Swap, eventAssetId: string): SwapsStats | undefined;
  publish(state: SwapListState): void;
}

export interface LiveSwapFeedOptions {
  socketFactory: SocketFactory;
  url: string;
  /** Runs `publish` soon, once; gives what cancels it. */
  scheduleLivePublish: (publish: () => void) => () => void;
}

/**
 * The statistics with a live swap counted in; none stay none. A swap whose amount is not a finite number
 * is left out: one such amount would spoil the sum for the rest of the session.
 */
export function countLiveSwap(
  summary: SwapsStats | undefined,
  swap: Swap,
  eventAssetId: string,
): SwapsStats | undefined {
  if (!summary) return undefined;
  if (!Number.isFinite(swap.assetInputAmount) || !Number.isFinite(swap.assetOutputAmount)) return summary;
  const sold = swap.inputAssetId === eventAssetId;
  const bought = swap.outputAssetId === eventAssetId;
  return new SwapsStats(
    summary.buys + (bought ? 1 : 0),
    summary.tokensBought + (bought ? swap.assetOutputAmount : 0),
    summary.sells + (sold ? 1 : 0),
    summary.tokensSold + (sold ? swap.assetInputAmount : 0),
  );
}

/**
 * The live swap feed of one screen: one socket, one event per followed asset id, each arriving swap merged
 * into the list and the merged list handed to the host in batches.
 */
export class LiveSwapFeed {
  socket: FeedSocket | undefined;

  private cancelPublish: (() => void) | undefined;
  /** The list as the feed last left it, not drawn yet. */
  private pending: SwapListState | undefined;

  constructor(
    private readonly options: LiveSwapFeedOptions,
    private readonly host: LiveSwapHost,
  ) {}

  connect(): void {
    this.socket = this.options.socketFactory(this.options.url, SWAP_FEED_NAMESPACE);
    this.socket.connect();
  }

  subscribe(assetIds: readonly string[]): void {
    const socket = this.socket;
    if (!socket || assetIds.length === 0) return;
    socket.connect();
    for (const assetId of assetIds) {
      // One handler per asset id, however often page 1 is fetched again.
      socket.off(assetId);
      socket.on(assetId, (payload) => this.receive(payload, assetId));
    }
  }

  unsubscribe(assetIds: readonly string[]): void {
    this.dropPending();
    for (const assetId of assetIds) this.socket?.off(assetId);
  }

  disconnect(assetIds: readonly string[]): void {
    this.unsubscribe(assetIds);
    this.socket?.disconnect();
  }

  dispose(): void {
    this.dropPending();
    this.socket?.dispose();
  }

  /** Live swaps not yet drawn are dropped when the list they were merged into is replaced. */
  dropPending(): void {
    this.cancelPublish?.();
    this.cancelPublish = undefined;
    this.pending = undefined;
  }

  private receive(payload: unknown, eventAssetId: string): void {
    const state = this.pending ?? this.host.current();
    const swap = decodeOrNull(payload, (json) => {
      const received = Swap.fromJson(json);
      if (!this.host.accepts(received) || state.swaps.some((listed) => listed.id === received.id))
        return null;
      return this.host.complete(received, eventAssetId);
    });
    if (!swap) return;
    swap.assetInputAmount = roundHalfAwayFromZero(swap.assetInputAmount, 2);
    const meta = state.pageMeta;
    const fullPage = state.swaps.length === meta.pageSize && !meta.hasNextPage;
    const firstPending = this.pending === undefined;
    this.pending = {
      summary: this.host.countIn(state.summary, swap, eventAssetId),
      pageMeta: new PageMeta({
        ...meta,
        hasNextPage: fullPage ? true : meta.hasNextPage,
        totalCount: meta.totalCount + 1,
      }),
      swaps: [swap, ...state.swaps].slice(0, LIVE_SWAP_LIMIT),
    };
    if (firstPending) this.cancelPublish = this.options.scheduleLivePublish(() => this.publish());
  }

  private publish(): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    this.cancelPublish = undefined;
    this.host.publish(pending);
  }
}
