/*
 * Lists the frequent questions and scrolls to one after it opens. Each item reports its element on
 * opening, and a single timer shared by the list delays the scroll.
 */
import { useEffect, useRef } from 'react';
import type { AppLinks } from '@/config/appConfig';
import text from '@/base/style/appTextStyle.module.css';
import type { SizingInformation } from '@/base/utils/sizing';
import { FAQS } from '@/presentation/tracker/faqs';
import styles from '@/presentation/tracker/widgets/Faqs.module.css';
import { FaqsItem } from '@/presentation/tracker/widgets/FaqsItem';

// The answer has opened by then, so the whole item is measured.
const SCROLL_DELAY_MS = 200;

export interface FaqsProps {
  /**
   * An entry of `FAQS` names its article by one of these keys. An entry without a link passes no
   * callback, so its item shows no link button.
   */
  links: Pick<AppLinks, 'faqIncentiveArticle' | 'faqMarketMakingArticle'>;
  onOpenLink: (url: string) => void;
  sizing: SizingInformation;
}

/** The questions most asked about PSWAP; an opened one is brought into view. */
export function Faqs({ links, onOpenLink, sizing }: FaqsProps) {
  // A ref, because changing the timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a pending scroll on unmount, so that it does not run for an element that has left the
  // page.
  useEffect(() => () => clearTimeout(timer.current), []);
  const _scrollToSelectedContent = (element: HTMLElement) => {
    // The last opened item wins: a second one opened within 200 ms replaces the scroll to the
    // first.
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => element.scrollIntoView({ behavior: 'smooth', block: 'nearest' }),
      SCROLL_DELAY_MS,
    );
  };
  return (
    <section className={styles.faqs} aria-label="Frequently Ask Questions">
      <h2 className={styles.title}>Frequently Ask Questions</h2>
      <p className={`${styles.subtitle} ${text.trackerSubtitleStyle}`}>Here’s most asked questions</p>
      {FAQS.map(({ question, answer, link }) => (
        <FaqsItem
          key={question}
          question={question}
          answer={answer}
          onOpenLink={link && (() => onOpenLink(links[link]))}
          onOpened={_scrollToSelectedContent}
          sizing={sizing}
        />
      ))}
    </section>
  );
}
