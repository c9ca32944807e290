/*
 * Pins both sides of each width limit: 767 and 1199 are the last widths below one, 768 and 1200
 * the first at it.
 */
import { describe, expect, it } from 'vitest';
import { DeviceScreenType } from '@/base/enums/DeviceScreenType';
import { contentMargin, getDeviceType } from '@/base/utils/sizing';

describe('getDeviceType', () => {
  it.each([
    [320, DeviceScreenType.Mobile, 20],
    [767, DeviceScreenType.Mobile, 20],
    [768, DeviceScreenType.Tablet, 80],
    [1199, DeviceScreenType.Tablet, 80],
    [1200, DeviceScreenType.Desktop, 160],
  ])('a screen %i wide is %s with side margins of %i', (width, type, margin) => {
    expect(getDeviceType(width)).toBe(type);
    // The margin follows from the computed type, not the width.
    expect(contentMargin(getDeviceType(width))).toBe(margin);
  });
});
