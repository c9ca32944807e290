import { createFeedSocket } from '@/core/platform/socketFactory';
import type { SocketFactory } from '@/core/platform/socketFactory';
import type { LiveFeedChannel, LiveFeedCommand, LiveSwapBatch } from '@/presentation/chart/liveFeedProtocol';
import { LiveSwapReceiver, publishAfterDelay } from '@/presentation/chart/liveSwapReceiver';

type BatchListener = (batch: LiveSwapBatch) => void;

/**
 * The receiver on this thread. Messages are copied both ways as a worker's would be, so that this channel
 * and the worker's carry the same plain data.
 */
export function inThreadLiveFeed(
  socketFactory: SocketFactory,
  scheduleLivePublish: (publish: () => void) => () => void,
): LiveFeedChannel {
  let listener: BatchListener = () => {};
  const receiver = new LiveSwapReceiver(socketFactory, scheduleLivePublish, (batch) =>
    listener(structuredClone(batch)),
  );
  return {
    send: (command) => receiver.handle(structuredClone(command)),
    onBatch: (next) => (listener = next),
  };
}

/**
 * The receiver in a worker. Should the worker not start (its script failed to load, say), the feed goes on
 * on this thread: the commands sent so far are replayed to a receiver here, which picks up where the
 * worker stopped.
 */
class WorkerLiveFeed implements LiveFeedChannel {
  private listener: BatchListener = () => {};
  private worker: Worker | undefined;
  private fallback: LiveFeedChannel | undefined;
  /** Everything sent to the worker, for a receiver that has to take over from it. */
  private readonly sent: LiveFeedCommand[] = [];

  constructor(private readonly fallbackSocketFactory: SocketFactory) {
    const worker = new Worker(new URL('./liveFeedWorker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<LiveSwapBatch>) => this.listener(event.data));
    worker.addEventListener('error', () => this.takeOver());
    this.worker = worker;
  }

  send(command: LiveFeedCommand): void {
    if (this.fallback) {
      this.fallback.send(command);
      return;
    }
    this.sent.push(command);
    this.worker?.postMessage(command);
  }

  onBatch(listener: BatchListener): void {
    this.listener = listener;
  }

  private takeOver(): void {
    if (this.fallback) return;
    this.worker?.terminate();
    this.worker = undefined;
    const fallback = inThreadLiveFeed(this.fallbackSocketFactory, publishAfterDelay);
    fallback.onBatch((batch) => this.listener(batch));
    for (const command of this.sent) fallback.send(command);
    this.sent.length = 0;
    this.fallback = fallback;
  }
}

/**
 * The feed's channel for the browser: a worker where there are workers, else this thread (where
 * `socketFactory` makes the socket).
 */
export function openLiveFeedChannel(socketFactory: SocketFactory = createFeedSocket): LiveFeedChannel {
  if (typeof Worker === 'undefined') return inThreadLiveFeed(socketFactory, publishAfterDelay);
  return new WorkerLiveFeed(socketFactory);
}
