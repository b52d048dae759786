// Jest runs modules as CommonJS, where `import()` needs a flag Node's vm does not have on:
// in tests a dynamic import becomes a require behind a resolved promise, which keeps its
// asynchronous shape. Bundles are untouched: Metro splits those imports into chunks.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
};
