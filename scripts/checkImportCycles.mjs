// Fails when the modules of src/ or standin/ import each other in a circle, type-only and lazy
// imports included: a circle means two modules can be neither read nor loaded alone.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const roots = ['src', 'standin'];
const sourceFile = /\.(ts|tsx|mjs|js)$/;

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : listFiles(path);
    return sourceFile.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

function compilerOptions(root) {
  const configPath = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root).options;
}

/** The graph of one root's own modules: file → the files of the same tree that it imports. */
export function importGraph(root) {
  const options = compilerOptions(root);
  const files = listFiles(root);
  const own = new Set(files.map((file) => relative('.', file)));
  const graph = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
      const target = resolved && relative('.', resolved.resolvedFileName);
      if (target && own.has(target)) targets.add(target);
    }
    graph.set(relative('.', file), [...targets]);
  }
  return graph;
}

/** Every strongly connected group of more than one module (Tarjan), plus modules that import themselves. */
export function findCycles(graph) {
  let index = 0;
  const stack = [];
  const state = new Map();
  const cycles = [];
  const visit = (node) => {
    const entry = { index, low: index, onStack: true };
    index += 1;
    state.set(node, entry);
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      const seen = state.get(next);
      if (!seen) {
        visit(next);
        entry.low = Math.min(entry.low, state.get(next).low);
      } else if (seen.onStack) {
        entry.low = Math.min(entry.low, seen.index);
      }
    }
    if (entry.low !== entry.index) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      state.get(member).onStack = false;
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(group.sort());
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return cycles;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const cycles = roots.flatMap((root) => findCycles(importGraph(root)));
  if (cycles.length === 0) {
    console.log(`No import circles in ${roots.join(' or ')}.`);
  } else {
    for (const group of cycles) console.error(`Import circle among:\n  ${group.join('\n  ')}`);
    process.exit(1);
  }
}
