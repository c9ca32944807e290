// The live swap feed on page 1 of the swap list at 100 swaps per second for 30 seconds: every event of the
// followed token counted in the statistics, the list capped at 10, the main thread mostly idle and the
// JavaScript heap flat.
import { io } from 'socket.io-client';

// About 63 % of the stand-in's swaps involve XOR, so 160 generated per second give the followed token the 100
// per second that the budget speaks of; `followedPerSecond` reports what it really got.
const RATE = 160;
const DURATION_MS = 30_000;
const SETTLE_MS = 3_000;
const FOLLOWED = { symbol: 'XOR', fullName: 'SORA' };
const LIST_LIMIT = 10;
const BUSY_BUDGET = 0.1;
const HEAP_GROWTH_BUDGET = 1.25;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// Counts what the feed sends for the followed token, as a second subscriber beside the app.
function countFeed(baseURL, assetId) {
  const socket = io(`${baseURL}/swapsocket`, { transports: ['websocket'] });
  const ids = new Set();
  socket.on(assetId, (swap) => ids.add(swap.id));
  const connected = new Promise((resolve) => socket.once('connect', resolve));
  return { ids, connected, close: () => socket.close() };
}

async function statsTotal(page) {
  const text = await page.locator('dl[aria-label="Swap statistics"] dd').first().textContent();
  return Number(text.replace(/,/g, ''));
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value;
}

export default async function liveFeed(ctx) {
  const prices = await (await fetch(`${ctx.baseURL}/data/api/prices`)).json();
  const assetId = prices.find((token) => token.token === FOLLOWED.symbol).assetId;
  await ctx.control('/swap-rate', { perSecond: 0 });

  const { context, page } = await ctx.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.addInitScript(() => {
      window.__longTaskMs = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTaskMs += entry.duration;
      }).observe({ type: 'longtask', buffered: false });
    });
    await page.goto(`${ctx.baseURL}/`);
    await page.getByRole('button', { name: `${FOLLOWED.fullName} chart`, exact: true }).click();
    await page.getByRole('button', { name: 'Swaps', exact: true }).click();
    await page.getByRole('list', { name: 'Swaps' }).getByRole('listitem').first().waitFor();
    // The most rows ever drawn, recorded by the page itself: asking for them from here once a second (a
    // role query over the whole page) took about a quarter of the thread's budget on its own.
    await page.evaluate(() => {
      const section = document.querySelector('section[aria-label="Swaps"]');
      const rowCount = () => section.querySelectorAll('ul[aria-label="Swaps"] > li').length;
      const record = () => (window.__maxRows = Math.max(window.__maxRows ?? 0, rowCount()));
      record();
      new MutationObserver(record).observe(section, { childList: true, subtree: true });
    });
    await sleep(1_000);

    const feed = countFeed(ctx.baseURL, assetId);
    await feed.connected;
    const totalBefore = await statsTotal(page);
    const heapBefore = await heapAfterGc(cdp);
    const longTaskBefore = await page.evaluate(() => window.__longTaskMs);
    const tasksBefore = await taskSeconds(cdp);
    const started = Date.now();

    await ctx.control('/swap-rate', { perSecond: RATE });
    await sleep(DURATION_MS);
    await ctx.control('/swap-rate', { perSecond: 0 });
    const wallSeconds = (Date.now() - started) / 1000;
    const busySeconds = (await taskSeconds(cdp)) - tasksBefore;
    const maxRows = await page.evaluate(() => window.__maxRows);
    const longTaskMs = (await page.evaluate(() => window.__longTaskMs)) - longTaskBefore;
    await sleep(SETTLE_MS);

    const counted = (await statsTotal(page)) - totalBefore;
    const sent = feed.ids.size;
    feed.close();
    const heapAfter = await heapAfterGc(cdp);
    const busy = busySeconds / wallSeconds;
    const growth = heapAfter / heapBefore;

    return {
      eventsSent: { value: sent, unit: 'swaps' },
      followedPerSecond: { value: sent / wallSeconds, unit: 'swaps / s' },
      eventsLost: { value: sent - counted, unit: 'swaps', budget: '0', pass: sent > 0 && sent === counted },
      listMaxRows: { value: maxRows, unit: 'rows', budget: `<= ${LIST_LIMIT}`, pass: maxRows <= LIST_LIMIT },
      mainThreadBusy: {
        value: busy,
        unit: 'fraction',
        budget: `<= ${BUSY_BUDGET}`,
        pass: busy <= BUSY_BUDGET,
      },
      longTaskTotal: { value: longTaskMs, unit: 'ms / 30 s' },
      heapBefore: { value: heapBefore / 1e6, unit: 'MB' },
      heapAfter: { value: heapAfter / 1e6, unit: 'MB' },
      heapGrowth: {
        value: growth,
        unit: 'x',
        budget: `<= ${HEAP_GROWTH_BUDGET}`,
        pass: growth <= HEAP_GROWTH_BUDGET,
      },
    };
  } finally {
    await context.close();
  }
}
