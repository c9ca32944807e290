// @vitest-environment happy-dom
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, describe, expect, it } from 'vitest';
import { fillSlots } from '@/app/firstPaint/slots';
import { renderFirstPaintTemplates, type FirstPaintTemplates } from '@/app/firstPaint/templates';
import { defaultConfig, setAppConfig } from '@/config/appConfig';
import { DeviceScreenType } from '@/base/enums/DeviceScreenType';
import { screenSizing } from '@/base/utils/sizing';
import { makeToken } from '@/domain/models/testing/tokenFixtures';
import { TokenCard } from '@/presentation/tokens/widgets/TokenCard';
import { tokenCardTexts } from '@/presentation/tokens/widgets/tokenCardTexts';

/**
 * The tablet width differs from the 800 that the templates are drawn at, so the tablet cases hold
 * only while a card depends on the device type and not on the exact width.
 */
const WIDTHS: Record<DeviceScreenType, number> = {
  [DeviceScreenType.Mobile]: 390,
  [DeviceScreenType.Tablet]: 900,
  [DeviceScreenType.Desktop]: 1280,
};

/**
 * Parsing both sides into nodes lets them be compared by structure: an escaped `&amp;` in the
 * filled row and in React's output both read back as `&`.
 */
function element(html: string): Element {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content.firstElementChild!;
}

let templates: FirstPaintTemplates;

// The order matters: drawing the templates leaves a gap as the configuration's `dataServiceUrl`,
// so the configuration is set again before a test draws the app's own card.
beforeAll(() => {
  templates = renderFirstPaintTemplates();
  setAppConfig(defaultConfig('https://veltro.example'));
});

describe('the first paint templates', () => {
  // Text that markup would swallow or break, and a price long enough to be shrunk.
  const token = makeToken({
    token: 'A&B',
    fullName: `"Quoted" <b>Token</b> & 'friends'`,
    price: '0.000012345678901234',
    marketCap: 98765432,
  });

  // Three device types, each plain and favourite, make six cases. The templates are looked up
  // inside the test because `beforeAll` has not run while the cases are being listed.
  it.each(
    Object.values(DeviceScreenType).flatMap((type) => [
      [type, false],
      [type, true],
    ]),
  )('fill into the card the app draws (%s, favourite: %s)', (type, isFavorite) => {
    const device = templates.devices[type];
    // `rowTop` needs a value, or `fillSlots` throws, but it only positions the wrapper and plays
    // no part in the comparison.
    const row = element(
      fillSlots(isFavorite ? device.row.favorite : device.row.plain, {
        ...tokenCardTexts(token),
        rowTop: '0',
      }),
    );
    const appCard = element(
      renderToStaticMarkup(
        <TokenCard
          token={token}
          isFavorite={isFavorite}
          sizing={screenSizing(WIDTHS[type], 800)}
          onOpenChart={() => {}}
          onToggleFavorite={() => {}}
          onOpenScreen={() => {}}
        />,
      ),
    );
    // The app's cards carry the mark that tells the drawing they are there.
    appCard.querySelector('[data-token-card]')!.removeAttribute('data-token-card');
    // The template's root is the positioned row, so its first child is what must match the app's
    // card.
    expect(row.firstElementChild!.isEqualNode(appCard)).toBe(true);
  });

  it.each(Object.values(DeviceScreenType))(
    'draw the loading screen with its header and spinner from nothing but its banner gap (%s)',
    (type) => {
      const screen = document.createElement('div');
      // With no texts given, a gap other than `banner` in the loading screen would throw here.
      screen.innerHTML = fillSlots(templates.devices[type].loading, {}, { banner: '' });
      expect(screen.querySelector('header img[alt="Veltro Tools"]')).not.toBeNull();
      expect(screen.querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe('Loading tokens');
      expect(screen.querySelector('[data-token-card]')).toBeNull();
    },
  );

  it('refuse to fill a gap they are given no value for', () => {
    // `bannerHeight` is supplied, so the error has to name the one gap left over.
    expect(() =>
      fillSlots(templates.devices[DeviceScreenType.Mobile].banner, { bannerHeight: '78' }),
    ).toThrow('bannerImage');
  });
});
