/*
 * Drives the jackpot feed through a fake hub and reads the results from its level list and the
 * console. The shared helper registers the controller, starts it and pushes three levels, so the
 * cases built on it begin from a full list and send one or more further messages. The failed start
 * sets itself up separately, because its error has to be in place before the start.
 */
import { container } from '../../toolkit/container';
import type { EnvConfig } from '../config/EnvConfig';
import { EnvService } from '../config/EnvService';
import { fakeHubFactory } from './FakeHubConnection';
import { JackpotFeedController } from './JackpotFeedController';

const levels = [
  { ID: 1, Name: 'Grand', Amount: 100.5 },
  { ID: 2, Name: 'Major', Amount: 50 },
  { ID: 3, Name: 'Minor', Amount: 10 },
];

async function connected() {
  EnvService.config = { baseUrl: 'https://api.test' } as EnvConfig;
  const { factory, built } = fakeHubFactory();
  const feed = container.put(new JackpotFeedController(factory));
  // Registering the controller is what builds its hub, so the hub exists here before the feed is
  // started.
  const hub = built[0];
  if (hub === undefined) throw new Error('no hub built');
  // The spy goes in before the start, so lines() also covers what starting and the first push log.
  const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  await feed.startJackpotFeed();
  hub.push('Jackpot', JSON.stringify(levels));
  return { feed, hub, lines: () => logs.mock.calls.map((c) => String(c[0])) };
}

describe('JackpotFeedController', () => {
  it('takes a list of levels sent as JSON text', async () => {
    const { feed } = await connected();
    expect(feed.jackpots.map((j) => j.Name)).toEqual(['Grand', 'Major', 'Minor']);
  });

  it('replaces one level by name and gives observers a new list', async () => {
    const { feed, hub } = await connected();
    const before = feed.jackpots;
    hub.push('Jackpot', JSON.stringify([{ ID: 3, Name: 'Minor', Amount: 12.5 }]));
    expect(feed.jackpots.map((j) => j.Amount)).toEqual([100.5, 50, 12.5]);
    hub.push('Jackpot', JSON.stringify([{ ID: 4, Name: 'Mini', Amount: 1 }]));
    // Observers of a reference-observed list react only to a new array, so identity matters as
    // well as content. The unmatched name "Mini" is not added, which keeps the length at 3.
    expect(feed.jackpots).not.toBe(before);
    expect(feed.jackpots).toHaveLength(3);
  });

  it.each([
    ['an argument that is not a text', [levels], []],
    ['a text that is not JSON', ['[{'], [expect.stringMatching(/^Socket Error : Jackpot hub SyntaxError/)]],
    [
      'a level without a name',
      [JSON.stringify([{ ID: 1 }, { ID: 2 }])],
      [expect.stringMatching(/^Socket Error : Jackpot hub ShapeError/)],
    ],
  ])('keeps its levels on %s', async (_, args, logged) => {
    const { feed, hub, lines } = await connected();
    hub.push('Jackpot', ...args);
    expect(feed.jackpots).toHaveLength(3);
    // Compares the whole log, so the empty expectation in the first row proves that a non-text
    // argument is dropped without a line.
    expect(lines()).toEqual(logged);
  });

  it('logs a failed start with its own text', async () => {
    EnvService.config = { baseUrl: 'https://api.test' } as EnvConfig;
    const { factory, built } = fakeHubFactory();
    const feed = container.put(new JackpotFeedController(factory));
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    (built[0] ?? fail()).startError = new Error('503');
    await feed.startJackpotFeed();
    expect(logs).toHaveBeenCalledWith('Socket Error : Jackpot hub  start Error: 503');
  });
});

function fail(): never {
  throw new Error('no hub built');
}
