import type { Binding } from '@/core/navigation/Binding';
import type { RouteScope } from '@/core/navigation/RouteScope';

export class TokensBinding implements Binding {
  dependencies(_scope: RouteScope): void {}
}
