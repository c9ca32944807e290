/*
 * Builds the app's named text styles as functions from a device type to inline CSS. Three
 * factories cover the cases: a size that differs on phones, a size that differs on desktops, and
 * one size for all. A component calls the style with its device type and passes the result on as a
 * style object; the sizes are plain numbers, which React renders as pixels.
 */
import type { CSSProperties } from 'react';
import { DeviceScreenType } from '@/core/enums/DeviceScreenType';

/**
 * References to custom properties rather than colour values, so these styles follow the
 * stylesheet.
 */
const WHITE = 'var(--color-white)';
const LABEL = 'var(--color-label)';
const ACCENT = 'var(--color-accent)';

type TextStyle = (deviceScreenType?: DeviceScreenType) => CSSProperties;

/** A style whose size is `phone` on phones and `larger` on tablets and desktops. */
function byPhone(phone: number, larger: number, fontWeight: number, color: string): TextStyle {
  // Tablets count with desktops here: byPhone(12, 14, …) gives 12 for Mobile or no argument and 14
  // otherwise.
  return (device = DeviceScreenType.Mobile) => ({
    fontSize: device === DeviceScreenType.Mobile ? phone : larger,
    fontWeight,
    color,
  });
}

/** A style whose size is `desktop` on desktops and `smaller` on tablets and phones. */
function byDesktop(desktop: number, smaller: number, fontWeight: number, color: string): TextStyle {
  // Tablets count with phones here: byDesktop(18, 16, …) gives 18 for Desktop alone and 16
  // otherwise, also without an argument.
  return (device = DeviceScreenType.Mobile) => ({
    fontSize: device === DeviceScreenType.Desktop ? desktop : smaller,
    fontWeight,
    color,
  });
}

function fixed(fontSize: number, fontWeight: number, color: string): TextStyle {
  return () => ({ fontSize, fontWeight, color });
}

/** The named text styles; each takes the device type of the screen (phone sizes when absent). */
export const appTextStyle = {
  tokensTitleStyle: byDesktop(18, 16, 700, WHITE),
  tokensAssetIdStyle: byDesktop(14, 12, 500, LABEL),
  tokensPriceStyle: byDesktop(20, 18, 700, ACCENT),
  dataTableLabelTextStyle: fixed(12, 500, LABEL),
  dataTableTextStyle: byPhone(12, 14, 600, WHITE),
  dataTableValueChangeTextStyle: byPhone(10, 12, 600, WHITE),
  searchTextFieldHintStyle: fixed(16, 400, LABEL),
  graphTitleTextStyle: fixed(8, 500, LABEL),
  footerTextStyle: fixed(14, 500, LABEL),
  pairsLabelStyle: byPhone(12, 16, 500, WHITE),
  pairsInfoStyle: byPhone(12, 16, 500, LABEL),
  pairsSumContainerInfoStyle: byPhone(16, 20, 700, WHITE),
  pairsSumContainerLabelStyle: byPhone(12, 18, 500, LABEL),
  pairsLiquidityStyle: byPhone(12, 18, 700, ACCENT),
  tokenHolderTitleTextStyle: byPhone(12, 16, 600, WHITE),
  tbcReservesSumContainerInfoStyle: byPhone(14, 34, 700, WHITE),
  chartCurrentTokenSubtitleTextStyle: fixed(12, 600, LABEL),
  swapFiltersTextStyle: fixed(10, 600, 'rgba(255, 255, 255, 0.6)'),
  swapsStatsLabel: fixed(10, 500, LABEL),
  tvlLabel: fixed(16, 700, LABEL),
  farmingInfoStyle: byPhone(18, 20, 700, ACCENT),
  farmingLabelStyle: byPhone(18, 20, 500, WHITE),
  pairLiquidityChartTitleTextStyle: byPhone(14, 16, 600, WHITE),
  trackerBlockPriceLabelStyle: fixed(24, 700, LABEL),
  trackerSubtitleStyle: fixed(14, 400, LABEL),
} satisfies Record<string, TextStyle>;

/**
 * The exact keys survive because the table uses "satisfies"; a Record annotation would widen this
 * type to string.
 */
export type AppTextStyleName = keyof typeof appTextStyle;
