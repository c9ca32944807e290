/*
 * Lays out the burns screen under two separate statuses of one controller. `loadingStatus` covers
 * the whole content, while `pageLoadingStatus` covers just the list, so the filter bar stays in
 * place while another page loads. The parts each look up the controller and observe it themselves,
 * which keeps their updates apart.
 */
import { observer } from 'mobx-react-lite';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { useController } from '@/shell/navigation/hooks';
import { contentMargin } from '@/base/utils/sizing';
import type { SizingInformation } from '@/base/utils/sizing';
import { ExportCsvButton } from '@/shell/widgets/ExportCsvButton';
import { Pagination } from '@/shell/widgets/Pagination';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';
import { KensetsuController } from '@/presentation/kensetsu/KensetsuController';
import { FilterKensetsu } from '@/presentation/kensetsu/widgets/FilterKensetsu';
import { KensetsuBurnItem } from '@/presentation/kensetsu/widgets/KensetsuBurnItem';
import styles from '@/presentation/kensetsu/widgets/KensetsuBurns.module.css';
import { pageMoves } from '@/shell/widgets/pageButtons';
import { Status } from '@/shell/widgets/Status';

/**
 * The content is given as a function so that the burns are read when `Status` asks for them, not
 * while the list is still loading. A page without burns shows "No data" in place of the list.
 */
const BurnList = observer(function BurnList({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(KensetsuController);
  return (
    <Status
      status={controller.pageLoadingStatus}
      onRetry={() => void controller.retry()}
      className={styles.listState}
      loadingLabel="Loading burns"
    >
      {() =>
        controller.burns.length === 0 ? (
          <p className={styles.empty}>No data</p>
        ) : (
          <>
            <ul className={styles.list} aria-label="Burns">
              {controller.burns.map((burn, index) => (
                <li key={index}>
                  <KensetsuBurnItem
                    sizing={sizing}
                    burn={burn}
                    onOpenAccount={() => controller.openPortfolio(burn.accountId)}
                  />
                </li>
              ))}
            </ul>
            <UnreadableEntries count={controller.unreadable} />
          </>
        )
      }
    </Status>
  );
});

const BurnPagination = observer(function BurnPagination() {
  const controller = useController(KensetsuController);
  // Without this check the old page numbers would stay clickable during a load. An empty list
  // hides the export button along with the page moves.
  if (controller.pageLoadingStatus !== LoadingStatus.READY || controller.burns.length === 0) return null;
  // With a single page the export button stands alone, as there is nowhere to move to.
  return (
    <div className={styles.pagination}>
      {controller.pageMeta.pageCount > 1 && (
        <Pagination pageMeta={controller.pageMeta} label="Total burns" {...pageMoves(controller)} />
      )}
      <ExportCsvButton />
    </div>
  );
});

/** The filter bar, the burns of the page and the page bar; all of it spins until the first answer. */
export const KensetsuBurns = observer(function KensetsuBurns({ sizing }: { sizing: SizingInformation }) {
  // Either "retry", here or in the list, calls the same controller method.
  const controller = useController(KensetsuController);
  const margin = contentMargin(sizing.deviceScreenType);
  // The side margins go on the scrolling part only; the page bar sits outside it and does not
  // scroll away with the burns.
  return (
    <Status status={controller.loadingStatus} onRetry={() => void controller.retry()}>
      {() => (
        <>
          <div className={styles.scroll} style={{ paddingLeft: margin, paddingRight: margin }}>
            <FilterKensetsu sizing={sizing} />
            <BurnList sizing={sizing} />
          </div>
          <BurnPagination />
        </>
      )}
    </Status>
  );
});
