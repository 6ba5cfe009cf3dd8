// What the bench records inside the page (an init script, so it runs before the app): when the first
// tile's picture is painted, the long tasks, the Event Timing entries, and a way to wait for content
// to be painted after an interaction.

export const tileSelector = 'ul[aria-label="Jogos"] button img';

/** Signs the demo player in by a link (answering its question) and waits for the lobby's tiles. */
export async function signInDemoPlayer(page, base) {
  const reply = await fetch(`${base}/__standin/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '258841234567' }),
  });
  const tokens = await reply.json();
  await page.goto(`${base}/?${new URLSearchParams({ at: tokens.accessToken, rt: tokens.refreshToken })}`);
  await page.getByRole('dialog', { name: 'Entrar' }).getByRole('button').first().click({ timeout: 120_000 });
  await page.waitForSelector(tileSelector, { timeout: 120_000 });
}

export function instrument() {
  const tiles = 'ul[aria-label="Jogos"] button img';
  const bench = {
    // Element Timing's paint time of the first tile's picture.
    firstTilePainted: null,
    longTasks: [],
    events: [],
    listeners: new Set(),
  };
  window.__bench = bench;
  const hidden = (node) => node.closest('[aria-hidden="true"]') !== null;

  // Element Timing reports only pictures that carry the attribute. The app names its first tile's;
  // a build that does not has its tiles named here, before the frame that paints them.
  const name = (node) => {
    if (!(node instanceof Element)) return;
    const pictures = node.matches(tiles) ? [node] : node.querySelectorAll(tiles);
    for (const picture of pictures)
      if (!picture.hasAttribute('elementtiming')) picture.setAttribute('elementtiming', 'bench');
  };
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) name(node);
    for (const listener of bench.listeners) listener();
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });

  new PerformanceObserver((list) => {
    // A picture from another origin without Timing-Allow-Origin has no render time.
    for (const entry of list.getEntries())
      if (bench.firstTilePainted === null && entry.element?.matches(tiles))
        bench.firstTilePainted = entry.renderTime || entry.loadTime;
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId > 0)
        bench.events.push({
          name: entry.name,
          interactionId: entry.interactionId,
          start: entry.startTime,
          duration: entry.duration,
        });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  /**
   * Resolves with the end of the first frame that shows something matching `selector` (uncovered,
   * holding `text` when given; with `fresh`, not there yet when asked; with `picture`, a picture inside
   * it loaded). A picture that fades in starts to show in that frame; Element Timing would report it
   * only once its fade has ended.
   */
  bench.whenPainted = ({ selector, picture, text, fresh }) =>
    new Promise((resolve) => {
      const there = new Set(fresh ? document.querySelectorAll(selector) : []);
      const check = () => {
        const found = [...document.querySelectorAll(selector)].filter(
          (node) =>
            !there.has(node) && !hidden(node) && (text === undefined || node.textContent.includes(text)),
        );
        const shows = picture
          ? found.some((node) =>
              [node, ...node.querySelectorAll('img')].some(
                (image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
              ),
            )
          : found.length > 0;
        if (!shows) return;
        bench.listeners.delete(check);
        // The message posted from the frame's callback is handled once that frame has been painted.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      };
      bench.listeners.add(check);
      check();
    });
}
