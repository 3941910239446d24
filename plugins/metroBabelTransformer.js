// @ts-check
/** Expo's Babel transformer for Metro, with `exportsOnDeclarations` run on every module beside its own plugins. */
const upstream = /** @type {import('@expo/metro-config/build/babel-transformer').ExpoBabelTransformer} */ (
  require('@expo/metro-config/babel-transformer')
);

const exportsOnDeclarations = require('./exportsOnDeclarations');

/** @type {import('@expo/metro-config/build/babel-transformer').ExpoBabelTransformer} */
module.exports = {
  ...upstream,
  transform: (args) => upstream.transform({ ...args, plugins: [...(args.plugins ?? []), exportsOnDeclarations] }),
};
