import { observer } from 'mobx-react-lite';
import { useController } from '@/shell/navigation/hooks';
import { formatToCurrency } from '@/base/utils/formatting';
import { ChartController } from '@/presentation/chart/ChartController';
import styles from '@/presentation/chart/widgets/SwapsStatsInfo.module.css';

/**
 * The buy and sell statistics of the current query, five figures side by side; where they do not fit one row
 * they take two, and a value too long for a whole row wraps. Nothing before the first answer.
 */
export const SwapsStatsInfo = observer(function SwapsStatsInfo() {
  const { summary } = useController(ChartController);
  if (!summary) return null;
  const count = (value: number) => formatToCurrency(value, { decimalDigits: 0 });
  const figures = [
    { label: 'Total:', value: count(summary.buys + summary.sells) },
    { label: 'Buys:', value: count(summary.buys) },
    { label: 'Tokens Bought:', value: formatToCurrency(summary.tokensBought) },
    { label: 'Sells:', value: count(summary.sells) },
    { label: 'Tokens Sold:', value: formatToCurrency(summary.tokensSold) },
  ];
  return (
    <dl className={styles.box} aria-label="Swap statistics">
      {figures.map(({ label, value }) => (
        <div key={label} className={styles.figure}>
          <dt className={styles.label}>{label}</dt>
          <dd className={styles.value}>{value}</dd>
        </div>
      ))}
    </dl>
  );
});
