/*
 * Hosts the swap receiver in a worker: commands come in as messages and batches go out the same
 * way.
 */
import { createFeedSocket } from '@/shell/platform/socketFactory';
import type { LiveFeedCommand } from '@/presentation/chart/liveFeedProtocol';
import { LiveSwapReceiver, publishAfterDelay } from '@/presentation/chart/liveSwapReceiver';

const receiver = new LiveSwapReceiver(createFeedSocket, publishAfterDelay, (batch) =>
  self.postMessage(batch),
);

self.addEventListener('message', (event: MessageEvent<LiveFeedCommand>) => {
  receiver.handle(event.data);
  // Closes only after the receiver has disposed its socket.
  if (event.data.kind === 'dispose') self.close();
});
