import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFeedSocket } from '@/core/platform/socketFactory';
import { openLiveFeedChannel } from '@/presentation/chart/liveFeedChannel';
import { SwapFilter } from '@/domain/models/SwapFilter';
import type { LiveFeedCommand, LiveListBasis, LiveSwapBatch } from '@/presentation/chart/liveFeedProtocol';
import { LIVE_PUBLISH_MS } from '@/presentation/chart/liveSwapReceiver';

const XOR = '0x00xor';

/** Stands in for the browser's Worker: keeps what it was sent and fires what the test says. */
class FakeWorker extends EventTarget {
  static created: FakeWorker[] = [];
  readonly received: LiveFeedCommand[] = [];
  terminated = false;

  constructor(readonly url: URL) {
    super();
    FakeWorker.created.push(this);
  }

  postMessage(command: LiveFeedCommand): void {
    this.received.push(structuredClone(command));
  }

  terminate(): void {
    this.terminated = true;
  }
}

const BASIS: LiveListBasis = {
  generation: 3,
  swapIds: [1],
  pageMeta: {
    pageNumber: 1,
    pageSize: 10,
    totalCount: 1,
    pageCount: 1,
    hasPreviousPage: false,
    hasNextPage: false,
  },
  summary: { buys: 0, tokensBought: 0, sells: 0, tokensSold: 0 },
  filter: new SwapFilter(),
};

const COMMANDS: LiveFeedCommand[] = [
  { kind: 'connect', url: 'http://feed.test' },
  { kind: 'showList', basis: BASIS },
  { kind: 'subscribe', assetIds: [XOR] },
];

const SWAP = {
  id: 2,
  swappedAt: '2024-01-05T10:20:30Z',
  accountId: 'cnAlice',
  inputAssetId: XOR,
  outputAssetId: '0x00val',
  assetInputAmount: 1.234,
  assetOutputAmount: 5,
};

beforeEach(() => {
  FakeWorker.created = [];
  vi.stubGlobal('Worker', FakeWorker);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the live feed channel', () => {
  it('hands commands to the worker and its batches back', () => {
    const channel = openLiveFeedChannel(() => new FakeFeedSocket());
    const batches: LiveSwapBatch[] = [];
    channel.onBatch((batch) => batches.push(batch));
    COMMANDS.forEach((command) => channel.send(command));

    const [worker] = FakeWorker.created;
    expect(worker!.url.pathname).toMatch(/liveFeedWorker\.ts$/);
    expect(worker!.received).toEqual(structuredClone(COMMANDS));
    const batch: LiveSwapBatch = { generation: 3, swaps: [], pageMeta: BASIS.pageMeta, summary: undefined };
    worker!.dispatchEvent(new MessageEvent('message', { data: batch }));
    expect(batches).toEqual([batch]);
  });

  it('goes on in this thread from where the worker was when the worker fails', () => {
    const socket = new FakeFeedSocket();
    const channel = openLiveFeedChannel(() => socket);
    const batches: LiveSwapBatch[] = [];
    channel.onBatch((batch) => batches.push(batch));
    COMMANDS.forEach((command) => channel.send(command));
    const [worker] = FakeWorker.created;

    worker!.dispatchEvent(new Event('error'));
    expect(worker!.terminated).toBe(true);
    expect(socket.connected).toBe(true);
    socket.emit(XOR, SWAP);
    vi.advanceTimersByTime(LIVE_PUBLISH_MS);
    expect(batches).toEqual([
      expect.objectContaining({
        generation: 3,
        swaps: [{ swap: { ...SWAP, assetInputAmount: 1.23 }, eventAssetId: XOR }],
        summary: { buys: 0, tokensBought: 0, sells: 1, tokensSold: 1.23 },
      }),
    ]);

    channel.send({ kind: 'unsubscribe', assetIds: [XOR] });
    expect(socket.handlerCount(XOR)).toBe(0);
    expect(worker!.received).toHaveLength(COMMANDS.length);
  });
});
