/*
 * Renders two full pages in one column and slides the column so that one of them fills the
 * viewport. The page number and any missing token come from the controller, and the observer
 * wrapper renders again when the observables read here change. A missing token replaces both pages
 * with a message and hides the share button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/shell/navigation/hooks';
import { IframeChartWebViewController } from '@/shell/platform/chartWebView';
import { missingTokenMessage } from '@/shell/services/findItems';
import { MissingItemView } from '@/shell/widgets/MissingItemView';
import { Responsive } from '@/shell/widgets/Responsive';
import { ChartController } from '@/presentation/chart/ChartController';
import styles from '@/presentation/chart/ChartView.module.css';
import { Chart } from '@/presentation/chart/widgets/Chart';
import { Swaps } from '@/presentation/chart/widgets/Swaps';
import { PushedScreen } from '@/shell/widgets/PushedScreen';

/**
 * The chart and the swap list, stacked. The user cannot scroll from one to the other; both stay mounted,
 * so the chart page is not loaded again when it comes back into view.
 */
export const ChartView = observer(function ChartView() {
  const controller = useController(ChartController);
  // The initializer runs on the first render only, so later renders hand the chart the same web
  // view controller.
  const [webView] = useState(() => new IframeChartWebViewController());
  const page = controller.pageController.page;
  const missing = controller.missingToken;

  return (
    <PushedScreen section={!controller.isOpenedOnTop} showShare={missing === undefined} fitsViewport>
      {missing !== undefined ? (
        <MissingItemView message={missingTokenMessage(missing)} />
      ) : (
        <ChartPages page={page} webView={webView} />
      )}
    </PushedScreen>
  );
});

function ChartPages({ page, webView }: { page: number; webView: IframeChartWebViewController }) {
  // A translateY percentage refers to the moved element's own height: page 0 gives 0%, page 1
  // gives -100%. Since the page out of view stays mounted, inert keeps focus and clicks out of it.
  return (
    <div className={styles.viewport}>
      <div className={styles.pages} style={{ transform: `translateY(${-page * 100}%)` }}>
        <section className={styles.page} aria-label="Chart" inert={page !== 0} aria-hidden={page !== 0}>
          <Chart webView={webView} />
        </section>
        <section className={styles.page} aria-label="Swaps" inert={page !== 1} aria-hidden={page !== 1}>
          <Responsive className={styles.fill} builder={(sizing) => <Swaps sizing={sizing} />} />
        </section>
      </div>
    </div>
  );
}
