import { enableStaticRendering } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { slot } from '@/app/firstPaint/slots';
import { defaultConfig, setAppConfig } from '@/config/appConfig';
import { DeviceScreenType } from '@/base/enums/DeviceScreenType';
import { RouteContext } from '@/shell/navigation/hooks';
import type { RouteEntry } from '@/shell/navigation/Navigator';
import { screenSizing, type SizingInformation } from '@/base/utils/sizing';
import { CenterLoading } from '@/shell/widgets/CenterLoading';
import { StatusBar } from '@/shell/widgets/StatusBar';
import { BannerTrack } from '@/shell/widgets/VeltroBanner';
import { AppAssets, assetUrl } from '@/shell/widgets/appAssets';
import { VeltroHeader } from '@/shell/widgets/VeltroHeader';
import { TokensController, type TokensDependencies } from '@/presentation/tokens/TokensController';
import screens from '@/base/theme/screens.module.css';
import { KensetsuInfo } from '@/presentation/tokens/widgets/KensetsuInfo';
import { TokenCardView } from '@/presentation/tokens/widgets/TokenCard';
import type { TokenCardTexts } from '@/presentation/tokens/widgets/tokenCardTexts';
import { TokenFilters } from '@/presentation/tokens/widgets/TokenFilters';
import {
  CARD_ROW_HEIGHT,
  LEAST_HEIGHT_ABOVE_LIST,
  TokenListLoading,
} from '@/presentation/tokens/widgets/TokenListContainer';
import listStyles from '@/presentation/tokens/widgets/TokenListContainer.module.css';

/** The filter the tokens screen opens with: "Favorites" when there are favourites, else "All". */
export type OpeningFilter = 'All' | 'Favorites';

export interface DeviceTemplates {
  /** The screen around its cards, gaps "banner" and "rows" (markup), "listHeight" and "dataServiceUrl". */
  screen: Record<OpeningFilter, string>;
  /** The screen while the price list is on its way, gap "banner". */
  loading: string;
  /** Any other screen while its code and data are on their way: the app's header and a spinner. */
  otherScreenLoading: string;
  /** The carousel showing its first slide, gaps "bannerHeight" and "bannerImage". */
  banner: string;
  /** A row of the list with its card, gaps "rowTop" and the keys of `TokenCardTexts`. */
  row: Record<'plain' | 'favorite', string>;
  /** The list's place for each card, as the list gives it before it has measured them. */
  rowHeight: number;
}

export interface FirstPaintTemplates {
  devices: Record<DeviceScreenType, DeviceTemplates>;
  /** The app's own images that every screen template shows. */
  images: string[];
  /** Less than what is above the list on any device: enough rows fill the screen from there down. */
  leastHeightAboveList: number;
}

/** A width of each device type; everything drawn depends only on the type but the banner's height (a gap). */
const WIDTHS: Record<DeviceScreenType, number> = {
  [DeviceScreenType.Mobile]: 390,
  [DeviceScreenType.Tablet]: 800,
  [DeviceScreenType.Desktop]: 1280,
};

/** Stands for the banner's height while it is drawn; a number, as the carousel adds its unit. */
const BANNER_HEIGHT_MARK = 98_731;

const CARD_GAPS: Record<keyof TokenCardTexts, string> = {
  fullName: slot('fullName'),
  shortAssetId: slot('shortAssetId'),
  marketCap: slot('marketCap'),
  price: slot('price'),
  iconUrl: slot('iconUrl'),
  iconExtension: '.svg',
};

const nothing = () => {};
const refreshNothing = () => Promise.resolve();

/** The tokens screen's own controller, showing the filter it opens with and an empty search. */
function routeShowing(filter: OpeningFilter): RouteEntry {
  const controller = new TokensController({} as TokensDependencies);
  controller.setFilter(filter);
  const scope = { find: () => controller } as unknown as RouteEntry['scope'];
  return {
    key: 0,
    name: '/tokens',
    args: undefined,
    address: '/tokens',
    problem: undefined,
    section: true,
    scope,
  };
}

function render(element: ReactElement): string {
  return renderToStaticMarkup(element);
}

/** The tokens screen as the app draws it, `body` below its header and Kensetsu box. */
function screen(sizing: SizingInformation, filter: OpeningFilter, body: ReactElement): string {
  return render(
    <>
      {/* Outside the route, as the app frame draws it. */}
      <StatusBar />
      <RouteContext.Provider value={routeShowing(filter)}>
        <div className={screens.scrollingScreen}>
          {/* The boxes of the responsive builder and of pull-to-refresh. */}
          <div>
            <div>
              {slot('banner')}
              <VeltroHeader showMenu onRefresh={refreshNothing} />
              <KensetsuInfo sizing={sizing} onOpen={nothing} />
              {body}
            </div>
          </div>
        </div>
      </RouteContext.Provider>
    </>,
  );
}

function listScreen(sizing: SizingInformation, filter: OpeningFilter): string {
  return screen(
    sizing,
    filter,
    <>
      <TokenFilters sizing={sizing} onOpenCalculator={nothing} />
      <div className={listStyles.list} style={{ height: `${slot('listHeight')}px` }}>
        {slot('rows')}
      </div>
    </>,
  );
}

/** The screen while its list loads; the filters come with the list. */
function loadingScreen(sizing: SizingInformation): string {
  return screen(sizing, 'All', <TokenListLoading />);
}

function otherScreenLoading(): string {
  return render(
    <>
      <StatusBar />
      <VeltroHeader showMenu />
      <CenterLoading />
    </>,
  );
}

function banner(sizing: SizingInformation): string {
  const image = slot('bannerImage');
  const html = render(
    <BannerTrack
      // Any address that opens: the slide is then drawn as the app draws a banner with a link.
      banners={[{ sm: image, lg: image, link: 'https://banner.invalid/' }]}
      mobile={sizing.deviceScreenType === DeviceScreenType.Mobile}
      height={BANNER_HEIGHT_MARK}
      selected={0}
    />,
  );
  return html.replaceAll(String(BANNER_HEIGHT_MARK), slot('bannerHeight'));
}

/** What marks the app's own cards, which the drawing's must not carry (the app's arrival is told by it). */
const CARD_MARK = ' data-token-card=""';

function row(sizing: SizingInformation, isFavorite: boolean): string {
  const html = render(
    <div className={listStyles.row} style={{ transform: `translateY(${slot('rowTop')}px)` }}>
      <TokenCardView
        texts={CARD_GAPS}
        isFavorite={isFavorite}
        sizing={sizing}
        onOpenChart={nothing}
        onToggleFavorite={nothing}
        onCopyAssetId={nothing}
        onAction={nothing}
      />
    </div>,
  );
  if (!html.includes(CARD_MARK)) throw new Error('The card no longer carries its mark.');
  return html.replace(CARD_MARK, '');
}

/** The first paint's pieces, drawn by the app's own components; run at build time. */
export function renderFirstPaintTemplates(): FirstPaintTemplates {
  enableStaticRendering(true);
  // Icons of the service are addressed from the configuration, which only the browser reads.
  setAppConfig({ ...defaultConfig(''), dataServiceUrl: slot('dataServiceUrl') });
  const entries = Object.entries(WIDTHS).map(([type, width]) => {
    const sizing = screenSizing(width, 800);
    const templates: DeviceTemplates = {
      screen: { All: listScreen(sizing, 'All'), Favorites: listScreen(sizing, 'Favorites') },
      loading: loadingScreen(sizing),
      otherScreenLoading: otherScreenLoading(),
      banner: banner(sizing),
      row: { plain: row(sizing, false), favorite: row(sizing, true) },
      rowHeight: CARD_ROW_HEIGHT[sizing.deviceScreenType],
    };
    return [type, templates];
  });
  return {
    devices: Object.fromEntries(entries) as FirstPaintTemplates['devices'],
    images: [assetUrl(AppAssets.veltroToolsLogo)],
    leastHeightAboveList: LEAST_HEIGHT_ABOVE_LIST,
  };
}
