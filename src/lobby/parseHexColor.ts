/**
 * Reads a sticker colour as a 32-bit ARGB number: six hex digits (with or without "#") get full
 * alpha, eight keep their own; the empty text is transparent. Text that is not hexadecimal gives
 * none, and the caller falls back to a default.
 */
export function parseHexColor(text: string): number | null {
  if (text === '') return 0x00000000;
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return null;
  return Number.parseInt(digits, 16) >>> 0;
}
