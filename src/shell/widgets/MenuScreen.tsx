import type { ReactNode } from 'react';
import type { SizingInformation } from '@/base/utils/sizing';
import { PullToRefresh } from '@/shell/widgets/PullToRefresh';
import { Responsive } from '@/shell/widgets/Responsive';
import { VeltroBanner } from '@/shell/widgets/VeltroBanner';
import { VeltroHeader } from '@/shell/widgets/VeltroHeader';
import styles from '@/shell/widgets/MenuScreen.module.css';

export interface MenuScreenProps {
  /** The screen's own frame (its padding); the background is the theme's. */
  className?: string;
  /** Pulling the screen down calls this; without it the screen does not refresh by pulling. */
  onRefresh?: () => Promise<void>;
  children: (sizing: SizingInformation) => ReactNode;
}

/** A screen of the side menu: the banners and the header with the menu button above its body. */
export function MenuScreen({ className, onRefresh, children }: MenuScreenProps) {
  return (
    <div className={[styles.screen, className].filter(Boolean).join(' ')}>
      <Responsive
        builder={(sizing) => {
          const content = (
            <>
              <VeltroBanner />
              <VeltroHeader showMenu onRefresh={onRefresh} />
              {children(sizing)}
            </>
          );
          return onRefresh ? <PullToRefresh onRefresh={onRefresh}>{content}</PullToRefresh> : content;
        }}
      />
    </div>
  );
}
