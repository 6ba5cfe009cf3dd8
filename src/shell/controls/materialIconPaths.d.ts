declare module 'virtual:material-icon-paths' {
  /** The glyphs' em size, in the paths' units. */
  export const iconEm: number;
  /** Glyph name → SVG path, y pointing up. */
  export const iconPaths: Readonly<Record<string, string>>;
}
