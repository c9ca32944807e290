/*
 * Joins the farming view and one binding instance into the page module of the '/farming' route.
 */
import { FarmingBinding } from '@/presentation/farming/FarmingBinding';
import { FarmingView } from '@/presentation/farming/FarmingView';
import type { PageModule } from '@/shell/navigation/PageModule';

export const page: PageModule<'/farming'> = { view: FarmingView, binding: new FarmingBinding() };
