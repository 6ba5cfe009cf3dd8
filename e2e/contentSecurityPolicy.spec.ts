/**
 * The page's security policy with the operator's hosts named at build time, in the engine that enforces
 * it: a picture, a request, a socket or a frame that goes to any other https host is refused unsent.
 */
import { hostsFrom, policyFor } from '../scripts/contentSecurityPolicy.mjs';
import { expect, test } from './support/fixtures';

const listed = { img: 'media.op.test', connect: 'api.op.test', frame: 'games.op.test' };
const other = 'elsewhere.test';
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test('with its hosts named, the page reaches those hosts and no other', async ({ page, consoleErrors }) => {
  consoleErrors.allow(
    /violates the following Content Security Policy directive/,
    /violates the document's Content Security Policy/,
    /WebSocket connection to 'wss:\/\/api\.op\.test\/hub' failed/,
  );
  const policy = policyFor('', {
    localBackend: false,
    analyticsScriptHost: null,
    hosts: hostsFrom({
      VITE_CSP_IMG_HOSTS: listed.img,
      VITE_CSP_CONNECT_HOSTS: listed.connect,
      VITE_CSP_FRAME_HOSTS: listed.frame,
    }),
  });
  const reached: string[] = [];
  await page.route('https://**/*', async (route) => {
    const url = new URL(route.request().url());
    reached.push(`${url.host}${url.pathname}`);
    if (url.host === 'app.zelvora.test') {
      await route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta http-equiv="Content-Security-Policy" content="${policy}"><p>app</p>`,
      });
    } else if (url.pathname.endsWith('.png')) {
      await route.fulfill({ contentType: 'image/png', body: pixel });
    } else {
      await route.fulfill({
        contentType: 'text/html',
        body: 'ok',
        headers: { 'access-control-allow-origin': '*' },
      });
    }
  });
  await page.goto('https://app.zelvora.test/');

  const outcomes = await page.evaluate(
    async ({ listed, other }) => {
      const violations: string[] = [];
      document.addEventListener('securitypolicyviolation', (event) =>
        violations.push(`${event.effectiveDirective} ${new URL(event.blockedURI).host}`),
      );
      const picture = (host: string) =>
        new Promise<string>((resolve) => {
          const image = new Image();
          image.onload = () => resolve('loaded');
          image.onerror = () => resolve('refused');
          image.src = `https://${host}/p.png`;
        });
      const request = (host: string) =>
        fetch(`https://${host}/r`).then(
          () => 'loaded',
          () => 'refused',
        );
      // No socket server answers here (a routed socket would bypass the policy): the refusals below tell
      // which socket the policy let out, the other fails on its unknown host.
      const socket = (host: string) =>
        new Promise<void>((resolve) => {
          new WebSocket(`wss://${host}/hub`).onerror = () => resolve();
        });
      for (const host of [listed.frame, other]) {
        const frame = document.createElement('iframe');
        frame.src = `https://${host}/f`;
        document.body.append(frame);
      }
      const results = {
        img: [await picture(listed.img), await picture(other)],
        connect: [await request(listed.connect), await request(other)],
      };
      await socket(listed.connect);
      await socket(other);
      // Each refusal is reported once; the frame's comes when the frame tries to load.
      while (violations.length < 4) await new Promise((resolve) => setTimeout(resolve, 20));
      return { results, violations: violations.sort() };
    },
    { listed, other },
  );

  expect(outcomes).toEqual({
    results: { img: ['loaded', 'refused'], connect: ['loaded', 'refused'] },
    violations: [`connect-src ${other}`, `connect-src ${other}`, `frame-src ${other}`, `img-src ${other}`],
  });
  await expect.poll(() => reached.includes(`${listed.frame}/f`)).toBe(true);
  expect(reached.filter((where) => where.startsWith(other))).toEqual([]);
});
