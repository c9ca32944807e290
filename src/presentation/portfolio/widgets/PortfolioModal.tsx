import { useState } from 'react';
import { Form } from 'react-aria-components';
import { validWalletAddress } from '@/core/utils/address';
import { showToastAndCopy } from '@/core/utils/toast';
import { InputField } from '@/core/widgets/InputField';
import { ModalDialog } from '@/core/widgets/ModalDialog';
import { Wallet } from '@/domain/models/Wallet';
import styles from '@/presentation/portfolio/widgets/PortfolioModal.module.css';

export interface PortfolioModalProps {
  /** The wallet to edit, or one with an empty name and address to add a new one. */
  wallet: Wallet;
  onSave: (newWallet: Wallet, oldWallet: Wallet) => void;
  onRemove: (wallet: Wallet) => void;
  onClose: () => void;
}

/** The form; mounted each time the dialog opens, so it starts from the wallet's texts. */
function WalletForm({ wallet, onSave, onRemove, onClose }: PortfolioModalProps) {
  const [name, setName] = useState(wallet.name);
  const [address, setAddress] = useState(wallet.address);
  const isEdit = wallet.address !== '';

  const save = () => {
    if (!validWalletAddress(address)) {
      showToastAndCopy('Invalid wallet address!', 'Please, enter a valid wallet address.', {
        shouldCopy: false,
      });
      return;
    }
    onSave(new Wallet({ name, address, isTemporary: name === '' }), wallet);
    onClose();
  };

  return (
    <Form
      className={styles.form}
      onSubmit={(event) => {
        event.preventDefault();
        save();
      }}
    >
      <div className={styles.section}>
        <span className={styles.label}>Wallet name</span>
        <InputField
          hint="Enter wallet name"
          label="Wallet name"
          value={name}
          onChange={setName}
          required={wallet.name !== ''}
        />
      </div>
      <div className={styles.section}>
        <span className={styles.label}>Wallet address</span>
        <InputField
          hint="Enter wallet address"
          label="Wallet address"
          value={address}
          onChange={setAddress}
          required
        />
      </div>
      <div className={styles.actions}>
        {isEdit && (
          <button
            type="button"
            className={styles.remove}
            onClick={() => {
              onRemove(wallet);
              onClose();
            }}
          >
            Remove this wallet
          </button>
        )}
        <button type="submit" className={styles.save}>
          Save
        </button>
      </div>
    </Form>
  );
}

/** The wallet dialog: adds a wallet, or renames, re-addresses or removes one. */
export function PortfolioModal(props: PortfolioModalProps & { isOpen: boolean }) {
  return (
    <ModalDialog
      title={props.wallet.address !== '' ? 'Edit wallet' : 'Add new wallet'}
      isOpen={props.isOpen}
      onClose={props.onClose}
      className={styles.box}
    >
      <WalletForm {...props} />
    </ModalDialog>
  );
}
