/*
 * Draws one button for each entry of portfolioTabs and marks the one whose index equals the
 * controller's selectedTab. A click passes the index to changeSelectedTab, and being an observer,
 * the bar renders again once selectedTab has changed.
 */
import { ArrowLeftRight, ArrowUpDown, Coins, PiggyBank, Star, Trophy } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/shell/navigation/hooks';
import { PortfolioController } from '@/presentation/portfolio/PortfolioController';
import { portfolioTabs } from '@/presentation/portfolio/portfolioRules';
import styles from '@/presentation/portfolio/widgets/PortfolioBottomNavigation.module.css';

/**
 * Looked up by tab index, so the order has to follow portfolioTabs: index 1, Staking, gets
 * PiggyBank. A tab added there without an icon here falls back to Star.
 */
const TAB_ICONS: readonly LucideIcon[] = [Star, PiggyBank, Trophy, Coins, ArrowLeftRight, ArrowUpDown];

/** The six tabs, always labelled and evenly spaced. */
export const PortfolioBottomNavigation = observer(function PortfolioBottomNavigation() {
  const controller = useController(PortfolioController);
  return (
    <nav className={styles.bar} aria-label="Portfolio tabs">
      {portfolioTabs.map((tab) => {
        const Icon = TAB_ICONS[tab.index] ?? Star;
        const current = tab.index === controller.selectedTab;
        return (
          <button
            key={tab.index}
            type="button"
            className={styles.tab}
            aria-current={current ? 'page' : undefined}
            onClick={() => void controller.changeSelectedTab(tab.index)}
          >
            <Icon size={22} aria-hidden="true" />
            <span className={styles.label}>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
});
