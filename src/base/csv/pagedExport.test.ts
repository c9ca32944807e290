/*
 * Runs `PagedExport` against made-up tables on a fake clock, so that request times are exact and
 * no test really waits. `fakeTable` records when each page is asked for and how many requests
 * overlap, `exportOf` collects the progress steps, and `settle` drives the clock until an outcome
 * is known. The cases cover pacing, the row limit, an early end, resuming after a failure, and
 * cancelling both between requests and during one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EXPORT_REQUEST_INTERVAL_MS,
  EXPORT_ROW_LIMIT,
  PagedExport,
  type ExportPage,
  type ExportProgress,
} from '@/base/csv/pagedExport';

/**
 * One call to the fake source, with its start in milliseconds on the fake clock.
 */
interface Request {
  page: number;
  startedAt: number;
}

/**
 * A table of `pageCount` pages of `rowsPerPage` rows ("page.row"), answering after `latencyMs`; the pages in
 * `failing` fail once each.
 */
function fakeTable({ pageCount = 5, rowsPerPage = 2, latencyMs = 10, failing = [] as number[] } = {}) {
  const requests: Request[] = [];
  const failures = new Set(failing);
  // The highest count of unanswered requests is kept, since the current count is back at 0 once an
  // export is over.
  let inFlight = 0;
  let mostInFlight = 0;
  const source = async (page: number): Promise<ExportPage<string> | null> => {
    requests.push({ page, startedAt: Date.now() });
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    await new Promise((resolve) => setTimeout(resolve, latencyMs));
    inFlight -= 1;
    // `delete` returns true only the first time, so a page listed in `failing` gives null once and
    // its rows on the next try. The failure comes after the latency, like any answer.
    if (failures.delete(page)) return null;
    return { rows: Array.from({ length: rowsPerPage }, (_, row) => `${page}.${row}`), pageCount };
  };
  return { source, requests, mostInFlight: () => mostInFlight };
}

function exportOf(source: (page: number) => Promise<ExportPage<string> | null>) {
  const progress: ExportProgress[] = [];
  return { pages: new PagedExport(source, (step) => progress.push(step)), progress };
}

/** Settles `outcome` by running the fake clock as far as it needs. */
async function settle<T>(outcome: Promise<T>): Promise<T> {
  // The export must already be running when it is passed in. Awaiting it without moving the clock
  // would hang, as its timers are fake; this call also runs timers that are set along the way.
  await vi.runAllTimersAsync();
  return outcome;
}

beforeEach(() => {
  // Starting at 0 makes each `startedAt` the time since the test began.
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PagedExport', () => {
  it.each([
    ['quick answers wait for the interval', 10],
    ['slow answers are awaited before the next request', 1_300],
  ])('reads every page in order, one at a time and at most two a second: %s', async (_, latencyMs) => {
    const table = fakeTable({ pageCount: 6, latencyMs });
    const { pages, progress } = exportOf(table.source);

    const outcome = await settle(pages.start());

    expect(outcome).toEqual({
      kind: 'complete',
      rows: ['1.0', '1.1', '2.0', '2.1', '3.0', '3.1', '4.0', '4.1', '5.0', '5.1', '6.0', '6.1'],
      capped: false,
    });
    expect(table.requests.map((request) => request.page)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(table.mostInFlight()).toBe(1);
    // After `slice(1)`, `index` points at the request before the current one in the full list, so
    // six requests give five gaps between starts.
    const gaps = table.requests
      .slice(1)
      .map((request, index) => request.startedAt - table.requests[index]!.startedAt);
    // The longer of the two waits sets the pace: with 10 ms answers it is the interval, with 1,300
    // ms answers the latency.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(Math.max(EXPORT_REQUEST_INTERVAL_MS, latencyMs));
    // The page count is unknown until the first answer arrives.
    expect(progress[0]).toEqual({ page: 1, pageCount: null });
    expect(progress.at(-1)).toEqual({ page: 6, pageCount: 6 });
  });

  // 100 pages of 100 rows reach the limit exactly, so nothing is cut and `capped` is false; with
  // 150 pages the export still stops after 100 but is capped. Four pages of 3,000 make 12,000
  // rows, cut to the limit, while three make 9,000 and fit.
  it.each([
    // rows a page, pages, rows in the file, capped, pages asked for
    [100, 150, EXPORT_ROW_LIMIT, true, 100],
    [100, 100, EXPORT_ROW_LIMIT, false, 100],
    [3_000, 4, EXPORT_ROW_LIMIT, true, 4],
    [3_000, 3, 9_000, false, 3],
  ])(
    '%i rows a page over %i pages give %i rows, capped %s',
    async (rowsPerPage, pageCount, rows, capped, asked) => {
      const table = fakeTable({ pageCount, rowsPerPage });
      const outcome = await settle(exportOf(table.source).pages.start());

      // Any other kind of outcome yields `false` here and fails the comparison.
      expect(outcome.kind === 'complete' && outcome.rows.length).toBe(rows);
      expect(outcome.kind === 'complete' && outcome.capped).toBe(capped);
      expect(table.requests).toHaveLength(asked);
    },
  );

  it('ends at an empty page whatever the page count says', async () => {
    // The source claims nine pages but has rows only on the first, so the empty second page has to
    // end the export.
    const source = vi.fn((page: number) => Promise.resolve({ rows: page === 1 ? ['a'] : [], pageCount: 9 }));
    const outcome = await settle(exportOf(source).pages.start());

    expect(outcome).toEqual({ kind: 'complete', rows: ['a'], capped: false });
    expect(source).toHaveBeenCalledTimes(2);
  });

  it('stops at a failed page, and resumes from it with the rows read before', async () => {
    const table = fakeTable({ pageCount: 5, failing: [3] });
    const { pages } = exportOf(table.source);

    expect(await settle(pages.start())).toEqual({ kind: 'failed', page: 3 });
    const resumed = await settle(pages.resume());

    // Page 3 appears twice, once failed and once resumed; pages 1 and 2 are not read again, though
    // their rows are in the result.
    expect(table.requests.map((request) => request.page)).toEqual([1, 2, 3, 3, 4, 5]);
    expect(resumed.kind === 'complete' && resumed.rows).toEqual([
      ...['1.0', '1.1', '2.0', '2.1'],
      ...['3.0', '3.1', '4.0', '4.1', '5.0', '5.1'],
    ]);
    // Entries 2 and 3 are the two tries at page 3: resuming at once must still keep the interval.
    const retryGap = table.requests[3]!.startedAt - table.requests[2]!.startedAt;
    expect(retryGap).toBeGreaterThanOrEqual(EXPORT_REQUEST_INTERVAL_MS);
  });

  it('asks for nothing more once cancelled while it waits for its turn', async () => {
    const table = fakeTable({ pageCount: 5 });
    const { pages } = exportOf(table.source);
    const outcome = pages.start();
    // Page 1 was answered after 10 ms, so at 100 ms the export is waiting for the interval and no
    // request is open.
    await vi.advanceTimersByTimeAsync(100);

    pages.cancel();

    expect(await settle(outcome)).toEqual({ kind: 'cancelled' });
    expect(table.requests.map((request) => request.page)).toEqual([1]);
  });

  it('drops the answer of a request cancelled in flight, and starts again only after it settled', async () => {
    const table = fakeTable({ pageCount: 2, latencyMs: 2_000 });
    const { pages } = exportOf(table.source);
    const first = pages.start();
    // At 100 ms of a 2,000 ms latency, page 1 is still unanswered when it is cancelled.
    await vi.advanceTimersByTimeAsync(100);

    pages.cancel();
    const second = pages.start();

    expect(await settle(first)).toEqual({ kind: 'cancelled' });
    expect(await settle(second)).toEqual({
      kind: 'complete',
      rows: ['1.0', '1.1', '2.0', '2.1'],
      capped: false,
    });
    expect(table.mostInFlight()).toBe(1);
    // The cancelled request runs from 0 to 2,000; only then does the second export ask for page 1,
    // and for page 2 at 4,000.
    expect(table.requests.map((request) => request.startedAt)).toEqual([0, 2_000, 4_000]);
  });
});
