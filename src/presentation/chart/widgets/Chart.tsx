/*
 * Draws the chart screen: a token header with a button to the swap page, and under it the chart
 * page in a sandboxed iframe. The outer status follows the controller's token loading, while an
 * inner one follows a separate check of the chart address, so the two are retried apart. A token
 * chosen in the header and one chosen inside the frame both end in the controller's changeToken.
 */
import { ArrowLeftRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { useController } from '@/shell/navigation/hooks';
import {
  chartPageAnswers,
  chartPageUrl,
  configuredChartFrameRules,
  listenForTokenChange,
} from '@/shell/platform/chartWebView';
import type { IframeChartWebViewController } from '@/shell/platform/chartWebView';
import { ChartController } from '@/presentation/chart/ChartController';
import styles from '@/presentation/chart/widgets/Chart.module.css';
import { CurrentToken } from '@/presentation/chart/widgets/CurrentToken';
import { Status } from '@/shell/widgets/Status';

interface ChartWebViewProps {
  webView: IframeChartWebViewController;
}

interface ChartFrameProps extends ChartWebViewProps {
  url: string;
}

/** The frame of the chart page. Its first address is fixed when it is created; later choices reload it. */
function ChartFrame({ webView, url }: ChartFrameProps) {
  const controller = useController(ChartController);
  const frameRef = useRef<HTMLIFrameElement>(null);

  // The frame is attached before the controller receives the web view, so the controller gets one
  // that already has its element. On a retry React runs the old frame's cleanup before the new
  // frame's effect, so attach(null) cannot undo the new attachment.
  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    webView.attach(frame);
    controller.setWebViewController(webView);
    // The page has already switched itself, so the choice is taken without reloading it.
    const stop = listenForTokenChange(frame, (symbol) => void controller.changeToken(symbol));
    return () => {
      stop();
      webView.attach(null);
    };
  }, [controller, webView]);

  return (
    <iframe
      ref={frameRef}
      className={styles.frame}
      src={url}
      sandbox={configuredChartFrameRules().sandbox}
      title="Trading chart"
    />
  );
}

/** The embedded chart page, or the error view while it cannot be loaded; its retry draws a new frame. */
function ChartWebView({ webView }: ChartWebViewProps) {
  const controller = useController(ChartController);
  // Address and count change together as one object. The initializer runs at mount only, so a
  // later token change does not alter the iframe's src and reload it a second time.
  const [attempt, setAttempt] = useState(() => ({ url: chartPageUrl(controller.chartSymbol), count: 0 }));
  const [failed, setFailed] = useState(false);

  // The frame is shown while the check is still running, because failed starts as false. Each run
  // has its own flag, so an answer that arrives after a retry or after unmounting is ignored.
  useEffect(() => {
    let current = true;
    void chartPageAnswers(attempt.url).then((answers) => {
      if (current) setFailed(!answers);
    });
    return () => {
      current = false;
    };
  }, [attempt]);

  return (
    <Status
      status={failed ? LoadingStatus.ERROR : LoadingStatus.READY}
      onRetry={() => {
        setFailed(false);
        // The count rises even if the address stays the same: going from 0 to 1 changes the key,
        // which makes React build a new iframe, and the new object runs the check again.
        setAttempt(({ count }) => ({ url: chartPageUrl(controller.chartSymbol), count: count + 1 }));
      }}
    >
      {() => <ChartFrame key={attempt.count} webView={webView} url={attempt.url} />}
    </Status>
  );
}

export const Chart = observer(function Chart({ webView }: ChartWebViewProps) {
  const controller = useController(ChartController);
  return (
    <Status status={controller.loadingStatus} onRetry={() => void controller.fetchTokens({ retry: true })}>
      {() => (
        <>
          <CurrentToken
            action={() => controller.goToSwapPage()}
            icon={<ArrowLeftRight size={18} aria-hidden="true" />}
            label="Swaps"
            bottomMargin
          />
          <ChartWebView webView={webView} />
        </>
      )}
    </Status>
  );
});
