import { createFeedSocket } from '@/shell/platform/socketFactory';
import type { SocketFactory } from '@/shell/platform/socketFactory';
import type { LiveFeedChannel, LiveFeedCommand, LiveSwapBatch } from '@/presentation/chart/liveFeedProtocol';
import {
  type LivePublishScheduler,
  LiveSwapReceiver,
  publishAfterDelay,
} from '@/presentation/chart/liveSwapReceiver';

type BatchListener = (batch: LiveSwapBatch) => void;

/**
 * The receiver on this thread. Messages are copied both ways as a worker's would be, so that this channel
 * and the worker's carry the same plain data.
 */
export function inThreadLiveFeed(
  socketFactory: SocketFactory,
  scheduleLivePublish: LivePublishScheduler,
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
 * What a receiver taking over from the worker needs to be told to stand where the worker stood: the socket's
 * address, the list shown, the followed asset ids and whether the socket was let go. It stays this small
 * however long the screen lives, whereas the commands sent grow with every fetch.
 */
export class FeedHandOver {
  private connect: LiveFeedCommand | undefined;
  private showList: LiveFeedCommand | undefined;
  private readonly followed = new Set<string>();
  private disconnected = false;
  private disposed = false;

  record(command: LiveFeedCommand): void {
    switch (command.kind) {
      case 'connect':
        // A new socket: the old one's handlers and state are not carried over to it.
        this.connect = command;
        this.followed.clear();
        this.disconnected = false;
        this.disposed = false;
        return;
      case 'showList':
        this.showList = command;
        return;
      case 'subscribe':
        // Without a socket the receiver ignores it too.
        if (!this.connect || command.assetIds.length === 0) return;
        command.assetIds.forEach((assetId) => this.followed.add(assetId));
        this.disconnected = false;
        return;
      case 'unsubscribe':
        command.assetIds.forEach((assetId) => this.followed.delete(assetId));
        return;
      case 'disconnect':
        command.assetIds.forEach((assetId) => this.followed.delete(assetId));
        this.disconnected = true;
        return;
      case 'dispose':
        this.disposed = true;
        return;
    }
  }

  /** The commands that bring a new receiver to the recorded state. */
  replay(): LiveFeedCommand[] {
    const commands: LiveFeedCommand[] = [];
    if (this.connect) commands.push(this.connect);
    if (this.showList) commands.push(this.showList);
    if (this.followed.size > 0) commands.push({ kind: 'subscribe', assetIds: [...this.followed] });
    if (this.disconnected) commands.push({ kind: 'disconnect', assetIds: [] });
    if (this.disposed) commands.push({ kind: 'dispose' });
    return commands;
  }
}

/**
 * The receiver in a worker. Should the worker not start (its script failed to load, say), the feed goes on
 * on this thread: a receiver here is brought to where the worker stood and picks up from there.
 */
class WorkerLiveFeed implements LiveFeedChannel {
  private listener: BatchListener = () => {};
  private worker: Worker | undefined;
  private fallback: LiveFeedChannel | undefined;
  private readonly handOver = new FeedHandOver();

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
    this.handOver.record(command);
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
    for (const command of this.handOver.replay()) fallback.send(command);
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
