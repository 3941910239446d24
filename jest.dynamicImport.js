// Jest runs the modules as CommonJS, where `import()` cannot run without node's experimental module loader: the
// unit tests load a module asked for with `import()` through `require` a microtask later, as a split bundle of the
// web build arrives after the code that asked for it has gone on.
module.exports = ({ template }) => ({
  name: 'dynamic-import-as-require',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type === 'Import') {
        path.replaceWith(template.expression.ast`Promise.resolve().then(() => require(${path.node.arguments[0]}))`);
      }
    },
  },
});
