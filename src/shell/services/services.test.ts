/*
 * Runs GlobalService and CurrencyService with databases held in memory, a fake push client and a
 * replaced fetch, and checks what they keep, send and show. A test sets the fetch answers and the
 * database first, then awaits init, then setOneSignal where device requests matter. Favourites
 * come from two places, a copy in the preferences and the rows of the database; favoritesConfirmed
 * settles once the rows are taken over or cannot be read. Preferences, container and banners are
 * shared between tests, so they are set up again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultConfig, setAppConfig } from '@/config/appConfig';
import type { ChangeFeed } from '@/shell/db/changeFeed';
import { DatabaseHelper } from '@/shell/db/DatabaseHelper';
import { MemorySqlDriver } from '@/shell/db/memoryDriver';
import type { SqlDriver } from '@/shell/db/sqlDriver';
import { AppNavigator } from '@/shell/navigation/Navigator';
import { FAVORITES_COPY_KEY, MemoryKeyValueStore, Preferences } from '@/shell/platform/preferences';
import { FakePushClient } from '@/shell/platform/push/FakePushClient';
import { Banners } from '@/shell/services/Banners';
import { CurrencyService } from '@/shell/services/CurrencyService';
import { GlobalService, UNREADABLE_FAVORITES_TITLE } from '@/shell/services/GlobalService';
import { ToastStore } from '@/shell/utils/toast';
import { SideMenuPage } from '@/shell/widgets/SideMenuPage';
import type { PushClient } from '@/shell/platform/push/PushClient';
import { BannerDatasource } from '@/data/datasource/BannerDatasource';
import { CurrencyDatasource } from '@/data/datasource/CurrencyDatasource';
import { PriceAlertDatasource } from '@/data/datasource/PriceAlertDatasource';
import { Injector } from '@/di/injector';
import { FavoriteToken } from '@/domain/models/FavoriteToken';
import { InitialFavs } from '@/domain/models/requestBodies';

/**
 * Must match the base address given to setAppConfig below plus "/data": serveFetch cuts it off to
 * find the path among its answers.
 */
const DATA = 'http://localhost:8080/data';
const A = `0x${'a'.repeat(64)}`;
const B = `0x${'b'.repeat(64)}`;

interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

/** Answers each request by its path; `null` makes it a transport failure. */
function serveFetch(answers: Record<string, unknown> = {}): SentRequest[] {
  // The same array is returned and filled later, so a test can hold it from the start and look at
  // it after the calls.
  const sent: SentRequest[] = [];
  vi.stubGlobal('fetch', (input: string | URL, init: RequestInit = {}) => {
    const url = String(input);
    const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    sent.push({ method: init.method ?? 'GET', url, body });
    const path = url.replace(DATA, '');
    // A path that is not listed gets an empty object with status 200. The "in" check keeps that
    // apart from a listed null, which stands for a failure.
    const answer = path in answers ? answers[path] : {};
    // fetch itself rejects with a TypeError when the network fails; an error status would resolve
    // instead.
    if (answer === null) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(
      new Response(JSON.stringify(answer), { status: 200, headers: { 'Content-Type': 'application/json' } }),
    );
  });
  return sent;
}

/**
 * Leaves out requests such as the one for the banners, so that counts and positions refer to
 * device requests only.
 */
const deviceRequests = (sent: SentRequest[]) =>
  sent.filter((request) => request.url.includes('/api/device/'));

/**
 * Makes a fresh in-memory database the one that a service without its own database function reads.
 * Call it before init; the rows go in one by one, in the order of the arguments.
 */
async function favouritesInDatabase(...assetIds: string[]) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- not a React hook, despite its name
  const helper = DatabaseHelper.useDriver(await MemorySqlDriver.open());
  for (const assetId of assetIds) await helper.insert(new FavoriteToken(assetId));
  return helper;
}

/** The service over the container's data sources. */
const globalService = (push: PushClient, database?: () => DatabaseHelper) =>
  new GlobalService(
    Injector.resolve(BannerDatasource),
    Injector.resolve(PriceAlertDatasource),
    push,
    database,
  );

const assetIds = (service: GlobalService) => service.favoriteTokens.map((favorite) => favorite.assetId);
const copied = () => Preferences.instance.getStringList(FAVORITES_COPY_KEY);

/** A database whose rows come when the test says so. */
function slowDatabase() {
  // Does nothing until queryAllRows is called, which puts the resolver of its promise here. An
  // answer given before that is lost, and a later read replaces the resolver of an earlier one.
  let answerRows: (rows: Array<{ assetId: string }>) => void = () => {};
  const database = {
    queryAllRows: () => new Promise((resolve) => (answerRows = resolve)),
    status: Promise.resolve({ persistent: true, replacedDamagedFile: false }),
    // The service may register for changes from other tabs, but none are ever reported.
    onChangeElsewhere: () => {},
  };
  return {
    helper: () => database as unknown as DatabaseHelper,
    answer: (...ids: string[]) => answerRows(ids.map((assetId) => ({ assetId }))),
  };
}

// A fresh store keeps the favourites copied by one test from showing up in the next, and the empty
// banner list does the same for banners.
beforeEach(async () => {
  await Preferences.load(new MemoryKeyValueStore());
  setAppConfig(defaultConfig('http://localhost:8080'));
  Injector.setup();
  Banners.instance.setBanners([]);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A registered device with "/pairs" open above "/tokens". */
async function registeredOnPairsScreen() {
  serveFetch();
  await favouritesInDatabase();
  const push = new FakePushClient('S');
  const navigator = new AppNavigator();
  navigator.start('/tokens');
  navigator.openFromMenu('/pairs');
  // Code that asks for the shared navigator now gets this one, so a tap handled by the service
  // changes the entries that the test reads.
  vi.spyOn(AppNavigator, 'instance', 'get').mockReturnValue(navigator);
  const service = await globalService(push).init();
  // Taps are sent only after this has finished, when the service has been set up with the push
  // client.
  await service.setOneSignal();
  return { push, navigator };
}

describe('GlobalService', () => {
  it('without a subscription id keeps favourites local and sends nothing', async () => {
    const sent = serveFetch();
    const helper = await favouritesInDatabase();
    // null means that there is no subscription id, hence no device id to send favourites under;
    // the row is still written to the database.
    const service = await globalService(new FakePushClient(null)).init();
    await service.setOneSignal();
    await service.addTokenToFavorites({ assetId: A });
    expect(service.checkIfFavorite({ assetId: A })).toBe(true);
    expect(await helper.queryAllRows()).toEqual([{ assetId: A }]);
    await service.removeTokenFromFavorites({ assetId: A });
    expect(service.favoriteTokens).toEqual([]);
    expect(deviceRequests(sent)).toEqual([]);
  });

  it('with a subscription id logs in and posts the initial favourites in database order', async () => {
    const sent = serveFetch();
    await favouritesInDatabase(A, B);
    const push = new FakePushClient('S');
    const service = await globalService(push).init();
    await service.setOneSignal();
    // Polls, because the post need not have gone out by the time setOneSignal resolves.
    await vi.waitFor(() => expect(deviceRequests(sent)).toHaveLength(1));
    // One id serves twice: the push client logs in with it, and the data service receives it as
    // deviceId.
    expect(push.logins).toEqual(['S']);
    expect(deviceRequests(sent)).toEqual([
      { method: 'POST', url: `${DATA}/api/device/initial-favs`, body: { deviceId: 'S', tokens: [A, B] } },
    ]);
  });

  it('tells the data service of an added and a removed favourite under the device id', async () => {
    const sent = serveFetch();
    await favouritesInDatabase();
    const service = await globalService(new FakePushClient('S')).init();
    await service.setOneSignal();
    await service.addTokenToFavorites({ assetId: A });
    await service.removeTokenFromFavorites({ assetId: A });
    // The skipped first request is the post of the initial favourites, which goes out even when
    // the list is empty.
    const [, added, removed] = deviceRequests(sent);
    expect(added).toEqual({
      method: 'POST',
      url: `${DATA}/api/device/add-token`,
      body: { deviceId: 'S', token: A },
    });
    // The removal names device and token in the path. toMatchObject leaves the body out of the
    // comparison.
    expect(removed).toMatchObject({ method: 'DELETE', url: `${DATA}/api/device/remove-token/S/${A}` });
    expect(service.checkIfFavorite({ assetId: A })).toBe(false);
  });

  it('leaves the list unchanged and sends nothing when the database refuses a second insert', async () => {
    const sent = serveFetch();
    await favouritesInDatabase(A);
    const service = await globalService(new FakePushClient('S')).init();
    // Waits until A has come from the database, so that the list is settled before the same id is
    // inserted again.
    await service.favoritesConfirmed;
    await service.setOneSignal();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await service.addTokenToFavorites({ assetId: A });
    expect(service.favoriteTokens.map((favorite) => favorite.assetId)).toEqual([A]);
    // Looks at add-token alone, since the post of the initial favourites is still allowed here.
    expect(deviceRequests(sent).filter((request) => request.url.endsWith('add-token'))).toEqual([]);
  });

  it('does not count an empty asset id as a favourite', async () => {
    serveFetch();
    await favouritesInDatabase();
    const service = await globalService(new FakePushClient()).init();
    expect(service.checkIfFavorite({ assetId: '' })).toBe(false);
  });

  it('completes init with favourites and no banners when the network is down', async () => {
    // Only the banner request is rejected; other paths still answer with an empty object. init has
    // to resolve all the same.
    serveFetch({ '/api/banners/mobile': null });
    await favouritesInDatabase(A);
    const service = await globalService(new FakePushClient()).init();
    await service.favoritesConfirmed;
    expect(assetIds(service)).toEqual([A]);
    expect(Banners.instance.banners).toEqual([]);
  });

  it('finishes init with the banners while the database is still answering', async () => {
    serveFetch({ '/api/banners/mobile': [{ sm: 's', lg: 'l', link: 'k' }] });
    const database = slowDatabase();
    const service = await globalService(new FakePushClient(), database.helper).init();
    expect(Banners.instance.banners).toHaveLength(1);
    // Empty, because there is no copy in the preferences and the rows have not arrived; init did
    // not wait for them.
    expect(assetIds(service)).toEqual([]);
    // Resolves the read that init left pending; favoritesConfirmed then settles with A in the
    // list.
    database.answer(A);
    await service.favoritesConfirmed;
    expect(assetIds(service)).toEqual([A]);
  });

  it('keeps the banners of the response, dropping elements that are not objects', async () => {
    const banner = { sm: 'https://x/sm.png', lg: 'https://x/lg.png', link: 'https://x', extra: 1 };
    // Two things are dropped: the text "junk" as a whole, and the member "extra" of the valid
    // banner, which keeps just sm, lg and link.
    serveFetch({ '/api/banners/mobile': [banner, 'junk'] });
    await favouritesInDatabase();
    await globalService(new FakePushClient()).init();
    expect(Banners.instance.banners).toEqual([{ sm: banner.sm, lg: banner.lg, link: banner.link }]);
  });

  it.each([
    ['no data', null],
    ['no symbol', { token: 'VAL' }],
    ['a symbol that is not a text', { symbol: 7 }],
  ])('ignores a tapped notification with %s', async (_case, data) => {
    const { push, navigator } = await registeredOnPairsScreen();
    push.tap(data);
    // Both entries are still there in their old order, so the tap neither opened a route nor
    // closed one.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/tokens', '/pairs']);
    expect(SideMenuPage.sideMenuPage.title).toBe('Pairs');
  });

  it('opens the chart of a tapped notification as the only route and marks "Charts & Swaps"', async () => {
    const { push, navigator } = await registeredOnPairsScreen();
    push.tap({ symbol: 'VAL' });
    // A single entry shows that "/tokens" and "/pairs" were both replaced, and the symbol of the
    // notification arrives as the argument "token".
    expect(navigator.entries.map((entry) => [entry.name, entry.args])).toEqual([
      ['/chart', { token: 'VAL' }],
    ]);
    expect(SideMenuPage.sideMenuPage.title).toBe('Charts & Swaps');
  });
});

/**
 * Fails at connect and at both kinds of statement, so no path through the database can succeed.
 */
const noFile: SqlDriver = {
  connect: () => Promise.reject(new Error('no usable storage')),
  run: () => Promise.reject(new Error('no usable storage')),
  all: () => Promise.reject(new Error('no usable storage')),
};

/** Two tabs' change feeds: what one publishes, the other hears a moment later. */
function linkedFeeds(): [ChangeFeed, ChangeFeed] {
  const listeners: Array<Array<() => void>> = [[], []];
  const feed = (own: 0 | 1): ChangeFeed => ({
    // Feed 0 calls the listeners of feed 1 and the other way round, so a tab never hears itself.
    // The timeout lets the publishing call finish before the other tab reacts.
    publish: () => setTimeout(() => listeners[1 - own]!.forEach((listener) => listener())),
    subscribe: (listener) => listeners[own]!.push(listener),
  });
  return [feed(0), feed(1)];
}

describe('GlobalService favourites and the device file', () => {
  // The toast store is shared, and a title left over from the damaged file would be found by the
  // next case, which expects none.
  afterEach(() => ToastStore.instance.dismiss());

  // The columns are the case name, how the driver is opened, whether the initial favourites are
  // posted, and the toast title expected. A list that does not come from the device file is not
  // posted, and only the replaced file brings a message.
  it.each<[string, () => Promise<SqlDriver>, boolean, string | undefined]>([
    ['read from the device file', () => MemorySqlDriver.open(), true, undefined],
    ['kept in memory only', () => MemorySqlDriver.open({ persistent: false }), false, undefined],
    [
      'in a fresh file that replaced a damaged one',
      () => MemorySqlDriver.open({ replacedDamagedFile: true }),
      false,
      UNREADABLE_FAVORITES_TITLE,
    ],
    ['without any database', () => Promise.resolve(noFile), false, undefined],
  ])(
    'posts the initial favourites only when %s, and says when they were lost',
    async (_case, open, posts, told) => {
      serveFetch();
      vi.spyOn(console, 'error').mockImplementation(() => {});
      DatabaseHelper.useDriver(await open());
      const service = await globalService(new FakePushClient('S')).init();
      // Placed before setOneSignal, which triggers the post, so that the call is counted.
      const postInitialFavs = vi.spyOn(service.priceAlertDatasource, 'postInitialFavs');
      await service.setOneSignal();
      await vi.waitFor(() => expect(postInitialFavs).toHaveBeenCalledTimes(posts ? 1 : 0));
      expect(ToastStore.instance.current?.title).toBe(told);
    },
  );

  it('reads the favourites again when another tab changed them', async () => {
    serveFetch();
    // Both helpers use one driver and therefore the same rows, while each has its own end of the
    // feed, as two tabs over one file would.
    const driver = await MemorySqlDriver.open();
    const [feedA, feedB] = linkedFeeds();
    const helperA = new DatabaseHelper(driver, feedA);
    const helperB = new DatabaseHelper(driver, feedB);
    const tabA = await globalService(new FakePushClient(), () => helperA).init();
    const tabB = await globalService(new FakePushClient(), () => helperB).init();

    await tabA.addTokenToFavorites({ assetId: A });
    // Tab B hears of the change only after a timeout and then has to read the rows, so the test
    // polls.
    await vi.waitFor(() => expect(assetIds(tabB)).toEqual([A]));
    await tabB.addTokenToFavorites({ assetId: B });
    // The rows go from A to A, B and then to B alone; tab A can reach that state only by reading
    // again, as it made neither change.
    await tabB.removeTokenFromFavorites({ assetId: A });
    await vi.waitFor(() => expect(assetIds(tabA)).toEqual([B]));
    expect(copied()).toEqual([B]);
  });
});

describe('GlobalService favourites before the database opens', () => {
  it('shows the copy at once, then the rows of the database, which it copies and only then registers', async () => {
    serveFetch();
    // Replaces the empty store from beforeEach. The copy is kept as the JSON text of a list of
    // asset ids and has to be there before the service is created.
    await Preferences.load(new MemoryKeyValueStore({ [FAVORITES_COPY_KEY]: JSON.stringify([A]) }));
    const database = slowDatabase();
    const service = await globalService(new FakePushClient('S'), database.helper).init();
    expect(assetIds(service)).toEqual([A]);
    const postInitialFavs = vi.spyOn(service.priceAlertDatasource, 'postInitialFavs');
    await service.setOneSignal();
    // Until the rows arrive the list is only the copy. Posting now would register A, which the
    // database is about to replace with B.
    expect(postInitialFavs).not.toHaveBeenCalled();

    database.answer(B);
    await service.favoritesConfirmed;
    expect(assetIds(service)).toEqual([B]);
    // The post carries the rows and not the copy: [B], although A was shown first.
    await vi.waitFor(() => expect(postInitialFavs).toHaveBeenCalledWith(new InitialFavs('S', [B])));
    expect(copied()).toEqual([B]);
  });

  // In both cases the list ends as [B]. With the device file the copy follows it to [B]; with a
  // database that does not persist, the copy keeps the [A] it started with.
  it.each([
    ['the device file', true, [B]],
    ['a database of its own', false, [A]],
  ])('copies added and removed favourites of %s only', async (_case, persistent, expected) => {
    serveFetch();
    await Preferences.load(new MemoryKeyValueStore({ [FAVORITES_COPY_KEY]: JSON.stringify([A]) }));
    DatabaseHelper.useDriver(await MemorySqlDriver.open({ persistent }));
    const service = await globalService(new FakePushClient()).init();
    await service.favoritesConfirmed;
    // The newly opened database has no rows, so A, known only from the copy, can be inserted
    // without being refused as a duplicate.
    await service.addTokenToFavorites({ assetId: A });
    await service.addTokenToFavorites({ assetId: B });
    await service.removeTokenFromFavorites({ assetId: A });
    expect(assetIds(service)).toEqual([B]);
    expect(copied()).toEqual(expected);
  });

  it('keeps the copy when the database cannot be opened', async () => {
    serveFetch();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await Preferences.load(new MemoryKeyValueStore({ [FAVORITES_COPY_KEY]: JSON.stringify([A]) }));
    DatabaseHelper.useDriver(noFile);
    const service = await globalService(new FakePushClient()).init();
    // Resolves even though the database could not be opened; a rejection here would fail the test.
    await service.favoritesConfirmed;
    expect(assetIds(service)).toEqual([A]);
    expect(copied()).toEqual([A]);
  });
});

describe('CurrencyService', () => {
  // A failed request and an answer without a rate both give 0, separately for each currency: with
  // USD at 1 and EUR failing the rates are [1, 0]. The list ['x'] is valid JSON but has no member
  // "rate".
  it.each([
    [
      'answers',
      { '/api/currency-rate/USD': { rate: 1 }, '/api/currency-rate/EUR': { rate: 0.92 } },
      [1, 0.92],
    ],
    ['fails for EUR', { '/api/currency-rate/USD': { rate: 1 }, '/api/currency-rate/EUR': null }, [1, 0]],
    ['is unreachable', { '/api/currency-rate/USD': null, '/api/currency-rate/EUR': null }, [0, 0]],
    ['sends no rate', { '/api/currency-rate/USD': {}, '/api/currency-rate/EUR': ['x'] }, [0, 0]],
  ])('sets the rates in order USD, EUR when the service %s', async (_case, answers, rates) => {
    serveFetch(answers);
    const service = await new CurrencyService(Injector.resolve(CurrencyDatasource)).init();
    // Code and sign are expected even where the rate is 0, so a failure never removes a currency
    // or changes the order.
    expect(service.currencies.map((entry) => [entry.currency, entry.sign, entry.rate])).toEqual([
      ['USD', '$', rates[0]],
      ['EUR', '€', rates[1]],
    ]);
  });
});
