import { observer } from 'mobx-react-lite';
import { LoadingStatus } from '@/core/enums/LoadingStatus';
import { useController } from '@/core/navigation/hooks';
import { imageExtension } from '@/core/utils/imageExtension';
import { contentMargin } from '@/core/utils/sizing';
import type { SizingInformation } from '@/core/utils/sizing';
import { tokenIconUrl } from '@/core/utils/tokenIcon';
import { CenterLoading } from '@/core/widgets/CenterLoading';
import { ErrorText } from '@/core/widgets/ErrorText';
import { ExportCsvButton } from '@/core/widgets/ExportCsvButton';
import { Pagination } from '@/core/widgets/Pagination';
import { UnreadableEntries } from '@/core/widgets/UnreadableEntries';
import { Responsive } from '@/core/widgets/Responsive';
import { RoundImage } from '@/core/widgets/RoundImage';
import { StatusBar } from '@/core/widgets/StatusBar';
import { ItemGate } from '@/core/widgets/ItemGate';
import { TokenItem } from '@/core/services/findItems';
import { VeltroHeader } from '@/core/widgets/VeltroHeader';
import { TokenHoldersController } from '@/presentation/token_holders/TokenHoldersController';
import styles from '@/presentation/token_holders/TokenHoldersView.module.css';
import { TokenHolderItem } from '@/presentation/token_holders/widgets/TokenHolderItem';
import { pageMoves } from '@/core/widgets/pageButtons';

function TokenHeader({ symbol, margin }: { symbol: string; margin: number }) {
  const extension = imageExtension(symbol);
  return (
    <div className={styles.token} style={{ marginLeft: margin, marginRight: margin }}>
      <RoundImage size={46} imageUrl={tokenIconUrl(symbol, extension)} imageExtension={extension} />
      <h1 className={styles.symbol}>{symbol}</h1>
    </div>
  );
}

const Holders = observer(function Holders({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(TokenHoldersController);
  switch (controller.loadingStatus) {
    case LoadingStatus.LOADING:
      return <CenterLoading label="Loading holders" />;
    case LoadingStatus.ERROR:
      return <ErrorText onTryAgain={() => void controller.retry()} />;
    default:
      break;
  }
  const margin = contentMargin(sizing.deviceScreenType);
  return (
    <>
      <div className={styles.scroll} style={{ paddingLeft: margin, paddingRight: margin }}>
        {controller.holders.length === 0 ? (
          <p className={styles.empty}>Token has no holders</p>
        ) : (
          <ul className={styles.list} aria-label="Holders">
            {controller.holders.map((holder, index) => (
              <li key={index}>
                <TokenHolderItem
                  sizing={sizing}
                  holder={holder}
                  onOpenAccount={() => controller.openPortfolio(holder.holder)}
                />
              </li>
            ))}
          </ul>
        )}
        <UnreadableEntries count={controller.unreadable} />
      </div>
      {controller.holders.length > 0 && (
        <div className={styles.pagination}>
          <Pagination pageMeta={controller.pageMeta} label="Total holders" {...pageMoves(controller)} />
          <ExportCsvButton />
        </div>
      )}
    </>
  );
});

/** The accounts holding one token, page by page; pushed from a token card. */
function TokenHoldersBody() {
  const controller = useController(TokenHoldersController);
  return (
    <Responsive
      className={styles.body}
      builder={(sizing) => (
        <>
          <TokenHeader symbol={controller.token.token} margin={contentMargin(sizing.deviceScreenType)} />
          <Holders sizing={sizing} />
        </>
      )}
    />
  );
}

export function TokenHoldersView() {
  return (
    <div className={styles.screen}>
      <StatusBar />
      <VeltroHeader showBack centerLogo showShare />
      <ItemGate item={TokenItem}>{() => <TokenHoldersBody />}</ItemGate>
    </div>
  );
}
