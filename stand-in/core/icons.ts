/*
 * Draws round token icons on request, as SVG text or as a PNG built pixel by pixel. The route
 * splits the file name into symbol and format and asks the market whether it knows the symbol.
 * Known tokens get a colour derived from the symbol and a short label; others get a grey "?" icon
 * instead of a 404. SVGs are written anew each time, while PNGs are kept in a cache.
 */
import type { FastifyInstance } from 'fastify';
import type { Market } from '../market/market';
import { hashString } from '../market/random';
import { encodePng } from './png';

/** A 3x5 pixel font: five rows of three bits per glyph. */
const FONT: Record<string, string> = {
  A: '010101111101101',
  B: '110101110101110',
  C: '011100100100011',
  D: '110101101101110',
  E: '111100110100111',
  F: '111100110100100',
  G: '011100101101011',
  H: '101101111101101',
  I: '111010010010111',
  J: '001001001101010',
  K: '101101110101101',
  L: '100100100100111',
  M: '101111111101101',
  N: '110101101101101',
  O: '010101101101010',
  P: '110101110100100',
  Q: '010101101110011',
  R: '110101110101101',
  S: '011100010001110',
  T: '111010010010010',
  U: '101101101101111',
  V: '101101101101010',
  W: '101101111111101',
  X: '101101010101101',
  Y: '101101010010010',
  Z: '111001010100111',
  '0': '111101101101111',
  '1': '010110010010111',
  '2': '110001010100111',
  '3': '110001010001110',
  '4': '101101111001001',
  '5': '111100110001110',
  '6': '011100111101111',
  '7': '111001010010010',
  '8': '111101111101111',
  '9': '111101111001110',
  '?': '110001010000010',
};

const ICON_SIZE = 64;
const NEUTRAL: [number, number, number] = [120, 120, 132];

/**
 * Hue is in degrees, the other two from 0 to 1. The same curve is read at three shifts for red,
 * green and blue: hue 0 with 0.62 and 0.48 gives 198, 47, 47.
 */
function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Only the hue varies, so a symbol keeps its colour across requests and formats, and all icons
 * share one strength and brightness.
 */
function colourOf(symbol: string): [number, number, number] {
  return hslToRgb(hashString(symbol) % 360, 0.62, 0.48);
}

/** Synthetics are told apart by what they track: XSTBTC shows BTC. */
function trackedPart(symbol: string): string {
  // The length test keeps "XST" itself whole; without it the label would be empty.
  return symbol.startsWith('XST') && symbol.length > 3 ? symbol.slice(3) : symbol;
}

/** The pixel font is coarse, so the PNG shows at most three characters. */
export function iconLabel(symbol: string): string {
  // Upper case is needed because FONT has no small letters.
  return trackedPart(symbol).toUpperCase().slice(0, 3);
}

/**
 * Indexed by label length: up to three characters get 24, six get 10.5.
 */
const SVG_FONT_SIZES = [24, 24, 24, 19, 15, 12.5, 10.5];

/**
 * The label goes into the markup unescaped. The route's ICON_FILE pattern keeps it to letters,
 * digits, "_" and "-"; another caller must ensure the same.
 */
export function svgIcon(symbol: string, known: boolean): string {
  const [r, g, b] = known ? colourOf(symbol) : NEUTRAL;
  const label = known ? trackedPart(symbol).slice(0, 6) : '?';
  const fontSize = SVG_FONT_SIZES[label.length] ?? 10.5;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON_SIZE}" height="${ICON_SIZE}" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="31" fill="rgb(${r},${g},${b})"/>` +
    `<circle cx="32" cy="32" r="27" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="2"/>` +
    `<text x="32" y="32" dy="0.35em" text-anchor="middle" font-family="Sora, Arial, sans-serif" font-weight="700" ` +
    `font-size="${fontSize}" fill="#ffffff">${label}</text></svg>`
  );
}

export function pngIcon(symbol: string, known: boolean): Buffer {
  const [r, g, b] = known ? colourOf(symbol) : NEUTRAL;
  const size = ICON_SIZE;
  const pixels = new Uint8Array(size * size * 4);
  // With 64 pixels the centre is 31.5, between the two middle pixels, which keeps the circle
  // symmetrical.
  const centre = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const distance = Math.hypot(x - centre, y - centre);
      // This comes to 32 minus the distance, held between 0 and 1: full at 31 or less, half at
      // 31.5, none from 32. The soft step becomes the alpha value and smooths the edge.
      const coverage = Math.max(0, Math.min(1, size / 2 - 0.5 - distance + 0.5));
      const offset = (y * size + x) * 4;
      pixels[offset] = r;
      pixels[offset + 1] = g;
      pixels[offset + 2] = b;
      pixels[offset + 3] = Math.round(255 * coverage);
    }
  }
  const label = known ? iconLabel(symbol) : '?';
  // Three characters at scale 5 would be 55 pixels wide, too much for the circle; at scale 4 they
  // take 44.
  const scale = label.length <= 2 ? 5 : 4;
  // Each glyph takes three columns and a gap, less the gap after the last: three characters make
  // 11 columns, so left is 10 and top 22.
  const width = label.length * 4 - 1;
  const left = Math.round((size - width * scale) / 2);
  const top = Math.round((size - 5 * scale) / 2);
  [...label].forEach((char, index) => {
    // Characters without a glyph, such as "_" or "-", are drawn as "?".
    const glyph = FONT[char] ?? FONT['?'] ?? '';
    for (let row = 0; row < 5; row++) {
      for (let col = 0; col < 3; col++) {
        if (glyph[row * 3 + col] !== '1') continue;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            const x = left + (index * 4 + col) * scale + dx;
            const y = top + row * scale + dy;
            // Paints one pixel white; the end is exclusive, so the alpha byte set above stays as
            // it is.
            pixels.fill(255, (y * size + x) * 4, (y * size + x) * 4 + 3);
          }
        }
      }
    }
  });
  return encodePng(size, size, pixels);
}

const ICON_FILE = /^([A-Za-z0-9_-]{1,32})\.(svg|png)$/;

export function registerIcons(app: FastifyInstance, market: Market): void {
  const pngCache = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/data/storage/icons/:file', (request, reply) => {
    const match = ICON_FILE.exec(request.params.file);
    if (!match) {
      reply.code(404);
      return { error: 'Not found' };
    }
    const symbol = match[1] as string;
    const known = market.tokenBySymbol(symbol) !== undefined;
    reply.header('cache-control', 'public, max-age=3600');
    if (match[2] === 'svg') {
      reply.type('image/svg+xml');
      return svgIcon(symbol, known);
    }
    // Known is part of the key because the market can gain tokens while running; otherwise a
    // cached "?" would stay after its token appears.
    const key = `${symbol}:${known}`;
    let png = pngCache.get(key);
    if (!png) {
      png = pngIcon(symbol, known);
      pngCache.set(key, png);
    }
    reply.type('image/png');
    return png;
  });
}
