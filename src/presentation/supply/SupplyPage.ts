/*
 * Joins the supply view and the binding that provides its controller into the route's page.
 */
import { SupplyBinding } from '@/presentation/supply/SupplyBinding';
import { SupplyView } from '@/presentation/supply/SupplyView';
import type { PageModule } from '@/shell/navigation/PageModule';

export const page: PageModule<'/supply'> = { view: SupplyView, binding: new SupplyBinding() };
