import { observer } from 'mobx-react-lite';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { useController } from '@/shell/navigation/hooks';
import type { SizingInformation } from '@/base/utils/sizing';
import { CenterLoading } from '@/shell/widgets/CenterLoading';
import { ErrorText } from '@/shell/widgets/ErrorText';
import { HorizontalTab } from '@/shell/widgets/HorizontalTab';
import { PairHeaderTitle } from '@/shell/widgets/PairHeaderTitle';
import { Responsive } from '@/shell/widgets/Responsive';
import { ItemGate } from '@/shell/widgets/ItemGate';
import { PairItem } from '@/shell/services/findItems';
import { VeltroHeader } from '@/shell/widgets/VeltroHeader';
import {
  LIQUIDITY_CHANGES_TAB,
  PAIR_LIQUIDITY_TABS,
  PairsLiquidityController,
} from '@/presentation/pairs_liquidity/PairsLiquidityController';
import styles from '@/presentation/pairs_liquidity/PairsLiquidityView.module.css';
import { PairLiquidityChart } from '@/presentation/pairs_liquidity/widgets/PairLiquidityChart';
import { PairsLiquidityChanges } from '@/presentation/pairs_liquidity/widgets/PairsLiquidityChanges';

const TabContent = observer(function TabContent({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(PairsLiquidityController);
  switch (controller.loadingStatus) {
    case LoadingStatus.LOADING:
      return <CenterLoading label="Loading liquidity" />;
    case LoadingStatus.ERROR:
      return <ErrorText onTryAgain={() => void controller.retry()} />;
    default:
      return controller.selectedTab === LIQUIDITY_CHANGES_TAB ? (
        <PairsLiquidityChanges sizing={sizing} />
      ) : (
        <PairLiquidityChart sizing={sizing} />
      );
  }
});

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
  return (
    <div className={styles.screen}>
      <VeltroHeader showBack showShare />
      <ItemGate item={PairItem}>
        {() => <Responsive builder={(sizing) => <PairsLiquidityBody sizing={sizing} />} />}
      </ItemGate>
    </div>
  );
}
