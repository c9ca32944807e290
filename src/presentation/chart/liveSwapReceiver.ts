import type { FeedSocket, SocketFactory } from '@/shell/platform/socketFactory';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { receivedLocalTime } from '@/shell/utils/receivedTime';
import type { PageMetaFields } from '@/domain/models/PageMeta';
import { Swap } from '@/domain/models/Swap';
import { SwapFilter } from '@/domain/models/SwapFilter';
import type {
  LiveFeedCommand,
  LiveListBasis,
  LiveSwapBatch,
  LiveSwapItem,
  ReceivedSwap,
  SwapsStatsFields,
} from '@/presentation/chart/liveFeedProtocol';
import { passesSwapFilter } from '@/presentation/chart/swapRules';

export const SWAP_FEED_NAMESPACE = '/swapsocket';
export const LIVE_SWAP_LIMIT = 10;

/**
 * Live swaps are drawn at most once a second. At a hundred swaps a second every batch brings ten new rows with
 * new icons, and drawing them costs the page's thread about a tenth of a second at a phone's speed; twice a
 * second kept it a fifth of the time busy, for rows nobody reads before they move on.
 */
export const LIVE_PUBLISH_MS = 1000;

/**
 * While the feed brings more than a whole list every second, for more than a second, the rows come every three
 * seconds instead, which cuts their drawing by two thirds; the counts still come every second. A second with
 * fewer swaps brings the waiting rows, and the usual pace, back.
 */
const LIVE_FLOOD_ROWS_MS = 3000;
const FLOOD_TICKS_PER_ROWS = LIVE_FLOOD_ROWS_MS / LIVE_PUBLISH_MS;

/** Calls `publish` once, later; the returned function cancels it. */
export type LivePublishScheduler = (publish: () => void) => () => void;

export const publishAfterDelay: LivePublishScheduler = (publish) => {
  const timer = setTimeout(publish, LIVE_PUBLISH_MS);
  return () => clearTimeout(timer);
};

/**
 * The statistics with a live swap counted in; none stay none. A swap whose amount is not a finite number
 * is left out: one such amount would spoil the sum for the rest of the session.
 */
export function countLiveSwap(
  summary: SwapsStatsFields | undefined,
  swap: ReceivedSwap,
  eventAssetId: string,
): SwapsStatsFields | undefined {
  if (!summary) return undefined;
  if (!Number.isFinite(swap.assetInputAmount) || !Number.isFinite(swap.assetOutputAmount)) return summary;
  const sold = swap.inputAssetId === eventAssetId;
  const bought = swap.outputAssetId === eventAssetId;
  return {
    buys: summary.buys + (bought ? 1 : 0),
    tokensBought: summary.tokensBought + (bought ? swap.assetOutputAmount : 0),
    sells: summary.sells + (sold ? 1 : 0),
    tokensSold: summary.tokensSold + (sold ? swap.assetInputAmount : 0),
  };
}

/** The list as the receiver last left it: shown, or with the live swaps of the next batch merged in. */
interface MergedList {
  swapIds: number[];
  pageMeta: PageMetaFields;
  summary: SwapsStatsFields | undefined;
}

interface Pending extends MergedList {
  fresh: LiveSwapItem[];
}

/**
 * The receiving side of the live feed: the socket, one handler per followed asset id, and every arriving swap
 * decoded, checked, counted and merged into the shown list, which goes back to the screen in batches. It runs
 * in a worker, so that a busy feed does not cost the page's thread; only the batches reach that thread.
 */
export class LiveSwapReceiver {
  private socket: FeedSocket | undefined;
  private generation = 0;
  private filter = new SwapFilter();
  private shown: MergedList | undefined;
  private pending: Pending | undefined;
  private cancelPublish: (() => void) | undefined;
  private arrivedSinceTick = 0;
  private floodedLastTick = false;
  private ticksWithoutRows = 0;

  constructor(
    private readonly socketFactory: SocketFactory,
    private readonly scheduleLivePublish: LivePublishScheduler,
    private readonly post: (batch: LiveSwapBatch) => void,
  ) {}

  handle(command: LiveFeedCommand): void {
    switch (command.kind) {
      case 'connect':
        // A socket asked for again replaces the first, which must not go on receiving unseen.
        this.socket?.dispose();
        this.socket = this.socketFactory(command.url, SWAP_FEED_NAMESPACE);
        this.socket.connect();
        return;
      case 'showList':
        this.showList(command.basis);
        return;
      case 'subscribe':
        this.subscribe(command.assetIds);
        return;
      case 'unsubscribe':
        this.unsubscribe(command.assetIds);
        return;
      case 'disconnect':
        this.unsubscribe(command.assetIds);
        this.socket?.disconnect();
        return;
      case 'dispose':
        this.dropPending();
        this.socket?.dispose();
        return;
    }
  }

  /** A fetched list replaces the shown one: live swaps not drawn yet belonged to the old one. */
  private showList({ generation, swapIds, pageMeta, summary, filter }: LiveListBasis): void {
    this.dropPending();
    this.generation = generation;
    this.filter = new SwapFilter(filter);
    this.shown = { swapIds, pageMeta, summary };
  }

  private subscribe(assetIds: readonly string[]): void {
    const socket = this.socket;
    if (!socket || assetIds.length === 0) return;
    socket.connect();
    for (const assetId of assetIds) {
      // One handler per asset id, however often page 1 is fetched again.
      socket.off(assetId);
      socket.on(assetId, (payload) => this.receive(payload, assetId));
    }
  }

  private unsubscribe(assetIds: readonly string[]): void {
    this.dropPending();
    for (const assetId of assetIds) this.socket?.off(assetId);
  }

  private dropPending(): void {
    this.cancelPublish?.();
    this.cancelPublish = undefined;
    this.pending = undefined;
    this.arrivedSinceTick = 0;
    this.floodedLastTick = false;
    this.ticksWithoutRows = 0;
  }

  private receive(payload: unknown, eventAssetId: string): void {
    const list = this.pending ?? this.shown;
    if (!list) return;
    const swap = decodeOrNull(payload, (json) => {
      const received = Swap.fromJson(json);
      if (!passesSwapFilter(received, this.filter) || list.swapIds.includes(received.id)) return null;
      // A time the list cannot show fails the swap here, as it would when the row is completed.
      receivedLocalTime(received.swappedAt);
      return received;
    });
    if (!swap) return;
    const meta = list.pageMeta;
    const fullPage = list.swapIds.length === meta.pageSize && !meta.hasNextPage;
    const firstPending = this.pending === undefined;
    this.pending = {
      summary: countLiveSwap(list.summary, swap, eventAssetId),
      pageMeta: {
        ...meta,
        hasNextPage: fullPage ? true : meta.hasNextPage,
        totalCount: meta.totalCount + 1,
      },
      swapIds: [swap.id, ...list.swapIds].slice(0, LIVE_SWAP_LIMIT),
      fresh: [{ swap: receivedFields(swap), eventAssetId }, ...(this.pending?.fresh ?? [])].slice(
        0,
        LIVE_SWAP_LIMIT,
      ),
    };
    this.arrivedSinceTick += 1;
    if (firstPending) this.cancelPublish = this.scheduleTick();
  }

  private scheduleTick(): () => void {
    return this.scheduleLivePublish(() => this.tick());
  }

  private tick(): void {
    this.cancelPublish = undefined;
    const pending = this.pending;
    if (!pending) return;
    const { fresh, ...merged } = pending;
    const flooded = this.arrivedSinceTick >= LIVE_SWAP_LIMIT;
    this.ticksWithoutRows += 1;
    const rowsWait = flooded && this.floodedLastTick && this.ticksWithoutRows < FLOOD_TICKS_PER_ROWS;
    this.arrivedSinceTick = 0;
    this.floodedLastTick = flooded;
    if (rowsWait) {
      // The rows stay pending; the screen's counts include them from now on.
      this.shown = { ...merged, swapIds: this.shown?.swapIds ?? [] };
    } else {
      this.pending = undefined;
      this.shown = merged;
      this.ticksWithoutRows = 0;
    }
    this.post({
      generation: this.generation,
      swaps: rowsWait ? [] : fresh,
      pageMeta: merged.pageMeta,
      summary: merged.summary,
    });
    if (rowsWait) this.cancelPublish = this.scheduleTick();
  }
}

function receivedFields(swap: Swap): ReceivedSwap {
  const { id, swappedAt, accountId, inputAssetId, outputAssetId, assetInputAmount, assetOutputAmount } = swap;
  return { id, swappedAt, accountId, inputAssetId, outputAssetId, assetInputAmount, assetOutputAmount };
}
