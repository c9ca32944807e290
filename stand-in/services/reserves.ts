import type { FastifyInstance } from 'fastify';
import { itemJson } from '../core/portfolio';
import type { Market } from '../market/market';
import { dailyTimes, round } from './generated';

const HISTORY_DAYS = 180;
const EMPTIED_DAY = 60;
/** The reserves of the bonding curve are held in XOR. */
const RESERVE_SYMBOL = 'XOR';
/** The account that holds the reserves: its portfolio is the reserve itself. */
export const TBC_RESERVES_ACCOUNT = 'cnTQ1kbv7PBNNQrEb1tZpmK7eE2hQTwktcdewhc55bpkDrYBX';

function reserveHistory(market: Market) {
  const xor = market.tokenBySymbol(RESERVE_SYMBOL);
  if (!xor) return [];
  const rng = market.generator('tbcd-reserves');
  const times = dailyTimes(market.now(), HISTORY_DAYS);
  const balances = [rng.range(2.2e9, 2.8e9)];
  for (let i = 1; i < times.length; i++) balances.unshift((balances[0] ?? 0) / (1 + rng.range(-0.01, 0.014)));
  return times.map((time, i) => {
    // One day when the reserves were emptied for a migration: a balance of 0.
    const balance = i === EMPTIED_DAY ? 0 : round(balances[i] ?? 0, 4);
    return {
      tokenName: xor.fullName,
      tokenSymbol: xor.symbol,
      balance,
      value: round(balance * xor.priceAt(time), 2),
      updatedAt: new Date(time).toISOString(),
    };
  });
}

export function register(app: FastifyInstance, market: Market): void {
  app.get('/data/api/reserves/TBCD', () => {
    const data = reserveHistory(market);
    const currentBalance = data[data.length - 1]?.balance ?? 0;
    const price = market.tokenBySymbol(RESERVE_SYMBOL)?.price ?? 0;
    return { currentBalance, currentValue: round(currentBalance * price, 2), data };
  });

  // A fixed path wins over the portfolio's "/:address", so only this account's holdings come from here.
  app.get(`/data/api/portfolio/${TBC_RESERVES_ACCOUNT}`, () => {
    const xor = market.tokenBySymbol(RESERVE_SYMBOL);
    const balance = reserveHistory(market).at(-1)?.balance ?? 0;
    return xor && balance > 0 ? [itemJson({ token: xor, balance }, market.now())] : [];
  });
}
