/*
 * Binds the controller's four page moves to one table, so that a card can spread them as props
 * without knowing which table it pages.
 */
import type { TrackerTableType } from '@/base/enums/TrackerTableType';
import type { PageCallbacks } from '@/shell/widgets/pageButtons';
import type { TrackerController } from '@/presentation/tracker/TrackerController';

/** The page row's four buttons, each paging one table. */
export function tablePageMoves(controller: TrackerController, table: TrackerTableType): PageCallbacks {
  return {
    // `void` discards the call's result, so the button's callback returns nothing.
    goToFirstPage: () => void controller.goToFirstPage(table),
    goToPreviousPage: () => void controller.goToPreviousPage(table),
    goToNextPage: () => void controller.goToNextPage(table),
    goToLastPage: () => void controller.goToLastPage(table),
  };
}
