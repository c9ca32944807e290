import { observer } from 'mobx-react-lite';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { useController } from '@/shell/navigation/hooks';
import text from '@/base/style/appTextStyle.module.css';
import { formatToCurrency } from '@/base/utils/formatting';
import type { SizingInformation } from '@/base/utils/sizing';
import { tokenIconUrl } from '@/base/utils/tokenIcon';
import { CenterLoading } from '@/shell/widgets/CenterLoading';
import { ErrorText } from '@/shell/widgets/ErrorText';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import { ItemGate } from '@/shell/widgets/ItemGate';
import { TokenItem } from '@/shell/services/findItems';
import { LineChart } from '@/shell/widgets/lineChart/LineChart';
import { Responsive } from '@/shell/widgets/Responsive';
import { RoundImage } from '@/shell/widgets/RoundImage';
import { VeltroHeader } from '@/shell/widgets/VeltroHeader';
import { SupplyController } from '@/presentation/supply/SupplyController';
import styles from '@/presentation/supply/SupplyView.module.css';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';

const SupplyBody = observer(function SupplyBody({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(SupplyController);
  const { token } = controller;
  if (controller.loadingStatus === LoadingStatus.LOADING) {
    return (
      <div className={styles.fill}>
        <CenterLoading label="Loading supply" />
      </div>
    );
  }
  if (controller.loadingStatus === LoadingStatus.ERROR) {
    return (
      <div className={styles.fill}>
        <ErrorText onTryAgain={() => void controller.fetchSupply()} />
      </div>
    );
  }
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
});

/** A token's supply over time and its supply of now. */
export function SupplyView() {
  return (
    <div className={styles.screen}>
      <VeltroHeader showBack centerLogo showShare />
      <ItemGate item={TokenItem}>
        {() => <Responsive builder={(sizing) => <SupplyBody sizing={sizing} />} />}
      </ItemGate>
    </div>
  );
}
