import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

/**
 * A typed client of the stand-in's control API (tests only). Both Playwright projects share one stand-in and
 * run side by side, so a fault that must not spoil the other project's pages carries a `scope`, and the
 * browser context that should see it sends that scope in the "x-fault-scope" header (`useFaultScope`).
 */
export interface Fault {
  /** The request path without query, e.g. "/data/api/prices"; a trailing "*" matches every path it starts. */
  path: string;
  status?: number;
  delayMs?: number;
  /** A spoilt form of the real answer, or `{ json }`: that value served as the answer. */
  body?: 'malformed' | 'wrong-types' | 'missing-keys' | { json: unknown };
  method?: string;
  /** How many requests it hits; all when absent. */
  times?: number;
  scope?: string;
}

/** The keys of a swap that a test fixes; the stand-in fills the rest. */
export interface SwapFields {
  id: number;
  swappedAt: string;
  accountId: string;
  inputAssetId: string;
  outputAssetId: string;
  assetInputAmount: number;
  assetOutputAmount: number;
}

export interface ControlInfo {
  seed: number;
  demoWallets: unknown;
  tokens: number;
  swaps: number;
  swapRate: number;
  faults: Fault[];
}

async function ok<T>(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  if (!response.ok()) throw new Error(`Control API: ${response.status()} ${await response.text()}`);
  return (await response.json()) as T;
}

export async function setFault(request: APIRequestContext, fault: Fault): Promise<void> {
  await ok(await request.post('/__control/fault', { data: fault }));
}

/** Removes the faults of one scope, or every fault. */
export async function clearFaults(request: APIRequestContext, scope?: string): Promise<void> {
  await ok(await request.delete('/__control/fault', { params: scope ? { scope } : {} }));
}

/** Clears faults and devices and regenerates the seeded data (affects every test running at the time). */
export async function reset(request: APIRequestContext): Promise<void> {
  await ok(await request.post('/__control/reset'));
}

/**
 * Resolves once the page's live feed has joined its namespace: a swap emitted before that reaches nobody.
 * Start watching before the page opens its feed.
 */
export function feedJoined(page: Page): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) => {
      socket.on('framereceived', ({ payload }) => {
        if (typeof payload === 'string' && payload.startsWith('40/swapsocket')) resolve();
      });
    });
  });
}

export async function emitSwap(
  request: APIRequestContext,
  swap: Partial<SwapFields> = {},
): Promise<SwapFields> {
  return ok<SwapFields>(await request.post('/__control/emit-swap', { data: swap }));
}

/** The favourites each device id has registered with the data service. */
export async function devices(request: APIRequestContext): Promise<Record<string, string[]>> {
  return ok<Record<string, string[]>>(await request.get('/__control/devices'));
}

export async function info(request: APIRequestContext): Promise<ControlInfo> {
  return ok<ControlInfo>(await request.get('/__control/info'));
}

export async function setTokenCount(request: APIRequestContext, count: number): Promise<void> {
  await ok(await request.post('/__control/tokens', { data: { count } }));
}

export async function setSwapRate(request: APIRequestContext, perSecond: number): Promise<void> {
  await ok(await request.post('/__control/swap-rate', { data: { perSecond } }));
}

/** Makes every request of the context carry `scope`, so that faults of that scope hit it. */
export async function useFaultScope(context: BrowserContext, scope: string): Promise<void> {
  await context.setExtraHTTPHeaders({ 'x-fault-scope': scope });
}
