/** What the page's first paint hands to the app's code, which it starts once it has painted. */
interface FirstPaintHandOff {
  /** The price list's answer as it came, or null when the request failed. */
  prices: Promise<unknown> | null;
}

// On the global object, as the page's script and the app's code are bundled apart.
const page = globalThis as { veltroFirstPaint?: FirstPaintHandOff };

export function handOnPrices(prices: Promise<unknown>): void {
  page.veltroFirstPaint = { prices };
}

/** The first paint's price answer, handed out once; null when the page did not ask for one. */
export function takeHandedOnPrices(): Promise<unknown> | null {
  const handOff = page.veltroFirstPaint;
  const prices = handOff?.prices ?? null;
  if (handOff) handOff.prices = null;
  return prices;
}
