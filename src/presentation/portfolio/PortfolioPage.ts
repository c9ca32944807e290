/*
 * Pairs the portfolio view with its binding as the page module of the '/portfolio' route.
 */
import { PortfolioBinding } from '@/presentation/portfolio/PortfolioBinding';
import { PortfolioView } from '@/presentation/portfolio/PortfolioView';
import type { PageModule } from '@/shell/navigation/PageModule';

export const page: PageModule<'/portfolio'> = { view: PortfolioView, binding: new PortfolioBinding() };
