/*
 * Shows the address of the reserves, the two totals and a chart of the balance over time.
 * TBCReservesView supplies the menu screen and its sizing, and TBCReservesBody reads the rest from
 * the controller. Status chooses what to show from the loading status, and its retry runs the same
 * load as the start. Tapping the address goes through the controller, which opens the portfolio of
 * that account.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/shell/navigation/hooks';
import text from '@/base/style/appTextStyle.module.css';
import type { SizingInformation } from '@/base/utils/sizing';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import { LineChart } from '@/shell/widgets/lineChart/LineChart';
import {
  TBC_RESERVES_ADDRESS,
  TBCReservesController,
} from '@/presentation/tbc_reserves/TBCReservesController';
import styles from '@/presentation/tbc_reserves/TBCReservesView.module.css';
import { MenuScreen } from '@/shell/widgets/MenuScreen';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';
import { Status } from '@/shell/widgets/Status';

/**
 * Reading the loading status in this render makes the body follow it. The totals and the graph are
 * read later, in the function given to Status, and by then the action that set READY has stored
 * them too.
 */
const TBCReservesBody = observer(function TBCReservesBody({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(TBCReservesController);
  return (
    <Status
      status={controller.loadingStatus}
      onRetry={() => void controller._fetchTBCReserves()}
      className={styles.fill}
      loadingLabel="Loading reserves"
    >
      {() => {
        // The pairs of label and formatted text become one section each. The label doubles as the
        // React key and the accessible name, so it must differ between the pairs. The const
        // assertion keeps them as fixed pairs for the destructuring below.
        const totals = [
          ['Total balance', controller.currentBalance],
          ['Total value', controller.currentValue],
        ] as const;
        // The chart has two empty cases. A history that could not be read shows the message, while
        // one with nothing to draw still renders LineChart, with null as its data. The totals
        // stand above in both cases.
        return (
          <div className={styles.body}>
            <ItemContainer sizing={sizing}>
              <div className={styles.address}>
                <span className={text.footerTextStyle}>TBC Reserves Address:</span>
                <button type="button" className={styles.account} onClick={() => controller.openPortfolio()}>
                  {TBC_RESERVES_ADDRESS}
                </button>
              </div>
            </ItemContainer>
            <h1 className={styles.title}>TBCD Reserves</h1>
            <div className={styles.totals}>
              {totals.map(([label, value]) => (
                <section key={label} className={styles.total} aria-label={label}>
                  <span className={text.pairsSumContainerLabelStyle}>{label}</span>
                  <span className={`${styles.figure} ${text.tbcReservesSumContainerInfoStyle}`}>{value}</span>
                </section>
              ))}
            </div>
            <ItemContainer sizing={sizing}>
              {controller.graphFailed ? (
                <p className={styles.graphFailed}>The graph could not be loaded.</p>
              ) : (
                <LineChart
                  label="TBCD reserves"
                  graphDataMap={controller.graphData}
                  fullDates
                  getTooltipText={(spot) => controller.getSupplyTooltipData(spot)}
                />
              )}
            </ItemContainer>
            <UnreadableEntries count={controller.unreadable} />
          </div>
        );
      }}
    </Status>
  );
});

/** The reserves of the bonding curve's TBCD: where they are held, how much and their history. */
export function TBCReservesView() {
  // The sizing comes from MenuScreen through its child function, and the body is a component of
  // its own so that it can use the controller hook and observe.
  return <MenuScreen>{(sizing) => <TBCReservesBody sizing={sizing} />}</MenuScreen>;
}
