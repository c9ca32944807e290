/** A chunk of the build, as the bundle and the build's manifest both describe it. */
export interface BuiltChunk {
  file: string;
  /** The module the chunk stands for, when it is the chunk of a module imported on its own. */
  module: string | undefined;
  isDynamicEntry: boolean;
  /** The chunks it imports statically. */
  imports: readonly string[];
}

/**
 * The modules the route table loads: a screen's view and binding, or its page, at the top of
 * `src/presentation/<route name>/`, which is how a chunk is known as a route's. What a screen imports when
 * needed (a dialog, a chart) lies deeper or bears another name.
 */
const ROUTE_MODULE = /(?:^|\/)src\/presentation\/([a-z_]+)\/[A-Za-z]+(?:View|Binding|Page)\.tsx?$/;

/** The chunks named and every chunk they import statically. */
export function withStaticImports(
  files: Iterable<string>,
  chunks: ReadonlyMap<string, BuiltChunk>,
): Set<string> {
  const found = new Set<string>();
  const pending = [...files];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (found.has(file)) continue;
    found.add(file);
    pending.push(...(chunks.get(file)?.imports ?? []));
  }
  return found;
}

/**
 * Each route's code: the chunks that loading its screen fetches (the screen's own chunks and what they import
 * statically), by route path. What the screen imports later, when needed, is not part of it.
 */
export function routeChunks(all: readonly BuiltChunk[]): Map<string, Set<string>> {
  const chunks = new Map(all.map((chunk) => [chunk.file, chunk]));
  const roots = new Map<string, string[]>();
  for (const chunk of all) {
    const route = chunk.isDynamicEntry ? chunk.module?.match(ROUTE_MODULE)?.[1] : undefined;
    if (route) roots.set(`/${route}`, [...(roots.get(`/${route}`) ?? []), chunk.file]);
  }
  return new Map([...roots].map(([route, files]) => [route, withStaticImports(files, chunks)]));
}
