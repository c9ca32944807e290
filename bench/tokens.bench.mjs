// The tokens screen: first card painted after a cold start (against a bare reference page) and on a second
// visit (from the service worker), the JavaScript loaded for the first screen, and the cost of a search
// keystroke and of a sort change over 1,000 tokens.
import { gzipSync } from 'node:zlib';

// Served by the stand-in beside the app (see run.mjs).
const REFERENCE_PATH = '/__bench/reference.html';
const COLD_STARTS = 5;
const FRAME_MS = 1000 / 60;
// The first key of a fresh page runs the typing path for the first time: two frames.
const FIRST_KEY_MS = 33;
const SEARCH_FIELD = 'input[placeholder="Enter name or address..."]';

// Resolves with the render time of the first element marked elementtiming="token-card" (the page's own
// drawing, or the app's card when the page drew none), and with the time the app's own first card is there.
const FIRST_CARD_OBSERVER = () => {
  window.__firstCardPainted = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === 'token-card') resolve(entry.renderTime || entry.loadTime);
      }
    }).observe({ type: 'element', buffered: true });
  });
  window.__appCardShown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('#root [data-token-card]')) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document, { childList: true, subtree: true });
  });
};

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function coldStart(ctx, path, onResponse) {
  const { context, page } = await ctx.newPage();
  try {
    if (onResponse) context.on('response', onResponse);
    await page.addInitScript(FIRST_CARD_OBSERVER);
    await page.goto(`${ctx.baseURL}${path}`);
    const painted = await page.evaluate(() => window.__firstCardPainted);
    return { painted, page, context };
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function firstCardRatio(ctx) {
  const app = [];
  const appCard = [];
  const reference = [];
  // Interleaved so that drift of the machine touches both sides alike.
  for (let run = 0; run < COLD_STARTS; run += 1) {
    for (const [path, sink] of [
      [REFERENCE_PATH, reference],
      ['/', app],
    ]) {
      const { painted, page, context } = await coldStart(ctx, path);
      sink.push(painted);
      if (sink === app) appCard.push(await page.evaluate(() => window.__appCardShown));
      await context.close();
    }
  }
  return { app: median(app), appCard: median(appCard), reference: median(reference) };
}

/** The first card on a second visit: the service worker has the app shell and the price list by then. */
async function secondVisitFirstCard(ctx) {
  const times = [];
  for (let run = 0; run < COLD_STARTS; run += 1) {
    const { page, context } = await coldStart(ctx, '/');
    try {
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await page.goto(`${ctx.baseURL}/`);
      times.push(await page.evaluate(() => window.__firstCardPainted));
    } finally {
      await context.close();
    }
  }
  return median(times);
}

async function firstScreenJavaScript(ctx) {
  const scripts = new Map();
  const collect = async (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('javascript') || response.status() !== 200) return;
    try {
      scripts.set(response.url(), gzipSync(await response.body()).length);
    } catch {
      // the body is gone when the page navigated away first
    }
  };
  const { painted, page, context } = await coldStart(ctx, '/', (response) => void collect(response));
  await page.waitForLoadState('networkidle');
  // A worker's own script runs off the main thread (the favourites database).
  const workerScripts = new Set(page.workers().map((worker) => worker.url()));
  // The first screen's are those asked for before its first card was painted; what the app loads once it is
  // idle (the side menu) is not.
  const mainThread = new Set(
    await page.evaluate(
      (paintedAt) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= paintedAt)
          .map((entry) => entry.name),
      painted,
    ),
  );
  await context.close();
  let total = 0;
  let main = 0;
  for (const [url, bytes] of scripts) {
    total += bytes;
    if (mainThread.has(url) && !workerScripts.has(url)) main += bytes;
  }
  return { main: main / 1024, other: (total - main) / 1024 };
}

async function keystrokeCost(ctx) {
  await ctx.control('/tokens', { count: 1000 });
  const { page, context } = await coldStart(ctx, '/');
  try {
    await page.waitForSelector(SEARCH_FIELD);
    await page.evaluate(() => {
      window.__keystrokes = [];
      window.__longFrames = 0;
      let started = 0;
      document.addEventListener('keydown', () => (started = performance.now()), true);
      // Listeners on the window run after the app's own; React commits the keystroke's update in a microtask
      // queued by its handler, so a microtask queued here runs after it. Reading the layout adds its cost.
      window.addEventListener('input', () => {
        queueMicrotask(() => {
          document.body.getBoundingClientRect();
          window.__keystrokes.push(performance.now() - started);
        });
      });
      // Frames held up for more than 50 ms by anything, the list's deferred redraw included.
      new PerformanceObserver((list) => (window.__longFrames += list.getEntries().length)).observe({
        type: 'long-animation-frame',
      });
    });
    await page.click(SEARCH_FIELD);
    for (const key of [
      'x',
      'o',
      'r',
      'Backspace',
      'Backspace',
      'Backspace',
      '0',
      'x',
      '0',
      '0',
      'Backspace',
      'Backspace',
    ]) {
      await page.keyboard.press(key);
      await page.waitForTimeout(150);
    }
    const { times, longFrames } = await page.evaluate(() => ({
      times: window.__keystrokes,
      longFrames: window.__longFrames,
    }));
    const [first, ...later] = times;
    return { first, median: median(later), max: Math.max(...later), longFrames };
  } finally {
    await context.close();
  }
}

// Watches the token list for the change of order that a sort input makes: from the input's own time (the
// first pointer press or key of the gesture) to the end of the first frame that draws the new order. The frame
// is over when a message posted from its animation-frame callback is handled, after its layout and paint.
const SORT_WATCH = () => {
  const rows = () => [...document.querySelectorAll('[data-index]')];
  const order = () =>
    rows()
      .sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index))
      .slice(0, 4)
      .map((row) => row.textContent)
      .join('|');
  const watch = { armed: false, before: '', inputAt: 0, times: [] };
  window.__sortWatch = watch;
  watch.arm = () => {
    watch.before = order();
    watch.inputAt = 0;
    watch.armed = true;
  };
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(
      type,
      (event) => {
        if (watch.armed && watch.inputAt === 0) watch.inputAt = event.timeStamp;
      },
      true,
    );
  }
  new MutationObserver(() => {
    if (!watch.armed || watch.inputAt === 0 || order() === watch.before) return;
    watch.armed = false;
    const inputAt = watch.inputAt;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => watch.times.push(performance.now() - inputAt);
      channel.port2.postMessage(null);
    });
  }).observe(rows()[0].parentElement, { subtree: true, childList: true, characterData: true });
};

// Sort changes over 1,000 tokens, on a phone's viewport: every choice of the drop-down and a tap reversing
// each, every one timed from its input to the frame that shows the new order.
async function sortChangeCost(ctx) {
  await ctx.control('/tokens', { count: 1000 });
  const { page, context } = await coldStart(ctx, '/');
  try {
    const reverse = page.getByRole('button', { name: /tap to reverse/ });
    const choice = page.getByRole('button', { name: /Sort by/ });
    await reverse.waitFor();
    await page.waitForSelector('[data-index]');
    await page.evaluate(SORT_WATCH);
    const times = { reverse: [], choice: [] };
    const timed = async (sink, input) => {
      const seen = await page.evaluate(() => window.__sortWatch.times.length);
      await page.evaluate(() => window.__sortWatch.arm());
      await input();
      await page.waitForFunction((count) => window.__sortWatch.times.length > count, seen);
      sink.push(await page.evaluate(() => window.__sortWatch.times.at(-1)));
      // The icons of the cards now in view are in before the next change.
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    };
    // From the screen's own order to each other choice and back, each reversed twice.
    for (const label of ['Default', 'Price', 'Name', 'Market cap', 'Default']) {
      if (label !== 'Default' || times.choice.length > 0) {
        await choice.click();
        await timed(times.choice, () => page.getByRole('option', { name: label }).click());
      }
      await timed(times.reverse, () => reverse.click());
      await timed(times.reverse, () => reverse.click());
    }
    return {
      reverse: {
        median: median(times.reverse),
        max: Math.max(...times.reverse),
        count: times.reverse.length,
      },
      choice: { median: median(times.choice), max: Math.max(...times.choice), count: times.choice.length },
    };
  } finally {
    await context.close();
  }
}

export default async function tokensBench(ctx) {
  const firstCard = await firstCardRatio(ctx);
  const secondVisit = await secondVisitFirstCard(ctx);
  const js = await firstScreenJavaScript(ctx);
  const keystroke = await keystrokeCost(ctx);
  const sortChange = await sortChangeCost(ctx);
  const ratio = firstCard.app / firstCard.reference;
  return {
    firstCardMs: { value: firstCard.app, unit: 'ms' },
    referenceFirstCardMs: { value: firstCard.reference, unit: 'ms' },
    appOwnCardMs: { value: firstCard.appCard, unit: 'ms (the app takes over)' },
    secondVisitFirstCardMs: { value: secondVisit, unit: 'ms (from the service worker)' },
    secondVisitRatio: { value: secondVisit / firstCard.app, unit: 'x of the first visit' },
    firstCardRatio: { value: ratio, unit: 'x', budget: '<= 1.3', pass: ratio <= 1.3 },
    firstScreenJsGzip: { value: js.main, unit: 'KB', budget: '<= 150', pass: js.main <= 150 },
    otherJsGzip: { value: js.other, unit: 'KB (worker, later code)' },
    firstKeystrokeMs: {
      value: keystroke.first,
      unit: "ms (the fresh page's first key)",
      budget: `<= ${FIRST_KEY_MS}`,
      pass: keystroke.first <= FIRST_KEY_MS,
    },
    keystrokeMedianMs: {
      value: keystroke.median,
      unit: 'ms (the later keys)',
      budget: `<= ${FRAME_MS.toFixed(1)}`,
      pass: keystroke.median <= FRAME_MS,
    },
    longFramesWhileTyping: { value: keystroke.longFrames, unit: 'frames > 50 ms' },
    keystrokeMaxMs: {
      value: keystroke.max,
      unit: 'ms (the later keys)',
      budget: `<= ${FRAME_MS.toFixed(1)}`,
      pass: keystroke.max <= FRAME_MS,
    },
    sortReverseMedianMs: {
      value: sortChange.reverse.median,
      unit: `ms to the new order's frame (${sortChange.reverse.count} x a tap reversing the order)`,
      budget: `<= ${FRAME_MS.toFixed(1)}`,
      pass: sortChange.reverse.median <= FRAME_MS,
    },
    sortReverseWorstMs: {
      value: sortChange.reverse.max,
      unit: 'ms',
      budget: `<= ${FRAME_MS.toFixed(1)}`,
      pass: sortChange.reverse.max <= FRAME_MS,
    },
    sortChoiceMedianMs: {
      value: sortChange.choice.median,
      unit: `ms to the new order's frame (${sortChange.choice.count} x a choice of the drop-down)`,
      budget: `<= ${FRAME_MS.toFixed(1)}`,
      pass: sortChange.choice.median <= FRAME_MS,
    },
    sortChoiceWorstMs: {
      value: sortChange.choice.max,
      unit: 'ms',
      budget: `<= ${FRAME_MS.toFixed(1)}`,
      pass: sortChange.choice.max <= FRAME_MS,
    },
  };
}
