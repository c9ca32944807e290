import { Responsive } from '@/shell/widgets/Responsive';
import { StatusBar } from '@/shell/widgets/StatusBar';
import { VeltroHeader } from '@/shell/widgets/VeltroHeader';
import styles from '@/presentation/kensetsu/KensetsuView.module.css';
import { KensetsuBurns } from '@/presentation/kensetsu/widgets/KensetsuBurns';

/** The XOR burns that earn KEN, with their totals and filters; pushed from the tokens screen. */
export function KensetsuView() {
  return (
    <div className={styles.screen}>
      <StatusBar />
      <VeltroHeader showBack centerLogo />
      <Responsive className={styles.body} builder={(sizing) => <KensetsuBurns sizing={sizing} />} />
    </div>
  );
}
