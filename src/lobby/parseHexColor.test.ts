/*
 * Checks the alpha rule, the transparent empty text and the refusal of non-hexadecimal text.
 */
import { parseHexColor } from './parseHexColor';

it.each([
  ['#12B700', 0xff12b700],
  ['12B700', 0xff12b700],
  ['#8012B700', 0x8012b700],
  ['00000000', 0x00000000],
  ['', 0x00000000],
  ['#GGHHII', null],
  ['red', null],
])('%j reads as %s', (text, argb) => {
  expect(parseHexColor(text)).toBe(argb);
});
