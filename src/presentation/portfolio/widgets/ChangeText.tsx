import type { ChangeText as ChangeTextValue } from '@/presentation/portfolio/portfolioRules';
import styles from '@/presentation/portfolio/widgets/ChangeText.module.css';

/** A change figure in its colour: dimmed at zero, green up, red down. */
export function ChangeText({ change, className }: { change: ChangeTextValue; className?: string }) {
  return (
    <span className={[styles.change, styles[change.tone], className ?? ''].join(' ')}>{change.text}</span>
  );
}
