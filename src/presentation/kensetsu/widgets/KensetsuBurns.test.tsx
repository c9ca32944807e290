// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserCsvExport, CsvExportController } from '@/shell/csv/CsvExportController';
import { RouteContext } from '@/shell/navigation/hooks';
import { RouteScope } from '@/shell/navigation/RouteScope';
import { MemoryKeyValueStore, Preferences } from '@/shell/platform/preferences';
import { screenSizing } from '@/base/utils/sizing';
import { KensetsuController } from '@/presentation/kensetsu/KensetsuController';
import { kensetsuCsv } from '@/presentation/kensetsu/kensetsuCsv';
import { KensetsuBurns } from '@/presentation/kensetsu/widgets/KensetsuBurns';
import { routeEntry } from '@/shell/navigation/testing/routeEntry';

/**
 * Long enough to be shortened on screen: its first seven and last seven characters give the label
 * "cnBurne-7654321" that the tap test looks for.
 */
const ACCOUNT = `cnBurner${'b'.repeat(34)}7654321`;

/**
 * Twelve burns at ten a page make two pages, so page 1 has only a next page and page 2 only a
 * previous one.
 */
function page(pageNumber: number) {
  return {
    data: [
      { accountId: ACCOUNT, assetId: '0x02', amountBurned: 2_500_000, createdAt: '2024-01-05T10:20:30Z' },
    ],
    meta: {
      pageNumber,
      pageSize: 10,
      totalCount: 12,
      pageCount: 2,
      hasPreviousPage: pageNumber > 1,
      hasNextPage: pageNumber < 2,
    },
    summary: { amountBurnedTotal: 2_500_000 },
  };
}

async function renderBurns() {
  // Holds the resolver of each request in the order asked, so a test can look at the screen while
  // an answer is still pending.
  const answers: ((json: unknown) => void)[] = [];
  const getKensetsuBurns = {
    execute: vi.fn(() => new Promise<unknown>((resolve) => answers.push(resolve))),
  };
  const openPortfolio = vi.fn();
  const controller = new KensetsuController({
    getKensetsuBurns,
    preferences: await Preferences.load(new MemoryKeyValueStore()),
    openPortfolio,
    routeArgs: undefined,
  });
  const scope = new RouteScope();
  scope.lazyPut(KensetsuController, () => controller);
  // The export button inside the widget looks up its own controller, so the scope has to offer
  // this one as well.
  scope.lazyPut(CsvExportController, () =>
    browserCsvExport(kensetsuCsv(() => controller.kensetsuFilter, { getKensetsuBurns })),
  );
  render(
    <RouteContext.Provider value={routeEntry('/kensetsu', scope)}>
      <KensetsuBurns sizing={screenSizing(390, 844)} />
    </RouteContext.Provider>,
  );
  // Settles the oldest pending request and awaits `act`, so the state changes that follow are
  // rendered before the next check. It needs a request to be waiting.
  const answer = async (json: unknown) => {
    await act(() => {
      answers.shift()!(json);
      return Promise.resolve();
    });
  };
  return { answer, openPortfolio };
}

// A tree left from the previous test would give the single-match queries a second match.
afterEach(cleanup);

describe('KensetsuBurns', () => {
  it('spins whole until the first answer, and only in the list while a later page loads', async () => {
    const { answer } = await renderBurns();
    // A string name must match in full, so this finds the outer spinner and not "Loading burns".
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('Kensetsu Burning')).toBeNull();

    await answer(page(1));
    expect(screen.getByText('Kensetsu Burning')).toBeTruthy();
    // `getByText` fails on two matches, so the total and the single burn, both 2,500,000 here,
    // must be written differently.
    expect(screen.getByText('2,500,000.00')).toBeTruthy();
    expect(screen.getByText('2.5')).toBeTruthy();
    expect(screen.getByText('Total burns: 12')).toBeTruthy();

    act(() => screen.getByRole('button', { name: 'Next page' }).click());
    // Only the page status is loading now: the list spins, the heading stays, and the page bar
    // goes until the answer is in.
    expect(screen.getByRole('progressbar', { name: 'Loading burns' })).toBeTruthy();
    expect(screen.getByText('Kensetsu Burning')).toBeTruthy();
    expect(screen.queryByRole('navigation', { name: 'Pagination' })).toBeNull();

    await answer(page(2));
    expect(screen.getByText('2/2')).toBeTruthy();
  });

  it('opens the portfolio of a tapped account', async () => {
    const { answer, openPortfolio } = await renderBurns();
    await answer(page(1));
    act(() => screen.getByRole('button', { name: 'cnBurne-7654321' }).click());
    // The full address is passed on, not the shortened label that was tapped.
    expect(openPortfolio).toHaveBeenCalledWith(ACCOUNT);
  });
});
