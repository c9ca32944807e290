import { appTextStyle } from '@/core/style/appTextStyle';
import type { SizingInformation } from '@/core/utils/sizing';
import { PairImage } from '@/core/widgets/PairImage';
import styles from '@/core/widgets/PairHeaderTitle.module.css';
import type { Pair } from '@/domain/models/Pair';

/** The pair's icons and "BASE / TOKEN" above a screen about one pair. */
export function PairHeaderTitle({ pair, sizing }: { pair: Pair; sizing: SizingInformation }) {
  return (
    <div className={styles.header}>
      <PairImage baseAsset={pair.baseAsset} token={pair.token} tokenImageExtension={pair.imageExtension} />
      <h1 className={styles.title} style={appTextStyle.tokensTitleStyle(sizing.deviceScreenType)}>
        {`${pair.baseAsset} / ${pair.token}`}
      </h1>
    </div>
  );
}
