// The brand's drawings, shared by the web pictures and the phone projects' icons and splash.
export const gold = '#FFD700';
export const deepGold = '#B8860B';
export const purple = '#7A00CB';

export const goldDefs = (id = 'gold') =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF3A0"/><stop offset=".45" stop-color="${gold}"/><stop offset="1" stop-color="${deepGold}"/></linearGradient>`;

export const svg = (viewBox, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${extra}>${body}</svg>\n`;

// Capital letters drawn as strokes on a 28 x 40 cell, so the wordmark needs no font.
export const letters = {
  Z: 'M0 0H28L0 40H28',
  E: 'M28 0H0V40H28M0 20H22',
  L: 'M0 0V40H26',
  V: 'M0 0L14 40L28 0',
  O: 'M14 0A14 20 0 1 0 14 40A14 20 0 1 0 14 0Z',
  R: 'M0 40V0H15A10 10 0 0 1 15 20H0M13 20L28 40',
  A: 'M0 40L14 0L28 40M5 26H23',
};

// Advance of each letter; the open L and the slanted V sit closer to their neighbours.
const advance = { L: 34, V: 38 };

export function wordmark(word) {
  let x = 10;
  const paths = [...word].map((ch) => {
    const path = `<path transform="translate(${x} 10)" d="${letters[ch]}"/>`;
    x += advance[ch] ?? 40;
    return path;
  });
  const width = x - 2;
  return svg(
    `0 0 ${width} 70`,
    `<defs>${goldDefs()}</defs><g fill="none" stroke="url(#gold)" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${paths.join('')}</g>` +
      `<path d="M10 62H${width - 10}" stroke="${purple}" stroke-width="3" stroke-linecap="round"/>`,
  );
}

export const zMark = (size, ground) =>
  svg(
    `0 0 ${size} ${size}`,
    `<defs>${goldDefs()}</defs>${ground}<path transform="translate(${size * 0.3} ${size * 0.27}) scale(${(size * 0.4) / 28} ${(size * 0.46) / 40})" d="${letters.Z}" fill="none" stroke="url(#gold)" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
