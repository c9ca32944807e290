/*
 * Shows how much of the selected token was burned, gross and net, with a row of buttons for the
 * interval. A click hands the interval's key to the controller; the component, being a MobX
 * observer, renders again when the observable values it read change. No interval or amount is held
 * here.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/shell/navigation/hooks';
import text from '@/base/style/appTextStyle.module.css';
import { formatToCurrency } from '@/base/utils/formatting';
import type { SizingInformation } from '@/base/utils/sizing';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import { BURNING_INTERVALS, TrackerController } from '@/presentation/tracker/TrackerController';
import styles from '@/presentation/tracker/widgets/Burning.module.css';

/** An amount followed by its token in the quieter style. */
function BurnFigure({
  label,
  value,
  token,
  large,
}: {
  label: string;
  value: number;
  token: string;
  /**
   * Chooses between the two figure styles: gross burn is drawn large, net burn small.
   */
  large: boolean;
}) {
  // The space before the token sits inside the template string, because JSX drops the whitespace
  // around a line break and the amount would otherwise touch the token.
  return (
    <div className={styles.figure}>
      <span className={text.footerTextStyle}>{label}</span>
      <span className={large ? styles.large : styles.small}>
        {formatToCurrency(value)}
        <span className={`${text.trackerBlockPriceLabelStyle} ${styles.token}`}>{` ${token}`}</span>
      </span>
    </div>
  );
}

/** The gross and net burn over the chosen interval. */
export const Burning = observer(function Burning({ sizing }: { sizing: SizingInformation }) {
  // The hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render.
  const controller = useController(TrackerController);
  const burn = controller.burnData;
  const token = controller.selectedToken;
  // Without burn data the whole card is absent, interval buttons included.
  if (!burn) return null;
  // The buttons come from `BURNING_INTERVALS`: its keys are compared with `filterBurning` and
  // passed to `setFilterBurning`, its values are only the visible labels. One comparison drives
  // both the selected style and `aria-pressed`.
  return (
    <ItemContainer sizing={sizing}>
      <section className={styles.card} aria-label="Burning">
        <div className={styles.buttons} role="group" aria-label="Burn interval">
          {Object.entries(BURNING_INTERVALS).map(([key, label]) => (
            <button
              key={key}
              type="button"
              className={
                key === controller.filterBurning ? `${styles.interval} ${styles.selected}` : styles.interval
              }
              aria-pressed={key === controller.filterBurning}
              onClick={() => controller.setFilterBurning(key)}
            >
              {label}
            </button>
          ))}
        </div>
        <BurnFigure label={`${token} gross burn`} value={burn.gross} token={token} large />
        <BurnFigure label={`${token} net burn`} value={burn.net} token={token} large={false} />
      </section>
    </ItemContainer>
  );
});
