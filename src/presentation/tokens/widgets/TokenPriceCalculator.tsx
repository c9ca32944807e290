/*
 * Shows a From and a To side, each with a token and an amount, and the worth in a fiat currency
 * below them. The amounts, tokens and selected currency live in a TokenPriceCalculatorState made
 * once for each mounted calculator: typing, choosing a token and pressing a currency call its
 * methods, and the observer redraws from what it then holds. One dialog serves both sides, with
 * choosing telling which of them it fills. CurrencyService must be registered, and
 * TokensController available to the route, before the first render.
 */
import { ChevronDown } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/shell/navigation/hooks';
import { ServiceRegistry } from '@/shell/navigation/ServiceRegistry';
import { CurrencyService } from '@/shell/services/CurrencyService';
import { DecimalFormatter } from '@/base/utils/decimalFormatter';
import { formatToCurrency, NO_FIGURE } from '@/base/utils/formatting';
import { contentMargin, type SizingInformation } from '@/base/utils/sizing';
import { tokenIconUrl } from '@/base/utils/tokenIcon';
import { InputField } from '@/shell/widgets/InputField';
import { RoundImage } from '@/shell/widgets/RoundImage';
import { TokensDialog } from '@/shell/widgets/tokensDialog/TokensDialog';
import type { Token } from '@/domain/models/Token';
import { TokenPriceCalculatorState } from '@/presentation/tokens/TokenPriceCalculatorState';
import { TokensController } from '@/presentation/tokens/TokensController';
import styles from '@/presentation/tokens/widgets/TokenPriceCalculator.module.css';

/**
 * Made once and shared by both sides, so the fields receive the same array on every render.
 */
const AMOUNT_FORMATTERS = [new DecimalFormatter()];

/** The currency's sign before an amount; an amount that cannot be shown stands alone. */
function withSign(sign: string, amount: string): string {
  // With '$', '500.000' becomes '$500.000', while NO_FIGURE comes back without a sign.
  return amount === NO_FIGURE ? amount : sign + amount;
}

/**
 * The side whose token is being chosen; the component uses null for neither.
 */
type Side = 'first' | 'second';

interface CalculatorSideProps {
  label: string;
  /**
   * Null until a token is chosen; the button then invites a choice and the amount field is
   * disabled.
   */
  token: Token | null;
  amount: string;
  onAmountChange: (text: string) => void;
  onChooseToken: () => void;
}

/**
 * Keeps nothing itself: the amount shown is the one passed in, and typed text goes up through
 * onAmountChange. That is how typing on one side can rewrite the other. The label also begins the
 * accessible names of the button and the field, so the two sides need different labels.
 */
function CalculatorSide({ label, token, amount, onAmountChange, onChooseToken }: CalculatorSideProps) {
  return (
    <div className={styles.side}>
      <button
        type="button"
        className={styles.tokenButton}
        aria-label={token ? `${label}: ${token.token}, change token` : `${label}: Choose token`}
        onClick={onChooseToken}
      >
        {token ? (
          <>
            <RoundImage
              size={25}
              imageUrl={tokenIconUrl(token.token, token.imageExtension)}
              imageExtension={token.imageExtension}
            />
            <span className={styles.tokenSymbol}>{token.token}</span>
          </>
        ) : (
          <span className={styles.chooseToken}>Choose token</span>
        )}
        <ChevronDown size={16} aria-hidden="true" />
      </button>
      <div className={styles.amount}>
        <InputField
          hint="0.0"
          label={`${label} amount`}
          value={amount}
          onChange={onAmountChange}
          enabled={token !== null}
          inputMode="decimal"
          formatters={AMOUNT_FORMATTERS}
        />
      </div>
    </div>
  );
}

export interface TokenPriceCalculatorProps {
  sizing: SizingInformation;
  onReturn: () => void;
}

/** Converts an amount of one token into another and into a fiat currency. */
export const TokenPriceCalculator = observer(function TokenPriceCalculator({
  sizing,
  onReturn,
}: TokenPriceCalculatorProps) {
  const controller = useController(TokensController);
  // The initializer runs for the first render only, so redraws keep the typed amounts and the
  // chosen tokens. The currencies are read once here, but the tokens are handed over as a
  // function, which lets the state read the controller's current list whenever it asks.
  const [state] = useState(
    () =>
      new TokenPriceCalculatorState(
        ServiceRegistry.find(CurrencyService).currencies,
        () => controller.allTokens,
      ),
  );
  // Also decides whether the dialog is open: null means closed, and a side opens it with the
  // tokens the state offers for that side.
  const [choosing, setChoosing] = useState<Side | null>(null);
  const margin = contentMargin(sizing.deviceScreenType);

  // Sends the symbol to the side that opened the dialog and does nothing when no side is being
  // chosen. It does not close the dialog; that happens through onClose, which sets choosing back
  // to null.
  const choose = (symbol: string) => {
    if (choosing === 'first') state.chooseFirstToken(symbol);
    else if (choosing === 'second') state.chooseSecondToken(symbol);
  };

  return (
    <section
      className={styles.card}
      style={{ marginLeft: margin, marginRight: margin }}
      aria-label="Token price calculator"
    >
      <div className={styles.titleRow}>
        <h2 className={styles.title}>Convert token prices</h2>
        <div className={styles.currencies} role="group" aria-label="Currency">
          {state.currencies.map((currency) => {
            // Selection is compared by sign, not by currency code, so each currency needs a sign
            // of its own for just one button to show as pressed.
            const selected = currency.sign === state.selectedCurrency.sign;
            return (
              <button
                key={currency.currency}
                type="button"
                className={selected ? `${styles.currency} ${styles.selectedCurrency}` : styles.currency}
                aria-label={currency.currency}
                aria-pressed={selected}
                onClick={() => state.selectCurrency(currency)}
              >
                {currency.sign}
              </button>
            );
          })}
        </div>
      </div>
      <CalculatorSide
        label="From"
        token={state.firstToken}
        amount={state.firstInput}
        onAmountChange={(text) => state.onFirstInputChanged(text)}
        onChooseToken={() => setChoosing('first')}
      />
      <CalculatorSide
        label="To"
        token={state.secondToken}
        amount={state.secondInput}
        onAmountChange={(text) => state.onSecondInputChanged(text)}
        onChooseToken={() => setChoosing('second')}
      />
      <p className={styles.fiat} aria-live="polite">
        {withSign(state.selectedCurrency.sign, formatToCurrency(state.vInCurrency, { decimalDigits: 3 }))}
      </p>
      <button type="button" className={styles.return} onClick={onReturn}>
        Return to token list
      </button>
      <TokensDialog
        isOpen={choosing !== null}
        onClose={() => setChoosing(null)}
        tokens={choosing ? state.tokensFor(choosing) : []}
        onChoose={choose}
        sizing={sizing}
      />
    </section>
  );
});
