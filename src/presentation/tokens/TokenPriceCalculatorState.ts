/*
 * Keeps a two-sided token calculator consistent: typing on one side rewrites the other, and
 * choosing a token recomputes the side it was chosen for. Typed and chosen changes end in
 * `_convert`, which sets the target amount and the fiat worth together. The private helpers assign
 * observed fields without being actions themselves, so they rely on being called from the public
 * actions.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Currency } from '@/shell/services/CurrencyService';
import type { Token } from '@/domain/models/Token';
import { calculateTokenPrice } from '@/presentation/tokens/calculateTokenPrice';

type Side = 'first' | 'second';

/** The state of one price calculator: two token sides, their amounts and the fiat worth of the last typed amount. */
export class TokenPriceCalculatorState {
  firstToken: Token | null = null;
  secondToken: Token | null = null;
  firstInput = '';
  secondInput = '';
  selectedCurrency: Currency;
  /**
   * Goes back to 0 when a typed amount is emptied or another currency is selected.
   */
  vInCurrency = 0;

  constructor(
    readonly currencies: readonly Currency[],
    private readonly allTokens: () => Token[],
  ) {
    // The first currency of the list is the initial choice, so an empty list is refused at once.
    const first = currencies[0];
    if (!first) throw new Error('The calculator needs at least one currency.');
    this.selectedCurrency = first;
    makeObservable(this, {
      firstToken: observableRef,
      secondToken: observableRef,
      firstInput: observable,
      secondInput: observable,
      selectedCurrency: observableRef,
      vInCurrency: observable,
      onFirstInputChanged: action,
      onSecondInputChanged: action,
      chooseFirstToken: action,
      chooseSecondToken: action,
      selectCurrency: action,
    });
  }

  /** The chooser of one side never offers the token held by the other side. */
  tokensFor(side: Side): Token[] {
    // Tokens are compared by asset id, and with nothing chosen on the other side the full list is
    // offered.
    const other = side === 'first' ? this.secondToken : this.firstToken;
    const tokens = this.allTokens();
    return other ? tokens.filter((token) => token.assetId !== other.assetId) : tokens;
  }

  onFirstInputChanged(text: string): void {
    this.firstInput = text;
    this._onInputChanged(text, 'first');
  }

  onSecondInputChanged(text: string): void {
    this.secondInput = text;
    this._onInputChanged(text, 'second');
  }

  chooseFirstToken(symbol: string): void {
    const token = this._findToken(symbol);
    // An unknown symbol or the token already held leaves both amounts as they are.
    if (!token || (this.firstToken && token.equals(this.firstToken))) return;
    this.firstToken = token;
    // The other side's amount is the fixed one: a new first token turns the second amount into a
    // new first amount.
    if (this.secondToken) this._convert(this.secondInput, this.secondToken, token, 'first');
  }

  chooseSecondToken(symbol: string): void {
    const token = this._findToken(symbol);
    if (!token || (this.secondToken && token.equals(this.secondToken))) return;
    this.secondToken = token;
    // The mirror case: the first amount stays and the second is worked out anew.
    if (this.firstToken) this._convert(this.firstInput, this.firstToken, token, 'second');
  }

  selectCurrency(currency: Currency): void {
    // Currencies are told apart by their sign, so picking the current one again does not wipe the
    // typed amounts.
    if (currency.sign === this.selectedCurrency.sign) return;
    this.firstInput = '';
    this.secondInput = '';
    this.selectedCurrency = currency;
    this.vInCurrency = 0;
  }

  /**
   * An emptied side empties the other too. With text, a conversion needs both tokens; until then
   * the typed text just stays on its own side.
   */
  private _onInputChanged(text: string, typed: Side): void {
    const target: Side = typed === 'first' ? 'second' : 'first';
    if (text === '') {
      this.vInCurrency = 0;
      this._setInput(target, '');
      return;
    }
    const from = typed === 'first' ? this.firstToken : this.secondToken;
    const to = typed === 'first' ? this.secondToken : this.firstToken;
    if (from && to) this._convert(text, from, to, target);
  }

  private _convert(text: string, from: Token, to: Token, target: Side): void {
    // The rate is read at the time of the conversion, so amounts always follow the currency
    // selected then.
    const result = calculateTokenPrice(text, from, to, this.selectedCurrency.rate);
    this._setInput(target, result.v);
    this.vInCurrency = result.vInCurrency;
  }

  private _setInput(side: Side, text: string): void {
    if (side === 'first') this.firstInput = text;
    else this.secondInput = text;
  }

  private _findToken(symbol: string): Token | undefined {
    return this.allTokens().find((token) => token.token === symbol);
  }
}
