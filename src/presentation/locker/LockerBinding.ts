/*
 * Registers what the locker route needs: the token or pair to show, and the controller that loads
 * its lockups. The target comes from a record passed in the route arguments, or from a lookup by
 * symbol when there is none. Both are put lazily, and the controller takes its target from the
 * item in the same scope.
 */
import type { Binding } from '@/shell/navigation/Binding';
import { isPairArgs, type LockerArgs } from '@/shell/navigation/routeArgs';
import type { RouteScope } from '@/shell/navigation/RouteScope';
import { findPair, findToken, missingPairMessage, missingTokenMessage } from '@/shell/services/findItems';
import { Injector } from '@/di/injector';
import { GetLockedPairs } from '@/domain/usecase/GetLockedPairs';
import { GetLockedTokens } from '@/domain/usecase/GetLockedTokens';
import { GetPairs } from '@/domain/usecase/GetPairs';
import { GetTokens } from '@/domain/usecase/GetTokens';
import {
  LockerController,
  LockedTargetItem,
  type LockedTarget,
} from '@/presentation/locker/LockerController';

/** The token or pair the address names, found on the list the opening screen shows. */
function lockedTargetItem(args: LockerArgs): LockedTargetItem {
  // Pair arguments carry a base beside the token, and this check is what lets the compiler read
  // `args.base` below.
  if (isPairArgs(args)) {
    // Without a record `given` is undefined, leaving the lookup as the source.
    const given: LockedTarget | undefined = args.record && { isPair: true, lockerItem: args.record };
    return new LockedTargetItem(
      given,
      async () => {
        const pair = await findPair(Injector.resolve(GetPairs), args.base, args.token);
        // An absent pair is passed through as it is, not wrapped into a target with nothing in it.
        return pair && { isPair: true, lockerItem: pair };
      },
      missingPairMessage(args.base, args.token),
    );
  }
  const given: LockedTarget | undefined = args.record && { isPair: false, lockerItem: args.record };
  return new LockedTargetItem(
    given,
    async () => {
      const token = await findToken(Injector.resolve(GetTokens), args.token);
      return token && { isPair: false, lockerItem: token };
    },
    missingTokenMessage(args.token),
  );
}

export class LockerBinding implements Binding<'/locker'> {
  dependencies(scope: RouteScope, args: LockerArgs): void {
    scope.lazyPut(LockedTargetItem, () => lockedTargetItem(args));
    // Must be asked for only once the target item holds its item: `item!` is a compile-time
    // assertion and checks nothing at run time.
    scope.lazyPut(
      LockerController,
      () =>
        new LockerController({
          target: scope.find(LockedTargetItem).item!,
          getLockedTokens: Injector.resolve(GetLockedTokens),
          getLockedPairs: Injector.resolve(GetLockedPairs),
        }),
    );
  }
}
