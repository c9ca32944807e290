import type { RouteName } from '@/shell/navigation/routeArgs';

/** The screens of one token that its card opens. */
export type TokenScreen = Extract<RouteName, '/token_holders' | '/supply' | '/locker'>;
