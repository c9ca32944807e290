import { ChevronLeft, ChevronRight, ChevronsLeft, ChevronsRight } from 'lucide-react';
import type { ReactNode } from 'react';

/** The four moves of a page bar; the owner decides whether a move is allowed. */
export interface PageCallbacks {
  goToFirstPage: () => void;
  goToPreviousPage: () => void;
  goToNextPage: () => void;
  goToLastPage: () => void;
}

/** A screen's paging operations (each may load a page) as the four moves of its page bar. */
export function pageMoves(pager: {
  goToFirstPage(): unknown;
  goToPreviousPage(): unknown;
  goToNextPage(): unknown;
  goToLastPage(): unknown;
}): PageCallbacks {
  return {
    goToFirstPage: () => void pager.goToFirstPage(),
    goToPreviousPage: () => void pager.goToPreviousPage(),
    goToNextPage: () => void pager.goToNextPage(),
    goToLastPage: () => void pager.goToLastPage(),
  };
}

interface PageButtonsProps extends PageCallbacks {
  buttonClassName: string | undefined;
  iconSize: number;
  /** Drawn between the backward and the forward buttons. */
  children: ReactNode;
}

export function PageButtons(props: PageButtonsProps) {
  const { buttonClassName: button, iconSize: size } = props;
  return (
    <>
      <button type="button" className={button} aria-label="First page" onClick={() => props.goToFirstPage()}>
        <ChevronsLeft size={size} aria-hidden="true" />
      </button>
      <button
        type="button"
        className={button}
        aria-label="Previous page"
        onClick={() => props.goToPreviousPage()}
      >
        <ChevronLeft size={size} aria-hidden="true" />
      </button>
      {props.children}
      <button type="button" className={button} aria-label="Next page" onClick={() => props.goToNextPage()}>
        <ChevronRight size={size} aria-hidden="true" />
      </button>
      <button type="button" className={button} aria-label="Last page" onClick={() => props.goToLastPage()}>
        <ChevronsRight size={size} aria-hidden="true" />
      </button>
    </>
  );
}
