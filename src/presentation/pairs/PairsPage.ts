/*
 * Joins the pairs view and a new binding into the module for the '/pairs' route.
 */
import { PairsBinding } from '@/presentation/pairs/PairsBinding';
import { PairsView } from '@/presentation/pairs/PairsView';
import type { PageModule } from '@/shell/navigation/PageModule';

export const page: PageModule<'/pairs'> = { view: PairsView, binding: new PairsBinding() };
