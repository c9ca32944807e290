/** What a route's address read back gives: its arguments, or why the address names nothing usable. */
export type RouteRead<A> = { ok: true; args: A } | { ok: false; problem: string };

/** The query keys of a route's arguments; a key left undefined is a default and stays out of the address. */
export type QueryFields = Record<string, string | readonly string[] | undefined>;

/** How a route's arguments are written into its address and read back from it. */
export interface RouteCodec<A> {
  write(args: A): QueryFields;
  read(query: URLSearchParams): RouteRead<A>;
}

export function readOk<A>(args: A): RouteRead<A> {
  return { ok: true, args };
}

export function readFailed<A>(problem: string): RouteRead<A> {
  return { ok: false, problem };
}

/** The query part of an address, "" when every key is a default. */
export function queryString(fields: QueryFields): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    if (typeof value === 'string') {
      if (value !== '') query.append(key, value);
      continue;
    }
    for (const item of value) query.append(key, item);
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

// Longer texts are no symbol, address or search a user typed: they are read as absent.
const MAX_TEXT_LENGTH = 200;

/** A text value, trimmed; absent when missing, empty or too long to be meant. */
export function readText(query: URLSearchParams, key: string): string | undefined {
  const value = query.get(key)?.trim();
  return value && value.length <= MAX_TEXT_LENGTH ? value : undefined;
}

/** Every value of a repeated key that reads as a text. */
export function readTexts(query: URLSearchParams, key: string): string[] {
  return query
    .getAll(key)
    .map((value) => value.trim())
    .filter((value) => value !== '' && value.length <= MAX_TEXT_LENGTH);
}

/** A page number above 1; anything else is the first page, which the address leaves out. */
export function readPage(query: URLSearchParams, key = 'page'): number | undefined {
  const value = query.get(key);
  if (value === null || !/^\d{1,6}$/.test(value)) return undefined;
  const page = Number(value);
  return page > 1 ? page : undefined;
}

export function writePage(page: number | undefined): string | undefined {
  return page !== undefined && page > 1 ? String(page) : undefined;
}

/** The choice a text from the address names, matched without regard to case; absent when it names none. */
export function matchChoice<T extends string>(
  text: string | undefined,
  choices: readonly T[],
): T | undefined {
  const wanted = text?.toLowerCase();
  return wanted === undefined ? undefined : choices.find((choice) => choice.toLowerCase() === wanted);
}

/** A screen's view state, or none when every part of it is the default: its address then stays plain. */
export function unlessAllDefault<A extends object>(state: A): A | undefined {
  return Object.values(state).some((value) => value !== undefined) ? state : undefined;
}

/** A list's sort choice: written as it is (its owner leaves the defaults out), read as texts it matches later. */
export function writeSort({ sort, dir }: { sort?: string; dir?: string }): QueryFields {
  return { sort, dir };
}

export function readSort(query: URLSearchParams): { sort?: string; dir?: string } {
  return { sort: readText(query, 'sort'), dir: readText(query, 'dir') };
}
