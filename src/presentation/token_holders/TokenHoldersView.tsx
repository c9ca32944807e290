/*
 * Draws the holders screen: a header with the token's icon and symbol above a paged list of
 * accounts. `TokenHoldersView` puts an item gate around the body, and the body takes the
 * controller from the route's scope. `Holders` observes that controller, so a paging move or retry
 * comes back to the screen as a change of its observed fields. The screen width, handed down as
 * `sizing`, sets the side margins of header and list alike.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/shell/navigation/hooks';
import { imageExtension } from '@/base/utils/imageExtension';
import { contentMargin } from '@/base/utils/sizing';
import type { SizingInformation } from '@/base/utils/sizing';
import { tokenIconUrl } from '@/base/utils/tokenIcon';
import { ExportCsvButton } from '@/shell/widgets/ExportCsvButton';
import { Pagination } from '@/shell/widgets/Pagination';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';
import { Responsive } from '@/shell/widgets/Responsive';
import { RoundImage } from '@/shell/widgets/RoundImage';
import { ItemGate } from '@/shell/widgets/ItemGate';
import { TokenItem } from '@/shell/services/findItems';
import { TokenHoldersController } from '@/presentation/token_holders/TokenHoldersController';
import styles from '@/presentation/token_holders/TokenHoldersView.module.css';
import { TokenHolderItem } from '@/presentation/token_holders/widgets/TokenHolderItem';
import { pageMoves } from '@/shell/widgets/pageButtons';
import { PushedScreen } from '@/shell/widgets/PushedScreen';
import { Status } from '@/shell/widgets/Status';

function TokenHeader({ symbol, margin }: { symbol: string; margin: number }) {
  // Worked out once and given to both the icon address and the image, so the two agree on the file
  // type.
  const extension = imageExtension(symbol);
  return (
    <div className={styles.token} style={{ marginLeft: margin, marginRight: margin }}>
      <RoundImage size={46} imageUrl={tokenIconUrl(symbol, extension)} imageExtension={extension} />
      <h1 className={styles.symbol}>{symbol}</h1>
    </div>
  );
}

/**
 * Wrapped in `observer`, so it renders again when the status it reads changes, while the header
 * outside it is left alone.
 */
const Holders = observer(function Holders({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(TokenHoldersController);
  const margin = contentMargin(sizing.deviceScreenType);
  // An empty list shows its message without pagination or export button, whereas the count of
  // unreadable entries is handed on in either case. Rows are keyed by position, so a new page
  // reuses the rows of the previous one with other holders.
  return (
    <Status
      status={controller.loadingStatus}
      onRetry={() => void controller.retry()}
      loadingLabel="Loading holders"
    >
      {() => (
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
      )}
    </Status>
  );
});

/** The accounts holding one token, page by page; pushed from a token card. */
function TokenHoldersBody() {
  // The lookup sits in a component of its own, so that it runs when the gate calls its child and
  // not while `TokenHoldersView` itself renders.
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
    <PushedScreen showShare fitsViewport>
      <ItemGate item={TokenItem}>{() => <TokenHoldersBody />}</ItemGate>
    </PushedScreen>
  );
}
