/*
 * Ties the pairs providers route to its view and to one binding instance, created when the module
 * is loaded.
 */
import { PairsProvidersBinding } from '@/presentation/pairs_providers/PairsProvidersBinding';
import { PairsProvidersView } from '@/presentation/pairs_providers/PairsProvidersView';
import type { PageModule } from '@/shell/navigation/PageModule';

export const page: PageModule<'/pairs_providers'> = {
  view: PairsProvidersView,
  binding: new PairsProvidersBinding(),
};
