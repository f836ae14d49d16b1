/**
 * Jest only: `import('x')` becomes a thenable already settled with `require('x')`,
 * so lazily registered screens render in the same pass as today (React.lazy reads
 * a thenable that settles during `then` without suspending). Node's own dynamic
 * import needs a flag jest does not run with.
 */
const helper = require.resolve('./syncImport');

module.exports = function babelSyncImport({ types: t }) {
  return {
    name: 'sync-import-for-jest',
    visitor: {
      CallExpression(path) {
        if (!path.get('callee').isImport()) return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(helper)]), [load]));
      },
    },
  };
};
