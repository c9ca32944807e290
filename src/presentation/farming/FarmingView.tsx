import { observer } from 'mobx-react-lite';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { useController } from '@/shell/navigation/hooks';
import type { SizingInformation } from '@/base/utils/sizing';
import { CenterLoading } from '@/shell/widgets/CenterLoading';
import { ErrorText } from '@/shell/widgets/ErrorText';
import { FarmingController } from '@/presentation/farming/FarmingController';
import styles from '@/presentation/farming/FarmingView.module.css';
import { BrontelFarming } from '@/presentation/farming/widgets/BrontelFarming';
import { Heading } from '@/presentation/farming/widgets/Heading';
import { PSWAPFarming } from '@/presentation/farming/widgets/PSWAPFarming';
import { MenuScreen } from '@/shell/widgets/MenuScreen';
import { SortControl } from '@/shell/widgets/SortControl';

/** Below the heading: the spinner of a reload, the error view, or the chosen platform. */
const TabBody = observer(function TabBody({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(FarmingController);
  switch (controller.loadingStatus) {
    case LoadingStatus.IDLE:
      return (
        <div className={styles.reloading}>
          <CenterLoading label="Loading platform" />
        </div>
      );
    case LoadingStatus.ERROR:
      return <ErrorText onTryAgain={() => void controller.fetchFarming(true)} />;
    default:
      break;
  }
  if (controller.selectedTab === 'PSWAP') {
    const farm = controller._farm;
    return farm ? <PSWAPFarming sizing={sizing} farm={farm} /> : null;
  }
  const { unreadableFarms, unreadablePools } = controller.farmsAndPools;
  return (
    <>
      <div className={styles.sortRow}>
        <SortControl sorting={controller.sorting} />
      </div>
      <BrontelFarming
        farms={controller.farms}
        pools={controller.pools}
        unreadableFarms={unreadableFarms}
        unreadablePools={unreadablePools}
        sizing={sizing}
      />
    </>
  );
});

const FarmingBody = observer(function FarmingBody({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(FarmingController);
  if (controller.loadingStatus === LoadingStatus.LOADING) {
    return (
      <div className={styles.fill}>
        <CenterLoading label="Loading farming" />
      </div>
    );
  }
  // The heading stays above the error view too: its chooser is the way to a platform that still answers.
  return (
    <>
      <Heading
        sizing={sizing}
        tabs={controller._tabs}
        selectedTab={controller.selectedTab}
        onTabChange={(tab) => void controller.onTabChange(tab)}
        tvl={controller.tvlText}
      />
      <TabBody sizing={sizing} />
    </>
  );
});

/** The TVL of each farming platform, the Brontel and Quillon farms and pools, and the PSWAP rewards. */
export const FarmingView = observer(function FarmingView() {
  const controller = useController(FarmingController);
  return (
    <MenuScreen onRefresh={() => controller.fetchFarming(true)}>
      {(sizing) => <FarmingBody sizing={sizing} />}
    </MenuScreen>
  );
});
