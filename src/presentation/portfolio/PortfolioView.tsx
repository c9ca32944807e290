/*
 * Lays out the portfolio screen from two controllers: one holds the wallets and the selected one,
 * the other the tab, page and data shown for it. The wallets' load status gates the whole body,
 * and the portfolio's own status then gates the tab content and the pager, so reloading a tab
 * leaves the wallet bar in place. The components are observers, so each re-renders when the
 * controller fields it reads change.
 */
import { observer } from 'mobx-react-lite';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { useController } from '@/shell/navigation/hooks';
import { contentMargin } from '@/base/utils/sizing';
import type { SizingInformation } from '@/base/utils/sizing';
import { ExportCsvButton } from '@/shell/widgets/ExportCsvButton';
import { Pagination } from '@/shell/widgets/Pagination';
import { Responsive } from '@/shell/widgets/Responsive';
import { PortfolioController } from '@/presentation/portfolio/PortfolioController';
import { PortfolioSwapsExport, PortfolioTransfersExport } from '@/presentation/portfolio/portfolioCsv';
import { isPagedTab, SWAPS_TAB } from '@/presentation/portfolio/portfolioRules';
import styles from '@/presentation/portfolio/PortfolioView.module.css';
import { PortfolioBottomNavigation } from '@/presentation/portfolio/widgets/PortfolioBottomNavigation';
import { PortfolioTable } from '@/presentation/portfolio/widgets/PortfolioTable';
import { WalletBar } from '@/presentation/portfolio/widgets/WalletBar';
import { WalletsController } from '@/presentation/portfolio/WalletsController';
import { pageMoves } from '@/shell/widgets/pageButtons';
import { PushedScreen } from '@/shell/widgets/PushedScreen';
import { Status } from '@/shell/widgets/Status';

const TabContent = observer(function TabContent({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(PortfolioController);
  const { wallets } = useController(WalletsController);
  // With no wallet selected, a portfolio fetch returns before it touches the loading status, which
  // can still be READY, so an empty table would pass for a loaded one. The check follows both
  // controller lookups because hooks must run in the same order on every render.
  if (wallets.length === 0) return null;
  return (
    <Status
      status={controller.loadingStatus}
      onRetry={() => void controller.retry()}
      loadingLabel="Loading portfolio"
      loadingClassName={styles.loading}
    >
      {() => <PortfolioTable sizing={sizing} />}
    </Status>
  );
});

const PortfolioPagination = observer(function PortfolioPagination() {
  const controller = useController(PortfolioController);
  // Loading a holdings tab or starting a new fetch leaves the previous page meta in place, so
  // outside a paged tab in READY the pager would count from a page that is not on screen.
  if (!isPagedTab(controller.selectedTab) || controller.loadingStatus !== LoadingStatus.READY) return null;
  const swapsShown = controller.selectedTab === SWAPS_TAB;
  // Swaps and transfers keep separate lists, and loading one leaves the other filled: after 10
  // swaps, an empty transfers tab must count 0, not 10.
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
  const wallets = useController(WalletsController);
  const portfolio = useController(PortfolioController);
  const margin = contentMargin(sizing.deviceScreenType);
  return (
    <Status status={wallets.pageLoading} onRetry={() => void portfolio.retry()}>
      {() => (
        <>
          <div className={styles.scroll}>
            <div style={{ paddingInline: margin }}>
              <WalletBar />
            </div>
            <TabContent sizing={sizing} />
          </div>
          <PortfolioPagination />
        </>
      )}
    </Status>
  );
});

/**
 * The wallets and the six portfolio tabs. Opened for an account from another screen it is pushed on top,
 * with a back arrow instead of the menu; the link of a wallet on screen can be shared.
 */
export const PortfolioView = observer(function PortfolioView() {
  // Until the wallets are read the selected wallet has an empty address, so the share action waits
  // for an address the link can name.
  const controller = useController(WalletsController);
  return (
    <PushedScreen
      section={!controller.isOpenedOnTop}
      logoAtStart
      roomyHeader
      showShare={controller.selectedWallet.address !== ''}
      fitsViewport
    >
      <Responsive className={styles.body} builder={(sizing) => <PortfolioBody sizing={sizing} />} />
      <PortfolioBottomNavigation />
    </PushedScreen>
  );
});
