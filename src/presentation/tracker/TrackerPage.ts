/*
 * Ties the tracker route's view to the binding that goes with it.
 */
import { TrackerBinding } from '@/presentation/tracker/TrackerBinding';
import { TrackerView } from '@/presentation/tracker/TrackerView';
import type { PageModule } from '@/shell/navigation/PageModule';

export const page: PageModule<'/tracker'> = { view: TrackerView, binding: new TrackerBinding() };
