import { PageMeta } from '@/domain/models/PageMeta';
import { Swap, SwapsStats } from '@/domain/models/Swap';
import type { SwapFilter } from '@/domain/models/SwapFilter';
import type { LiveFeedChannel, LiveSwapBatch } from '@/presentation/chart/liveFeedProtocol';
import { LIVE_SWAP_LIMIT } from '@/presentation/chart/liveSwapReceiver';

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
  /** Fills in symbols, type, time text and account of a swap that the receiver let through. */
  complete(swap: Swap, eventAssetId: string): Swap;
  publish(state: SwapListState): void;
}

/**
 * The screen's side of the live swap feed: it tells the receiving side (see `LiveSwapReceiver`) what is
 * followed and what is shown, and puts each batch it sends back on top of the list. Only the swaps of a
 * batch that will be drawn are completed here.
 */
export class LiveSwapFeed {
  /** Counts the lists shown; a batch for an earlier one is dropped. */
  private generation = 0;

  constructor(
    private readonly channel: LiveFeedChannel,
    private readonly host: LiveSwapHost,
  ) {
    channel.onBatch((batch) => this.merge(batch));
  }

  connect(url: string): void {
    this.channel.send({ kind: 'connect', url });
  }

  subscribe(assetIds: readonly string[]): void {
    this.channel.send({ kind: 'subscribe', assetIds: [...assetIds] });
  }

  unsubscribe(assetIds: readonly string[]): void {
    this.channel.send({ kind: 'unsubscribe', assetIds: [...assetIds] });
  }

  disconnect(assetIds: readonly string[]): void {
    this.channel.send({ kind: 'disconnect', assetIds: [...assetIds] });
  }

  dispose(): void {
    this.channel.send({ kind: 'dispose' });
  }

  /** The list was replaced as a whole: live swaps are merged into this one, under this filter, from now on. */
  showList(state: SwapListState, filter: SwapFilter): void {
    this.generation += 1;
    this.channel.send({
      kind: 'showList',
      basis: {
        generation: this.generation,
        swapIds: state.swaps.map((swap) => swap.id),
        pageMeta: { ...state.pageMeta },
        summary: state.summary && { ...state.summary },
        filter: { ...filter },
      },
    });
  }

  private merge(batch: LiveSwapBatch): void {
    if (batch.generation !== this.generation) return;
    const fresh = batch.swaps.map(({ swap, eventAssetId }) =>
      this.host.complete(new Swap(swap), eventAssetId),
    );
    const summary = batch.summary;
    const shown = this.host.current().swaps;
    this.host.publish({
      // A batch of counts only leaves the rows as they are, not redrawn.
      swaps: fresh.length === 0 ? shown : [...fresh, ...shown].slice(0, LIVE_SWAP_LIMIT),
      pageMeta: new PageMeta(batch.pageMeta),
      summary:
        summary && new SwapsStats(summary.buys, summary.tokensBought, summary.sells, summary.tokensSold),
    });
  }
}
