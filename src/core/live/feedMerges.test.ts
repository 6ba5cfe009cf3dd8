/*
 * Checks how pushes fold into held lists, mostly on plain strings, since two of the merges never
 * look inside a row. The jackpot merge matches by name and so gets small records. Each expected
 * list pins both the order and the cut.
 */
import {
  appendTopWinners,
  mergeJackpots,
  mergeNewestFirst,
  recentWinnersLimit,
  withdrawalsLimit,
} from './feedMerges';
import type { JackpotRecord } from './feedRecords';

/**
 * `rows('n', 3)` is n1, n2, n3; the prefix shows whether a row is new or was held.
 */
const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

describe('mergeNewestFirst', () => {
  it.each([
    ['12 new over 5 held', rows('n', 12), rows('h', 5), recentWinnersLimit, rows('n', 10)],
    ['3 new over 8 held', rows('n', 3), rows('h', 8), recentWinnersLimit, [...rows('n', 3), ...rows('h', 7)]],
    ['nothing new', [], rows('h', 4), recentWinnersLimit, rows('h', 4)],
    [
      '2 withdrawals over 4 held',
      rows('n', 2),
      rows('h', 4),
      withdrawalsLimit,
      ['n1', 'n2', 'h1', 'h2', 'h3'],
    ],
  ])('%s', (_, incoming, held, limit, expected) => {
    expect(mergeNewestFirst(incoming, held, limit)).toEqual(expected);
  });
});

describe('appendTopWinners', () => {
  it('appends the first 10 rows of each push after those held', () => {
    const once = appendTopWinners([], rows('a', 12));
    const twice = appendTopWinners(once, rows('b', 12));
    // Rows 11 and 12 of each push are dropped on arrival, though the total of 20 is far below the
    // overall limit.
    expect(twice).toEqual([...rows('a', 10), ...rows('b', 10)]);
  });

  it('keeps only the newest 100 rows however many pushes arrive', () => {
    let held: string[] = [];
    for (let push = 0; push < 15; push++) held = appendTopWinners(held, rows(`p${push}-`, 10));
    expect(held).toHaveLength(100);
    // Fifteen pushes of ten make 150 rows. Trimming to the last 100 loses pushes 0 to 4, so the
    // first row left is p5-1.
    expect(held[0]).toBe('p5-1');
    expect(held.at(-1)).toBe('p14-10');
  });
});

describe('mergeJackpots', () => {
  const level = (Name: string, Amount: number): JackpotRecord => ({ Name, Amount, LastWinDate: null });
  const held = [level('Grand', 1), level('Major', 2), level('Minor', 3)];

  it.each([
    ['two or more items replace the list', [level('A', 9), level('B', 8)], [level('A', 9), level('B', 8)]],
    [
      'one item replaces only the level of its name',
      [level('Minor', 30)],
      [held[0], held[1], level('Minor', 30)],
    ],
    ['one item with an unknown name changes nothing', [level('Mini', 5)], held],
    ['an empty list changes nothing', [], held],
  ])('%s', (_, incoming, expected) => {
    const merged = mergeJackpots(held, incoming);
    expect(merged).toEqual(expected);
    // Even the cases that change nothing return a copy, never the held array itself.
    expect(merged).not.toBe(held);
  });

  it('replaces only the first of two levels that share the name', () => {
    const twins = [level('Grand', 1), level('Grand', 2)];
    // The name search stops at index 0, so the second Grand keeps its amount of 2.
    expect(mergeJackpots(twins, [level('Grand', 7)])).toEqual([level('Grand', 7), level('Grand', 2)]);
  });
});
