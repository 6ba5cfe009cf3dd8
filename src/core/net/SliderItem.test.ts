/*
 * Pins how a banner's link text becomes an action target. `parseSliderHref` compares whole
 * slash-separated parts, then falls back to a category search, and `parseSliderItem` adds the
 * required `Path` and a default for an absent link.
 */
import type { GameCategory } from './records';
import { parseSliderHref, parseSliderItem } from './SliderItem';

const cat = (ID: number, Key: string): GameCategory => ({ ID, Key, Name: Key, Icon: '', gradient: null });
/**
 * First in the list on purpose: `//anything` has an empty second part, which every key contains,
 * so the search returns this category.
 */
const bigFive = cat(-3, 'big-five');
const slots = cat(1, 'slots');
const crash = cat(2, 'crash-games');
const categories = [bigFive, slots, crash];

describe('parseSliderHref', () => {
  it.each([
    ['tel:258841234567', 'tel', '258841234567'],
    ['tel', 'none', 'tel'],
    ['', 'none', ''],
    ['abc', 'none', 'abc'],
    ['null', 'none', 'null'],
    ['/deposit', 'deposit', null],
    ['/providers', 'provider', null],
    ['/daily-bonus', 'luckyCard', null],
    ['/lucky-wheel', 'luckyWheel', null],
    ['/commission', 'commission', null],
    ['/games/fruit-party', 'game', 'fruit-party'],
    ['/promotions/welcome', 'promotion', 'welcome'],
    ['/games/deposit', 'deposit', null],
    ['/Deposit', 'none', 'Deposit'],
    ['https://x.test/games/k', 'game', 'k'],
    ['/slot', 'gameCategory', slots],
    ['/games', 'game', 'games'],
    ['/crash', 'gameCategory', crash],
    ['/Slots', 'none', 'Slots'],
    ['/unknown', 'none', 'unknown'],
    ['//anything', 'gameCategory', bigFive],
    ['tel:1/2', 'none', '2'],
  ])('%j gives %s', (href, type, argument) => {
    // Plain targets are tried before games, so `/games/deposit` is a deposit. `tel:1/2` has two
    // parts and so misses the phone branch; no key contains "2", which leaves type none with the
    // last part, "2".
    expect(parseSliderHref(href, categories)).toEqual({ type, argument });
  });

  it('finds no category in an empty list', () => {
    expect(parseSliderHref('//x', [])).toEqual({ type: 'none', argument: 'x' });
  });
});

describe('parseSliderItem', () => {
  it('targets nothing without "Href"', () => {
    // No categories are passed, so the default empty list applies.
    expect(parseSliderItem({ Path: '/img/b.jpg' })).toEqual({
      Path: '/img/b.jpg',
      link: { type: 'none', argument: 'null' },
    });
  });

  it.each([[{}], [{ Path: 3, Href: '/deposit' }]])('fails without a text "Path": %j', (json) => {
    expect(() => parseSliderItem(json)).toThrow();
  });
});
