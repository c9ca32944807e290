/*
 * Edits a draft of the swap filter in a dialog and hands it to the controller on submit. The draft
 * is a SwapFilterForm made from the active filter; fields replace parts of it, while accounts are
 * added and removed through the pure functions of swapFilterForm. Submitting first checks the date
 * range and then calls filterSwaps, which receives onClose and decides whether the dialog closes.
 */
import { UserPlus, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/shell/navigation/hooks';
import { formatAddress } from '@/base/utils/address';
import type { SizingInformation } from '@/base/utils/sizing';
import { DateRangeFields } from '@/shell/widgets/filterDialog/DateRangeFields';
import { dateRangeError } from '@/shell/widgets/filterDialog/dateRange';
import {
  FilterDialog,
  FilterField,
  FilterForm,
  FilterSection,
} from '@/shell/widgets/filterDialog/FilterDialog';
import { InputField } from '@/shell/widgets/InputField';
import { Select } from '@/shell/widgets/Select';
import { ChartController, SHOW_ALL_TOKENS } from '@/presentation/chart/ChartController';
import styles from '@/presentation/chart/widgets/SwapFiltersDialog.module.css';
import { addAccount, formFromFilter, removeAccount } from '@/presentation/chart/widgets/swapFilterForm';
import type { SwapFilterForm } from '@/presentation/chart/widgets/swapFilterForm';

/**
 * The parent owns isOpen; onClose is used both by the dialog frame and, after a submit, by the
 * controller.
 */
export interface SwapFiltersDialogProps {
  isOpen: boolean;
  onClose: () => void;
  sizing: SizingInformation;
}

/** The form; created when the dialog opens, so it starts from the active filter each time. */
const SwapFiltersForm = observer(function SwapFiltersForm({ onClose }: { onClose: () => void }) {
  const controller = useController(ChartController);
  // Read once, when the form mounts. A filter that changes in the controller afterwards does not
  // overwrite what the user is typing.
  const [form, setForm] = useState<SwapFilterForm>(() => formFromFilter(controller.swapFilter));
  // Merges into the latest state instead of the rendered one, so two changes made before the next
  // render are both kept. Fields not named keep their value, and the excluded list keeps its
  // identity.
  const set = (change: Partial<SwapFilterForm>) => setForm((current) => ({ ...current, ...change }));

  // Held outside the draft because it is set on submit only: editing a date leaves the message
  // standing until the next "Filter".
  const [rangeError, setRangeError] = useState('');
  // The error is stored even when it is empty, which clears the message of an earlier attempt.
  // With an error nothing is sent and the dialog stays open. The excluded list is passed as it is,
  // not copied, because a copy would look like an edit to the controller.
  const submit = () => {
    const error = dateRangeError(form);
    setRangeError(error);
    if (error) return;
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
  };

  return (
    <FilterForm onSubmit={submit}>
      <DateRangeFields form={form} error={rangeError} onChange={setForm} />
      <FilterField
        label="Min amount"
        hint="Enter min amount"
        inputMode="decimal"
        value={form.minAmount}
        onChange={(text) => set({ minAmount: text })}
      />
      <FilterField
        label="Max amount"
        hint="Enter max amount"
        inputMode="decimal"
        value={form.maxAmount}
        onChange={(text) => set({ maxAmount: text })}
      />
      <FilterSection label="Token">
        <Select<string>
          items={controller.filterTokens}
          firstItem={SHOW_ALL_TOKENS}
          value={form.token}
          onChange={(token) => set({ token })}
          ariaLabel="Token"
          padding="12px 14px"
        />
      </FilterSection>
      <FilterSection label="Exclude accounts">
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
              // Stops the browser's own submission of the surrounding form. Other keys have
              // returned above and keep their normal effect, so typing is not disturbed.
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
      </FilterSection>
    </FilterForm>
  );
});

/** Edits the swap filter; nothing reaches the controller before "Filter". */
export function SwapFiltersDialog({ isOpen, onClose, sizing }: SwapFiltersDialogProps) {
  // The draft is state of the child form and not of this component, so it is thrown away with the
  // form when that unmounts, and edits that were not submitted go with it.
  return (
    <FilterDialog title="Filter swaps" isOpen={isOpen} onClose={onClose} sizing={sizing}>
      <SwapFiltersForm onClose={onClose} />
    </FilterDialog>
  );
}
