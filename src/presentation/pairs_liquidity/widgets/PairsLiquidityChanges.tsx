/*
 * Lists the loaded page of liquidity changes, then the unreadable count, the page bar and the
 * export button. The page bar's buttons are wired to the controller's goTo methods through
 * pageMoves.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '@/shell/navigation/hooks';
import type { SizingInformation } from '@/base/utils/sizing';
import { ExportCsvButton } from '@/shell/widgets/ExportCsvButton';
import { Pagination } from '@/shell/widgets/Pagination';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';
import { PairsLiquidityController } from '@/presentation/pairs_liquidity/PairsLiquidityController';
import styles from '@/presentation/pairs_liquidity/PairsLiquidityView.module.css';
import { PairLiquidityItem } from '@/presentation/pairs_liquidity/widgets/PairLiquidityItem';
import { pageMoves } from '@/shell/widgets/pageButtons';

/** The page of deposits and withdrawals, with its page bar. */
export const PairsLiquidityChanges = observer(function PairsLiquidityChanges({
  sizing,
}: {
  sizing: SizingInformation;
}) {
  const controller = useController(PairsLiquidityController);
  // Keeps one function per controller, so memoized rows are not redrawn because of a new callback.
  // The hook must stay above the early return, since React needs the same hooks in the same order
  // on each render.
  const openAccount = useMemo(() => (address: string) => controller.openPortfolio(address), [controller]);
  const items = controller.pairLiquidities;
  // Decided by the rows alone. Returning here also leaves out the unreadable count, the page bar
  // and the export button.
  if (items.length === 0) return <p className={styles.empty}>Pair has no liquidity transactions.</p>;
  return (
    <>
      {items.map((item, index) => (
        <PairLiquidityItem
          key={index}
          item={item}
          pair={controller.pair}
          sizing={sizing}
          onOpenAccount={openAccount}
        />
      ))}
      <UnreadableEntries count={controller.unreadable} />
      <div className={styles.pagination}>
        <Pagination pageMeta={controller.pageMeta} label="Total" {...pageMoves(controller)} />
        <ExportCsvButton />
      </div>
    </>
  );
});
