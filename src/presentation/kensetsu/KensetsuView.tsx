import { Responsive } from '@/shell/widgets/Responsive';
import styles from '@/presentation/kensetsu/KensetsuView.module.css';
import { KensetsuBurns } from '@/presentation/kensetsu/widgets/KensetsuBurns';
import { PushedScreen } from '@/shell/widgets/PushedScreen';

/** The XOR burns that earn KEN, with their totals and filters; pushed from the tokens screen. */
export function KensetsuView() {
  return (
    <PushedScreen fitsViewport>
      <Responsive className={styles.body} builder={(sizing) => <KensetsuBurns sizing={sizing} />} />
    </PushedScreen>
  );
}
