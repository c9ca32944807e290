import type { FastifyInstance } from 'fastify';
import type { Market, MarketSwap } from '../market/market';
import type { DeviceStore } from './devices';
import { type FaultStore, parseFault } from './faults';
import { DEFAULT_SWAP_RATE, type LiveFeed } from './feed';
import { BadRequest } from './paging';
import { swapJson } from './swaps';

export interface ControlState {
  market: Market;
  faults: FaultStore;
  devices: DeviceStore;
  feed: LiveFeed;
}

/**
 * Doubles as the list of accepted keys: "time", which filterSwaps reads, is absent, so a body that
 * sets it is refused.
 */
const SWAP_FIELD_TYPES: Record<string, 'integer' | 'text' | 'number'> = {
  id: 'integer',
  swappedAt: 'text',
  accountId: 'text',
  inputAssetId: 'text',
  outputAssetId: 'text',
  assetInputAmount: 'number',
  assetOutputAmount: 'number',
};

function fieldFits(kind: 'integer' | 'text' | 'number', value: unknown): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'integer') return Number.isInteger(value);
  return typeof value === 'number' && Number.isFinite(value);
}

/** The keys of a swap that a test wants fixed; the market fills the others. */
function partialSwap(body: unknown): Partial<MarketSwap> {
  // No body at all is valid and leaves the whole swap to the market.
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('a swap must be a JSON object');
  for (const [key, value] of Object.entries(body)) {
    const kind = SWAP_FIELD_TYPES[key];
    if (!kind) throw new BadRequest(`unknown swap key "${key}"`);
    if (!fieldFits(kind, value)) throw new BadRequest(`"${key}" must be a ${kind}`);
  }
  const swap = body as Partial<MarketSwap>;
  if (swap.swappedAt !== undefined && Number.isNaN(Date.parse(swap.swappedAt))) {
    throw new BadRequest('"swappedAt" must be an ISO-8601 time');
  }
  return swap;
}

function numberField(body: unknown, key: string, min: number, max: number): number {
  // With a null or absent body the optional chain yields undefined, which the type check below
  // turns into a 400 instead of a TypeError.
  const value = (body as Record<string, unknown> | null)?.[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw new BadRequest(`"${key}" must be a number from ${min} to ${max}`);
  }
  return value;
}

/** Test controls: faults, live swaps, the market's size and a reset to the seeded start. */
export function registerControl(app: FastifyInstance, state: ControlState): void {
  const { market, faults, devices, feed } = state;

  app.get('/__control/health', () => ({ ok: true }));

  app.get('/__control/info', () => ({
    seed: market.seed,
    demoWallets: market.demoWallets,
    tokens: market.tokens.length,
    swaps: market.swaps.length,
    swapRate: feed.perSecond,
    feedClients: feed.clients,
    faults: faults.list(),
  }));

  app.get('/__control/faults', () => faults.list());
  app.post('/__control/fault', (request) => {
    // parseFault throws before add runs, so a refused fault leaves the stored ones as they were.
    faults.add(parseFault(request.body));
    return faults.list();
  });
  app.delete<{ Querystring: { scope?: string } }>('/__control/fault', (request) => {
    faults.clear(request.query.scope);
    return faults.list();
  });

  app.post('/__control/emit-swap', (request) => swapJson(market.recordSwap(partialSwap(request.body))));

  app.get('/__control/devices', () => devices.snapshot());

  app.post('/__control/tokens', (request) => {
    market.growTokens(numberField(request.body, 'count', 1, 5000));
    return { tokens: market.tokens.length };
  });

  app.post('/__control/swap-rate', (request) => {
    // Fractions work: at 0.5 the feed owes 0.05 of a swap per 100 ms tick, so about one every two
    // seconds; 0 stops its swaps.
    feed.setRate(numberField(request.body, 'perSecond', 0, 1000));
    return { perSecond: feed.perSecond };
  });

  app.post('/__control/reset', () => {
    // Without a scope this also drops the faults of tests running side by side.
    faults.clear();
    devices.clear();
    market.reset();
    feed.setRate(DEFAULT_SWAP_RATE);
    return { ok: true };
  });
}
