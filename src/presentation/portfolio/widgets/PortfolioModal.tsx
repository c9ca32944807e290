import { useState } from 'react';
import { Form } from 'react-aria-components';
import { validWalletAddress } from '@/base/utils/address';
import { showToastAndCopy } from '@/shell/utils/toast';
import { InputField } from '@/shell/widgets/InputField';
import { ModalDialog } from '@/shell/widgets/ModalDialog';
import { Wallet } from '@/domain/models/Wallet';
import styles from '@/presentation/portfolio/widgets/PortfolioModal.module.css';

export interface PortfolioModalProps {
  /** The wallet to edit, or one with an empty name and address to add a new one. */
  wallet: Wallet;
  onSave: (newWallet: Wallet, oldWallet: Wallet) => void;
  onRemove: (wallet: Wallet) => void;
  onClose: () => void;
}

interface WalletFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  required: boolean;
}

/** A field of the form under its caption, hinted "Enter wallet name" and the like. */
function WalletField({ label, value, onChange, required }: WalletFieldProps) {
  return (
    <div className={styles.section}>
      <span className={styles.label}>{label}</span>
      <InputField
        hint={`Enter ${label.toLowerCase()}`}
        label={label}
        value={value}
        onChange={onChange}
        required={required}
      />
    </div>
  );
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
      <WalletField label="Wallet name" value={name} onChange={setName} required={wallet.name !== ''} />
      <WalletField label="Wallet address" value={address} onChange={setAddress} required />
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
