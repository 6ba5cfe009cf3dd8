// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type Standin, startStandin } from '../server.js';

let standin: Standin;

// Started once and never reset, since these tests only read.
beforeAll(async () => {
  standin = await startStandin({ port: 0, feeds: false, testMode: true });
});
afterAll(() => standin.close());

/**
 * Keeps the body as raw bytes, because decoding a picture as text would damage the signature
 * checked below.
 */
async function picture(path: string) {
  const reply = await fetch(`${standin.url}${path}`);
  const body = Buffer.from(await reply.arrayBuffer());
  return { status: reply.status, type: reply.headers.get('content-type'), body };
}

/**
 * A WebP file starts with RIFF in bytes 0 to 3, then a four-byte size, then WEBP in bytes 8 to 11.
 * Latin1 maps each byte to one character.
 */
const isWebP = (body: Buffer) =>
  body.subarray(0, 4).toString('latin1') === 'RIFF' && body.subarray(8, 12).toString('latin1') === 'WEBP';

it.each(['/img/games/fruit-party.webp', '/img/banners/m-deposit.webp', '/img/cat/slots.webp'])(
  'serves %s as a WebP picture',
  async (path) => {
    const reply = await picture(path);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('image/webp');
    expect(isWebP(reply.body)).toBe(true);
  },
);

it('names WebP pictures in the records the lobby reads', async () => {
  const categories = (await (await fetch(`${standin.url}/api/v1/pt/Categories`)).json()) as {
    Icon: string;
  }[];
  const sliders = (await (await fetch(`${standin.url}/api/v1/pt/Slider?IsMobile=true`)).json()) as {
    List: { Path: string }[];
  }[];
  const banners = sliders.flatMap((slider) => slider.List.map((banner) => banner.Path));
  // Comparing the offenders with an empty list makes a failure show the bad paths. The trim is
  // needed because some icons are sent with spaces around them.
  expect(
    categories.map((category) => category.Icon).filter((icon) => !icon.trim().endsWith('.webp')),
  ).toEqual([]);
  expect(banners.filter((path) => !path.endsWith('.webp'))).toEqual([]);
  // Without this, an empty banner list would pass the check above.
  expect(banners.length).toBeGreaterThan(0);
});

it('still draws the SVG paths, and refuses unknown names', async () => {
  expect((await picture('/img/games/fruit-party.svg')).type).toMatch(/^image\/svg\+xml/);
  expect((await picture('/img/games/no-such-game.webp')).status).toBe(404);
  // fetch resolves the dots before sending, so the server is asked for /img/x.webp.
  expect((await picture('/img/banners/../x.webp')).status).toBe(404);
});
