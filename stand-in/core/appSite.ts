import { existsSync } from 'node:fs';
import { join, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { defaultConfig } from '@/config/appConfig';
import { origin } from './banners';

export const SERVICE_PREFIXES = [
  '/data',
  '/lock',
  '/brontel',
  '/quillon',
  '/explorer',
  '/chart-site',
  '/socket.io',
  '/__control',
];

export function isServicePath(path: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

const NOT_BUILT = `<!doctype html><html><head><meta charset="utf-8"><title>Veltro</title></head>
<body style="background:#3A0054;color:#fff;font-family:sans-serif;padding:2em">
<h1>The app is not built</h1><p>Run <code>npm run build</code>, or start the stand-in with APP_DIR set to a build.</p>
</body></html>`;

/**
 * Serves the built app with its fallback to index.html, so that a reload of any screen works, and its
 * configuration: every service on this origin, the chart site at `chartSiteUrl` of the origin reached.
 */
export async function registerAppSite(
  app: FastifyInstance,
  appDir: string,
  chartSiteUrl: (appOrigin: string) => string,
): Promise<void> {
  app.get('/config.json', (request, reply) => {
    reply.header('cache-control', 'no-cache');
    const appOrigin = origin(request);
    return { ...defaultConfig(appOrigin), chartSiteUrl: chartSiteUrl(appOrigin) };
  });

  const built = existsSync(join(appDir, 'index.html'));
  const hashedDir = join(appDir, 'assets', sep);
  if (built) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      // Only the build's hashed files never change under their name; the rest is checked on every load.
      setHeaders: (res, path) => {
        res.header(
          'cache-control',
          path.startsWith(hashedDir) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (
      (request.method !== 'GET' && request.method !== 'HEAD') ||
      isServicePath(path) ||
      /\.[a-z0-9]+$/i.test(path)
    ) {
      reply.code(404);
      return { error: 'Not found', path };
    }
    reply.header('cache-control', 'no-cache');
    if (built) {
      void reply.sendFile('index.html');
      return;
    }
    reply.type('text/html');
    return NOT_BUILT;
  });
}
