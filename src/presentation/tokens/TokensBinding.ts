import type { Binding } from '@/core/navigation/Binding';
import type { RouteScope } from '@/core/navigation/RouteScope';
import { TokensController } from '@/presentation/tokens/TokensController';

export class TokensBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(TokensController, () => new TokensController());
  }
}
