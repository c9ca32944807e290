/*
 * Edits a text copy of the controller's filter and hands it back only on submit. The fields are
 * filled from the filter, changed in local state, checked as a date range and then passed on as
 * plain texts. The controller receives `onClose` with them and decides whether the dialog closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/shell/navigation/hooks';
import type { SizingInformation } from '@/base/utils/sizing';
import { DateRangeFields } from '@/shell/widgets/filterDialog/DateRangeFields';
import { dateRangeError, dateRangeTexts } from '@/shell/widgets/filterDialog/dateRange';
import type { DateRangeTexts } from '@/shell/widgets/filterDialog/dateRange';
import { FilterDialog, FilterField, FilterForm } from '@/shell/widgets/filterDialog/FilterDialog';
import type { KensetsuFilter } from '@/domain/models/KensetsuFilter';
import { KensetsuController } from '@/presentation/kensetsu/KensetsuController';

export interface KensetsuFilterDialogProps {
  isOpen: boolean;
  onClose: () => void;
  sizing: SizingInformation;
}

/**
 * Everything is text as typed, so a half-written date can be held without being parsed.
 */
interface KensetsuFilterForm extends DateRangeTexts {
  accountId: string;
}

/**
 * An unset account becomes empty text, which keeps the input controlled by React from the start.
 */
function formFromFilter(filter: KensetsuFilter): KensetsuFilterForm {
  return { ...dateRangeTexts(filter.dateFrom, filter.dateTo), accountId: filter.accountId ?? '' };
}

const KensetsuFilterFields = observer(function KensetsuFilterFields({ onClose }: { onClose: () => void }) {
  const controller = useController(KensetsuController);
  // The initializer runs once per mount, so a later change of the filter does not overwrite what
  // is being typed.
  const [form, setForm] = useState(() => formFromFilter(controller.kensetsuFilter));
  const [rangeError, setRangeError] = useState('');
  const submit = () => {
    const error = dateRangeError(form);
    // Stored even when empty, so that a corrected range removes the earlier message; a non-empty
    // one stops the submit.
    setRangeError(error);
    if (error) return;
    void controller.filterKensetsuBurns(
      form.fromDate,
      form.fromTime,
      form.toDate,
      form.toTime,
      form.accountId,
      onClose,
    );
  };
  return (
    <FilterForm onSubmit={submit}>
      <DateRangeFields form={form} error={rangeError} onChange={setForm} />
      <FilterField
        label="Account Id"
        hint="Enter Account Id"
        value={form.accountId}
        onChange={(accountId) => setForm((current) => ({ ...current, accountId }))}
      />
    </FilterForm>
  );
});

/** Edits the burn filter; nothing reaches the controller before "Filter". */
export function KensetsuFilterDialog({ isOpen, onClose, sizing }: KensetsuFilterDialogProps) {
  return (
    <FilterDialog title="Filter burns" isOpen={isOpen} onClose={onClose} sizing={sizing}>
      <KensetsuFilterFields onClose={onClose} />
    </FilterDialog>
  );
}
