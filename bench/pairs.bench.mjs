// The pairs screen: the cost of a search keystroke over about 1,000 pairs (the stand-in lists a pair for every
// token it adds), both the field's own redraw and the redraw of the rows that follow it.
const FRAME_MS = 1000 / 60;
// The first key of a fresh page runs the typing path for the first time: two frames.
const FIRST_KEY_MS = 33;
const TOKEN_COUNT = 1000;
const SEARCH_FIELD = 'input[placeholder="Enter token name..."]';
const KEYS = [
  't',
  'e',
  's',
  't',
  ' ',
  '1',
  '2',
  'Backspace',
  'Backspace',
  'Backspace',
  'Backspace',
  'Backspace',
];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export default async function pairsBench(ctx) {
  await ctx.control('/tokens', { count: TOKEN_COUNT });
  const { page, context } = await ctx.newPage();
  try {
    await page.goto(`${ctx.baseURL}/pairs`);
    await page.waitForSelector('[data-pair-item]');
    const pairCount = await page.evaluate(async () => (await (await fetch('/data/api/pairs')).json()).length);
    await page.evaluate(() => {
      window.__keystrokes = [];
      window.__rowRedraws = [];
      window.__longFrames = 0;
      let started = 0;
      let rowsDrawn = 0;
      document.addEventListener('keydown', () => (started = performance.now()), true);
      // As in the tokens bench: this microtask runs after React's commit of the field's update.
      window.addEventListener('input', () => {
        queueMicrotask(() => {
          document.body.getBoundingClientRect();
          window.__keystrokes.push(performance.now() - started);
        });
      });
      // The rows follow in a deferred render; the frame after their last change is when they are seen.
      const list = document.querySelector('[data-pair-item]').closest('[data-index]').parentElement;
      new MutationObserver(() => {
        const from = started;
        requestAnimationFrame(() => (rowsDrawn = performance.now() - from));
      }).observe(list, { childList: true, subtree: true, characterData: true, attributes: true });
      window.__takeRowRedraw = () => {
        window.__rowRedraws.push(rowsDrawn);
        rowsDrawn = 0;
      };
      new PerformanceObserver((entries) => (window.__longFrames += entries.getEntries().length)).observe({
        type: 'long-animation-frame',
      });
    });
    await page.click(SEARCH_FIELD);
    for (const key of KEYS) {
      await page.keyboard.press(key);
      await page.waitForTimeout(400);
      await page.evaluate(() => window.__takeRowRedraw());
    }
    const { keystrokes, rowRedraws, longFrames } = await page.evaluate(() => ({
      keystrokes: window.__keystrokes,
      rowRedraws: window.__rowRedraws.filter((time) => time > 0),
      longFrames: window.__longFrames,
    }));
    const within = (value, limit, unit) => ({
      value,
      unit,
      budget: `<= ${limit.toFixed(1)}`,
      pass: value <= limit,
    });
    const [first, ...later] = keystrokes;
    return {
      pairs: { value: pairCount, unit: 'pairs' },
      firstKeystrokeMs: within(first, FIRST_KEY_MS, "ms (the fresh page's first key)"),
      keystrokeMedianMs: within(median(later), FRAME_MS, 'ms (the later keys)'),
      keystrokeMaxMs: within(Math.max(...later), FRAME_MS, 'ms (the later keys)'),
      rowRedrawMedianMs: { value: median(rowRedraws), unit: 'ms' },
      rowRedrawMaxMs: { value: Math.max(...rowRedraws), unit: 'ms' },
      longFramesWhileTyping: { value: longFrames, unit: 'frames > 50 ms' },
    };
  } finally {
    await context.close();
  }
}
