import { RoundImage } from '@/shell/widgets/RoundImage';
import { tokenIconUrl } from '@/base/utils/tokenIcon';
import styles from '@/shell/widgets/PairImage.module.css';

export interface PairImageProps {
  baseAsset: string;
  token: string;
  /** The token icon's extension; the base asset's icon is always ".svg". */
  tokenImageExtension: string;
  /** The diameter of each icon; the image is twice as wide. */
  size?: number;
}

/** The icons of a pair: the base asset's at the left edge, over the token's, which sits three quarters to the right. */
export function PairImage({ baseAsset, token, tokenImageExtension, size = 46 }: PairImageProps) {
  return (
    <span className={styles.pair} style={{ width: size * 2, height: size }}>
      <span className={styles.token} style={{ left: size * 0.75 }}>
        <RoundImage
          size={size}
          imageUrl={tokenIconUrl(token, tokenImageExtension)}
          imageExtension={tokenImageExtension}
        />
      </span>
      <span className={styles.base}>
        <RoundImage size={size} imageUrl={tokenIconUrl(baseAsset, '.svg')} imageExtension=".svg" />
      </span>
    </span>
  );
}
