// Generated pictures for members, groups, events, news, companies and networks,
// so nothing the app shows comes from outside the sandbox.

const PALETTE = [
  '#1C85C0',
  '#C0392B',
  '#16A085',
  '#8E44AD',
  '#D35400',
  '#2C3E50',
  '#27AE60',
  '#B7950B',
  '#E84393',
  '#0E6251',
];
/**
 * Picks depend on list length as well as on the key, so adding or removing a colour changes the
 * pictures of existing keys.
 */
const SKIN = ['#F5D0B5', '#E8B996', '#C68E6B', '#8D5A3B', '#FADCC8'];
const HAIR = ['#2B1B12', '#5A3A22', '#A86B32', '#E3C16F', '#1A1A1A', '#8C8C8C'];

/**
 * Gives the same number for the same text on every run, which keeps a member's or company's
 * picture stable. Math.imul keeps the product within 32 bits, and the final shift makes the result
 * unsigned, so the remainder taken in pick cannot be negative.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/**
 * The salt moves the choice along the list, so one key yields several colours. In the ten-colour
 * palette, salt 3 adds 23757, a shift of 7 places, and salt 5 adds 39595, a shift of 5. The list
 * must not be empty.
 */
function pick<T>(list: T[], key: string, salt = 0): T {
  return list[(hash(key) + salt * 7919) % list.length];
}

/**
 * Replaces everything in a single pass, so the ampersand of an inserted entity is not escaped
 * again.
 */
export function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );
}

/** A head-and-shoulders portrait in flat colours. */
export function portraitSvg(key: string): string {
  const bg = pick(PALETTE, key);
  const skin = pick(SKIN, key, 1);
  const hair = pick(HAIR, key, 2);
  // Salt 3 shifts the palette index by 7 of 10, so the shirt never has the background's colour.
  const shirt = pick(PALETTE, key, 3);
  // An even hash gives long hair. Its rectangle comes before the neck and face in the markup, so
  // it is painted behind them.
  const long = hash(key) % 2 === 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${bg}"/>
${long ? `<rect x="70" y="70" width="116" height="130" rx="50" fill="${hair}"/>` : ''}
<path d="M40 256c0-52 40-84 88-84s88 32 88 84z" fill="${shirt}"/>
<rect x="112" y="140" width="32" height="40" fill="${skin}"/>
<ellipse cx="128" cy="112" rx="46" ry="54" fill="${skin}"/>
<path d="M82 104c0-36 20-56 46-56s46 20 46 56c-10-18-30-26-46-26s-36 8-46 26z" fill="${hair}"/>
<circle cx="110" cy="116" r="5" fill="#2B2B2B"/><circle cx="146" cy="116" r="5" fill="#2B2B2B"/>
<path d="M112 142q16 12 32 0" stroke="#8A4B3A" stroke-width="4" fill="none" stroke-linecap="round"/>
</svg>`;
}

/** A wide picture with a title band, for banners, event pictures and news covers. */
export function bannerSvg(key: string, label: string, width = 1200, height = 500): string {
  const a = pick(PALETTE, key);
  // Five places on from the first colour in a list of ten, so the gradient always has two
  // different ends.
  const b = pick(PALETTE, key, 5);
  // Positions are fractions of the size, so the layout scales with it. At 1200 by 500 the title
  // starts at x 72, with its baseline at y 410 and a font size of 55.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.82}" cy="${height * 0.3}" r="${height * 0.45}" fill="#ffffff" opacity="0.12"/>
<circle cx="${width * 0.12}" cy="${height * 0.95}" r="${height * 0.35}" fill="#000000" opacity="0.08"/>
<text x="${width * 0.06}" y="${height * 0.82}" font-family="Lato, Helvetica, Arial, sans-serif" font-size="${Math.round(height * 0.11)}" font-weight="700" fill="#ffffff">${escapeXml(label)}</text>
</svg>`;
}

/** A square logo with initials on a coloured tile. */
export function logoSvg(key: string, label: string, colour?: string): string {
  // A colour given by the caller wins; otherwise the key chooses one, so the same key keeps its
  // tile.
  const bg = colour ?? pick(PALETTE, key);
  // Takes the initials of the first two words kept, splitting on spaces, apostrophes and hyphens.
  // Words of one or two characters are dropped unless they start with a capital A to Z:
  // "Université de Lyon" gives UL. With no word left, the tile shows a question mark.
  const letters = label
    .split(/[\s'’-]+/)
    .filter((w) => w.length > 2 || /^[A-Z]/.test(w))
    .slice(0, 2)
    .map((w) => w[0]?.toLocaleUpperCase('fr') ?? '')
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" rx="36" fill="${bg}"/>
<rect x="24" y="24" width="192" height="192" rx="28" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="6"/>
<text x="120" y="146" text-anchor="middle" font-family="Lato, Helvetica, Arial, sans-serif" font-size="84" font-weight="700" fill="#ffffff">${escapeXml(letters || '?')}</text>
</svg>`;
}

/** A tall background for the network choice and the home header. */
export function backgroundSvg(key: string, colour: string): string {
  // Only the lower end of the gradient comes from the key; the upper end is the caller's colour.
  const other = pick(PALETTE, key, 9);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920" viewBox="0 0 1080 1920">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${other}"/></linearGradient></defs>
<rect width="1080" height="1920" fill="url(#g)"/>
<path d="M0 1400 L300 1100 L520 1300 L800 950 L1080 1250 L1080 1920 L0 1920 Z" fill="#000" opacity="0.15"/>
<path d="M0 1600 L260 1380 L600 1560 L880 1330 L1080 1480 L1080 1920 L0 1920 Z" fill="#000" opacity="0.2"/>
<circle cx="820" cy="380" r="160" fill="#fff" opacity="0.18"/>
</svg>`;
}
