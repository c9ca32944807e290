import { observer } from 'mobx-react-lite';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { useController } from '@/shell/navigation/hooks';
import { contentMargin } from '@/base/utils/sizing';
import type { SizingInformation } from '@/base/utils/sizing';
import { CenterLoading } from '@/shell/widgets/CenterLoading';
import { ErrorText } from '@/shell/widgets/ErrorText';
import { ExportCsvButton } from '@/shell/widgets/ExportCsvButton';
import { Pagination } from '@/shell/widgets/Pagination';
import { Responsive } from '@/shell/widgets/Responsive';
import { VeltroHeader } from '@/shell/widgets/VeltroHeader';
import { PortfolioController } from '@/presentation/portfolio/PortfolioController';
import { PortfolioSwapsExport, PortfolioTransfersExport } from '@/presentation/portfolio/portfolioCsv';
import { isPagedTab, SWAPS_TAB } from '@/presentation/portfolio/portfolioRules';
import styles from '@/presentation/portfolio/PortfolioView.module.css';
import { PortfolioBottomNavigation } from '@/presentation/portfolio/widgets/PortfolioBottomNavigation';
import { PortfolioTable } from '@/presentation/portfolio/widgets/PortfolioTable';
import { WalletBar } from '@/presentation/portfolio/widgets/WalletBar';
import { pageMoves } from '@/shell/widgets/pageButtons';

const TabContent = observer(function TabContent({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(PortfolioController);
  if (controller.wallets.length === 0) return null;
  if (controller.loadingStatus === LoadingStatus.LOADING) {
    return (
      <div className={styles.loading}>
        <CenterLoading label="Loading portfolio" />
      </div>
    );
  }
  if (controller.loadingStatus === LoadingStatus.ERROR) {
    return <ErrorText onTryAgain={() => void controller.retry()} />;
  }
  return <PortfolioTable sizing={sizing} />;
});

const PortfolioPagination = observer(function PortfolioPagination() {
  const controller = useController(PortfolioController);
  if (!isPagedTab(controller.selectedTab) || controller.loadingStatus !== LoadingStatus.READY) return null;
  const swapsShown = controller.selectedTab === SWAPS_TAB;
  const rowCount = swapsShown ? controller.swaps.length : controller.transfers.length;
  if (rowCount === 0) return null;
  return (
    <div className={styles.pagination}>
      {controller.pageMeta.pageCount > 1 && (
        <Pagination pageMeta={controller.pageMeta} label="Total" {...pageMoves(controller)} />
      )}
      <ExportCsvButton exportKey={swapsShown ? PortfolioSwapsExport : PortfolioTransfersExport} />
    </div>
  );
});

const PortfolioBody = observer(function PortfolioBody({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(PortfolioController);
  if (controller.pageLoading === LoadingStatus.LOADING) return <CenterLoading />;
  const margin = contentMargin(sizing.deviceScreenType);
  return (
    <>
      <div className={styles.scroll}>
        <div style={{ paddingInline: margin }}>
          <WalletBar />
        </div>
        <TabContent sizing={sizing} />
      </div>
      <PortfolioPagination />
    </>
  );
});

/**
 * The wallets and the six portfolio tabs. Opened for an account from another screen it is pushed on top,
 * with a back arrow instead of the menu; the link of a wallet on screen can be shared.
 */
export const PortfolioView = observer(function PortfolioView() {
  const controller = useController(PortfolioController);
  const pushed = controller.isOpenedOnTop;
  return (
    <div className={styles.screen}>
      <VeltroHeader
        extraPadding
        showBack={pushed}
        showMenu={!pushed}
        showShare={controller.selectedWallet.address !== ''}
      />
      <Responsive className={styles.body} builder={(sizing) => <PortfolioBody sizing={sizing} />} />
      <PortfolioBottomNavigation />
    </div>
  );
});
