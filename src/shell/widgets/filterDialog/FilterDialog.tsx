import type { ReactNode } from 'react';
import { isMobile } from '@/base/utils/sizing';
import type { SizingInformation } from '@/base/utils/sizing';
import { InputField } from '@/shell/widgets/InputField';
import { ModalDialog } from '@/shell/widgets/ModalDialog';
import styles from '@/shell/widgets/filterDialog/FilterDialog.module.css';

export interface FilterDialogProps {
  title: string;
  isOpen: boolean;
  onClose: () => void;
  sizing: SizingInformation;
  /** The form, built when the dialog opens so that it starts from the active filter each time. */
  children: ReactNode;
}

function dialogSize(sizing: SizingInformation) {
  const { width, height } = sizing.screenSize;
  // A phone's dialog is as tall as its content, up to 90 %: no empty space under "Filter".
  return isMobile(sizing)
    ? { width: width * 0.9, maxHeight: height * 0.9 }
    : { width: width * 0.5, height: height * 0.7 };
}

/** The modal frame of a filter dialog. Back, the close icon and a tap outside close it without any change. */
export function FilterDialog({ title, isOpen, onClose, sizing, children }: FilterDialogProps) {
  return (
    <ModalDialog title={title} isOpen={isOpen} onClose={onClose} style={dialogSize(sizing)}>
      {children}
    </ModalDialog>
  );
}

/** The dialog's fields, which scroll, above the "Filter" button, which stays in view. */
export function FilterForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  return (
    <form
      className={styles.form}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      <div
        className={styles.content}
        onTouchMove={() => {
          // Dragging the fields hides the keyboard.
          const focused = document.activeElement;
          if (focused instanceof HTMLInputElement) focused.blur();
        }}
      >
        {children}
      </div>
      <div className={styles.footer}>
        <button type="submit" className={styles.filterButton}>
          Filter
        </button>
      </div>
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

/** A labelled text field of the form, not required and not checked. */
export function FilterField({ label, hint, value, onChange, inputMode = 'text' }: FilterFieldProps) {
  return (
    <FilterSection label={label}>
      <InputField hint={hint} label={label} inputMode={inputMode} value={value} onChange={onChange} />
    </FilterSection>
  );
}
