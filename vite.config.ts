import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { firstPaint } from './vite/firstPaintPlugin.ts';

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

/** What the entry needs to start: the configuration, the services and the database's start. */
const ENTRY = source('main.tsx');
/** The app frame and the tokens screen, which the entry imports while start-up runs. */
const FIRST_SCREEN = [source('app/showApp.tsx'), source('presentation/tokens/TokensPage.ts')];
const FIRST_SCREEN_CHUNK = 'first-screen';
const ENTRY_CHUNK = 'index';

/** Every module that the given ones import statically, themselves included. */
function staticImports(
  roots: readonly string[],
  info: Rolldown.ChunkingContext['getModuleInfo'],
): Set<string> {
  const found = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    pending.push(...(info(id)?.importedIds ?? []));
  }
  return found;
}

/**
 * Two chunks for the first screen, instead of the dozen small ones that automatic splitting makes of it (each
 * costs a request that the browser learns of only once the one before has run): the entry with all it needs
 * to start, and beside it the app frame and the tokens screen, which the entry imports while start-up runs.
 */
function firstScreenChunks(): Rolldown.CodeSplittingGroup {
  let chunkOf: Map<string, string> | null = null;
  return {
    debugName: FIRST_SCREEN_CHUNK,
    // Each module goes where it is first needed, not where the modules that import it went.
    includeDependenciesRecursively: false,
    name: (id, context) => {
      if (!chunkOf) {
        const info = (moduleId: string) => context.getModuleInfo(moduleId);
        const entry = staticImports([ENTRY], info);
        chunkOf = new Map(
          [...staticImports(FIRST_SCREEN, info)].map((module) => [module, FIRST_SCREEN_CHUNK]),
        );
        for (const module of entry) chunkOf.set(module, ENTRY_CHUNK);
      }
      return chunkOf.get(id) ?? null;
    },
  };
}

/** The Sora faces that the first screen draws with (regular to bold). */
const FIRST_SCREEN_FONT = /(^|\/)sora-latin-[4-7]00-normal-[^/]*\.woff2$/;

/**
 * Announces the first screen's files in the page: its chunk and the chunks that chunk imports, its styles,
 * and its fonts, which without a hint are requested only when its text is first laid out (and their arrival
 * lays the whole screen out again). Otherwise the browser learns of each only when the code before it has run.
 */
function preloadFirstScreen(): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        const bundle = context.bundle ?? {};
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const first = chunks.find((chunk) => chunk.name === FIRST_SCREEN_CHUNK && !chunk.isEntry);
        if (!first) throw new Error(`The build has no ${FIRST_SCREEN_CHUNK} chunk.`);
        // The build announces the entry and what it imports already.
        const announced = new Set(
          chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
        );
        const scripts = [first.fileName, ...first.imports].filter((file) => !announced.has(file));
        const styles = [...(first.viteMetadata?.importedCss ?? [])];
        const fonts = Object.keys(bundle).filter((file) => FIRST_SCREEN_FONT.test(file));
        const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        return [
          ...scripts.map((file) => link({ rel: 'modulepreload', href: `/${file}`, crossorigin: '' })),
          ...styles.map((file) => link({ rel: 'stylesheet', href: `/${file}`, crossorigin: '' })),
          ...fonts
            .sort()
            .map((file) =>
              link({ rel: 'preload', href: `/${file}`, as: 'font', type: 'font/woff2', crossorigin: '' }),
            ),
        ];
      },
    },
  };
}

/**
 * The dev server hands the service prefixes on to the stand-in (on `PORT`, as `npm start` takes it), so that
 * the app finds its services on its own origin there as it does when the stand-in serves the build; the chart
 * site's to the stand-in's chart site (on `CHART_SITE_PORT`, by default the next port).
 */
const STAND_IN_PORT = Number(process.env.PORT ?? 8080);
const STAND_IN = `http://localhost:${STAND_IN_PORT}`;
const CHART_SITE = `http://localhost:${process.env.CHART_SITE_PORT ?? STAND_IN_PORT + 1}`;
const SERVICE_PREFIXES = ['data', 'lock', 'brontel', 'quillon', 'explorer', 'socket.io'];
const standInProxy = {
  ...Object.fromEntries(
    SERVICE_PREFIXES.map((prefix) => [`^/${prefix}(/|$)`, { target: STAND_IN, ws: prefix === 'socket.io' }]),
  ),
  '^/chart-site(/|$)': { target: CHART_SITE },
};

/**
 * The service worker, built with the app (`npm run dev` runs without it): it precaches the app shell, so that
 * a second visit opens with no network at all. The manifest is the app's own file in `public/`, and the app
 * registers the worker itself, with the push application id when there is one.
 */
const serviceWorker = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src/serviceWorker',
  filename: 'sw.ts',
  injectRegister: false,
  manifest: false,
  injectManifest: {
    // A classic worker, which can import the push provider's worker script.
    rollupFormat: 'iife',
    globPatterns: ['**/*.{html,js,css,woff2,wasm,png,svg,webmanifest}'],
    // The configuration is read from the network first, the worker keeps its own copy.
    globIgnores: ['config.json'],
    // The database engine's wasm is about 900 KB.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  },
});

export default defineConfig({
  plugins: [react(), preloadFirstScreen(), firstPaint(), serviceWorker],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { proxy: standInProxy },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The chunk graph, read by the bench to weigh each route's own code.
    manifest: true,
    rolldownOptions: { output: { codeSplitting: { groups: [firstScreenChunks()] } } },
  },
});
