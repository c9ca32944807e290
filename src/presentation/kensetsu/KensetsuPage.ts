/*
 * Joins the view and a single binding instance into the module behind the '/kensetsu' route.
 */
import { KensetsuBinding } from '@/presentation/kensetsu/KensetsuBinding';
import { KensetsuView } from '@/presentation/kensetsu/KensetsuView';
import type { PageModule } from '@/shell/navigation/PageModule';

export const page: PageModule<'/kensetsu'> = { view: KensetsuView, binding: new KensetsuBinding() };
