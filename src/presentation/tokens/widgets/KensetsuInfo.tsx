/*
 * Draws a fixed notice as a single button, so the word "here" is only styled text and needs no
 * handler of its own. The screen size affects nothing but the side margins, and the caller decides
 * what a tap does.
 */
import { Flame } from 'lucide-react';
import { contentMargin, type SizingInformation } from '@/base/utils/sizing';
import styles from '@/presentation/tokens/widgets/KensetsuInfo.module.css';

/** The box about the KEN allocation; a tap anywhere opens the Kensetsu burns. */
export function KensetsuInfo({ sizing, onOpen }: { sizing: SizingInformation; onOpen: () => void }) {
  // Used on both sides, so the width gives up twice this value: a margin of 16 yields calc(100% -
  // 32px).
  const margin = contentMargin(sizing.deviceScreenType);
  return (
    <button
      type="button"
      className={styles.box}
      style={{ marginLeft: margin, marginRight: margin, width: `calc(100% - ${2 * margin}px)` }}
      onClick={onOpen}
    >
      <Flame className={styles.fire} size={40} fill="currentColor" strokeWidth={1.5} aria-hidden="true" />
      <span className={styles.text}>
        KEN (Kensetsu) will be allocated to accounts on the SORA network that burned at least 1 million XOR
        before block 14,939,200, at a rate of 1 KEN per 1 million XOR burned. Click
        <span className={styles.here}> here </span>
        to track XOR burning.
      </span>
    </button>
  );
}
