/*
 * Checks TBCReservesController from mocked answers to formatted totals, graph data and tooltip
 * text. The helpers build an answer from the inside out: reserve makes one entry, answer wraps the
 * entries with valid totals, and setup queues whole answers. The cases separate two kinds of
 * failure: bad totals fail the load, while a bad history costs only the graph.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import {
  TBC_RESERVES_ADDRESS,
  TBCReservesController,
} from '@/presentation/tbc_reserves/TBCReservesController';

const T0 = Date.parse('2025-01-01T10:30:00Z');
const DAY = 86_400_000;

/**
 * The balance and value are unknown so that a test can pass text or numbers. The value is 2 where
 * a test does not care about it.
 */
function reserve(day: number, balance: unknown, value: unknown = 2) {
  const updatedAt = new Date(T0 + day * DAY).toISOString();
  return { tokenName: 'SORA', tokenSymbol: 'XOR', balance, value, updatedAt };
}

/**
 * The extra fields are spread last and so replace the defaults, also with undefined, which is how
 * a test takes a total away.
 */
function answer(data: unknown, fields: Record<string, unknown> = {}) {
  return { currentBalance: 1234.5, currentValue: 99.999, data, ...fields };
}

/**
 * Answers are used up in order, one for each load. The openPortfolio mock is returned so that a
 * test can see the address it was given.
 */
function setup(...answers: unknown[]) {
  const execute = vi.fn<() => Promise<unknown>>();
  for (const next of answers) execute.mockResolvedValueOnce(next);
  const openPortfolio = vi.fn();
  const controller = new TBCReservesController({ getTBCReserves: { execute }, openPortfolio });
  return { controller, openPortfolio };
}

describe('TBCReservesController', () => {
  it('starts loading, then shows the totals, a graph without the empty reserve, and its tooltip', async () => {
    // The 0 of day 1 is left out, so three points remain. They span three days, giving an interval
    // of 3 / 6 = half a day, and balances from 300 to 500, giving (500 - 300) / 4 = 50. The value
    // 99.999 is rounded to $100.00.
    const { controller } = setup(
      answer([reserve(0, 300), reserve(1, 0), reserve(2, '500', 1500.5), reserve(3, 400)]),
    );
    expect(controller.loadingStatus).toBe(LoadingStatus.LOADING);
    await controller._fetchTBCReserves();
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect([controller.currentBalance, controller.currentValue]).toEqual(['1,234.50', '$100.00']);
    expect(controller.graphData).toMatchObject({
      minX: T0,
      maxX: T0 + 3 * DAY,
      minY: 300,
      maxY: 500,
      intervalX: DAY / 2,
      intervalY: 50,
    });
    expect(controller.graphData?.data).toHaveLength(3);
    expect(controller.getSupplyTooltipData({ x: T0 + 2 * DAY, y: 500 })).toBe(
      'DATE: 2025-01-03 10:30\nBalance: 500.00\nValue: $1,500.50',
    );
  });

  // Two balances of 5 would leave the axis without height, so it runs from 2.5 to 7.5. In the last
  // case one point is left on day 1, and three days are added on either side of it.
  it.each<[string, unknown[], object | null]>([
    [
      'equal balances draw between half and one and a half of them',
      [reserve(0, 5), reserve(1, 5)],
      { minY: 2.5, maxY: 7.5 },
    ],
    ['no reserves draw nothing', [], null],
    [
      'an invalid date is left out',
      [{ ...reserve(0, 5), updatedAt: 'soon' }, reserve(1, 6)],
      { minX: T0 - 2 * DAY, maxX: T0 + 4 * DAY },
    ],
  ])('%s', async (_case, data, graph) => {
    const { controller } = setup(answer(data));
    await controller._fetchTBCReserves();
    if (graph === null) expect(controller.graphData).toBeNull();
    else expect(controller.graphData).toMatchObject(graph);
  });

  // The totals are valid in these cases, so the load ends READY and the fault shows in graphFailed
  // alone. A list whose single reserve has no date counts as unreadable as a whole.
  it.each([
    ['a history that is no list', answer('none')],
    ['no history', answer(undefined)],
    ['a history of reserves without their dates', answer([{ ...reserve(0, 1), updatedAt: undefined }])],
  ])(
    'shows the totals over %s, and in place of the graph that it could not be loaded',
    async (_case, json) => {
      const { controller } = setup(json);
      await controller._fetchTBCReserves();
      expect(controller.loadingStatus).toBe(LoadingStatus.READY);
      expect([controller.currentBalance, controller.graphFailed]).toEqual(['1,234.50', true]);
    },
  );

  it('counts the reserves it cannot read beside the ones it draws', async () => {
    // One bad entry among good ones is skipped and counted, and the graph does not fail.
    const { controller } = setup(answer([reserve(0, 300), reserve(1, 'lots'), reserve(2, 400)]));
    await controller._fetchTBCReserves();
    expect([controller.reserves.length, controller.unreadable, controller.graphFailed]).toEqual([
      2,
      1,
      false,
    ]);
  });

  // The last two cases carry a valid empty history, so it is the total that makes the load fail.
  it.each([
    ['no answer', null],
    ['a balance that is no number', answer([], { currentBalance: 'lots' })],
    ['no value', answer([], { currentValue: undefined })],
  ])('fails the load on %s, and the retry loads again', async (_case, failed) => {
    const { controller } = setup(failed, answer([reserve(0, 1)]));
    await controller._fetchTBCReserves();
    expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);
    await controller._fetchTBCReserves();
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
  });

  it('opens the portfolio of the reserves account', () => {
    const { controller, openPortfolio } = setup();
    controller.openPortfolio();
    expect(openPortfolio).toHaveBeenCalledWith(TBC_RESERVES_ADDRESS);
  });
});
