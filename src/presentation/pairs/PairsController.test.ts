/*
 * Exercises the pairs controller against a mocked use case whose answers are queued in advance.
 * The helpers build a controller from route arguments and answers, and record the navigation
 * callbacks instead of navigating. The cases cover fetching and its failures, filtering by search
 * and chips, opening a pair's screens, and the round trip between the controller's choices and the
 * address.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import type { Pair } from '@/domain/models/Pair';
import { PairsController } from '@/presentation/pairs/PairsController';

/**
 * Starts with the '0x0300' prefix that the controller looks for in tokenAssetId when synthetics
 * are on; PLAIN_ID does not.
 */
const SYNTHETIC_ID = '0x0300aa';
const PLAIN_ID = '0x0200bb';

/**
 * The extras are spread last, so they override the defaults. The round default figures keep
 * expected sums easy to work out.
 */
const pair = (baseAsset: string, token: string, extra: Record<string, unknown> = {}) => ({
  baseAsset,
  token,
  tokenFullName: `${token} Token`,
  tokenAssetId: PLAIN_ID,
  baseAssetId: `0x${baseAsset}`,
  liquidity: 100,
  volume: 10,
  ...extra,
});

/**
 * The mix matters to the expectations below: two synthetic tokens, one pair whose token is XOR,
 * one pair with an empty full name, and one with fractional figures to show rounding of the sums.
 */
const PAIRS = [
  pair('XOR', 'VAL', { tokenFullName: 'SORA Validator Token' }),
  pair('XOR', 'XSTBTC', { tokenAssetId: SYNTHETIC_ID }),
  pair('VAL', 'PSWAP'),
  pair('XSTUSD', 'XSTEUR', { tokenAssetId: SYNTHETIC_ID }),
  pair('XSTUSD', 'XOR', { tokenFullName: 'SORA', liquidity: 1000.6, volume: 500.4 }),
  pair('XOR', 'LUMA', { tokenFullName: '' }),
];

/**
 * Each answer is queued for one call of execute, in order. Once the queue is used up the mock
 * returns undefined, so a test must pass as many answers as it makes fetches, or queue more
 * itself.
 */
function setupAt(routeArgs: RouteArgsMap['/pairs'], ...answers: unknown[]) {
  const execute = vi.fn<() => Promise<unknown>>();
  for (const answer of answers) execute.mockResolvedValueOnce(answer);
  const opened: unknown[][] = [];
  const controller = new PairsController({
    getPairs: { execute },
    openLocker: (args) => opened.push(['/locker', args]),
    openLiquidity: (pair) => opened.push(['/pairs_liquidity', pair]),
    openProviders: (pair) => opened.push(['/pairs_providers', pair]),
    routeArgs,
  });
  return { controller, execute, opened };
}

const setup = (...answers: unknown[]) => setupAt(undefined, ...answers);

/**
 * The first answer is consumed here; the remaining ones wait for the fetches a test makes itself.
 */
async function loaded(...answers: unknown[]) {
  const context = setup(...answers);
  await context.controller.fetchPairs();
  return context;
}

const tokens = (pairs: Pair[]) => pairs.map((p) => `${p.baseAsset}/${p.token}`);

describe('fetching pairs', () => {
  it('sums every pair, whatever is chosen, and lists the chips in order of first appearance', async () => {
    const { controller } = await loaded(PAIRS);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    // Five pairs at 100 and one at 1000.6 make 1500.6, shown as $1,501. The volumes, five times 10
    // plus 500.4, make 550.4, shown as $550. The pair without a full name counts here although it
    // is not listed.
    expect(controller.formattedTotalLiquidity).toBe('$1,501');
    expect(controller.formattedTotalVolume).toBe('$550');
    expect(controller.baseAssets).toEqual(['All', 'XOR', 'VAL', 'XSTUSD', 'Synthetics']);
  });

  it('appends a base asset first seen in a later fetch after "Synthetics"', async () => {
    const { controller } = await loaded(PAIRS, [pair('TBCD', 'KEN'), pair('XOR', 'VAL')]);
    await controller.fetchPairs(true);
    // The chip set is copied from the fetch before and added to, so "Synthetics" keeps its earlier
    // place and TBCD lands behind it.
    expect(controller.baseAssets).toEqual(['All', 'XOR', 'VAL', 'XSTUSD', 'Synthetics', 'TBCD']);
    // Unlike the chips, the sums start from zero on each list taken: two pairs at 100.
    expect(controller.formattedTotalLiquidity).toBe('$200');
  });

  it('keeps the list, sums and chips on an empty answer', async () => {
    const { controller } = await loaded(PAIRS, []);
    await controller.fetchPairs(true);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(controller.allPairs).toHaveLength(PAIRS.length);
    expect(controller.formattedTotalVolume).toBe('$550');
  });

  it('shows nothing yet after a first empty answer', async () => {
    const { controller } = await loaded([]);
    // "Synthetics" joins the chips only when pairs are taken, so an empty first answer leaves
    // "All" alone and the totals undefined.
    expect([controller.baseAssets, controller.pairs, controller.formattedTotalLiquidity]).toEqual([
      ['All'],
      [],
      undefined,
    ]);
  });

  it.each([
    ['no answer', null],
    ['not a list', { pairs: PAIRS }],
    ['only entries that are no pairs', ['XOR', {}]],
    ['volume periods that are no object', [{ ...PAIRS[0], volumePeriods: [1, 2] }]],
    ['pairs with their keys of the wrong types', [{ ...PAIRS[0], token: { text: 'VAL' } }]],
  ])('fails on %s, keeping what was shown, and a retry loads again', async (_case, answer) => {
    // The bad answer sits between two good ones, so there is a list to keep when it fails and a
    // list to load on the retry.
    const { controller } = await loaded(PAIRS, answer, PAIRS);
    await controller.fetchPairs(true);
    expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);
    expect(controller.allPairs).toHaveLength(PAIRS.length);
    await controller.fetchPairs(true);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
  });

  it('lists and sums the readable pairs and counts the entries that are not', async () => {
    const { controller } = await loaded([PAIRS[0], { ...PAIRS[1], baseAsset: '' }, 'XOR', PAIRS[2]]);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    // The blank base asset and the bare string are the two unreadable entries; the two pairs left,
    // at 100 each, give the $200 below.
    expect(tokens(controller.pairs)).toEqual(['XOR/VAL', 'VAL/PSWAP']);
    expect(controller.formattedTotalLiquidity).toBe('$200');
    expect(controller.unreadablePairs).toBe(2);
  });

  it('shows the spinner for a first load and keeps the list during a refresh', async () => {
    const { controller } = setup(PAIRS, PAIRS);
    const first = controller.fetchPairs();
    // Checked before the promise is awaited, because the pending status has to be set as soon as
    // the fetch starts.
    expect(controller.loadingStatus).toBe(LoadingStatus.LOADING);
    await first;
    const refresh = controller.fetchPairs(true);
    expect(controller.loadingStatus).toBe(LoadingStatus.IDLE);
    await refresh;
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
  });

  it('drops an answer that a later load has overtaken', async () => {
    // Holds the resolver of the first request, so the test can answer it after the second load has
    // finished.
    let answerFirst: (json: unknown) => void = () => {};
    const { controller, execute } = setup();
    execute.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    execute.mockResolvedValueOnce([pair('XOR', 'VAL')]);
    const first = controller.fetchPairs();
    await controller.fetchPairs(true);
    // A null answer fails when it is taken, so a READY status afterwards shows that the late
    // answer was dropped.
    answerFirst(null);
    await first;
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(tokens(controller.pairs)).toEqual(['XOR/VAL']);
  });

  it('gives the tokens of the icon list the ".png" icon', async () => {
    const { controller } = await loaded([pair('XOR', 'XSTBTC'), pair('XOR', 'VAL')]);
    // The controller derives the extension from the token symbol as it takes the list; the built
    // pairs do not carry one.
    expect(controller.allPairs!.map((p) => p.imageExtension)).toEqual(['.png', '.svg']);
  });
});

describe('the shown list', () => {
  it('never lists a pair without a full name; rows leave out XOR itself', async () => {
    const { controller } = await loaded(PAIRS);
    // With "All" chosen and synthetics off, the search predicate is the one filter that can drop a
    // pair, and it leaves out XOR/LUMA even for an empty query.
    expect(tokens(controller.pairs)).toEqual([
      'XOR/VAL',
      'XOR/XSTBTC',
      'VAL/PSWAP',
      'XSTUSD/XSTEUR',
      'XSTUSD/XOR',
    ]);
    // The pair is in the list above and disappears only from the rows, which filter on the token
    // symbol.
    expect(tokens(controller.listedPairRows)).not.toContain('XSTUSD/XOR');
  });

  // The base asset is not searched: "xor" finds XSTUSD/XOR but not XOR/VAL. "SORA" finds both
  // through their full names.
  it.each([
    ['validator', ['XOR/VAL']],
    ['SORA', ['XOR/VAL', 'XSTUSD/XOR']],
    ['xst', ['XOR/XSTBTC', 'XSTUSD/XSTEUR']],
    ['pswap', ['VAL/PSWAP']],
    ['xor', ['XSTUSD/XOR']],
    ['nothing like it', []],
  ])('searches the token symbols and full names for %j in any case', async (query, expected) => {
    const { controller } = await loaded(PAIRS);
    controller.onTyping(query);
    expect(tokens(controller.pairs)).toEqual(expected);
  });

  it('combines a base asset with synthetics, and moves between them as the chips say', async () => {
    const { controller } = await loaded(PAIRS);
    const state = () => ({
      base: controller.baseAsset,
      chips: controller.baseAssets.filter((chip) => controller.isChipSelected(chip)),
      shown: tokens(controller.pairs),
    });

    controller.onChipTap('XOR');
    controller.onChipTap('Synthetics');
    // Turning synthetics on replaces the base only if it is "All", so XOR stays chosen and both
    // filters apply.
    expect(state()).toEqual({ base: 'XOR', chips: ['XOR', 'Synthetics'], shown: ['XOR/XSTBTC'] });

    // The chosen base again: synthetics of every base.
    controller.onChipTap('XOR');
    // The empty base means no base filter. It matches no chip, which leaves "Synthetics"
    // highlighted by itself.
    expect(state()).toEqual({ base: '', chips: ['Synthetics'], shown: ['XOR/XSTBTC', 'XSTUSD/XSTEUR'] });

    controller.onChipTap('All');
    expect(state()).toEqual({ base: 'All', chips: ['All'], shown: tokens(controller.pairs) });
    expect(controller.syntheticsFilter).toBe(false);
    // Six pairs less the one without a full name.
    expect(controller.pairs).toHaveLength(5);
  });

  it('never highlights "All" and "Synthetics" together', async () => {
    const { controller } = await loaded(PAIRS);
    const selected = () => controller.baseAssets.filter((chip) => controller.isChipSelected(chip));
    controller.setSyntheticsFilter();
    // Switching synthetics on moves the base from "All" to the empty value, and switching it off
    // moves it back, which keeps the two chips from being highlighted together.
    expect([controller.baseAsset, selected()]).toEqual(['', ['Synthetics']]);
    controller.setSyntheticsFilter();
    expect([controller.baseAsset, selected()]).toEqual(['All', ['All']]);
    // With synthetics off a repeated tap changes nothing.
    controller.setBaseAsset('VAL');
    controller.setBaseAsset('VAL');
    expect([controller.baseAsset, tokens(controller.pairs)]).toEqual(['VAL', ['VAL/PSWAP']]);
  });

  it('keeps the choices over a refetch', async () => {
    const { controller } = await loaded(PAIRS, PAIRS);
    controller.onTyping('sora');
    controller.setBaseAsset('XOR');
    controller.setVolumeInterval('1M');
    await controller.fetchPairs(true);
    expect([controller.searchQuery, controller.baseAsset, controller.volumeInterval]).toEqual([
      'sora',
      'XOR',
      '1M',
    ]);
    // "sora" matches XOR/VAL and XSTUSD/XOR; the base XOR then leaves the first.
    expect(tokens(controller.pairs)).toEqual(['XOR/VAL']);
  });
});

describe('the actions of a pair', () => {
  it('opens its locks, liquidity and providers with the pair', async () => {
    const { controller, opened } = await loaded(PAIRS);
    const first = controller.pairs[0]!;
    controller.openLocks(first);
    controller.openLiquidity(first);
    controller.openProviders(first);
    // The locker callback gets route arguments built from the pair, while the other two get the
    // pair itself.
    expect(opened).toEqual([
      ['/locker', { base: first.baseAsset, token: first.token, record: first }],
      ['/pairs_liquidity', first],
      ['/pairs_providers', first],
    ]);
  });
});

describe('PairsController and its address', () => {
  const chosen = (controller: PairsController) => ({
    search: controller.searchQuery,
    chips: controller.baseAssets.filter((chip) => controller.isChipSelected(chip)),
    interval: controller.volumeInterval,
  });

  // Chips and intervals match in any case and come back in their proper spelling, so "xor" becomes
  // "XOR" and "1m" becomes "1M". Values that match nothing fall back to the defaults.
  it.each<[string, RouteArgsMap['/pairs'], ReturnType<typeof chosen>]>([
    [
      'a search, a base with synthetics and an interval',
      { search: 'sora', chips: ['xor', 'synthetics'], interval: '1m' },
      { search: 'sora', chips: ['XOR', 'Synthetics'], interval: '1M' },
    ],
    [
      'synthetics of every base',
      { chips: ['Synthetics'] },
      { search: '', chips: ['Synthetics'], interval: '24h' },
    ],
    [
      'a base that is no chip and an interval that is none',
      { chips: ['NOPE', '<script>'], interval: '5y' },
      { search: '', chips: ['All'], interval: '24h' },
    ],
    ['nothing', undefined, { search: '', chips: ['All'], interval: '24h' }],
  ])('opens on the state of the address: %s', async (_case, routeArgs, expected) => {
    const { controller } = setupAt(routeArgs, PAIRS);
    // An addressed base is settled only when a list is taken, so the chips cannot be compared
    // before this fetch.
    await controller.fetchPairs();
    expect(chosen(controller)).toEqual(expected);
  });

  it('keeps the addressed base until the list has it, and gives it back in the address meanwhile', async () => {
    // The first answer fails, so no list settles the addressed base and it stays pending for the
    // address; the second answer contains VAL as a base.
    const { controller } = setupAt({ chips: ['VAL'] }, null, PAIRS);
    await controller.fetchPairs();
    expect(controller.addressArgs).toEqual({ chips: ['VAL'] });
    await controller.fetchPairs(true);
    expect(chosen(controller).chips).toEqual(['VAL']);
    expect(tokens(controller.pairs)).toEqual(['VAL/PSWAP']);
  });

  it('keeps what the user typed and chose, defaults left out', async () => {
    const { controller } = await loaded(PAIRS);
    // Defaults are left out one by one, and when nothing remains the address has no arguments at
    // all.
    expect(controller.addressArgs).toBeUndefined();
    controller.onTyping('val');
    controller.onChipTap('XSTUSD');
    controller.onChipTap('Synthetics');
    controller.setVolumeInterval('7d');
    // The base comes before "Synthetics" whatever the order of the taps, since the chips are built
    // from the current state.
    expect(controller.addressArgs).toEqual({
      search: 'val',
      chips: ['XSTUSD', 'Synthetics'],
      interval: '7d',
    });
    // A search of blanks counts as none in the address, though the query itself keeps the blanks.
    controller.onTyping('  ');
    // Tapping "All" also switches synthetics off, so this single tap clears both chips.
    controller.onChipTap('All');
    controller.setVolumeInterval('24h');
    expect(controller.addressArgs).toBeUndefined();
  });
});
