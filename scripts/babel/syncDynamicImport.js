/**
 * Babel plugin for the test build: `import('x')` becomes `syncImport(() => require('x'))` (see
 * syncImport.js), so jest resolves lazily loaded modules without a wait, as it resolves static ones.
 */
const RUNTIME = require.resolve('./syncImport.js');

module.exports = function syncDynamicImport({ types: t }) {
  return {
    name: 'sync-dynamic-import',
    visitor: {
      CallExpression(callPath) {
        if (!t.isImport(callPath.node.callee)) return;
        const runtime = t.callExpression(t.identifier('require'), [t.stringLiteral(RUNTIME)]);
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), callPath.node.arguments.slice(0, 1)),
        );
        callPath.replaceWith(
          t.callExpression(t.memberExpression(runtime, t.identifier('syncImport')), [load]),
        );
      },
    },
  };
};
