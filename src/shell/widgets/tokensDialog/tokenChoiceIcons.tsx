import { Heart, LayoutGrid } from 'lucide-react';
import styles from '@/shell/widgets/tokensDialog/TokensDialog.module.css';

/** The icon of the "Favorite tokens" choice: a heart on a filled pink circle. */
export function FavoriteTokensIcon({ size = 25 }: { size?: number }) {
  return (
    <span className={`${styles.choiceCircle} ${styles.favoriteCircle}`} style={{ width: size, height: size }}>
      <Heart size={size * 0.6} fill="currentColor" strokeWidth={0} aria-hidden="true" />
    </span>
  );
}

/** The icon of the "All tokens" choice: the all-tokens glyph in amber on a faint circle. */
export function AllTokensIcon({ size = 25 }: { size?: number }) {
  return (
    <span className={`${styles.choiceCircle} ${styles.allCircle}`} style={{ width: size, height: size }}>
      <LayoutGrid size={size * 0.6} aria-hidden="true" />
    </span>
  );
}
