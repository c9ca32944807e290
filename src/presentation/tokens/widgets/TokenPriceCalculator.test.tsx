// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultConfig, setAppConfig } from '@/config/appConfig';
import { RouteContext } from '@/shell/navigation/hooks';
import { RouteScope } from '@/shell/navigation/RouteScope';
import { ServiceRegistry } from '@/shell/navigation/ServiceRegistry';
import { CurrencyService } from '@/shell/services/CurrencyService';
import { screenSizing } from '@/base/utils/sizing';
import { makeToken } from '@/domain/models/testing/tokenFixtures';
import { TokensController } from '@/presentation/tokens/TokensController';
import { TokenPriceCalculator } from '@/presentation/tokens/widgets/TokenPriceCalculator';
import { routeEntry } from '@/shell/navigation/testing/routeEntry';

const SIZING = screenSizing(390, 844);

/**
 * The prices give round results: at 0.5 and 0.25, one VAL is worth two XOR.
 */
const TOKENS = [
  makeToken({ token: 'VAL', fullName: 'SORA Validator Token', priceValue: 0.5 }),
  makeToken({ token: 'XOR', fullName: 'SORA', priceValue: 0.25 }),
];

beforeEach(() => {
  setAppConfig(defaultConfig('http://localhost:8080'));
  // The dollar's rate of 1 leaves prices as they are.
  const currencies = [
    { currency: 'USD', sign: '$', rate: 1 },
    { currency: 'EUR', sign: '€', rate: 0.92 },
  ];
  // The calculator looks this service up while it creates its state, in its first render, so it
  // has to be registered before render is called. The component reads nothing of it but
  // currencies, which is why a bare object will do.
  ServiceRegistry.put({ currencies } as unknown as CurrencyService, CurrencyService);
  // happy-dom lays nothing out; the chooser's virtual list needs a viewport to show rows in.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});

afterEach(() => {
  // Unmounts the calculator first, so nothing is still on screen when the registry is emptied.
  cleanup();
  ServiceRegistry.clear();
});

/**
 * The side's button is called "From: Choose token" at first and "From: VAL, change token" later;
 * matching only the start finds it in both states. The token is then sought inside the dialog
 * alone, since the page behind may have a button with the same symbol.
 */
async function choose(side: 'From' | 'To', symbol: string) {
  await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${side}:`) }));
  const chooser = screen.getByRole('dialog', { name: 'Choose token' });
  await userEvent.click(within(chooser).getByRole('button', { name: new RegExp(`^${symbol}`) }));
}

describe('TokenPriceCalculator', () => {
  it('converts a typed amount and shows its worth, and empties the fields for another currency', async () => {
    const scope = new RouteScope();
    // The calculator reads nothing of the screen's controller but its tokens.
    scope.lazyPut(
      TokensController,
      () => ({ allTokens: TOKENS, onInit() {}, onClose() {} }) as unknown as TokensController,
    );
    const onReturn = vi.fn();
    render(
      <RouteContext.Provider value={routeEntry('/tokens', scope)}>
        <TokenPriceCalculator sizing={SIZING} onReturn={onReturn} />
      </RouteContext.Provider>,
    );
    const from = screen.getByRole('textbox', { name: 'From amount' });
    const to = screen.getByRole('textbox', { name: 'To amount' });
    // A side's amount stays disabled until that side has a token, so the tokens must be chosen
    // before typing.
    expect(from).toHaveProperty('disabled', true);
    expect(to).toHaveProperty('disabled', true);

    await choose('From', 'VAL');
    await choose('To', 'XOR');
    await userEvent.type(from, '1000');
    // The field groups the digits as they are typed. 1,000 VAL at 0.5 is worth 500 dollars, and
    // 500 divided by XOR's 0.25 gives 2,000.
    expect(from).toHaveProperty('value', '1,000');
    expect(to).toHaveProperty('value', '2,000');
    expect(screen.getByText('$500.000')).toBeTruthy();

    // Found by its code, which is the button's aria-label; the button itself shows only the sign.
    await userEvent.click(screen.getByRole('button', { name: 'EUR' }));
    // Changing the currency clears both amounts, so the worth falls to zero under the new sign.
    expect([from, to].map((field) => (field as HTMLInputElement).value)).toEqual(['', '']);
    expect(screen.getByText('€0.000')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Return to token list' }));
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});
