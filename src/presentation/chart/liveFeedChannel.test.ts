/*
 * Checks the live feed from the commands sent to the batches that come out, without a real worker,
 * socket or clock. The channel tests use a fake worker and fail it to see the feed go on in this
 * thread. The pace tests drive a receiver directly and compare when batches arrive and what they
 * carry. The hand-over tests compare the socket left by a shortened replay with the one left by
 * the full command list. FakeWorker.created is shared between tests, so it is emptied before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFeedSocket } from '@/shell/platform/socketFactory';
import { FeedHandOver, openLiveFeedChannel } from '@/presentation/chart/liveFeedChannel';
import { SwapFilter } from '@/domain/models/SwapFilter';
import type { LiveFeedCommand, LiveListBasis, LiveSwapBatch } from '@/presentation/chart/liveFeedProtocol';
import { LIVE_PUBLISH_MS, LiveSwapReceiver, publishAfterDelay } from '@/presentation/chart/liveSwapReceiver';

const XOR = '0x00xor';
const VAL = '0x00val';

/** Stands in for the browser's Worker: keeps what it was sent and fires what the test says. */
class FakeWorker extends EventTarget {
  /**
   * The channel constructs its worker itself, so this list is how a test gets hold of it.
   */
  static created: FakeWorker[] = [];
  readonly received: LiveFeedCommand[] = [];
  terminated = false;

  constructor(readonly url: URL) {
    super();
    FakeWorker.created.push(this);
  }

  postMessage(command: LiveFeedCommand): void {
    // Copied as a real postMessage would copy it: later changes to the command don't show here,
    // and a command that cannot be cloned throws.
    this.received.push(structuredClone(command));
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * The list starts with one swap and a summary of zeros, so in the pace tests the total stays one
 * ahead of the buys.
 */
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

/**
 * The order matters: a subscribe that comes before any connect is ignored.
 */
const COMMANDS: LiveFeedCommand[] = [
  { kind: 'connect', url: 'http://feed.test' },
  { kind: 'showList', basis: BASIS },
  { kind: 'subscribe', assetIds: [XOR] },
];

/**
 * XOR is the input here, so for a follower of XOR this counts as one sell of 1.234.
 */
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
  // Only these two timers are faked; Date keeps running on real time, which is why the pace tests
  // keep a clock of their own.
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

    // The take-over runs inside this dispatch: the worker is terminated and the recorded connect,
    // showList and subscribe are replayed, so the socket can be checked on the next lines.
    worker!.dispatchEvent(new Event('error'));
    expect(worker!.terminated).toBe(true);
    expect(socket.connected).toBe(true);
    socket.emit(XOR, SWAP);
    vi.advanceTimersByTime(LIVE_PUBLISH_MS);
    expect(batches).toEqual([
      expect.objectContaining({
        generation: 3,
        swaps: [{ swap: SWAP, eventAssetId: XOR }],
        summary: { buys: 0, tokensBought: 0, sells: 1, tokensSold: 1.234 },
      }),
    ]);

    // After the take-over, commands go to the receiver in this thread alone, so the worker's count
    // stays at the three sent before it failed.
    channel.send({ kind: 'unsubscribe', assetIds: [XOR] });
    expect(socket.handlerCount(XOR)).toBe(0);
    expect(worker!.received).toHaveLength(COMMANDS.length);
  });

  it('takes over after many fetches from the latest list, with one handler per followed asset', () => {
    const socket = new FakeFeedSocket();
    const channel = openLiveFeedChannel(() => socket);
    const batches: LiveSwapBatch[] = [];
    channel.onBatch((batch) => batches.push(batch));
    channel.send({ kind: 'connect', url: 'http://feed.test' });
    // This makes 1001 commands with the connect, yet the hand-over keeps one connect, the list of
    // generation 500 and one followed id.
    for (let generation = 1; generation <= 500; generation++) {
      channel.send({ kind: 'showList', basis: { ...BASIS, generation } });
      channel.send({ kind: 'subscribe', assetIds: [XOR] });
    }

    FakeWorker.created[0]!.dispatchEvent(new Event('error'));
    expect(socket.handlerCount(XOR)).toBe(1);
    expect(socket.connectCalls).toBe(2);
    socket.emit(XOR, SWAP);
    vi.advanceTimersByTime(LIVE_PUBLISH_MS);
    expect(batches).toEqual([expect.objectContaining({ generation: 500 })]);
  });
});

/** The socket as a receiver leaves it after these commands. */
function socketAfter(commands: LiveFeedCommand[]) {
  const sockets: FakeFeedSocket[] = [];
  const receiver = new LiveSwapReceiver(
    () => {
      sockets.push(new FakeFeedSocket());
      return sockets.at(-1)!;
    },
    () => () => {},
    () => {},
  );
  commands.forEach((command) => receiver.handle(command));
  // Undefined when no connect was among the commands, as in the 'nothing sent' case; both sides of
  // the comparison are then undefined.
  const socket = sockets.at(-1);
  return (
    socket && {
      connected: socket.connected,
      disposed: socket.disposed,
      handlers: [XOR, VAL].map((assetId) => socket.handlerCount(assetId)),
    }
  );
}

it('a second connect lets the first socket go', () => {
  // push returns the new length, so the factory below returns the socket it has just added. The
  // second socket ends with no handlers because followed assets do not carry over to a new
  // connection.
  const sockets: FakeFeedSocket[] = [];
  const receiver = new LiveSwapReceiver(
    () => sockets[sockets.push(new FakeFeedSocket()) - 1]!,
    () => () => {},
    () => {},
  );
  receiver.handle({ kind: 'connect', url: 'http://feed.test' });
  receiver.handle({ kind: 'subscribe', assetIds: [XOR] });
  receiver.handle({ kind: 'connect', url: 'http://feed.test' });
  expect(sockets.map((socket) => [socket.disposed, socket.handlerCount(XOR)])).toEqual([
    [true, 0],
    [false, 0],
  ]);
});

describe('the pace of the batches', () => {
  interface Published {
    at: number;
    rows: number;
    totalCount: number;
    /**
     * Undefined when a batch comes without a summary.
     */
    buys: number | undefined;
  }

  /** A receiver on fake timers; `second(n)` sends n swaps spread over the next second. */
  function feed() {
    const socket = new FakeFeedSocket();
    const published: Published[] = [];
    // Stands for the time in milliseconds since the feed began and is read when a batch is
    // published.
    let now = 0;
    const receiver = new LiveSwapReceiver(
      () => socket,
      publishAfterDelay,
      (batch) =>
        published.push({
          at: now,
          rows: batch.swaps.length,
          totalCount: batch.pageMeta.totalCount,
          buys: batch.summary?.buys,
        }),
    );
    COMMANDS.forEach((command) => receiver.handle(command));
    let nextId = 100;
    const second = (count: number) => {
      // Ten steps of 100 ms, with the swaps dealt out in turn: a count of 3 sends one in each of
      // the first three steps, a count of 50 sends five in every step.
      for (let step = 0; step < 10; step++) {
        for (let i = step; i < count; i += 10)
          socket.emit(XOR, { ...SWAP, id: nextId++, outputAssetId: XOR });
        // Moved on before the timers run, because batches are published inside the advance and
        // must be stamped with the time it reaches.
        now += 100;
        vi.advanceTimersByTime(100);
      }
    };
    return { receiver, published, second };
  }

  it('draws a quiet feed every second', () => {
    const { published, second } = feed();
    // The third second brings no swap, so no batch is expected at 3000. Totals build on the one
    // swap already listed: 1 + 3 = 4, then 5, then 7.
    [3, 1, 0, 2].forEach(second);
    expect(published).toEqual([
      { at: 1000, rows: 3, totalCount: 4, buys: 3 },
      { at: 2000, rows: 1, totalCount: 5, buys: 4 },
      { at: 4000, rows: 2, totalCount: 7, buys: 6 },
    ]);
  });

  it('while the feed floods the list, counts every second and rows every third, the newest ten', () => {
    const { published, second } = feed();
    // Fifty swaps a second against a page of ten: the total grows by 50 in each batch, while rows
    // come at 1000, 4000 and 7000, capped at ten.
    [50, 50, 50, 50, 50, 50, 50].forEach(second);
    expect(published.map(({ at, rows, totalCount }) => [at, rows, totalCount])).toEqual([
      [1000, 10, 51],
      [2000, 0, 101],
      [3000, 0, 151],
      [4000, 10, 201],
      [5000, 0, 251],
      [6000, 0, 301],
      [7000, 10, 351],
    ]);
    expect(published.every(({ totalCount, buys }) => buys === totalCount - 1)).toBe(true);
  });

  it('brings waiting rows at once when the flood stops, then goes back to every second', () => {
    const { published, second } = feed();
    // No swap arrives in the third second, yet a batch comes at 3000 with the ten rows held back
    // at 2000.
    [50, 50, 0, 2, 1].forEach(second);
    expect(published.map(({ at, rows }) => [at, rows])).toEqual([
      [1000, 10],
      [2000, 0],
      [3000, 10],
      [4000, 2],
      [5000, 1],
    ]);
  });

  it('goes back to the usual pace with a newly fetched list', () => {
    const { receiver, published, second } = feed();
    second(50);
    // In the flood test above the batch at 2000 has no rows; with this new list shown in between,
    // it carries ten of the 20 swaps.
    receiver.handle({ kind: 'showList', basis: { ...BASIS, generation: 4 } });
    second(20);
    expect(published.map(({ at, rows }) => [at, rows])).toEqual([
      [1000, 10],
      [2000, 10],
    ]);
  });
});

describe('the hand-over from the worker', () => {
  const connect: LiveFeedCommand = { kind: 'connect', url: 'http://feed.test' };
  const show: LiveFeedCommand = { kind: 'showList', basis: BASIS };
  // Six hundred commands that end where the first three did, which makes a replay that grew with
  // the fetches easy to spot.
  const refetches = Array.from({ length: 200 }, (): LiveFeedCommand[] => [
    show,
    { kind: 'unsubscribe', assetIds: [XOR] },
    { kind: 'subscribe', assetIds: [XOR] },
  ]).flat();
  // Each row is a name and the commands sent. In 'followed, one let go', for example, the replay
  // is connect and subscribe to XOR, leaving one handler for XOR and none for VAL.
  it.each<[string, LiveFeedCommand[]]>([
    ['nothing sent', []],
    ['followed before connecting', [{ kind: 'subscribe', assetIds: [XOR] }, connect]],
    [
      'followed, one let go',
      [connect, { kind: 'subscribe', assetIds: [XOR, VAL] }, { kind: 'unsubscribe', assetIds: [VAL] }],
    ],
    ['page 1 fetched again and again', [connect, ...refetches]],
    [
      'disconnected',
      [connect, { kind: 'subscribe', assetIds: [XOR] }, { kind: 'disconnect', assetIds: [XOR] }],
    ],
    [
      'disconnected, then followed again',
      [connect, { kind: 'disconnect', assetIds: [] }, { kind: 'subscribe', assetIds: [VAL] }],
    ],
    [
      'a new socket',
      [connect, { kind: 'subscribe', assetIds: [XOR] }, { kind: 'connect', url: 'http://other.test' }],
    ],
    ['disposed', [connect, { kind: 'subscribe', assetIds: [XOR] }, { kind: 'dispose' }]],
  ])('leaves the socket as the commands sent would: %s', (_, commands) => {
    const handOver = new FeedHandOver();
    commands.forEach((command) => handOver.record(command));
    const replay = handOver.replay();
    expect(socketAfter(replay)).toEqual(socketAfter(commands));
    // Five is the most a replay can hold: connect, showList, subscribe, disconnect and dispose,
    // once each.
    expect(replay.length).toBeLessThanOrEqual(5);
  });
});
