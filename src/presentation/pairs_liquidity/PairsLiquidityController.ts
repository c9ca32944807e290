/*
 * Holds the state behind one pair's liquidity screen: a paged list of deposits and withdrawals,
 * and a history drawn as three charts. Both tabs share one loading status, one count of unreadable
 * entries and one LatestLoad, so a load begun for either tab makes an earlier answer stale. A load
 * asks its use case, decodes the answer to null on failure, and publishes the outcome in a single
 * action. Page moves are worked out from the last page meta read.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { PairLiquidityChartType } from '@/base/enums/PairLiquidityChartType';
import { Controller } from '@/shell/navigation/Controller';
import { accountLabel } from '@/shell/utils/accountLabel';
import { formatDateAndTime } from '@/base/utils/dateFormatting';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { formatToCurrency } from '@/base/utils/formatting';
import {
  buildGraphData,
  graphTooltipText,
  type GraphDataMap,
  type GraphSpot,
  type GraphTooltip,
} from '@/shell/utils/graphData';
import { LatestLoad } from '@/base/utils/latestLoad';
import { pageFor, type PageMove } from '@/shell/utils/pager';
import { requireJsonObject, type JsonObject } from '@/domain/models/jsonObject';
import { PageMeta } from '@/domain/models/PageMeta';
import type { Pair } from '@/domain/models/Pair';
import { PairLiquidityList, tokensFromUnits, type PairLiquidity } from '@/domain/models/PairLiquidity';
import { readRecords, type ReadRecords } from '@/domain/models/recordList';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';
import type { Wallet } from '@/domain/models/Wallet';
import type { GetPairsLiquidity } from '@/domain/usecase/GetPairsLiquidity';
import type { GetPairsLiquidityChart } from '@/domain/usecase/GetPairsLiquidityChart';

export const LIQUIDITY_CHANGES_TAB = 'Liquidity Changes';
export const LIQUIDITY_CHART_TAB = 'Liquidity Chart';
export const PAIR_LIQUIDITY_TABS = [LIQUIDITY_CHANGES_TAB, LIQUIDITY_CHART_TAB];

/** The member of a history entry that each chart draws. */
const VALUE_KEYS: Record<PairLiquidityChartType, string> = {
  [PairLiquidityChartType.PairLiquidity]: 'liquidity',
  [PairLiquidityChartType.BaseAssetLiquidity]: 'baseAssetLiq',
  [PairLiquidityChartType.TokenAssetLiquidity]: 'tokenAssetLiq',
};

/**
 * All three charts share this tooltip, so the two token amounts are written in the same number
 * format as the pair's own liquidity.
 */
const TOOLTIP: GraphTooltip = {
  date: formatDateAndTime,
  lines: [{ label: 'Liquidity', value: (point) => formatToCurrency(point.y) }],
};

export interface PairsLiquidityDependencies {
  /** The pair whose liquidity is shown. */
  pair: Pair;
  /**
   * Only execute is required, so a caller or a test can hand in a plain object with that one
   * method.
   */
  getPairsLiquidity: Pick<GetPairsLiquidity, 'execute'>;
  getPairsLiquidityChart: Pick<GetPairsLiquidityChart, 'execute'>;
  /** The wallets saved on the device. */
  readWallets: () => readonly Wallet[];
  openPortfolio: (address: string) => void;
}

export interface LiquidityPage {
  list: PairLiquidityList;
  meta: PageMeta;
}

/**
 * Callers run this through decodeOrNull, so an answer of the wrong shape becomes null and stays
 * distinct from a page without rows. The CSV export decodes with it too, which keeps the file and
 * the screen reading the same shape.
 */
export function decodeLiquidityPage(json: unknown): LiquidityPage {
  const map = requireJsonObject(json, 'A liquidity page');
  return { list: PairLiquidityList.fromJson(map.data), meta: PageMeta.fromJson(map.meta) };
}

/** An entry of the liquidity history that the three charts can draw: its date and its three figures. */
function readHistoryEntry(json: unknown): JsonObject {
  const map = requireJsonObject(json, 'A liquidity history entry');
  requiredString(map, 'updatedAt');
  // An entry needs all three figures, even though one chart draws just one of them. The charts
  // therefore share the same set of entries, and one unreadable count fits them all.
  for (const key of Object.values(VALUE_KEYS)) requiredNumber(map, key);
  return map;
}

function decodeHistory(json: unknown): ReadRecords<JsonObject> {
  return readRecords(json, readHistoryEntry, 'The liquidity history');
}

/**
 * Amounts arrive as whole numbers of the smallest unit, 18 decimals to a token:
 * '1500000000000000000' stands for 1.5 tokens before formatting.
 */
function amountText(units: string): string {
  return formatToCurrency(tokensFromUnits(units));
}

export class PairsLiquidityController extends Controller {
  loadingStatus: LoadingStatus = LoadingStatus.LOADING;
  selectedTab = LIQUIDITY_CHANGES_TAB;
  wallets: readonly Wallet[] = [];
  pairLiquidities: readonly PairLiquidity[] = [];
  chartData: readonly unknown[] = [];
  pageMeta: PageMeta = PageMeta.empty();
  /** Entries of the answer the tab shows that could not be read. */
  unreadable = 0;

  /** The page asked for last, which "TRY AGAIN" asks for again. */
  private requestedPage = 1;
  /**
   * Shared by both fetch methods. If the chart tab is opened while page 1 is still on its way, the
   * chart's begin() turns the page's isCurrent() false, and the late page cannot overwrite the
   * chart's status.
   */
  private readonly loads = new LatestLoad();

  constructor(private readonly deps: PairsLiquidityDependencies) {
    super();
    // The private getter must be named in the type argument, or TypeScript rejects the graphs key.
    // Rows, history and meta are tracked by reference, so replace them whole: a change inside the
    // arrays redraws nothing.
    makeObservable<PairsLiquidityController, 'graphs'>(this, {
      loadingStatus: observable,
      selectedTab: observable,
      pairLiquidities: observableRef,
      chartData: observableRef,
      pageMeta: observableRef,
      unreadable: observable,
      graphs: computed,
    });
  }

  get pair(): Pair {
    return this.deps.pair;
  }

  override onInit(): void {
    // The wallets must be in place before the first answer is completed, because labels are worked
    // out once per row and wallets is not observable.
    this._getWalletsFromDatabase();
    void this._fetchPairLiquidities();
  }

  _getWalletsFromDatabase(): void {
    this.wallets = this.deps.readWallets();
  }

  async changeSelectedTab(label: string): Promise<void> {
    if (label === this.selectedTab) return;
    runInAction(() => {
      this.selectedTab = label;
    });
    // The page is not kept across tabs, and every visit to the chart asks for the history anew.
    await (label === LIQUIDITY_CHANGES_TAB ? this._fetchPairLiquidities() : this._fetchPairLiquidityChart());
  }

  /** "TRY AGAIN": the failed load of the tab shown. */
  retry(): Promise<void> {
    return this.selectedTab === LIQUIDITY_CHANGES_TAB
      ? this._fetchPairLiquidities(this.requestedPage)
      : this._fetchPairLiquidityChart();
  }

  goToFirstPage(): Promise<void> {
    return this._move('first');
  }

  goToPreviousPage(): Promise<void> {
    return this._move('previous');
  }

  goToNextPage(): Promise<void> {
    return this._move('next');
  }

  goToLastPage(): Promise<void> {
    return this._move('last');
  }

  openPortfolio(address: string): void {
    this.deps.openPortfolio(address);
  }

  /** The graph of one chart, or null when the history has nothing to draw. */
  getGraphData(type: PairLiquidityChartType): GraphDataMap | null {
    return this.graphs[type];
  }

  /** The tooltip of the point at `spot` of `graph`: its date and time and its liquidity. */
  getSupplyTooltipData(spot: GraphSpot, graph: GraphDataMap | null): string {
    return graphTooltipText(graph, spot, TOOLTIP);
  }

  /** Built once per history while the chart tab shows them. */
  private get graphs(): Record<PairLiquidityChartType, GraphDataMap | null> {
    // The graphs differ only in the member they plot. Reading one of them builds all three.
    const graph = (type: PairLiquidityChartType) =>
      buildGraphData(this.chartData, { dateKey: 'updatedAt', valueKey: VALUE_KEYS[type] });
    return {
      [PairLiquidityChartType.PairLiquidity]: graph(PairLiquidityChartType.PairLiquidity),
      [PairLiquidityChartType.BaseAssetLiquidity]: graph(PairLiquidityChartType.BaseAssetLiquidity),
      [PairLiquidityChartType.TokenAssetLiquidity]: graph(PairLiquidityChartType.TokenAssetLiquidity),
    };
  }

  private async _move(move: PageMove): Promise<void> {
    const page = pageFor(this.pageMeta, move);
    // A null from pageFor means there is no page to move to: no request goes out and the rows
    // stay.
    if (page !== null) await this._fetchPairLiquidities(page);
  }

  private async _fetchPairLiquidities(page = 1): Promise<void> {
    const isCurrent = this.loads.begin();
    // Noted before the request goes out. After a failed move from page 2 to page 3, a retry asks
    // for page 3 although pageMeta still describes page 2.
    this.requestedPage = page;
    runInAction(() => {
      this.loadingStatus = LoadingStatus.LOADING;
    });
    const { baseAssetId, tokenAssetId } = this.deps.pair;
    const result = await this.deps.getPairsLiquidity.execute(baseAssetId, tokenAssetId, page);
    // Checked after the await and before any write, since a newer load has already set a status
    // that this answer must leave alone.
    if (!isCurrent()) return;
    const answer = decodeOrNull(result, decodeLiquidityPage);
    runInAction(() => {
      if (answer === null) {
        // The rows of the page shown stay for when the retry succeeds.
        this.loadingStatus = LoadingStatus.ERROR;
        return;
      }
      this.pageMeta = answer.meta;
      const { items, unreadable } = answer.list;
      if (items.length > 0) {
        // Rows get their display texts before they are published, so the view does not meet a
        // half-filled one.
        this.pairLiquidities = items.map((item) => this._complete(item));
        this.unreadable = unreadable;
      }
      this.loadingStatus = LoadingStatus.READY;
    });
  }

  private async _fetchPairLiquidityChart(): Promise<void> {
    const isCurrent = this.loads.begin();
    runInAction(() => {
      this.loadingStatus = LoadingStatus.LOADING;
    });
    // The history is asked for by token symbol, such as XOR and VAL, while the page request uses
    // asset ids. The two are not interchangeable.
    const result = await this.deps.getPairsLiquidityChart.execute(
      this.deps.pair.baseAsset,
      this.deps.pair.token,
    );
    if (!isCurrent()) return;
    const history = decodeOrNull(result, decodeHistory);
    runInAction(() => {
      if (history === null) {
        this.loadingStatus = LoadingStatus.ERROR;
        return;
      }
      this.chartData = history.records;
      // The changes tab uses the same counter, so it is replaced together with the data it belongs
      // to.
      this.unreadable = history.unreadable;
      this.loadingStatus = LoadingStatus.READY;
    });
  }

  /**
   * Fills in the display fields on the item itself, not on a copy. Whatever isWithdrawal does not
   * mark reads as Deposit.
   */
  private _complete(item: PairLiquidity): PairLiquidity {
    item.formattedFirstAmount = amountText(item.firstAssetAmount);
    item.formattedSecondAmount = amountText(item.secondAssetAmount);
    item.typeLabel = item.isWithdrawal ? 'Withdraw' : 'Deposit';
    item.accountLabel = accountLabel(this.wallets, item.signerId);
    return item;
  }
}
