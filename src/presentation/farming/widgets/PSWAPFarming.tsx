/*
 * Renders two sentences on the daily PSWAP yield and the APR of 1 XOR, first for the double-reward
 * pools, then for the others. The figures come from one `Farm` and are turned into text while
 * rendering; the component keeps no state.
 */
import text from '@/base/style/appTextStyle.module.css';
import { formatToCurrency } from '@/base/utils/formatting';
import type { SizingInformation } from '@/base/utils/sizing';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import type { Farm } from '@/domain/models/Farm';
import { percentText } from '@/presentation/farming/farmFigures';
import styles from '@/presentation/farming/widgets/PSWAPFarming.module.css';

/** PSWAP per day with every digit of the figure, as the service gives small ones. */
function rewardText(rewards: number): string {
  return formatToCurrency(rewards, { formatOnlyFirstPart: true });
}

/** What 1 XOR earns in PSWAP in the double-reward pools and in the others. */
export function PSWAPFarming({ sizing, farm }: { sizing: SizingInformation; farm: Farm }) {
  // Both are CSS module class names: one for the running words, one for the figures set among
  // them.
  const label = text.farmingLabelStyle;
  const info = text.farmingInfoStyle;
  // The blanks around the figures sit inside the label strings. JSX drops whitespace that contains
  // a line break, so without them words and figures would run together.
  return (
    <div className={styles.block}>
      <ItemContainer sizing={sizing}>
        <p className={styles.paragraph} data-pswap-rewards="">
          <span className={label}>Every 1 XOR in PSWAP/VAL/ETH/DAI pool yields about </span>
          <span className={info}>{rewardText(farm.rewardsDouble)}</span>
          <span className={label}> PSWAP per day or about </span>
          <span className={info}>{percentText(farm.aprDouble)}</span>
          <span className={label}> APR</span>
          <br />
          <br />
          <span className={label}>Every 1 XOR in other pool yields about </span>
          <span className={info}>{rewardText(farm.rewards)}</span>
          <span className={label}> PSWAP per day or about </span>
          <span className={info}>{percentText(farm.apr)}</span>
          <span className={label}> APR</span>
        </p>
      </ItemContainer>
    </div>
  );
}
