/*
 * Shows the wallets of PortfolioController in a select and passes a choice back through
 * handleWalletChange. Editing and adding share one dialog, driven by the local editing state: the
 * edit button puts the selected wallet there, the add button a blank one. Saving and removing go
 * to the controller, and closing sets the state back to null. With no wallets the select gives way
 * to a short text and the add button remains.
 */
import { Pencil, UserPlus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { useController } from '@/shell/navigation/hooks';
import { showToastAndCopy } from '@/shell/utils/toast';
import { Select } from '@/shell/widgets/Select';
import { Wallet } from '@/domain/models/Wallet';
import { PortfolioController } from '@/presentation/portfolio/PortfolioController';
import { PortfolioModal } from '@/presentation/portfolio/widgets/PortfolioModal';
import styles from '@/presentation/portfolio/widgets/WalletBar.module.css';

/** The wallet chooser with its copy button, and the buttons that edit the chosen wallet or add one. */
export const WalletBar = observer(function WalletBar() {
  const controller = useController(PortfolioController);
  // Null means closed, and the dialog is then not mounted at all, so the next opening starts with
  // fresh dialog state.
  const [editing, setEditing] = useState<Wallet | null>(null);
  const { wallets, selectedWallet } = controller;
  // The buttons are marked with aria-disabled, which does not stop clicks as disabled would, so
  // this check is what keeps the dialog shut during a load.
  const open = (wallet: Wallet) => {
    // The dialog waits while the portfolio loads, as its save would start another load.
    if (controller.loadingStatus !== LoadingStatus.LOADING) setEditing(wallet);
  };

  // The edit button needs a selected wallet with a name, so a nameless one can be viewed and
  // copied but not edited here. The list length is tested first, so with no wallets the selected
  // one is not looked at.
  return (
    <div className={styles.bar}>
      {wallets.length > 0 ? (
        <div className={styles.chooser}>
          <Select<Wallet>
            items={wallets}
            value={selectedWallet}
            onChange={(wallet) => {
              // The check narrows what the select hands over to a Wallet, and other values are
              // ignored. The change runs on without being awaited.
              if (wallet instanceof Wallet) void controller.handleWalletChange(wallet);
            }}
            itemLabel={(wallet) => wallet.toString()}
            itemKey={(wallet) => wallet.address}
            ariaLabel="Wallet"
            padding="10px 14px"
            showCopy
            copyLabel="Copy wallet address"
            onCopy={() =>
              showToastAndCopy('Copied Account: ', selectedWallet.address, {
                clipboardText: selectedWallet.address,
              })
            }
          />
        </div>
      ) : (
        <p className={styles.none}>No added wallets. Please, add one.</p>
      )}
      <div className={styles.buttons}>
        {wallets.length > 0 && selectedWallet.name !== '' && (
          <button
            type="button"
            className={styles.button}
            aria-label="Edit wallet"
            aria-disabled={controller.loadingStatus === LoadingStatus.LOADING}
            onClick={() => open(selectedWallet)}
          >
            <Pencil size={20} aria-hidden="true" />
          </button>
        )}
        <button
          type="button"
          className={styles.button}
          aria-label="Add wallet"
          aria-disabled={controller.loadingStatus === LoadingStatus.LOADING}
          onClick={() => open(new Wallet({ name: '', address: '' }))}
        >
          <UserPlus size={20} aria-hidden="true" />
        </button>
      </div>
      {editing && (
        <PortfolioModal
          isOpen
          wallet={editing}
          onSave={(newWallet, oldWallet) => void controller.addEditWallet(newWallet, oldWallet)}
          onRemove={(wallet) => void controller.removeWallet(wallet)}
          onClose={() => setEditing(null)}
        />
      )}
    </div>
  );
});
