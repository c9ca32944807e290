import { observer } from 'mobx-react-lite';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { useController } from '@/shell/navigation/hooks';
import { contentMargin } from '@/base/utils/sizing';
import type { SizingInformation } from '@/base/utils/sizing';
import { CenterLoading } from '@/shell/widgets/CenterLoading';
import { ErrorText } from '@/shell/widgets/ErrorText';
import { ExportCsvButton } from '@/shell/widgets/ExportCsvButton';
import { Pagination } from '@/shell/widgets/Pagination';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';
import { KensetsuController } from '@/presentation/kensetsu/KensetsuController';
import { FilterKensetsu } from '@/presentation/kensetsu/widgets/FilterKensetsu';
import { KensetsuBurnItem } from '@/presentation/kensetsu/widgets/KensetsuBurnItem';
import styles from '@/presentation/kensetsu/widgets/KensetsuBurns.module.css';
import { pageMoves } from '@/shell/widgets/pageButtons';

const BurnList = observer(function BurnList({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(KensetsuController);
  switch (controller.pageLoadingStatus) {
    case LoadingStatus.LOADING:
      return (
        <div className={styles.listState}>
          <CenterLoading label="Loading burns" />
        </div>
      );
    case LoadingStatus.ERROR:
      return (
        <div className={styles.listState}>
          <ErrorText onTryAgain={() => void controller.retry()} />
        </div>
      );
    default:
      if (controller.burns.length === 0) return <p className={styles.empty}>No data</p>;
      return (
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
      );
  }
});

const BurnPagination = observer(function BurnPagination() {
  const controller = useController(KensetsuController);
  if (controller.pageLoadingStatus !== LoadingStatus.READY || controller.burns.length === 0) return null;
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
  const controller = useController(KensetsuController);
  if (controller.loadingStatus === LoadingStatus.LOADING) return <CenterLoading />;
  const margin = contentMargin(sizing.deviceScreenType);
  return (
    <>
      <div className={styles.scroll} style={{ paddingLeft: margin, paddingRight: margin }}>
        <FilterKensetsu sizing={sizing} />
        <BurnList sizing={sizing} />
      </div>
      <BurnPagination />
    </>
  );
});
