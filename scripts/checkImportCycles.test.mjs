/*
 * Checks the two halves of the import check apart and then together. Hand-written edge lists go
 * straight to findCycles, while importGraph reads two real files from a temporary directory and
 * its graph is passed on to findCycles.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { findCycles, importGraph } from './checkImportCycles.mjs';

const graphOf = (edges) => new Map(Object.entries(edges));

describe('findCycles', () => {
  // Groups are listed in the order they close: in the two-circles case a leads through b to c and
  // d, so c and d finish first. Names inside a group are sorted.
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['three modules, entered from outside', { x: ['a'], a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c']]],
    ['a module importing itself', { a: ['a'], b: ['a'] }, [['a']]],
    [
      'two circles',
      { a: ['b'], b: ['a', 'c'], c: ['d'], d: ['c'] },
      [
        ['c', 'd'],
        ['a', 'b'],
      ],
    ],
    ['an import of a file outside the graph', { a: ['gone'] }, []],
  ])('%s', (_case, edges, cycles) => {
    expect(findCycles(graphOf(edges))).toEqual(cycles);
  });
});

describe('importGraph', () => {
  let root;
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('counts type-only and lazy imports, and leaves packages out', () => {
    root = mkdtempSync(join(tmpdir(), 'cycles-'));
    // The options are looked up from the tree's own root, and this resolution mode finds './b'
    // without its extension.
    writeFileSync(join(root, 'tsconfig.json'), '{ "compilerOptions": { "moduleResolution": "bundler" } }');
    writeFileSync(join(root, 'a.ts'), "import type { B } from './b';\nimport ts from 'typescript';\n");
    writeFileSync(join(root, 'b.ts'), "export type B = 1;\nexport const load = () => import('./a');\n");
    // Graph keys are relative to the working directory, so expected names are built likewise.
    const name = (file) => relative('.', join(root, file));
    const graph = importGraph(root);
    expect(graph.get(name('a.ts'))).toEqual([name('b.ts')]);
    expect(findCycles(graph)).toEqual([[name('a.ts'), name('b.ts')]]);
  });
});
