/**
 * Serves `virtual:material-icon-paths`: the outline of each glyph in use, read from the Material Icons
 * font at build time. The app then ships a few hundred bytes of paths instead of the whole font.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';
import * as hb from 'harfbuzzjs';
import type { Plugin } from 'vite';
import { materialIconNames } from '../src/shell/controls/materialIconNames.ts';

const moduleId = 'virtual:material-icon-paths';
const resolvedId = `\0${moduleId}`;

/** WOFF 1.0 is the sfnt tables, each zlib-compressed when that made it smaller. */
export function woffToSfnt(woff: Uint8Array): Uint8Array {
  const view = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  const tableCount = view.getUint16(12);
  const tables = Array.from({ length: tableCount }, (_, i) => {
    const at = 44 + i * 20;
    return {
      tag: view.getUint32(at),
      offset: view.getUint32(at + 4),
      packedLength: view.getUint32(at + 8),
      length: view.getUint32(at + 12),
      checksum: view.getUint32(at + 16),
    };
  });
  const headerLength = 12 + 16 * tableCount;
  const padded = (n: number) => (n + 3) & ~3;
  const out = new Uint8Array(tables.reduce((sum, table) => sum + padded(table.length), headerLength));
  const outView = new DataView(out.buffer);
  outView.setUint32(0, view.getUint32(4));
  outView.setUint16(4, tableCount);
  let at = headerLength;
  tables.forEach((table, i) => {
    const packed = woff.subarray(table.offset, table.offset + table.packedLength);
    out.set(table.packedLength < table.length ? inflateSync(packed) : packed, at);
    const entry = 12 + i * 16;
    outView.setUint32(entry, table.tag);
    outView.setUint32(entry + 4, table.checksum);
    outView.setUint32(entry + 8, at);
    outView.setUint32(entry + 12, table.length);
    at += padded(table.length);
  });
  return out;
}

/** Glyph name → SVG path in font units (y up, em 0..upem). */
export function readIconPaths(names: readonly string[]): { upem: number; paths: Record<string, string> } {
  const require = createRequire(import.meta.url);
  const woff = readFileSync(require.resolve('material-icons/iconfont/material-icons.woff'));
  const face = new hb.Face(new hb.Blob(woffToSfnt(woff)));
  const font = new hb.Font(face);
  const paths: Record<string, string> = {};
  for (const name of new Set(names)) {
    const buffer = new hb.Buffer();
    buffer.addText(name);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    const glyphs = buffer.getGlyphInfos();
    // The font's ligatures turn a known name into exactly one glyph; anything else is a typo.
    const glyph = glyphs.length === 1 ? glyphs[0] : undefined;
    if (glyph === undefined) throw new Error(`Material Icons has no glyph named "${name}"`);
    paths[name] = font.glyphToPath(glyph.codepoint);
  }
  return { upem: face.upem, paths };
}

export function materialIconPaths(): Plugin {
  return {
    name: 'zelvora-material-icon-paths',
    resolveId: (id) => (id === moduleId ? resolvedId : undefined),
    load(id) {
      if (id !== resolvedId) return undefined;
      const { upem, paths } = readIconPaths(Object.values(materialIconNames));
      return `export const iconEm = ${upem};\nexport const iconPaths = ${JSON.stringify(paths)};\n`;
    },
  };
}
