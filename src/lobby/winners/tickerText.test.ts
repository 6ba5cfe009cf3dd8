/*
 * Pins the ticker line's text and the suit chosen for each jackpot level.
 */
import { suitIconFor } from './suitIconFor';
import { gameWords, tickerText } from './tickerText';

// A word holding a digit is dropped whole but its separator stays, hence the leading or trailing
// space in some results.
it.each([
  ['fruit-party', 'fruit party'],
  ['lucky-lady-2', 'lucky lady '],
  ['crash7', ''],
  ['book-of-ra', 'book of ra'],
  ['big5-safari', ' safari'],
  ['', ''],
])('the key %j gives the game words %j', (key, words) => {
  expect(gameWords(key)).toBe(words);
});

it('writes the trophy, phone, word, amount, currency and game', () => {
  expect(tickerText({ Phone: '25884***567', Amount: 150.5, Key: 'fruit-party' }, 'Winners', 'MT')).toBe(
    '🏆  25884***567 Winners 150.5 MT fruit party',
  );
});

// Levels 4 and 5 lie past the four suits and check the fallback.
it.each([
  [0, 'club'],
  [1, 'diamond'],
  [2, 'heart'],
  [3, 'spade'],
  [4, 'diamond'],
  [5, 'diamond'],
])('jackpot level %i shows the %s', (level, suit) => {
  expect(suitIconFor(level)).toBe(`assets/svg/${suit}.svg`);
});
