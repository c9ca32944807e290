/*
 * Ties the controller's paging methods to one table, so that GrossTable and XorSpent can spread
 * the result straight into their card.
 */
import type { TrackerTableType } from '@/core/enums/TrackerTableType';
import type { PageCallbacks } from '@/core/widgets/pageButtons';
import type { TrackerController } from '@/presentation/tracker/TrackerController';

/** The page row's four buttons, each paging one table. */
export function tablePageMoves(controller: TrackerController, table: TrackerTableType): PageCallbacks {
  // The table argument alone decides which table moves. Nothing is returned to the buttons; a new
  // page shows through the controller's fields.
  return {
    goToFirstPage: () => void controller.goToFirstPage(table),
    goToPreviousPage: () => void controller.goToPreviousPage(table),
    goToNextPage: () => void controller.goToNextPage(table),
    goToLastPage: () => void controller.goToLastPage(table),
  };
}
