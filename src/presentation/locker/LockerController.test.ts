/*
 * Drives the locker controller with mocked use cases and reads its status, lockups and unreadable
 * count after each fetch. The cases cover which use case is asked and how, partly readable
 * answers, empty and failed ones, and two fetches that overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Pair } from '@/domain/models/Pair';
import { Token } from '@/domain/models/Token';
import { LockerController, type LockedTarget } from '@/presentation/locker/LockerController';

const PSWAP = Token.fromJson({ token: 'PSWAP', fullName: 'Polkaswap', assetId: '0x0207', price: 1 });
const XOR_PSWAP = Pair.fromJson({
  baseAsset: 'XOR',
  token: 'PSWAP',
  baseAssetId: '0x02',
  tokenAssetId: '0x0207',
  liquidity: 1,
  volume: 1,
});
/**
 * Both entries count as readable: an amount may come as text, and a timestamp of 0 is a value, not
 * a missing one.
 */
const LOCKS = {
  data: [
    { account: 'cnAlice', locked: 12.5, timestamp: 1749133800000 },
    { account: 'cnBob', locked: '3', timestamp: 0 },
  ],
};

/**
 * Queues each answer on both mocks, so a test lists them in order without caring whether its
 * target is a token or a pair.
 */
function setup(target: LockedTarget, ...answers: unknown[]) {
  const lockedTokens = vi.fn<(token: string) => Promise<unknown>>();
  const lockedPairs = vi.fn<(base: string, token: string) => Promise<unknown>>();
  for (const answer of answers) {
    lockedTokens.mockResolvedValueOnce(answer);
    lockedPairs.mockResolvedValueOnce(answer);
  }
  const controller = new LockerController({
    target,
    getLockedTokens: { execute: lockedTokens },
    getLockedPairs: { execute: lockedPairs },
  });
  return { controller, lockedTokens, lockedPairs };
}

const accounts = (controller: LockerController) => controller.lockedItems.map((item) => item.account);

describe('LockerController', () => {
  it('asks for a pair with its base and token in lower case, in that order', async () => {
    const { controller, lockedPairs, lockedTokens } = setup({ isPair: true, lockerItem: XOR_PSWAP }, LOCKS);
    await controller.fetchLockedItems();
    // The fixture holds "XOR" and "PSWAP", so the lower case must come from the controller.
    expect(lockedPairs).toHaveBeenCalledWith('xor', 'pswap');
    expect(lockedTokens).not.toHaveBeenCalled();
    expect(accounts(controller)).toEqual(['cnAlice', 'cnBob']);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
  });

  it('asks for a token by its lower-case symbol', async () => {
    const { controller, lockedTokens } = setup({ isPair: false, lockerItem: PSWAP }, LOCKS);
    await controller.fetchLockedItems();
    expect(lockedTokens).toHaveBeenCalledWith('pswap');
  });

  it('shows the readable lockups and counts the rest', async () => {
    // The third entry lacks its amount and time and the fourth its account, hence the count of 2
    // beside the two readable ones.
    const answer = { data: [...LOCKS.data, { account: 'cnCarol' }, { locked: 1, timestamp: 0 }] };
    const { controller } = setup({ isPair: false, lockerItem: PSWAP }, answer);
    await controller.fetchLockedItems();
    expect([accounts(controller), controller.unreadable]).toEqual([['cnAlice', 'cnBob'], 2]);
  });

  it.each([['an empty list', { data: [] }]])('keeps the lockups it has on %s', async (_case, answer) => {
    // Three fetches: the first empty answer gives READY with no lockups, the second loads two, and
    // the third, empty again, must leave those two in place.
    const { controller } = setup({ isPair: false, lockerItem: PSWAP }, answer, LOCKS, answer);
    await controller.fetchLockedItems();
    expect([controller.loadingStatus, controller.lockedItems]).toEqual([LoadingStatus.READY, []]);
    await controller.fetchLockedItems();
    await controller.fetchLockedItems();
    expect(accounts(controller)).toEqual(['cnAlice', 'cnBob']);
  });

  // In the last case no entry at all can be read, which counts as a failure, unlike the mixed list
  // above.
  it.each([
    ['a failed request', null],
    ['an answer that is no object', [LOCKS.data[0]]],
    ['"data" that is no list', { data: 'none' }],
    ['no "data"', {}],
    ['only lockups that cannot be read', { data: [7, { account: 'cnAlice' }] }],
  ])('fails on %s, and "TRY AGAIN" loads again', async (_case, answer) => {
    const { controller } = setup({ isPair: false, lockerItem: PSWAP }, answer, LOCKS);
    await controller.fetchLockedItems();
    expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);
    // The same method serves as the retry, and success must replace the error status.
    await controller.fetchLockedItems();
    expect([controller.loadingStatus, accounts(controller)]).toEqual([
      LoadingStatus.READY,
      ['cnAlice', 'cnBob'],
    ]);
  });

  it('shows the spinner while it loads and drops an overtaken answer', async () => {
    // The promise callback runs at once, so the resolver is in place before the first fetch; the
    // empty function only satisfies the compiler until then.
    let answerFirst: (json: unknown) => void = () => {};
    const { controller, lockedTokens } = setup({ isPair: false, lockerItem: PSWAP });
    lockedTokens.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    lockedTokens.mockResolvedValueOnce(LOCKS);
    // Not awaited: the loading status has to be set before the answer arrives.
    const first = controller.fetchLockedItems();
    expect(controller.loadingStatus).toBe(LoadingStatus.LOADING);
    await controller.fetchLockedItems();
    // The late answer is a failure on purpose. If it were still accepted, the status would turn to
    // ERROR although the second fetch has already delivered its lockups.
    answerFirst(null);
    await first;
    expect([controller.loadingStatus, accounts(controller)]).toEqual([
      LoadingStatus.READY,
      ['cnAlice', 'cnBob'],
    ]);
  });
});
