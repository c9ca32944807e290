// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultConfig, setAppConfig } from '@/config/appConfig';
import { screenSizing } from '@/base/utils/sizing';
import { BrontelFarm } from '@/domain/models/BrontelFarm';
import { BrontelPool } from '@/domain/models/BrontelPool';
import type { FarmEntry, PoolEntry } from '@/presentation/farming/farmingEntries';
import { BrontelFarming } from '@/presentation/farming/widgets/BrontelFarming';

// The configuration is set anew before each test, so no test depends on what another one left in
// it.
beforeEach(() => setAppConfig(defaultConfig('http://localhost:8080')));
// Queries on `screen` search the whole document, so cards left from an earlier test would be found
// again and break the exact lists below.
afterEach(cleanup);

/**
 * An `apr` of 0 stands for a figure that is none, while the fee of 2 must come out as "2.00%". The
 * model's fields are spread last, so they win over a literal field of the same name.
 */
const farm: FarmEntry = {
  token: 'XSTBTC',
  earn: 'BRONTEL',
  totalLiquidity: 1_000_000,
  apr: 0,
  imageExtension: '.png',
  ...BrontelFarm.fromJson({
    baseAsset: 'XOR',
    depositFee: 2,
    poolAsset: '0x0300',
    rewardAsset: '0xbrt',
    baseAssetId: '0x02',
  }).toJson(),
};

/**
 * `Infinity` is the other figure that counts as none. No deposit fee is given here, and the card
 * is still expected to show "0.00%".
 */
const pool: PoolEntry = {
  token: 'VAL',
  earn: 'QUILLON',
  stakedTotal: Infinity,
  apr: 39_420,
  imageExtension: '.svg',
  ...BrontelPool.fromJson({ poolAsset: '0x0204', rewardAsset: '0xqln', totalStaked: 0 }).toJson(),
};

/**
 * Joins each `dd` to the `dt` just before it, giving texts such as "Fee: 2.00%". A value set
 * beside the wrong label therefore fails the test too.
 */
const rows = (card: HTMLElement) =>
  within(card)
    .getAllByRole('definition')
    .map((value) => `${value.previousElementSibling?.textContent} ${value.textContent}`);

/**
 * Keeps just the file name of each icon, in document order, so the expectations do not depend on
 * the folder or host the icons come from.
 */
const iconSources = (card: HTMLElement) =>
  [...card.querySelectorAll('img')].map((image) => image.getAttribute('src')?.split('/').pop());

describe('BrontelFarming', () => {
  it('draws a farm card with its pair icons and a pool card, the figures that are none as "Calculating..."', () => {
    render(
      <BrontelFarming
        farms={[farm]}
        pools={[pool]}
        unreadableFarms={0}
        unreadablePools={0}
        sizing={screenSizing(390, 844)}
      />,
    );
    const farmCard = screen.getByRole('article', { name: 'XOR / XSTBTC' });
    expect(rows(farmCard)).toEqual([
      'APR: Calculating...',
      'Earn: BRONTEL',
      'Fee: 2.00%',
      'Liquidity: $1,000,000.00',
    ]);
    // The token's icon first, the base asset's drawn over it.
    expect(iconSources(farmCard)).toEqual(['XSTBTC.png', 'XOR.svg']);

    const poolCard = screen.getByRole('article', { name: 'VAL' });
    expect(rows(poolCard)).toEqual([
      'APR: 39,420.00%',
      'Earn: QUILLON',
      'Fee: 0.00%',
      'Staked: Calculating...',
    ]);
    expect(iconSources(poolCard)).toEqual(['VAL.svg']);
  });

  it('keeps both sections when there are no farms, and says under a grid what it left out', () => {
    render(
      <BrontelFarming
        farms={[]}
        pools={[pool]}
        unreadableFarms={2}
        unreadablePools={0}
        sizing={screenSizing(1280, 800)}
      />,
    );
    // Level 2 picks the section headings alone, as the card titles are level 3.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Farming',
      'Staking',
    ]);
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, and the list itself
    // must still be there to search in.
    expect(within(screen.getByRole('list', { name: 'Farms' })).queryAllByRole('article')).toEqual([]);
    expect(within(screen.getByRole('list', { name: 'Staking pools' })).getAllByRole('article')).toHaveLength(
      1,
    );
    // One note is expected for two sections: the pools' count of 0 draws none.
    expect(screen.getAllByRole('status').map((note) => note.textContent)).toEqual([
      '2 entries could not be read.',
    ]);
  });
});
