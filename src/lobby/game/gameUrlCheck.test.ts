/*
 * Pins down when a game's navigation counts as a return to the operator's site. Each row gives an
 * address, a base URL and the expected answer, while the allowed game host stays fixed. The rows
 * go from plain addresses to ones that put a known host where it names no host, and then to other
 * spellings of the same site, so a change to the parsing shows up by the name of the case it
 * breaks.
 */
import { leavesForOperatorSite } from './gameUrlCheck';

// A false can come from two places: the address is not on the base URL's site at all, or it is but
// the base's host falls under the allowed one. The second is tested last, so it matters only for
// addresses that already match the base.
describe('leavesForOperatorSite', () => {
  // "api.games-allowed.test" falls under this host, "evilgames-allowed.test" does not: a subdomain
  // needs the dot before the name.
  const allowed = 'games-allowed.test';
  it.each([
    // The cases the rule was made for.
    ['an empty address', '', 'https://api.test', false],
    ['the base URL itself', 'https://api.test', 'https://api.test', true],
    ['a page under the base URL', 'https://api.test/?game_closed=1', 'https://api.test', true],
    ['the host in other letter case', 'https://API.test/home', 'https://api.test', true],
    ['another host', 'https://cdn.games.test/reel.js', 'https://api.test', false],
    [
      'the allowed host, the base URL in its query',
      'https://games-allowed.test/r?u=https://api.test',
      'https://api.test',
      false,
    ],
    ['a base with a path: under it', 'https://op.test/site/lobby', 'https://op.test/site', true],
    ['a base with a path: beside it', 'https://op.test/other', 'https://op.test/site', false],
    ['another port', 'https://api.test:8443/', 'https://api.test', false],
    ['another scheme', 'http://api.test/', 'https://api.test', false],
    ['an address that cannot be read', 'https://', 'https://api.test', false],
    // Crafted: the allowed host where it names no host.
    [
      'the allowed host in the query',
      'https://api.test/?h=games-allowed.test&at=t',
      'https://api.test',
      true,
    ],
    ['the allowed host in the path', 'https://api.test/games-allowed.test/x', 'https://api.test', true],
    ['the allowed host as user info', 'https://games-allowed.test@api.test/', 'https://api.test', true],
    ['the allowed host in the fragment', 'https://api.test/#games-allowed.test', 'https://api.test', true],
    // Crafted: the base URL where it names no origin.
    ['the base URL as a look-alike host', 'https://api.test.evil.test/', 'https://api.test', false],
    ['the base URL as user info', 'https://api.test@evil.test/', 'https://api.test', false],
    // Where the base's own host is or lies under the allowed host.
    [
      'the base host is the allowed host',
      'https://games-allowed.test/x',
      'https://games-allowed.test',
      false,
    ],
    [
      'the base host is a subdomain of it',
      'https://api.games-allowed.test/x',
      'https://api.games-allowed.test',
      false,
    ],
    ['a look-alike suffix', 'https://evilgames-allowed.test/x', 'https://evilgames-allowed.test', true],
    // Crafted: the operator's site spelt another way that its server reads the same.
    ['the host with its closing dot', 'https://op.example./', 'https://op.example', true],
    ['the base host with its closing dot', 'https://op.example/x', 'https://op.example./', true],
    [
      'the allowed host with a closing dot',
      'https://games-allowed.test./x',
      'https://games-allowed.test',
      false,
    ],
    ['the base path in capitals', 'https://op.test/API/x', 'https://op.test/api', true],
    ['the base path percent-encoded', 'https://op.test/%61pi/x', 'https://op.test/api', true],
    ['the base path behind a doubled slash', 'https://op.test//api', 'https://op.test/api', true],
    ['the base path with an encoded slash', 'https://op.test/api%2Fx', 'https://op.test/api/x/', true],
    ['a path that only begins like the base path', 'https://op.test/api-evil', 'https://op.test/api', false],
    [
      'a path that only begins like it, encoded',
      'https://op.test/%61pi-evil/x',
      'https://op.test/api',
      false,
    ],
    ['a malformed escape beside the base path', 'https://op.test/api/%E2%82', 'https://op.test/api', true],
  ])('%s: %s (base %s) leaves: %s', (_, url, base, leaves) => {
    // The allowed host goes in last and is the same for all rows; the row's name only feeds the
    // title.
    expect(leavesForOperatorSite(url, base, allowed)).toBe(leaves);
  });
});
