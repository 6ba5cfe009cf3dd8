/**
 * The icon codes the screens name, mapped to the glyph names of the Material Icons font. The build draws
 * just these glyphs as inline SVG paths, so a new icon needs only its row here.
 */
export const materialIconNames: Readonly<Record<number, string>> = {
  57490: 'arrow_back',
  57706: 'close',
  58173: 'info_outline',
  58195: 'keyboard_arrow_down',
  59069: 'visibility',
  59070: 'visibility_off',
  59496: 'highlight_off',
  61514: 'toggle_off',
  61515: 'toggle_on',
  62832: 'arrow_back_ios_new',
  62841: 'arrow_forward_ios',
  63047: 'close',
  63531: 'keyboard_double_arrow_down',
  63534: 'keyboard_double_arrow_up',
  63670: 'menu',
};
