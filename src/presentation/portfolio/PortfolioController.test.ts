/*
 * Exercises PortfolioController from opening the screen to the state it offers its address. Each
 * test builds a controller through setup, over an in-memory store and a fake service that records
 * its requests, then calls onInit before acting on it; the link test alone skips onInit. Results
 * are read from three places: the controller's public state, the JSON left in the store, and the
 * list of requests with their paths and pages. To test answers that arrive late, the fake can hold
 * requests open and let the test settle them in any order.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import {
  MemoryKeyValueStore,
  Preferences,
  SELECTED_WALLET_KEY,
  WALLETS_KEY,
} from '@/shell/platform/preferences';
import { Wallet } from '@/domain/models/Wallet';
import type { PortfolioItemPath } from '@/domain/repository/PortfolioRepository';
import { DUPLICATE_WALLET_MESSAGE, PortfolioController } from '@/presentation/portfolio/PortfolioController';
import type { PortfolioDependencies } from '@/presentation/portfolio/PortfolioController';

const MAIN = new Wallet({ name: 'Main', address: 'cnVkoGs3rEMqLqY27c2nfVXJRGdzNJk2ns78DcqtppaSRe8qm' });
const SAVINGS = new Wallet({ name: 'Savings', address: 'cnTQ1kbv7PBNNQrEb1tZpmK7hZnuXmzBZrWyfk7pyXrmXqCxk' });
/**
 * An address that neither MAIN nor SAVINGS has, so opening it produces a temporary wallet unless a
 * test stores it under a name.
 */
const VISITED = 'cnUVLAjzRsrXrzEiqjxMpBwvb6YgdBy8DKibonvZgtcQY5ZKe';
const XOR = '0x0200000000000000000000000000000000000000000000000000000000000000';
const VAL = '0x0200040000000000000000000000000000000000000000000000000000000000';

const TOKENS = [
  { token: 'XOR', fullName: 'SORA', price: '1.5', assetId: XOR, marketCap: 10 },
  { token: 'VAL', fullName: 'Validator', price: '0.5', assetId: VAL, marketCap: 5 },
];

/**
 * A holding as the service sends it. The extra fields can add value differences or overwrite a
 * field with something unreadable.
 */
function item(token: string, value: number, fields: Record<string, unknown> = {}) {
  return { fullName: token, token, value, balance: 1, ...fields };
}

/**
 * A paged answer whose meta agrees with itself: page 1 of 3 has a next page and no previous one,
 * page 3 of 3 the reverse. The controller's paging relies on this meta, so the total is derived
 * from pageCount and not from the data given.
 */
function page(data: unknown[], pageNumber = 1, pageCount = 1) {
  return {
    data,
    meta: {
      pageNumber,
      pageSize: 10,
      totalCount: pageCount * 10,
      pageCount,
      hasPreviousPage: pageNumber > 1,
      hasNextPage: pageNumber < pageCount,
    },
  };
}

const swapJson = (id: number) => ({
  id,
  swappedAt: '2024-01-05T10:20:30Z',
  accountId: MAIN.address,
  inputAssetId: XOR,
  outputAssetId: VAL,
  assetInputAmount: 1,
  assetOutputAmount: 2,
});

/**
 * The sender has the wallet's address form and the receiver an Ethereum one. The asset varies so
 * that a test can use an id the price list lacks.
 */
const transferJson = (asset: string) => ({
  sender: MAIN.address,
  receiver: '0x52908400098527886E0F7030069857D2E4169EE7',
  amount: 3,
  asset,
  transferredAt: '2024-01-05T10:20:30Z',
});

/**
 * One recorded request. Calling answer settles its promise, which has an effect only if the fake
 * has not already answered it.
 */
interface Call {
  path: PortfolioItemPath;
  page: number;
  answer: (json: unknown) => void;
}

/** The service of one test: answers at once from `answer`, or holds each call while `holding`. */
class FakePortfolio {
  calls: Call[] = [];
  holding = false;
  /**
   * By default the two paged tabs get an empty page and the others an empty list, since the
   * controller expects a different shape for each.
   */
  answer: (path: PortfolioItemPath, page: number) => unknown = (path) =>
    path[0] === 'swaps' || path[0] === 'transfers' ? page([]) : [];

  /**
   * The promise body runs at once, so a request is in calls as soon as execute returns, even while
   * held. holding is checked per request: turning it on later leaves earlier answers alone.
   */
  execute = (path: PortfolioItemPath, pageNumber: number): Promise<unknown> =>
    new Promise((resolve) => {
      this.calls.push({ path, page: pageNumber, answer: resolve });
      if (!this.holding) resolve(this.answer(path, pageNumber));
    });
}

/**
 * Wallets are encoded twice, as a JSON list whose entries are themselves JSON strings. Entries
 * written as plain objects would not match what storedWallets reads back.
 */
const stored = (...wallets: Wallet[]) => JSON.stringify(wallets.map((w) => JSON.stringify(w.toJson())));

interface Setup {
  wallets?: Wallet[];
  selected?: Wallet;
  address?: string;
  /** The whole address, when it names more than a wallet. */
  args?: RouteArgsMap['/portfolio'];
  tokens?: unknown;
}

/**
 * Builds a controller without opening it, so a test can change the fake's answers before onInit.
 * Leaving out wallets or selected leaves the key absent from the store, and args takes precedence
 * over address. The store is returned too, which lets tests inspect what was written or change it
 * behind the controller's back.
 */
async function setup({ wallets, selected, address, args, tokens = TOKENS }: Setup = {}) {
  const store = new MemoryKeyValueStore({
    ...(wallets ? { [WALLETS_KEY]: stored(...wallets) } : {}),
    ...(selected ? { [SELECTED_WALLET_KEY]: JSON.stringify(selected.toJson()) } : {}),
  });
  // Loaded after the store is filled, so the controller starts from the wallets and the selection
  // given to setup.
  const preferences = await Preferences.load(store);
  const portfolio = new FakePortfolio();
  const getTokens = { execute: vi.fn(() => Promise.resolve(tokens)) };
  const deps: PortfolioDependencies = {
    getPortfolioItems: portfolio,
    getTokens,
    preferences,
    routeArgs: args ?? (address === undefined ? undefined : { address }),
    openedOnTop: false,
    showMessage: vi.fn(),
    launchURL: vi.fn(() => Promise.resolve()),
    etherscanUrl: 'https://etherscan.io',
  };
  const controller = new PortfolioController(deps);
  // Undoes both layers of encoding and reads the store itself, so it shows what was saved and not
  // what the controller holds in memory. A missing key reads as an empty list.
  const storedWallets = () =>
    (JSON.parse(store.values.get(WALLETS_KEY) ?? '[]') as string[]).map(
      (text) => JSON.parse(text) as unknown,
    );
  const storedSelected = () => JSON.parse(store.values.get(SELECTED_WALLET_KEY) ?? 'null') as unknown;
  return { controller, portfolio, getTokens, deps, store, storedWallets, storedSelected };
}

/**
 * Reduces wallets to name, address and temporary flag, so that lists can be compared without
 * depending on Wallet instances.
 */
const addresses = (wallets: readonly Wallet[]) => wallets.map((w) => [w.name, w.address, w.isTemporary]);

describe('opening the screen', () => {
  // Opening without a wallet must still end in READY. Otherwise the screen would wait for a
  // request that is not sent.
  it('with no stored wallets and no address shows no wallet and fetches nothing', async () => {
    const { controller, portfolio } = await setup();
    await controller.onInit();
    expect(controller.pageLoading).toBe(LoadingStatus.READY);
    expect(controller.wallets).toEqual([]);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(portfolio.calls).toHaveLength(0);
  });

  // Each row gives the stored wallets, the remembered one, the address in the route, then the
  // expected address and whether it is temporary. The order of choice is the route's address, then
  // the remembered wallet if it is still stored, then the first stored one.
  it.each([
    ['no stored wallets, an address', [], undefined, VISITED, VISITED, true],
    ['a stored wallet’s address', [MAIN, SAVINGS], MAIN, SAVINGS.address, SAVINGS.address, false],
    ['an unknown address', [MAIN], MAIN, VISITED, VISITED, true],
    ['no address, a remembered wallet', [MAIN, SAVINGS], SAVINGS, undefined, SAVINGS.address, false],
    ['no address, nothing remembered', [MAIN, SAVINGS], undefined, undefined, MAIN.address, false],
    [
      'no address, a remembered wallet no longer stored',
      [MAIN, SAVINGS],
      new Wallet({ name: 'Gone', address: VISITED }),
      undefined,
      MAIN.address,
      false,
    ],
  ])(
    'with %s selects and fetches the right wallet',
    async (_case, wallets, selected, address, shown, temporary) => {
      const { controller, portfolio } = await setup({ wallets, selected, address });
      await controller.onInit();
      expect(controller.selectedWallet.address).toBe(shown);
      expect(controller.selectedWallet.isTemporary).toBe(temporary);
      // A temporary wallet is placed after the stored ones, so the last entry tells whether one
      // was added.
      expect(controller.wallets.at(-1)?.isTemporary).toBe(temporary);
      // One request is expected, for page 1. The holdings path is the bare address, while the
      // other tabs put a name in front of it.
      expect(portfolio.calls.map((c) => [c.path, c.page])).toEqual([[[shown], 1]]);
    },
  );

  it('remembers a stored wallet opened by its address, but never a temporary one', async () => {
    const known = await setup({ wallets: [MAIN, SAVINGS], selected: MAIN, address: SAVINGS.address });
    await known.controller.onInit();
    expect(known.storedSelected()).toEqual(SAVINGS.toJson());

    // The visited wallet is selected on screen, yet the store still names Main, so the next
    // opening without an address returns to a wallet the user saved.
    const unknown = await setup({ wallets: [MAIN], selected: MAIN, address: VISITED });
    await unknown.controller.onInit();
    expect(unknown.storedSelected()).toEqual(MAIN.toJson());
    expect(unknown.storedWallets()).toEqual([MAIN.toJson()]);
  });
});

describe('wallets', () => {
  it('adding a named wallet stores it, remembers it and fetches it', async () => {
    const { controller, portfolio, storedWallets, storedSelected } = await setup({ wallets: [MAIN] });
    await controller.onInit();
    // The second argument is the wallet being replaced. An empty one means that this is an
    // addition.
    await controller.addEditWallet(SAVINGS, new Wallet({ name: '', address: '' }));
    expect(storedWallets()).toEqual([MAIN.toJson(), SAVINGS.toJson()]);
    expect(storedSelected()).toEqual(SAVINGS.toJson());
    expect(controller.selectedWallet.address).toBe(SAVINGS.address);
    expect(portfolio.calls.at(-1)?.path).toEqual([SAVINGS.address]);
  });

  it('adding a nameless wallet follows it without storing or remembering it', async () => {
    const { controller, storedWallets, storedSelected } = await setup({ wallets: [MAIN], selected: MAIN });
    await controller.onInit();
    await controller.addEditWallet(
      new Wallet({ name: '', address: VISITED, isTemporary: true }),
      new Wallet({ name: '', address: '' }),
    );
    expect(addresses(controller.wallets)).toEqual([
      ['Main', MAIN.address, false],
      ['', VISITED, true],
    ]);
    expect(controller.selectedWallet.address).toBe(VISITED);
    expect(storedWallets()).toEqual([MAIN.toJson()]);
    expect(storedSelected()).toEqual(MAIN.toJson());
  });

  // Covers both ways to reach a duplicate: adding a second wallet with Savings' address, and
  // editing Main to take it over. Each shows the message once, hence two calls.
  it('refuses an address that is already followed, writing nothing', async () => {
    const { controller, deps, store, portfolio } = await setup({ wallets: [MAIN, SAVINGS], selected: MAIN });
    await controller.onInit();
    // Copied, because store.values is the live map and would compare equal to itself. It is taken
    // after onInit so that writes made while opening do not count.
    const before = new Map(store.values);
    await controller.addWallet(new Wallet({ name: 'Again', address: SAVINGS.address }), true);
    await controller.editWallet(new Wallet({ name: 'Main', address: SAVINGS.address }), MAIN);
    expect(deps.showMessage).toHaveBeenCalledTimes(2);
    expect(deps.showMessage).toHaveBeenCalledWith(DUPLICATE_WALLET_MESSAGE, '');
    expect(store.values).toEqual(before);
    expect(controller.selectedWallet.address).toBe(MAIN.address);
    // The one request is the one from onInit; a refused wallet must not trigger a fetch.
    expect(portfolio.calls).toHaveLength(1);
  });

  // The address is already in the list, but as a temporary wallet, so this must count as giving it
  // a name and not as a duplicate. The named wallet takes the temporary one's place: two entries
  // remain, not three.
  it('saves a temporary wallet under a name in its place, stored and selected', async () => {
    const { controller, deps, storedWallets, storedSelected } = await setup({
      wallets: [MAIN],
      address: VISITED,
    });
    await controller.onInit();
    const named = new Wallet({ name: 'Visited', address: VISITED });
    await controller.addEditWallet(named, new Wallet({ name: '', address: '' }));
    expect(deps.showMessage).not.toHaveBeenCalled();
    expect(addresses(controller.wallets)).toEqual([
      ['Main', MAIN.address, false],
      ['Visited', VISITED, false],
    ]);
    expect(storedWallets()).toEqual([MAIN.toJson(), named.toJson()]);
    expect(storedSelected()).toEqual(named.toJson());
    // Compares identity, not content: the selection must be the very instance that was passed in
    // and not the old temporary wallet.
    expect(controller.selectedWallet).toBe(named);
  });

  it('editing a name keeps the wallet’s place; a new address is allowed when no wallet has it', async () => {
    const { controller, storedWallets, storedSelected } = await setup({ wallets: [MAIN, SAVINGS] });
    await controller.onInit();
    // The name changes and the address stays, so the duplicate check has to leave out the wallet
    // being edited.
    const renamed = new Wallet({ name: 'Daily', address: MAIN.address });
    await controller.addEditWallet(renamed, MAIN);
    expect(storedWallets()).toEqual([renamed.toJson(), SAVINGS.toJson()]);
    expect(storedSelected()).toEqual(renamed.toJson());

    const moved = new Wallet({ name: 'Daily', address: VISITED });
    // The wallet to replace is now renamed, because the first edit put it in the list instead of
    // MAIN.
    await controller.addEditWallet(moved, renamed);
    expect(storedWallets()).toEqual([moved.toJson(), SAVINGS.toJson()]);
    expect(controller.selectedWallet.address).toBe(VISITED);
  });

  // Savings was not stored here, so there is no place to put the edited wallet. It must not be
  // appended, and neither the store nor the list may change.
  it('editing a wallet that is not in the list changes nothing', async () => {
    const { controller, store } = await setup({ wallets: [MAIN] });
    await controller.onInit();
    const before = new Map(store.values);
    await controller.editWallet(new Wallet({ name: 'X', address: VISITED }), SAVINGS);
    expect(store.values).toEqual(before);
    expect(addresses(controller.wallets)).toEqual([['Main', MAIN.address, false]]);
  });

  // Removing the selected wallet moves the selection to the first one left and saves that choice.
  // When none is left, an empty wallet is saved so that the removed one is no longer remembered.
  it('removing selects the first remaining wallet, and the last leaves an empty one stored', async () => {
    const { controller, portfolio, storedWallets, storedSelected } = await setup({
      wallets: [MAIN, SAVINGS],
      selected: SAVINGS,
    });
    await controller.onInit();
    await controller.removeWallet(SAVINGS);
    expect(storedWallets()).toEqual([MAIN.toJson()]);
    expect(storedSelected()).toEqual(MAIN.toJson());
    expect(controller.selectedWallet.address).toBe(MAIN.address);

    const calls = portfolio.calls.length;
    await controller.removeWallet(MAIN);
    expect(controller.wallets).toEqual([]);
    expect(storedWallets()).toEqual([]);
    expect(storedSelected()).toEqual({ name: '', address: '' });
    // With no wallet left there is no address to ask for, so the count of requests stays as it was
    // before the removal.
    expect(portfolio.calls).toHaveLength(calls);
  });

  it('choosing a wallet remembers it only when it has a name', async () => {
    const { controller, storedSelected, portfolio } = await setup({
      wallets: [MAIN, SAVINGS],
      address: VISITED,
    });
    await controller.onInit();
    await controller.handleWalletChange(SAVINGS);
    expect(storedSelected()).toEqual(SAVINGS.toJson());
    // Index 2 is the temporary wallet, which follows the two stored ones. It gets selected and
    // fetched, but Savings stays the remembered wallet.
    await controller.handleWalletChange(controller.wallets[2]!);
    expect(storedSelected()).toEqual(SAVINGS.toJson());
    // Choosing the wallet that is already selected sends nothing, so opening and three choices
    // give three requests.
    await controller.handleWalletChange(controller.wallets[2]!);
    expect(portfolio.calls.map((c) => c.path[0])).toEqual([VISITED, SAVINGS.address, VISITED]);
  });

  // Adding and removing must start from the list in the store, not from the one read at opening.
  // Writing back the copy in memory would erase what another tab has saved.
  it('keeps the wallets another tab stored meanwhile', async () => {
    const { controller, store, storedWallets } = await setup({ wallets: [MAIN] });
    await controller.onInit();
    // The other tab adds Savings after this one has read the wallets.
    store.values.set(WALLETS_KEY, stored(MAIN, SAVINGS));
    const third = new Wallet({ name: 'Third', address: VISITED });
    await controller.addWallet(third, true);
    expect(storedWallets()).toEqual([MAIN.toJson(), SAVINGS.toJson(), third.toJson()]);
    expect(controller.wallets.map((w) => w.name)).toEqual(['Main', 'Savings', 'Third']);

    // Puts Fourth in the store without telling the controller. Removing Main must then drop that
    // one entry and keep Fourth.
    store.values.set(
      WALLETS_KEY,
      stored(MAIN, SAVINGS, third, new Wallet({ name: 'Fourth', address: 'cnX' })),
    );
    await controller.removeWallet(MAIN);
    expect(storedWallets().map((w) => (w as { name: string }).name)).toEqual(['Savings', 'Third', 'Fourth']);
  });
});

describe('portfolio data', () => {
  // The dust entry of 0.00005 is left out, and the rest is sorted by value, 12 before 5, with a
  // total of 17. The first time frame is one hour: A brings 1 and B has no such field, so it adds
  // nothing. Under 24h the sum is 2.5 - 1 = 1.5.
  it('lists holdings above the dust threshold by value, with the change of the chosen time frame', async () => {
    const { controller, portfolio } = await setup({ wallets: [MAIN] });
    portfolio.answer = () => [
      item('A', 5, { oneDayValueDifference: 2.5, oneHourValueDifference: 1 }),
      item('DUST', 0.00005),
      item('B', 12, { oneDayValueDifference: -1 }),
    ];
    await controller.onInit();
    expect(controller.portfolioItems.map((i) => i.token)).toEqual(['B', 'A']);
    expect(controller.totalValue).toBe(17);
    expect(controller.totalValueChange).toBe(1);

    controller.changeSelectedTimeFrame('24h');
    expect(controller.totalValueChange).toBe(1.5);
    expect(controller.selectedTimeFrame).toBe('24h');
    // Every holding carries the differences for its time frames, so switching between them is
    // worked out from data already loaded.
    expect(portfolio.calls).toHaveLength(1);
  });

  // Visits the tabs in order and expects one request for each. The unknown asset id still yields a
  // transfer, with an empty symbol and the default image extension. Times are cut to the minute,
  // so 10:20:30 shows as 10:20.
  it('asks each tab for its own path and reads swaps and transfers with the price list, loaded once', async () => {
    const { controller, portfolio, getTokens } = await setup({ wallets: [MAIN] });
    portfolio.answer = (path) => {
      if (path[0] === 'swaps') return page([swapJson(1)], 1, 3);
      if (path[0] === 'transfers') return page([transferJson(VAL), transferJson('0xunknown')]);
      return [item('XOR', 1)];
    };
    await controller.onInit();
    for (const tab of [1, 2, 3, 4, 5]) await controller.changeSelectedTab(tab);
    expect(portfolio.calls.map((c) => c.path[0])).toEqual([
      MAIN.address,
      'staking',
      'rewards',
      'liquidity',
      'swaps',
      'transfers',
    ]);
    expect(controller.transfers.map((t) => [t.symbol, t.imageExtension, t.formattedTransferredAt])).toEqual([
      ['VAL', '.svg', '2024-01-05 10:20'],
      ['', '.svg', '2024-01-05 10:20'],
    ]);
    // The third visit to a tab that needs token names, after swaps and transfers. The price list
    // must still have been asked for once.
    await controller.changeSelectedTab(4);
    expect(controller.swaps.map((s) => [s.inputSymbol, s.outputSymbol, s.swappedAt])).toEqual([
      ['XOR', 'VAL', '2024-01-05 10:20'],
    ]);
    expect(getTokens.execute).toHaveBeenCalledTimes(1);
  });

  // Opening the tab asks for page 1. Previous and first do nothing there, next gives 2, last gives
  // 3, next does nothing on the last page, and first returns to 1. That leaves the pages 1, 2, 3,
  // 1 once the holdings request from onInit is skipped.
  it('pages swaps only where the page meta allows', async () => {
    const { controller, portfolio } = await setup({ wallets: [MAIN] });
    portfolio.answer = (path, pageNumber) =>
      path[0] === 'swaps' ? page([swapJson(pageNumber)], pageNumber, 3) : [];
    await controller.onInit();
    await controller.changeSelectedTab(4);
    await controller.goToPreviousPage();
    await controller.goToFirstPage();
    await controller.goToNextPage();
    await controller.goToLastPage();
    await controller.goToNextPage();
    await controller.goToFirstPage();
    expect(portfolio.calls.slice(1).map((c) => c.page)).toEqual([1, 2, 3, 1]);
    expect(controller.pageMeta.pageNumber).toBe(1);
  });

  // The last row is a proper list whose single entry cannot be read. With nothing readable beside
  // it, that counts as a failed load and not as an empty portfolio.
  it.each([
    ['no answer', null],
    ['holdings that are no list', { data: [] }],
    ['a holding that is no object', ['XOR']],
  ])('shows the error view for %s and retries the same request', async (_case, answer) => {
    const { controller, portfolio } = await setup({ wallets: [MAIN] });
    portfolio.answer = () => [item('XOR', 2)];
    await controller.onInit();
    portfolio.answer = () => answer;
    await controller.changeSelectedTab(1);
    expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);
    // The holdings of the previous tab were loaded before the failure, so they must be cleared;
    // otherwise they would appear to belong to the tab that failed.
    expect([controller.portfolioItems, controller.totalValue]).toEqual([[], 0]);

    portfolio.answer = () => [item('VAL', 3)];
    await controller.retry();
    expect(portfolio.calls.at(-1)?.path).toEqual(['staking', MAIN.address]);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(controller.portfolioItems.map((i) => i.token)).toEqual(['VAL']);
  });

  // A page is refused when its meta is missing or when its one swap is unreadable. The failure
  // comes on the way from page 2 to page 3, so there is earlier data and paging to clear.
  it.each([
    ['without meta', { data: [] }],
    ['with a swap missing its id', page([{ ...swapJson(1), id: undefined }])],
    ['with a time that is not ISO-8601', page([{ ...swapJson(1), swappedAt: 'yesterday' }])],
  ])('treats a swap page %s as a failed load, and clears the paging', async (_case, answer) => {
    const { controller, portfolio } = await setup({ wallets: [MAIN] });
    portfolio.answer = (_path, pageNumber) => page([swapJson(pageNumber)], pageNumber, 3);
    await controller.onInit();
    await controller.changeSelectedTab(4);
    await controller.goToNextPage();
    portfolio.answer = () => answer;
    await controller.goToNextPage();
    expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);
    expect(controller.swaps).toEqual([]);
    expect(controller.pageMeta.pageCount).toBe(0);

    portfolio.answer = (_path, pageNumber) => page([swapJson(pageNumber)], pageNumber, 3);
    await controller.retry();
    // The failed load reset pageMeta, so the page to retry has to be kept apart from it. The retry
    // asks for page 3, not page 1.
    expect(portfolio.calls.at(-1)?.page).toBe(3);
  });

  // Names are an addition to the transfers, not a condition for them. Without the price list the
  // load still ends in READY, and a flag of its own reports the missing names.
  it('leaves symbols empty and says the names are missing when the price list fails', async () => {
    const { controller, portfolio } = await setup({ wallets: [MAIN], tokens: null });
    portfolio.answer = () => page([transferJson(VAL)]);
    await controller.onInit();
    await controller.changeSelectedTab(5);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(controller.transfers.map((t) => t.symbol)).toEqual(['']);
    expect(controller.tokenNamesMissing).toBe(true);
  });

  // Each row mixes one good entry with bad ones and gives the number of bad ones. On tab 0 these
  // are an empty token and a value that is text; on tab 5, an asset that is an object and a bare
  // number. One readable entry is enough to keep the load from failing.
  it.each([
    [0, [item('XOR', 2), item('', 1), { ...item('VAL', 1), value: 'lots' }], 2],
    [4, page([swapJson(1), { ...swapJson(2), assetInputAmount: null }]), 1],
    [5, page([transferJson(VAL), { ...transferJson(XOR), asset: { text: XOR } }, 7]), 2],
  ])('on tab %i shows the readable entries and counts the others', async (tab, answer, unreadable) => {
    const { controller, portfolio } = await setup({ wallets: [MAIN] });
    portfolio.answer = () => answer;
    await controller.onInit();
    await controller.changeSelectedTab(tab);
    // Tab 0 is already the open one after onInit, so it is loaded again by a retry instead of by
    // changing tabs.
    if (tab === 0) await controller.retry();
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(controller.unreadable).toBe(unreadable);
    expect(controller.tokenNamesMissing).toBe(false);
  });
});

describe('late answers', () => {
  // The requests are answered in reverse order: holdings first, then the swaps of the tab already
  // left. The late page must change neither the list nor the status.
  it('from a tab the user has left are dropped', async () => {
    const { controller, portfolio } = await setup({ wallets: [MAIN] });
    await controller.onInit();
    // Turned on after onInit, so the opening request is answered at once and the two tab changes
    // are the ones held.
    portfolio.holding = true;
    const toSwaps = controller.changeSelectedTab(4);
    const toPortfolio = controller.changeSelectedTab(0);
    // Read without waiting, because a tab change sends its request before it first yields. Opening
    // the screen does not, which is why the tests below use waitFor.
    const [swapsCall, portfolioCall] = portfolio.calls.slice(1);
    portfolioCall!.answer([item('XOR', 2)]);
    await toPortfolio;
    swapsCall!.answer(page([swapJson(1)]));
    await toSwaps;
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(controller.portfolioItems.map((i) => i.token)).toEqual(['XOR']);
    expect(controller.swaps).toEqual([]);
  });

  // Here the outdated answer comes first, while the current request is still open. Dropping its
  // data is not enough: it must not end the loading state either, or the screen would show an
  // empty list as if it were the answer.
  it('for a wallet the user has left are dropped, and the spinner ends with the current answer', async () => {
    const { controller, portfolio } = await setup({ wallets: [MAIN, SAVINGS] });
    portfolio.holding = true;
    const opening = controller.onInit();
    await vi.waitFor(() => expect(portfolio.calls).toHaveLength(1));
    const changing = controller.handleWalletChange(SAVINGS);
    await vi.waitFor(() => expect(portfolio.calls).toHaveLength(2));
    portfolio.calls[0]!.answer([item('MAINS', 100)]);
    await opening;
    expect(controller.loadingStatus).toBe(LoadingStatus.LOADING);
    portfolio.calls[1]!.answer([item('SAVINGS', 1)]);
    await changing;
    expect(controller.portfolioItems.map((i) => i.token)).toEqual(['SAVINGS']);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
  });

  // No newer request replaces the open one in this case, since an empty selection fetches nothing.
  // The removal itself has to make the pending answer outdated.
  it('for a removed last wallet are dropped', async () => {
    const { controller, portfolio } = await setup({ wallets: [MAIN] });
    portfolio.holding = true;
    const opening = controller.onInit();
    await vi.waitFor(() => expect(portfolio.calls).toHaveLength(1));
    await controller.removeWallet(MAIN);
    portfolio.calls[0]!.answer([item('XOR', 2)]);
    await opening;
    expect(controller.portfolioItems).toEqual([]);
  });
});

describe('transfer addresses', () => {
  // The wallet's own address form must open nothing, so two calls lead to a single launch. The
  // link is the configured base followed by the address path.
  it('open Etherscan only for an Ethereum address', async () => {
    const { controller, deps } = await setup();
    controller.openAddress(MAIN.address);
    controller.openAddress('0x52908400098527886E0F7030069857D2E4169EE7');
    expect(deps.launchURL).toHaveBeenCalledTimes(1);
    expect(deps.launchURL).toHaveBeenCalledWith(
      'https://etherscan.io/address/0x52908400098527886E0F7030069857D2E4169EE7',
    );
  });
});

describe('the portfolio and its address', () => {
  // Tab and time frame are matched without regard to case, and addressArgs gives them back in
  // lower case. The address is applied before the first load, so the one request is for page 3 of
  // transfers and no holdings are fetched first.
  it('opens the wallet, tab, page and time frame of the address, storing nothing', async () => {
    const { controller, portfolio, store } = await setup({
      wallets: [MAIN],
      args: { address: VISITED, tab: 'Transfers', page: 3, frame: '7D' },
    });
    portfolio.answer = (_path, pageNumber) => page([transferJson(XOR)], pageNumber, 4);
    await controller.onInit();
    expect(portfolio.calls.map(({ path, page }) => [path, page])).toEqual([[['transfers', VISITED], 3]]);
    expect([controller.selectedTab, controller.selectedTimeFrame]).toEqual([5, '7d']);
    expect(controller.addressArgs).toEqual({ address: VISITED, tab: 'transfers', page: 3, frame: '7d' });
    expect(store.values.get(WALLETS_KEY)).toBe(stored(MAIN));
  });

  // Each row gives the route's arguments, the first path asked for, the pages asked for and the
  // tab left in the address. Unknown names fall back to the defaults, and a tab without pages
  // ignores the page. Page 9 is asked for first, because the page count of 2 is known only from
  // its answer; page 1 then follows.
  it.each([
    ['a tab and a time frame that are none', { tab: '<b>', frame: '2y' }, [VISITED], [1], undefined],
    ['a page of a tab without pages', { tab: 'staking', page: 4 }, ['staking', VISITED], [1], 'staking'],
    ['a page past the last one', { tab: 'swaps', page: 9 }, ['swaps', VISITED], [9, 1], 'swaps'],
  ])('opens the nearest state for %s', async (_case, args, path, pages, tab) => {
    const { controller, portfolio } = await setup({ args: { address: VISITED, ...args } });
    portfolio.answer = (asked, pageNumber) => (asked[0] === 'swaps' ? page([], pageNumber, 2) : []);
    await controller.onInit();
    expect(portfolio.calls.map((call) => call.page)).toEqual(pages);
    expect(portfolio.calls[0]!.path).toEqual(path);
    // toEqual treats an undefined property as absent, so this also proves that no page or time
    // frame is left, and for the first row no tab.
    expect(controller.addressArgs).toEqual({ address: VISITED, tab });
  });

  // Values at their default are left out of the address: the holdings tab, page 1 and the first
  // time frame. The wallet is named as long as there is one.
  it("keeps the user's wallet, tab, page and time frame, the wallet named even when remembered", async () => {
    const { controller, portfolio } = await setup({ wallets: [MAIN, SAVINGS], selected: MAIN });
    // A path of more than one part belongs to a tab other than holdings, so the holdings request
    // gets a plain list and the swaps get three pages.
    portfolio.answer = (path, pageNumber) => (path.length > 1 ? page([], pageNumber, 3) : []);
    await controller.onInit();
    expect(controller.addressArgs).toEqual({ address: MAIN.address });
    await controller.changeSelectedTab(4);
    await controller.goToNextPage();
    controller.changeSelectedTimeFrame('30d');
    expect(controller.addressArgs).toEqual({ address: MAIN.address, tab: 'swaps', page: 2, frame: '30d' });

    await controller.handleWalletChange(SAVINGS);
    // Page 2 belonged to the other wallet's swaps, so changing wallets returns to the first page,
    // while the tab and the time frame stay.
    expect(controller.addressArgs).toEqual({ address: SAVINGS.address, tab: 'swaps', frame: '30d' });
    await controller.removeWallet(SAVINGS);
    await controller.removeWallet(MAIN);
    // With the last wallet gone the address argument disappears, but the tab and the time frame
    // are still kept.
    expect(controller.addressArgs).toEqual({ tab: 'swaps', frame: '30d' });
  });
});
