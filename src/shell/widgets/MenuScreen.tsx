import type { PointerEventHandler, ReactNode } from 'react';
import screens from '@/base/theme/screens.module.css';
import type { SizingInformation } from '@/base/utils/sizing';
import { PullToRefresh } from '@/shell/widgets/PullToRefresh';
import { Responsive } from '@/shell/widgets/Responsive';
import { VeltroBanner } from '@/shell/widgets/VeltroBanner';
import { VeltroHeader } from '@/shell/widgets/VeltroHeader';

export interface MenuScreenProps {
  /** Pulling the screen down calls this; without it the screen does not refresh by pulling. */
  onRefresh?: () => Promise<void>;
  /** A press anywhere on the screen, below its body too. */
  onPointerDown?: PointerEventHandler;
  children: (sizing: SizingInformation) => ReactNode;
}

/** A screen of the side menu: the banners and the header with the menu button above its body. */
export function MenuScreen({ onRefresh, onPointerDown, children }: MenuScreenProps) {
  return (
    <div className={screens.scrollingScreen} onPointerDown={onPointerDown}>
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
