/*
 * Checks how SupplyController turns answers of the use case into a status, a current supply and
 * graph data. The setup function queues the answers on a mocked execute, and the tests then call
 * fetchSupply themselves instead of going through onInit. Dates are counted in whole days from T0,
 * so expected axis bounds can be written as sums.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { makeToken } from '@/domain/models/testing/tokenFixtures';
import { SupplyController } from '@/presentation/supply/SupplyController';

const T0 = Date.parse('2025-01-01T00:00:00Z');
const DAY = 86_400_000;
/**
 * For example, at(1) is 2025-01-02T00:00:00.000Z.
 */
const at = (day: number) => new Date(T0 + day * DAY).toISOString();

/**
 * Each answer serves one call of execute in the order given, so a test of a retry passes two.
 */
function setup(...answers: unknown[]) {
  const execute = vi.fn<(token: string) => Promise<unknown>>();
  for (const answer of answers) execute.mockResolvedValueOnce(answer);
  const controller = new SupplyController({
    token: makeToken({ token: 'KEN' }),
    getTrackerSupply: { execute },
  });
  return { controller, execute };
}

describe('SupplyController', () => {
  it('asks for the token of the route and leaves out a last supply of 0 while showing it as the current supply', async () => {
    // The 0 on day 2 is not drawn, so the graph ends on day 1, yet it is the last supply. The text
    // '500' is read as a number, and the interval is (500 - 300) / 4 = 50.
    const { controller, execute } = setup([
      { x: at(0), y: 300 },
      { x: at(1), y: '500' },
      { x: at(2), y: 0 },
    ]);
    await controller.fetchSupply();
    expect(execute).toHaveBeenCalledWith('KEN');
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(controller.lastSupply).toBe(0);
    expect(controller.supplyGraphData).toMatchObject({
      minX: T0,
      maxX: T0 + DAY,
      minY: 300,
      maxY: 500,
      intervalY: 50,
    });
    expect(controller.getSupplyTooltipData({ x: T0 + DAY, y: 500 })).toBe(
      'DATE: 2025-01-02\nSupply: 500.0000',
    );
  });

  // A lone value is given an axis from half to one and a half times itself: 8 gives 4 to 12, and 7
  // gives a top of 10.5. A lone date gets three days on either side, so day 1 spans day -2 to day
  // 4.
  it.each<[string, unknown[], number, object | null]>([
    [
      'a single point draws with axes around it',
      [{ x: at(0), y: 8 }],
      8,
      { minY: 4, maxY: 12, intervalX: DAY },
    ],
    ['an empty history draws nothing and keeps the supply', [], 0, null],
    [
      'a last entry that cannot be read is counted, not taken',
      [{ x: at(0), y: 7 }, 'later'],
      7,
      { maxY: 10.5 },
    ],
    [
      'an invalid date is left out',
      [
        { x: 'soon', y: 9 },
        { x: at(1), y: 4 },
      ],
      4,
      { minX: T0 - 2 * DAY, maxX: T0 + 4 * DAY },
    ],
  ])('%s', async (_case, history, lastSupply, graph) => {
    const { controller } = setup(history);
    await controller.fetchSupply();
    expect(controller.lastSupply).toBe(lastSupply);
    if (graph === null) expect(controller.supplyGraphData).toBeNull();
    else expect(controller.supplyGraphData).toMatchObject(graph);
  });

  // A list that has entries but none that can be read fails the load, unlike the empty list above,
  // which is a valid history.
  it.each([null, { data: [] }, [{}], [{ x: { text: at(0) }, y: '1' }]])(
    'fails on the answer %j and loads again on retry',
    async (answer) => {
      const { controller } = setup(answer, [{ x: at(0), y: 1 }]);
      await controller.fetchSupply();
      expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);
      await controller.fetchSupply();
      expect(controller.loadingStatus).toBe(LoadingStatus.READY);
      expect(controller.lastSupply).toBe(1);
    },
  );
});
