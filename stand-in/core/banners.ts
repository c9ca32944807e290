/*
 * Builds the banners of a carousel as SVG text and serves the list that points to them. The list
 * route turns each BANNERS entry into two image addresses and a link, all based on the host the
 * client asked for. The image route takes such an address apart again, finds the entry by name and
 * has bannerSvg draw it afresh. Both depend on the same "name-size.svg" pattern, so a change to
 * one needs the other.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

export function origin(request: FastifyRequest): string {
  return `http://${request.headers.host ?? 'localhost'}`;
}

interface BannerArt {
  name: string;
  title: string;
  line: string;
  from: string;
  to: string;
  /**
   * Takes the base so that a link into this server can follow the request's host; outside links
   * ignore it.
   */
  link: (base: string) => string;
}

const BANNERS: BannerArt[] = [
  {
    name: 'live-swaps',
    title: 'Every swap, live',
    line: 'Follow any token of Polkaswap as it trades',
    from: '#3A0054',
    to: '#F0398C',
    link: (base) => `${base}/data/storage/docs/veltro-litepaper.pdf`,
  },
  {
    name: 'kensetsu',
    title: 'Kensetsu burns',
    line: 'Burn XOR, earn KEN: see every burn and its account',
    from: '#1F0A3D',
    to: '#7B2FF7',
    link: () => 'https://t.me/veltro_tools',
  },
  {
    name: 'portfolio',
    title: 'Your wallets, one place',
    line: 'Holdings, staking, rewards and liquidity of any SORA address',
    from: '#35004B',
    to: '#00A3A3',
    link: () => 'https://twitter.com/veltro_tools',
  },
];

/** The carousel is a fifth of the width high on phones and a sixth elsewhere. */
const SIZES = { sm: [780, 156], lg: [1440, 240] } as const;

export function bannerSvg(art: BannerArt, size: keyof typeof SIZES): string {
  const [width, height] = SIZES[size];
  const title = Math.round(height * 0.26);
  const line = Math.round(height * 0.12);
  const pad = Math.round(height * 0.28);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${art.from}"/>` +
    `<stop offset="1" stop-color="${art.to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.86}" cy="${height * 0.5}" r="${height * 0.62}" fill="#ffffff" fill-opacity="0.08"/>` +
    `<circle cx="${width * 0.93}" cy="${height * 0.2}" r="${height * 0.3}" fill="#ffffff" fill-opacity="0.08"/>` +
    `<text x="${pad}" y="${height * 0.48}" font-family="Sora, Arial, sans-serif" font-weight="800" font-size="${title}" fill="#ffffff">${art.title}</text>` +
    `<text x="${pad}" y="${height * 0.72}" font-family="Sora, Arial, sans-serif" font-size="${line}" fill="#ffffff" fill-opacity="0.85">${art.line}</text>` +
    `</svg>`
  );
}

export function registerBanners(app: FastifyInstance): void {
  app.get('/data/api/banners/mobile', (request) => {
    const base = origin(request);
    return BANNERS.map((art) => ({
      sm: `${base}/data/storage/banners/${art.name}-sm.svg`,
      lg: `${base}/data/storage/banners/${art.name}-lg.svg`,
      link: art.link(base),
    }));
  });

  app.get<{ Params: { file: string } }>('/data/storage/banners/:file', (request, reply) => {
    // The size is the last hyphenated part: "live-swaps-lg.svg" gives "live-swaps" and "lg". A
    // banner name may hold only lower-case letters and hyphens, or its image can't be reached.
    const match = /^([a-z-]+)-(sm|lg)\.svg$/.exec(request.params.file);
    const art = match && BANNERS.find((b) => b.name === match[1]);
    if (!match || !art) {
      reply.code(404);
      return { error: 'Not found' };
    }
    reply.header('cache-control', 'public, max-age=3600');
    reply.type('image/svg+xml');
    return bannerSvg(art, match[2] as keyof typeof SIZES);
  });
}
