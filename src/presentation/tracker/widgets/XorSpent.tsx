/*
 * Lists blocks with one amount each, whose meaning follows the selected token: XOR spent on fees,
 * or VAL burned. Title and amounts are chosen from the same token within one render, while blocks,
 * paging and loading status come from the controller. The shared card adds page buttons and the
 * export.
 */
import { observer } from 'mobx-react-lite';
import { TrackerTableType } from '@/base/enums/TrackerTableType';
import { useController } from '@/shell/navigation/hooks';
import { formatToCurrency } from '@/base/utils/formatting';
import type { SizingInformation } from '@/base/utils/sizing';
import type { Block } from '@/domain/models/Block';
import { TrackerController } from '@/presentation/tracker/TrackerController';
import { TrackerXorSpentExport } from '@/presentation/tracker/trackerCsv';
import { BlockTableCard } from '@/presentation/tracker/widgets/BlockTableCard';
import styles from '@/presentation/tracker/widgets/XorSpent.module.css';
import { tablePageMoves } from '@/presentation/tracker/widgets/tablePaging';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';

/** What a row shows on the right: the TBC burn of VAL, else the XOR spent on fees. */
function spentText(block: Block, token: string): string {
  // VAL reads `grossBurn` and other tokens read `xorSpent`, the same fields as the CSV columns.
  // The unit is part of the text because it changes with the field. Four decimals are requested,
  // one more than in the burns-by-fees table.
  return token === 'VAL'
    ? `${formatToCurrency(block.grossBurn, { decimalDigits: 4 })} VAL`
    : `${formatToCurrency(block.xorSpent, { decimalDigits: 4 })} XOR`;
}

/** The latest blocks with the XOR they spent (PSWAP) or the VAL their TBC burns burned. */
export const XorSpent = observer(function XorSpent({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(TrackerController);
  // Taken once, so that the title and all amounts of a render speak of the same token.
  const token = controller.selectedToken;
  // `XOR_SPENT` sends the page buttons to this table and leaves the page of the burns by fees
  // alone. The block number gets no decimals, and rows are keyed by their position.
  return (
    <BlockTableCard
      title={token === 'PSWAP' ? 'XOR spent' : 'TBC burns'}
      pageMeta={controller.pageMetaXorSpent}
      loadingStatus={controller.loadingStatusXorSpent}
      sizing={sizing}
      exportKey={TrackerXorSpentExport}
      {...tablePageMoves(controller, TrackerTableType.XOR_SPENT)}
    >
      <ul className={styles.rows}>
        {controller.blocksXorSpent.map((block, index) => (
          <li key={index} className={styles.row}>
            <span>{`block #${formatToCurrency(block.blockNum, { decimalDigits: 0 })}`}</span>
            <span className={styles.amount}>{spentText(block, token)}</span>
          </li>
        ))}
      </ul>
      <UnreadableEntries count={controller.unreadableXorSpent} />
    </BlockTableCard>
  );
});
