/*
 * Drives the holders controller with raw JSON answers from mocked use cases, so decoding, paging
 * arithmetic and status changes are tested together. `setup` queues the answers for both sources
 * and awaits `onInit`, which means the first queued answer is already used up when a test body
 * starts. The paging race at the end instead settles its requests by hand, in an order the test
 * picks. The symbol of the token decides which of the two sources is asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { MemoryKeyValueStore, Preferences, WALLETS_KEY } from '@/shell/platform/preferences';
import { TokenHoldersController } from '@/presentation/token_holders/TokenHoldersController';
import { makeToken } from '@/domain/models/testing/tokenFixtures';

const SAVED = `cnSaved${'s'.repeat(42)}`;
/**
 * The address is 7 + 35 + 7 characters long, so the shortened label `cnOther-1234567` shows its
 * first seven and last seven characters.
 */
const OTHER = `cnOther${'o'.repeat(35)}1234567`;

function explorerAnswer(count: number, list: unknown[]) {
  return { code: 0, data: { count, list } };
}

/**
 * Builds a data service page, whose paging flags follow from the two numbers: page 1 of 3 has a
 * next page and no previous one, page 1 of 0 has neither.
 */
function holderPage(holders: unknown[], pageNumber: number, pageCount: number) {
  return {
    data: holders,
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

interface Deferred {
  resolve: (json: unknown) => void;
}

/** A use case whose answers the test gives one by one, in any order. */
function answeredByHand() {
  // Requests stand here in the order they were made, so `pending[1]` belongs to the second call
  // whichever is answered first.
  const pending: Deferred[] = [];
  const execute = vi.fn(
    () =>
      new Promise<unknown>((resolve) => {
        pending.push({ resolve });
      }),
  );
  return { execute, pending };
}

/**
 * The saved wallet is JSON inside JSON: the stored value is a list whose entries are themselves
 * encoded texts.
 */
async function setup(symbol: string, answers: { xor?: unknown[]; other?: unknown[] }) {
  const preferences = await Preferences.load(
    new MemoryKeyValueStore({
      [WALLETS_KEY]: JSON.stringify([JSON.stringify({ name: 'Savings', address: SAVED })]),
    }),
  );
  // The queues are copies, because `shift` empties them. Once a queue has run out the mock answers
  // null, which the controller takes as a failed load.
  const xor = [...(answers.xor ?? [])];
  const other = [...(answers.other ?? [])];
  const getXorHolders = { execute: vi.fn((_page: number) => Promise.resolve(xor.shift() ?? null)) };
  const getTokenHolders = {
    execute: vi.fn((_assetId: string, _page: number) => Promise.resolve(other.shift() ?? null)),
  };
  const openPortfolio = vi.fn();
  const token = makeToken({ token: symbol });
  const controller = new TokenHoldersController({
    getXorHolders,
    getTokenHolders,
    preferences,
    token,
    openPortfolio,
  });
  await controller.onInit();
  return { controller, getXorHolders, getTokenHolders, token };
}

describe('TokenHoldersController for XOR', () => {
  it('works the paging out from the count: page 3 of 25 is the last', async () => {
    const rows = [{ address: OTHER, balance: '5' }];
    const { controller, getXorHolders, getTokenHolders } = await setup('XOR', {
      xor: [explorerAnswer(25, rows), explorerAnswer(25, rows)],
    });
    // 25 accounts at 10 a page make 2.5, rounded up to 3 pages.
    expect(controller.pageMeta).toMatchObject({ pageNumber: 1, pageCount: 3, hasNextPage: true });

    await controller.goToLastPage();

    expect(getXorHolders.execute).toHaveBeenLastCalledWith(3);
    expect(getTokenHolders.execute).not.toHaveBeenCalled();
    expect(controller.pageMeta).toEqual({
      pageNumber: 3,
      pageSize: 10,
      totalCount: 25,
      pageCount: 3,
      hasPreviousPage: true,
      hasNextPage: false,
    });
    // Page 3 is the last, so there is no next page to ask for and the number of calls stays at 2.
    await controller.goToNextPage();
    expect(getXorHolders.execute).toHaveBeenCalledTimes(2);
  });

  it('names saved wallets, shortens other addresses, reads balances given as numbers or texts and counts the others', async () => {
    // The third entry carries an object as its balance. It is left out of the rows and counted as
    // unreadable instead of failing the page.
    const { controller } = await setup('XOR', {
      xor: [
        explorerAnswer(3, [
          { address: SAVED, balance: 1234.5 },
          { address: OTHER, balance: '123.45' },
          { address: OTHER, balance: { free: 1 } },
        ]),
      ],
    });
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(controller.holders.map((h) => [h.accountName, h.holder, h.formattedBalance])).toEqual([
      ['Savings', SAVED, '1,234.50'],
      ['cnOther-1234567', OTHER, '123.45'],
    ]);
    expect(controller.unreadable).toBe(1);
  });

  it('shows no holders and no paging for a count of 0', async () => {
    const { controller } = await setup('XOR', { xor: [explorerAnswer(0, [])] });
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(controller.holders).toEqual([]);
    expect(controller.pageMeta.pageCount).toBe(0);
  });
});

describe('TokenHoldersController for other tokens', () => {
  // The data service sends its own paging figures, so page 2 is taken over from `meta` although
  // its list is empty and the holder of page 1 stays listed.
  it('asks the data service by asset id; an empty later page keeps the holders under its new figures', async () => {
    const { controller, getTokenHolders, token } = await setup('VAL', {
      other: [holderPage([{ holder: OTHER, balance: 7 }], 1, 3), holderPage([], 2, 3)],
    });
    expect(getTokenHolders.execute).toHaveBeenLastCalledWith(token.assetId, 1);
    expect(controller.holders).toHaveLength(1);

    await controller.goToNextPage();

    expect(getTokenHolders.execute).toHaveBeenLastCalledWith(token.assetId, 2);
    expect(controller.pageMeta.pageNumber).toBe(2);
    expect(controller.holders.map((h) => h.holder)).toEqual([OTHER]);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
  });

  it('shows an empty first page as no holders', async () => {
    const { controller } = await setup('VAL', { other: [holderPage([], 1, 0)] });
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(controller.holders).toEqual([]);
  });
});

describe('TokenHoldersController failures', () => {
  it.each([
    ['no answer', 'VAL', null],
    ['a holder without its address', 'VAL', holderPage([{ balance: 3 }], 1, 1)],
    ['a page without "meta"', 'VAL', { data: [] }],
    ['an explorer answer without "data"', 'XOR', { code: 0 }],
    ['an explorer answer whose "list" is no list', 'XOR', { data: { count: 3, list: 'none' } }],
  ])('shows the error view for %s', async (_case, symbol, answer) => {
    // The same answer is queued for both sources; the symbol of the case decides which one reads
    // it.
    const { controller } = await setup(symbol, { xor: [answer], other: [answer] });
    expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);
  });

  it('"TRY AGAIN" asks for the page that failed', async () => {
    const rows = [{ address: OTHER, balance: 1 }];
    const { controller, getXorHolders } = await setup('XOR', {
      xor: [explorerAnswer(30, rows), null, explorerAnswer(30, rows)],
    });
    // The failed load asked for page 2 but left the paging figures at page 1, so a retry built on
    // those figures would ask for the wrong page.
    await controller.goToNextPage();
    expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);

    // The promise is kept and not awaited yet, because LOADING is set before the first await and
    // would be gone once the retry has finished.
    const retried = controller.retry();
    expect(controller.loadingStatus).toBe(LoadingStatus.LOADING);
    await retried;

    expect(getXorHolders.execute.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(controller.pageMeta.pageNumber).toBe(2);
  });
});

describe('TokenHoldersController paging', () => {
  it('keeps only the answer to the page asked for last', async () => {
    const preferences = await Preferences.load(new MemoryKeyValueStore());
    const getXorHolders = answeredByHand();
    const controller = new TokenHoldersController({
      getXorHolders,
      getTokenHolders: { execute: vi.fn() },
      preferences,
      token: makeToken({ token: 'XOR' }),
      openPortfolio: vi.fn(),
    });
    const first = controller.onInit();
    getXorHolders.pending[0]!.resolve(explorerAnswer(50, [{ address: OTHER, balance: 1 }]));
    await first;

    // Both moves start from page 1 of 5, since no answer arrives between them: the first asks for
    // page 2, the second for page 5.
    const toNext = controller.goToNextPage();
    const toLast = controller.goToLastPage();
    getXorHolders.pending[2]!.resolve(explorerAnswer(50, [{ address: SAVED, balance: 5 }]));
    await toLast;
    // Page 2 is answered after page 5 was shown. Its load is no longer the latest, so the answer
    // is dropped and page 5 stays.
    getXorHolders.pending[1]!.resolve(explorerAnswer(50, [{ address: OTHER, balance: 2 }]));
    await toNext;

    expect(controller.pageMeta.pageNumber).toBe(5);
    expect(controller.holders.map((h) => h.holder)).toEqual([SAVED]);
  });
});
