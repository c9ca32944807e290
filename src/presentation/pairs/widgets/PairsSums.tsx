import { observer } from 'mobx-react-lite';
import { appTextStyle } from '@/core/style/appTextStyle';
import { useController } from '@/core/navigation/hooks';
import type { SizingInformation } from '@/core/utils/sizing';
import { PairsController } from '@/presentation/pairs/PairsController';
import styles from '@/presentation/pairs/widgets/PairsSums.module.css';

/** The total liquidity and volume of every pair, "0" until known. */
export const PairsSums = observer(function PairsSums({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(PairsController);
  const device = sizing.deviceScreenType;
  const sums = [
    ['Total liquidity', controller.formattedTotalLiquidity],
    ['Total volume', controller.formattedTotalVolume],
  ] as const;
  return (
    <div className={styles.sums}>
      {sums.map(([label, value]) => (
        <section key={label} className={styles.sumContainer} aria-label={label}>
          <span style={appTextStyle.pairsSumContainerLabelStyle(device)}>{label}</span>
          <span className={styles.value} style={appTextStyle.pairsSumContainerInfoStyle(device)}>
            {value ?? '0'}
          </span>
        </section>
      ))}
    </div>
  );
});
