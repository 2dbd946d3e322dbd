// No file reaches itself again through its imports. Type-only imports count: a loop of types is a
// loop of meaning, and it stops the files from being read, moved or tested apart.
'use strict';
const path = require('path');
const {edgesOf, loopBack} = require('./importGraph');

module.exports = {
  meta: {
    type: 'problem',
    docs: {description: 'forbid import loops between files, type-only imports included'},
    schema: [],
    messages: {
      loop: 'Import loop: {{loop}}. Move what both need below them, or pass it in.',
    },
  },
  create(context) {
    const file = context.physicalFilename ?? context.getPhysicalFilename();
    const root = context.cwd ?? context.getCwd();
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    return {
      'Program:exit'(program) {
        if (!/\.(ts|tsx)$/.test(file)) {
          return;
        }
        const found = loopBack(root, file, edgesOf(root, file, sourceCode.text));
        if (!found) {
          return;
        }
        const names = [file, ...found.loop, file].map(f => path.relative(root, f));
        const node =
          program.body.find(
            statement => statement.source && statement.source.value === found.edge.specifier,
          ) ?? program;
        context.report({node, messageId: 'loop', data: {loop: names.join(' -> ')}});
      },
    };
  },
};
