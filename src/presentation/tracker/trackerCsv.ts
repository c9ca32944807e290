/*
 * Turns the tracker's block tables into CSV sources. The table and the token together choose the
 * columns and the stem of the file name; each page is then requested, decoded and handed on as
 * rows with a page count. The public function wraps this in `csvSourceAtStart`, which puts off
 * reading the token until the export starts, so columns, file name and requests agree on one
 * token.
 */
import { CsvExportController } from '@/shell/csv/CsvExportController';
import { csvSource, csvSourceAtStart, type CsvColumn, type CsvSource } from '@/base/csv/csvTable';
import { TrackerTableType } from '@/base/enums/TrackerTableType';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import type { Block } from '@/domain/models/Block';
import { decodeBlocksPage } from '@/presentation/tracker/trackerAnswer';
import {
  blockTypeFor,
  grossTableHeader,
  type TrackerDependencies,
} from '@/presentation/tracker/TrackerController';

/** Each block table has an export of its own. */
export class TrackerGrossTableExport extends CsvExportController {}
/**
 * A class of its own despite the empty body, because the class itself is the key by which a card
 * names its export.
 */
export class TrackerXorSpentExport extends CsvExportController {}

type BlockValue = (block: Block) => number;

/** The figures of the burns-by-fees table, in the order of its labels. */
const GROSS_VALUES: Record<string, readonly BlockValue[]> = {
  PSWAP: [
    (b) => b.blockNum,
    (b) => b.grossBurn,
    (b) => b.remintedLp,
    (b) => b.remintedParliament,
    (b) => b.netBurn,
  ],
  VAL: [
    (b) => b.blockNum,
    (b) => b.xorDedicatedForBuyBack,
    (b) => b.grossBurn,
    (b) => b.remintedParliament,
    (b) => b.netBurn,
  ],
};

/**
 * What depends on table and token: `screen` begins the file name, as in tracker-xor-spent-PSWAP,
 * and `columns` sets header and cells.
 */
interface BlockTable {
  screen: string;
  columns: readonly CsvColumn<Block>[];
}

/**
 * The first column of both two-column tables. The burns-by-fees table takes its block number from
 * `GROSS_VALUES` instead.
 */
const BLOCK: CsvColumn<Block> = { label: 'Latest Blocks', kind: 'number', value: (block) => block.blockNum };

/**
 * For the burns by fees, labels and values are joined by index: with VAL, index 1 joins "XOR for
 * buyback" to `xorDedicatedForBuyBack`. A change to the order in `grossTableHeader` therefore
 * needs the same change in `GROSS_VALUES`.
 */
function tableOf(table: TrackerTableType, token: string): BlockTable {
  if (table === TrackerTableType.GROSS_TABLE) {
    const values = GROSS_VALUES[token] ?? [];
    return {
      screen: 'tracker-burns-by-fees',
      columns: grossTableHeader(token).map((label, index) => ({
        label,
        kind: 'number',
        value: values[index]!,
      })),
    };
  }
  // The second table changes its meaning with the token: PSWAP exports `xorSpent`, while VAL
  // exports the `grossBurn` of its TBC blocks.
  return token === 'PSWAP'
    ? {
        screen: 'tracker-xor-spent',
        columns: [BLOCK, { label: 'XOR spent', kind: 'number', value: (block) => block.xorSpent }],
      }
    : {
        screen: 'tracker-tbc-burns',
        columns: [BLOCK, { label: 'TBC burns', kind: 'number', value: (block) => block.grossBurn }],
      };
}

function blocksCsv(
  table: TrackerTableType,
  token: string,
  { getTrackerBlocks }: Pick<TrackerDependencies, 'getTrackerBlocks'>,
): CsvSource {
  // The token serves as `item`, the part of the file name after the screen.
  return csvSource<Block>({
    ...tableOf(table, token),
    item: token,
    fetchPage: async (page) => {
      const answer = decodeOrNull(
        await getTrackerBlocks.execute(token, blockTypeFor(table, token), page),
        decodeBlocksPage,
      );
      // A null answer passes through as null, which keeps a failed page apart from a page with no
      // blocks.
      return answer && { rows: answer.blocks, pageCount: answer.meta.pageCount };
    },
  });
}

/** A block table of the token shown as the export starts, with that token's own columns. */
export function trackerBlocksCsv(
  table: TrackerTableType,
  currentToken: () => string,
  useCases: Pick<TrackerDependencies, 'getTrackerBlocks'>,
): CsvSource {
  // The callback is what delays `currentToken()`; calling it outside would fix the token when the
  // source is made.
  return csvSourceAtStart(() => blocksCsv(table, currentToken(), useCases));
}
