/*
 * Starts the server: reads the port and the app folder from arguments and environment, builds the
 * app and listens.
 */
import { resolve } from 'node:path';
import { buildStandIn, DEFAULT_APP_DIR } from './server';

function portFromArgs(args: string[]): number {
  const flag = args.indexOf('--port');
  // The --port argument goes before PORT, and 8080 applies when neither gives a value.
  const text = flag >= 0 ? args[flag + 1] : process.env.PORT;
  const port = Number(text ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${text}`);
  return port;
}

const port = portFromArgs(process.argv.slice(2));
const appDir = process.env.APP_DIR ? resolve(process.env.APP_DIR) : DEFAULT_APP_DIR;
const { app } = await buildStandIn({ appDir });
await app.listen({ port, host: process.env.HOST ?? 'localhost' });
console.log(`Stand-in services and app on http://localhost:${port} (app from ${appDir})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // once removes the handler after its first call, so repeating the signal during a slow close
  // ends the process at once.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
