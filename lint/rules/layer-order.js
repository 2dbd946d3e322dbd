// The folders of app/ stand in one order of layers, bottom first; a file imports only from its own
// folder and the folders below it. Type-only imports count too: a type from above ties a layer to
// what it must not know. A folder the order does not name is refused until it is given its place.
'use strict';
const fs = require('fs');
const path = require('path');

const ROOT_FILES = '(root)';

/** The layer of a file of app/: its top folder, or the root files. */
function layerOf(appDir, file) {
  const relative = path.relative(appDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) {
    return null;
  }
  const [first, ...rest] = relative.split(path.sep);
  if (rest.length > 0) {
    return first;
  }
  // `~/crashReporting` may name a folder or a root file.
  const asFolder = path.join(appDir, first.replace(/\.(ts|tsx|js)$/, ''));
  try {
    if (fs.statSync(asFolder).isDirectory()) {
      return path.basename(asFolder);
    }
  } catch {
    // no such folder: a root file
  }
  return ROOT_FILES;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {description: 'a folder of app/ imports only from the layers below it'},
    schema: [
      {
        type: 'object',
        properties: {
          order: {
            type: 'array',
            items: {anyOf: [{type: 'string'}, {type: 'array', items: {type: 'string'}}]},
          },
        },
        required: ['order'],
        additionalProperties: false,
      },
    ],
    messages: {
      upward:
        "app/{{from}} (layer {{fromRank}}) imports '{{specifier}}' of app/{{to}} (layer {{toRank}}), a layer not below it. The order, bottom first: {{order}}.",
      unplaced:
        "app/{{folder}} has no place in the layer order; give it one in .eslintrc.js and the README's map.",
    },
  },
  create(context) {
    const {order} = context.options[0];
    const file = context.physicalFilename ?? context.getPhysicalFilename();
    const root = context.cwd ?? context.getCwd();
    const appDir = path.join(root, 'app');
    const from = layerOf(appDir, file);
    if (from === null) {
      return {};
    }
    // A layer is one folder, or several that stand side by side and do not import each other.
    const rank = folder =>
      order.findIndex(layer => (Array.isArray(layer) ? layer.includes(folder) : layer === folder));
    const sideBySide = (a, b) => rank(a) === rank(b) && a !== b;
    const describe = folder => (folder === ROOT_FILES ? ROOT_FILES : folder);

    function check(node, specifier) {
      if (typeof specifier !== 'string') {
        return;
      }
      let target;
      if (specifier.startsWith('~/')) {
        target = path.join(appDir, specifier.slice(2));
      } else if (specifier.startsWith('.')) {
        target = path.resolve(path.dirname(file), specifier);
      } else {
        return;
      }
      const to = layerOf(appDir, target);
      if (to === null || to === from) {
        return;
      }
      if (rank(to) === -1) {
        context.report({node, messageId: 'unplaced', data: {folder: to}});
        return;
      }
      if (rank(to) > rank(from) || sideBySide(from, to)) {
        context.report({
          node,
          messageId: 'upward',
          data: {
            from: describe(from),
            fromRank: rank(from) + 1,
            specifier,
            to: describe(to),
            toRank: rank(to) + 1,
            order: order.map(layer => (Array.isArray(layer) ? layer.join(' | ') : layer)).join(' < '),
          },
        });
      }
    }

    return {
      Program(program) {
        if (rank(from) === -1) {
          context.report({node: program, messageId: 'unplaced', data: {folder: from}});
        }
      },
      ImportDeclaration: node => check(node, node.source.value),
      ExportNamedDeclaration: node => node.source && check(node, node.source.value),
      ExportAllDeclaration: node => check(node, node.source.value),
      ImportExpression: node => node.source.type === 'Literal' && check(node, node.source.value),
      TSImportType: node => {
        const literal = node.argument?.literal ?? node.parameter?.literal;
        if (literal) {
          check(node, literal.value);
        }
      },
      'CallExpression[callee.name="require"]': node =>
        node.arguments[0]?.type === 'Literal' && check(node, node.arguments[0].value),
    };
  },
};
