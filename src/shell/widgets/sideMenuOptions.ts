/*
 * Holds the fixed contents of the side menu: the entries that lead to a route, and two lists of
 * images for its footer. No configured address is stored here; entries carry functions that pick
 * one from the `AppLinks` they are given, so the lists do not depend on the configuration when
 * they are built.
 */
import type { RouteName } from '@/shell/navigation/routeArgs';
import { ArrowLeftRight, Coins, Flame, Landmark, Sprout, Star, type LucideIcon } from 'lucide-react';
import type { AppLinks } from '@/config/appConfig';
import { AppAssets } from '@/shell/widgets/appAssets';

/**
 * `type` tells what `icon` is: a component to draw for 'icon', a function returning an address for
 * 'svg'. Check `type` before using `icon`, since both are callable values.
 */
export type SideMenuOption =
  | { title: string; path: RouteName; type: 'icon'; icon: LucideIcon }
  /** A picture loaded from a configured address. */
  | { title: string; path: RouteName; type: 'svg'; icon: (links: AppLinks) => string };

export const sideMenuOptions: readonly SideMenuOption[] = [
  { title: 'Tokens', path: '/tokens', type: 'icon', icon: Coins },
  { title: 'Pairs', path: '/pairs', type: 'icon', icon: ArrowLeftRight },
  { title: 'Farming', path: '/farming', type: 'icon', icon: Sprout },
  { title: 'Burning Tracker', path: '/tracker', type: 'icon', icon: Flame },
  { title: 'Charts & Swaps', path: '/chart', type: 'svg', icon: (links) => links.chartIcon },
  { title: 'Portfolio', path: '/portfolio', type: 'icon', icon: Star },
  { title: 'TBC Reserves', path: '/tbc_reserves', type: 'icon', icon: Landmark },
];

/** An image of the footer; `url` picks the configured address it opens, if any. */
export interface SideMenuLink {
  icon: string;
  name: string;
  url?: (links: AppLinks) => string;
}

/**
 * An entry without `url`, such as the last two, has no address to open.
 */
export const sideMenuTokens: readonly SideMenuLink[] = [
  { icon: AppAssets.veltroIcon, name: 'Veltro litepaper', url: (links) => links.veltroLitepaper },
  { icon: AppAssets.brontelIcon, name: 'Brontel litepaper', url: (links) => links.brontelLitepaper },
  { icon: AppAssets.quillonIcon, name: 'Quillon' },
  { icon: AppAssets.tavrelIcon, name: 'Tavrel' },
];

export const sideMenuSocials: readonly SideMenuLink[] = [
  { icon: AppAssets.telegramIcon, name: 'Telegram channel', url: (links) => links.telegram },
  { icon: AppAssets.twitterIcon, name: 'Twitter', url: (links) => links.twitter },
  { icon: AppAssets.telegramPolkaIcon, name: 'Telegram price bot', url: (links) => links.telegramPriceBot },
];
