import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { Dialog, Heading, Modal, ModalOverlay } from 'react-aria-components';
import { isMobile } from '@/core/utils/sizing';
import type { SizingInformation } from '@/core/utils/sizing';
import { InputField } from '@/core/widgets/InputField';
import styles from '@/core/widgets/filterDialog/FilterDialog.module.css';

export interface FilterDialogProps {
  title: string;
  isOpen: boolean;
  onClose: () => void;
  sizing: SizingInformation;
  /** The form, built when the dialog opens so that it starts from the active filter each time. */
  children: ReactNode;
}

/** Half the screen wide and 70 % high on tablets and desktops, 90 % of both on phones. */
export function filterDialogSize(sizing: SizingInformation) {
  const { width, height } = sizing.screenSize;
  return isMobile(sizing)
    ? { width: width * 0.9, height: height * 0.9 }
    : { width: width * 0.5, height: height * 0.7 };
}

/** The modal frame of a filter dialog: its title with a close icon above the form. */
export function FilterDialog({ title, isOpen, onClose, sizing, children }: FilterDialogProps) {
  return (
    <ModalOverlay
      isOpen={isOpen}
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
      isDismissable
      className={styles.overlay}
    >
      <Modal className={styles.modal} style={filterDialogSize(sizing)}>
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

/** The dialog's fields, scrolling, and the "Filter" button that submits them. */
export function FilterForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  return (
    <form
      className={styles.content}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      onTouchMove={() => {
        // Dragging the content hides the keyboard.
        const focused = document.activeElement;
        if (focused instanceof HTMLInputElement) focused.blur();
      }}
    >
      {children}
      <button type="submit" className={styles.filterButton}>
        Filter
      </button>
    </form>
  );
}

/** A labelled part of the form. */
export function FilterSection({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.section}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

export interface FilterFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  inputMode?: 'text' | 'decimal';
}

/** A labelled text field of the form, not required. */
export function FilterField({ label, hint, value, onChange, inputMode = 'text' }: FilterFieldProps) {
  return (
    <FilterSection label={label}>
      <InputField hint={hint} label={label} inputMode={inputMode} value={value} onChange={onChange} />
    </FilterSection>
  );
}
