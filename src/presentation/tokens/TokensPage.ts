/*
 * Pairs the tokens view with a binding created once, when this module loads, as the page for
 * '/tokens'.
 */
import { TokensBinding } from '@/presentation/tokens/TokensBinding';
import { TokensView } from '@/presentation/tokens/TokensView';
import type { PageModule } from '@/shell/navigation/PageModule';

export const page: PageModule<'/tokens'> = { view: TokensView, binding: new TokensBinding() };
