import { observer } from 'mobx-react-lite';
import { LoadingStatus } from '@/core/enums/LoadingStatus';
import { useController } from '@/core/navigation/hooks';
import type { SizingInformation } from '@/core/utils/sizing';
import { CenterLoading } from '@/core/widgets/CenterLoading';
import { ErrorText } from '@/core/widgets/ErrorText';
import { PairsController } from '@/presentation/pairs/PairsController';
import styles from '@/presentation/pairs/PairsView.module.css';
import { PairList } from '@/presentation/pairs/widgets/PairList';
import { PairsFilters } from '@/presentation/pairs/widgets/PairsFilters';
import { PairsSums } from '@/presentation/pairs/widgets/PairsSums';
import { MenuScreen } from '@/core/widgets/MenuScreen';
import { UnreadableEntries } from '@/core/widgets/UnreadableEntries';

const PairsBody = observer(function PairsBody({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(PairsController);
  switch (controller.loadingStatus) {
    case LoadingStatus.LOADING:
      return (
        <div className={styles.fill}>
          <CenterLoading label="Loading pairs" />
        </div>
      );
    case LoadingStatus.ERROR:
      return (
        <div className={styles.fill}>
          <ErrorText onTryAgain={() => void controller.fetchPairs(true)} />
        </div>
      );
    default:
      return (
        <>
          <PairsSums />
          <PairsFilters />
          <PairList sizing={sizing} />
          <UnreadableEntries count={controller.unreadablePairs} />
        </>
      );
  }
});

/** The liquidity pairs of the exchange with their sums, search and choices. */
export const PairsView = observer(function PairsView() {
  const controller = useController(PairsController);
  return (
    <MenuScreen onRefresh={() => controller.fetchPairs(true)}>
      {(sizing) => <PairsBody sizing={sizing} />}
    </MenuScreen>
  );
});
