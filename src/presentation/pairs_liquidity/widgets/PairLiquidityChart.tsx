/*
 * Renders three line charts from the controller's one loaded history, followed by the count of
 * entries that could not be read. It only reads state; loading is started by the controller when
 * the tab changes.
 */
import { observer } from 'mobx-react-lite';
import { PairLiquidityChartType } from '@/base/enums/PairLiquidityChartType';
import { useController } from '@/shell/navigation/hooks';
import text from '@/base/style/appTextStyle.module.css';
import type { SizingInformation } from '@/base/utils/sizing';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import { LineChart } from '@/shell/widgets/lineChart/LineChart';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';
import { PairsLiquidityController } from '@/presentation/pairs_liquidity/PairsLiquidityController';
import styles from '@/presentation/pairs_liquidity/widgets/PairLiquidityChart.module.css';

/** The pair's dollar liquidity and the amounts of its two tokens over time. */
export const PairLiquidityChart = observer(function PairLiquidityChart({
  sizing,
}: {
  sizing: SizingInformation;
}) {
  const controller = useController(PairsLiquidityController);
  const { baseAsset, token } = controller.pair;
  // Labels carry the pair's own symbols, so XOR and VAL give "XOR Liquidity" and "VAL Liquidity".
  // The type serves as the React key because it stays the same whatever the symbols are.
  const charts: [string, PairLiquidityChartType][] = [
    ['Pair Liquidity', PairLiquidityChartType.PairLiquidity],
    [`${baseAsset} Liquidity`, PairLiquidityChartType.BaseAssetLiquidity],
    [`${token} Liquidity`, PairLiquidityChartType.TokenAssetLiquidity],
  ];
  return (
    <>
      {charts.map(([label, type]) => {
        // Read during render so that MobX redraws the charts when the history is replaced. The
        // same graph goes to the chart and to the tooltip, so a touched spot is looked up in the
        // data that was drawn; it may be null.
        const graph = controller.getGraphData(type);
        return (
          <ItemContainer key={type} sizing={sizing}>
            <section className={styles.card} aria-label={label}>
              <h2 className={`${styles.title} ${text.pairLiquidityChartTitleTextStyle}`}>{label}</h2>
              <LineChart
                label={label}
                graphDataMap={graph}
                fullDates
                getTooltipText={(spot) => controller.getSupplyTooltipData(spot, graph)}
              />
            </section>
          </ItemContainer>
        );
      })}
      <UnreadableEntries count={controller.unreadable} />
    </>
  );
});
