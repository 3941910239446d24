// @ts-check
/**
 * A Babel plugin for the Metro builds: a module that names its functions in an export list
 * (`function a() {} … export { a, b }`, as bundled packages such as valibot and the router ship) exports each of them
 * on its declaration instead (`export function a() {}`). Expo's tree shaking drops an unused export only when it is
 * a declaration: it counts the name in a list as a use of the function, so every function of such a package shipped,
 * used or not. The module exports the same names either way. Only function declarations move, as dropping one runs
 * nothing; a variable's initializer may have effects the shaking would lose with it.
 *
 * @param {{ types: typeof import('@babel/types') }} babel
 * @returns {import('@babel/core').PluginObj}
 */
module.exports = function exportsOnDeclarations({ types: t }) {
  return {
    name: 'exports-on-declarations',
    visitor: {
      Program(program) {
        /** @type {Map<string, import('@babel/core').NodePath<import('@babel/types').FunctionDeclaration>>} */
        const functions = new Map();
        for (const statement of program.get('body')) {
          if (statement.isFunctionDeclaration() && statement.node.id) {
            functions.set(statement.node.id.name, statement);
          }
        }
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration) {
            continue;
          }
          const node = statement.node;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) {
              return true;
            }
            const declaration = functions.get(specifier.local.name);
            if (declaration === undefined || specifier.exported.name !== specifier.local.name) {
              return true;
            }
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            functions.delete(specifier.local.name);
            return false;
          });
          if (node.specifiers.length === 0) {
            statement.remove();
          }
        }
      },
    },
  };
};
