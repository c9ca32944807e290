declare module 'virtual:first-paint' {
  import type { FirstPaintTemplates } from '@/app/firstPaint/templates';

  /** The app's entry script, which the first paint starts. */
  export const entry: string;
  export const templates: FirstPaintTemplates;
}
