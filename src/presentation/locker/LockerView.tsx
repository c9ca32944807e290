/*
 * Draws the lockups of one token or one pair. The outer view nests the body in the item gate and
 * in a responsive builder, which hands down the sizing. The body takes its controller from the
 * shell and gives its loading status, together with a retry that fetches again, to the status
 * widget. That widget's child function draws the header, the rows or an empty message, and the
 * count of unreadable entries.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/shell/navigation/hooks';
import type { SizingInformation } from '@/base/utils/sizing';
import { showToastAndCopy } from '@/shell/utils/toast';
import { tokenIconUrl } from '@/base/utils/tokenIcon';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';
import { HeaderTitle, PairHeaderTitle } from '@/shell/widgets/PairHeaderTitle';
import { Responsive } from '@/shell/widgets/Responsive';
import { RoundImage } from '@/shell/widgets/RoundImage';
import { ItemGate } from '@/shell/widgets/ItemGate';
import {
  LockedTargetItem,
  LockerController,
  type LockedTarget,
} from '@/presentation/locker/LockerController';
import styles from '@/presentation/locker/LockerView.module.css';
import { LockerItem } from '@/presentation/locker/widgets/LockerItem';
import { PushedScreen } from '@/shell/widgets/PushedScreen';
import { Status } from '@/shell/widgets/Status';

/**
 * The toast call receives the full account as its text and as the clipboard content, while a row
 * shows just the shortened form.
 */
const copyAccount = (account: string) =>
  showToastAndCopy('Copied Account:', account, { clipboardText: account });

/** The token's icon and symbol, or the pair's icons and name. */
function LockerHeader({ args }: { args: LockedTarget }) {
  // Checking isPair narrows the union, so past this return lockerItem is a Token and its symbol
  // and image extension can be read.
  if (args.isPair) return <PairHeaderTitle pair={args.lockerItem} />;
  const token = args.lockerItem;
  return (
    <HeaderTitle
      image={
        <RoundImage
          size={46}
          imageUrl={tokenIconUrl(token.token, token.imageExtension)}
          imageExtension={token.imageExtension}
        />
      }
      title={token.token}
    />
  );
}

/**
 * The observer wrapper re-renders the body when the loading status it reads changes; without it a
 * finished fetch would not show.
 */
const LockerBody = observer(function LockerBody({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(LockerController);
  const args = controller.target;
  return (
    <Status
      status={controller.loadingStatus}
      onRetry={() => void controller.fetchLockedItems()}
      className={styles.fill}
      loadingLabel="Loading lockups"
    >
      {() => {
        // Read when the child function runs, not when the body renders. The controller stores new
        // items in the same action that sets READY, so a redraw caused by the status already finds
        // the new list.
        const items = controller.lockedItems;
        return (
          <div className={styles.list}>
            <LockerHeader args={args} />
            {items.length === 0 ? (
              <p className={styles.empty}>
                {args.isPair ? 'Pair has no liquidity lockups' : 'Token has no lockups'}
              </p>
            ) : (
              items.map((item, index) => (
                <LockerItem
                  key={index}
                  item={item}
                  isPair={args.isPair}
                  sizing={sizing}
                  onCopyAccount={copyAccount}
                />
              ))
            )}
            <UnreadableEntries count={controller.unreadable} />
          </div>
        );
      }}
    </Status>
  );
});

/** The lockups of a token or of a pair's liquidity. */
export function LockerView() {
  return (
    <PushedScreen logoAtStart showShare>
      <ItemGate item={LockedTargetItem}>
        {() => <Responsive builder={(sizing) => <LockerBody sizing={sizing} />} />}
      </ItemGate>
    </PushedScreen>
  );
}
