/*
 * Joins the reserves view and the binding that provides its controller into the route's page.
 */
import { TBCReservesBinding } from '@/presentation/tbc_reserves/TBCReservesBinding';
import { TBCReservesView } from '@/presentation/tbc_reserves/TBCReservesView';
import type { PageModule } from '@/shell/navigation/PageModule';

export const page: PageModule<'/tbc_reserves'> = { view: TBCReservesView, binding: new TBCReservesBinding() };
