import { REQUEST_TIMEOUT_MS } from '@/config/waits';
import { answerArrived, forgetAnswer, keptAtOf } from '@/base/platform/keptAnswers';

export type QueryValue = string | number | boolean | readonly (string | number)[] | null | undefined;

/** Query keys in the order they are sent; absent values are left out, lists repeat their key. */
export type QueryParams = ReadonlyArray<readonly [string, QueryValue]>;

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface RequestOptions {
  query?: QueryParams;
  /** Sent as JSON. */
  body?: unknown;
}

/** A transport failure, a status outside 2xx, or an answer that is not JSON. */
export class HttpError extends Error {
  override name = 'HttpError';

  constructor(
    message: string,
    readonly status: number | null = null,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

const BASE_HEADERS: Readonly<Record<string, string>> = { 'User-Agent': 'VeltroTools' };

function withQuery(url: string, query: QueryParams = []): string {
  const search = new URLSearchParams();
  for (const [key, value] of query) {
    if (value === null || value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) search.append(key, String(item));
  }
  const text = search.toString();
  return text === '' ? url : `${url}?${text}`;
}

/**
 * Whether a page answers with success, for a frame that cannot say so itself. A site that shares its answers
 * with the app (CORS) tells its status; from one on another origin that does not, the answer is opaque, so
 * there only a failed transport counts.
 */
export async function pageAnswers(url: string, fetchImpl: typeof fetch = fetch): Promise<boolean> {
  const ask = (mode: RequestMode) =>
    fetchImpl(url, { mode, cache: 'no-store', signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
  try {
    return (await ask('cors')).ok;
  } catch (error) {
    // A refused share and a failed transport fail alike; only an opaque answer tells them apart. A time-out
    // is not asked again.
    if (!(error instanceof TypeError)) return false;
    try {
      return (await ask('no-cors')).type === 'opaque';
    } catch {
      return false;
    }
  }
}

/** The one place that calls `fetch`. One time-out per request, no retries. */
export class HttpClient {
  constructor(
    private readonly baseHeaders: Readonly<Record<string, string>> = BASE_HEADERS,
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {}

  async request(method: HttpMethod, url: string, options: RequestOptions = {}): Promise<unknown> {
    const address = withQuery(url, options.query);
    const headers: Record<string, string> = { ...this.baseHeaders };
    // The signal covers the body too: a service may send its headers and then stall.
    const signal = AbortSignal.timeout(this.timeoutMs);
    const init: RequestInit = { method, headers, signal };
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(options.body);
    }
    const failed = (what: string, status: number | null, cause?: unknown): HttpError =>
      new HttpError(
        `${method} ${address} ${signal.aborted ? `was not answered within ${this.timeoutMs} ms` : what}.`,
        status,
        { cause },
      );

    let response: Response;
    try {
      response = await fetch(address, init);
    } catch (error) {
      throw failed('could not be sent', null, error);
    }
    if (!response.ok) throw failed(`answered with status ${response.status}`, response.status);
    // An answer the service worker kept, when the network failed, says since when.
    const keptAt = keptAtOf(response.headers);
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw failed('broke off while answering', response.status, error);
    }
    // Some services acknowledge a write with an empty body; there is nothing to decode.
    let json: unknown = null;
    try {
      if (text.trim() !== '') json = JSON.parse(text);
    } catch (error) {
      forgetAnswer(address, keptAt !== null);
      throw failed('answered with a body that is not JSON', response.status, error);
    }
    answerArrived(address, json, keptAt);
    return json;
  }
}
