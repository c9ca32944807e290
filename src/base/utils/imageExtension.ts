/** Tokens whose icon in the data service's icon store is a PNG picture; every other icon is an SVG. */
export const PNG_ICON_SYMBOLS: ReadonlySet<string> = new Set([
  'COCO',
  'NOIR',
  'XSTAVAX',
  'XSTBTC',
  'XSTBRL',
  'XSTCNY',
  'XSTDOGE',
  'XSTEUR',
  'XSTGBP',
  'XSTXAU',
  'XSTHKD',
  'XSTJPY',
  'XSTLTC',
  'XSTXMR',
  'XSTTWD',
  'XSTRUB',
  'XSTSAR',
  'XSTSHIB',
  'XSTXAG',
  'XSTCHF',
  'XSTTHB',
  'XSTTRX',
  'XSTTRY',
]);

export function imageExtension(symbol?: string | null): '.png' | '.svg' {
  return symbol && PNG_ICON_SYMBOLS.has(symbol) ? '.png' : '.svg';
}
