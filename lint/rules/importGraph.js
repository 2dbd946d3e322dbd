// The repository's import graph as the lint rules read it: every import, `export … from` and
// `import()` of a TypeScript file, type-only ones included, resolved the way the tools resolve them
// (`~/` is app/). A value import of a module with a browser twin leads to both files, one for each
// build; a type-only import leads where the type-checker goes, the phone's file. Files are read once
// per run, and again only when they change.
'use strict';
const fs = require('fs');
const path = require('path');

const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.mjs'];
const IMPORT =
  /(?:^|[\n;])\s*(?:import|export)\b(\s+type\b)?[^'";]*?\bfrom\s*['"]([^'"]+)['"]|(?:^|[\n;])\s*import\s*['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', 'coverage', '.git']);

/** A test, a mock or a declaration file: nothing of the app imports them, so they close no loop. */
const isOutsideGraph = file => /\.test\.|__tests__|__mocks__|\.d\.ts$/.test(file);

const isSource = file => /\.(ts|tsx)$/.test(file) && !isOutsideGraph(file);

/** The module paths a source text names, in their order, each with whether only types come. */
function importedPaths(text) {
  // Comments say nothing of what is imported.
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/[^\n]*/g, '$1');
  const found = [];
  for (const match of code.matchAll(IMPORT)) {
    found.push({specifier: match[2] ?? match[3] ?? match[4], typeOnly: match[1] !== undefined});
  }
  return found;
}

function existingFile(candidate) {
  try {
    return fs.statSync(candidate).isFile();
  } catch {
    return false;
  }
}

/** The files a module path leads to from `from`; none for a package. */
function resolve(root, from, specifier, typeOnly = false) {
  let base;
  if (specifier.startsWith('~/')) {
    base = path.join(root, 'app', specifier.slice(2));
  } else if (specifier.startsWith('.')) {
    base = path.resolve(path.dirname(from), specifier);
  } else {
    return [];
  }
  if (/\.(ts|tsx|js|mjs)$/.test(base) && existingFile(base)) {
    return [base];
  }
  const direct = EXTENSIONS.map(ext => base + ext).filter(existingFile);
  if (direct.length > 0) {
    return typeOnly ? direct.slice(0, 1) : direct;
  }
  const index = EXTENSIONS.map(ext => path.join(base, 'index' + ext)).filter(existingFile);
  return index.slice(0, 1);
}

const cache = new Map();
/** A file read within this many milliseconds is not looked at again: one lint run reads each once. */
const FRESH_MS = 2000;

/** The resolved imports of one file, from its text on disk (or the text being linted). */
function edgesOf(root, file, text) {
  if (text !== undefined) {
    return resolveAll(root, file, text);
  }
  const cached = cache.get(file);
  const now = Date.now();
  if (cached && now - cached.checkedAt < FRESH_MS) {
    return cached.edges;
  }
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    cache.delete(file);
    return [];
  }
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) {
    cached.checkedAt = now;
    return cached.edges;
  }
  const edges = resolveAll(root, file, fs.readFileSync(file, 'utf8'));
  cache.set(file, {mtimeMs: stat.mtimeMs, size: stat.size, checkedAt: now, edges});
  return edges;
}

function resolveAll(root, file, text) {
  const edges = [];
  for (const {specifier, typeOnly} of importedPaths(text)) {
    for (const target of resolve(root, file, specifier, typeOnly)) {
      if (target !== file && isSource(target)) {
        edges.push({specifier, target});
      }
    }
  }
  return edges;
}

/**
 * The shortest loop of imports from `file` back to itself: the import of `file` it starts with and
 * the files after `file`, or null. `ownEdges` are the imports of `file` as it is being linted.
 */
function loopBack(root, file, ownEdges) {
  const parent = new Map();
  const firstEdge = new Map();
  const queue = [];
  for (const edge of ownEdges) {
    if (!parent.has(edge.target)) {
      parent.set(edge.target, null);
      firstEdge.set(edge.target, edge);
      queue.push(edge.target);
    }
  }
  for (let head = 0; head < queue.length; head += 1) {
    const current = queue[head];
    for (const {target} of edgesOf(root, current)) {
      if (target === file) {
        const loop = [current];
        let origin = current;
        for (let step = parent.get(current); step; step = parent.get(step)) {
          loop.unshift(step);
          origin = step;
        }
        return {edge: firstEdge.get(origin), loop};
      }
      if (!parent.has(target)) {
        parent.set(target, current);
        queue.push(target);
      }
    }
  }
  return null;
}

module.exports = {edgesOf, importedPaths, isSource, loopBack, resolve, SKIPPED_FOLDERS};
