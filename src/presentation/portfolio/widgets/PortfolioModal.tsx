import { X } from 'lucide-react';
import { useState } from 'react';
import { Dialog, Form, Heading, Modal, ModalOverlay } from 'react-aria-components';
import { validWalletAddress } from '@/core/utils/address';
import { showToastAndCopy } from '@/core/utils/toast';
import { InputField } from '@/core/widgets/InputField';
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
    <>
      <div className={styles.titleBar}>
        <Heading slot="title" className={styles.title}>
          {isEdit ? 'Edit wallet' : 'Add new wallet'}
        </Heading>
        <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
          <X size={22} aria-hidden="true" />
        </button>
      </div>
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
    </>
  );
}

/** The wallet dialog: adds a wallet, or renames, re-addresses or removes one. */
export function PortfolioModal(props: PortfolioModalProps & { isOpen: boolean }) {
  const { isOpen, onClose } = props;
  return (
    <ModalOverlay
      isOpen={isOpen}
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
      isDismissable
      className={styles.overlay}
    >
      <Modal className={styles.modal}>
        <Dialog
          className={styles.dialog}
          aria-label={props.wallet.address !== '' ? 'Edit wallet' : 'Add new wallet'}
        >
          <WalletForm {...props} />
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
