// Runs inline at the top of the page, before the app's code: draws the tokens screen's first viewport from the
// app's own markup (rendered at build time) and the app's own rules, then starts the app, which replaces the
// drawing once it has drawn its own cards. Until the price list is in, the drawing is the screen's header and
// spinner. Whatever it cannot draw exactly as the app will, it leaves to the app. Any other screen gets the app's
// header and a spinner until the app has drawn the screen's frame.
import { entry, routeFiles, templatesId } from 'virtual:first-paint';
import { fillSlots } from '@/app/firstPaint/slots';
import type { FirstPaintTemplates, OpeningFilter } from '@/app/firstPaint/templates';
import { defaultConfig, loadConfig } from '@/config/appConfig';
import { FAVORITES_COPY_KEY, Preferences } from '@/shell/platform/preferences';
import { decodeBanners } from '@/shell/services/bannerList';
import { favoriteCheck, loadPriceList } from '@/shell/services/priceList';
import { handOn } from '@/base/utils/firstPaintHandOff';
import { isMobile, screenSizing, type SizingInformation } from '@/base/utils/sizing';
import { START_UP_WAIT_MS } from '@/config/waits';
import { bannerHeight } from '@/shell/widgets/bannerHeight';
import { HttpClient } from '@/data/api/httpClient';
import { RestClient } from '@/data/api/restClient';
import { listedUnder, openingFilter } from '@/presentation/tokens/tokenListRules';
import { tokenCardTexts } from '@/presentation/tokens/widgets/tokenCardTexts';

/** The faces of Sora that the first viewport's texts use; drawn before they load, the texts would move. */
const FONT_FACES = ['400', '500', '600', '700'].map((weight) => `${weight} 16px Sora`);

/** Pages that open the tokens screen, under the app's base address. */
const TOKENS_PATHS = ['', 'index.html', 'tokens', 'tokens/'];

/** What of the app's own shows that it has drawn the cards the drawing holds, or its failure. */
const APP_CARDS_OR_FAILURE = '[data-token-card], [role="alert"]';
/** What of the app's own shows that it has drawn at least the screen that the loading drawing holds. */
const APP_SCREEN = `${APP_CARDS_OR_FAILURE}, [role="progressbar"]`;
/** What of the app's own shows that it has drawn the frame of another screen (each has a header), or failed. */
const APP_OTHER_SCREEN = '[data-route]:not([hidden]) header, [role="alert"]';

let appStarted = false;
let drawing: HTMLElement | null = null;
/** What of the app's own replaces the drawing as it stands. */
let replacedBy = APP_SCREEN;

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

/** Settles once the page is parsed and its stylesheets are in, and with `fonts` the faces its texts use. */
async function pageReady(fonts = true): Promise<void> {
  if (document.readyState === 'loading') {
    await new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve, { once: true }));
  }
  const pending = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
    .filter((link) => !link.sheet)
    .map((link) => new Promise((resolve) => (link.onload = link.onerror = resolve)));
  await Promise.all(pending);
  if (!fonts) return;
  await Promise.all(FONT_FACES.map((face) => document.fonts.load(face))).catch(() => undefined);
}

/**
 * Shows the markup as the page's drawing until the app has drawn `appDrew` of its own, and removes it in the
 * same turn as the app's commit of that: the page never holds both, so nothing that looks for a card or a field
 * can find two, nor the drawing's after the app's.
 */
function show(markup: string, appDrew: string): void {
  const root = document.getElementById('root');
  if (!root || root.querySelector(appDrew)) return;
  replacedBy = appDrew;
  if (drawing) {
    drawing.innerHTML = markup;
    return;
  }
  drawing = document.createElement('div');
  drawing.id = 'first-paint';
  drawing.setAttribute('aria-hidden', 'true');
  drawing.inert = true;
  drawing.style.cssText = 'position:absolute;top:0;left:0;width:100%;z-index:1';
  drawing.innerHTML = markup;
  document.body.append(drawing);
  const shown = drawing;
  const observer = new MutationObserver(() => {
    if (!root.querySelector(replacedBy)) return;
    observer.disconnect();
    shown.remove();
    drawing = null;
  });
  observer.observe(root, { childList: true, subtree: true });
}

let templates: FirstPaintTemplates | null = null;

function readTemplates(): FirstPaintTemplates {
  templates ??= JSON.parse(document.getElementById(templatesId)!.textContent) as FirstPaintTemplates;
  return templates;
}

/**
 * The header and a spinner once the page is ready: whatever the services do, the page does not stay blank
 * while the price list is on its way (up to its time-out) nor while the app starts. A list already in goes
 * straight to its cards, without drawing the page twice.
 */
async function showLoading(sizing: SizingInformation, prices: Promise<unknown>): Promise<void> {
  let arrived = false;
  void prices.then(() => (arrived = true));
  await pageReady();
  if (drawing || arrived) return;
  show(fillSlots(readTemplates().devices[sizing.deviceScreenType].loading, {}, { banner: '' }), APP_SCREEN);
}

/**
 * Asks for an image ahead of the drawing: one that has arrived by then is laid out with the rest, instead of
 * laying the page out again as it comes.
 */
function fetchImage(url: string): void {
  new Image().src = url;
}

/** The image of the carousel's first slide for the screen, or null when there are no banners. */
async function firstBannerImage(rest: RestClient, sizing: SizingInformation): Promise<string | null> {
  try {
    const banner = decodeBanners(await rest.getBanners())[0];
    if (!banner) return null;
    const image = isMobile(sizing) ? banner.sm : banner.lg;
    fetchImage(image);
    return image;
  } catch {
    return null;
  }
}

/** The price list's and the banners' requests to one data service. */
function requestsTo(dataServiceUrl: string, sizing: SizingInformation) {
  const rest = new RestClient(new HttpClient(), { ...defaultConfig(window.location.origin), dataServiceUrl });
  return { prices: rest.getTokens().catch(() => null), bannerImage: firstBannerImage(rest, sizing) };
}

async function draw(): Promise<void> {
  const sizing = screenSizing(window.innerWidth, window.innerHeight);
  // Most deployments keep the default address: the requests to it leave with the configuration's, and serve
  // only when the configuration agrees.
  const guessedUrl = defaultConfig(window.location.origin).dataServiceUrl;
  const guessed = requestsTo(guessedUrl, sizing);
  const reading = loadConfig();
  handOn('config', reading);
  const loading = showLoading(sizing, guessed.prices);
  const config = await reading;
  if (appStarted) return;
  const requests = config.dataServiceUrl === guessedUrl ? guessed : requestsTo(config.dataServiceUrl, sizing);
  handOn('prices', requests.prices);
  const favoriteIds = (await Preferences.load()).getStringList(FAVORITES_COPY_KEY) ?? [];
  const [priceList, bannerImage] = await Promise.all([
    loadPriceList({ execute: () => requests.prices }),
    requests.bannerImage,
    loading,
  ]);
  // A list with unreadable entries says so under it, which the app draws.
  if (!priceList || priceList.unreadable > 0 || appStarted) return;
  const { tokens } = priceList;

  // The list as the tokens screen opens it.
  const filter: OpeningFilter = openingFilter(favoriteIds.length);
  const isFavorite = favoriteCheck(favoriteIds.map((assetId) => ({ assetId })));
  const shown = tokens.filter((token) => listedUnder(filter, token, isFavorite(token)));
  if (shown.length === 0) return;

  const { devices, leastHeightAboveList } = readTemplates();
  const device = devices[sizing.deviceScreenType];
  const rows = shown
    .slice(0, Math.ceil((sizing.screenSize.height - leastHeightAboveList) / device.rowHeight))
    .map((token, index) =>
      fillSlots(isFavorite(token) ? device.row.favorite : device.row.plain, {
        ...tokenCardTexts(token),
        rowTop: String(index * device.rowHeight),
      }),
    );
  const banner = bannerImage
    ? fillSlots(device.banner, { bannerHeight: String(bannerHeight(sizing)), bannerImage })
    : '';
  show(
    fillSlots(
      device.screen[filter],
      { dataServiceUrl: config.dataServiceUrl, listHeight: String(shown.length * device.rowHeight) },
      { banner, rows: rows.join('') },
    ),
    APP_CARDS_OR_FAILURE,
  );
}

/** Another screen's header and a spinner, until the app draws the screen: start-up may take seconds. */
async function showOtherScreenLoading(): Promise<void> {
  // Neither holds a text.
  await pageReady(false);
  const sizing = screenSizing(window.innerWidth, window.innerHeight);
  show(readTemplates().devices[sizing.deviceScreenType].otherScreenLoading, APP_OTHER_SCREEN);
}

/** A link to a screen fetches the screen's code beside the entry's, instead of once start-up has run. */
function preloadRouteCode(): void {
  const route = window.location.pathname.slice(import.meta.env.BASE_URL.length - 1).replace(/\/+$/, '');
  for (const file of routeFiles[route] ?? []) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = file;
    document.head.append(link);
  }
}

/**
 * Whether the page opens the plain tokens screen, at the top: a page scrolled by the browser, or one whose
 * address asks for a search or a chip, is left to the app.
 */
function opensTokensScreen(): boolean {
  const path = window.location.pathname.replace(/\/+$/, '/');
  return (
    TOKENS_PATHS.some((page) => path === `${import.meta.env.BASE_URL}${page}`) &&
    window.location.search === '' &&
    window.scrollY === 0
  );
}

if (opensTokensScreen()) {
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
  // Another screen's code and the configuration need not wait for the entry.
  preloadRouteCode();
  handOn('config', loadConfig());
  startApp();
  showOtherScreenLoading().catch(() => undefined);
}
