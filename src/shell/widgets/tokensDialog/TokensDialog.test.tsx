// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultConfig, setAppConfig } from '@/config/appConfig';
import { screenSizing } from '@/base/utils/sizing';
import { ALL_TOKENS, FAVORITE_TOKENS } from '@/base/utils/tokenModes';
import { TokensDialog, type TokensDialogProps } from '@/shell/widgets/tokensDialog/TokensDialog';
import { FavoriteToken } from '@/domain/models/FavoriteToken';
import { makeToken } from '@/domain/models/testing/tokenFixtures';

const SIZING = screenSizing(390, 844);

/**
 * The three overlap on purpose: "XOR" is also the start of "XORX", "SORA" is in two full names,
 * and the ids share their first digits. XORX has an unrelated full name, so only its symbol can
 * match "xor".
 */
const TOKENS = [
  makeToken({ token: 'XOR', fullName: 'SORA', assetId: '0x0200000000', price: '0.000031', isFavorite: true }),
  makeToken({ token: 'VAL', fullName: 'SORA Validator Token', assetId: '0x0200040000' }),
  makeToken({ token: 'XORX', fullName: 'Unrelated', assetId: '0x0200ffffff' }),
];

beforeAll(() => setAppConfig(defaultConfig('http://localhost:8080')));

beforeEach(() => {
  // happy-dom lays nothing out; the virtual list needs a viewport to show rows in.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
afterEach(cleanup);

/**
 * The given props come last and so replace the defaults, `onChoose` and `onClose` included.
 */
function open(props: Partial<TokensDialogProps> = {}) {
  const onChoose = vi.fn();
  const onClose = vi.fn();
  render(
    <TokensDialog isOpen tokens={TOKENS} onChoose={onChoose} onClose={onClose} sizing={SIZING} {...props} />,
  );
  const dialog = screen.getByRole('dialog', { name: 'Choose token' });
  // Reads the buttons anew at each call, so one `open()` serves before and after typing. The
  // "Close" button is left out because it is not a row.
  const rowNames = () =>
    within(dialog)
      .getAllByRole('button')
      .map((button) => button.textContent ?? '')
      .filter((text) => text !== 'Close');
  return { dialog, onChoose, onClose, rowNames };
}

describe('TokensDialog', () => {
  it('lists every token with its price and star, and no extra rows for the calculator', () => {
    const { rowNames } = open();
    // A row's text is the symbol followed directly by the price; the star adds no text and is
    // therefore checked by its label below.
    expect(rowNames()).toEqual(['XOR$0.000031', 'VAL$1', 'XORX$1']);
    expect(screen.getByText('Your Favorites tokens from Tokens section are displayed first')).toBeTruthy();
    expect(screen.getAllByLabelText('Favorite')).toHaveLength(1);
  });

  // Each case gives the typed text and the symbols expected in list order. The lower-case "xor"
  // shows that case is ignored, and "0x020004" fits only VAL's id, as the others go on differently
  // after "0x0200".
  it.each([
    ['xor', ['XOR', 'XORX']],
    ['validator', ['VAL']],
    ['0x020004', ['VAL']],
    ['sora', ['XOR', 'VAL']],
    ['nothing like it', []],
  ])('searching %j matches symbols, full names and asset ids', async (text, expected) => {
    const { rowNames } = open({ showAllTokens: true });
    await userEvent.type(screen.getByRole('searchbox'), text);
    // "All tokens" is not subject to the search: it stays first even when no token matches.
    expect(rowNames()).toEqual([
      'All tokens',
      ...expected.map((symbol) => expect.stringContaining(symbol) as string),
    ]);
  });

  it('offers "Favorite tokens" only when favourites exist', () => {
    const { rowNames } = open({ showFavorites: true, showAllTokens: true, favoriteTokens: [] });
    expect(rowNames().slice(0, 1)).toEqual(['All tokens']);
    // The first dialog has to go before the second is rendered, otherwise the lookup of the one
    // dialog by its role would find two and throw.
    cleanup();
    const withFavorites = open({
      showFavorites: true,
      showAllTokens: true,
      favoriteTokens: [new FavoriteToken('0x1')],
    });
    expect(withFavorites.rowNames().slice(0, 2)).toEqual(['Favorite tokens', 'All tokens']);
  });

  it('hands over the choice and closes', async () => {
    const { onChoose, onClose } = open({
      showFavorites: true,
      showAllTokens: true,
      favoriteTokens: [new FavoriteToken('0x1')],
    });
    await userEvent.click(screen.getByRole('button', { name: /VAL/ }));
    // A token comes with `true` as second argument, while the two choices below must come with a
    // single argument.
    expect(onChoose).toHaveBeenLastCalledWith('VAL', true);
    await userEvent.click(screen.getByRole('button', { name: 'Favorite tokens' }));
    expect(onChoose).toHaveBeenLastCalledWith(FAVORITE_TOKENS);
    await userEvent.click(screen.getByRole('button', { name: 'All tokens' }));
    expect(onChoose).toHaveBeenLastCalledWith(ALL_TOKENS);
    // `isOpen` stays true here whatever `onClose` is told, which lets one dialog take three
    // choices in a row, each with its own call to close.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('closes without a choice on "Close" and on Escape', async () => {
    const { onChoose, onClose } = open();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The dialog is still open after "Close", since the mock changes no state; Escape then takes
    // the other way to `onClose`, through the overlay.
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onChoose).not.toHaveBeenCalled();
  });
});
