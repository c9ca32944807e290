import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildStandIn, DEFAULT_APP_DIR } from './server';

/** A port from a flag or, failing that, an environment variable; null when neither gives one. */
function portFrom(args: string[], flag: string, variable: string): number | null {
  const at = args.indexOf(flag);
  const text = at >= 0 ? args[at + 1] : process.env[variable];
  if (text === undefined) return null;
  const port = Number(text);
  if (text.trim() === '' || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port: ${text}`);
  }
  return port;
}

const args = process.argv.slice(2);
const port = portFrom(args, '--port', 'PORT') ?? 8080;
// The next port by default; 0 takes any free one, for runs side by side that must not collide.
const chartSitePort = portFrom(args, '--chart-site-port', 'CHART_SITE_PORT') ?? (port === 0 ? 0 : port + 1);
const host = process.env.HOST ?? 'localhost';
const appDir = process.env.APP_DIR ? resolve(process.env.APP_DIR) : DEFAULT_APP_DIR;

const { app, chartSite } = await buildStandIn({ appDir });
await chartSite.listen({ port: chartSitePort, host });
await app.listen({ port, host });
const portOf = (server: typeof app) => (server.server.address() as AddressInfo).port;
console.log(
  `Stand-in services and app on http://localhost:${portOf(app)} (app from ${appDir}), ` +
    `chart site on port ${portOf(chartSite)}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // once removes the handler after its first call, so repeating the signal during a slow close
  // ends the process at once.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
