/** A named gap in a first-paint template, filled in the browser. */
export function slot(name: string): string {
  return `@@${name}@@`;
}

const SLOT = /@@(\w+)@@/g;

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (character) => ENTITIES[character]!);
}

/**
 * The template with each gap replaced by its value, escaped unless it is markup already; a gap without a
 * value is a fault of the template and throws, so that the page starts without its first paint.
 */
export function fillSlots(
  template: string,
  texts: Readonly<Record<string, string>>,
  markup: Readonly<Record<string, string>> = {},
): string {
  return template.replace(SLOT, (_, name: string) => {
    if (name in markup) return markup[name]!;
    if (name in texts) return escapeHtml(texts[name]!);
    throw new Error(`The first paint has no value for ${name}.`);
  });
}
