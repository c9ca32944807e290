/*
 * Drives a real `ChartController` through start-up, token changes, paging, filters, live swaps and
 * its address, with its surroundings replaced: the use cases answer prepared JSON, the socket is
 * one the test emits on, and the preferences live in memory. `setup` builds the controller, and
 * `started` also runs `onInit` and waits for the first load; a test then calls the controller or
 * emits a swap and reads its public state. The live feed publishes at once unless a test passes
 * its own scheduler or channel wrapper. Swap ids come from a counter shared by the file and reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppConfig, defaultConfig } from '@/config/appConfig';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { CHART_TOKEN_KEY, MemoryKeyValueStore, Preferences, WALLETS_KEY } from '@/shell/platform/preferences';
import { FakeFeedSocket } from '@/shell/platform/socketFactory';
import { ALL_TOKENS, FAVORITE_TOKENS } from '@/base/utils/tokenModes';
import { FavoriteToken } from '@/domain/models/FavoriteToken';
import type { SwapTokensJSON } from '@/domain/models/requestBodies';
import { SwapFilter } from '@/domain/models/SwapFilter';
import type { Token } from '@/domain/models/Token';
import { ChartController } from '@/presentation/chart/ChartController';
import type { ChartDependencies } from '@/presentation/chart/ChartController';
import { inThreadLiveFeed } from '@/presentation/chart/liveFeedChannel';
import type { LiveFeedChannel, LiveSwapBatch } from '@/presentation/chart/liveFeedProtocol';
import type { ReceivedSwap } from '@/presentation/chart/liveFeedProtocol';
import type { LivePublishScheduler } from '@/presentation/chart/liveSwapReceiver';

const FEED_URL = 'http://feed.test';
const VELTRO = '0x00veltro';
const XOR = '0x00xor';
const VAL = '0x00val';
const XSTBTC = '0x0300btc';
const ALICE = 'cnAlice000000000000000000000000000000000000000001';
const BOB = 'cnBob00000000000000000000000000000000000000000002';

/**
 * The entries stand in order of falling market cap, so the id orders expected below fit both the
 * order of the answer and an order by that figure. Reordering them or changing a cap can break
 * those expectations.
 */
const TOKENS_JSON = [
  { token: 'XOR', fullName: 'SORA', price: '1.5', assetId: XOR, marketCap: 10 },
  { token: 'VELTRO', fullName: 'Veltro', price: '0.2', assetId: VELTRO, marketCap: 5 },
  { token: 'VAL', fullName: 'Vali', price: '0.01', assetId: VAL, marketCap: 3 },
  { token: 'XSTBTC', fullName: 'Synthetic BTC', price: '60000', assetId: XSTBTC, marketCap: 1 },
];

/** A swap as the service sends it. */
type SwapJson = ReceivedSwap;

let nextId = 1;
/**
 * By default BOB gives 10 VELTRO for 20 XOR, which is a 'Sell' while VELTRO is followed. The
 * counter restarts at 1 for each test, so the first swap a test builds has id 1, and several
 * expectations name it by that id. A call that overrides the id still uses up a number.
 */
function swapJson(overrides: Partial<SwapJson> = {}): SwapJson {
  return {
    id: nextId++,
    swappedAt: '2024-01-05T10:20:30Z',
    accountId: BOB,
    inputAssetId: VELTRO,
    outputAssetId: XOR,
    assetInputAmount: 10,
    assetOutputAmount: 20,
    ...overrides,
  };
}

/**
 * Builds a page answer whose flags agree with its numbers: page 2 of 3 has both a previous and a
 * next page. The summary is the same for every page, 1 buy of 5 tokens and 2 sells of 7, and the
 * live feed tests add their swaps to these figures.
 */
function swapPage(
  data: unknown[],
  meta: Partial<{ pageNumber: number; pageSize: number; totalCount: number; pageCount: number }> = {},
) {
  const pageNumber = meta.pageNumber ?? 1;
  const pageCount = meta.pageCount ?? 1;
  return {
    data,
    meta: {
      pageNumber,
      pageSize: meta.pageSize ?? 10,
      totalCount: meta.totalCount ?? data.length,
      pageCount,
      hasPreviousPage: pageNumber > 1,
      hasNextPage: pageNumber < pageCount,
    },
    summary: { buys: 1, tokensBought: 5, sells: 2, tokensSold: 7 },
  };
}

/**
 * The preferences are the real class over an in-memory store. The spy calls through, so a write is
 * both recorded and carried out.
 */
async function fakePreferences(initial: Record<string, string>) {
  const preferences = await Preferences.load(new MemoryKeyValueStore(initial));
  return { preferences, setString: vi.spyOn(preferences, 'setString') };
}

interface Setup {
  args?: ChartDependencies['routeArgs'];
  /**
   * Raw texts by key, just as the store holds them, so a structured value such as the wallets must
   * be given already encoded.
   */
  stored?: Record<string, string | undefined>;
  favorites?: string[];
  /**
   * The answer of the token request, typed loosely so that a test can pass null for a failed
   * request or a value of the wrong shape.
   */
  tokens?: unknown;
  /**
   * One answer serves both swap requests, the one for given tokens and the one for all tokens.
   */
  swaps?: unknown;
  scheduleLivePublish?: LivePublishScheduler;
  /** Wraps the feed's channel, e.g. to hold its batches back. */
  wrapChannel?: (channel: LiveFeedChannel) => LiveFeedChannel;
}

/**
 * Publishing synchronously lets a test check the list right after `socket.emit`. Nothing is ever
 * left waiting, so the returned cancel has nothing to do.
 */
const publishAtOnce = (publish: () => void) => {
  publish();
  return () => {};
};

/** A scheduler that holds each publish until the test runs it (`pending.shift()!()`). */
function heldPublishes() {
  const pending: (() => void)[] = [];
  const schedule: LivePublishScheduler = (publish) => {
    pending.push(publish);
    return () => {
      // Once a publish has been shifted out and run, it is no longer found here. Without the
      // check, `splice(-1, 1)` would then remove the last publish still waiting, which is a
      // different one.
      const at = pending.indexOf(publish);
      if (at >= 0) pending.splice(at, 1);
    };
  };
  return { pending, schedule };
}

/**
 * Does not start the controller, so a test can still change what the requests answer before the
 * first one is made. The defaults apply to undefined only: `tokens: null` gets through and acts as
 * a failed request.
 */
async function setup({
  args,
  stored = {},
  favorites = [],
  tokens = TOKENS_JSON,
  swaps = swapPage([]),
  scheduleLivePublish = publishAtOnce,
  wrapChannel = (channel) => channel,
}: Setup = {}) {
  const socket = new FakeFeedSocket();
  const { preferences, setString } = await fakePreferences(stored as Record<string, string>);
  const getTokens = { execute: vi.fn(() => Promise.resolve<unknown>(tokens)) };
  const getSwaps = {
    execute: vi.fn((_tokens: SwapTokensJSON, _page: number, _filter: SwapFilter) =>
      Promise.resolve<unknown>(swaps),
    ),
  };
  const getSwapsForAllTokens = {
    execute: vi.fn((_page: number, _filter: SwapFilter) => Promise.resolve<unknown>(swaps)),
  };
  const favoriteTokens = favorites.map((assetId) => new FavoriteToken(assetId));
  const globalService = {
    favoriteTokens,
    checkIfFavorite: (token: Token) => favorites.includes(token.assetId),
  };
  // Hands out the same socket on every call, so the one returned to the test is the one the feed
  // listens on, even after it connects again.
  const socketFactory = vi.fn(() => socket);
  const controller = new ChartController({
    globalService,
    getTokens,
    getSwaps,
    getSwapsForAllTokens,
    preferences,
    liveFeedChannel: wrapChannel(inThreadLiveFeed(socketFactory, scheduleLivePublish)),
    swapFeedUrl: FEED_URL,
    routeArgs: args,
    openedOnTop: false,
    openPortfolio: vi.fn(),
  });
  return { controller, socket, setString, getTokens, getSwaps, getSwapsForAllTokens, socketFactory };
}

/** Lets every pending promise chain of the controller run out. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  // The real `setTimeout` ends the wait only after the queued microtasks have run. Tests with fake
  // timers must leave this function real, or `settle` would never return.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

async function started(options: Setup = {}) {
  const parts = await setup(options);
  parts.controller.onInit();
  await settle();
  return parts;
}

beforeEach(() => {
  // The configuration is shared by the whole module, and the chart address expected in the
  // `changeToken` tests starts with this host.
  setAppConfig(defaultConfig('http://localhost:8080'));
  nextId = 1;
});

afterEach(() => {
  // Runs after a failed test as well, so its fake interval cannot leak into the next one.
  vi.useRealTimers();
});

describe('ChartController start-up', () => {
  // An argument wins over the stored symbol, and VELTRO is followed when there is neither. A
  // symbol is written back only when the argument differs from what is stored; starting with the
  // default or the stored one writes nothing.
  it.each([
    { case: 'no argument, nothing stored', args: undefined, stored: {}, token: 'VELTRO', written: undefined },
    {
      case: 'no argument, VAL stored',
      args: undefined,
      stored: { [CHART_TOKEN_KEY]: 'VAL' },
      token: 'VAL',
      written: undefined,
    },
    {
      case: 'argument equal to the stored one',
      args: { token: 'VAL' },
      stored: { [CHART_TOKEN_KEY]: 'VAL' },
      token: 'VAL',
      written: undefined,
    },
    {
      case: 'another argument',
      args: { token: 'XOR' },
      stored: { [CHART_TOKEN_KEY]: 'VAL' },
      token: 'XOR',
      written: 'XOR',
    },
  ])('follows the right token: $case', async ({ args, stored, token, written }) => {
    const { controller, setString } = await started({ args, stored });
    expect(controller.token).toBe(token);
    if (written === undefined) expect(setString).not.toHaveBeenCalled();
    else expect(setString).toHaveBeenCalledWith(CHART_TOKEN_KEY, written);
    // Closing clears the refresh interval, which would otherwise outlive the test.
    controller.onClose();
  });

  it('loads prices, then page 1 of the followed token, completing every swap', async () => {
    // Wallets are encoded twice: the stored text is a JSON list whose items are themselves JSON
    // texts.
    const wallets = [JSON.stringify({ name: 'Savings', address: ALICE })];
    const { controller, getSwaps, socket, socketFactory } = await started({
      favorites: [VAL],
      stored: { [WALLETS_KEY]: JSON.stringify(wallets) },
      swaps: swapPage([
        swapJson({ accountId: ALICE, inputAssetId: VELTRO, outputAssetId: XSTBTC }),
        swapJson({
          accountId: BOB,
          inputAssetId: '0xunknown',
          outputAssetId: VELTRO,
          swappedAt: '2024-01-05T23:59:00+02:00',
        }),
      ]),
    });

    expect(socketFactory).toHaveBeenCalledWith(FEED_URL, '/swapsocket');
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    // The favourite VAL moves to the front and the others keep their order behind it.
    expect(controller.tokens.map((t) => t.token)).toEqual(['VAL', 'XOR', 'VELTRO', 'XSTBTC']);
    expect(controller.tokens.map((t) => t.imageExtension)).toEqual(['.svg', '.svg', '.svg', '.png']);
    expect(controller.tokenIds).toEqual([VELTRO]);
    const [body, page, filter] = getSwaps.execute.mock.calls[0]!;
    expect(body.toJson()).toEqual({ tokens: [VELTRO] });
    expect(page).toBe(1);
    expect(filter.isActive()).toBe(false);

    expect(controller.swapLoadingStatus).toBe(LoadingStatus.READY);
    // The type is seen from the followed token: VELTRO going in is a 'Sell', VELTRO coming out a
    // 'Buy'. Seconds are cut from the time, so 10:20:30 is shown as 10:20.
    const [sold, bought] = controller.swaps;
    expect(sold).toMatchObject({
      type: 'Sell',
      inputSymbol: 'VELTRO',
      outputSymbol: 'XSTBTC',
      inputImageExtension: '.svg',
      outputImageExtension: '.png',
      swappedAt: '2024-01-05 10:20',
      accountName: 'Savings',
    });
    // An input asset that the price list does not have gets an empty symbol instead of failing the
    // swap. 23:59 at +02:00 is shown in UTC as 21:59. An address without a saved wallet is
    // shortened to its first seven and last seven characters.
    expect(bought).toMatchObject({
      type: 'Buy',
      inputSymbol: '',
      inputImageExtension: '.svg',
      swappedAt: '2024-01-05 21:59',
      accountName: 'cnBob00-0000002',
    });
    expect(controller.summary).toMatchObject({ buys: 1, sells: 2 });
    expect(socket.handlerCount(VELTRO)).toBe(1);
    controller.onClose();
  });

  // An empty list is a valid answer and ends as READY, but it has no asset id for the followed
  // symbol, so there is nothing to request swaps for. The other two answers are failures and end
  // as ERROR.
  it.each([
    { case: 'the request fails', tokens: null, status: LoadingStatus.ERROR },
    { case: 'the answer is not a list', tokens: { oops: true }, status: LoadingStatus.ERROR },
    { case: 'the list is empty', tokens: [], status: LoadingStatus.READY },
  ])('fetches no swaps when $case', async ({ tokens, status }) => {
    const { controller, getSwaps } = await started({ tokens });
    expect(controller.loadingStatus).toBe(status);
    expect(getSwaps.execute).not.toHaveBeenCalled();
    controller.onClose();
  });

  // A broken swap fails the page here because it is the only entry; beside a readable one it would
  // merely be counted. Broken page meta fails the answer even though its swap is fine.
  it.each([
    { case: 'the swap request fails', swaps: null },
    { case: 'a swap lacks its id', swaps: swapPage([{ ...swapJson(), id: undefined }]) },
    { case: 'the page meta is mistyped', swaps: { ...swapPage([swapJson()]), meta: { pageNumber: '1' } } },
    { case: 'a swap time is not ISO-8601', swaps: swapPage([swapJson({ swappedAt: 'yesterday' })]) },
  ])('fails the swap list without statistics when $case, and retries that page', async ({ swaps }) => {
    // The first load must succeed and report 3 pages, since `goToNextPage` makes no request on the
    // last page.
    const { controller, getSwaps } = await started({ swaps: swapPage([swapJson()], { pageCount: 3 }) });
    expect(controller.swaps).toHaveLength(1);
    getSwaps.execute.mockResolvedValue(swaps);

    await controller.goToNextPage();

    expect(controller.swapLoadingStatus).toBe(LoadingStatus.ERROR);
    expect(controller.swaps).toEqual([]);
    expect(controller.pageMeta.pageCount).toBe(0);
    expect(controller.summary).toBeUndefined();

    getSwaps.execute.mockResolvedValue(swapPage([swapJson()], { pageNumber: 2, pageCount: 3 }));
    await controller.retrySwaps();
    // The failure has reset the page meta, so the retry must know from elsewhere that page 2 was
    // the one asked for.
    expect(getSwaps.execute.mock.calls.at(-1)![1]).toBe(2);
    expect(controller.swapLoadingStatus).toBe(LoadingStatus.READY);
    expect(controller.pageMeta.pageNumber).toBe(2);
    expect(controller.summary).toMatchObject({ buys: 1, sells: 2 });
    controller.onClose();
  });

  it('fails the list of all tokens the same way', async () => {
    const { controller, getSwapsForAllTokens } = await started({ swaps: swapPage([swapJson()]) });
    // The mode for all tokens has its own use case, so its failure needs a check apart from the
    // one above.
    getSwapsForAllTokens.execute.mockResolvedValue(null);
    await controller.changeToken(ALL_TOKENS);
    expect(controller.swapLoadingStatus).toBe(LoadingStatus.ERROR);
    expect(controller.summary).toBeUndefined();
    controller.onClose();
  });

  it('refreshes prices every 60 seconds without a spinner and without touching the swaps', async () => {
    // Only the interval functions are faked: the 60 seconds can be skipped while `settle` still
    // gets its real `setTimeout`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller, getTokens, getSwaps } = await started({
      swaps: swapPage([swapJson()], { pageCount: 3 }),
    });
    await controller.goToNextPage();
    const swapsBefore = controller.swaps;
    const statuses: LoadingStatus[] = [];
    // Records the status at the moment of the request, which is what a user would see while the
    // refresh is under way.
    getTokens.execute.mockImplementation(() => {
      statuses.push(controller.loadingStatus);
      return Promise.resolve(TOKENS_JSON);
    });

    vi.advanceTimersByTime(60_000);
    await settle();

    expect(getTokens.execute).toHaveBeenCalledTimes(2);
    // IDLE and not LOADING, since a refresh in the background must not replace the prices on
    // screen with a spinner.
    expect(statuses).toEqual([LoadingStatus.IDLE]);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(getSwaps.execute).toHaveBeenCalledTimes(2);
    // Compares identity: the refresh must leave the very same array in place, not build an equal
    // one. The two swap requests counted above are the first load and the change of page.
    expect(controller.swaps).toBe(swapsBefore);

    controller.onClose();
    // Two more intervals pass after closing, and the count of price requests must stay at 2.
    vi.advanceTimersByTime(120_000);
    await settle();
    expect(getTokens.execute).toHaveBeenCalledTimes(2);
  });

  it('a refresh after a failed first load still loads the swap list', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller, getTokens, getSwaps } = await started({
      tokens: null,
      swaps: swapPage([swapJson()]),
    });
    expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);
    // The failed first load never got as far as the swaps. The next refresh that succeeds has to
    // fetch them, or the list would stay unloaded although the prices are there.
    getTokens.execute.mockResolvedValue(TOKENS_JSON);

    vi.advanceTimersByTime(60_000);
    await settle();

    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(getSwaps.execute).toHaveBeenCalledOnce();
    expect(controller.swapLoadingStatus).toBe(LoadingStatus.READY);
    expect(controller.swaps).toHaveLength(1);

    // Once the swap list has been loaded, a further refresh leaves it alone again.
    vi.advanceTimersByTime(60_000);
    await settle();
    expect(getSwaps.execute).toHaveBeenCalledOnce();
    controller.onClose();
  });

  it('a retry reloads the swaps of the current mode', async () => {
    const { controller, getSwapsForAllTokens } = await started();
    await controller.changeToken(ALL_TOKENS);
    // One request for all tokens comes from the change of mode and the second from this retry,
    // which unlike a plain refresh loads the swaps again.
    await controller.fetchTokens({ retry: true });
    await settle();
    expect(controller.tokenIds).toEqual([XOR, VELTRO, VAL, XSTBTC]);
    expect(getSwapsForAllTokens.execute).toHaveBeenCalledTimes(2);
    controller.onClose();
  });

  it('closing cancels the timer and disposes the socket', async () => {
    const { controller, socket } = await started();
    controller.onClose();
    expect(socket.disposed).toBe(true);
    expect(controller.timer).toBeUndefined();
  });
});

describe('ChartController.changeToken', () => {
  it('does nothing for the token already followed', async () => {
    const { controller, getSwaps, setString } = await started();
    // The filter is compared by identity below: choosing the followed token again must not reset
    // it, even though a reload of the chart is asked for.
    const filter = new SwapFilter({ minAmount: '5' });
    controller.swapFilter = filter;
    await controller.changeToken('VELTRO', true);
    expect(getSwaps.execute).toHaveBeenCalledTimes(1);
    expect(controller.swapFilter).toBe(filter);
    expect(setString).not.toHaveBeenCalled();
    controller.onClose();
  });

  it('follows a new symbol: reloads the chart when asked, stores it, resets the filter', async () => {
    const { controller, getSwaps, setString } = await started();
    const webView = { loadUrl: vi.fn() };
    controller.setWebViewController(webView);
    // A second web view is offered here, and the expectation below is on the first: that one must
    // still receive the new address.
    controller.setWebViewController({ loadUrl: vi.fn() });
    controller.swapFilter = new SwapFilter({ minAmount: '5' });

    await controller.changeToken('XOR', true);
    expect(webView.loadUrl).toHaveBeenCalledWith('http://localhost:8080/chart-site/trading?token=XOR');
    expect(setString).toHaveBeenLastCalledWith(CHART_TOKEN_KEY, 'XOR');
    expect(controller.swapFilter.isActive()).toBe(false);
    // Call 0 is the page loaded at start-up, so call 1 is the one made by the change of token.
    expect(getSwaps.execute.mock.calls[1]![0].toJson()).toEqual({ tokens: [XOR] });

    await controller.changeToken('VAL');
    // Without the second argument the token changes but the web view is not told to load again, so
    // its count stays at 1.
    expect(webView.loadUrl).toHaveBeenCalledTimes(1);
    controller.onClose();
  });

  // `get` counts the requests for all tokens, and `post` those that send a list of asset ids.
  // Favourites are sent in the order they were marked, VAL before XOR, not in that of the price
  // list. Without favourites no request is made and the list is simply empty.
  it.each([
    { mode: ALL_TOKENS, favorites: [], get: 1, post: 0, ids: [XOR, VELTRO, VAL, XSTBTC] },
    { mode: FAVORITE_TOKENS, favorites: [VAL, XOR], get: 0, post: 1, ids: [VAL, XOR] },
    { mode: FAVORITE_TOKENS, favorites: [], get: 0, post: 0, ids: [] },
  ])('$mode with favourites $favorites', async ({ mode, favorites, get, post, ids }) => {
    const { controller, getSwaps, getSwapsForAllTokens, setString } = await started({
      favorites,
      swaps: swapPage([swapJson()]),
    });
    const webView = { loadUrl: vi.fn() };
    controller.setWebViewController(webView);
    // Drops the request made at start-up, so that the counts below belong to the change of mode
    // alone.
    getSwaps.execute.mockClear();

    await controller.changeToken(mode);

    expect(controller.tokenIds).toEqual(ids);
    expect(getSwapsForAllTokens.execute).toHaveBeenCalledTimes(get);
    expect(getSwaps.execute).toHaveBeenCalledTimes(post);
    if (post) expect(getSwaps.execute.mock.calls[0]![0].toJson()).toEqual({ tokens: ids });
    if (ids.length === 0) {
      expect(controller.swaps).toEqual([]);
      expect(controller.pageMeta.totalCount).toBe(0);
    }
    expect(controller.swapLoadingStatus).toBe(LoadingStatus.READY);
    expect(controller.pageController.page).toBe(1);
    // The modes are not symbols: they are neither remembered as the chart's token nor loaded into
    // the chart.
    expect(setString).not.toHaveBeenCalled();
    expect(webView.loadUrl).not.toHaveBeenCalled();
    controller.onClose();
  });

  it('a symbol missing from the price list lists nothing', async () => {
    const { controller, getSwaps } = await started({ args: { token: 'NOPE' } });
    expect(controller.tokenIds).toEqual([]);
    expect(getSwaps.execute).not.toHaveBeenCalled();
    expect(controller.swapLoadingStatus).toBe(LoadingStatus.READY);
    controller.onClose();
  });

  // A followed token is not offered as its own counter token, and in favourites mode every
  // favourite is left out for the same reason. What remains lists favourites first, in the order
  // of the price list: XOR before VAL, although VAL was marked first.
  it.each([
    { token: 'VELTRO', offered: ['XOR', 'VAL', 'XSTBTC'] },
    { token: ALL_TOKENS, offered: ['XOR', 'VAL', 'VELTRO', 'XSTBTC'] },
    { token: FAVORITE_TOKENS, offered: ['VELTRO', 'XSTBTC'] },
  ])('offers the filter tokens for $token', async ({ token, offered }) => {
    const { controller } = await started({ favorites: [VAL, XOR] });
    await controller.changeToken(token);
    expect(controller.filterTokens).toEqual(offered);
    controller.onClose();
  });
});

describe('ChartController late answers', () => {
  /** A swap request that answers when the test says so. */
  function heldAnswers(execute: { mockImplementation: (fn: () => Promise<unknown>) => unknown }) {
    // Entry n settles the request made n-th after this call, counting from 0, so a test can answer
    // requests in any order.
    const answers: ((value: unknown) => void)[] = [];
    execute.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    return answers;
  }

  it("drops the old token's page when it arrives after a change of token", async () => {
    // Uses `setup` and not `started`, because the very first swap request must already be one of
    // the held ones.
    const { controller, getSwaps } = await setup({ swaps: swapPage([]) });
    const answers = heldAnswers(getSwaps.execute);
    controller.onInit();
    await settle();
    expect(answers).toHaveLength(1);

    const change = controller.changeToken('XOR');
    await settle();
    answers[1]!(swapPage([swapJson({ id: 20, inputAssetId: XOR, outputAssetId: VAL })]));
    await change;
    // The answer for VELTRO comes last. If it were applied, the list would show id 10 and 4 pages
    // under the token XOR.
    answers[0]!(swapPage([swapJson({ id: 10 })], { pageCount: 4 }));
    await settle();

    expect(controller.token).toBe('XOR');
    expect(controller.swaps.map((swap) => [swap.id, swap.type])).toEqual([[20, 'Sell']]);
    expect(controller.pageMeta.pageCount).toBe(1);
    expect(controller.swapLoadingStatus).toBe(LoadingStatus.READY);
    controller.onClose();
  });

  it.each([
    { case: 'a later page', next: (c: ChartController) => c.goToNextPage() },
    {
      case: 'a new filter',
      // The arguments of `filterSwaps` are the start date and time, the end date and time, the
      // least and the greatest amount, the counter token, the excluded accounts and the callback
      // that closes the dialog. Only the least amount is set here.
      next: (c: ChartController) => c.filterSwaps('', '', '', '', '5', '', 'Show all tokens', [], () => {}),
    },
  ])('keeps the answer for $case when an earlier one arrives last', async ({ next }) => {
    const { controller, getSwaps } = await started({ swaps: swapPage([swapJson()], { pageCount: 5 }) });
    const answers = heldAnswers(getSwaps.execute);
    const first = controller.goToLastPage();
    const second = next(controller);
    answers[1]!(swapPage([swapJson({ id: 30 })], { pageNumber: 2, pageCount: 5 }));
    await second;
    // The superseded request fails. Its null must not turn the list, which already shows the later
    // answer, into an error.
    answers[0]!(null);
    await first;
    expect(controller.swaps.map((swap) => swap.id)).toEqual([30]);
    expect(controller.swapLoadingStatus).toBe(LoadingStatus.READY);
    controller.onClose();
  });

  it('keeps the later price list when an earlier one arrives last', async () => {
    const { controller, getTokens } = await started();
    const answers = heldAnswers(getTokens.execute);
    const first = controller.fetchTokens({ refresh: true });
    const second = controller.fetchTokens({ refresh: true });
    // The later refresh brings XOR alone, so the list shows which answer was kept. The null that
    // follows would otherwise set the status to ERROR.
    answers[1]!(TOKENS_JSON.slice(0, 1));
    await second;
    answers[0]!(null);
    await first;
    expect(controller.tokens.map((token) => token.token)).toEqual(['XOR']);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    controller.onClose();
  });
});

describe('ChartController paging', () => {
  it('lists the readable swaps of a page and counts the others, and fails a page of none', async () => {
    const { controller, getSwaps } = await started({
      swaps: swapPage([
        swapJson(),
        { ...swapJson(), accountId: { text: BOB } },
        swapJson({ assetInputAmount: NaN }),
        swapJson({ swappedAt: 'yesterday' }),
      ]),
    });
    // Only the first swap is readable. An account that is an object, an amount that is NaN and a
    // time that does not parse make the 3 unreadable ones.
    expect([controller.swapLoadingStatus, controller.swaps.length, controller.unreadableSwaps]).toEqual([
      LoadingStatus.READY,
      1,
      3,
    ]);
    // Neither entry can be read, so the page counts as no answer and not as an empty one.
    getSwaps.execute.mockResolvedValueOnce(swapPage([{}, 'swap']));
    await controller.retrySwaps();
    expect(controller.swapLoadingStatus).toBe(LoadingStatus.ERROR);
    controller.onClose();
  });

  it.each([
    { op: 'goToFirstPage', at: 1, count: 3, page: undefined },
    { op: 'goToPreviousPage', at: 1, count: 3, page: undefined },
    { op: 'goToNextPage', at: 3, count: 3, page: undefined },
    { op: 'goToLastPage', at: 3, count: 3, page: undefined },
    { op: 'goToFirstPage', at: 3, count: 3, page: 1 },
    { op: 'goToPreviousPage', at: 3, count: 3, page: 2 },
    { op: 'goToNextPage', at: 1, count: 3, page: 2 },
    { op: 'goToLastPage', at: 1, count: 5, page: 5 },
  ] as const)('$op on page $at of $count fetches page $page', async ({ op, at, count, page }) => {
    // The controller takes its position from the meta of the answer, so a first answer that claims
    // page 3 puts it there without any paging.
    const { controller, getSwaps } = await started({
      swaps: swapPage([swapJson()], { pageNumber: at, pageCount: count }),
    });
    getSwaps.execute.mockClear();
    const statuses: LoadingStatus[] = [];
    getSwaps.execute.mockImplementation(() => {
      statuses.push(controller.swapLoadingStatus);
      return Promise.resolve(swapPage([swapJson()]));
    });

    const done = controller[op]();
    // Checked before the promise is awaited, so that even a brief LOADING at the first or last
    // page would be noticed.
    if (page === undefined) {
      expect(controller.swapLoadingStatus).toBe(LoadingStatus.READY);
    }
    await done;

    if (page === undefined) expect(getSwaps.execute).not.toHaveBeenCalled();
    else {
      expect(getSwaps.execute.mock.calls[0]![1]).toBe(page);
      // The status must already be LOADING when the request goes out, not only once the answer is
      // awaited.
      expect(statuses).toEqual([LoadingStatus.LOADING]);
    }
    controller.onClose();
  });
});

describe('ChartController live feed', () => {
  function fullPage() {
    return swapPage(
      Array.from({ length: 10 }, () => swapJson()),
      { pageSize: 10, totalCount: 10, pageCount: 1 },
    );
  }

  it('puts a new swap on top, completed, counted and capped at 10', async () => {
    const { controller, socket } = await started({
      swaps: fullPage(),
      stored: { [WALLETS_KEY]: JSON.stringify([JSON.stringify({ name: 'Savings', address: ALICE })]) },
    });
    const oldest = controller.swaps.at(-1)!;

    socket.emit(
      VELTRO,
      swapJson({ id: 500, accountId: ALICE, assetInputAmount: 12.3456, assetOutputAmount: 1.23456789 }),
    );

    expect(controller.swaps).toHaveLength(10);
    // The list held 10 swaps already, so the new one on top pushes the last one out.
    expect(controller.swaps).not.toContain(oldest);
    expect(controller.swaps[0]).toMatchObject({
      id: 500,
      type: 'Sell',
      inputSymbol: 'VELTRO',
      outputSymbol: 'XOR',
      assetInputAmount: 12.3456,
      assetOutputAmount: 1.23456789,
      swappedAt: '2024-01-05 10:20',
      accountName: 'Savings',
    });
    // With 11 swaps at 10 to a page a second page now exists, although the loaded meta said there
    // was one page only.
    expect(controller.pageMeta).toMatchObject({ hasNextPage: true, totalCount: 11 });
    // A sale adds to the loaded 2 sells and adds its unrounded input amount to the 7 tokens sold.
    // The figures for buys stay as they were.
    expect(controller.summary).toMatchObject({ sells: 3, tokensSold: 7 + 12.3456, buys: 1, tokensBought: 5 });

    socket.emit(
      VELTRO,
      swapJson({ id: 501, inputAssetId: XOR, outputAssetId: VELTRO, assetOutputAmount: 4 }),
    );
    expect(controller.swaps[0]).toMatchObject({ id: 501, type: 'Buy' });
    // A buy counts by its output amount, the side of the followed token: 5 + 4 = 9.
    expect(controller.summary).toMatchObject({ buys: 2, tokensBought: 9 });
    controller.onClose();
  });

  // The amounts cover tiny, long and zero figures, where any rounding done on only one of the two
  // paths would show.
  it.each([
    [0.004, 0.004],
    [12.3456, 1.23456789],
    [2.5e-7, 1234567.891234],
    [1.005, 0],
  ])('lists a live swap of %d for %d exactly as the same swap loaded with the list', async (sold, bought) => {
    const { controller, socket } = await started({
      swaps: swapPage([swapJson({ id: 1, assetInputAmount: sold, assetOutputAmount: bought })]),
    });
    const loaded = controller.swaps[0]!;
    socket.emit(VELTRO, swapJson({ id: 2, assetInputAmount: sold, assetOutputAmount: bought }));
    const { id, ...live } = controller.swaps[0]!;
    expect(id).toBe(2);
    // `toEqual` treats an undefined key like an absent one, so setting `id` to undefined takes it
    // out of the comparison. All other fields must match.
    expect(live).toEqual({ ...loaded, id: undefined });
    controller.onClose();
  });

  it.each([
    { case: 'an id already listed', payload: () => swapJson({ id: 1 }) },
    { case: 'a payload that does not decode', payload: () => ({ id: 'x' }) },
    { case: 'a payload with an unreadable time', payload: () => swapJson({ swappedAt: 'soon' }) },
  ])('ignores $case, even in the statistics', async ({ payload }) => {
    const { controller, socket } = await started({ swaps: swapPage([swapJson()]) });
    const before = { swaps: controller.swaps, summary: controller.summary, meta: controller.pageMeta };
    socket.emit(VELTRO, payload());
    // The three checks are on identity: an ignored swap must not even replace the list, the
    // summary or the meta by equal copies.
    expect(controller.swaps).toBe(before.swaps);
    expect(controller.summary).toBe(before.summary);
    expect(controller.pageMeta).toBe(before.meta);
    controller.onClose();
  });

  it('neither lists nor counts a live swap whose amount is no figure', async () => {
    const { controller, socket } = await started({ swaps: swapPage([swapJson()]) });
    const before = controller.summary;
    socket.emit(VELTRO, swapJson({ id: 550, assetInputAmount: Number.POSITIVE_INFINITY }));
    socket.emit(VELTRO, { ...swapJson({ id: 551 }), assetOutputAmount: 'lots' });
    // A good swap sent after the two bad ones shows that the feed survives them, and gives the
    // test something to wait for before it checks that they are not listed.
    socket.emit(VELTRO, swapJson({ id: 552 }));
    await vi.waitFor(() => expect(controller.swaps[0]!.id).toBe(552));
    expect(controller.swaps.map((swap) => swap.id)).toEqual([552, 1]);
    expect(controller.summary).not.toEqual(before);
    controller.onClose();
  });

  it('draws a burst of live swaps at once, and drops what a newer page replaces', async () => {
    const { pending, schedule } = heldPublishes();
    const { controller, socket, getSwaps } = await started({
      swaps: swapPage([swapJson()]),
      scheduleLivePublish: schedule,
    });
    socket.emit(VELTRO, swapJson({ id: 600 }));
    // The same swap arrives twice before anything is drawn. It must count once, so the loaded 2
    // sells grow to 4 and the total from 1 to 3, with 600 and 601.
    socket.emit(VELTRO, swapJson({ id: 600 }));
    socket.emit(VELTRO, swapJson({ id: 601 }));
    expect(controller.swaps.map((s) => s.id)).toEqual([1]);
    // However many swaps arrive in the meantime, one publish is waiting for all of them.
    expect(pending).toHaveLength(1);

    pending.shift()!();
    expect(controller.swaps.map((s) => s.id)).toEqual([601, 600, 1]);
    expect(controller.summary).toMatchObject({ sells: 4 });
    expect(controller.pageMeta.totalCount).toBe(3);

    socket.emit(VELTRO, swapJson({ id: 602 }));
    getSwaps.execute.mockResolvedValue(swapPage([swapJson({ id: 700 })]));
    await controller.filterSwaps('', '', '', '', '5', '', 'Show all tokens', [], () => {});
    // Swap 602 was still waiting when the new filter replaced the list. Its publish must be
    // cancelled, or a swap that never passed through the new filter would land on the new page.
    expect(pending).toHaveLength(0);
    expect(controller.swaps.map((s) => s.id)).toEqual([700]);
    controller.onClose();
  });

  it('keeps the rows while a flood brings counts only, and draws the newest ten after', async () => {
    const { pending, schedule } = heldPublishes();
    const { controller, socket } = await started({
      swaps: swapPage([swapJson()]),
      scheduleLivePublish: schedule,
    });
    // Hides the counter of the file within this test. The ids run from 800 upwards, 12 for each
    // round.
    let nextId = 800;
    const second = () => {
      for (let i = 0; i < 12; i++) socket.emit(VELTRO, swapJson({ id: nextId++ }));
      pending.shift()!();
    };
    second();
    second();
    const rows = controller.swaps;
    // The total counts both rounds, 1 + 12 + 12 = 25, but the newest row is 811, the last swap of
    // the first round. The second round changed the counts and held back its rows.
    expect([rows[0]!.id, rows.length, controller.pageMeta.totalCount]).toEqual([811, 10, 25]);
    second();
    expect(controller.swaps).toBe(rows);
    expect([controller.pageMeta.totalCount, controller.summary?.sells]).toEqual([37, 2 + 36]);
    pending.shift()!();
    // No new swap has come in, and this publish brings the held rows: 835 is the last of the 36
    // swaps, and the ten newest go down to 826.
    expect(controller.swaps.map((swap) => swap.id)).toEqual(Array.from({ length: 10 }, (_, i) => 835 - i));
    controller.onClose();
  });

  it('drops a batch still on its way when a new page replaces the list', async () => {
    const held: LiveSwapBatch[] = [];
    let deliver: (batch: LiveSwapBatch) => void = () => {};
    const { controller, socket, getSwaps } = await started({
      swaps: swapPage([swapJson()]),
      // Commands go through at once, while batches are kept in `held` and the listener of the
      // controller is saved. The test can thus deliver a batch after the page it was made for has
      // gone.
      wrapChannel: (channel) => ({
        send: (command) => channel.send(command),
        onBatch: (listener) => {
          deliver = listener;
          channel.onBatch((batch) => held.push(batch));
        },
      }),
    });
    socket.emit(VELTRO, swapJson({ id: 650 }));
    getSwaps.execute.mockResolvedValue(swapPage([swapJson({ id: 750 })]));
    await controller.filterSwaps('', '', '', '', '5', '', 'Show all tokens', [], () => {});
    socket.emit(VELTRO, swapJson({ id: 651, assetInputAmount: 8 }));

    // Both batches arrive after the new page is in place. The one with 650 belongs to the old list
    // and must be dropped, while 651 was received for the new one: 2 swaps in total, 3 sells and 7
    // + 8 = 15 tokens sold.
    held.splice(0).forEach((batch) => deliver(batch));
    expect(controller.swaps.map((s) => s.id)).toEqual([651, 750]);
    expect(controller.pageMeta.totalCount).toBe(2);
    expect(controller.summary).toMatchObject({ sells: 3, tokensSold: 15 });
    controller.onClose();
  });

  it('receives nothing on page 2 and again on page 1', async () => {
    const { controller, socket, getSwaps } = await started({
      swaps: swapPage([swapJson()], { pageCount: 2 }),
    });
    getSwaps.execute.mockResolvedValue(swapPage([swapJson()], { pageNumber: 2, pageCount: 2 }));
    await controller.goToNextPage();
    socket.emit(VELTRO, swapJson({ id: 700 }));
    // New swaps belong on top of page 1, so any other page closes the connection and does not
    // merely ignore what arrives.
    expect(socket.connected).toBe(false);
    expect(controller.swaps.map((s) => s.id)).not.toContain(700);

    getSwaps.execute.mockResolvedValue(swapPage([swapJson()], { pageNumber: 1, pageCount: 2 }));
    await controller.goToFirstPage();
    socket.emit(VELTRO, swapJson({ id: 701 }));
    expect(controller.swaps[0]!.id).toBe(701);
    // Coming back to page 1 must leave one handler; a second would take in each swap twice.
    expect(socket.handlerCount(VELTRO)).toBe(1);
    controller.onClose();
  });

  it('receives nothing while the filter has an end date', async () => {
    const { controller, socket } = await started({ swaps: swapPage([swapJson()]) });
    await controller.filterSwaps('', '', '2024-01-06', '', '', '', 'Show all tokens', [], () => {});
    // The swap lies before the end date, so the date bound would let it in. Its absence shows that
    // the feed itself is off while an end date is set.
    socket.emit(VELTRO, swapJson({ id: 800, swappedAt: '2024-01-05T10:00:00Z' }));
    expect(controller.swaps.map((s) => s.id)).not.toContain(800);
    controller.onClose();
  });

  it("ignores the old token's events after a change", async () => {
    const { controller, socket } = await started({ swaps: swapPage([]) });
    await controller.changeToken('XOR');
    socket.emit(VELTRO, swapJson({ id: 900, inputAssetId: VELTRO, outputAssetId: VAL }));
    expect(controller.swaps).toEqual([]);
    // A swap on the channel of the new token is listed, which shows that the feed has moved over
    // and not just stopped.
    socket.emit(XOR, swapJson({ id: 901, inputAssetId: VAL, outputAssetId: XOR }));
    expect(controller.swaps.map((s) => s.id)).toEqual([901]);
    controller.onClose();
  });

  it('checks live swaps against the active filter', async () => {
    const { controller, socket } = await started({ swaps: swapPage([]) });
    // The least amount is 100 and BOB is excluded. Swap 1000 passes because one of its amounts,
    // 150, reaches the limit; 1001 has 50 and 60, both below it; 1002 is large enough but comes
    // from BOB.
    await controller.filterSwaps('', '', '', '', '100', '', 'Show all tokens', [BOB], () => {});
    socket.emit(
      VELTRO,
      swapJson({ id: 1000, accountId: ALICE, assetInputAmount: 50, assetOutputAmount: 150 }),
    );
    socket.emit(
      VELTRO,
      swapJson({ id: 1001, accountId: ALICE, assetInputAmount: 50, assetOutputAmount: 60 }),
    );
    socket.emit(
      VELTRO,
      swapJson({ id: 1002, accountId: BOB, assetInputAmount: 500, assetOutputAmount: 600 }),
    );
    expect(controller.swaps.map((s) => s.id)).toEqual([1000]);
    controller.onClose();
  });
});

describe('ChartController filters', () => {
  // The choice that means no counter token: a filter built with it has null for both the token and
  // the asset id.
  const SHOW_ALL = 'Show all tokens';

  it('an empty filter and "Filter" with a new empty exclusion list fetches page 1 again', async () => {
    const { controller, getSwaps } = await started({ swaps: swapPage([swapJson()]) });
    const close = vi.fn();
    // The empty list passed here is a new array, and exclusion lists are compared by identity. The
    // call therefore counts as a change, closes the dialog and loads page 1 again.
    await controller.filterSwaps('', '', '', '', '', '', SHOW_ALL, [], close);
    expect(close).toHaveBeenCalledOnce();
    expect(getSwaps.execute).toHaveBeenCalledTimes(2);
    expect(getSwaps.execute.mock.calls[1]![1]).toBe(1);
    // A filter with an exclusion list counts as active even when that list is empty.
    expect(controller.swapFilter.isActive()).toBe(true);
    controller.onClose();
  });

  it('an unchanged filter with the same exclusion list keeps the dialog open and fetches nothing', async () => {
    const { controller, getSwaps } = await started();
    const excluded = [ALICE, BOB];
    await controller.filterSwaps('', '', '', '', '', '', SHOW_ALL, excluded, () => {});
    const close = vi.fn();
    // The very same array is passed again, so nothing has changed. The 2 requests are those of
    // start-up and of the first filter.
    await controller.filterSwaps('', '', '', '', '', '', SHOW_ALL, excluded, close);
    expect(close).not.toHaveBeenCalled();
    expect(getSwaps.execute).toHaveBeenCalledTimes(2);

    // An equal list in a new array is a change, so the dialog closes this time.
    await controller.filterSwaps('', '', '', '', '', '', SHOW_ALL, [ALICE, BOB], close);
    expect(close).toHaveBeenCalledOnce();
    controller.onClose();
  });

  it('builds the filter from the texts', async () => {
    const { controller, getSwaps } = await started();
    await controller.filterSwaps('2024-01-01', '07:05', '2024-01-05', '', '1.5', '', 'XOR', [], () => {});
    const filter = getSwaps.execute.mock.calls[1]![2];
    // Dates and times are read in local time, and an end date without a time means midnight at the
    // start of that day. The empty greatest amount becomes null, and the symbol XOR is resolved to
    // its asset id.
    expect(filter.dateFrom).toEqual(new Date(2024, 0, 1, 7, 5));
    expect(filter.dateTo).toEqual(new Date(2024, 0, 5, 0, 0));
    expect(filter).toMatchObject({ minAmount: '1.5', maxAmount: null, token: 'XOR', assetId: XOR });

    // A time without a date gives no bound at all.
    await controller.filterSwaps('', '09:00', '', '', '', '', SHOW_ALL, [], () => {});
    expect(controller.swapFilter).toMatchObject({ dateFrom: null, token: null, assetId: null });
    controller.onClose();
  });

  it('clearFilters fetches again only for an active filter', async () => {
    const { controller, getSwaps } = await started();
    await controller.clearFilters();
    expect(getSwaps.execute).toHaveBeenCalledTimes(1);

    // Even this filter, which excludes nobody, is active, so clearing it loads the page again.
    controller.swapFilter = new SwapFilter({ excludedAccounts: [] });
    await controller.clearFilters();
    expect(getSwaps.execute).toHaveBeenCalledTimes(2);
    expect(controller.swapFilter.isActive()).toBe(false);
    controller.onClose();
  });
});

describe('ChartController and its address', () => {
  it('opens with the token, page, swap page and filter of the address, as the price list names them', async () => {
    // The symbols are in lower case on purpose: both must be matched to the price list whatever
    // their case, and the address is then written with the spelling of the list.
    const { controller, getSwaps, setString } = await started({
      args: {
        token: 'val',
        view: 'swaps',
        page: 3,
        filter: { from: '2024-01-05T10:00', min: '5', with: 'xor', exclude: [ALICE] },
      },
      swaps: swapPage([swapJson()], { pageNumber: 3, pageCount: 4 }),
    });
    expect(controller.token).toBe('VAL');
    // Page 1 of the pager is the swap page. It is separate from page 3 of the swap list, which is
    // requested below.
    expect(controller.pageController.page).toBe(1);
    const [tokens, page, filter] = getSwaps.execute.mock.calls[0]!;
    expect([tokens.toJson(), page]).toEqual([{ tokens: [VAL] }, 3]);
    expect(filter).toMatchObject({ dateFrom: new Date(2024, 0, 5, 10, 0), minAmount: '5', assetId: XOR });
    expect(controller.addressArgs).toEqual({
      token: 'VAL',
      view: 'swaps',
      page: 3,
      filter: { from: '2024-01-05T10:00', min: '5', with: 'XOR', exclude: [ALICE] },
    });
    expect(setString).toHaveBeenCalledWith(CHART_TOKEN_KEY, 'VAL');
    controller.onClose();
  });

  it('names a token the exchange lacks instead of storing it or asking for its swaps', async () => {
    const { controller, getSwaps, setString } = await started({ args: { token: 'NOPE' } });
    // The symbol is reported and stays in the address, so the screen can name it. It is not
    // stored, so the next start does not open on it.
    expect(controller.missingToken).toBe('NOPE');
    expect(controller.addressArgs?.token).toBe('NOPE');
    expect(getSwaps.execute).not.toHaveBeenCalled();
    expect(setString).not.toHaveBeenCalled();
    controller.onClose();
  });

  // A filter that cannot be applied is dropped, and the rest of the address still counts. A mode
  // is accepted as it stands.
  it.each([
    {
      case: 'a counter token that is not on the list',
      args: { token: 'VAL', filter: { with: 'NOPE' } },
      address: { token: 'VAL' },
    },
    {
      case: 'the followed token as its own counter token',
      args: { filter: { with: 'veltro' } },
      address: {},
    },
    {
      case: 'a mode, which is the swap page',
      args: { token: ALL_TOKENS },
      address: { token: ALL_TOKENS },
    },
  ])('opens on the nearest state for $case', async ({ args, address }) => {
    const { controller } = await started({ args });
    expect(controller.swapFilter.isActive()).toBe(false);
    // VELTRO is the default that `address` may override. `toEqual` takes undefined and absent keys
    // as equal, so `view` and `page` are merely required to have no value. A mode needs no `view`,
    // as it is the swap page anyway.
    expect(controller.addressArgs).toEqual({ token: 'VELTRO', ...address, view: undefined, page: undefined });
    controller.onClose();
  });

  it('opens page 1 when the address asks for a page past the last one', async () => {
    const { controller, getSwaps } = await setup({ args: { token: 'VAL', page: 9 } });
    // Answers by page: page 1 has a swap, and any other is empty and reports 2 pages in all.
    // Asking for page 9 therefore leads to a second request, for page 1.
    getSwaps.execute.mockImplementation((_tokens, page) =>
      Promise.resolve(swapPage(page === 1 ? [swapJson()] : [], { pageNumber: page, pageCount: 2 })),
    );
    controller.onInit();
    await settle();
    expect(getSwaps.execute.mock.calls.map((call) => call[1])).toEqual([9, 1]);
    expect([controller.pageMeta.pageNumber, controller.swaps.length]).toEqual([1, 1]);
    // Page 1 is the default and is left out of the address.
    expect(controller.addressArgs?.page).toBeUndefined();
    controller.onClose();
  });

  it("keeps the user's token, page, swap page and filter, leaving out what a new token resets", async () => {
    const { controller } = await started({ swaps: swapPage([swapJson()], { pageNumber: 1, pageCount: 3 }) });
    expect(controller.addressArgs).toEqual({ token: 'VELTRO' });
    controller.goToSwapPage();
    await controller.goToNextPage();
    await controller.filterSwaps('2024-01-01', '', '', '', '', '2.5', 'Show all tokens', [BOB], () => {});
    // The new filter starts again at page 1, so the page reached before it is gone from the
    // address. The start date is written with its midnight time, although only a date was given.
    expect(controller.addressArgs).toEqual({
      token: 'VELTRO',
      view: 'swaps',
      filter: { from: '2024-01-01T00:00', max: '2.5', exclude: [BOB] },
    });
    // The prepared answer always claims to be page 1, so the 2 expected next comes from the page
    // that was asked for and not from the meta of the answer.
    await controller.goToNextPage();
    expect(controller.addressArgs?.page).toBe(2);

    await controller.changeToken('XOR', true);
    // A new token resets the page and the filter but stays on the swap page.
    expect(controller.addressArgs).toEqual({ token: 'XOR', view: 'swaps' });
    await controller.changeToken(FAVORITE_TOKENS);
    // The mode already implies the swap page, so `view` is left out.
    expect(controller.addressArgs).toEqual({ token: FAVORITE_TOKENS });
    controller.onClose();
  });
});
