// Each route's own JavaScript (gzip): what loading its screen fetches beyond the first screen's code, read from
// the build's manifest, beside the first screen's total.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { routeChunks, withStaticImports } from '../vite/routeChunks.ts';

const ROUTE_BUDGET_KB = 60;
const FIRST_SCREEN_BUDGET_KB = 150;
/**
 * Compared with the manifest's `name` field, so the build must emit a chunk of exactly this name;
 * otherwise only the entry seeds the first screen.
 */
const FIRST_SCREEN_CHUNK = 'first-screen';

export default async function routeCode(ctx) {
  const manifest = JSON.parse(readFileSync(join(ctx.appDir, '.vite', 'manifest.json'), 'utf8'));
  // The manifest refers to imports by its own keys; they become output file names here, so that
  // every later lookup and set works on one kind of identifier. Only static imports are carried
  // over.
  const built = Object.values(manifest)
    .filter((item) => item.file.endsWith('.js'))
    .map((item) => ({
      file: item.file,
      module: item.src,
      isDynamicEntry: item.isDynamicEntry === true,
      imports: (item.imports ?? []).map((key) => manifest[key].file),
      isFirst: item.isEntry === true || item.name === FIRST_SCREEN_CHUNK,
    }));
  const chunks = new Map(built.map((chunk) => [chunk.file, chunk]));
  const firstScreen = withStaticImports(
    built.filter((chunk) => chunk.isFirst).map((chunk) => chunk.file),
    chunks,
  );
  // Each file is compressed on its own and the sizes are added: gzip sizes of 30,720 and 10,240
  // bytes give 40 KB. No files give 0.
  const kb = (files) =>
    [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(ctx.appDir, file))).length, 0) / 1024;

  const firstScreenKb = kb(firstScreen);
  const figures = {
    firstScreenJsGzip: {
      value: firstScreenKb,
      unit: 'KB (the entry and the first screen, every route loads it)',
      budget: `<= ${FIRST_SCREEN_BUDGET_KB}`,
      pass: firstScreenKb <= FIRST_SCREEN_BUDGET_KB,
    },
  };
  for (const [route, files] of [...routeChunks(built)].sort(([a], [b]) => a.localeCompare(b))) {
    // A chunk shared by two routes but absent from the first screen counts in full for both.
    const own = [...files].filter((file) => !firstScreen.has(file));
    const value = kb(own);
    figures[`${route.slice(1)}OwnJsGzip`] = {
      value,
      unit: `KB (${own.length} chunks beyond the first screen's)`,
      budget: `<= ${ROUTE_BUDGET_KB}`,
      pass: value <= ROUTE_BUDGET_KB,
    };
  }
  return figures;
}
