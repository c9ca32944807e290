/*
 * Tests the providers controller against a faked use case: paging on the device, labels and
 * amounts, and failure followed by a retry. Most of the setup sits in started, which builds a
 * controller, runs onInit and waits for the first load to end, while shown boils the visible page
 * down to a few comparable values.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Pair } from '@/domain/models/Pair';
import { Wallet } from '@/domain/models/Wallet';
import { PairsProvidersController } from '@/presentation/pairs_providers/PairsProvidersController';

const XOR_VAL = Pair.fromJson({
  baseAsset: 'XOR',
  token: 'VAL',
  baseAssetId: '0x02',
  tokenAssetId: '0x0204',
  liquidity: 1,
  volume: 1,
});
/**
 * Pads the index to 39 digits, so addresses have equal length and differ only at the end. That
 * makes the first address on a page tell which slice is shown.
 */
const address = (i: number) => `cnProvider${String(i).padStart(39, '0')}`;
const providers = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ address: address(i), liquidity: i }));

async function started(answer: unknown, wallets: Wallet[] = []) {
  // Only the first call has an answer queued. A test that loads again must queue another one
  // before it calls retry.
  const execute = vi.fn<(base: string, token: string) => Promise<unknown>>().mockResolvedValueOnce(answer);
  const controller = new PairsProvidersController({
    pair: XOR_VAL,
    getPairsLiquidityProviders: { execute },
    readWallets: () => wallets,
    openPortfolio: () => {},
  });
  controller.onInit();
  // onInit does not hand back the promise of its load, so the helper polls until the status leaves
  // LOADING, for success and failure alike.
  await vi.waitFor(() => expect(controller.loadingStatus).not.toBe(LoadingStatus.LOADING));
  return { controller, execute };
}

const shown = (controller: PairsProvidersController) => ({
  page: `${controller.pageMeta.pageNumber}/${controller.pageMeta.pageCount}`,
  first: controller.pairLiquidityProviders[0]?.address,
  count: controller.pairLiquidityProviders.length,
});

describe('PairsProvidersController', () => {
  // Twenty-three providers at ten a page start at indexes 0, 10 and 20. Moves past either end must
  // leave the page as it is, and a single request in total proves that paging does not go back to
  // the service.
  it('asks once by asset ids and pages 23 providers on the device: 10, 10 and 3', async () => {
    const { controller, execute } = await started(providers(23));
    expect(execute.mock.calls).toEqual([['0x02', '0x0204']]);
    expect(controller.pageMeta.totalCount).toBe(23);
    expect(shown(controller)).toEqual({ page: '1/3', first: address(0), count: 10 });
    controller.goToPreviousPage();
    controller.goToFirstPage();
    expect(shown(controller).page).toBe('1/3');
    controller.goToNextPage();
    expect(shown(controller)).toEqual({ page: '2/3', first: address(10), count: 10 });
    controller.goToLastPage();
    expect(shown(controller)).toEqual({ page: '3/3', first: address(20), count: 3 });
    controller.goToNextPage();
    controller.goToLastPage();
    expect(shown(controller).page).toBe('3/3');
    controller.goToPreviousPage();
    expect(shown(controller).page).toBe('2/3');
    expect(execute).toHaveBeenCalledTimes(1);
  });

  // Exactly ten providers must not open an empty second page. With none, the meta keeps its
  // initial empty value, which reads as 0/0, and the status is still READY.
  it.each([
    [10, { page: '1/1', first: address(0), count: 10 }],
    [0, { page: '0/0', first: undefined, count: 0 }],
  ])('%d providers make one page or none, so no page bar', async (count, expected) => {
    const { controller } = await started(providers(count));
    expect([controller.loadingStatus, shown(controller)]).toEqual([LoadingStatus.READY, expected]);
  });

  it('shows the wallet name or the shortened address, and the liquidity with two decimals', async () => {
    const answer = [
      { address: address(1), liquidity: '12.5' },
      { address: address(2) },
      { address: address(3), liquidity: 1234.567 },
    ];
    const { controller } = await started(answer, [new Wallet({ name: 'Savings', address: address(3) })]);
    // The short label keeps the first and last seven characters of the address. The third provider
    // matches the saved wallet, so its name is shown instead, and 1234.567 is rounded to 1,234.57.
    expect(controller.pairLiquidityProviders.map((p) => [p.accountLabel, p.formattedLiquidity])).toEqual([
      ['cnProvi-0000001', '12.50'],
      ['Savings', '1,234.57'],
    ]);
    // The provider without its liquidity is counted, not shown as 0.00.
    expect(controller.unreadable).toBe(1);
  });

  // The last case has one entry and it is unreadable, which counts as a failure. A list with some
  // readable providers loads and merely counts the bad ones, as the test above shows.
  it.each([
    ['a failed request', null],
    ['an answer that is no list', { data: [] }],
    ['a provider without a text address', [{ address: 7, liquidity: 1 }]],
  ])('fails on %s instead of showing no providers, and "TRY AGAIN" asks again', async (_case, answer) => {
    const { controller, execute } = await started(answer);
    expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);
    // Queued after the failure was checked, so only the retry can receive these three providers.
    execute.mockResolvedValueOnce(providers(3));
    await controller.retry();
    expect([controller.loadingStatus, shown(controller).count]).toEqual([LoadingStatus.READY, 3]);
  });
});
