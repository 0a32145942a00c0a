/**
 * The pictures the sandbox serves for the dashboard banners and the social networks: drawn here
 * in the app's palette (the primary violet, the secondary teal, a warm accent), in the
 * size the carousel shows (320×120), and as round network marks.
 */
const VIOLET = '#3b2bd9';
const TEAL = '#0b7a85';
const INK = '#1f1f2b';
const GOLD = '#f5a524';

interface BannerLook {
  title: string;
  text: string;
  from: string;
  to: string;
  art: string;
}

/** Art on the right of a banner, inside a light circle centred at (250, 60). */
const ART = {
  coin: `<circle cx="250" cy="60" r="30" fill="${GOLD}"/><circle cx="250" cy="60" r="22" fill="none" stroke="#fff" stroke-width="3"/><text x="250" y="70" font-size="28" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">₿</text>`,
  card: `<rect x="214" y="36" width="74" height="48" rx="8" fill="${INK}"/><rect x="222" y="48" width="14" height="10" rx="2" fill="${GOLD}"/><rect x="222" y="68" width="40" height="5" rx="2" fill="#fff" opacity=".8"/><circle cx="270" cy="72" r="6" fill="#eb5757"/><circle cx="278" cy="72" r="6" fill="${GOLD}" opacity=".9"/>`,
  chat: `<path d="M222 38h56a8 8 0 0 1 8 8v26a8 8 0 0 1-8 8h-30l-14 12v-12h-12a8 8 0 0 1-8-8V46a8 8 0 0 1 8-8z" fill="#fff"/><circle cx="236" cy="59" r="4" fill="${TEAL}"/><circle cx="250" cy="59" r="4" fill="${TEAL}"/><circle cx="264" cy="59" r="4" fill="${TEAL}"/>`,
  news: `<rect x="222" y="32" width="56" height="56" rx="6" fill="#fff"/><rect x="230" y="42" width="40" height="8" rx="2" fill="${VIOLET}"/><rect x="230" y="56" width="40" height="4" rx="2" fill="#b8b3f2"/><rect x="230" y="64" width="40" height="4" rx="2" fill="#b8b3f2"/><rect x="230" y="72" width="26" height="4" rx="2" fill="#b8b3f2"/>`,
  chart: `<path d="M222 80l16-18 12 10 20-26 10 8" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="280" cy="54" r="5" fill="${GOLD}"/>`,
};

const BANNERS: Record<string, BannerLook> = {
  btc: {
    title: 'Comprá Bitcoin',
    text: 'Al instante y al mejor precio',
    from: VIOLET,
    to: '#5a4bea',
    art: ART.coin,
  },
  card: {
    title: 'Tu tarjeta Zavelo',
    text: 'Pagá con la moneda que quieras',
    from: INK,
    to: VIOLET,
    art: ART.card,
  },
  help: {
    title: '¿Necesitás ayuda?',
    text: 'Escribinos por el chat',
    from: TEAL,
    to: '#13a0ac',
    art: ART.chat,
  },
  earn: {
    title: 'Inversiones',
    text: 'Generá ganancias diarias',
    from: TEAL,
    to: VIOLET,
    art: ART.chart,
  },
  blog: {
    title: 'Novedades',
    text: 'Lo último en nuestro blog',
    from: '#2a1fa8',
    to: VIOLET,
    art: ART.news,
  },
};

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A banner: a gradient of the palette, a heading and a line in white, a drawing on the right. */
export function bannerSvg(name: string): string {
  const look = BANNERS[name] ?? {
    title: name.charAt(0).toUpperCase() + name.slice(1),
    text: 'Conocé más en Zavelo',
    from: VIOLET,
    to: TEAL,
    art: ART.chart,
  };
  const id = `g-${name.replace(/[^a-z0-9]/gi, '')}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="120" viewBox="0 0 320 120"><defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${look.from}"/><stop offset="1" stop-color="${look.to}"/></linearGradient></defs><rect width="320" height="120" rx="16" fill="url(#${id})"/><circle cx="250" cy="60" r="44" fill="#fff" opacity=".14"/>${look.art}<text x="24" y="54" font-family="Roboto, Helvetica, sans-serif" font-size="21" font-weight="700" fill="#fff">${escapeXml(look.title)}</text><text x="24" y="80" font-family="Roboto, Helvetica, sans-serif" font-size="13" fill="#fff">${escapeXml(look.text)}</text></svg>`;
}

const NETWORK_COLORS: Record<string, string> = {
  instagram: '#c13584',
  x: INK,
  linkedin: '#0a66c2',
  telegram: '#229ed9',
  youtube: '#d92121',
};

/** A network's mark: its initial in white on a circle of its colour. */
export function socialSvg(name: string): string {
  const color = NETWORK_COLORS[name] ?? VIOLET;
  const initial = escapeXml((name.charAt(0) || '?').toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${color}"/><circle cx="24" cy="24" r="17" fill="none" stroke="#fff" stroke-width="2" opacity=".35"/><text x="24" y="31" font-family="Roboto, Helvetica, sans-serif" font-size="20" font-weight="700" text-anchor="middle" fill="#fff">${initial}</text></svg>`;
}
