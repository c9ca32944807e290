import type { ReactNode } from 'react';
import screens from '@/base/theme/screens.module.css';
import { VeltroHeader } from '@/shell/widgets/VeltroHeader';
import styles from '@/shell/widgets/PushedScreen.module.css';

export interface PushedScreenProps {
  /**
   * A side-menu screen that other screens also open on top of them (the chart, the portfolio): opened from
   * the menu, it has the menu button instead of the back arrow.
   */
  section?: boolean;
  /** The logo at the start of the bar, after the arrow, instead of in its middle. */
  logoAtStart?: boolean;
  /** A button that shares the screen's own address. */
  showShare?: boolean;
  /** 16 above the bar and 8 below it. */
  roomyHeader?: boolean;
  /** The screen is as high as the viewport and its body scrolls inside it; otherwise the page scrolls. */
  fitsViewport?: boolean;
  children: ReactNode;
}

/** A screen opened on top of another: the bar with the back arrow and the logo above its body. */
export function PushedScreen({
  section = false,
  logoAtStart = false,
  showShare = false,
  roomyHeader = false,
  fitsViewport = false,
  children,
}: PushedScreenProps) {
  return (
    <div className={fitsViewport ? styles.fitsViewport : screens.scrollingScreen}>
      <VeltroHeader
        showBack={!section}
        showMenu={section}
        centerLogo={!logoAtStart}
        showShare={showShare}
        extraPadding={roomyHeader}
      />
      {children}
    </div>
  );
}
