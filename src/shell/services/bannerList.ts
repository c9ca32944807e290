/** One banner of the carousel; keys other than these are ignored. */
export interface Banner {
  /** Image for phones. */
  sm: string;
  /** Image for tablets and larger screens. */
  lg: string;
  /** Opened when the banner is tapped. */
  link: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The banners of a response; anything but a list of objects gives none, elements that are not objects are dropped. */
export function decodeBanners(json: unknown): Banner[] {
  if (!Array.isArray(json)) return [];
  return json
    .filter(
      (item): item is Record<string, unknown> =>
        typeof item === 'object' && item !== null && !Array.isArray(item),
    )
    .map((item) => ({ sm: text(item.sm), lg: text(item.lg), link: text(item.link) }));
}
