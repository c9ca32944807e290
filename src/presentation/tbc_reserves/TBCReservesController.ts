/*
 * Loads the reserves answer and offers it to the view as formatted totals, graph data and tooltip
 * text. The answer is decoded in two layers: the totals must be readable for the load to succeed,
 * while the history may fail by itself and then only sets graphFailed. A load stores its results
 * in one action, and the getters derive their values from those fields. A failed load changes the
 * status alone, so earlier totals and reserves stay in the fields.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Controller } from '@/shell/navigation/Controller';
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
import { requireJsonObject } from '@/domain/models/jsonObject';
import { requiredNumber } from '@/domain/models/requiredValues';
import { TBCReserveList, type TBCReserve } from '@/domain/models/TBCReserve';
import type { GetTBCReserves } from '@/domain/usecase/GetTBCReserves';

/** The account that holds the reserves. */
export const TBC_RESERVES_ADDRESS = 'cnTQ1kbv7PBNNQrEb1tZpmK7eE2hQTwktcdewhc55bpkDrYBX';

/**
 * The y of a point is the balance. The value is an extra field carried along from the reserve's
 * JSON, which has no number type here and so needs the cast.
 */
const TOOLTIP: GraphTooltip = {
  date: formatDateAndTime,
  lines: [
    { label: 'Balance', value: (point) => formatToCurrency(point.y) },
    { label: 'Value', value: (point) => formatToCurrency(point.value as number, { showSymbol: true }) },
  ],
};

export interface TBCReservesDependencies {
  /**
   * Narrowed to execute, so a plain object with that one method will do, as in the tests.
   */
  getTBCReserves: Pick<GetTBCReserves, 'execute'>;
  openPortfolio: (address: string) => void;
}

/**
 * The decoded form of one answer, passed from decodeReserves to the load and not kept.
 */
interface ReservesAnswer {
  currentBalance: number;
  currentValue: number;
  /** Null when the history cannot be read: the totals still show, the graph does not. */
  history: TBCReserveList | null;
}

// Totals that are no numbers would show as blanks or zeros, so they fail the load.
function decodeReserves(json: unknown): ReservesAnswer {
  const map = requireJsonObject(json, 'The reserves');
  // The history has its own decodeOrNull, so a failure in it becomes a null field. A bad total is
  // not caught here but by the decodeOrNull around this function, which turns the whole answer
  // into null.
  return {
    currentBalance: requiredNumber(map, 'currentBalance'),
    currentValue: requiredNumber(map, 'currentValue'),
    history: decodeOrNull(map.data, (data) => TBCReserveList.fromJson(data)),
  };
}

export class TBCReservesController extends Controller {
  loadingStatus: LoadingStatus = LoadingStatus.LOADING;
  reserves: readonly TBCReserve[] = [];
  /** The history of the last answer could not be read. */
  graphFailed = false;
  /** Reserves of the history that could not be read. */
  unreadable = 0;

  /**
   * Both totals are null until a load succeeds, and the getters pass that null on to the
   * formatter.
   */
  private _currrentBalance: number | null = null;
  private _currentValue: number | null = null;
  private readonly loads = new LatestLoad();

  constructor(private readonly deps: TBCReservesDependencies) {
    super();
    // The two private fields must be named in the type arguments, or TypeScript rejects their
    // annotations. Their spelling has to match the fields exactly.
    makeObservable<TBCReservesController, '_currrentBalance' | '_currentValue'>(this, {
      loadingStatus: observable,
      reserves: observableRef,
      graphFailed: observable,
      unreadable: observable,
      _currrentBalance: observable,
      _currentValue: observable,
      graphData: computed,
    });
  }

  override onInit(): void {
    void this._fetchTBCReserves();
  }

  get currentBalance(): string {
    return formatToCurrency(this._currrentBalance);
  }

  get currentValue(): string {
    return formatToCurrency(this._currentValue, { showSymbol: true });
  }

  /** The balance over time; a reserve of 0 or with no valid date is left out. */
  get graphData(): GraphDataMap | null {
    // The keys must match what toJson writes. Balances of 300 and 500 give an axis that starts at
    // 300, not at 0, and equal balances of 5 are spread from 2.5 to 7.5.
    return buildGraphData(
      this.reserves.map((reserve) => reserve.toJson()),
      {
        dateKey: 'updatedAt',
        valueKey: 'balance',
        positiveValuesOnly: true,
        valueAxisFrom: 'lowest',
        flat: 'spread',
      },
    );
  }

  getSupplyTooltipData(spot: GraphSpot): string {
    return graphTooltipText(this.graphData, spot, TOOLTIP);
  }

  openPortfolio(): void {
    this.deps.openPortfolio(TBC_RESERVES_ADDRESS);
  }

  /** The first load, and the retry of the error view. */
  async _fetchTBCReserves(): Promise<void> {
    const isCurrent = this.loads.begin();
    runInAction(() => {
      this.loadingStatus = LoadingStatus.LOADING;
    });
    const result = await this.deps.getTBCReserves.execute();
    // Another load began while this one waited, so its answer is dropped, whether good or bad.
    if (!isCurrent()) return;
    const answer = decodeOrNull(result, decodeReserves);
    // The totals, history and status change together, so no observer sees the totals of one answer
    // beside the graph of another.
    runInAction(() => {
      if (answer === null) {
        this.loadingStatus = LoadingStatus.ERROR;
        return;
      }
      this._currrentBalance = answer.currentBalance;
      this._currentValue = answer.currentValue;
      // An unreadable history also empties the reserves, so no old graph stays behind. An empty
      // but readable history gives the same empty list, and graphFailed is what tells the two
      // apart.
      this.reserves = answer.history?.reserves ?? [];
      this.unreadable = answer.history?.unreadable ?? 0;
      this.graphFailed = answer.history === null;
      this.loadingStatus = LoadingStatus.READY;
    });
  }
}
