import { DeviceScreenType } from '@/base/enums/DeviceScreenType';

export interface Size {
  width: number;
  height: number;
}

/** What every responsive builder is given. */
export interface SizingInformation {
  deviceScreenType: DeviceScreenType;
  /** The whole screen (window). */
  screenSize: Size;
  /** The largest size the builder's parent allows. */
  localWidgetSize: Size;
  /** The system's bottom inset (gesture bar). */
  bottomPadding: number;
  /** The system's top inset (status bar). */
  topPadding: number;
}

export const TABLET_MIN_WIDTH = 768;
export const DESKTOP_MIN_WIDTH = 1200;

/** The device type of a screen `width` logical pixels wide (the whole screen, not the element). */
export function getDeviceType(width: number): DeviceScreenType {
  if (width >= DESKTOP_MIN_WIDTH) return DeviceScreenType.Desktop;
  if (width >= TABLET_MIN_WIDTH) return DeviceScreenType.Tablet;
  return DeviceScreenType.Mobile;
}

/** The sizing of a whole screen of that size, for content that takes the screen's width. */
export function screenSizing(
  width: number,
  height: number,
  topPadding = 0,
  bottomPadding = 0,
): SizingInformation {
  const screenSize = { width, height };
  return {
    deviceScreenType: getDeviceType(width),
    screenSize,
    localWidgetSize: screenSize,
    bottomPadding,
    topPadding,
  };
}

export function isMobile(sizing: SizingInformation): boolean {
  return sizing.deviceScreenType === DeviceScreenType.Mobile;
}

const CONTENT_MARGINS: Record<DeviceScreenType, number> = {
  [DeviceScreenType.Mobile]: 20,
  [DeviceScreenType.Tablet]: 80,
  [DeviceScreenType.Desktop]: 160,
};

/** The side margin of screen content on that device type. */
export function contentMargin(deviceScreenType: DeviceScreenType): number {
  return CONTENT_MARGINS[deviceScreenType];
}
