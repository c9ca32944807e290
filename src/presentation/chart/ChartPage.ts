/*
 * Pairs the '/chart' view with a single binding, created once when this module loads.
 */
import { ChartBinding } from '@/presentation/chart/ChartBinding';
import { ChartView } from '@/presentation/chart/ChartView';
import type { PageModule } from '@/shell/navigation/PageModule';

export const page: PageModule<'/chart'> = { view: ChartView, binding: new ChartBinding() };
