// The interactions a player repeats, timed on the 4x CPU profile (the network left fast, so that the
// figures are the app's own work): a category tab, a game's preview, the payment page, the language.
// For each: Event Timing's duration of the tap (the INP measure) and the time from the tap until its
// content is painted, median of `runs`.
import { instrument, signInDemoPlayer, tileSelector } from './benchPage.mjs';

const shown = (route) => `[data-route="${route}"]:not([aria-hidden="true"])`;

/** Taps `target` and waits for its content; gives the tap's Event Timing duration and time to content. */
async function timedTap(page, target, content) {
  const since = await page.evaluate(() => performance.now());
  const painted = page.evaluate((watch) => window.__bench.whenPainted(watch), content);
  await target.click();
  const paintedAt = await painted;
  // Event Timing reports an interaction after its next paint; one under 16 ms is not reported at all.
  let events = [];
  for (let i = 0; i < 20 && events.length === 0; i++) {
    await page.waitForTimeout(50);
    events = await page.evaluate(
      (from) => window.__bench.events.filter((entry) => entry.start >= from),
      since,
    );
  }
  if (events.length === 0) return { duration: 16, toContent: null };
  const first = events[0].interactionId;
  const mine = events.filter((entry) => entry.interactionId === first);
  const start = Math.min(...mine.map((entry) => entry.start));
  return {
    duration: Math.max(...mine.map((entry) => entry.duration)),
    toContent: Math.max(0, paintedAt - start),
  };
}

async function settle(page) {
  await page.waitForTimeout(400);
}

const interactions = {
  async category(page, round) {
    const tab = page.getByRole('tab', { name: round % 2 === 0 ? 'Crash' : 'Top', exact: true });
    const timed = await timedTap(page, tab, { selector: tileSelector, picture: true, fresh: true });
    await settle(page);
    return timed;
  },
  async preview(page) {
    const tile = page.locator(tileSelector).first();
    const timed = await timedTap(page, tile, { selector: `${shown('/game_preview')} img`, picture: true });
    await settle(page);
    await page.locator(shown('/game_preview')).getByRole('button', { name: 'Voltar' }).click();
    await page.locator('[data-route="/game_preview"]').waitFor({ state: 'detached' });
    await settle(page);
    return timed;
  },
  async payment(page) {
    await page.locator(shown('/main_page')).getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    const entry = page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: 'Depositar Fundos' });
    await entry.waitFor();
    const timed = await timedTap(page, entry, { selector: `${shown('/payment')} button[aria-pressed]` });
    await settle(page);
    await page.locator(shown('/payment')).getByRole('button', { name: 'Close' }).click();
    await page.locator('[data-route="/payment"]').waitFor({ state: 'detached' });
    await settle(page);
    return timed;
  },
  async language(page, round) {
    const english = round % 2 === 0;
    const drawer = page.getByRole('navigation', { name: 'Menu' });
    if (round === 0)
      await page
        .locator(shown('/main_page'))
        .getByRole('banner')
        .getByRole('button', { name: 'Menu' })
        .click();
    await drawer.getByRole('button', { name: /^(Língua|Language) / }).click();
    const choice = page.getByRole('button', { name: english ? 'EN' : 'PT', exact: true });
    await choice.waitFor();
    const timed = await timedTap(page, choice, {
      selector: 'nav[aria-label="Menu"] button',
      text: english ? 'My Account' : 'Minha Conta',
    });
    await settle(page);
    return timed;
  },
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Signs the demo player in, then times each interaction `runs` times at `cpu`x slowdown. */
export async function timeInteractions({ browser, base, context: contextOptions, cpu, runs, line }) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(instrument);
  await signInDemoPlayer(page, base);
  await page.waitForTimeout(2000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  try {
    for (const [name, interaction] of Object.entries(interactions)) {
      const results = [];
      for (let round = 0; round < runs; round++) results.push(await interaction(page, round));
      const durations = results.map((result) => Math.round(result.duration));
      const toContent = results.map((result) => Math.round(result.toContent ?? Number.NaN));
      line(
        `${name}: Event Timing / to content, ${cpu}x CPU`,
        `${median(durations)} ms / ${median(toContent)} ms (median of ${runs}: ${durations.join(', ')} / ${toContent.join(', ')})`,
      );
    }
  } finally {
    await context.close();
  }
}
