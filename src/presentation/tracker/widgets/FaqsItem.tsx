import { ChevronDown } from 'lucide-react';
import { useId, useState } from 'react';
import type { SizingInformation } from '@/base/utils/sizing';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import styles from '@/presentation/tracker/widgets/FaqsItem.module.css';

export interface FaqsItemProps {
  question: string;
  answer: string;
  /** Opens the entry's article from " here." after the answer; absent for an entry without one. */
  onOpenLink?: () => void;
  /** Called with the item's element when it opens, to bring it into view. */
  onOpened: (element: HTMLElement) => void;
  sizing: SizingInformation;
}

/** One question, closed at first; its answer shows below it while open. */
export function FaqsItem({ question, answer, onOpenLink, onOpened, sizing }: FaqsItemProps) {
  const [open, setOpen] = useState(false);
  const answerId = useId();
  const toggle = (button: HTMLElement) => {
    setOpen(!open);
    const item = button.closest('section');
    if (!open && item) onOpened(item);
  };
  return (
    <ItemContainer sizing={sizing} compact>
      <section className={styles.item} data-faq-item="">
        <h3 className={styles.heading}>
          <button
            type="button"
            className={styles.question}
            aria-expanded={open}
            aria-controls={answerId}
            onClick={(event) => toggle(event.currentTarget)}
          >
            <span>{question}</span>
            <ChevronDown
              size={15}
              className={open ? `${styles.icon} ${styles.turned}` : styles.icon}
              aria-hidden="true"
            />
          </button>
        </h3>
        <div id={answerId} className={styles.answer} hidden={!open}>
          {answer}
          {onOpenLink && (
            <button type="button" className={styles.link} onClick={() => onOpenLink()}>
              {' here.'}
            </button>
          )}
        </div>
      </section>
    </ItemContainer>
  );
}
