// One-off generator of the phone projects' launcher icons and splash pictures, rendered in Chromium from
// the brand's drawings. Run: node scripts/gen-native-assets.mjs (then commit android/ and ios/).
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { chromium } from 'playwright';
import { purple, svg, wordmark, zMark } from './brand.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(repo, 'android', 'app', 'src', 'main', 'res');
const xcassets = join(repo, 'ios', 'App', 'App', 'Assets.xcassets');
/**
 * Black fills the icons' painted backgrounds and the splash pictures, so changing it here
 * recolours both phones' launcher art and start-up screens together.
 */
const ground = '#000000';

/** Places a drawing (a whole <svg>) in a box of the outer picture. */
const place = (drawing, x, y, width, height) =>
  drawing.replace('<svg ', `<svg x="${x}" y="${y}" width="${width}" height="${height}" `);

/**
 * The area outside the rounded corners stays unpainted, so this drawing needs the alpha channel
 * and is listed as not opaque.
 */
const squareIcon = zMark(
  100,
  `<rect width="100" height="100" rx="22" fill="${ground}"/><rect x="4" y="4" width="92" height="92" rx="19" fill="none" stroke="${purple}" stroke-width="3"/>`,
);
const roundIcon = zMark(
  100,
  `<circle cx="50" cy="50" r="49" fill="${ground}"/><circle cx="50" cy="50" r="45" fill="none" stroke="${purple}" stroke-width="3"/>`,
);
// The adaptive icon's foreground keeps its drawing inside the 66-unit circle that every mask shows.
const adaptiveForeground = svg(
  '0 0 108 108',
  place(
    zMark(100, `<circle cx="50" cy="50" r="46" fill="none" stroke="${purple}" stroke-width="3"/>`),
    21,
    21,
    66,
    66,
  ),
);
// iOS rounds the corners itself and wants a picture without transparency.
const iosIcon = zMark(
  100,
  `<rect width="100" height="100" fill="${ground}"/><rect x="7" y="7" width="86" height="86" rx="20" fill="none" stroke="${purple}" stroke-width="3"/>`,
);

/**
 * Centres the wordmark at 55% of the shorter side, so the same function suits portrait, landscape
 * and square. For 320 by 480 the mark is 176 wide and 44 high (the 280:70 ratio), placed at x 72
 * and y 218.
 */
function splash(width, height) {
  const markWidth = Math.min(width, height) * 0.55;
  const markHeight = (markWidth * 70) / 280;
  return svg(
    `0 0 ${width} ${height}`,
    `<rect width="${width}" height="${height}" fill="${ground}"/>` +
      place(wordmark('ZELVORA'), (width - markWidth) / 2, (height - markHeight) / 2, markWidth, markHeight),
  );
}

/**
 * Scale factors multiply the base sizes of 48 for launcher icons and 108 for the adaptive
 * foreground: hdpi gives 72 and 162, xxxhdpi gives 192 and 432.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/**
 * Sizes are portrait width and height; the landscape pictures swap the two numbers.
 */
const androidSplash = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** [path, width, height, drawing, opaque] */
const pictures = [
  ...Object.entries(densities).flatMap(([density, scale]) => [
    [`${res}/mipmap-${density}/ic_launcher.png`, 48 * scale, 48 * scale, squareIcon, false],
    [`${res}/mipmap-${density}/ic_launcher_round.png`, 48 * scale, 48 * scale, roundIcon, false],
    [
      `${res}/mipmap-${density}/ic_launcher_foreground.png`,
      108 * scale,
      108 * scale,
      adaptiveForeground,
      false,
    ],
  ]),
  ...Object.entries(androidSplash).flatMap(([density, [w, h]]) => [
    [`${res}/drawable-port-${density}/splash.png`, w, h, splash(w, h), true],
    [`${res}/drawable-land-${density}/splash.png`, h, w, splash(h, w), true],
  ]),
  [`${res}/drawable/splash.png`, 480, 320, splash(480, 320), true],
  [`${xcassets}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 1024, iosIcon, true],
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => [
    `${xcassets}/Splash.imageset/${name}`,
    2732,
    2732,
    splash(2732, 2732),
    true,
  ]),
];

/** A PNG of 8-bit RGB or RGBA rows (filter 0): the browser's own PNG always carries an alpha channel. */
function encodePng(width, height, pixels, channels) {
  // PNG puts a filter byte before every row. The zero-filled buffer already holds filter 0 there,
  // so the loop copies pixels only. A 48 by 48 RGBA icon takes 193 bytes a row, 9264 in all.
  const rows = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * channels + 1);
    pixels.copy(rows, start + 1, y * width * channels, (y + 1) * width * channels);
  }
  // The length field counts the data alone, while the checksum covers the type and the data but
  // not the length. Readers reject a chunk that mixes these up.
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // Bytes 10 to 12 stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // Colour type 6 is RGB with alpha, 2 is plain RGB; it must agree with the channel count used for
  // the row length.
  header[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Draws the pictures one after another on a single page. A failure stops the run and leaves the
 * files written so far in place.
 */
async function main() {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage();
  for (const [path, width, height, drawing, opaque] of pictures) {
    const channels = opaque ? 3 : 4;
    // The callback runs inside the browser and cannot see Node's variables, so everything it needs
    // goes in as arguments and the pixels come back as base64 text.
    const encoded = await page.evaluate(
      async ([source, w, h, keep]) => {
        const image = new Image(w, h);
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0, w, h);
        const rgba = context.getImageData(0, 0, w, h).data;
        // Keeping 3 of each 4 bytes drops alpha without blending, which suits drawings that paint
        // their whole area.
        const out = new Uint8Array((rgba.length / 4) * keep);
        for (let i = 0, j = 0; i < rgba.length; i += 4) {
          for (let k = 0; k < keep; k++) out[j++] = rgba[i + k];
        }
        let text = '';
        // Spreading the whole array would exceed the engine's argument limit, so it goes in slices
        // of 32768 bytes.
        for (let i = 0; i < out.length; i += 0x8000) {
          text += String.fromCharCode(...out.subarray(i, i + 0x8000));
        }
        return btoa(text);
      },
      [drawing.replace('<svg ', `<svg width="${width}" height="${height}" `), width, height, channels],
    );
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, encodePng(width, height, Buffer.from(encoded, 'base64'), channels));
  }
  await browser.close();
}

await main();
