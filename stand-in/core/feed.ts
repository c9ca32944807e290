import type { Namespace } from 'socket.io';
import type { Market } from '../market/market';
import { swapJson } from './swaps';

export const FEED_NAMESPACE = '/swapsocket';
export const DEFAULT_SWAP_RATE = 2;
const TICK_MS = 100;

/** Makes swaps at a chosen rate and sends each one under the asset ids of both of its tokens. */
export class LiveFeed {
  private timer: ReturnType<typeof setInterval> | undefined;
  private owed = 0;
  private lastTick = 0;
  private unsubscribe: (() => void) | undefined;
  perSecond = DEFAULT_SWAP_RATE;

  constructor(
    private readonly market: Market,
    private readonly namespace: Namespace | undefined,
  ) {
    if (namespace) {
      this.unsubscribe = market.onSwap((swap) => {
        const payload = swapJson(swap);
        namespace.emit(swap.inputAssetId, payload);
        if (swap.outputAssetId !== swap.inputAssetId) namespace.emit(swap.outputAssetId, payload);
      });
    }
  }

  /** The clients connected to the feed, e.g. to tell whether a closed screen left its socket open. */
  get clients(): number {
    return this.namespace?.sockets.size ?? 0;
  }

  start(): void {
    if (this.timer) return;
    this.lastTick = Date.now();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  setRate(perSecond: number): void {
    this.perSecond = perSecond;
    this.owed = 0;
  }

  private tick(): void {
    const now = Date.now();
    this.owed += (this.perSecond * (now - this.lastTick)) / 1000;
    this.lastTick = now;
    // A stalled event loop must not turn into a burst of thousands of swaps.
    this.owed = Math.min(this.owed, Math.max(10, this.perSecond));
    while (this.owed >= 1) {
      this.market.recordSwap();
      this.owed -= 1;
    }
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    this.unsubscribe?.();
  }
}
