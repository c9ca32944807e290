import type { ComponentType } from 'react';
import type { Binding } from '@/shell/navigation/Binding';
import type { RouteName } from '@/shell/navigation/routeArgs';

/** A screen with the binding that registers its controllers: what each screen's `…Page.ts` exports as `page`. */
export interface PageModule<R extends RouteName = RouteName> {
  view: ComponentType;
  binding: Binding<R>;
}
