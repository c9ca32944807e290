import type { CurrencyDatasource } from '@/data/datasource/CurrencyDatasource';
import { getDefaultDoubleValueNotNullable } from '@/base/utils/defaultValueReaders';
import { waitAtMost } from '@/base/utils/startUpWait';

export interface Currency {
  /** The code sent to the data service. */
  currency: string;
  sign: string;
  /** Units of this currency per US dollar; 0 until fetched or when the fetch failed. */
  rate: number;
}

/** The fiat currencies of the price calculator with their rates, fetched once at start-up. */
export class CurrencyService {
  readonly currencies: Currency[] = [
    { currency: 'USD', sign: '$', rate: 0 },
    { currency: 'EUR', sign: '€', rate: 0 },
  ];

  constructor(private readonly currencyDatasource: CurrencyDatasource) {}

  /** Start-up waits a few seconds at most; a rate that comes later is taken when it arrives. */
  async init(): Promise<CurrencyService> {
    const rates = this.currencies.map(async (entry) => {
      const response = await this.currencyDatasource.getCurrencyRates(entry.currency);
      if (typeof response !== 'object' || response === null || Array.isArray(response)) return;
      entry.rate = getDefaultDoubleValueNotNullable((response as Record<string, unknown>).rate);
    });
    await waitAtMost(Promise.all(rates));
    return this;
  }
}
