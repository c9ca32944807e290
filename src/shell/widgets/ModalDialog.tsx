import { X } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { Dialog, Heading, Modal, ModalOverlay } from 'react-aria-components';
import { useCloseOnBack } from '@/shell/navigation/hooks';
import styles from '@/shell/widgets/ModalDialog.module.css';

export interface ModalDialogProps {
  title: string;
  isOpen: boolean;
  onClose: () => void;
  /** The dialog box's size, when it is not the content's. */
  style?: CSSProperties;
  className?: string;
  children: ReactNode;
}

/**
 * A modal dialog: its title with a close icon above the content. Back, the close icon and a tap outside
 * close it.
 */
export function ModalDialog({ title, isOpen, onClose, style, className, children }: ModalDialogProps) {
  useCloseOnBack(isOpen, onClose);
  return (
    <ModalOverlay
      isOpen={isOpen}
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
      isDismissable
      className={styles.overlay}
    >
      <Modal className={[styles.modal, className].filter(Boolean).join(' ')} style={style}>
        <Dialog className={styles.dialog} aria-label={title}>
          <div className={styles.titleBar}>
            <Heading slot="title" className={styles.title}>
              {title}
            </Heading>
            <button type="button" className={styles.iconButton} aria-label="Close" onClick={onClose}>
              <X size={22} aria-hidden="true" />
            </button>
          </div>
          {children}
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
