/** Our own pictures, drawn as SVG from a seed: game covers, category icons, banners and media. */

function hash(text: string): number {
  // An FNV-1a style hash over UTF-16 code units: the same text gives the same number on every run,
  // so a picture keeps its look between restarts.
  let value = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    value ^= text.charCodeAt(index);
    // `Math.imul` keeps the low 32 bits of the product; a plain `*` could pass 2^53 and round them
    // away.
    value = Math.imul(value, 16777619);
  }
  // XOR and `Math.imul` give signed results. Made unsigned here, the seed never yields a negative
  // remainder in `hue` or in the sparkle positions.
  return value >>> 0;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hue(seed: number, shift = 0): string {
  // The shift turns one seed into a second, related colour and wraps round the wheel: a seed of
  // 300 with a shift of 140 gives hue 80.
  return `hsl(${(seed + shift) % 360} 70% 45%)`;
}

function svg(width: number, height: number, body: string): string {
  // The viewBox equals the size, so bodies are drawn in plain pixel units. The body is inserted as
  // markup; any text in it must already have gone through `escapeXml`.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A 4:3 cover: a gradient ground, a few sparkles, a coin and the title. */
export function gamePicture(key: string, title: string): string {
  // Colours and sparkles depend on the key alone, so changing a title alters only the lettering.
  const seed = hash(key);
  const sparkles = Array.from({ length: 7 }, (_, index) => {
    // Each sparkle reads the seed from a different bit offset, so one number scatters all seven. x
    // falls in 10 to 309 and y in 10 to 159, inside the 320 by 240 cover.
    const x = ((seed >>> (index * 3)) % 300) + 10;
    const y = ((seed >>> (index * 2 + 5)) % 150) + 10;
    const r = 2 + (index % 3);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="0.55"/>`;
  }).join('');
  const words = title.split(' ');
  // Rounding up gives the first line the extra word: three words split into two and one. Titles of
  // one or two words stay on a single line.
  const middle = Math.ceil(words.length / 2);
  const lines =
    words.length > 2 ? [words.slice(0, middle).join(' '), words.slice(middle).join(' ')] : [title];
  // The lines stay centred on y 190: one line sits at 190, two at 175 and 205.
  const text = lines
    .map(
      (line, index) =>
        `<text x="160" y="${190 + index * 30 - (lines.length - 1) * 15}" font-family="Arial, sans-serif" font-size="26" font-weight="700" text-anchor="middle" fill="#fff" stroke="#0006" stroke-width="1">${escapeXml(line)}</text>`,
    )
    .join('');
  // SVG paints in order, so the coin can cover sparkles and the title comes last, on top of
  // everything.
  return svg(
    320,
    240,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hue(seed)}"/><stop offset="1" stop-color="${hue(seed, 140)}"/></linearGradient></defs>` +
      `<rect width="320" height="240" rx="16" fill="url(#g)"/>${sparkles}` +
      `<circle cx="160" cy="95" r="52" fill="#ffd54a" stroke="#b8860b" stroke-width="6"/>` +
      `<text x="160" y="114" font-family="Arial, sans-serif" font-size="52" font-weight="700" text-anchor="middle" fill="#b8860b">${escapeXml(title.charAt(0))}</text>${text}`,
  );
}

/**
 * Drawn on a 48 by 48 grid. Shapes without a `fill` inherit white from the group in
 * `categoryIcon`; details that must stand out against it set their own dark fill.
 */
const iconShapes: Record<string, string> = {
  top: '<path d="M24 6l5 11 12 1-9 8 3 12-11-7-11 7 3-12-9-8 12-1z"/>',
  slots:
    '<rect x="7" y="10" width="34" height="28" rx="4"/><rect x="12" y="16" width="7" height="16" fill="#1a1a2e"/><rect x="21" y="16" width="7" height="16" fill="#1a1a2e"/><rect x="30" y="16" width="7" height="16" fill="#1a1a2e"/>',
  new: '<circle cx="24" cy="24" r="17"/><text x="24" y="29" font-size="13" font-family="Arial" font-weight="700" text-anchor="middle" fill="#1a1a2e">NEW</text>',
  crash: '<path d="M6 40l12-12 7 6 17-22v8h4V6H32v4h8L25 28l-7-6L3 37z"/>',
  providers:
    '<rect x="6" y="8" width="15" height="15" rx="3"/><rect x="27" y="8" width="15" height="15" rx="3"/><rect x="6" y="27" width="15" height="15" rx="3"/><rect x="27" y="27" width="15" height="15" rx="3"/>',
  jackpots: '<circle cx="18" cy="28" r="11"/><circle cx="30" cy="20" r="11" opacity="0.8"/>',
  live: '<circle cx="24" cy="24" r="8"/><circle cx="24" cy="24" r="16" fill="none" stroke="#fff" stroke-width="3"/>',
  table: '<path d="M24 6c9 8 16 13 16 20a8 8 0 0 1-14 5l2 9h-8l2-9a8 8 0 0 1-14-5c0-7 7-12 16-20z"/>',
  'my-games': '<path d="M24 41S6 30 6 17a9 9 0 0 1 18-3 9 9 0 0 1 18 3c0 13-18 24-18 24z"/>',
};

export function categoryIcon(key: string): string | undefined {
  const shape = iconShapes[key];
  // A key with no shape gives undefined instead of a blank icon, leaving the answer to the caller.
  return shape === undefined ? undefined : svg(48, 48, `<g fill="#fff">${shape}</g>`);
}

/** A wide banner with a caption made of its name. */
export function bannerPicture(name: string): string {
  // The seed comes from the full name, prefix included, so `m-` and `web-` versions of a banner
  // share a caption but are hashed separately for colour.
  const seed = hash(name);
  // The prefix goes first because its pattern needs the hyphen that the next step turns into a
  // space: `web-summer-bonus` becomes `SUMMER BONUS`.
  const caption = name
    .replace(/^(m|web)-/, '')
    .replace(/-/g, ' ')
    .toUpperCase();
  return svg(
    720,
    300,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${hue(seed)}"/><stop offset="1" stop-color="${hue(seed, 90)}"/></linearGradient></defs>` +
      `<rect width="720" height="300" fill="url(#b)"/><circle cx="600" cy="150" r="110" fill="#fff" opacity="0.15"/><circle cx="640" cy="90" r="50" fill="#fff" opacity="0.2"/>` +
      `<text x="48" y="170" font-family="Arial, sans-serif" font-size="56" font-weight="700" fill="#fff">${escapeXml(caption)}</text>`,
  );
}

/** Media ids that stand for a name (payment operators): drawn as a wide logo of that name. */
export const namedMedia = new Map<number, string>();

function nameLogo(name: string): string {
  const seed = hash(name);
  return svg(
    292,
    82,
    `<rect width="292" height="82" rx="8" fill="${hue(seed)}"/><circle cx="38" cy="41" r="24" fill="#fff" opacity="0.3"/>` +
      `<text x="160" y="52" font-family="Arial, sans-serif" font-size="30" font-weight="700" text-anchor="middle" fill="#fff">${escapeXml(name)}</text>`,
  );
}

/** Media pictures by id (promotions, offers, operators): a tile with the number, or a named logo. */
export function mediaPicture(id: number): string {
  // The map is filled when `payments.ts` loads; an id looked up before that, or never registered,
  // gets the numbered tile.
  const name = namedMedia.get(id);
  if (name !== undefined) return nameLogo(name);
  const seed = hash(String(id));
  // The id is a number, so unlike names and titles it goes into the text without escaping.
  return svg(
    600,
    400,
    `<rect width="600" height="400" fill="${hue(seed)}"/><circle cx="300" cy="170" r="90" fill="#fff" opacity="0.25"/>` +
      `<text x="300" y="350" font-family="Arial, sans-serif" font-size="40" font-weight="700" text-anchor="middle" fill="#fff">Zelvora ${id}</text>`,
  );
}
