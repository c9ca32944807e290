import { fileURLToPath } from 'node:url';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { Server } from 'socket.io';
import { registerAppSite } from './core/appSite';
import { registerBanners } from './core/banners';
import { type ControlState, registerControl } from './core/control';
import { DeviceStore, registerDevices } from './core/devices';
import { registerDocs } from './core/docs';
import { handleErrors } from './core/errors';
import { FaultStore, registerFaultHooks } from './core/faults';
import { FEED_NAMESPACE, LiveFeed } from './core/feed';
import { registerHolders } from './core/holders';
import { registerIcons } from './core/icons';
import { registerKensetsu } from './core/kensetsu';
import { registerPortfolio } from './core/portfolio';
import { registerPrices } from './core/prices';
import { registerSwaps } from './core/swaps';
import { Market } from './market/market';
import * as chartSitePage from './services/chartSite';
import * as farming from './services/farming';
import * as locks from './services/locks';
import * as pairs from './services/pairs';
import * as reserves from './services/reserves';
import * as tracker from './services/tracker';

export interface StandInOptions {
  market?: Market;
  /** The built app to serve at "/". */
  appDir?: string;
  /** Whether swaps keep coming by themselves; tests that want a still market turn it off. */
  liveSwaps?: boolean;
  logger?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  /** The chart page's site, to listen on a port of its own; it closes with `app`. */
  chartSite: FastifyInstance;
  io: Server;
  state: ControlState;
}

interface ServiceModule {
  register: (app: FastifyInstance, market: Market) => void | Promise<void>;
}

/** The feature endpoints that live in `services/`. */
const SERVICE_MODULES: readonly ServiceModule[] = [pairs, farming, tracker, reserves, locks];

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
export const DEFAULT_APP_DIR = fileURLToPath(new URL('../dist', import.meta.url));

/** A server as every part of the stand-in has it: open to any origin, compressed, and faulted from one store. */
async function buildServer(faults: FaultStore, logger: boolean): Promise<FastifyInstance> {
  const server = Fastify({ logger, routerOptions: { maxParamLength: 500 } });
  await server.register(cors, { origin: true });
  // As a deployment should: the app's text files and its wasm, and the services' answers, brotli or gzip.
  await server.register(compress, { encodings: ['br', 'gzip'] });
  registerFaultHooks(server, faults);
  handleErrors(server);
  return server;
}

/** The chart site as the browser reaches it: the host it reached the app on, at the chart site's own port. */
function chartSiteUrlFor(chartSite: FastifyInstance, appOrigin: string): string {
  const address = chartSite.server.address();
  if (address === null || typeof address === 'string') throw new Error('The chart site is not listening.');
  const url = new URL(appOrigin);
  url.port = String(address.port);
  return `${url.origin}${chartSitePage.PREFIX}`;
}

export async function buildStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const market = options.market ?? new Market();
  const logger = options.logger ?? false;
  const faults = new FaultStore();
  const devices = new DeviceStore();
  const app = await buildServer(faults, logger);
  // A real chart site has an origin of its own; framed from the app's, its page could lift its own sandbox.
  const chartSite = await buildServer(faults, logger);
  chartSitePage.register(chartSite, market);

  const io = new Server(app.server, { cors: { origin: true }, serveClient: false });
  const feed = new LiveFeed(market, io.of(FEED_NAMESPACE));
  const state: ControlState = { market, faults, devices, feed };

  registerPrices(app, market);
  registerSwaps(app, market);
  registerIcons(app, market);
  registerBanners(app);
  registerDocs(app);
  registerDevices(app, devices);
  registerHolders(app, market);
  registerKensetsu(app, market);
  registerPortfolio(app, market);
  registerControl(app, state);
  for (const module of SERVICE_MODULES) await module.register(app, market);
  await registerAppSite(app, options.appDir ?? DEFAULT_APP_DIR, (appOrigin) =>
    chartSiteUrlFor(chartSite, appOrigin),
  );

  app.addHook('preClose', (done) => {
    feed.stop();
    io.local.disconnectSockets(true);
    done();
  });
  app.addHook('onClose', (_instance, done) => {
    void io.close(() => done());
  });
  app.addHook('onClose', async () => {
    await chartSite.close();
  });
  if (options.liveSwaps ?? true) feed.start();
  return { app, chartSite, io, state };
}
