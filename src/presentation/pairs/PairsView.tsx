/*
 * Draws the pairs screen as a menu screen around a status wrapper, with the sums, filters, list
 * and count of unreadable entries inside. The outer view takes the sizing that MenuScreen hands to
 * its child function and passes it down to the list. Pulling to refresh and retrying after a
 * failure both go through the controller's fetchPairs(true).
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/shell/navigation/hooks';
import type { SizingInformation } from '@/base/utils/sizing';
import { PairsController } from '@/presentation/pairs/PairsController';
import styles from '@/presentation/pairs/PairsView.module.css';
import { PairList } from '@/presentation/pairs/widgets/PairList';
import { PairsFilters } from '@/presentation/pairs/widgets/PairsFilters';
import { PairsSums } from '@/presentation/pairs/widgets/PairsSums';
import { MenuScreen } from '@/shell/widgets/MenuScreen';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';
import { Status } from '@/shell/widgets/Status';

const PairsBody = observer(function PairsBody({ sizing }: { sizing: SizingInformation }) {
  // The content below is given to Status as a function, so its elements are not built until Status
  // calls it.
  const controller = useController(PairsController);
  return (
    <Status
      status={controller.loadingStatus}
      onRetry={() => void controller.fetchPairs(true)}
      className={styles.fill}
      loadingLabel="Loading pairs"
    >
      {() => (
        <>
          <PairsSums />
          <PairsFilters />
          <PairList sizing={sizing} />
          <UnreadableEntries count={controller.unreadablePairs} />
        </>
      )}
    </Status>
  );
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
