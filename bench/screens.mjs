// The screens a link opens, each with what shows its first real content and the endpoints that content comes
// from, for the benches that open them cold and the bare page they are measured against.

/** Where the stand-in serves the bare page beside the app (see run.mjs). */
export const LINK_REFERENCE_PATH = '/__bench/linkReference.html';

/**
 * Resolves `window.__firstContent` with the time (since the page's start) of the frame that draws the first
 * element matching `selector`, or, for a frame, the time its page has loaded. The app and the bare page are
 * timed alike.
 */
export const FIRST_CONTENT_OBSERVER = (selector) => {
  window.__firstContent = new Promise((resolve) => {
    const settle = () => requestAnimationFrame(() => resolve(performance.now()));
    const check = () => {
      const found = document.querySelector(selector);
      if (!found) return false;
      if (found instanceof HTMLIFrameElement) found.addEventListener('load', settle, { once: true });
      else settle();
      return true;
    };
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true });
  });
};

/** The selector of a screen's first content where it is shown, in the app and in the bare page. */
export const shownIn = (route, content) => `[data-route="${route}"]:not([hidden]) ${content}`;
export const REFERENCE_CONTENT = '[data-first-record], iframe';

/**
 * Each screen: its link, what in it is its first real content, and the bare page's requests for the same
 * data. A step's requests leave together, each step once the one before has answered: a screen that needs an
 * answer to know what to ask next (a pair's or a token's id) has that wait on the bare page too.
 */
export async function linkedScreens(baseURL) {
  const info = await (await fetch(`${baseURL}/__control/info`)).json();
  const prices = await (await fetch(`${baseURL}/data/api/prices`)).json();
  const assetId = (symbol) => prices.find((token) => token.token === symbol).assetId;
  const wallet = info.demoWallets[0];
  const { chartSiteUrl } = await (await fetch(`${baseURL}/config.json`)).json();
  return [
    {
      name: 'chart',
      link: '/chart?token=VAL',
      content: 'iframe[title="Trading chart"]',
      steps: [['/data/api/prices']],
      frame: `${chartSiteUrl}/trading?token=VAL`,
    },
    { name: 'pairs', link: '/pairs', content: '[data-pair-item]', steps: [['/data/api/pairs']] },
    {
      name: 'pairs_liquidity',
      link: '/pairs_liquidity?base=XOR&token=VAL',
      content: '[data-liquidity-item]',
      steps: [['/data/api/pairs'], [`/data/api/pairs-liquidity/${assetId('XOR')}/${assetId('VAL')}?page=1`]],
    },
    {
      name: 'portfolio',
      link: `/portfolio?address=${wallet}`,
      content: 'ul[aria-label] > li',
      steps: [[`/data/api/portfolio/${wallet}?page=1`]],
    },
    {
      name: 'farming',
      link: '/farming',
      content: '[data-farm-card]',
      steps: [
        [
          '/brontel/api/brontel/supply-data',
          '/brontel/api/brontel/tokens-infos',
          '/brontel/api/brontel/farms',
          '/brontel/api/brontel/stakings',
          '/data/api/pairs',
          '/data/api/prices',
        ],
      ],
    },
    {
      name: 'tracker',
      link: '/tracker',
      content: 'section[aria-label="Burning"]',
      steps: [['/data/api/tracker/v2/PSWAP']],
    },
    {
      name: 'kensetsu',
      link: '/kensetsu',
      content: 'ul[aria-label="Burns"] > li',
      steps: [['/data/api/kensetsu/burns?page=1']],
    },
    {
      name: 'token_holders',
      link: '/token_holders?token=VAL',
      content: 'ul[aria-label="Holders"] > li',
      steps: [['/data/api/prices'], [`/data/api/holders?assetId=${assetId('VAL')}&page=1`]],
    },
  ].map((screen) => ({ ...screen, route: screen.link.split('?')[0] }));
}

/** The bare page's address for a screen: its steps and its frame in the query. */
export function referenceLink(screen) {
  const query = new URLSearchParams();
  for (const step of screen.steps) query.append('step', step.join(' '));
  if (screen.frame) query.set('frame', screen.frame);
  return `${LINK_REFERENCE_PATH}?${query}`;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
