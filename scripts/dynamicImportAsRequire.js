// Jest runs the app's modules as CommonJS, where `import()` needs the VM's experimental module support; as in a
// phone bundle, where Metro resolves `import()` from the bundle itself, the module is required a tick later.
module.exports = function dynamicImportAsRequire({ template, types }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (types.isImport(path.node.callee)) {
          path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
        }
      },
    },
  };
};
