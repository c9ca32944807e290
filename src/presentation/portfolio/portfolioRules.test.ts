/*
 * Checks the pure rules of the portfolio: item paths, the choice and order of holdings, change
 * texts, the completion of swaps and transfers, and Etherscan links. Most inputs are built from
 * small fixtures that spell out just the fields a case depends on. No controller or network is
 * involved; the rules are called directly and their results compared.
 */
import { describe, expect, it } from 'vitest';
import { PortfolioItem } from '@/domain/models/PortfolioItem';
import { Swap } from '@/domain/models/Swap';
import { Transfer } from '@/domain/models/Transfer';
import { DecodeError } from '@/domain/models/DecodeError';
import {
  completePortfolioSwap,
  completeTransfer,
  etherscanAddressUrl,
  itemPathFor,
  percentageChangeText,
  selectHoldings,
  totalValueChangeFor,
  valueChangeText,
} from '@/presentation/portfolio/portfolioRules';
import { makeToken } from '@/domain/models/testing/tokenFixtures';

const ADDRESS = 'cnVkoGs3rEMqLqY27c2nfVXJRGdzNJk2ns78DcqtppaSRe8qm';

/**
 * The defaults of 1 for value and balance lie well above the dust threshold of 0.0001, so an item
 * is listed unless a test lowers one of them. The given fields are spread last and therefore win.
 */
function item(fields: Record<string, unknown>): PortfolioItem {
  return PortfolioItem.fromJson({ fullName: 'Token', token: 'XOR', balance: 1, value: 1, ...fields });
}

describe('item paths', () => {
  it.each([
    [0, [ADDRESS]],
    [1, ['staking', ADDRESS]],
    [2, ['rewards', ADDRESS]],
    [3, ['liquidity', ADDRESS]],
    [4, ['swaps', ADDRESS]],
    [5, ['transfers', ADDRESS]],
  ])('tab %i asks for %j', (tab, path) => {
    expect(itemPathFor(tab, ADDRESS)).toEqual(path);
  });

  // The path is a list of pieces, and itemPathFor neither splits nor encodes the address, so
  // "cn/../x" has to come back as a single second piece.
  it('keeps an address with a "/" in one piece', () => {
    expect(itemPathFor(1, 'cn/../x')).toEqual(['staking', 'cn/../x']);
  });
});

describe('holdings', () => {
  it('drop dust, list the most valuable first and add up the rest', () => {
    // B, worth 0.00005, is below the threshold of 0.0001 and counts neither in the list nor in the
    // sum: 12 + 5 = 17.
    const { items, totalValue } = selectHoldings(
      [item({ token: 'A', value: 5 }), item({ token: 'B', value: 0.00005 }), item({ token: 'C', value: 12 })],
      0,
    );
    expect(items.map((i) => i.value)).toEqual([12, 5]);
    expect(totalValue).toBe(17);
  });

  it.each([
    [0, 'Portfolio', ['KEPT']],
    [1, 'Staking', ['KEPT']],
    [3, 'Liquidity', ['KEPT', 'NO_BALANCE']],
  ])('on tab %i (%s) keep %j', (tab, _label, kept) => {
    // KEPT has a balance of exactly 0.0001, which passes because the comparison is "at least".
    // NO_BALANCE passes on the liquidity tab alone, where the balance is not looked at, and CHEAP
    // falls short by its value on each tab despite its balance of 100.
    const received = [
      item({ token: 'KEPT', value: 2, balance: 0.0001 }),
      item({ token: 'NO_BALANCE', value: 3, balance: 0 }),
      item({ token: 'CHEAP', value: 0.00009999, balance: 100 }),
    ];
    // Sorted by name to leave the value order out of this test; by value, NO_BALANCE (3) would
    // come before KEPT (2).
    expect(
      selectHoldings(received, tab)
        .items.map((i) => i.token)
        .sort(),
    ).toEqual(kept);
  });

  it('give the PNG symbols their extension', () => {
    const { items } = selectHoldings(
      [item({ token: 'XSTBTC', value: 2 }), item({ token: 'XOR', value: 1 })],
      0,
    );
    expect(items.map((i) => i.imageExtension)).toEqual(['.png', '.svg']);
  });

  it.each([
    ['1h', 0.5],
    ['24h', 1.5],
    ['7d', -3],
    ['30d', 0],
  ] as const)('change over %s adds up to %d', (frame, total) => {
    // The sums are 0.25 + 0.25 = 0.5 for the hour, 2.5 - 1 = 1.5 for the day and -1 - 2 = -3 for
    // the week. Neither item gives a difference for the month, which is expected to count as 0.
    const items = [
      item({ oneHourValueDifference: 0.25, oneDayValueDifference: 2.5, oneWeekValueDifference: -1 }),
      item({ oneHourValueDifference: 0.25, oneDayValueDifference: -1, oneWeekValueDifference: -2 }),
    ];
    expect(totalValueChangeFor(items, frame)).toBe(total);
  });
});

describe('change texts', () => {
  it.each([
    [0, '$0', 'zero'],
    [12.5, '+$12.50', 'up'],
    [-3.1, '-$3.10', 'down'],
    [1234.567, '+$1,234.57', 'up'],
  ])('a value change of %d reads %s (%s)', (difference, text, tone) => {
    // Zero is answered before any formatting, hence "$0" and not "$0.00". The plus sign is added
    // by the rule itself, while the minus sign comes with the formatted amount.
    expect(valueChangeText(difference)).toEqual({ text, tone });
  });

  it.each([
    [0, '0%', 'zero'],
    [2.5, '2.50%', 'up'],
    [-1.255, '-1.26%', 'down'],
  ])('a percentage of %d reads %s (%s)', (percentage, text, tone) => {
    // Unlike a dollar change, a rise in percent carries no plus sign; its tone alone marks it as a
    // rise.
    expect(percentageChangeText(percentage)).toEqual({ text, tone });
  });
});

describe('swaps and transfers of a wallet', () => {
  const xor = makeToken({ token: 'XOR' });
  const btc = makeToken({ token: 'XSTBTC' });

  it('take symbols and icons from the price list and the local time', () => {
    // The rule fills in the swap it is given and returns that same object, so swappedAt no longer
    // holds the ISO text afterwards.
    const swap = completePortfolioSwap(
      new Swap({
        id: 1,
        swappedAt: '2024-01-05T10:20:30Z',
        accountId: ADDRESS,
        inputAssetId: xor.assetId,
        outputAssetId: btc.assetId,
        assetInputAmount: 1,
        assetOutputAmount: 2,
      }),
      [xor, btc],
    );
    expect(swap).toMatchObject({
      inputSymbol: 'XOR',
      outputSymbol: 'XSTBTC',
      inputImageExtension: '.svg',
      outputImageExtension: '.png',
      swappedAt: '2024-01-05 10:20',
      type: '',
      accountName: '',
    });
  });

  it('leave an asset the price list does not know without a symbol, with the SVG extension', () => {
    // The failed lookup gives an empty symbol, and the icon extension is then derived from that
    // empty text.
    const transfer = completeTransfer(
      new Transfer(ADDRESS, 1, '0xunknown', ADDRESS, '2024-01-05T10:20:30Z'),
      [xor],
    );
    expect(transfer).toMatchObject({
      symbol: '',
      imageExtension: '.svg',
      formattedTransferredAt: '2024-01-05 10:20',
    });
  });

  it('fail to decode with a time that is not ISO-8601', () => {
    // The call sits in a function so that expect can catch the error. The symbol is found in the
    // price list here, which leaves the time as the reason for the failure.
    expect(() =>
      completeTransfer(new Transfer(ADDRESS, 1, xor.assetId, ADDRESS, 'yesterday'), [xor]),
    ).toThrow(DecodeError);
  });
});

describe('Etherscan links', () => {
  const ETHERSCAN = 'https://etherscan.io';
  // A link needs "0x" and exactly 40 hex digits from start to end: "0x5290" is too short, the
  // "/../../x" tail breaks the end anchor, and the last case has a "G" among its digits.
  it.each([
    [
      '0x52908400098527886E0F7030069857D2E4169EE7',
      `${ETHERSCAN}/address/0x52908400098527886E0F7030069857D2E4169EE7`,
    ],
    [ADDRESS, null],
    ['0x5290', null],
    ['0x52908400098527886E0F7030069857D2E4169EE7/../../x', null],
    ['0x52908400098527886E0F7030069857D2E4169EG7', null],
  ])('%s opens %s', (address, url) => {
    expect(etherscanAddressUrl(ETHERSCAN, address)).toBe(url);
    // Trailing slashes of the base are cut off, so both spellings give the same link without a
    // double slash.
    expect(etherscanAddressUrl(`${ETHERSCAN}/`, address)).toBe(url);
  });
});
