/*
 * Lays out the swap page for the followed token. The outer status waits for the controller's
 * tokens; the swap list has a second status of its own, so a new page or filter reloads the list
 * while the header, filter bar and statistics stay in place. All parts read the same
 * ChartController, and as separate observers they redraw for the values they use. Paging and
 * export appear once there are swaps to act on.
 */
import { TrendingUp } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { useController } from '@/shell/navigation/hooks';
import { ConnectionStatus } from '@/shell/services/ConnectionStatus';
import { contentMargin } from '@/base/utils/sizing';
import type { SizingInformation } from '@/base/utils/sizing';
import { isTokenMode } from '@/base/utils/tokenModes';
import { ExportCsvButton } from '@/shell/widgets/ExportCsvButton';
import { Pagination } from '@/shell/widgets/Pagination';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';
import { ChartController } from '@/presentation/chart/ChartController';
import { CurrentToken } from '@/presentation/chart/widgets/CurrentToken';
import { SwapFilters } from '@/presentation/chart/widgets/SwapFilters';
import { SwapItem } from '@/shell/widgets/SwapItem';
import { SwapsStatsInfo } from '@/presentation/chart/widgets/SwapsStatsInfo';
import styles from '@/presentation/chart/widgets/Swaps.module.css';
import { pageMoves } from '@/shell/widgets/pageButtons';
import { Status } from '@/shell/widgets/Status';

/**
 * The loading state here is that of the swaps, apart from that of the tokens, and its retry
 * repeats the swap query alone.
 */
const SwapList = observer(function SwapList({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(ChartController);
  return (
    <Status
      status={controller.swapLoadingStatus}
      onRetry={() => void controller.retrySwaps()}
      loadingLabel="Loading swaps"
      loadingClassName={styles.listLoading}
      // Swap lists are never kept: without the network there are none to show.
      errorMessage={ConnectionStatus.instance.offline ? 'Swaps need a connection.' : undefined}
    >
      {() => {
        // Reached only after a successful load, so an empty list means that the query found
        // nothing to show, not that it is still running or has failed.
        if (controller.swaps.length === 0) return <p className={styles.empty}>No swaps for selected token</p>;
        // A followed symbol gives each swap a type to show; in a token mode the rows go without
        // it.
        const showType = !isTokenMode(controller.token);
        // Rows keyed by position: a live swap on top shifts the swaps through the same rows, which keep their
        // elements and images instead of being built anew twice a second.
        return (
          <>
            <ul className={styles.list} aria-label="Swaps">
              {controller.swaps.map((swap, index) => (
                <li key={index}>
                  <SwapItem
                    sizing={sizing}
                    swap={swap}
                    onOpenAccount={(address) => controller.openPortfolio(address)}
                    showType={showType}
                  />
                </li>
              ))}
            </ul>
            <UnreadableEntries count={controller.unreadableSwaps} />
          </>
        );
      }}
    </Status>
  );
});

const SwapPagination = observer(function SwapPagination() {
  const controller = useController(ChartController);
  // Hidden during a load, after a failure and for an empty result, so the page buttons cannot be
  // pressed against page data that is being replaced. With one page only the export button is
  // left; from two pages on the page buttons join it.
  if (controller.swapLoadingStatus !== LoadingStatus.READY || controller.swaps.length === 0) return null;
  return (
    <div className={styles.pagination}>
      {controller.pageMeta.pageCount > 1 && (
        <Pagination pageMeta={controller.pageMeta} label="Total Swaps" {...pageMoves(controller)} />
      )}
      <ExportCsvButton />
    </div>
  );
});

/** The swap page: the followed token, the filter bar, the statistics, the swaps and their pages. */
export const Swaps = observer(function Swaps({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(ChartController);
  // The side margin is put on the block with the filters, statistics and list only. The token
  // header and the page buttons stand outside that block, so they stay put when it scrolls.
  const margin = contentMargin(sizing.deviceScreenType);
  return (
    <Status status={controller.loadingStatus} onRetry={() => void controller.fetchTokens({ refresh: true })}>
      {() => (
        <>
          <CurrentToken
            action={() => controller.goToChartPage()}
            icon={<TrendingUp size={18} aria-hidden="true" />}
            label="Chart"
            bottomMargin={false}
          />
          <div className={styles.scroll} style={{ paddingLeft: margin, paddingRight: margin }}>
            <SwapFilters sizing={sizing} />
            <SwapsStatsInfo />
            <SwapList sizing={sizing} />
          </div>
          <SwapPagination />
        </>
      )}
    </Status>
  );
});
