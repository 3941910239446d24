// @ts-check
/**
 * A Babel plugin for the production Metro builds, for modules that export their own bindings in a list under their
 * names (`function a() {} … export { a }`), as bundled packages such as valibot, react-redux and the router ship.
 * Expo's tree shaking drops an unused export only when its name appears nowhere else in the module, and it counts
 * the list's own entry, and a function naming itself in its body, as such appearances, so those packages shipped
 * whole. Each listed binding takes a form the shaking can drop, and the module exports the same names:
 * - a function named nowhere else in the module exports on its declaration (`export function a() {}`): the shaking
 *   removes it when no module imports it, and then what only it imported, from other modules too;
 * - any other binding is renamed inside the module (`function _a() {} … export { _a as a }`): the shaking drops the
 *   unused entry, and the minifier then removes what nothing uses any more, keeping an initializer with effects.
 * Names inside a production bundle are the minifier's anyway, so the renaming shows nowhere.
 *
 * @param {{ types: typeof import('@babel/types') }} babel
 * @returns {import('@babel/core').PluginObj}
 */
module.exports = function exportsUnderOtherNames({ types: t }) {
  return {
    name: 'exports-under-other-names',
    visitor: {
      Program(program) {
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration) {
            continue;
          }
          const node = statement.node;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (
              !t.isExportSpecifier(specifier) ||
              !t.isIdentifier(specifier.exported) ||
              specifier.exported.name !== specifier.local.name
            ) {
              return true;
            }
            const name = specifier.local.name;
            const binding = program.scope.getBinding(name);
            // An imported name passed on is the shaking's own case: it follows the import.
            if (binding === undefined || binding.kind === 'module') {
              return true;
            }
            const declaration = binding.path;
            const namedOnlyHere = binding.referencePaths.every((reference) => reference.parentPath?.node === specifier);
            if (declaration.isFunctionDeclaration() && declaration.parentPath.isProgram() && namedOnlyHere) {
              declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
              return false;
            }
            program.scope.rename(name, program.scope.generateUid(name));
            return true;
          });
          if (node.specifiers.length === 0) {
            statement.remove();
          }
        }
      },
    },
  };
};
