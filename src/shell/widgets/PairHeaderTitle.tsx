import type { ReactNode } from 'react';
import text from '@/base/style/appTextStyle.module.css';
import { PairImage } from '@/shell/widgets/PairImage';
import styles from '@/shell/widgets/PairHeaderTitle.module.css';
import type { Pair } from '@/domain/models/Pair';

/** An image and a title above a screen about one token or pair. */
export function HeaderTitle({ image, title }: { image: ReactNode; title: string }) {
  return (
    <div className={styles.header}>
      {image}
      <h1 className={`${styles.title} ${text.tokensTitleStyle}`}>{title}</h1>
    </div>
  );
}

/** The pair's icons and "BASE / TOKEN" above a screen about one pair. */
export function PairHeaderTitle({ pair }: { pair: Pair }) {
  return (
    <HeaderTitle
      image={
        <PairImage baseAsset={pair.baseAsset} token={pair.token} tokenImageExtension={pair.imageExtension} />
      }
      title={`${pair.baseAsset} / ${pair.token}`}
    />
  );
}
