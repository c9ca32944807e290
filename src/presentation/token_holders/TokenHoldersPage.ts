/*
 * Joins the token holders view and its binding into the page module of the `/token_holders` route.
 */
import { TokenHoldersBinding } from '@/presentation/token_holders/TokenHoldersBinding';
import { TokenHoldersView } from '@/presentation/token_holders/TokenHoldersView';
import type { PageModule } from '@/shell/navigation/PageModule';

export const page: PageModule<'/token_holders'> = {
  view: TokenHoldersView,
  binding: new TokenHoldersBinding(),
};
