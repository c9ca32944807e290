import { observer } from 'mobx-react-lite';
import { PairLiquidityChartType } from '@/core/enums/PairLiquidityChartType';
import { useController } from '@/core/navigation/hooks';
import text from '@/core/style/appTextStyle.module.css';
import type { SizingInformation } from '@/core/utils/sizing';
import { ItemContainer } from '@/core/widgets/ItemContainer';
import { LineChart } from '@/core/widgets/lineChart/LineChart';
import { UnreadableEntries } from '@/core/widgets/UnreadableEntries';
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
  const charts: [string, PairLiquidityChartType][] = [
    ['Pair Liquidity', PairLiquidityChartType.PairLiquidity],
    [`${baseAsset} Liquidity`, PairLiquidityChartType.BaseAssetLiquidity],
    [`${token} Liquidity`, PairLiquidityChartType.TokenAssetLiquidity],
  ];
  return (
    <>
      {charts.map(([label, type]) => {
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
