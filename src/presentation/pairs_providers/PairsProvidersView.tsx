/*
 * Draws the screen of a pair's liquidity providers from state held in PairsProvidersController.
 * The outer view passes through PushedScreen, ItemGate and Responsive, and the sizing that comes
 * out is handed down to the list and to each row. The title, rows and paging read the controller
 * inside MobX observers, while row clicks, page moves and retries go back to it as calls.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '@/shell/navigation/hooks';
import type { SizingInformation } from '@/base/utils/sizing';
import { ExportCsvButton } from '@/shell/widgets/ExportCsvButton';
import { Pagination } from '@/shell/widgets/Pagination';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';
import { PairHeaderTitle } from '@/shell/widgets/PairHeaderTitle';
import { Responsive } from '@/shell/widgets/Responsive';
import { ItemGate } from '@/shell/widgets/ItemGate';
import { PairItem } from '@/shell/services/findItems';
import { PairsProvidersController } from '@/presentation/pairs_providers/PairsProvidersController';
import styles from '@/presentation/pairs_providers/PairsProvidersView.module.css';
import { PairLiquidityProviderItem } from '@/presentation/pairs_providers/widgets/PairLiquidityProviderItem';
import { pageMoves } from '@/shell/widgets/pageButtons';
import { PushedScreen } from '@/shell/widgets/PushedScreen';
import { Status } from '@/shell/widgets/Status';

const ProvidersList = observer(function ProvidersList({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(PairsProvidersController);
  // The rows are memoized and compare their props by identity. One function per controller keeps
  // unchanged rows from rendering again, which a new arrow function on each render would defeat.
  const openAccount = useMemo(() => (address: string) => controller.openPortfolio(address), [controller]);
  return (
    <Status
      status={controller.loadingStatus}
      onRetry={() => void controller.retry()}
      loadingLabel="Loading providers"
    >
      {() => {
        // Read inside the function child, so the list is looked up when Status calls the function
        // and not while its props are built.
        const providers = controller.pairLiquidityProviders;
        // With no providers this sentence stands in for the whole block, including the paging and
        // the export button.
        if (providers.length === 0) return <p className={styles.empty}>Pair has no liquidity providers</p>;
        return (
          <>
            {providers.map((provider, index) => (
              <PairLiquidityProviderItem
                key={index}
                provider={provider}
                sizing={sizing}
                onOpenAccount={openAccount}
              />
            ))}
            <UnreadableEntries count={controller.unreadable} />
            <div className={styles.pagination}>
              <Pagination pageMeta={controller.pageMeta} label="Total providers" {...pageMoves(controller)} />
              <ExportCsvButton />
            </div>
          </>
        );
      }}
    </Status>
  );
});

/**
 * Observes the pair separately from the list, so a change to the providers alone does not need to
 * render the title again.
 */
const PairsProvidersBody = observer(function PairsProvidersBody({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(PairsProvidersController);
  return (
    <div className={styles.body}>
      <PairHeaderTitle pair={controller.pair} />
      <ProvidersList sizing={sizing} />
    </div>
  );
});

/** The accounts holding liquidity in a pair's pool, ten to a page. */
export function PairsProvidersView() {
  return (
    <PushedScreen logoAtStart showShare>
      <ItemGate item={PairItem}>
        {() => <Responsive builder={(sizing) => <PairsProvidersBody sizing={sizing} />} />}
      </ItemGate>
    </PushedScreen>
  );
}
