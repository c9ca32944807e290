import { observer } from 'mobx-react-lite';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { useController } from '@/shell/navigation/hooks';
import type { SizingInformation } from '@/base/utils/sizing';
import { CenterLoading } from '@/shell/widgets/CenterLoading';
import { ErrorText } from '@/shell/widgets/ErrorText';
import { PairsController } from '@/presentation/pairs/PairsController';
import styles from '@/presentation/pairs/PairsView.module.css';
import { PairList } from '@/presentation/pairs/widgets/PairList';
import { PairsFilters } from '@/presentation/pairs/widgets/PairsFilters';
import { PairsSums } from '@/presentation/pairs/widgets/PairsSums';
import { MenuScreen } from '@/shell/widgets/MenuScreen';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';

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
