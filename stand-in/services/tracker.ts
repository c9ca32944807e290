import type { FastifyInstance } from 'fastify';
import { BadRequest, paginate, parsePage } from '../core/paging';
import type { Market, MarketToken } from '../market/market';
import { dailyTimes, round } from './generated';

const BLOCK_MS = 6_000;
/** The app's tables show five blocks a page. */
const DEFAULT_BLOCK_PAGE_SIZE = 5;
const MAX_BLOCK_PAGE_SIZE = 100;
const BLOCK_TYPES = ['FEES', 'TBC'] as const;
type BlockType = (typeof BLOCK_TYPES)[number];
const GRAPH_DAYS = 120;
const SUPPLY_DAYS = 365;
const INTERVAL_DAYS = { DAY: 1, WEEK: 7, MONTH: 30, ALL: GRAPH_DAYS } as const;
/** A day of the burning graph without any burn (a point with y 0), some weeks back. */
const DAY_WITHOUT_BURNS = 40;
/** A token whose supply was burned to nothing on the last day of its history, and one without any history. */
export const BURNED_OUT_TOKEN = 'COCO';
export const TOKEN_WITHOUT_SUPPLY = 'NOIR';

/** How each tracked token burns: PSWAP with the fees of swaps, VAL also through the bonding curve. */
interface BurnProfile {
  blockTypes: readonly BlockType[];
  /** Tokens burned a day, roughly. */
  dailyBurn: number;
  /** Shares of a burn given back to liquidity providers and to the parliament. */
  lpShare: number;
  parliamentShare: number;
  /** Share of the XOR of fee burns set aside to buy the token back. */
  buyBackShare: number;
  /** The oldest fee row: one block that stands for every burn before the tracker began. */
  untilBlock?: number;
}

const PROFILES: Record<string, BurnProfile> = {
  PSWAP: { blockTypes: ['FEES'], dailyBurn: 2_400_000, lpShare: 0.9, parliamentShare: 0.04, buyBackShare: 0 },
  VAL: {
    blockTypes: ['FEES', 'TBC'],
    dailyBurn: 31_000,
    lpShare: 0,
    parliamentShare: 0.1,
    buyBackShare: 0.5,
    untilBlock: 1_243_341,
  },
};

function blockCount(type: BlockType): number {
  return type === 'FEES' ? 137 : 58;
}

/** Burn blocks are spaced by a fixed step of block numbers, so the newest ones follow the clock. */
function blockStep(type: BlockType): number {
  return type === 'FEES' ? 600 : 2_300;
}

function blockJson(
  market: Market,
  token: MarketToken,
  profile: BurnProfile,
  type: BlockType,
  blockNum: number,
) {
  const rng = market.generator(`block:${token.symbol}:${type}:${blockNum}`);
  const time = blockNum * BLOCK_MS;
  const xorPrice = market.tokenBySymbol('XOR')?.priceAt(time) ?? 0;
  const grossBurn = rng.logNormal((profile.dailyBurn / 144) * (type === 'TBC' ? 3 : 1), 0.6);
  const tokenUsd = grossBurn * token.priceAt(time);
  const xorSpent = xorPrice > 0 ? tokenUsd / xorPrice : 0;
  const remintedLp = type === 'FEES' ? grossBurn * profile.lpShare : 0;
  const remintedParliament = type === 'FEES' ? grossBurn * profile.parliamentShare : 0;
  return {
    blockNum,
    burnType: type,
    xorSpent: round(xorSpent, 4),
    grossBurn: round(grossBurn, 4),
    remintedLp: round(remintedLp, 4),
    remintedParliament: round(remintedParliament, 4),
    netBurn: round(grossBurn - remintedLp - remintedParliament, 4),
    xorDedicatedForBuyBack: type === 'FEES' ? round(xorSpent * profile.buyBackShare, 4) : 0,
  };
}

/** The latest burn blocks of one kind, newest first. */
function blocks(market: Market, token: MarketToken, profile: BurnProfile, type: BlockType) {
  const step = blockStep(type);
  const newest = Math.floor(market.now() / BLOCK_MS / step) * step;
  const rows = Array.from({ length: blockCount(type) }, (_, i) =>
    blockJson(market, token, profile, type, newest - i * step),
  );
  if (type === 'FEES' && profile.untilBlock)
    rows.push(blockJson(market, token, profile, type, profile.untilBlock));
  return rows;
}

/** One point a day over the supply history, oldest first: gross burn and where it went. */
function burningGraph(market: Market, token: MarketToken, profile: BurnProfile) {
  const rng = market.generator(`burning:${token.symbol}`);
  const times = dailyTimes(market.now(), SUPPLY_DAYS);
  return times.map((time, day) => {
    const drawn = rng.logNormal(profile.dailyBurn, 0.35);
    const y = day === times.length - DAY_WITHOUT_BURNS ? 0 : drawn;
    const xorPrice = market.tokenBySymbol('XOR')?.priceAt(time) ?? 1;
    const spent = (y * token.priceAt(time)) / xorPrice;
    const lp = y * profile.lpShare;
    const parl = y * profile.parliamentShare;
    return {
      x: new Date(time).toISOString(),
      y: round(y, 4),
      spent: round(spent, 4),
      lp: round(lp, 4),
      back: round(spent * profile.buyBackShare, 4),
      parl: round(parl, 4),
      net: round(y - lp - parl, 4),
    };
  });
}

type BurnPoint = ReturnType<typeof burningGraph>[number];

/** A tracked token's supply shrinks by its net burns: each day's supply is today's plus what was burned since. */
function burnedSupplyHistory(token: MarketToken, graph: readonly BurnPoint[]) {
  let burnedSince = 0;
  const newestFirst = [...graph].reverse().map((point) => {
    const y = Math.round(token.supply + burnedSince);
    burnedSince += point.net;
    return { x: point.x, y };
  });
  return newestFirst.reverse();
}

/** A daily supply history of any other token that ends at its supply of now, oldest first. */
function supplyHistory(market: Market, token: MarketToken, days: number) {
  const rng = market.generator(`supply:${token.symbol}`);
  const times = dailyTimes(market.now(), days);
  const supplies = [token.supply];
  for (let i = 1; i < times.length; i++)
    supplies.unshift((supplies[0] ?? 0) / (1 + rng.range(-0.002, 0.004)));
  return times.map((time, i) => ({ x: new Date(time).toISOString(), y: Math.round(supplies[i] ?? 0) }));
}

function burnTotals(graph: readonly BurnPoint[]) {
  return Object.fromEntries(
    Object.entries(INTERVAL_DAYS).map(([interval, days]) => {
      const points = graph.slice(-days);
      return [
        interval,
        {
          gross: round(
            points.reduce((sum, p) => sum + p.y, 0),
            4,
          ),
          net: round(
            points.reduce((sum, p) => sum + p.net, 0),
            4,
          ),
        },
      ];
    }),
  );
}

function trackedToken(market: Market, symbol: string) {
  const profile = PROFILES[symbol.toUpperCase()];
  const token = profile && market.tokenBySymbol(symbol.toUpperCase());
  return profile && token ? { token, profile } : undefined;
}

function parseSize(value: unknown): number {
  if (value === undefined || value === '') return DEFAULT_BLOCK_PAGE_SIZE;
  const size = Number(value);
  if (typeof value !== 'string' || !Number.isInteger(size) || size < 1 || size > MAX_BLOCK_PAGE_SIZE) {
    throw new BadRequest(`"size" must be a whole number from 1 to ${MAX_BLOCK_PAGE_SIZE}`);
  }
  return size;
}

export function register(app: FastifyInstance, market: Market): void {
  app.get<{ Params: { token: string } }>('/data/api/tracker/v2/:token', (request, reply) => {
    const tracked = trackedToken(market, request.params.token);
    if (!tracked) return reply.code(404).send({ error: 'The tracker follows PSWAP and VAL only' });
    const { token, profile } = tracked;
    const firstPage = (type: BlockType) =>
      paginate(
        profile.blockTypes.includes(type) ? blocks(market, token, profile, type) : [],
        1,
        DEFAULT_BLOCK_PAGE_SIZE,
      );
    const graphBurning = burningGraph(market, token, profile).slice(-GRAPH_DAYS);
    return reply.send({
      blocksFees: firstPage('FEES'),
      blocksTbc: firstPage('TBC'),
      burn: burnTotals(graphBurning),
      graphBurning,
      graphSupply: burnedSupplyHistory(token, graphBurning),
    });
  });

  app.get<{ Params: { token: string } }>('/data/api/tracker/supply/:token', (request) => {
    const tracked = trackedToken(market, request.params.token);
    if (tracked) {
      return burnedSupplyHistory(tracked.token, burningGraph(market, tracked.token, tracked.profile));
    }
    const token = market.tokenBySymbol(request.params.token);
    if (!token || token.symbol === TOKEN_WITHOUT_SUPPLY) return [];
    const history = supplyHistory(market, token, SUPPLY_DAYS);
    if (token.symbol === BURNED_OUT_TOKEN) history.splice(-1, 1, { x: history.at(-1)!.x, y: 0 });
    return history;
  });

  app.get<{ Params: { token: string; type: string }; Querystring: { page?: string; size?: string } }>(
    '/data/api/tracker/:token/blocks/:type',
    (request) => {
      const page = parsePage(request.query.page);
      const size = parseSize(request.query.size);
      const tracked = trackedToken(market, request.params.token);
      const type = BLOCK_TYPES.find((t) => t === request.params.type.toUpperCase());
      const rows =
        tracked && type && tracked.profile.blockTypes.includes(type)
          ? blocks(market, tracked.token, tracked.profile, type)
          : [];
      return paginate(rows, page, size);
    },
  );
}
