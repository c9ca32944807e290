import { UserPlus, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Dialog, Heading, Modal, ModalOverlay } from 'react-aria-components';
import { DateInputType } from '@/core/enums/DateInputType';
import { useCloseOnBack, useController } from '@/core/navigation/hooks';
import { formatAddress } from '@/core/utils/address';
import { isMobile } from '@/core/utils/sizing';
import type { SizingInformation } from '@/core/utils/sizing';
import { DateInput } from '@/core/widgets/dateInput/DateInput';
import { InputField } from '@/core/widgets/InputField';
import { Select } from '@/core/widgets/Select';
import { ChartController, SHOW_ALL_TOKENS } from '@/presentation/chart/ChartController';
import styles from '@/presentation/chart/widgets/SwapFiltersDialog.module.css';
import {
  addAccount,
  formFromFilter,
  removeAccount,
  withDate,
} from '@/presentation/chart/widgets/swapFilterForm';
import type { SwapFilterForm } from '@/presentation/chart/widgets/swapFilterForm';

export interface SwapFiltersDialogProps {
  isOpen: boolean;
  onClose: () => void;
  sizing: SizingInformation;
}

function dialogSize(sizing: SizingInformation) {
  const { width, height } = sizing.screenSize;
  // A phone's dialog is as tall as its content, up to 90 %: no empty space under "Filter".
  return isMobile(sizing)
    ? { width: width * 0.9, maxHeight: height * 0.9 }
    : { width: width * 0.5, height: height * 0.7 };
}

interface DateTimeRowProps {
  label: string;
  timeLabel: string;
  date: string;
  time: string;
  onDateChange: (text: string) => void;
  onTimeChange: (text: string) => void;
}

function DateTimeRow({ label, timeLabel, date, time, onDateChange, onTimeChange }: DateTimeRowProps) {
  return (
    <div className={styles.dateRow}>
      <div className={styles.date}>
        <DateInput
          label={label}
          hint="Pick a date"
          type={DateInputType.Date}
          value={date}
          onChange={onDateChange}
        />
      </div>
      <div className={styles.time}>
        <DateInput
          label=""
          aria-label={timeLabel}
          hint="Time"
          type={DateInputType.DateTime}
          value={time}
          onChange={onTimeChange}
        />
      </div>
    </div>
  );
}

function AmountField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <div className={styles.section}>
      <span className={styles.label}>{label}</span>
      <InputField
        hint={`Enter ${label.toLowerCase()}`}
        label={label}
        inputMode="decimal"
        value={value}
        onChange={onChange}
      />
    </div>
  );
}

/** The form; created when the dialog opens, so it starts from the active filter each time. */
const SwapFiltersForm = observer(function SwapFiltersForm({ onClose }: { onClose: () => void }) {
  const controller = useController(ChartController);
  const [form, setForm] = useState<SwapFilterForm>(() => formFromFilter(controller.swapFilter));
  const set = (change: Partial<SwapFilterForm>) => setForm((current) => ({ ...current, ...change }));

  const submit = () =>
    void controller.filterSwaps(
      form.fromDate,
      form.fromTime,
      form.toDate,
      form.toTime,
      form.minAmount,
      form.maxAmount,
      form.token,
      form.excludedAccounts,
      onClose,
    );

  return (
    <>
      <div className={styles.titleBar}>
        <Heading slot="title" className={styles.title}>
          Filter swaps
        </Heading>
        <button type="button" className={styles.iconButton} aria-label="Close" onClick={onClose}>
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      <form
        className={styles.form}
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        {/* The fields scroll; "Filter" stays in view below them. */}
        <div
          className={styles.content}
          onTouchMove={() => {
            const focused = document.activeElement;
            if (focused instanceof HTMLInputElement) focused.blur();
          }}
        >
          <DateTimeRow
            label="Date from"
            timeLabel="Time from"
            date={form.fromDate}
            time={form.fromTime}
            onDateChange={(text) => setForm((current) => withDate(current, 'fromDate', text))}
            onTimeChange={(text) => set({ fromTime: text })}
          />
          <DateTimeRow
            label="Date to"
            timeLabel="Time to"
            date={form.toDate}
            time={form.toTime}
            onDateChange={(text) => setForm((current) => withDate(current, 'toDate', text))}
            onTimeChange={(text) => set({ toTime: text })}
          />
          <AmountField
            label="Min amount"
            value={form.minAmount}
            onChange={(text) => set({ minAmount: text })}
          />
          <AmountField
            label="Max amount"
            value={form.maxAmount}
            onChange={(text) => set({ maxAmount: text })}
          />
          <div className={styles.section}>
            <span className={styles.label}>Token</span>
            <Select<string>
              items={controller.filterTokens}
              firstItem={SHOW_ALL_TOKENS}
              value={form.token}
              onChange={(token) => set({ token })}
              ariaLabel="Token"
              padding="12px 14px"
            />
          </div>
          <div className={styles.section}>
            <span className={styles.label}>Exclude accounts</span>
            {form.excludedAccounts.length > 0 && (
              <ul className={styles.chips} aria-label="Excluded accounts">
                {form.excludedAccounts.map((address) => (
                  <li key={address}>
                    <button
                      type="button"
                      className={styles.chip}
                      aria-label={`Remove ${address}`}
                      onClick={() => setForm((current) => removeAccount(current, address))}
                    >
                      {formatAddress(address, 5)}
                      <X size={14} aria-hidden="true" />
                    </button>
                  </li>
                ))}
              </ul>
            )}
            {form.accountError !== '' && (
              <p className={styles.error} role="alert">
                {form.accountError}
              </p>
            )}
            <div className={styles.accountRow}>
              <div
                className={styles.accountInput}
                onKeyDown={(event) => {
                  // Enter in the account field adds the account instead of submitting the whole filter.
                  if (event.key !== 'Enter') return;
                  event.preventDefault();
                  setForm((current) => addAccount(current));
                }}
              >
                <InputField
                  hint="Enter account id"
                  label="Account id"
                  value={form.account}
                  onChange={(text) => set({ account: text })}
                />
              </div>
              <button
                type="button"
                className={styles.addButton}
                aria-label="Add account"
                onClick={() => setForm((current) => addAccount(current))}
              >
                <UserPlus size={20} aria-hidden="true" />
              </button>
            </div>
          </div>
        </div>
        <div className={styles.footer}>
          <button type="submit" className={styles.filterButton}>
            Filter
          </button>
        </div>
      </form>
    </>
  );
});

/** Edits the swap filter; nothing reaches the controller before "Filter". */
export function SwapFiltersDialog({ isOpen, onClose, sizing }: SwapFiltersDialogProps) {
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
      <Modal className={styles.modal} style={dialogSize(sizing)}>
        <Dialog className={styles.dialog} aria-label="Filter swaps">
          <SwapFiltersForm onClose={onClose} />
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
