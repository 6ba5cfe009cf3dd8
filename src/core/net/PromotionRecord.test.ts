/*
 * Pins how a promotion's link text turns into a typed target and how a whole promotion is read or
 * refused. The link table calls `parsePromotionHref` directly against a small fixed set of
 * categories, while the record cases reach the same parser through `Href`. Wrong shapes must
 * surface as `ShapeError`.
 */
import { testCategory } from '../testKit';
import { ShapeError } from './json';
import { parsePromotionHref, parsePromotionRecord } from './PromotionRecord';

/**
 * List order decides ties: both keys contain "slots", so `/slots` resolves to this one because it
 * comes first, while `/new` matches only `slots-new`. `//x` splits into "", "" and "x"; the empty
 * second part is contained in every key, so the first category wins again.
 */
const slots = testCategory(1, 'slots');
const slotsNew = testCategory(2, 'slots-new');
const providers = testCategory(5, 'providers');
const links = { categories: [slots, slotsNew], providersCategory: providers };

describe('parsePromotionHref', () => {
  it.each([
    ['', 'none', null],
    ['/providers/sign-up', 'providers', providers],
    ['/sign-up', 'signUp', null],
    ['/promo/deposit-now', 'deposit', null],
    ['/lucky-wheel', 'luckyWheel', null],
    ['/daily-bonus', 'luckyCard', null],
    ['/games/fruit-party', 'game', 'fruit-party'],
    ['/games', 'game', null],
    ['/commission', 'commision', null],
    ['/slots', 'gameCategory', slots],
    ['/new', 'gameCategory', slotsNew],
    ['//x', 'gameCategory', slots],
    ['/poker', 'none', null],
    ['promo', 'none', null],
  ])('%j gives %s', (href, linkType, linkArgument) => {
    expect(parsePromotionHref(href, links)).toEqual({ linkType, linkArgument });
  });
});

describe('parsePromotionRecord', () => {
  const base = { ID: 12, Key: 'welcome', Title: 'Welcome', ShortDesc: 'Short', MediaID: 345 };

  it('fills the optional texts and keeps the games list only when there is one', () => {
    expect(parsePromotionRecord({ ...base, Href: null }, links)).toMatchObject({
      BigDesc: '',
      FullDesc: '',
      BtnText: '',
      linkType: 'none',
      Games: null,
    });
    // A game's `ID` must be an integer for the reader to accept it, yet it is dropped from the
    // result.
    const withGames = parsePromotionRecord({ ...base, Games: [{ ID: 1, Key: 'k', Name: 'Game' }] }, links);
    expect(withGames.Games).toEqual([{ Key: 'k', Name: 'Game' }]);
  });

  it.each([
    ['a missing title', { ...base, Title: undefined }],
    ['a description that is not a text', { ...base, BigDesc: 5 }],
    ['a key of another type', { ...base, Key: 7 }],
    ['a game without a name', { ...base, Games: [{ ID: 1, Key: 'k' }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => parsePromotionRecord(json, links)).toThrow(ShapeError);
  });
});
