/*
 * Draws the burns-by-fees table for the selected token. Header, blocks, paging state and loading
 * status come from the controller, and `BlockTableCard` supplies the frame, page buttons and
 * export. The cells are built by position, so their order must match the header's for each token.
 */
import { observer } from 'mobx-react-lite';
import { TrackerTableType } from '@/base/enums/TrackerTableType';
import { useController } from '@/shell/navigation/hooks';
import text from '@/base/style/appTextStyle.module.css';
import { formatToCurrency } from '@/base/utils/formatting';
import type { SizingInformation } from '@/base/utils/sizing';
import type { Block } from '@/domain/models/Block';
import { TrackerController } from '@/presentation/tracker/TrackerController';
import { TrackerGrossTableExport } from '@/presentation/tracker/trackerCsv';
import { BlockTableCard } from '@/presentation/tracker/widgets/BlockTableCard';
import styles from '@/presentation/tracker/widgets/GrossTable.module.css';
import { tablePageMoves } from '@/presentation/tracker/widgets/tablePaging';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';

// The VAL row that stands for every block burned before the tracker began.
const UNTIL_BLOCK = 1243341;

/**
 * Three decimals for display only; the CSV export reads the block's figures directly.
 */
const amount = (value: number) => formatToCurrency(value, { decimalDigits: 3 });

/** The five cells of a row, in the order of the table's header. */
function rowItems(block: Block, token: string): string[] {
  // Both layouts have five cells but differ in one: VAL has the buyback amount in second place,
  // the others have the LP amount in third.
  const isVal = token === 'VAL';
  // Both conditions are needed: block 1243341 reads "until" for VAL, while the same number for
  // PSWAP is an ordinary "block".
  const label = isVal && block.blockNum === UNTIL_BLOCK ? 'until' : 'block';
  // The spreads add either one cell or none. VAL gives block, buyback, gross, Parliament, net;
  // PSWAP gives block, gross, LP, Parliament, net. A cell moved here must move in the header and
  // in the export's values too.
  return [
    `${label} #${formatToCurrency(block.blockNum, { decimalDigits: 0 })}`,
    ...(isVal ? [amount(block.xorDedicatedForBuyBack)] : []),
    amount(block.grossBurn),
    ...(isVal ? [] : [amount(block.remintedLp)]),
    amount(block.remintedParliament),
    amount(block.netBurn),
  ];
}

/** The burns by fees, a row per block, scrolling sideways on narrow screens. */
export const GrossTable = observer(function GrossTable({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(TrackerController);
  // Read once per render, so that all rows use the same token layout.
  const token = controller.selectedToken;
  // Page moves and export both name the gross table, which keeps this card's paging apart from
  // that of the other block table. Rows and cells are keyed by position, so repeated block numbers
  // or equal amounts cause no key clash.
  return (
    <BlockTableCard
      title="Burns by fees"
      pageMeta={controller.pageMetaGrossTable}
      loadingStatus={controller.loadingStatusGrossTable}
      sizing={sizing}
      exportKey={TrackerGrossTableExport}
      {...tablePageMoves(controller, TrackerTableType.GROSS_TABLE)}
    >
      {/* Focusable, so that the keyboard can scroll it too. */}
      <div className={styles.scroller} role="region" aria-label="Blocks burned by fees" tabIndex={0}>
        <table className={styles.table}>
          <thead>
            <tr>
              {controller.getGrossTableDataHeader.map((title) => (
                <th key={title} scope="col" className={`${styles.cell} ${text.footerTextStyle}`}>
                  <span className={styles.header}>{title}</span>
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {controller.blocksGrossTable.map((block, index) => (
              <tr key={index}>
                {rowItems(block, token).map((item, column) => (
                  <td key={column} className={styles.cell}>
                    {item}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <UnreadableEntries count={controller.unreadableGrossTable} />
    </BlockTableCard>
  );
});
