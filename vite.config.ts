import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';

/** The Sora faces that the first screen draws with (regular to bold). */
const FIRST_SCREEN_FONT = /(^|\/)sora-latin-[4-7]00-normal-[^/]*\.woff2$/;

/**
 * Preloads the fonts of the first screen: without the hint they are requested only when its text is first
 * laid out, and their arrival lays the whole screen out again.
 */
function preloadFirstScreenFonts(): Plugin {
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        return Object.keys(context.bundle ?? {})
          .filter((file) => FIRST_SCREEN_FONT.test(file))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `/${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head',
          }));
      },
    },
  };
}

/**
 * The dev server hands the service prefixes on to the stand-in (on `PORT`, as `npm start` takes it), so that
 * the app finds its services on its own origin there as it does when the stand-in serves the build.
 */
const STAND_IN = `http://localhost:${process.env.PORT ?? 8080}`;
const SERVICE_PREFIXES = ['data', 'lock', 'brontel', 'quillon', 'explorer', 'chart-site', 'socket.io'];
const standInProxy = Object.fromEntries(
  SERVICE_PREFIXES.map((prefix) => [`^/${prefix}(/|$)`, { target: STAND_IN, ws: prefix === 'socket.io' }]),
);

export default defineConfig({
  plugins: [react(), preloadFirstScreenFonts()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { proxy: standInProxy },
  build: { target: 'es2022', sourcemap: false },
});
