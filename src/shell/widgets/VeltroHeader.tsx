import { ArrowLeft, Menu, RefreshCw, Share2 } from 'lucide-react';
import { useContext, useState } from 'react';
import { RouteContext } from '@/shell/navigation/hooks';
import { AppNavigator } from '@/shell/navigation/Navigator';
import { shareLink } from '@/shell/utils/shareLink';
import { AppAssets, assetUrl } from '@/shell/widgets/appAssets';
import styles from '@/shell/widgets/VeltroHeader.module.css';

export interface VeltroHeaderProps {
  /** Background of the bar; transparent when absent. */
  backgroundColor?: string;
  /** 16 above and 8 below when set, none otherwise. */
  extraPadding?: boolean;
  /** A back arrow before the logo. */
  showBack?: boolean;
  /** The button that opens the side menu. */
  showMenu?: boolean;
  /** The logo in the middle of the bar, 45 high, instead of at its start. */
  centerLogo?: boolean;
  /** A button that shares the screen's own address. */
  showShare?: boolean;
  /**
   * A refresh button for pointer devices, doing what pulling the screen down does on touch screens; the
   * screen's load. Without it the bar has none.
   */
  onRefresh?: () => Promise<unknown>;
}

/** Runs the screen's refresh, once at a time, turning its arrows while it runs. */
function RefreshButton({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.refresh}`}
      aria-label="Refresh"
      aria-busy={refreshing}
      onClick={() => {
        if (refreshing) return;
        setRefreshing(true);
        void onRefresh().finally(() => setRefreshing(false));
      }}
    >
      <RefreshCw size={22} aria-hidden="true" />
    </button>
  );
}

/** The bar with the logo, an optional back arrow and the side-menu button. */
export function VeltroHeader({
  backgroundColor,
  extraPadding = false,
  showBack = false,
  showMenu = false,
  centerLogo = false,
  showShare = false,
  onRefresh,
}: VeltroHeaderProps) {
  const route = useContext(RouteContext);
  const navigator = AppNavigator.instance;
  // Only the screen on top opens the menu, as a hidden screen below it is not shown.
  const isShown = () => route === null || navigator.top === route;
  const logo = (
    <img
      className={styles.logo}
      src={assetUrl(AppAssets.veltroToolsLogo)}
      alt="Veltro Tools"
      width={160}
      height={40}
      decoding="async"
    />
  );

  return (
    <header
      className={centerLogo ? `${styles.header} ${styles.centered}` : styles.header}
      style={{
        background: backgroundColor ?? 'transparent',
        paddingTop: extraPadding ? 16 : 0,
        paddingBottom: extraPadding ? 8 : 0,
      }}
    >
      <div className={styles.start}>
        {showBack && (
          <button
            type="button"
            className={`${styles.iconButton} ${styles.back}`}
            aria-label="Back"
            onClick={() => navigator.back()}
          >
            <ArrowLeft size={25} aria-hidden="true" />
          </button>
        )}
        {!centerLogo && logo}
      </div>
      {centerLogo && logo}
      {/* The bar's buttons at its end, side by side. */}
      <div className={styles.end}>
        {onRefresh && <RefreshButton onRefresh={onRefresh} />}
        {showShare && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Share link"
            onClick={() => void shareLink(window.location.href, document.title)}
          >
            <Share2 size={22} aria-hidden="true" />
          </button>
        )}
        {showMenu && (
          <button
            type="button"
            className={`${styles.iconButton} ${styles.menu}`}
            aria-label="Open menu"
            aria-haspopup="dialog"
            onClick={() => {
              if (isShown()) navigator.openDrawer();
            }}
          >
            <Menu size={25} aria-hidden="true" />
          </button>
        )}
      </div>
    </header>
  );
}
