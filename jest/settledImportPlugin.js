// Babel plugin for Jest: `import(x)` becomes an already-settled import of `require(x)`.
const helper = require.resolve('./settledImport.js');

module.exports = function settledImportPlugin({ types: t }) {
  return {
    visitor: {
      CallExpression(p) {
        if (!p.get('callee').isImport()) return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), p.node.arguments),
        );
        const settledImport = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(helper)]),
          t.identifier('settledImport'),
        );
        p.replaceWith(t.callExpression(settledImport, [load]));
      },
    },
  };
};
