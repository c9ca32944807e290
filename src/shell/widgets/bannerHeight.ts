import { isMobile, type SizingInformation } from '@/base/utils/sizing';

/** The banner carousel's height: a fifth of the screen's width on phones, a sixth on larger screens. */
export function bannerHeight(sizing: SizingInformation): number {
  return Math.round(sizing.screenSize.width / (isMobile(sizing) ? 5 : 6));
}
