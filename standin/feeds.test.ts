// @vitest-environment node
import { expect, it } from 'vitest';
import { SlotFeeds } from './feeds.js';
import { HubServer } from './hub/HubServer.js';
import { StandinState } from './state.js';

it('sends winner amounts in whole cents, as they would be written by hand', () => {
  const feeds = new SlotFeeds(
    new StandinState({ tokenLifetimeMs: 60_000, feeds: false, offers: false }),
    new HubServer(),
  );
  const amounts = Array.from({ length: 200 }, () => feeds.winner().Amount as number);
  // Amounts are checked as text, so a rounding leftover such as 12.340000000000002 would fail the
  // pattern, while 12, 12.3 and 12.34 pass; a failure lists the offending amounts.
  expect(amounts.filter((amount) => !/^\d+(\.\d{1,2})?$/.test(String(amount)))).toEqual([]);
});
