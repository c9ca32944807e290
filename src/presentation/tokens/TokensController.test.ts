/*
 * Tests the tokens controller with a fake favourites service and a mocked price request, while the
 * store for the early start-up request is the real one. Most tests queue raw price lists, call
 * `fetchTokens` and look at the status, the chosen filter and the visible symbols. Those that go
 * through `onInit` also cover the push registration before the load and the later confirmation of
 * the favourites. `beforeEach` renews the mocks, and `afterEach` empties the shared early request,
 * which lives outside them.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { FavoriteToken } from '@/domain/models/FavoriteToken';
import type { Token } from '@/domain/models/Token';
import type { GetTokens } from '@/domain/usecase/GetTokens';
import { startFirstPriceList, takeFirstPriceList } from '@/presentation/tokens/firstPriceList';
import { TokensController } from '@/presentation/tokens/TokensController';
import type { TokensDependencies } from '@/presentation/tokens/TokensController';

const VAL_ID = '0x0200040000000000000000000000000000000000000000000000000000000000';
const XOR_ID = '0x0200000000000000000000000000000000000000000000000000000000000000';
const XSTUSD_ID = '0x0200080000000000000000000000000000000000000000000000000000000000';
/**
 * The one id here that begins with 0x0300, which is what the "Synthetics" filter goes by.
 */
const XSTBTC_ID = '0x0300000000000000000000000000000000000000000000000000000000000001';

/**
 * The entries are chosen for the filters: FREE and NEG have prices of 0 and below, VALX shares its
 * first letters with VAL, and XSTUSD is synthetic by name but not by asset id.
 */
const PRICES = [
  { token: 'XOR', fullName: 'SORA', price: '0.25', assetId: XOR_ID, marketCap: 100 },
  { token: 'VAL', fullName: 'SORA Validator Token', price: '0.5', assetId: VAL_ID, marketCap: 50 },
  { token: 'XSTUSD', fullName: 'SORA Synthetic USD', price: '1.0', assetId: XSTUSD_ID, marketCap: 10 },
  { token: 'XSTBTC', fullName: 'SORA Synthetic BTC', price: '60000', assetId: XSTBTC_ID, marketCap: 5 },
  { token: 'FREE', fullName: 'Worthless', price: '0', assetId: '0x0200aa', marketCap: 0 },
  { token: 'NEG', fullName: 'Negative', price: '-1', assetId: '0x0200bb', marketCap: 0 },
  { token: 'VALX', fullName: 'Unrelated', price: '2', assetId: '0x0200cc', marketCap: 0 },
];

/** A global service over an in-memory favourites list. */
class FakeGlobalService {
  favoriteTokens = observable.array<FavoriteToken>([]);
  /**
   * Must be declared before the promise below. That promise's executor runs at once and stores its
   * resolver here; in the reverse order this initial value would overwrite the resolver.
   */
  confirm: () => void = () => {};
  favoritesConfirmed = new Promise<void>((resolve) => (this.confirm = resolve));
  setOneSignal = vi.fn(() => Promise.resolve());
  /**
   * An empty asset id counts as no favourite, even if the list held an entry with an empty id.
   */
  checkIfFavorite(token: Token): boolean {
    return token.assetId !== '' && this.favoriteTokens.some((fav) => fav.assetId === token.assetId);
  }
  addTokenToFavorites = vi.fn((token: Token) => {
    // The observable list is changed inside an action, so lists derived from it follow at once,
    // before the returned promise settles.
    runInAction(() => this.favoriteTokens.push(new FavoriteToken(token.assetId)));
    return Promise.resolve();
  });
  removeTokenFromFavorites = vi.fn((token: Token) => {
    runInAction(() =>
      this.favoriteTokens.replace(this.favoriteTokens.filter((fav) => fav.assetId !== token.assetId)),
    );
    return Promise.resolve();
  });
}

let globalService: FakeGlobalService;
let execute: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
let openChart: ReturnType<typeof vi.fn<TokensDependencies['openChart']>>;

function newController(routeArgs: TokensDependencies['routeArgs'] = undefined): TokensController {
  // `takeFirstPriceList` is passed in unmocked, so a request begun with `startFirstPriceList`
  // reaches the controller as it would in the app.
  return new TokensController({
    globalService,
    getTokens: { execute },
    takeFirstPriceList,
    openChart,
    openTokenScreen: vi.fn(),
    openKensetsu: vi.fn(),
    routeArgs,
  });
}

/**
 * The answers are used up in order, one per request. A request beyond them gets undefined from the
 * bare mock.
 */
function controllerWith(...responses: unknown[]): TokensController {
  for (const response of responses) execute.mockResolvedValueOnce(response);
  return newController();
}

const symbols = (tokens: Token[]) => tokens.map((token) => token.token);

beforeEach(() => {
  globalService = new FakeGlobalService();
  execute = vi.fn<() => Promise<unknown>>();
  openChart = vi.fn<TokensDependencies['openChart']>();
});

// An early request a test started and did not take must not reach the next test.
afterEach(() => void takeFirstPriceList());

describe('TokensController loading', () => {
  it('registers with the push service before it loads the prices', async () => {
    let registered = false;
    globalService.setOneSignal.mockImplementation(async () => {
      // The flag is set one step late on purpose: a load that did not wait for the registration
      // would still find it false.
      await Promise.resolve();
      registered = true;
    });
    execute.mockImplementation(() => {
      expect(registered).toBe(true);
      return Promise.resolve(PRICES);
    });
    const controller = newController();
    await controller.onInit();
    // The test waits for the status itself and so does not depend on whether `onInit` resolves
    // before or after the list has arrived.
    await vi.waitFor(() => expect(controller.loadingStatus).toBe(LoadingStatus.READY));
    // All seven entries count here, since `tokenList` also keeps the tokens priced 0 or less.
    expect(controller.tokenList).toHaveLength(PRICES.length);
  });

  it('chooses "Favorites" after every successful load when favourites exist', async () => {
    globalService.favoriteTokens.push(new FavoriteToken(VAL_ID));
    const controller = controllerWith(PRICES, PRICES);
    await controller.fetchTokens();
    expect(controller.selectedFilter).toBe('Favorites');
    expect(symbols(controller.tokens)).toEqual(['VAL']);

    // The user's own choice of "All" lasts until the next successful load, which selects
    // "Favorites" again.
    controller.setFilter('All');
    await controller.fetchTokens(true);
    expect(controller.selectedFilter).toBe('Favorites');
  });

  it.each([
    ['the copy had favourites the database has not', [VAL_ID], [], undefined, 'All'],
    ['the database has favourites the copy had not', [], [VAL_ID], undefined, 'Favorites'],
    ['copy and database agree', [VAL_ID], [VAL_ID], undefined, 'Favorites'],
    ['the user picked a filter meanwhile', [VAL_ID], [], 'Synthetics', 'Synthetics'],
  ])(
    'corrects the filter the list chose once the database confirms the favourites: %s',
    async (_case, copied, confirmed, picked, expected) => {
      // These are the favourites known while the list loads, so they decide the filter chosen at
      // first. The confirmed ones replace them afterwards.
      globalService.favoriteTokens.replace(copied.map((id) => new FavoriteToken(id)));
      const controller = controllerWith(PRICES);
      await controller.onInit();
      await vi.waitFor(() => expect(controller.loadingStatus).toBe(LoadingStatus.READY));
      if (picked) controller.setFilter(picked);
      // The favourites are replaced before the promise is resolved, so the correction finds the
      // confirmed list.
      runInAction(() => globalService.favoriteTokens.replace(confirmed.map((id) => new FavoriteToken(id))));
      globalService.confirm();
      await vi.waitFor(() => expect(controller.selectedFilter).toBe(expected));
      // Where the filter already has the expected value, the wait above passes at once. Awaiting
      // the confirmation and checking again catches a change that comes after it.
      await globalService.favoritesConfirmed;
      expect(controller.selectedFilter).toBe(expected);
    },
  );

  it('keeps "All" when there are no favourites', async () => {
    const controller = controllerWith(PRICES);
    await controller.fetchTokens();
    expect(controller.selectedFilter).toBe('All');
  });

  it('marks the PNG icons', async () => {
    const controller = controllerWith(PRICES);
    await controller.fetchTokens();
    const extensions = Object.fromEntries(
      controller.tokenList.map((token) => [token.token, token.imageExtension]),
    );
    expect(extensions).toMatchObject({ XSTBTC: '.png', XOR: '.svg', XSTUSD: '.svg' });
  });

  it('shows IDLE during a refresh and LOADING during a first load', async () => {
    // Holds the resolver of the request made last, so the test can look at the status while that
    // request is still open.
    let answer: (value: unknown) => void = () => {};
    execute.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const controller = newController();
    const first = controller.fetchTokens();
    // `fetchTokens` is not awaited yet; the status has to be set before it first waits for
    // something.
    expect(controller.loadingStatus).toBe(LoadingStatus.LOADING);
    answer(PRICES);
    await first;
    const refresh = controller.fetchTokens(true);
    expect(controller.loadingStatus).toBe(LoadingStatus.IDLE);
    answer(PRICES);
    await refresh;
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
  });

  it('keeps the earlier list but shows ERROR when a refresh fails', async () => {
    // The null stands for a failed request. It changes the status and leaves the list of the first
    // load in place.
    const controller = controllerWith(PRICES, null);
    await controller.fetchTokens();
    await controller.fetchTokens(true);
    expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);
    expect(controller.tokenList).toHaveLength(PRICES.length);
  });

  it.each([
    ['an object instead of a list', { tokens: PRICES }],
    ['a list of non-objects', ['XOR', null]],
    ['a text', 'not json'],
    ['entries that all lack their keys', [{}, { price: '1' }]],
  ])('ends in ERROR on %s', async (_case, response) => {
    // The last case is a list in which no entry is readable. That is an error, unlike a list that
    // is empty from the start.
    const controller = controllerWith(response);
    await controller.fetchTokens();
    expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);
    expect(controller.tokenList).toEqual([]);
  });

  it('shows the readable tokens and counts the entries it could not read', async () => {
    // One entry is good, one has an object where its asset id belongs and one is empty, hence one
    // token and two unreadable entries.
    const controller = controllerWith([PRICES[0], { ...PRICES[1], assetId: { text: VAL_ID } }, {}]);
    await controller.fetchTokens();
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(symbols(controller.tokenList)).toEqual(['XOR']);
    expect(controller.unreadableTokens).toBe(2);
  });

  it('drops an answer that arrives after a later load began', async () => {
    const answers: ((value: unknown) => void)[] = [];
    execute.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const controller = newController();
    const first = controller.fetchTokens();
    const refresh = controller.fetchTokens(true);
    // The second request is answered first, with two tokens. The null that follows for the first
    // request would mean ERROR if it were still heeded.
    answers[1]!(PRICES.slice(0, 2));
    await refresh;
    answers[0]!(null);
    await first;
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(symbols(controller.tokenList)).toEqual(['XOR', 'VAL']);
  });

  it('keeps the earlier list when the service sends an empty one', async () => {
    // An empty list counts as a successful load, so the status becomes READY, yet it does not
    // replace the tokens already held.
    const controller = controllerWith(PRICES, []);
    await controller.fetchTokens();
    await controller.fetchTokens(true);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(controller.tokenList).toHaveLength(PRICES.length);
  });
});

describe('TokensController and the price request of start-up', () => {
  const startEarly = (answer: () => Promise<unknown>) =>
    startFirstPriceList({ execute: vi.fn(answer) } as unknown as GetTokens);

  it('takes it for the first load, after the push registration, and asks anew for every later load', async () => {
    let registered = false;
    globalService.setOneSignal.mockImplementation(async () => {
      await Promise.resolve();
      registered = true;
    });
    // The early answer holds two tokens and the ordinary request all seven, so the length of the
    // list tells which of them was used.
    startEarly(() => Promise.resolve(PRICES.slice(0, 2)));
    execute.mockImplementation(() => Promise.resolve(PRICES));
    const controller = newController();
    const fetchTokens = vi.spyOn(controller, 'fetchTokens');
    // The first call is intercepted to check the order, then handed to the prototype's method with
    // the same `this`, so the real load still takes place.
    fetchTokens.mockImplementationOnce((refresh) => {
      expect(registered).toBe(true);
      return TokensController.prototype.fetchTokens.call(controller, refresh);
    });
    await controller.onInit();
    await vi.waitFor(() => expect(controller.loadingStatus).toBe(LoadingStatus.READY));
    expect(symbols(controller.tokenList)).toEqual(['XOR', 'VAL']);
    // The first load was served by the early request alone.
    expect(execute).not.toHaveBeenCalled();

    await controller.fetchTokens(true);
    expect(execute).toHaveBeenCalledTimes(1);
    expect(controller.tokenList).toHaveLength(PRICES.length);
    // A second screen does not get the early answer either.
    await newController().fetchTokens();
    expect(execute).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['absent (a failed request)', () => Promise.resolve(null)],
    ['a thrown error', () => Promise.reject(new Error('boom'))],
  ])('fails its first load without a second request when the early answer is %s', async (_case, answer) => {
    startEarly(answer);
    // A good answer lies ready in the ordinary request, so a hidden second attempt would show up
    // as READY instead of ERROR.
    const controller = controllerWith(PRICES);
    await controller.fetchTokens();
    expect(execute).not.toHaveBeenCalled();
    expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);

    // "TRY AGAIN" asks anew.
    await controller.fetchTokens(true);
    expect(execute).toHaveBeenCalledTimes(1);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
  });
});

describe('TokensController tokens', () => {
  async function loaded(): Promise<TokensController> {
    const controller = controllerWith(PRICES);
    await controller.fetchTokens();
    return controller;
  }

  it('hides tokens priced 0 or less, in the service order', async () => {
    const controller = await loaded();
    // Five of the seven remain: FREE at 0 and NEG at -1 are hidden, and the others keep the order
    // in which they were sent.
    expect(symbols(controller.tokens)).toEqual(['XOR', 'VAL', 'XSTUSD', 'XSTBTC', 'VALX']);
  });

  // The cases reach a token by different fields: "synthetic" appears only in full names, the 0x
  // texts only in asset ids. The upper-case 0X shows that case does not matter.
  it.each([
    ['val', ['VAL', 'VALX']],
    ['xor', ['XOR']],
    ['xstb', ['XSTBTC']],
    ['synthetic', ['XSTUSD', 'XSTBTC']],
    ['0x02000400', ['VAL']],
    ['0X0300', ['XSTBTC']],
    ['nothing like it', []],
  ])('searching %j lists %j (symbol, full name and asset id)', async (text, expected) => {
    const controller = await loaded();
    controller.onTyping(text);
    expect(symbols(controller.tokens)).toEqual(expected);
  });

  it('keeps exactly the asset ids beginning with 0x0300 under "Synthetics"', async () => {
    // XSTUSD drops out although its full name says "Synthetic", because its id begins with 0x0200.
    const controller = await loaded();
    controller.setFilter('Synthetics');
    expect(symbols(controller.tokens)).toEqual(['XSTBTC']);
  });

  it('marks favourites and drops a removed one from "Favorites" at once', async () => {
    // The favourites are set before the load, so the load itself selects "Favorites" and no call
    // to `setFilter` is needed.
    globalService.favoriteTokens.push(new FavoriteToken(XOR_ID), new FavoriteToken(VAL_ID));
    const controller = await loaded();
    // This list is kept from before the removal; its first entry, XOR, is the one taken out, and
    // the getter is read again afterwards.
    const tokens = controller.tokens;
    expect(symbols(tokens)).toEqual(['XOR', 'VAL']);
    expect(tokens.every((token) => token.isFavorite)).toBe(true);

    controller.removeTokenFromFavorites(tokens[0]!);
    expect(globalService.removeTokenFromFavorites).toHaveBeenCalledWith(tokens[0]);
    expect(symbols(controller.tokens)).toEqual(['VAL']);
  });

  it('lists every token in allTokens, favourites first, without price filter or search', async () => {
    // XSTBTC is added first, yet VAL leads the result: within the favourites, as within the rest,
    // the order of the price list counts.
    globalService.favoriteTokens.push(new FavoriteToken(XSTBTC_ID), new FavoriteToken(VAL_ID));
    const controller = await loaded();
    // A search that matches nothing would empty `tokens`; `allTokens` must ignore it.
    controller.onTyping('nothing like it');
    expect(symbols(controller.allTokens)).toEqual(['VAL', 'XSTBTC', 'XOR', 'XSTUSD', 'FREE', 'NEG', 'VALX']);
  });

  it('clears the search', async () => {
    const controller = await loaded();
    controller.onTyping('val');
    controller.clearSearch();
    expect(controller.searchText).toBe('');
    // Five is the full visible list again, without the two tokens hidden for their price.
    expect(controller.tokens).toHaveLength(5);
  });
});

describe('TokensController chart', () => {
  it('pushes the chart of a symbol and ignores an absent one', () => {
    // No load is needed, since the chart is opened by symbol and not looked up in the list.
    const controller = newController();
    controller.openChartForToken('VAL');
    controller.openChartForToken(null);
    expect(openChart).toHaveBeenCalledTimes(1);
    expect(openChart).toHaveBeenCalledWith({ token: 'VAL' });
  });
});

describe('TokensController and its address', () => {
  it('opens with the search and chip of the address, which the first list keeps over the favourites', async () => {
    globalService.favoriteTokens.push(new FavoriteToken(VAL_ID));
    execute.mockResolvedValueOnce(PRICES).mockResolvedValueOnce(PRICES);
    // The chip is written in lower case here and still selects "Synthetics"; the address then gets
    // the filter's own spelling back.
    const controller = newController({ search: 'sora', chip: 'synthetics' });
    expect([controller.searchText, controller.selectedFilter]).toEqual(['sora', 'Synthetics']);
    await controller.fetchTokens();
    expect(controller.selectedFilter).toBe('Synthetics');
    expect(controller.addressArgs).toEqual({ search: 'sora', chip: 'Synthetics' });
    // The chip from the address outlasts one load. The refresh picks "Favorites" because
    // favourites exist, and as the list made that choice, the chip leaves the address while the
    // search stays.
    await controller.fetchTokens(true);
    expect(controller.selectedFilter).toBe('Favorites');
    expect(controller.addressArgs).toEqual({ search: 'sora', chip: undefined });
  });

  // An unknown chip is treated like a missing one: the filter falls back to "All" and the text
  // does not return to the address.
  it.each([
    ['nothing', undefined, 'All'],
    ['a chip that is none', { chip: '<script>' }, 'All'],
  ])('opens on the default state for %s', (_case, routeArgs, chip) => {
    const controller = newController(routeArgs);
    expect([controller.searchText, controller.selectedFilter, controller.addressArgs]).toEqual([
      '',
      chip,
      undefined,
    ]);
  });

  it('keeps in the address what the user typed and chose, not the chip the list chose', async () => {
    globalService.favoriteTokens.push(new FavoriteToken(VAL_ID));
    const controller = controllerWith(PRICES);
    await controller.fetchTokens();
    // "Favorites" is selected at this point, but by the list, so the address has nothing to keep.
    expect(controller.addressArgs).toBeUndefined();
    controller.onTyping('val');
    controller.setFilter('All');
    // "All" is written out because the user chose it. The same filter as an untouched default
    // gives no arguments at all.
    expect(controller.addressArgs).toEqual({ search: 'val', chip: 'All' });
    controller.clearSearch();
    // Clearing the search removes just that part; the chosen chip remains.
    expect(controller.addressArgs).toEqual({ search: undefined, chip: 'All' });
  });
});
