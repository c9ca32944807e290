/*
 * Loads the burn figures, two block tables and two graphs of the selected token and holds them as
 * observable state for the view. fetchTracker replaces the whole screen's data through _show,
 * while the page moves go through _move and _fetchBlocks and replace one table. Both paths take a
 * check from a LatestLoad before they wait and drop the answer if a newer load has overtaken it.
 * Answers are decoded before any state changes, and one that cannot be decoded puts the screen in
 * ERROR. Graphs, figures and tooltips are derived from the stored answer without a request.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { TrackerTableType } from '@/base/enums/TrackerTableType';
import { Controller } from '@/shell/navigation/Controller';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import { matchChoice, unlessAllDefault } from '@/shell/navigation/routeQuery';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { getDefaultDoubleValue } from '@/base/utils/defaultValueReaders';
import { formatToCurrency } from '@/base/utils/formatting';
import {
  buildGraphData,
  graphTooltipText,
  type GraphDataMap,
  type GraphDataOptions,
  type GraphPoint,
  type GraphSpot,
  type GraphTooltip,
} from '@/shell/utils/graphData';
import { LatestLoad } from '@/base/utils/latestLoad';
import { pageFor, type PageMove } from '@/shell/utils/pager';
import type { Block } from '@/domain/models/Block';
import type { JsonObject } from '@/domain/models/jsonObject';
import { PageMeta } from '@/domain/models/PageMeta';
import type { ReadRecords } from '@/domain/models/recordList';
import type { GetTracker } from '@/domain/usecase/GetTracker';
import type { GetTrackerBlocks } from '@/domain/usecase/GetTrackerBlocks';
import { fullDate, HISTORY_POINTS, SUPPLY_GRAPH, SUPPLY_TOOLTIP } from '@/presentation/tracker/supplyGraph';
import {
  decodeBlocksPage,
  decodeTrackerAnswer,
  type BlocksPage,
  type BurnFigures,
  type TrackerAnswer,
} from '@/presentation/tracker/trackerAnswer';

/**
 * The tabs of the view and the tokens accepted from the address. DEFAULT_TOKEN has to stay one of
 * them.
 */
export const TRACKER_TOKENS = ['PSWAP', 'VAL'];
const DEFAULT_TOKEN = 'PSWAP';

/** The burn intervals, by key, with the label of each button. */
export const BURNING_INTERVALS: Readonly<Record<string, string>> = {
  DAY: '24h',
  WEEK: '7d',
  MONTH: '30d',
  ALL: 'all',
};
/**
 * Must be a key of BURNING_INTERVALS; addressArgs leaves it out of the address.
 */
const DEFAULT_INTERVAL = 'DAY';

const PSWAP_GROSS_HEADER = [
  'Latest Blocks',
  'Gross burn',
  'Reminted for LP',
  'Reminted for Parliament',
  'Net burn',
];
const VAL_GROSS_HEADER = [
  'Latest Blocks',
  'XOR for buyback',
  'Gross burn',
  'Reminted for Parliament',
  'Net burn',
];

/** The labels of the burns-by-fees table of `token`. */
export function grossTableHeader(token: string): readonly string[] {
  // Any token other than PSWAP gets VAL's labels, so a third token would need its own case here.
  return token === 'PSWAP' ? PSWAP_GROSS_HEADER : VAL_GROSS_HEADER;
}

/** The block type a table of `token` asks for: VAL's second table lists its TBC burns. */
export function blockTypeFor(table: TrackerTableType, token: string): string {
  // _show makes the same choice when it fills the tables from the full answer. The two must agree,
  // or turning a page would bring rows of another kind into the table.
  return table === TrackerTableType.XOR_SPENT && token === 'VAL' ? 'TBC' : 'FEES';
}

// The burning graph's value axis starts at 0.
const BURNING_GRAPH: GraphDataOptions = { ...HISTORY_POINTS, valueAxisFrom: 'zero' };

/** A member of the point as an amount; a missing one reads as "". */
function amount(key: string) {
  // The decoder checks just x and y of a point, so any other member may be missing or of another
  // type. Numeric strings are accepted: '0.5' gives 0.50.
  return (point: GraphPoint) => {
    const value = point[key];
    return typeof value === 'number' || typeof value === 'string' ? formatToCurrency(value) : '';
  };
}

/**
 * Both tokens share the lines around the spending lines; the spent member is labelled "XOR spent"
 * for PSWAP and "XOR fees" for VAL.
 */
function burningTooltip(token: string): GraphTooltip {
  const spending =
    token === 'PSWAP'
      ? [
          { label: 'XOR spent', value: amount('spent') },
          { label: 'Reminted LP', value: amount('lp') },
        ]
      : [
          { label: 'XOR fees', value: amount('spent') },
          { label: 'XOR for buyback', value: amount('back') },
        ];
  return {
    date: fullDate,
    lines: [
      { label: 'Gross Burn', value: (point) => formatToCurrency(point.y) },
      ...spending,
      { label: 'Reminted Parliament', value: amount('parl') },
      {
        label: 'Total Reminted',
        // A missing part counts as 0, so the total is a number even where the line of that part is
        // empty.
        value: (point) =>
          formatToCurrency(getDefaultDoubleValue(point.lp) + getDefaultDoubleValue(point.parl)),
      },
      { label: 'Net Burn', value: amount('net') },
    ],
  };
}

/**
 * One shared value for every emptied table. show() stores its parts by reference, so they must not
 * be changed in place.
 */
const NO_BLOCKS: BlocksPage = { blocks: [], meta: PageMeta.empty(), unreadable: 0 };

/** The rows, page and page status of one block table. */
class BlockTable {
  blocks: readonly Block[] = [];
  pageMeta: PageMeta = PageMeta.empty();
  unreadable = 0;
  loadingStatus: LoadingStatus = LoadingStatus.READY;
  /**
   * Each table has its own, so turning a page in one does not drop a page on its way to the other.
   */
  readonly loads = new LatestLoad();

  constructor() {
    // Rows and meta are tracked by reference: replace them whole, as a change inside them would
    // not reach observers.
    makeObservable(this, {
      blocks: observableRef,
      pageMeta: observableRef,
      unreadable: observable,
      loadingStatus: observable,
    });
  }

  /**
   * Called inside runInAction, so that rows, meta and count change together for observers.
   */
  show(page: BlocksPage): void {
    this.blocks = page.blocks;
    this.pageMeta = page.meta;
    this.unreadable = page.unreadable;
  }
}

/**
 * Each use case is narrowed to its execute method, so a plain object with that method will do.
 */
export interface TrackerDependencies {
  getTracker: Pick<GetTracker, 'execute'>;
  getTrackerBlocks: Pick<GetTrackerBlocks, 'execute'>;
  /** The token and burn interval the address asked for. */
  routeArgs: RouteArgsMap['/tracker'];
}

export class TrackerController extends Controller {
  loadingStatus: LoadingStatus = LoadingStatus.READY;
  selectedToken: string;
  filterBurning: string;
  burn: ReadonlyMap<string, BurnFigures> | null = null;
  graphBurning: ReadRecords<JsonObject> | null = null;
  graphSupply: ReadRecords<JsonObject> | null = null;

  /**
   * Both tables live as long as the controller; answers change their contents, not the objects, so
   * a page under way can hold on to its table.
   */
  private readonly tables: Record<TrackerTableType, BlockTable> = {
    [TrackerTableType.XOR_SPENT]: new BlockTable(),
    [TrackerTableType.GROSS_TABLE]: new BlockTable(),
  };
  /** The token whose answer the tables and graphs hold. */
  private shownToken: string | null = null;
  /**
   * Guards the load of the whole screen, apart from the loads of the tables: turning a page does
   * not cancel it.
   */
  private readonly loads = new LatestLoad();

  /**
   * An address is free text, so each argument is matched against the known choices and falls back
   * to its default: token "val" opens VAL, token "XOR" opens PSWAP.
   */
  constructor(private readonly deps: TrackerDependencies) {
    super();
    this.selectedToken = matchChoice(deps.routeArgs?.token, TRACKER_TOKENS) ?? DEFAULT_TOKEN;
    this.filterBurning =
      matchChoice(deps.routeArgs?.interval, Object.keys(BURNING_INTERVALS)) ?? DEFAULT_INTERVAL;
    // The graphs are computed so that, while observed, they are rebuilt on a change of their
    // records and not on each read. The plain getters need no entry, as the fields they read are
    // observable.
    makeObservable(this, {
      loadingStatus: observable,
      selectedToken: observable,
      filterBurning: observable,
      burn: observableRef,
      graphBurning: observableRef,
      graphSupply: observableRef,
      burningGraphData: computed,
      supplyGraphData: computed,
    });
  }

  /**
   * The load is not awaited; its progress shows in loadingStatus.
   */
  override onInit(): void {
    void this.fetchTracker(this.selectedToken);
  }

  get blocksXorSpent(): readonly Block[] {
    return this.tables[TrackerTableType.XOR_SPENT].blocks;
  }

  get pageMetaXorSpent(): PageMeta {
    return this.tables[TrackerTableType.XOR_SPENT].pageMeta;
  }

  get loadingStatusXorSpent(): LoadingStatus {
    return this.tables[TrackerTableType.XOR_SPENT].loadingStatus;
  }

  get unreadableXorSpent(): number {
    return this.tables[TrackerTableType.XOR_SPENT].unreadable;
  }

  get blocksGrossTable(): readonly Block[] {
    return this.tables[TrackerTableType.GROSS_TABLE].blocks;
  }

  get pageMetaGrossTable(): PageMeta {
    return this.tables[TrackerTableType.GROSS_TABLE].pageMeta;
  }

  get loadingStatusGrossTable(): LoadingStatus {
    return this.tables[TrackerTableType.GROSS_TABLE].loadingStatus;
  }

  get unreadableGrossTable(): number {
    return this.tables[TrackerTableType.GROSS_TABLE].unreadable;
  }

  /**
   * Null before the first answer, and also when none of the records makes a drawable point.
   */
  get burningGraphData(): GraphDataMap | null {
    return this.graphBurning && buildGraphData(this.graphBurning.records, BURNING_GRAPH);
  }

  get supplyGraphData(): GraphDataMap | null {
    return this.graphSupply && buildGraphData(this.graphSupply.records, SUPPLY_GRAPH);
  }

  /** The gross and net burn of the chosen interval, or null when the answer has none. */
  get burnData(): BurnFigures | null {
    return this.burn?.get(this.filterBurning) ?? null;
  }

  get getGrossTableDataHeader(): readonly string[] {
    return grossTableHeader(this.selectedToken);
  }

  changeToken(token: string): void {
    // Choosing the selected token again keeps the data and asks for nothing. A retry therefore
    // calls fetchTracker directly.
    if (token === this.selectedToken) return;
    runInAction(() => {
      this.selectedToken = token;
    });
    // The token is set before the load starts, because paging, headers and tooltips read
    // selectedToken.
    void this.fetchTracker(token);
  }

  /** Every interval comes with the answer: nothing is asked for. */
  setFilterBurning(key: string): void {
    if (key === this.filterBurning) return;
    runInAction(() => {
      this.filterBurning = key;
    });
  }

  getBlockType(table: TrackerTableType): string {
    return blockTypeFor(table, this.selectedToken);
  }

  goToFirstPage(table: TrackerTableType): Promise<void> {
    return this._move(table, 'first');
  }

  goToPreviousPage(table: TrackerTableType): Promise<void> {
    return this._move(table, 'previous');
  }

  goToNextPage(table: TrackerTableType): Promise<void> {
    return this._move(table, 'next');
  }

  goToLastPage(table: TrackerTableType): Promise<void> {
    return this._move(table, 'last');
  }

  /** The token and the burn interval, each left out when it is the default. */
  get addressArgs(): RouteArgsMap['/tracker'] {
    // With both at their defaults the result is undefined; for PSWAP with WEEK just the interval
    // has a value.
    return unlessAllDefault({
      token: this.selectedToken === DEFAULT_TOKEN ? undefined : this.selectedToken,
      interval: this.filterBurning === DEFAULT_INTERVAL ? undefined : this.filterBurning,
    });
  }

  /**
   * The spot is looked up in the same graph data that is drawn, and the lines follow the selected
   * token.
   */
  getTooltipData(spot: GraphSpot): string {
    return graphTooltipText(this.burningGraphData, spot, burningTooltip(this.selectedToken));
  }

  getSupplyTooltipData(spot: GraphSpot): string {
    return graphTooltipText(this.supplyGraphData, spot, SUPPLY_TOOLTIP);
  }

  /**
   * Callers pass the selected token. The method does not set it, and paging would otherwise ask
   * for another token than the tables show.
   */
  async fetchTracker(token: string): Promise<void> {
    // Taken before the wait, so that an earlier load still under way becomes stale from here on.
    const isCurrent = this.loads.begin();
    runInAction(() => {
      // A page still on its way belongs to the data this load replaces.
      for (const table of Object.values(this.tables)) {
        table.loads.invalidate();
        // An invalidated page returns without touching its table, so its cover has to be lifted
        // here or it would stay.
        table.loadingStatus = LoadingStatus.READY;
      }
      this.loadingStatus = LoadingStatus.LOADING;
    });
    const result = await this.deps.getTracker.execute(token);
    // A newer load has taken over and owns loadingStatus, so a stale one leaves without changing
    // it.
    if (!isCurrent()) return;
    const answer = decodeOrNull(result, decodeTrackerAnswer);
    runInAction(() => {
      if (answer === null) {
        // Tables, graphs and shownToken stay as they were, so a retry for the shown token still
        // counts as the same token.
        this.loadingStatus = LoadingStatus.ERROR;
        return;
      }
      // Data and READY are set in one action, so observers do not see READY with the previous
      // data.
      this._show(token, answer);
      this.loadingStatus = LoadingStatus.READY;
    });
  }

  /**
   * A member missing from the answer keeps the data shown for the same token; for
   * another token it clears what it fills, so that no table or graph shows the previous token's data.
   */
  private _show(token: string, answer: TrackerAnswer): void {
    // Compared before shownToken is overwritten on the next line; the other way round it would be
    // true for every answer.
    const sameToken = token === this.shownToken;
    this.shownToken = token;
    const { fees, tbc } = answer;
    const pages = {
      [TrackerTableType.XOR_SPENT]: token === 'VAL' ? tbc : fees,
      [TrackerTableType.GROSS_TABLE]: fees,
    };
    // For the same token both pages must be there before either table changes, so the tables stay
    // from one answer. For another token each table takes what came, and a missing page empties
    // it.
    if ((fees && tbc) || !sameToken) {
      for (const type of Object.values(TrackerTableType)) this.tables[type].show(pages[type] ?? NO_BLOCKS);
    }
    this.burn = answer.burn;
    if (answer.graphBurning || !sameToken) this.graphBurning = answer.graphBurning;
    if (answer.graphSupply || !sameToken) this.graphSupply = answer.graphSupply;
  }

  private async _move(type: TrackerTableType, move: PageMove): Promise<void> {
    const page = pageFor(this.tables[type].pageMeta, move);
    // The meta allows no such move, for example "previous" on page 1. Leaving before the status is
    // set matters, as no request would follow to lift the cover.
    if (page === null) return;
    runInAction(() => {
      this.tables[type].loadingStatus = LoadingStatus.LOADING;
    });
    await this._fetchBlocks(type, page);
  }

  private async _fetchBlocks(type: TrackerTableType, page: number): Promise<void> {
    const table = this.tables[type];
    const isCurrent = table.loads.begin();
    // Token and type are read together as the request goes out. A later change of token
    // invalidates this load, so the answer cannot land in the other token's table.
    const result = await this.deps.getTrackerBlocks.execute(
      this.selectedToken,
      this.getBlockType(type),
      page,
    );
    // The status is left alone: either a full load has already reset it, or a newer page of this
    // table will.
    if (!isCurrent()) return;
    const answer = decodeOrNull(result, decodeBlocksPage);
    runInAction(() => {
      // A failed page leaves no layer over its table: the retry of the error view loads everything again.
      table.loadingStatus = LoadingStatus.READY;
      // The rows shown so far stay in the table, but the error covers the whole screen and not
      // just this table.
      if (answer === null) this.loadingStatus = LoadingStatus.ERROR;
      else table.show(answer);
    });
  }
}
