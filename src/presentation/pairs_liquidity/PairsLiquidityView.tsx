/*
 * Draws the liquidity screen from the outside in: a pushed screen, a gate that waits on the pair,
 * a responsive builder, then the header, tabs and tab content. The sizing from the builder is
 * handed down as a prop, while the inner parts look up the shared controller themselves. Taps go
 * to the controller, and its observable state brings the redraw.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/shell/navigation/hooks';
import type { SizingInformation } from '@/base/utils/sizing';
import { HorizontalTab } from '@/shell/widgets/HorizontalTab';
import { PairHeaderTitle } from '@/shell/widgets/PairHeaderTitle';
import { Responsive } from '@/shell/widgets/Responsive';
import { ItemGate } from '@/shell/widgets/ItemGate';
import { PairItem } from '@/shell/services/findItems';
import {
  LIQUIDITY_CHANGES_TAB,
  PAIR_LIQUIDITY_TABS,
  PairsLiquidityController,
} from '@/presentation/pairs_liquidity/PairsLiquidityController';
import styles from '@/presentation/pairs_liquidity/PairsLiquidityView.module.css';
import { PairLiquidityChart } from '@/presentation/pairs_liquidity/widgets/PairLiquidityChart';
import { PairsLiquidityChanges } from '@/presentation/pairs_liquidity/widgets/PairsLiquidityChanges';
import { PushedScreen } from '@/shell/widgets/PushedScreen';
import { Status } from '@/shell/widgets/Status';

/**
 * Observes the loading status apart from the body around it, so a status change redraws the
 * content without redrawing the header and tabs.
 */
const TabContent = observer(function TabContent({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(PairsLiquidityController);
  return (
    <Status
      status={controller.loadingStatus}
      onRetry={() => void controller.retry()}
      loadingLabel="Loading liquidity"
    >
      {() =>
        controller.selectedTab === LIQUIDITY_CHANGES_TAB ? (
          <PairsLiquidityChanges sizing={sizing} />
        ) : (
          <PairLiquidityChart sizing={sizing} />
        )
      }
    </Status>
  );
});

/**
 * Must be rendered inside the ItemGate, because controller.pair is read straight away without a
 * check for a missing pair. The selected tab's label also names the tab panel for screen readers.
 */
const PairsLiquidityBody = observer(function PairsLiquidityBody({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(PairsLiquidityController);
  return (
    <div className={styles.body}>
      <PairHeaderTitle pair={controller.pair} />
      <div className={styles.tabs}>
        <HorizontalTab
          tabs={PAIR_LIQUIDITY_TABS}
          selectedTab={controller.selectedTab}
          onTap={(label) => void controller.changeSelectedTab(label)}
        />
      </div>
      <div className={styles.content} role="tabpanel" aria-label={controller.selectedTab}>
        <TabContent sizing={sizing} />
      </div>
    </div>
  );
});

/** A pair's deposits and withdrawals, page by page, and its liquidity over time. */
export function PairsLiquidityView() {
  // The gate takes a function, so the body and its controller lookup are not reached merely by
  // creating this element.
  return (
    <PushedScreen logoAtStart showShare>
      <ItemGate item={PairItem}>
        {() => <Responsive builder={(sizing) => <PairsLiquidityBody sizing={sizing} />} />}
      </ItemGate>
    </PushedScreen>
  );
}
