/** An export stops at this many rows, so that a huge table cannot fill the device's memory. */
export const EXPORT_ROW_LIMIT = 10_000;

/** At most two requests a second, so that an export does not flood the service. */
export const EXPORT_REQUEST_INTERVAL_MS = 500;

export interface ExportPage<Row> {
  rows: readonly Row[];
  /** The table's page count as this answer gives it. */
  pageCount: number;
}

/** Page `page` (from 1) of a table, or null when it could not be loaded. */
export type ExportPageSource<Row> = (page: number) => Promise<ExportPage<Row> | null>;

export interface ExportProgress {
  /** The page being asked for. */
  page: number;
  /** Null until the first page has told it. */
  pageCount: number | null;
}

export type ExportOutcome<Row> =
  | { kind: 'complete'; rows: Row[]; capped: boolean }
  | { kind: 'failed'; page: number }
  | { kind: 'cancelled' };

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads a table page after page: one request at a time and at most two a second, up to `EXPORT_ROW_LIMIT` rows.
 * A failed page ends the run; `resume` asks for that page again with the rows read so far. A cancelled run
 * still lets its request in flight finish before the next run asks for anything.
 */
export class PagedExport<Row> {
  private rows: Row[] = [];
  private nextPage = 1;
  private pageCount: number | null = null;
  private lastRequestAt = Number.NEGATIVE_INFINITY;
  private inFlight: Promise<unknown> | null = null;
  private generation = 0;

  constructor(
    private readonly source: ExportPageSource<Row>,
    private readonly onProgress: (progress: ExportProgress) => void,
  ) {}

  /** Reads the table from its first page. */
  start(): Promise<ExportOutcome<Row>> {
    this.rows = [];
    this.nextPage = 1;
    this.pageCount = null;
    return this.resume();
  }

  /** Goes on from the page that failed. */
  resume(): Promise<ExportOutcome<Row>> {
    return this.read(++this.generation);
  }

  cancel(): void {
    this.generation++;
  }

  private async read(generation: number): Promise<ExportOutcome<Row>> {
    const isCurrent = () => generation === this.generation;
    for (;;) {
      const page = this.nextPage;
      this.onProgress({ page, pageCount: this.pageCount });
      const answer = await this.paced(() => this.source(page), isCurrent);
      if (!isCurrent()) return { kind: 'cancelled' };
      if (answer === null) return { kind: 'failed', page };
      // Not push(...rows): a table sent in one answer can hold more rows than a call takes arguments.
      this.rows = this.rows.concat(answer.rows);
      this.pageCount = answer.pageCount;
      if (this.rows.length >= EXPORT_ROW_LIMIT) {
        const capped = this.rows.length > EXPORT_ROW_LIMIT || page < answer.pageCount;
        return { kind: 'complete', rows: this.rows.slice(0, EXPORT_ROW_LIMIT), capped };
      }
      // An empty page ends the table too, whatever its page count says.
      if (page >= answer.pageCount || answer.rows.length === 0) {
        return { kind: 'complete', rows: this.rows, capped: false };
      }
      this.nextPage = page + 1;
    }
  }

  /** Runs `request` once the one before has settled and its interval has passed; null when cancelled first. */
  private async paced<T>(request: () => Promise<T>, isCurrent: () => boolean): Promise<T | null> {
    while (this.inFlight !== null) await this.inFlight.catch(() => undefined);
    const wait = this.lastRequestAt + EXPORT_REQUEST_INTERVAL_MS - Date.now();
    if (wait > 0) await delay(wait);
    if (!isCurrent()) return null;
    this.lastRequestAt = Date.now();
    const pending = request();
    this.inFlight = pending;
    try {
      return await pending;
    } finally {
      this.inFlight = null;
    }
  }
}
