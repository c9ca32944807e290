/*
 * Shows a token's icon and name, its current supply and a chart of its history. SupplyView sets up
 * the screen, waits for the token item and passes the sizing down, and SupplyBody then reads
 * everything else from SupplyController. Status chooses what to show from the controller's loading
 * status, and its retry calls fetchSupply again.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/shell/navigation/hooks';
import text from '@/base/style/appTextStyle.module.css';
import { formatToCurrency } from '@/base/utils/formatting';
import type { SizingInformation } from '@/base/utils/sizing';
import { tokenIconUrl } from '@/base/utils/tokenIcon';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import { ItemGate } from '@/shell/widgets/ItemGate';
import { TokenItem } from '@/shell/services/findItems';
import { LineChart } from '@/shell/widgets/lineChart/LineChart';
import { Responsive } from '@/shell/widgets/Responsive';
import { RoundImage } from '@/shell/widgets/RoundImage';
import { SupplyController } from '@/presentation/supply/SupplyController';
import styles from '@/presentation/supply/SupplyView.module.css';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';
import { PushedScreen } from '@/shell/widgets/PushedScreen';
import { Status } from '@/shell/widgets/Status';

/**
 * The status is read in this component's own render, so a change of it renders the body again. The
 * controller sets READY in the same action as the new values, so the function given to Status
 * finds them in place.
 */
const SupplyBody = observer(function SupplyBody({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(SupplyController);
  // The token is fixed when the controller is built and does not change with a load.
  const { token } = controller;
  return (
    <Status
      status={controller.loadingStatus}
      onRetry={() => void controller.fetchSupply()}
      className={styles.fill}
      loadingLabel="Loading supply"
    >
      {() => {
        // Null when there is nothing to draw, such as an empty history. The chart is then left
        // out, while the current supply and the count of unreadable entries are still rendered.
        const graph = controller.supplyGraphData;
        return (
          <div className={styles.body}>
            <div className={styles.header}>
              <RoundImage
                size={46}
                imageUrl={tokenIconUrl(token.token, token.imageExtension)}
                imageExtension={token.imageExtension}
              />
              <h1 className={`${styles.title} ${text.tokensTitleStyle}`}>{token.token}</h1>
            </div>
            <p className={styles.current}>{`Current supply: ${formatToCurrency(controller.lastSupply)}`}</p>
            {graph && (
              <ItemContainer sizing={sizing}>
                <LineChart
                  label={`${token.token} supply`}
                  graphDataMap={graph}
                  fullDates={false}
                  getTooltipText={(spot) => controller.getSupplyTooltipData(spot)}
                />
              </ItemContainer>
            )}
            <UnreadableEntries count={controller.unreadable} />
          </div>
        );
      }}
    </Status>
  );
});

/** A token's supply over time and its supply of now. */
export function SupplyView() {
  // SupplyBody has to stay inside the function given to ItemGate: its hook asks for the
  // controller, whose factory in SupplyBinding takes the token item as present. Moved outside, the
  // controller could be built without a token.
  return (
    <PushedScreen showShare>
      <ItemGate item={TokenItem}>
        {() => <Responsive builder={(sizing) => <SupplyBody sizing={sizing} />} />}
      </ItemGate>
    </PushedScreen>
  );
}
