/*
 * Joins the locker's view and a single binding instance into the page module for '/locker'.
 */
import { LockerBinding } from '@/presentation/locker/LockerBinding';
import { LockerView } from '@/presentation/locker/LockerView';
import type { PageModule } from '@/shell/navigation/PageModule';

export const page: PageModule<'/locker'> = { view: LockerView, binding: new LockerBinding() };
