/*
 * Loads the supply history of one token and keeps it as observable state for the view. A load runs
 * from fetchSupply through the use case and decodeHistory, and is then stored in a single action.
 * The graph data is computed from the stored records, and the tooltip is read from that same graph
 * data. A failed load changes the status alone, so the records and supply of an earlier load stay.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Controller } from '@/shell/navigation/Controller';
import { getDefaultDoubleValue } from '@/base/utils/defaultValueReaders';
import { buildGraphData, graphTooltipText, type GraphDataMap, type GraphSpot } from '@/shell/utils/graphData';
import { LatestLoad } from '@/base/utils/latestLoad';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import type { JsonObject } from '@/domain/models/jsonObject';
import type { Token } from '@/domain/models/Token';
import type { GetTrackerSupply } from '@/domain/usecase/GetTrackerSupply';
import { decodeHistory, SUPPLY_GRAPH, SUPPLY_TOOLTIP } from '@/presentation/tracker/supplyGraph';

export interface SupplyDependencies {
  /** The token whose supply is shown. */
  token: Token;
  getTrackerSupply: Pick<GetTrackerSupply, 'execute'>;
}

export class SupplyController extends Controller {
  loadingStatus: LoadingStatus = LoadingStatus.READY;
  /**
   * Observed by reference, so the graph follows when the array is replaced, not when it is changed
   * in place.
   */
  graphSupply: readonly JsonObject[] = [];
  lastSupply = 0;
  /** Points of the history that could not be read. */
  unreadable = 0;

  private readonly loads = new LatestLoad();

  constructor(private readonly deps: SupplyDependencies) {
    super();
    makeObservable(this, {
      loadingStatus: observable,
      graphSupply: observableRef,
      lastSupply: observable,
      unreadable: observable,
      supplyGraphData: computed,
    });
  }

  get token(): Token {
    return this.deps.token;
  }

  get supplyGraphData(): GraphDataMap | null {
    return buildGraphData(this.graphSupply, SUPPLY_GRAPH);
  }

  /**
   * The part of fetchSupply before its await runs at once, so the status is already LOADING when
   * this returns.
   */
  override onInit(): void {
    void this.fetchSupply();
  }

  async fetchSupply(): Promise<void> {
    const isCurrent = this.loads.begin();
    runInAction(() => {
      this.loadingStatus = LoadingStatus.LOADING;
    });
    const result = await this.deps.getTrackerSupply.execute(this.deps.token.token);
    // A newer load has begun meanwhile, so this answer is dropped and the status is left for the
    // newer one to settle.
    if (!isCurrent()) return;
    const history = decodeOrNull(result, decodeHistory);
    // The code after an await is outside any earlier action. One action for all fields keeps
    // observers from seeing READY with old records.
    runInAction(() => {
      if (history === null) {
        this.loadingStatus = LoadingStatus.ERROR;
        return;
      }
      this._setSupplyGraphData(history.records);
      this.unreadable = history.unreadable;
      this.loadingStatus = LoadingStatus.READY;
    });
  }

  /** The supply of now is the last point's, also when the graph leaves that point out (a supply of 0). */
  _setSupplyGraphData(history: readonly JsonObject[]): void {
    this.graphSupply = history;
    const last = history.at(-1);
    // An empty history has no last point, so the supply keeps its former value, 0 at the start,
    // while the graph is emptied.
    if (last) this.lastSupply = getDefaultDoubleValue(last.y);
  }

  getSupplyTooltipData(spot: GraphSpot): string {
    return graphTooltipText(this.supplyGraphData, spot, SUPPLY_TOOLTIP);
  }
}
