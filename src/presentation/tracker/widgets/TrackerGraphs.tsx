/*
 * Draws the burning and supply histories of the selected token as two separate cards of one
 * layout. Each exported component observes the controller, picks its graph, its count of
 * unreadable points and its tooltip, and passes them to the shared card. That card reads nothing
 * from the controller itself.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/shell/navigation/hooks';
import type { GraphDataMap, GraphSpot } from '@/shell/utils/graphData';
import type { SizingInformation } from '@/base/utils/sizing';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import { LineChart } from '@/shell/widgets/lineChart/LineChart';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';
import { TrackerController } from '@/presentation/tracker/TrackerController';
import styles from '@/presentation/tracker/widgets/TrackerGraphs.module.css';

interface GraphCardProps {
  title: string;
  /**
   * Null is handed on to the chart, so the card and its title stay in place without graph data.
   */
  graph: GraphDataMap | null;
  /** Points of the history that could not be read. */
  unreadable: number;
  /**
   * Gives the text for one spot; it differs between the graphs, which is why the card takes it as
   * a function.
   */
  tooltip: (spot: GraphSpot) => string;
  sizing: SizingInformation;
}

/** A titled card with one graph, its time axis in months. */
function GraphCard({ title, graph, unreadable, tooltip, sizing }: GraphCardProps) {
  // The unreadable count stands outside the chart's container, below it.
  return (
    <section className={styles.graph} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <ItemContainer sizing={sizing}>
        <LineChart label={title} graphDataMap={graph} fullDates={false} getTooltipText={tooltip} />
      </ItemContainer>
      <UnreadableEntries count={unreadable} />
    </section>
  );
}

/**
 * The count falls back to 0 while `graphBurning` is absent. The arrow around `getTooltipData`
 * keeps the controller as its `this`.
 */
export const BurningGraph = observer(function BurningGraph({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(TrackerController);
  return (
    <GraphCard
      title={`Track ${controller.selectedToken} burning`}
      graph={controller.burningGraphData}
      unreadable={controller.graphBurning?.unreadable ?? 0}
      tooltip={(spot) => controller.getTooltipData(spot)}
      sizing={sizing}
    />
  );
});

/**
 * Has the shape of `BurningGraph` but reads the supply history and the supply tooltip; mixing the
 * two would label one graph's points with the other's text.
 */
export const SupplyGraph = observer(function SupplyGraph({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(TrackerController);
  return (
    <GraphCard
      title={`Track ${controller.selectedToken} supply`}
      graph={controller.supplyGraphData}
      unreadable={controller.graphSupply?.unreadable ?? 0}
      tooltip={(spot) => controller.getSupplyTooltipData(spot)}
      sizing={sizing}
    />
  );
});
