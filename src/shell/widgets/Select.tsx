import { ChevronDown, Copy } from 'lucide-react';
import { useState } from 'react';
import {
  Button,
  ListBox,
  ListBoxItem,
  Popover,
  Select as AriaSelect,
  SelectValue,
  type Key,
} from 'react-aria-components';
import styles from '@/shell/widgets/Select.module.css';

export interface SelectProps<T> {
  items: readonly T[];
  /** The value shown at first; a later change of it is shown too. */
  value?: T | string;
  /** Called with the chosen item, or with `firstItem` when that option is chosen. */
  onChange: (value: T | string) => void;
  showCopy?: boolean;
  onCopy?: () => void;
  /** Background of the box; white at 10 % when absent. */
  color?: string;
  /** CSS padding of the box; "5px 10px" when absent. */
  padding?: string;
  /** An extra option put before the items. */
  firstItem?: string;
  /** The text form of an item; `String(item)` when absent. */
  itemLabel?: (item: T) => string;
  /** What identifies an item, so that a chosen item stays chosen when the list changes; its label when absent. */
  itemKey?: (item: T) => string;
  /** The accessible name of the drop-down. */
  ariaLabel: string;
  /** The accessible name of the copy button. */
  copyLabel?: string;
}

const FIRST_KEY = 'first';

function itemKeyOf<T>(item: T, props: SelectProps<T>): string {
  return `item:${(props.itemKey ?? props.itemLabel ?? String)(item)}`;
}

function keyOf<T>(value: T | string | undefined, props: SelectProps<T>): Key | null {
  if (value === undefined) return null;
  if (props.firstItem !== undefined && value === props.firstItem) return FIRST_KEY;
  return itemKeyOf(value as T, props);
}

/** A drop-down of values of any type, with an optional leading option and an optional copy button. */
export function Select<T>(props: SelectProps<T>) {
  const { items, firstItem, showCopy = false, onCopy, ariaLabel, copyLabel = 'Copy' } = props;
  const label = props.itemLabel ?? ((item: T) => String(item));
  const [shown, setShown] = useState<{ from: typeof props.value; key: Key | null }>(() => ({
    from: props.value,
    key: keyOf(props.value, props),
  }));
  // A new value from the owner wins over the last choice.
  let selectedKey = shown.key;
  if (shown.from !== props.value) {
    selectedKey = keyOf(props.value, props);
    setShown({ from: props.value, key: selectedKey });
  }

  const options = [
    ...(firstItem !== undefined ? [{ key: FIRST_KEY, text: firstItem }] : []),
    ...items.map((item) => ({ key: itemKeyOf(item, props), text: label(item), item })),
  ];

  const choose = (key: Key | null) => {
    if (key === null) return;
    setShown({ from: props.value, key });
    if (key === FIRST_KEY && firstItem !== undefined) props.onChange(firstItem);
    else {
      const option = options.find((candidate) => candidate.key === key);
      if (option && 'item' in option) props.onChange(option.item);
    }
  };

  return (
    <div className={styles.row}>
      <AriaSelect
        aria-label={ariaLabel}
        className={styles.select}
        value={selectedKey}
        onChange={(key) => choose(key)}
        placeholder=""
      >
        <Button
          className={styles.box}
          style={{
            background: props.color ?? 'var(--color-field)',
            padding: props.padding ?? '5px 10px',
          }}
        >
          <SelectValue className={styles.value} />
          <ChevronDown size={20} aria-hidden="true" className={styles.arrow} />
        </Button>
        <Popover className={styles.popover} placement="bottom start">
          <ListBox className={styles.list} items={options}>
            {(option) => (
              <ListBoxItem id={option.key} className={styles.option} textValue={option.text}>
                {option.text}
              </ListBoxItem>
            )}
          </ListBox>
        </Popover>
      </AriaSelect>
      {showCopy && (
        <button type="button" className={styles.copy} aria-label={copyLabel} onClick={() => onCopy?.()}>
          <Copy size={18} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
