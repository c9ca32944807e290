/*
 * Drives a CsvExportController through whole exports on fake timers, with a three-page source and
 * a file saver that keeps its files in memory. Each test starts an export, moves the clock, and
 * then compares the controller's state with the files saved. The clock has to be moved by hand: an
 * export waits on timers between its steps, so awaiting it alone would never end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsvExportController } from '@/shell/csv/CsvExportController';
import type { CsvRow, CsvSource } from '@/base/csv/csvTable';
import { EXPORT_ROW_LIMIT } from '@/base/csv/pagedExport';
import { MemoryFileSaver } from '@/shell/platform/fileSaver';

/**
 * Months count from 0, so this is 30 December at noon local time; getDate gives the 30 in the
 * expected file name.
 */
const TODAY = new Date(2026, 11, 30, 12, 0);

/** Three pages of `rowsPerPage` rows; the pages in `failing` fail once each. */
function fakeSource({ rowsPerPage = 2, failing = [] as number[] } = {}): CsvSource {
  const failures = new Set(failing);
  return {
    fileName: (today) => `holders-VAL-${today.getDate()}.csv`,
    header: ['Holder', 'Balance'],
    fetchPage: (page) => {
      // Set.delete is true only while the page is still in the set, so a listed page answers null
      // the first time and its rows on the next try.
      if (failures.delete(page)) return Promise.resolve(null);
      const rows: CsvRow[] = Array.from({ length: rowsPerPage }, (_, row) => [
        `cn${page}${row}`,
        `${page}.5`,
      ]);
      return Promise.resolve({ rows, pageCount: 3 });
    },
  };
}

function controllerOf(source: CsvSource) {
  const fileSaver = new MemoryFileSaver();
  const controller = new CsvExportController({ source, fileSaver, today: () => TODAY });
  return { controller, fileSaver };
}

/**
 * Takes the promise of a run already started, fires its timers until none are left, and only then
 * awaits it. The other way round the test would hang.
 */
async function settle(done: Promise<void>): Promise<void> {
  await vi.runAllTimersAsync();
  await done;
}

beforeEach(() => {
  vi.useFakeTimers({ now: TODAY });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CsvExportController', () => {
  it('shows the page it reads, then saves the whole table as one file', async () => {
    const { controller, fileSaver } = controllerOf(fakeSource());
    const done = controller.start();
    // The state is set before start returns; the page count stays null until the first page has
    // told it.
    expect(controller.state).toEqual({ kind: 'exporting', page: 1, pageCount: null });
    await vi.advanceTimersByTimeAsync(100);
    expect(controller.state).toEqual({ kind: 'exporting', page: 2, pageCount: 3 });

    await settle(done);

    expect(controller.state).toEqual({
      kind: 'saved',
      fileName: 'holders-VAL-30.csv',
      rowCount: 6,
      capped: false,
    });
    expect(fileSaver.files).toEqual([
      {
        fileName: 'holders-VAL-30.csv',
        mimeType: 'text/csv;charset=utf-8',
        text: 'Holder,Balance\r\ncn10,1.5\r\ncn11,1.5\r\ncn20,2.5\r\ncn21,2.5\r\ncn30,3.5\r\ncn31,3.5',
      },
    ]);
  });

  it('stops at a failed page without saving, and TRY AGAIN goes on from that page', async () => {
    const { controller, fileSaver } = controllerOf(fakeSource({ failing: [3] }));

    await settle(controller.start());
    expect(controller.state).toEqual({ kind: 'failed', page: 3, pageCount: 3 });
    expect(fileSaver.files).toEqual([]);

    // Page 3 has used up its one failure, so it now answers. The 6 rows show that the 4 from pages
    // 1 and 2 were kept and not read twice.
    await settle(controller.tryAgain());
    expect(controller.state).toMatchObject({ kind: 'saved', rowCount: 6 });
    expect(fileSaver.files).toHaveLength(1);
  });

  it('saves nothing once cancelled', async () => {
    const { controller, fileSaver } = controllerOf(fakeSource());
    const done = controller.start();
    // Far enough for the export to be under way, but not finished, when it is cancelled.
    await vi.advanceTimersByTimeAsync(600);

    controller.close();
    // Running the remaining timers gives a cancelled export every chance to save a file, which
    // makes the empty list below meaningful.
    await settle(done);

    expect(controller.state).toEqual({ kind: 'idle' });
    expect(fileSaver.files).toEqual([]);
  });

  it('says when the file holds only the first rows of a larger table', async () => {
    // Three pages of 6,000 make 18,000 rows, more than the limit, so the last rows are cut and
    // capped is set.
    const { controller, fileSaver } = controllerOf(fakeSource({ rowsPerPage: 6_000 }));

    await settle(controller.start());

    expect(controller.state).toMatchObject({ kind: 'saved', rowCount: EXPORT_ROW_LIMIT, capped: true });
    // The extra line is the header, which does not count towards the row limit.
    expect(fileSaver.files[0]!.text.split('\r\n')).toHaveLength(EXPORT_ROW_LIMIT + 1);
  });
});
