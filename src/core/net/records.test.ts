/*
 * Pins the shared record readers and writers: which keys are required, how null and absent values
 * are treated, and what the written forms look like. Several cases concern keys that are checked
 * but not kept, where a wrong type must still fail the whole record. The fixtures hold valid base
 * objects, and each case spreads its one deviation over them.
 */
import { installTestEnv } from '../session/testFixtures';
import { parseJsonList, ShapeError } from './json';
import {
  parseGameCategory,
  parseGameRecord,
  parseSearchedGame,
  parseUserRecord,
  providerToJson,
  searchedGameText,
  searchedGameToJson,
} from './records';

// `parseGameCategory` reads the base URL through the environment service, so an environment has to
// be in place before a category is parsed.
beforeEach(() => {
  installTestEnv();
});

const user = { id: 501, phone: '258841234567', balance: 1250.5 };
const game = {
  ID: 101,
  Key: 'fruit-party',
  InitUrl: '/api/v1/Games/Init',
  Name: 'Fruit Party',
  IsFavorite: true,
};
const category = { ID: 5, Key: 'providers', Name: 'Providers', Icon: '/img/cat/providers.svg', IsNew: false };

describe('parseUserRecord', () => {
  it('keeps the fields and leaves the tokens to the session', () => {
    // `id` and `hasDeposit` are read but do not appear in the result. The null `hasDeposit` is
    // accepted because that key is optional.
    expect(parseUserRecord({ ...user, firstName: 'Ana', operatorID: 2, hasDeposit: null })).toEqual({
      phone: '258841234567',
      firstName: 'Ana',
      lastName: null,
      balance: 1250.5,
      operatorID: 2,
      network: null,
      birthDate: null,
      accessToken: null,
      refreshToken: null,
      email: null,
    });
  });

  // A whole-number balance parses: JSON cannot tell 0 from 0.0 once decoded.
  it.each([
    ['balance 0', { ...user, balance: 0 }, 0],
    ['balance 0.5', { ...user, balance: 0.5 }, 0.5],
  ])('accepts %s', (_case, json, balance) => {
    expect(parseUserRecord(json).balance).toBe(balance);
  });

  it.each([
    ['without "id" although it is not kept', { phone: '1', balance: 1 }],
    ['with a text balance', { ...user, balance: '10.0' }],
    ['with a fractional operatorID', { ...user, operatorID: 1.5 }],
    ['with a text "hasDeposit"', { ...user, hasDeposit: 'yes' }],
    ['without a phone', { id: 1, balance: 1 }],
  ])('fails %s', (_case, json) => {
    // The number 1.5 fails for `operatorID` because it is read as an integer, whereas `balance`
    // accepts fractions. Numeric texts such as "10.0" are not converted.
    expect(() => parseUserRecord(json)).toThrow(ShapeError);
  });
});

describe('parseGameRecord', () => {
  it.each([
    ['missing', {}, '#12B700'],
    ['null', { StickerColor: null }, '#12B700'],
    ['empty', { StickerColor: '' }, ''],
    ['padded', { StickerColor: '  #FF0000 ' }, '#FF0000'],
    ['a number', { StickerColor: 12 }, '12'],
  ])('turns a %s "StickerColor" into its text', (_case, extra, expected) => {
    // Only a missing or null colour takes the default; an empty text stays empty. Other values go
    // through their text form before trimming, so 12 becomes "12" and "  #FF0000 " loses its
    // spaces.
    expect(parseGameRecord({ ...game, ...extra }).StickerColor).toBe(expected);
  });

  it('starts the observable favourite from the JSON value', () => {
    expect(parseGameRecord(game).IsFavorite).toBe(true);
  });

  // Setting a key to undefined in the spread overrides the fixture's value, and the readers treat
  // that the same as an absent key.
  it.each([
    ['a text "ProviderID"', { ProviderID: '3' }],
    ['a number "FooterTitle"', { FooterTitle: 1 }],
    ['no "IsFavorite"', { IsFavorite: undefined }],
    ['a text "TournamentID"', { TournamentID: '7' }],
    // Deeper than JSON.stringify can print, though JSON.parse reads it.
    [
      'a "StickerColor" nested 20 000 deep',
      { StickerColor: JSON.parse(`${'['.repeat(20_000)}${']'.repeat(20_000)}`) },
    ],
  ])('fails with %s although the key is not kept', (_case, extra) => {
    // For the deeply nested colour, `JSON.stringify` overflows the stack and `optTextForm` turns
    // that error into a `ShapeError`. Without that conversion the case would end in a
    // `RangeError`.
    expect(() => parseGameRecord({ ...game, ...extra })).toThrow(ShapeError);
  });
});

describe('parseGameCategory', () => {
  it('puts the base URL before the trimmed icon path', () => {
    // Trimming has to happen before the address is joined, or the leading spaces would end up
    // between the base URL and the path.
    expect(parseGameCategory({ ...category, Icon: '  /img/cat/slots.svg ' }).Icon).toBe(
      'https://api.test/img/cat/slots.svg',
    );
  });

  it('fails without "IsNew"', () => {
    expect(() => parseGameCategory({ ...category, IsNew: undefined })).toThrow(ShapeError);
  });
});

describe('parseJsonList', () => {
  it.each([
    ['an empty list', [], []],
    ['objects in order', [{ ID: 2 }, { ID: 1 }], [2, 1]],
  ])('reads %s', (_case, list, expected) => {
    // The two IDs are in descending order, so a reader that sorted its items would fail here.
    expect(parseJsonList(list, (item) => item.ID)).toEqual(expected);
  });

  it.each([
    ['a list holding a number', [1]],
    ['an object', { ID: 1 }],
    ['null', null],
  ])('fails on %s', (_case, value) => {
    // The parser passed in accepts everything, so each failure comes from the list check or the
    // per-item object check.
    expect(() => parseJsonList(value, (item) => item)).toThrow(ShapeError);
  });
});

describe('SearchedGame', () => {
  it('reads missing and null keys as none and writes them back as null, in key order', () => {
    const parsed = parseSearchedGame({ ID: 5, Name: null });
    expect(parsed).toEqual({ ID: 5, Key: null, Name: null, Image: null });
    // The text is compared rather than the object because key order and explicit nulls are part of
    // the stored form.
    expect(JSON.stringify(searchedGameToJson(parsed))).toBe('{"ID":5,"Key":null,"Name":null,"Image":null}');
  });

  it.each([
    ['a text ID', { ID: '5' }],
    ['a number Name', { Name: 3 }],
  ])('fails on %s', (_case, json) => {
    expect(() => parseSearchedGame(json)).toThrow(ShapeError);
  });

  it('has a text form that is not JSON', () => {
    // `k` and `Fruit` appear without quotes, so this text cannot be read back with `JSON.parse`.
    expect(searchedGameText({ ID: 5, Key: 'k', Name: 'Fruit', Image: null })).toBe(
      '{ "ID" : 5, "Key" : k, "Name" : Fruit, "Image": null }',
    );
  });

  it('writes a provider as {"ID", "Name"}', () => {
    expect(JSON.stringify(providerToJson({ ID: 3, Name: 'A' }))).toBe('{"ID":3,"Name":"A"}');
  });
});
