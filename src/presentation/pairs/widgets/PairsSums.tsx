/*
 * Shows the controller's two formatted totals side by side and is redrawn when either changes.
 */
import { observer } from 'mobx-react-lite';
import text from '@/base/style/appTextStyle.module.css';
import { useController } from '@/shell/navigation/hooks';
import { PairsController } from '@/presentation/pairs/PairsController';
import styles from '@/presentation/pairs/widgets/PairsSums.module.css';

/** The total liquidity and volume of every pair, "0" until known. */
export const PairsSums = observer(function PairsSums() {
  const controller = useController(PairsController);
  // Each label also serves as React key and accessible name, so labels must differ. Only a null or
  // undefined total falls back to "0"; an empty text would be shown as it is.
  const sums = [
    ['Total liquidity', controller.formattedTotalLiquidity],
    ['Total volume', controller.formattedTotalVolume],
  ] as const;
  return (
    <div className={styles.sums}>
      {sums.map(([label, value]) => (
        <section key={label} className={styles.sumContainer} aria-label={label}>
          <span className={text.pairsSumContainerLabelStyle}>{label}</span>
          <span className={`${styles.value} ${text.pairsSumContainerInfoStyle}`}>{value ?? '0'}</span>
        </section>
      ))}
    </div>
  );
});
