// A chunk holds whole modules, and a module goes with the first chunk that reaches it: a table of
// action creators, selectors or test ids that the start reads one name of comes whole with the start,
// every name later screens read with it. For the modules named here the browser build
// (`vite.config.mts`) makes each top-level declaration a module of its own (declarations that read or
// write one another's names stay together), which the module re-exports under the same names, so
// that each declaration comes with the first chunk that reads it. A module taken so holds only imports,
// declarations whose making runs no code with effects (functions, tables, selectors) and exports: a
// part that no chunk reads is left out.
import {parseSync, traverse, type NodePath, types as t} from '@babel/core';
import {LAZY_REGISTRIES} from './lazyRegistry';

/**
 * The modules the build splits, by path: the screen registries' browser form (its lines) and tables
 * whose parts later screens read in few groups. A part the start does not read goes into a shared chunk
 * of the screens that read it, one file more for each new group of readers: the selectors, read by
 * screens in many groups, stay whole (split, the signed-in start fetched some 50 files more and drew
 * its first tab later).
 */
export const SPLIT_MODULES = [
  ...LAZY_REGISTRIES,
  /\/app\/components\/testIdGroups\.ts$/,
  /\/app\/lib\/(analytics|dates|enums|environments)\.ts$/,
  /\/app\/components\/styles\/fonts\.ts$/,
  /\/app\/state\/[\w/]+\/actions\.ts$/,
  /\/app\/native\/(VelqorNativeModule|ReactNativeCorvana|orientation\.web|deviceInfo\.web|videoRoomTypes)\.ts$/,
];

/** The query that names one part of a split module. */
export const SPLIT_QUERY = '?split=';

export interface SplitModule {
  /** The module's own code: its exports, each from its part. */
  reexports: string;
  /** Each part's code by its key (the first name it declares). */
  parts: Map<string, string>;
}

interface Imported {
  source: string;
  /** The name taken from the source: 'default', a name, or '*' for the whole module. */
  name: string;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const nameText = (name: string) => (IDENTIFIER.test(name) ? name : JSON.stringify(name));

const importText = (local: string, {source, name}: Imported) =>
  name === '*'
    ? `import * as ${local} from ${source};`
    : `import {${nameText(name)} as ${local}} from ${source};`;

const reexportText = (exported: string, {source, name}: Imported) =>
  name === '*'
    ? `export * as ${nameText(exported)} from ${source};`
    : `export {${nameText(name)} as ${nameText(exported)}} from ${source};`;

interface Statement {
  code: string;
  declared: string[];
  key: string;
}

/**
 * The module's code as one module per group of top-level declarations (see the head of this file),
 * or null when it holds only one group. Refuses a module with any other kind of top-level statement.
 */
export function splitModule(code: string, id: string): SplitModule | null {
  const file = parseSync(code, {babelrc: false, configFile: false, sourceType: 'module', filename: id});
  if (!file) {
    throw new Error(`${id} could not be read`);
  }
  const imports = new Map<string, Imported>();
  const statements: Statement[] = [];
  const declaredIn = new Map<string, number>();
  const exported: [local: string, name: string][] = [];
  const passedOn: string[] = [];
  const nameOf = (node: t.Identifier | t.StringLiteral) => (t.isIdentifier(node) ? node.name : node.value);
  const addStatement = (node: t.Declaration, exportedToo: boolean) => {
    const declared = Object.keys(t.getBindingIdentifiers(node, false, true));
    declared.forEach(name => declaredIn.set(name, statements.length));
    statements.push({code: code.slice(node.start!, node.end!), declared, key: declared[0]!});
    if (exportedToo) {
      declared.forEach(name => exported.push([name, name]));
    }
  };
  for (const node of file.program.body) {
    if (t.isImportDeclaration(node) && node.specifiers.length > 0 && !node.attributes?.length) {
      for (const specifier of node.specifiers) {
        imports.set(specifier.local.name, {
          source: JSON.stringify(node.source.value),
          name: t.isImportDefaultSpecifier(specifier)
            ? 'default'
            : t.isImportNamespaceSpecifier(specifier)
              ? '*'
              : nameOf(specifier.imported),
        });
      }
    } else if (t.isVariableDeclaration(node) || t.isFunctionDeclaration(node) || t.isClassDeclaration(node)) {
      addStatement(node, false);
    } else if (t.isExportNamedDeclaration(node) && node.declaration) {
      addStatement(node.declaration, true);
    } else if (t.isExportNamedDeclaration(node) && !node.source && node.exportKind !== 'type') {
      for (const specifier of node.specifiers) {
        if (!t.isExportSpecifier(specifier)) {
          throw new Error(`${id}: an export the split cannot take: ${code.slice(node.start!, node.end!)}`);
        }
        exported.push([specifier.local.name, nameOf(specifier.exported)]);
      }
    } else if (t.isExportNamedDeclaration(node) || t.isExportAllDeclaration(node)) {
      passedOn.push(code.slice(node.start!, node.end!));
    } else {
      throw new Error(
        `${id}: a top-level statement the split cannot take: ${code.slice(node.start!, node.end!)}`,
      );
    }
  }

  // Which statements each statement reads, and which imports; a statement that writes another's name
  // goes with it.
  const reads = statements.map(() => new Set<number>());
  const importsOf = statements.map(() => new Set<string>());
  const statementAt = (path: NodePath) => {
    const top = path.find(p => p.parentPath?.isProgram() ?? false);
    const node = top?.isExportNamedDeclaration() ? top.node.declaration : top?.node;
    const declared = node && !t.isImportDeclaration(node) ? Object.keys(t.getBindingIdentifiers(node)) : [];
    return declared.length > 0 ? declaredIn.get(declared[0]!) : undefined;
  };
  traverse(file, {
    Program(program) {
      for (const [name, binding] of Object.entries(program.scope.bindings)) {
        const home = declaredIn.get(name);
        for (const path of [...binding.referencePaths, ...binding.constantViolations]) {
          const at = statementAt(path);
          if (at === undefined) {
            continue;
          }
          if (binding.kind === 'module') {
            importsOf[at]!.add(name);
          } else if (home !== undefined && at !== home) {
            reads[at]!.add(home);
            if (binding.constantViolations.includes(path)) {
              reads[home]!.add(at);
            }
          }
        }
      }
      program.stop();
    },
  });

  const groups = stronglyConnected(reads);
  if (groups.length < 2) {
    return null;
  }
  const groupOf = new Map<number, number>();
  groups.forEach((members, group) => members.forEach(member => groupOf.set(member, group)));
  const keyOf = (group: number) => statements[Math.min(...groups[group]!)]!.key;
  const partId = (group: number) => JSON.stringify(id + SPLIT_QUERY + keyOf(group));
  const parts = new Map<string, string>();
  groups.forEach((members, group) => {
    const ordered = [...members].sort((a, b) => a - b);
    const lines = new Set<string>();
    const fromParts = new Map<number, Set<string>>();
    for (const member of ordered) {
      importsOf[member]!.forEach(name => lines.add(importText(name, imports.get(name)!)));
      for (const other of reads[member]!) {
        const otherGroup = groupOf.get(other)!;
        if (otherGroup !== group) {
          const names = fromParts.get(otherGroup) ?? new Set<string>();
          statements[other]!.declared.forEach(name => names.add(name));
          fromParts.set(otherGroup, names);
        }
      }
    }
    for (const [otherGroup, names] of fromParts) {
      lines.add(`import {${[...names].join(', ')}} from ${partId(otherGroup)};`);
    }
    const declared = ordered.flatMap(member => statements[member]!.declared);
    parts.set(
      keyOf(group),
      [...lines, ...ordered.map(member => statements[member]!.code), `export {${declared.join(', ')}};`].join(
        '\n',
      ) + '\n',
    );
  });

  const reexports = exported.map(([local, name]) => {
    const home = declaredIn.get(local);
    if (home !== undefined) {
      return `export {${local} as ${nameText(name)}} from ${partId(groupOf.get(home)!)};`;
    }
    const imported = imports.get(local);
    if (!imported) {
      throw new Error(`${id}: an export of no declaration: ${local}`);
    }
    return reexportText(name, imported);
  });
  return {reexports: [...reexports, ...passedOn].join('\n') + '\n', parts};
}

/** The strongly connected groups of a graph given as each node's successors (Tarjan's method). */
function stronglyConnected(successors: Set<number>[]): number[][] {
  const index = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  const groups: number[][] = [];
  const visit = (node: number) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of successors[node]!) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: number[] = [];
      let member: number;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      groups.push(group);
    }
  };
  successors.forEach((_, node) => index.has(node) || visit(node));
  return groups;
}
