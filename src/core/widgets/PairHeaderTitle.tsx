import text from '@/core/style/appTextStyle.module.css';
import { PairImage } from '@/core/widgets/PairImage';
import styles from '@/core/widgets/PairHeaderTitle.module.css';
import type { Pair } from '@/domain/models/Pair';

/** The pair's icons and "BASE / TOKEN" above a screen about one pair. */
export function PairHeaderTitle({ pair }: { pair: Pair }) {
  return (
    <div className={styles.header}>
      <PairImage baseAsset={pair.baseAsset} token={pair.token} tokenImageExtension={pair.imageExtension} />
      <h1 className={`${styles.title} ${text.tokensTitleStyle}`}>{`${pair.baseAsset} / ${pair.token}`}</h1>
    </div>
  );
}
