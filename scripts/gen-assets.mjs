// One-off generator of the packed pictures under public/assets: writes the SVG icons as they are and
// renders the raster pictures from SVG drawings in Chromium. Run: node scripts/gen-assets.mjs [names…]
// (names such as img/wheel/centre.png redo only those pictures).
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { deepGold, gold, goldDefs, letters, purple, svg, wordmark, zMark } from './brand.mjs';

/**
 * Taken from the script's own place, so the pictures land in the same folder whatever the working
 * directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

/** A single-colour 24 x 24 icon that views tint through currentColor. */
const icon = (body) => svg('0 0 24 24', body, ' fill="currentColor"');
/**
 * The outline counterpart of icon: the shapes stay unfilled and the tint goes to their 2-unit
 * strokes, so a body passed here needs lines rather than closed areas.
 */
const strokeIcon = (body) =>
  svg(
    '0 0 24 24',
    body,
    ' fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"',
  );

/**
 * Outlines on a 24 x 24 cell, shared by the suit icons, the row of suits in one logo and two of
 * the coin faces. The coin drawing divides by 24, so a shape on another cell size would come out
 * off centre.
 */
const suits = {
  spade: 'M12 2C9 6 4 9 4 13.5A4 4 0 0 0 11 16L9.5 21H14.5L13 16A4 4 0 0 0 20 13.5C20 9 15 6 12 2Z',
  heart: 'M12 21C6 16 2 12.5 2 8.5A4.8 4.8 0 0 1 12 6A4.8 4.8 0 0 1 22 8.5C22 12.5 18 16 12 21Z',
  diamond: 'M12 2L20 12L12 22L4 12Z',
  club: 'M12 2.5A4 4 0 0 0 9.2 9.4A4 4 0 1 0 11 15.5L9.5 21H14.5L13 15.5A4 4 0 1 0 14.8 9.4A4 4 0 0 0 12 2.5Z',
};

/**
 * File name under svg/ to finished SVG text; a slash in the name makes a subfolder. The texts are
 * all built when the module loads, and the names on the command line decide only which are
 * written. The logo made of suits places its four shapes 28 units apart, at 6, 34, 62 and 90, so
 * the last cell ends at 114 of the 120 units.
 */
const svgFiles = {
  'casino-logo.svg': wordmark('ZELVORA'),
  'casino-logo-comp.svg': zMark(
    100,
    `<rect width="100" height="100" rx="22" fill="#000"/><rect x="4" y="4" width="92" height="92" rx="19" fill="none" stroke="${purple}" stroke-width="3"/>`,
  ),
  'small_logo.svg': zMark(
    64,
    `<circle cx="32" cy="32" r="30" fill="#000"/><circle cx="32" cy="32" r="27" fill="none" stroke="${purple}" stroke-width="3"/>`,
  ),
  'search.svg': strokeIcon('<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L21 21"/>'),
  'star.svg': icon(
    '<path d="M12 2.5L14.9 8.6L21.5 9.3L16.6 13.8L17.9 20.4L12 17.1L6.1 20.4L7.4 13.8L2.5 9.3L9.1 8.6Z"/>',
  ),
  'reward_icon.svg': icon(
    '<path d="M3 8H21V12H3ZM4.5 13H11V21H4.5ZM13 13H19.5V21H13ZM11 8H13V12H11Z"/><path d="M12 8C10 4 6 4 6.5 6.5S11 8 12 8C13 8 17 9 17.5 6.5S14 4 12 8Z" fill="none" stroke="currentColor" stroke-width="1.6"/>',
  ),
  'inbox.svg': strokeIcon('<path d="M3 13L5.5 4H18.5L21 13V20H3Z"/><path d="M3 13H8L9.5 16H14.5L16 13H21"/>'),
  'probotion_nav_icon.svg': icon(
    '<path d="M2.5 12.5L11.5 3.5H20.5V12.5L11.5 21.5ZM16.5 9A1.5 1.5 0 1 0 16.5 6A1.5 1.5 0 0 0 16.5 9Z" fill-rule="evenodd"/>',
  ),
  'promotion.svg': icon(
    '<path d="M3 10H7L17 4V20L7 14H3ZM7.5 15L9.5 21H12L10.5 15.5ZM19 9.5A3 3 0 0 1 19 14.5Z"/>',
  ),
  'blog.svg': icon(
    '<path d="M5 2H15L20 7V22H5ZM14 3V8H19M8 11H17V12.6H8ZM8 14.5H17V16.1H8ZM8 18H14V19.6H8Z" fill-rule="evenodd"/>',
  ),
  'earn_icn.svg': icon(
    '<ellipse cx="9" cy="6" rx="6" ry="2.5"/><path d="M3 7.5C3 9 5.7 10 9 10S15 9 15 7.5V10C15 11.4 12.3 12.5 9 12.5S3 11.4 3 10ZM3 11.5C3 13 5.7 14 9 14S15 13 15 11.5V14C15 15.4 12.3 16.5 9 16.5S3 15.4 3 14Z"/><path d="M18 13V21M14 17H22" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>',
  ),
  'transactions.svg': strokeIcon('<path d="M7 3V17M3 13L7 17L11 13M17 21V7M13 11L17 7L21 11"/>'),
  'deposit_funds.svg': strokeIcon(
    '<rect x="3" y="7" width="18" height="13" rx="2.5"/><path d="M21 11.5H16.5A2 2 0 0 0 16.5 15.5H21M12 1.5V5.5M10 3.8L12 5.8L14 3.8"/>',
  ),
  'withdraw_funds.svg': strokeIcon(
    '<rect x="3" y="7" width="18" height="13" rx="2.5"/><path d="M21 11.5H16.5A2 2 0 0 0 16.5 15.5H21M12 5.5V1.5M10 3.2L12 1.2L14 3.2"/>',
  ),
  'spade.svg': icon(`<path d="${suits.spade}"/>`),
  'heart.svg': icon(`<path d="${suits.heart}"/>`),
  'diamond.svg': icon(`<path d="${suits.diamond}"/>`),
  'club.svg': icon(`<path d="${suits.club}"/>`),
  'checkbox-circle.svg': svg(
    '0 0 96 96',
    `<defs>${goldDefs()}</defs><circle cx="48" cy="48" r="44" fill="url(#gold)"/><circle cx="48" cy="48" r="37" fill="#000"/><path d="M30 49L43 62L67 35" fill="none" stroke="${gold}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'cup.svg': svg(
    '0 0 48 48',
    `<defs>${goldDefs()}</defs><g fill="url(#gold)"><path d="M13 5H35V17A11 11 0 0 1 13 17Z"/><path d="M21 27H27V35H21ZM15 37H33V43H15Z"/></g><path d="M13 9H6V13A7 7 0 0 0 13 20M35 9H42V13A7 7 0 0 1 35 20" fill="none" stroke="${gold}" stroke-width="3"/>`,
  ),
  'tournament_qualif_icon.svg': svg(
    '0 0 48 48',
    `<defs>${goldDefs()}</defs><path d="M24 3L41 9V22C41 33 33 41 24 45C15 41 7 33 7 22V9Z" fill="${purple}" stroke="url(#gold)" stroke-width="3"/><path d="M24 13L27 19.5L34 20.3L28.8 25L30.2 32L24 28.5L17.8 32L19.2 25L14 20.3L21 19.5Z" fill="url(#gold)"/>`,
  ),
  'amusnet-logo.svg': svg(
    '0 0 120 24',
    `<defs>${goldDefs()}</defs><g fill="url(#gold)">${Object.values(suits)
      .map((d, i) => `<path transform="translate(${6 + i * 28} 0)" d="${d}"/>`)
      .join('')}</g>`,
  ),
  'social/facebook.svg': icon(
    '<path d="M13.5 22V13.5H16.5L17 10H13.5V8C13.5 7 13.9 6.3 15.3 6.3H17.1V3.2C16.8 3.1 15.7 3 14.5 3C11.9 3 10 4.6 10 7.5V10H7V13.5H10V22Z"/>',
  ),
  'social/instagram.svg': icon(
    '<path d="M7.5 2H16.5A5.5 5.5 0 0 1 22 7.5V16.5A5.5 5.5 0 0 1 16.5 22H7.5A5.5 5.5 0 0 1 2 16.5V7.5A5.5 5.5 0 0 1 7.5 2ZM7.5 4A3.5 3.5 0 0 0 4 7.5V16.5A3.5 3.5 0 0 0 7.5 20H16.5A3.5 3.5 0 0 0 20 16.5V7.5A3.5 3.5 0 0 0 16.5 4ZM12 7A5 5 0 1 1 12 17A5 5 0 0 1 12 7ZM12 9A3 3 0 1 0 12 15A3 3 0 0 0 12 9ZM17.3 5.5A1.2 1.2 0 1 1 17.3 7.9A1.2 1.2 0 0 1 17.3 5.5Z" fill-rule="evenodd"/>',
  ),
  'social/twitter.svg': icon(
    '<path d="M22 5.8C21.3 6.1 20.5 6.3 19.7 6.4C20.5 5.9 21.1 5.1 21.4 4.2C20.6 4.7 19.8 5 18.9 5.2A4 4 0 0 0 12 8.9C8.7 8.7 5.7 7.1 3.7 4.6C2.6 6.5 3.2 8.9 5 10.1C4.3 10.1 3.7 9.9 3.2 9.6C3.2 11.6 4.6 13.3 6.5 13.7C5.9 13.9 5.3 13.9 4.7 13.8C5.2 15.4 6.7 16.6 8.5 16.6C6.8 17.9 4.6 18.6 2.5 18.4C4.4 19.6 6.6 20.3 8.8 20.3C16.4 20.3 20.5 13.9 20.3 8.1C21.1 7.5 21.6 6.7 22 5.8Z"/>',
  ),
  'social/telegram.svg': icon(
    '<path d="M2.5 11.2L20.6 4.2C21.4 3.9 22.1 4.4 21.9 5.6L18.8 20.1C18.6 21.1 18 21.3 17.2 20.9L12.6 17.5L10.4 19.6C10.1 19.9 9.9 20.1 9.4 20.1L9.7 15.4L18.2 7.7C18.6 7.4 18.1 7.2 17.6 7.5L7.1 14.1L2.6 12.7C1.6 12.4 1.6 11.7 2.5 11.2Z"/>',
  ),
  'social/youtube.svg': icon(
    '<path d="M6 4.5H18A4 4 0 0 1 22 8.5V15.5A4 4 0 0 1 18 19.5H6A4 4 0 0 1 2 15.5V8.5A4 4 0 0 1 6 4.5ZM10 8.5V15.5L16 12Z" fill-rule="evenodd"/>',
  ),
  'social/tiktok.svg': icon(
    '<path d="M16.6 2H13.3V15.2A2.8 2.8 0 1 1 10.5 12.4C10.8 12.4 11.1 12.4 11.3 12.5V9.1C11 9.1 10.8 9 10.5 9A6.2 6.2 0 1 0 16.6 15.2V8.6C17.9 9.5 19.4 10 21 10V6.7C18.6 6.7 16.6 4.6 16.6 2Z"/>',
  ),
};

// --- raster pictures, drawn as SVG and rendered in Chromium -------------------------------------

const coin = (cx, cy, r, face = 'star', id = 'gold') => {
  // Each face is scaled to the coin's radius and moved back by half its own size to sit in the
  // middle. With centre 48 and radius 40, the star's 24-unit cell grows to 40 units and spans 28
  // to 68. The Z comes from a 28 x 40 cell, so it has a separate factor for width and height. A
  // face name has to be one of these keys, since the lookup goes straight into the text.
  const faces = {
    star: `<path transform="translate(${cx - r * 0.5} ${cy - r * 0.5}) scale(${r / 24})" d="M12 2.5L14.9 8.6L21.5 9.3L16.6 13.8L17.9 20.4L12 17.1L6.1 20.4L7.4 13.8L2.5 9.3L9.1 8.6Z" fill="${deepGold}"/>`,
    z: `<path transform="translate(${cx - r * 0.38} ${cy - r * 0.45}) scale(${(r * 0.76) / 28} ${(r * 0.9) / 40})" d="${letters.Z}" fill="none" stroke="${deepGold}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
    diamond: `<path transform="translate(${cx - r * 0.5} ${cy - r * 0.5}) scale(${r / 24})" d="${suits.diamond}" fill="${deepGold}"/>`,
    spade: `<path transform="translate(${cx - r * 0.5} ${cy - r * 0.5}) scale(${r / 24})" d="${suits.spade}" fill="${deepGold}"/>`,
  };
  // The coin brings no gradient of its own: the surrounding drawing must define one under this id,
  // which goldDefs() does for the default. The darker inner ring lies at 0.8 of the radius, and
  // the face is painted last, on top.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/><circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="none" stroke="${deepGold}" stroke-width="${r * 0.07}"/>${faces[face]}`;
};

/**
 * x and y give the centre of the lowest coin's upper face, and the pile grows upwards from there.
 * Coins are drawn from the bottom up so that a higher one covers the one below it.
 */
const coinStack = (x, y, n, rx = 40) =>
  Array.from({ length: n }, (_, i) => {
    // Smaller y is higher in SVG, so each coin rises 12 units: a pile of 9 starting at 235 has its
    // top face at 139.
    const cy = y - i * 12;
    // The dark ellipse is set 5 units lower and drawn first, so what shows of it below the gold
    // face looks like the coin's edge. The height is 0.3 of the width, 12 for the default 40,
    // which gives the view from a slant.
    return `<ellipse cx="${x}" cy="${cy + 5}" rx="${rx}" ry="${rx * 0.3}" fill="${deepGold}"/><ellipse cx="${x}" cy="${cy}" rx="${rx}" ry="${rx * 0.3}" fill="url(#gold)" stroke="${deepGold}" stroke-width="2"/>`;
  }).join('');

/**
 * A gold ring with 24 bulbs, every second one lit. lit is 0 or 1 and picks the even or the odd
 * bulbs, so the two wheel pictures made from it are the same ring with opposite bulbs shining. The
 * count has to stay even for the pattern to close without two equal neighbours.
 */
function bulbRing(size, lit) {
  const c = size / 2;
  const bulbs = Array.from({ length: 24 }, (_, i) => {
    // Steps of 15 degrees, starting at the right and running clockwise because y grows downwards.
    // At size 600, bulb 0 is at 570, 300 and bulb 6 at 300, 570.
    const a = (i / 24) * Math.PI * 2;
    const x = c + Math.cos(a) * c * 0.9;
    const y = c + Math.sin(a) * c * 0.9;
    const on = i % 2 === lit;
    // Lit bulbs alone refer to the glow filter, which is defined once in the drawing below.
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${size * 0.022}" fill="${on ? '#FFFBE0' : '#6B4E00'}"${on ? ' filter="url(#glow)"' : ''}/>`;
  }).join('');
  // The filter area is three times the bulb's own box, so that the blur is not cut off at its
  // edges, and the merge lays the sharp bulb over its blurred copy. Bulbs and gold band share the
  // radius of 0.9 c, which centres the bulbs on the band. At size 600 the band runs from 244.5 to
  // 295.5, inside the half size of 300, and the purple line follows its inner edge.
  return svg(
    `0 0 ${size} ${size}`,
    `<defs>${goldDefs()}<filter id="glow" x="-1" y="-1" width="3" height="3"><feGaussianBlur stdDeviation="${size * 0.008}" result="b"/><feMerge><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter></defs>` +
      `<circle cx="${c}" cy="${c}" r="${c * 0.9}" fill="none" stroke="url(#gold)" stroke-width="${size * 0.085}"/>` +
      `<circle cx="${c}" cy="${c}" r="${c * 0.83}" fill="none" stroke="${purple}" stroke-width="${size * 0.012}"/>${bulbs}`,
  );
}

/**
 * A small prize wheel of eight equal slices with a gold rim, a hub and a pointer at the top. The
 * layers are painted in that order, so the rim hides the outer ends of the slices and the hub
 * their meeting point.
 */
function miniWheel(size) {
  const c = size / 2;
  const colors = ['#04A895', '#0436A8', '#04A811', '#A804A2', '#A8A204', '#440076', '#A83D04', '#A80404'];
  const r = c * 0.86;
  const slices = colors
    .map((color, i) => {
      // The divisor 8 is the number of colours written out; adding or removing a colour means
      // changing it here and in the next line, or the slices overlap or leave a gap.
      const a0 = (i / 8) * Math.PI * 2;
      const a1 = ((i + 1) / 8) * Math.PI * 2;
      const p = (a) => `${(c + Math.cos(a) * r).toFixed(1)} ${(c + Math.sin(a) * r).toFixed(1)}`;
      // From the centre to the rim, along the arc and back. The flags 0 1 ask for the short arc,
      // clockwise, which holds while a slice is below half a turn. At size 160 the first slice
      // goes from 148.8, 80 to 128.6, 128.6.
      return `<path d="M${c} ${c}L${p(a0)}A${r} ${r} 0 0 1 ${p(a1)}Z" fill="${color}"/>`;
    })
    .join('');
  // At size 160 the rim covers radii 66.4 to 77.6 and so overlaps the slices, which end at 68.8.
  // The pointer hangs from the top edge with its tip at 27.2.
  return svg(
    `0 0 ${size} ${size}`,
    `<defs>${goldDefs()}</defs>${slices}<circle cx="${c}" cy="${c}" r="${c * 0.9}" fill="none" stroke="url(#gold)" stroke-width="${size * 0.07}"/><circle cx="${c}" cy="${c}" r="${c * 0.18}" fill="url(#gold)"/><path d="M${c - size * 0.07} 2L${c + size * 0.07} 2L${c} ${size * 0.17}Z" fill="${gold}" stroke="#000" stroke-width="2"/>`,
  );
}

/**
 * A round glow that fades from the given opacity to nothing. Both stops keep the same colour, so
 * only the transparency changes towards the edge. The id must be unique within the drawing that
 * includes it.
 */
const glowDefs = (id, color, opacity = 0.9) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;

/**
 * Twelve gold beams from the centre, fading outwards over a transparent ground.
 */
function rays(size) {
  const c = size / 2;
  const beams = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    // Half the width of a beam, 6 degrees: each beam is 12 degrees wide and, with 30 degrees from
    // one to the next, leaves a gap of 18.
    const w = Math.PI / 30;
    const p = (b) => `${(c + Math.cos(b) * c).toFixed(1)} ${(c + Math.sin(b) * c).toFixed(1)}`;
    return `<path d="M${c} ${c}L${p(a - w)}L${p(a + w)}Z"/>`;
  }).join('');
  // The mask lets the beams through according to the brightness and opacity of the glow. That glow
  // reaches zero at half the size, the same distance at which the beams end, so their cut-off tips
  // are not visible.
  return svg(
    `0 0 ${size} ${size}`,
    `<defs>${glowDefs('fade', gold, 0.55)}<mask id="m"><rect width="${size}" height="${size}" fill="url(#fade)"/></mask></defs><g fill="${gold}" mask="url(#m)">${beams}</g>`,
  );
}

/**
 * Path under the assets folder to width and height in pixels and the drawing. The drawing may use
 * other units than the pixels, as the bulb rings do with 600 units shown at 400 pixels, but its
 * proportions should match the picture, or empty strips appear at the sides. Ids such as g and bg
 * may repeat between entries because the page holds one drawing at a time.
 */
const rasters = {
  'img/item_bg.png': [
    240,
    100,
    svg(
      '0 0 240 100',
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2A0845"/><stop offset="1" stop-color="#0B0512"/></linearGradient></defs><rect x="1" y="1" width="238" height="98" rx="10" fill="url(#g)" stroke="${gold}" stroke-width="2"/><rect x="6" y="6" width="228" height="88" rx="7" fill="none" stroke="${purple}" stroke-width="1.5"/>`,
    ),
  ],
  'img/egt-back.png': [
    360,
    100,
    svg(
      '0 0 720 200',
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#0B0512"/><stop offset=".5" stop-color="#3A0A66"/><stop offset="1" stop-color="#0B0512"/></linearGradient></defs><rect width="720" height="200" fill="url(#g)"/><path d="M0 4H720M0 196H720" stroke="${gold}" stroke-width="4"/>${[
        60, 170, 300, 420, 560, 660,
      ]
        .map(
          (x, i) =>
            `<path transform="translate(${x} ${i % 2 ? 40 : 150}) scale(.6)" d="M12 0L15 9L24 12L15 15L12 24L9 15L0 12L9 9Z" fill="${gold}" opacity=".55"/>`,
        )
        .join('')}`,
    ),
  ],
  'img/amusnet-jackpot.png': [
    160,
    116,
    svg(
      '0 0 160 116',
      `<defs>${goldDefs()}</defs><path d="M30 60L42 20L62 44L80 10L98 44L118 20L130 60Z" fill="url(#gold)" stroke="${deepGold}" stroke-width="3"/>${coin(80, 78, 34, 'diamond')}`,
    ),
  ],
  'img/tournament_up.png': [
    60,
    60,
    svg(
      '0 0 60 60',
      '<path d="M30 6L54 36H40V54H20V36H6Z" fill="#04A811" stroke="#98FFA0" stroke-width="3"/>',
    ),
  ],
  'img/tournament_down.png': [
    60,
    60,
    svg(
      '0 0 60 60',
      '<path d="M30 54L54 24H40V6H20V24H6Z" fill="#F44336" stroke="#FFCDD2" stroke-width="3"/>',
    ),
  ],
  'img/free_spin_card.png': [
    220,
    240,
    svg(
      '0 0 220 240',
      `<defs>${goldDefs()}<radialGradient id="bg" cx=".5" cy=".45" r=".7"><stop offset="0" stop-color="#5A1A9A"/><stop offset="1" stop-color="#12041F"/></radialGradient></defs><rect width="220" height="240" fill="url(#bg)"/>${[
        0, 1, 2,
      ]
        .map(
          (i) =>
            `<rect x="${22 + i * 62}" y="70" width="52" height="100" rx="8" fill="#000" stroke="url(#gold)" stroke-width="4"/><path transform="translate(${33 + i * 62} 98) scale(1.25)" d="M2 2H22L10 34" fill="none" stroke="${gold}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
        )
        .join('')}`,
    ),
  ],
  'img/wheel/ribbon.png': [
    720,
    160,
    svg(
      '0 0 720 160',
      `<defs>${goldDefs()}</defs><path d="M0 40H90V130H0L30 85Z" fill="${deepGold}"/><path d="M720 40H630V130H720L690 85Z" fill="${deepGold}"/><path d="M60 20H660V120H60Z" fill="url(#gold)"/><path d="M60 120L90 140V120ZM660 120L630 140V120Z" fill="#6B4E00"/><path d="M70 30H650V110H70Z" fill="none" stroke="${purple}" stroke-width="4"/>`,
    ),
  ],
  'img/flag.png': [
    60,
    40,
    svg(
      '0 0 60 40',
      `<rect width="60" height="40" fill="#FFF"/><rect width="60" height="12" fill="#007168"/><rect y="14.5" width="60" height="11" fill="#000"/><rect y="28" width="60" height="12" fill="#FCE100"/><path d="M0 0L26 20L0 40Z" fill="#D21034"/><path transform="translate(3.5 14) scale(.5)" d="M12 0L14.9 8.1L23.4 8.2L16.6 13.4L19.1 21.6L12 16.7L4.9 21.6L7.4 13.4L.6 8.2L9.1 8.1Z" fill="#FCE100"/>`,
    ),
  ],
  'img/big_five.png': [
    128,
    128,
    svg(
      '0 0 128 128',
      `<defs>${goldDefs()}</defs><g fill="url(#gold)"><ellipse cx="64" cy="84" rx="30" ry="26"/><ellipse cx="30" cy="54" rx="11" ry="14" transform="rotate(-20 30 54)"/><ellipse cx="50" cy="32" rx="11" ry="15"/><ellipse cx="78" cy="32" rx="11" ry="15"/><ellipse cx="98" cy="54" rx="11" ry="14" transform="rotate(20 98 54)"/></g>`,
    ),
  ],
  'img/jackpot_top.png': [
    300,
    260,
    svg(
      '0 0 300 260',
      `<defs>${goldDefs()}</defs>${coinStack(90, 235, 6)}${coinStack(190, 235, 9)}${coinStack(250, 240, 4, 32)}<path d="M120 110L135 60L160 90L180 45L200 90L225 60L240 110Z" fill="url(#gold)" stroke="${deepGold}" stroke-width="3"/><circle cx="180" cy="40" r="7" fill="${purple}"/>`,
    ),
  ],
  'img/winner_top.png': [
    300,
    260,
    svg(
      '0 0 300 260',
      `<defs>${goldDefs()}</defs><g transform="translate(80 20) scale(3.6)">${'<path d="M13 5H35V17A11 11 0 0 1 13 17Z" fill="url(#gold)"/><path d="M21 27H27V35H21ZM15 37H33V43H15Z" fill="url(#gold)"/><path d="M13 9H6V13A7 7 0 0 0 13 20M35 9H42V13A7 7 0 0 1 35 20" fill="none" stroke="#FFD700" stroke-width="3"/>'}</g>${[
        [40, 60],
        [260, 40],
        [250, 200],
        [30, 190],
      ]
        .map(
          ([x, y]) =>
            `<path transform="translate(${x - 14} ${y - 14}) scale(1.2)" d="M12 0L15 9L24 12L15 15L12 24L9 15L0 12L9 9Z" fill="${gold}"/>`,
        )
        .join('')}`,
    ),
  ],
  'img/wheel/wheel.png': [160, 160, miniWheel(160)],
  'img/wheel/wheel1.png': [400, 400, bulbRing(600, 0)],
  'img/wheel/wheel2.png': [400, 400, bulbRing(600, 1)],
  'img/wheel/wheel_item.png': [
    96,
    96,
    svg('0 0 96 96', `<defs>${goldDefs()}</defs>${coin(48, 48, 40, 'star')}`),
  ],
  'img/wheel/centre.png': [
    240,
    240,
    svg(
      '0 0 240 240',
      `<defs>${goldDefs()}<radialGradient id="hub"><stop offset="0" stop-color="#3A0A66"/><stop offset="1" stop-color="#000"/></radialGradient></defs><path d="M120 4L138 80H102Z" fill="url(#gold)" stroke="${deepGold}" stroke-width="3" stroke-linejoin="round"/><circle cx="120" cy="120" r="50" fill="url(#gold)"/><circle cx="120" cy="120" r="41" fill="url(#hub)"/>`,
    ),
  ],
  'img/wheel/color1.png': [240, 240, rays(360)],
  'img/wheel/color2.png': [
    160,
    160,
    svg(
      '0 0 240 240',
      `<defs>${glowDefs('p', '#B04DFF', 0.7)}</defs><circle cx="120" cy="120" r="120" fill="url(#p)"/>`,
    ),
  ],
  'img/wheel/coin-1.png': [
    120,
    120,
    svg('0 0 120 120', `<defs>${goldDefs()}</defs>${coin(60, 60, 56, 'z')}`),
  ],
  'img/wheel/coin-2.png': [
    120,
    120,
    svg('0 0 120 120', `<defs>${goldDefs()}</defs>${coin(60, 60, 56, 'star')}`),
  ],
  'img/wheel/coin-3.png': [
    120,
    120,
    svg('0 0 120 120', `<defs>${goldDefs()}</defs>${coin(60, 60, 56, 'diamond')}`),
  ],
  'img/wheel/coin-4.png': [
    120,
    120,
    svg('0 0 120 120', `<defs>${goldDefs()}</defs>${coin(60, 60, 56, 'spade')}`),
  ],
  'img/wheel/won-coins.png': [
    360,
    260,
    svg(
      '0 0 360 260',
      `<defs>${goldDefs()}</defs>${coinStack(90, 240, 5)}${coinStack(180, 240, 8)}${coinStack(270, 240, 6)}${coin(130, 80, 34, 'star')}${coin(240, 70, 30, 'z')}`,
    ),
  ],
};

/**
 * The same layout as the raster entries, kept apart because these are encoded by a canvas in the
 * page instead of being taken as screenshots.
 */
const webp = {
  'img/commission-banner.webp': [
    720,
    600,
    svg(
      '0 0 720 600',
      `<defs>${goldDefs()}<radialGradient id="bg" cx=".5" cy=".4" r=".8"><stop offset="0" stop-color="#3A0A66"/><stop offset="1" stop-color="#050208"/></radialGradient></defs><rect width="720" height="600" fill="url(#bg)"/>${[
        [200, 300],
        [520, 300],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y - 70}" r="50" fill="url(#gold)"/><path d="M${x - 90} ${y + 120}A90 90 0 0 1 ${x + 90} ${y + 120}Z" fill="url(#gold)"/>`,
        )
        .join(
          '',
        )}<path d="M290 330H430M400 300L430 330L400 360" fill="none" stroke="${gold}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>${coin(360, 180, 46, 'z')}${coinStack(360, 540, 4, 60)}`,
    ),
  ],
};

/**
 * The first two arguments are Node and the script itself. An empty set stands for every picture.
 */
const only = new Set(process.argv.slice(2));
/**
 * Takes an entry of any of the three tables and looks at its key. An SVG file can be asked for
 * with or without its folder, as search.svg or svg/search.svg; a name that matches no entry
 * selects nothing and gives no message.
 */
const wanted = ([name]) => only.size === 0 || only.has(name) || only.has(`svg/${name}`);

/**
 * Writes the SVG files first, as they need no browser and are then in place even if it fails to
 * start. The raster pictures and the WebP pictures follow one after another on a single page, so
 * each step must be awaited before the next changes that page.
 */
async function main() {
  for (const [name, text] of Object.entries(svgFiles).filter(wanted)) {
    const path = join(root, 'svg', name);
    // Names such as social/facebook.svg need their subfolder; with recursive set, a folder that
    // exists already is no error.
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, text);
  }
  // Uses the browser installed on the system, at Debian's path, and not one downloaded by
  // Playwright.
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage();
  for (const [name, [width, height, text]] of Object.entries(rasters).filter(wanted)) {
    const path = join(root, name);
    await mkdir(dirname(path), { recursive: true });
    // The viewport gets the picture's size before the drawing is loaded, so that the clipped area
    // below lies fully within it.
    await page.setViewportSize({ width, height });
    // The drawings carry only a viewBox, so the pixel size is added to the root tag; replace with
    // a plain string changes the first match alone, which is that tag. Without the zero margin the
    // body's default one would shift the drawing out of the clip.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${text.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body></html>`,
    );
    // Leaving out the page's white background keeps the PNG transparent wherever the drawing
    // paints nothing.
    await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  }
  for (const [name, [width, height, text]] of Object.entries(webp).filter(wanted)) {
    // The function runs inside the browser and cannot see this module's variables, so the drawing
    // and its size are handed over as an argument and the picture comes back as text.
    const dataUrl = await page.evaluate(
      async ([source, w, h]) => {
        const image = new Image(w, h);
        // The colours and gradient references contain #, which would end the data part of the
        // address early if it were not encoded.
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
        // Waits until the drawing is ready; drawn earlier, the canvas could stay empty.
        await image.decode();
        const canvas = document.createElement('canvas');
        // A canvas starts at 300 x 150, so its size has to be set before drawing; setting it later
        // would clear it.
        canvas.width = w;
        canvas.height = h;
        canvas.getContext('2d').drawImage(image, 0, 0, w, h);
        // The second value is the quality, on a scale from 0 to 1.
        return canvas.toDataURL('image/webp', 0.8);
      },
      [text.replace('<svg ', `<svg width="${width}" height="${height}" `), width, height],
    );
    // The encoded bytes follow the first comma of the data address, and base64 has no comma of its
    // own. No folder is made here, so img must exist already, as it does once a raster picture has
    // been written there.
    await writeFile(join(root, name), Buffer.from(dataUrl.split(',')[1], 'base64'));
  }
  // An open browser would keep the Node process from ending.
  await browser.close();
}

// Runs on import as well as from the command line; a failure in any step rejects here and ends the
// script with an error code.
await main();
