import { createHash } from 'node:crypto';
import react from '@vitejs/plugin-react';
import {
  build,
  createServer,
  type AliasOptions,
  type Plugin,
  type ResolvedConfig,
  type Rolldown,
} from 'vite';
import { routeChunks } from './routeChunks.ts';

const TEMPLATES_MODULE = '/src/app/firstPaint/templates.tsx';
const SCRIPT_ENTRY = 'src/app/firstPaint/firstPaint.ts';
const VIRTUAL_ID = 'virtual:first-paint';
const TEMPLATES_ID = 'first-paint-templates';

/** The first paint's templates, drawn by the app's components in a server-side module graph. */
async function renderTemplates(root: string, alias: AliasOptions): Promise<{ images: string[] }> {
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'error',
    resolve: { alias },
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = await server.ssrLoadModule(TEMPLATES_MODULE);
    return (module.renderFirstPaintTemplates as () => { images: string[] })();
  } finally {
    await server.close();
  }
}

/**
 * The chunks of each route's screen that the page does not announce already, by route path: a link to the
 * screen asks for them while the entry loads, instead of once start-up has run.
 */
function routePreloads(chunks: Rolldown.OutputChunk[], html: string, base: string) {
  const built = chunks.map((chunk) => ({
    file: chunk.fileName,
    module: chunk.facadeModuleId ?? undefined,
    isDynamicEntry: chunk.isDynamicEntry,
    imports: chunk.imports,
  }));
  return Object.fromEntries(
    [...routeChunks(built)].map(([route, files]) => [
      route,
      [...files].map((file) => `${base}${file}`).filter((url) => !html.includes(`"${url}"`)),
    ]),
  );
}

/** The first paint's script as one small classic script, with the entry's address built in. */
async function bundleScript(
  root: string,
  alias: AliasOptions,
  entry: string,
  routeFiles: Record<string, string[]>,
): Promise<string> {
  const values: Plugin = {
    name: 'first-paint-values',
    resolveId: (id) => (id === VIRTUAL_ID ? `\0${VIRTUAL_ID}` : null),
    load: (id) =>
      id === `\0${VIRTUAL_ID}`
        ? [
            `export const entry = ${JSON.stringify(entry)};`,
            `export const templatesId = ${JSON.stringify(TEMPLATES_ID)};`,
            `export const routeFiles = ${JSON.stringify(routeFiles)};`,
          ].join('\n')
        : null,
  };
  const output = (await build({
    configFile: false,
    root,
    logLevel: 'warn',
    resolve: { alias },
    plugins: [values],
    publicDir: false,
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: SCRIPT_ENTRY, formats: ['iife'], name: 'firstPaint' },
    },
  })) as Rolldown.RolldownOutput[];
  const chunk = output[0]?.output.find((file) => file.type === 'chunk');
  if (!chunk) throw new Error('The first paint script was not built.');
  const code = chunk.code.trim();
  if (/<\/script|<!--/i.test(code)) throw new Error('The first paint script cannot be inlined as it is.');
  return code;
}

function replaceOnce(html: string, find: string, replacement: string): string {
  const at = html.indexOf(find);
  if (at < 0 || html.indexOf(find, at + 1) >= 0) throw new Error(`The page must hold ${find} exactly once.`);
  return html.slice(0, at) + replacement + html.slice(at + find.length);
}

/**
 * Puts the first paint into the page: an inline script that draws the tokens screen's first viewport and only
 * then starts the app's entry (which the page now preloads instead of running), with the script's hash in the
 * page's content-security policy.
 */
export function firstPaint(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'first-paint',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((file) => file.type === 'chunk');
        const entryChunk = chunks.find((chunk) => chunk.isEntry);
        if (!entryChunk) throw new Error('The build has no entry chunk.');
        const entry = `${config.base}${entryChunk.fileName}`;
        const alias = config.resolve.alias;
        const templates = await renderTemplates(config.root, alias);
        const routeFiles = routePreloads(chunks, html, config.base);
        const script = await bundleScript(config.root, alias, entry, routeFiles);
        // Data, not code: the parser only reads it, and the script parses it when it draws.
        const data = JSON.stringify(templates).replace(/</g, '\\u003c');
        const hash = createHash('sha256').update(script).digest('base64');
        // First in the page, so that its requests leave at once; the entry downloads meanwhile.
        const page = replaceOnce(
          html,
          `<script type="module" crossorigin src="${entry}"></script>`,
          [
            `<script>${script}</script>`,
            `<link rel="modulepreload" crossorigin href="${entry}">`,
            // Arrived before the drawing, they are laid out with it instead of laying the page out again.
            ...templates.images.map((image) => `<link rel="preload" as="image" href="${image}">`),
          ].join('\n    '),
        );
        const secured = replaceOnce(page, "script-src 'self'", `script-src 'self' 'sha256-${hash}'`);
        return replaceOnce(
          secured,
          '</body>',
          `<script type="application/json" id="${TEMPLATES_ID}">${data}</script>\n  </body>`,
        );
      },
    },
  };
}
