// A long session on the chart screen: the live feed at 100 swaps a second for 30 minutes (`--feed-minutes N`
// for a shorter run), the heap and the DOM's node count at the end against the same after the first minute.
import { flatness, LIVE_COUNTERS, sessionFigures } from './session.mjs';

// As in the live-feed bench: about 63 % of the stand-in's swaps involve XOR, so 160 a second give it 100.
const RATE = 160;
const FOLLOWED = 'XOR';
const MINUTE_MS = 60_000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function feedMinutes(args) {
  const at = args.indexOf('--feed-minutes');
  const minutes = at >= 0 ? Number(args[at + 1]) : 30;
  if (!(minutes >= 2)) throw new Error('--feed-minutes takes a number of minutes, 2 or more.');
  return minutes;
}

export default async function longFeed(ctx) {
  const minutes = feedMinutes(ctx.args);
  await ctx.control('/swap-rate', { perSecond: 0 });
  const { context, page } = await ctx.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    // The figures here are of memory, not of time: the page runs at full speed so that it keeps up.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.addInitScript(LIVE_COUNTERS);
    await page.goto(`${ctx.baseURL}/chart?token=${FOLLOWED}&view=swaps`);
    await page.getByRole('list', { name: 'Swaps' }).getByRole('listitem').first().waitFor();

    await ctx.control('/swap-rate', { perSecond: RATE });
    await sleep(MINUTE_MS);
    const first = await sessionFigures(page, cdp, ctx.baseURL);
    const samples = [first];
    for (let minute = 2; minute <= minutes; minute += 1) {
      await sleep(MINUTE_MS);
      samples.push(await sessionFigures(page, cdp, ctx.baseURL));
      console.log(`  minute ${minute}: ${JSON.stringify(samples.at(-1))}`);
    }
    await ctx.control('/swap-rate', { perSecond: 0 });
    const end = samples.at(-1);
    const rowsShown = await page.getByRole('list', { name: 'Swaps' }).getByRole('listitem').count();
    return {
      minutes: { value: minutes, unit: 'min at 100 swaps / s', budget: '30', pass: minutes >= 30 },
      ...flatness(first, end, 'the first minute'),
      heapMaxMB: { value: Math.max(...samples.map((sample) => sample.heapMB)), unit: 'MB (any minute)' },
      rowsShown: { value: rowsShown, unit: 'rows' },
      socketsOpen: { value: end.sockets, unit: `sockets (${first.sockets} after the first minute)` },
    };
  } finally {
    await ctx.control('/swap-rate', { perSecond: 0 });
    await context.close();
  }
}
