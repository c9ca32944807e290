import type { AppConfig } from '@/config/appConfig';

/** What the page's first paint hands to the app's code, which it starts once it has painted. */
interface FirstPaintHandOff {
  /** The configuration as the page read it. */
  config?: Promise<AppConfig>;
  /** The price list's answer as it came, or null when the request failed. */
  prices?: Promise<unknown>;
}

// On the global object, as the page's script and the app's code are bundled apart.
const page = globalThis as { veltroFirstPaint?: FirstPaintHandOff };

export function handOn<K extends keyof FirstPaintHandOff>(
  key: K,
  value: NonNullable<FirstPaintHandOff[K]>,
): void {
  page.veltroFirstPaint = { ...page.veltroFirstPaint, [key]: value };
}

/** What the page handed on under the key, handed out once; null when it did not. */
export function takeHandedOn<K extends keyof FirstPaintHandOff>(
  key: K,
): NonNullable<FirstPaintHandOff[K]> | null {
  const handOff = page.veltroFirstPaint;
  const value = handOff?.[key] ?? null;
  if (handOff) delete handOff[key];
  return value;
}
