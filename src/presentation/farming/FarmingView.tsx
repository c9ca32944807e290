import { observer } from 'mobx-react-lite';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { useController } from '@/shell/navigation/hooks';
import type { SizingInformation } from '@/base/utils/sizing';
import { FarmingController } from '@/presentation/farming/FarmingController';
import styles from '@/presentation/farming/FarmingView.module.css';
import { BrontelFarming } from '@/presentation/farming/widgets/BrontelFarming';
import { Heading } from '@/presentation/farming/widgets/Heading';
import { PSWAPFarming } from '@/presentation/farming/widgets/PSWAPFarming';
import { MenuScreen } from '@/shell/widgets/MenuScreen';
import { SortControl } from '@/shell/widgets/SortControl';
import { Status } from '@/shell/widgets/Status';

/** The chosen platform's farms and pools, or its PSWAP rewards. */
const Platform = observer(function Platform({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(FarmingController);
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

/**
 * The first load spins in the place of the whole body; a reload (another platform, a refresh) spins below the
 * heading, which stays above the error view too: its chooser is the way to a platform that still answers.
 */
const FarmingBody = observer(function FarmingBody({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(FarmingController);
  const status = controller.loadingStatus;
  const firstLoad = status === LoadingStatus.LOADING;
  return (
    <>
      {!firstLoad && (
        <Heading
          sizing={sizing}
          tabs={controller._tabs}
          selectedTab={controller.selectedTab}
          onTabChange={(tab) => void controller.onTabChange(tab)}
          tvl={controller.tvlText}
        />
      )}
      <Status
        status={status === LoadingStatus.IDLE ? LoadingStatus.LOADING : status}
        onRetry={() => void controller.fetchFarming(true)}
        loadingClassName={firstLoad ? styles.fill : styles.reloading}
        loadingLabel={firstLoad ? 'Loading farming' : 'Loading platform'}
      >
        {() => <Platform sizing={sizing} />}
      </Status>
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
