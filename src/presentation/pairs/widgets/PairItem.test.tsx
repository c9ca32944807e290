// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultConfig, setAppConfig } from '@/config/appConfig';
import { screenSizing } from '@/base/utils/sizing';
import { Pair } from '@/domain/models/Pair';
import { PairItem } from '@/presentation/pairs/widgets/PairItem';

beforeEach(() => setAppConfig(defaultConfig('http://localhost:8080')));
// Unmounts the drawn pair; a leftover article with the same name would make the next getByRole
// find two and throw.
afterEach(cleanup);

const none = () => {};

/**
 * Draws one pair and returns its article. The given fields are spread last, so they replace the
 * defaults.
 */
function renderPair(json: Record<string, unknown>, volumeInterval = '24h') {
  const pair = Pair.fromJson({
    baseAsset: 'XOR',
    token: 'XSTBTC',
    baseAssetId: '0x02',
    tokenAssetId: '0x0300',
    liquidity: 0,
    volume: 0,
    ...json,
  });
  // Set on the finished pair rather than in the JSON; the icon test below expects it for the token
  // only.
  pair.imageExtension = '.png';
  render(
    <PairItem
      pair={pair}
      volumeInterval={volumeInterval}
      sizing={screenSizing(390, 844)}
      onLocks={none}
      onLiquidity={none}
      onProviders={none}
    />,
  );
  return screen.getByRole('article', { name: 'XOR / XSTBTC' });
}

/**
 * Reads the value that follows a label, relying on each dt being directly followed by its dd. A
 * missing label throws in getByText.
 */
const valueAfter = (item: HTMLElement, label: string) =>
  within(item).getByText(label).nextElementSibling?.textContent;

describe('PairItem', () => {
  it('shows the pool, liquidity, volume of the interval and locked share', () => {
    const item = renderPair(
      {
        baseAssetLiq: 1234.567,
        targetAssetLiq: 2,
        liquidity: 98765.4,
        lockedLiquidity: 12.5,
        volumePeriods: { '24h': 10, '7d': 1234.5 },
      },
      '7d',
    );
    // The text "XOR:" with its colon occurs only in the pool amounts, not in the title "XOR /
    // XSTBTC".
    expect(within(item).getByText('XOR:', { exact: false }).textContent).toBe('XOR: 1,234.57');
    expect(within(item).getByText('XSTBTC:', { exact: false }).textContent).toBe('XSTBTC: 2.00');
    // Pair liquidity is drawn without decimals, so 98765.4 becomes $98,765.
    expect(valueAfter(item, 'Pair liquidity')).toBe('$98,765');
    expect(valueAfter(item, 'Volume')).toBe('$1,234.50');
    expect(valueAfter(item, 'Locked liquidity')).toBe('12.50%');
  });

  it('shows an empty volume for an interval the pair lacks, and no volume without periods', () => {
    expect(valueAfter(renderPair({ volumePeriods: { '24h': 10 } }, '3M'), 'Volume')).toBe('');
    // Both renders carry the same article name, so the first must go before the second is looked
    // up.
    cleanup();
    expect(within(renderPair({})).queryByText('Volume')).toBeNull();
  });

  it('asks for the token icon with its extension and for the base icon as ".svg"', () => {
    // The icons come in document order, the token's before the base asset's.
    const sources = [...renderPair({}).querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(sources).toEqual([
      expect.stringMatching(/\/storage\/icons\/XSTBTC\.png$/),
      expect.stringMatching(/\/storage\/icons\/XOR\.svg$/),
    ]);
  });
});
