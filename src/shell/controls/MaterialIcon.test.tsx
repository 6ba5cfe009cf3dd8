/*
 * Checks the icon table against the font outlines, and that a missing code or glyph name fails
 * loudly instead of drawing nothing.
 */
import { render } from '@testing-library/react';
import { readIconPaths } from '../../../scripts/iconPaths';
import { MaterialIcon, materialIconNames } from './MaterialIcon';

describe('MaterialIcon', () => {
  it('draws every icon code the screens use, hidden unless labelled', () => {
    // Object keys are strings, so they are turned back into the numbers `code` expects.
    for (const code of Object.keys(materialIconNames).map(Number)) {
      const { container, unmount } = render(<MaterialIcon code={code} />);
      const svg = container.querySelector('svg');
      expect(svg?.getAttribute('aria-hidden')).toBe('true');
      // A path must open with a move command and a coordinate.
      expect(svg?.querySelector('path')?.getAttribute('d')).toMatch(/^M[\d.,]+/);
      unmount();
    }
    // A label makes the icon visible to role queries.
    const { getByRole } = render(<MaterialIcon code={63670} label="Menu" size="30px" />);
    expect(getByRole('img', { name: 'Menu' }).style.width).toBe('30px');
  });

  it('refuses a code without a row and a name the font does not have', () => {
    expect(() => render(<MaterialIcon code={1} />)).toThrow('No icon for code 0x1');
    expect(() => readIconPaths(['no_such_icon'])).toThrow('no glyph named "no_such_icon"');
  });
});
