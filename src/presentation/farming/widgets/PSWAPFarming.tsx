import { appTextStyle } from '@/core/style/appTextStyle';
import type { SizingInformation } from '@/core/utils/sizing';
import { ItemContainer } from '@/core/widgets/ItemContainer';
import type { Farm } from '@/domain/models/Farm';
import styles from '@/presentation/farming/widgets/PSWAPFarming.module.css';

/** What 1 XOR earns in PSWAP in the double-reward pools and in the others. */
export function PSWAPFarming({ sizing, farm }: { sizing: SizingInformation; farm: Farm }) {
  const label = appTextStyle.farmingLabelStyle(sizing.deviceScreenType);
  const info = appTextStyle.farmingInfoStyle(sizing.deviceScreenType);
  return (
    <div className={styles.block}>
      <ItemContainer sizing={sizing}>
        <p className={styles.paragraph} data-pswap-rewards="">
          <span style={label}>Every 1 XOR in PSWAP/VAL/ETH/DAI pool yields about </span>
          <span style={info}>{farm.rewardsDouble}</span>
          <span style={label}> PSWAP per day or about </span>
          <span style={info}>{`${farm.aprDouble}%`}</span>
          <span style={label}> APR</span>
          <br />
          <br />
          <span style={label}>Every 1 XOR in other pool yields about </span>
          <span style={info}>{farm.rewards}</span>
          <span style={label}> PSWAP per day or about </span>
          <span style={info}>{`${farm.apr}%`}</span>
          <span style={label}> APR</span>
        </p>
      </ItemContainer>
    </div>
  );
}
