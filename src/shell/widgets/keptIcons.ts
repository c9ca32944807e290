/**
 * Icons held in memory once shown. A browser drops a picture from memory once no element shows it and, for an
 * SVG icon, builds its whole document again when it returns: rows that change their icons every second (the
 * live swap feed) or come and go while scrolling would do that all the time.
 */
export const KEPT_LIMIT = 150;

/** Shown addresses, oldest use first, each with an image that holds the decoded picture. */
const kept = new Map<string, HTMLImageElement>();

export function isKept(url: string): boolean {
  return kept.has(url);
}

/** Holds a picture that has just been shown, forgetting the one unused longest beyond the limit. */
export function keepIcon(url: string): void {
  const holder = kept.get(url) ?? Object.assign(new Image(), { src: url });
  kept.delete(url);
  kept.set(url, holder);
  if (kept.size > KEPT_LIMIT) kept.delete(kept.keys().next().value as string);
}
