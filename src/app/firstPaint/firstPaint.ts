// Runs inline at the top of the page, before the app's code: draws the tokens screen's first viewport from the
// app's own markup (rendered at build time) and the app's own rules, then starts the app, which replaces the
// drawing once it has drawn its own cards. Whatever it cannot draw exactly as the app will, it leaves to the app.
import { entry, templatesId } from 'virtual:first-paint';
import { handOn } from '@/app/firstPaint/handOff';
import { fillSlots } from '@/app/firstPaint/slots';
import type { FirstPaintTemplates, OpeningFilter } from '@/app/firstPaint/templates';
import { defaultConfig, loadConfig } from '@/config/appConfig';
import { FAVORITES_COPY_KEY, Preferences } from '@/core/platform/preferences';
import { decodeBanners, type Banner } from '@/core/services/bannerList';
import { favoriteCheck, loadPriceList } from '@/core/services/priceList';
import { isMobile, screenSizing } from '@/core/utils/sizing';
import { START_UP_WAIT_MS } from '@/core/utils/startUpWait';
import { bannerHeight } from '@/core/widgets/bannerHeight';
import { HttpClient } from '@/data/api/httpClient';
import { RestClient } from '@/data/api/restClient';
import { tokenCardTexts } from '@/presentation/tokens/widgets/tokenCardTexts';

/** The faces of Sora that the first viewport's texts use; drawn before they load, the texts would move. */
const FONT_FACES = ['400', '500', '600', '700'].map((weight) => `${weight} 16px Sora`);

/** Paths that open the tokens screen. */
const TOKENS_PATHS = new Set(['/', '/index.html', '/tokens']);

/** Less than the banner, header, Kensetsu box and filters above the list take: enough cards to fill the screen. */
const LEAST_HEIGHT_ABOVE_LIST = 300;

let appStarted = false;
let drawing: HTMLElement | null = null;

function startApp(): void {
  if (appStarted) return;
  appStarted = true;
  const script = document.createElement('script');
  script.type = 'module';
  script.crossOrigin = '';
  script.src = entry;
  // An app that cannot load must not leave a drawing that looks alive.
  script.onerror = () => drawing?.remove();
  document.head.append(script);
}

/** Settles once the page is parsed and its stylesheets (with their fonts' rules) are in. */
async function pageReady(): Promise<void> {
  if (document.readyState === 'loading') {
    await new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve, { once: true }));
  }
  const pending = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
    .filter((link) => !link.sheet)
    .map((link) => new Promise((resolve) => (link.onload = link.onerror = resolve)));
  await Promise.all(pending);
  await Promise.all(FONT_FACES.map((face) => document.fonts.load(face))).catch(() => undefined);
}

/** Removes the drawing once the app shows its own cards (or a failure), after the frame that shows them. */
function replaceOnceAppDraws(shown: HTMLElement): void {
  const root = document.getElementById('root');
  if (!root) return shown.remove();
  const replace = () => requestAnimationFrame(() => requestAnimationFrame(() => shown.remove()));
  const appDrew = () => root.querySelector('[data-token-card], [role="alert"]') !== null;
  const observer = new MutationObserver(() => {
    if (!appDrew()) return;
    observer.disconnect();
    replace();
  });
  observer.observe(root, { childList: true, subtree: true });
}

/**
 * Asks for an image ahead of the drawing: one that has arrived by then is laid out with the rest, instead of
 * laying the page out again as it comes.
 */
function fetchImage(url: string): void {
  new Image().src = url;
}

async function firstBanner(rest: RestClient): Promise<Banner | null> {
  try {
    const banner = decodeBanners(await rest.getBanners())[0] ?? null;
    if (banner)
      fetchImage(isMobile(screenSizing(window.innerWidth, window.innerHeight)) ? banner.sm : banner.lg);
    return banner;
  } catch {
    return null;
  }
}

/** The price list's and the banners' requests to one data service. */
function requestsTo(dataServiceUrl: string) {
  const rest = new RestClient(new HttpClient(), { ...defaultConfig(window.location.origin), dataServiceUrl });
  return { prices: rest.getTokens().catch(() => null), banner: firstBanner(rest) };
}

async function draw(): Promise<void> {
  // Most deployments keep the default address: the requests to it leave with the configuration's, and serve
  // only when the configuration agrees.
  const guessedUrl = defaultConfig(window.location.origin).dataServiceUrl;
  const guessed = requestsTo(guessedUrl);
  const reading = loadConfig();
  handOn('config', reading);
  const config = await reading;
  if (appStarted) return;
  const { prices, banner } =
    config.dataServiceUrl === guessedUrl ? guessed : requestsTo(config.dataServiceUrl);
  handOn('prices', prices);
  const favorites = ((await Preferences.load()).getStringList(FAVORITES_COPY_KEY) ?? []).map((assetId) => ({
    assetId,
  }));
  const [tokens, shownBanner] = await Promise.all([
    loadPriceList({ execute: () => prices }),
    banner,
    pageReady(),
  ]);
  if (!tokens || appStarted) return;

  const filter: OpeningFilter = favorites.length > 0 ? 'Favorites' : 'All';
  const isFavorite = favoriteCheck(favorites);
  const shown = tokens.filter((token) => token.priceValue > 0 && (filter === 'All' || isFavorite(token)));
  if (shown.length === 0) return;

  const templates = JSON.parse(document.getElementById(templatesId)!.textContent) as FirstPaintTemplates;
  const sizing = screenSizing(window.innerWidth, window.innerHeight);
  const device = templates.devices[sizing.deviceScreenType];
  const bannerMarkup = shownBanner
    ? fillSlots(device.banner, {
        bannerHeight: String(bannerHeight(sizing)),
        bannerImage: isMobile(sizing) ? shownBanner.sm : shownBanner.lg,
      })
    : '';
  drawing = document.createElement('div');
  drawing.id = 'first-paint';
  drawing.setAttribute('aria-hidden', 'true');
  drawing.inert = true;
  drawing.style.cssText = 'position:absolute;top:0;left:0;width:100%;z-index:1';
  const rows = shown
    .slice(0, Math.ceil((window.innerHeight - LEAST_HEIGHT_ABOVE_LIST) / device.rowHeight))
    .map((token, index) => {
      const template = isFavorite(token) ? device.row.favorite : device.row.plain;
      return fillSlots(template, { ...tokenCardTexts(token), rowTop: String(index * device.rowHeight) });
    });
  drawing.innerHTML = fillSlots(
    device.screen[filter],
    { dataServiceUrl: config.dataServiceUrl, listHeight: String(shown.length * device.rowHeight) },
    { banner: bannerMarkup, rows: rows.join('') },
  );
  document.body.append(drawing);
  replaceOnceAppDraws(drawing);
}

if (TOKENS_PATHS.has(window.location.pathname) && window.scrollY === 0) {
  // The app does not wait longer than it would for its own start-up.
  const startAnyway = window.setTimeout(() => startApp(), START_UP_WAIT_MS);
  draw()
    .catch(() => undefined)
    .finally(() => {
      window.clearTimeout(startAnyway);
      // After the frame that shows the drawing.
      requestAnimationFrame(() => startApp());
    });
} else {
  startApp();
}
