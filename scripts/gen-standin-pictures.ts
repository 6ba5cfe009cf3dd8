// One-off generator of the stand-in's raster pictures (standin/rasters/): game covers, banners and
// category icons, drawn from the stand-in's own SVG drawings and encoded as WebP in Chromium, so that
// the stand-in serves pictures as a real backend does. Run: npx tsx scripts/gen-standin-pictures.ts
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { categoryFixtures, gameFixtures } from '../standin/fixtures/catalog.ts';
import { sliderFixtures } from '../standin/fixtures/home.ts';
import { bannerPicture, categoryIcon, gamePicture } from '../standin/pictures.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'standin', 'rasters');

const pictures = new Map<string, string>();
for (const game of gameFixtures) pictures.set(`games/${game.Key}.webp`, gamePicture(game.Key, game.Name));
for (const slider of sliderFixtures)
  for (const { Path } of slider.List) {
    const name = /\/img\/banners\/([a-z0-9-]+)\.webp$/.exec(Path)?.[1];
    if (name !== undefined) pictures.set(`banners/${name}.webp`, bannerPicture(name));
  }
for (const category of categoryFixtures) {
  const icon = categoryIcon(category.Key);
  if (icon !== undefined) pictures.set(`cat/${category.Key}.webp`, icon);
}

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [name, source] of pictures) {
  const dataUrl = await page.evaluate(async (text) => {
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    return canvas.toDataURL('image/webp', 0.75);
  }, source);
  const path = join(root, name);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'));
}
await browser.close();
console.log(`${pictures.size} pictures written`);
