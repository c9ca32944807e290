// What a long session leaves behind: the JavaScript heap and the DOM's nodes (after a garbage collection), and
// the feed's sockets, the workers, the timers and the window's or document's listeners still open (the last two
// counted by wrapping their registrations before the app's code runs).

/** Runs in the page before its scripts: keeps the live timers and the window's and document's listeners. */
export const LIVE_COUNTERS = () => {
  const intervals = new Set();
  const timeouts = new Set();
  const listeners = new Map();
  const { setInterval, clearInterval, setTimeout, clearTimeout } = window;
  window.setInterval = (...args) => {
    const id = setInterval(...args);
    intervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    intervals.delete(id);
    clearInterval(id);
  };
  window.setTimeout = (handler, ...rest) => {
    const id = setTimeout(
      (...args) => {
        timeouts.delete(id);
        return typeof handler === 'function' ? handler(...args) : undefined;
      },
      ...rest,
    );
    timeouts.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    timeouts.delete(id);
    clearTimeout(id);
  };
  const { addEventListener, removeEventListener } = EventTarget.prototype;
  const keyOf = (target, type, listener, options) =>
    target === window || target === document
      ? `${target === window ? 'window' : 'document'} ${type} ${typeof options === 'boolean' ? options : !!options?.capture}`
      : null;
  const held = new WeakMap();
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    const key = listener && keyOf(this, type, listener, options);
    if (key) {
      const byKey = held.get(listener) ?? new Set();
      if (!byKey.has(key)) {
        byKey.add(key);
        held.set(listener, byKey);
        listeners.set(key, (listeners.get(key) ?? 0) + 1);
        options?.signal?.addEventListener('abort', () => removeFrom(this, type, listener, options));
      }
    }
    return addEventListener.call(this, type, listener, options);
  };
  function removeFrom(target, type, listener, options) {
    const key = listener && keyOf(target, type, listener, options);
    if (key && held.get(listener)?.delete(key)) listeners.set(key, listeners.get(key) - 1);
  }
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    removeFrom(this, type, listener, options);
    return removeEventListener.call(this, type, listener, options);
  };
  window.__liveCounts = () => ({
    intervals: intervals.size,
    timeouts: timeouts.size,
    listeners: [...listeners.values()].reduce((sum, count) => sum + count, 0),
    listenerKinds: Object.fromEntries([...listeners].filter(([, count]) => count > 0)),
  });
};

/**
 * The live feed's sockets open to the stand-in, as the stand-in counts them: a socket of a worker that has
 * been ended is closed without the browser reporting it to a test driver.
 */
async function feedSockets(baseURL) {
  return (await (await fetch(`${baseURL}/__control/info`)).json()).feedClients;
}

/** The figures of the page as it stands, after a garbage collection. */
export async function sessionFigures(page, cdp, baseURL) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const live = await page.evaluate(() => window.__liveCounts());
  return {
    heapMB: usedSize / 1e6,
    nodes,
    jsEventListeners,
    sockets: await feedSockets(baseURL),
    workers: page.workers().length,
    ...live,
  };
}

export const FLAT_BUDGET = 1.1;

/** The end's heap and node count against the start's, each within `FLAT_BUDGET`. */
export function flatness(start, end, startLabel) {
  const within = (figure, unit) => {
    const ratio = end[figure] / start[figure];
    return {
      value: ratio,
      unit: `x (${end[figure].toFixed(unit === 'MB' ? 1 : 0)} ${unit} against ${start[figure].toFixed(unit === 'MB' ? 1 : 0)} after ${startLabel})`,
      budget: `<= ${FLAT_BUDGET}`,
      pass: ratio <= FLAT_BUDGET,
    };
  };
  return { heapGrowth: within('heapMB', 'MB'), domNodeGrowth: within('nodes', 'nodes') };
}
