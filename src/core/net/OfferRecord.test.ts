/*
 * Pins the order-dependent rules that turn an offer's link into a target, then the record parser
 * that builds on them.
 */
import { testCategory } from '../testKit';
import { ShapeError } from './json';
import { parseOfferLink, parseOfferRecord } from './OfferRecord';

const slots = testCategory(1, 'slots');
const megaSlots = testCategory(2, 'mega-slots');
/**
 * Order matters here: the lookup takes the first category whose key contains the link's second
 * part, so '/slots' finds 'mega-slots' before the exact 'slots'.
 */
const categories = [testCategory(3, 'top'), megaSlots, slots];

describe('parseOfferLink', () => {
  // The word "deposit" is tested before "games", so '/games/deposit' is no game. '/games' splits
  // into '' and 'games', which leaves no third part and gives a null key.
  it.each([
    ['/games/deposit', { type: 'deposit', value: null }],
    ['/commission/friends', { type: 'commision', value: null }],
    // One "s": not the commissions link; read as a category link that matches nothing.
    ['/commision', { type: 'none', value: null }],
    ['/slots', { type: 'gameCategory', value: megaSlots }],
    ['/poker', { type: 'none', value: null }],
    ['null', { type: 'none', value: null }],
    ['/games/fruit-party', { type: 'game', value: 'fruit-party' }],
    ['/games', { type: 'game', value: null }],
  ])('%j', (link, expected) => {
    expect(parseOfferLink(link, categories)).toEqual(expected);
  });

  it('reads no category when there are none', () => {
    expect(parseOfferLink('/slots', [])).toEqual({ type: 'none', value: null });
  });
});

describe('parseOfferRecord', () => {
  it('reads a missing link as targeting nothing', () => {
    expect(parseOfferRecord({ id: 12, mediaID: 346 }, categories)).toEqual({
      id: 12,
      mediaID: 346,
      link: { type: 'none', value: null },
    });
  });

  // A missing id, an id given as text and a fraction all throw; nothing is converted or rounded.
  it.each([{ mediaID: 346 }, { id: '12', mediaID: 346 }, { id: 12, mediaID: 3.5 }])(
    'fails without integer ids: %j',
    (json) => {
      expect(() => parseOfferRecord(json, categories)).toThrow(ShapeError);
    },
  );
});
