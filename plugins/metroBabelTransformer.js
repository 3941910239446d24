// @ts-check
/**
 * Expo's Babel transformer for Metro, with `exportsUnderOtherNames` run on every module of a production build
 * (the builds that are tree shaken) beside its own plugins.
 */
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const upstream = /** @type {import('@expo/metro-config/build/babel-transformer').ExpoBabelTransformer} */ (
  require('@expo/metro-config/babel-transformer')
);

const exportsUnderOtherNames = require('./exportsUnderOtherNames');

// Metro keys its transform cache on this file's text, not on the files it requires: the plugin's text keys it too.
const pluginKey = createHash('sha256')
  .update(readFileSync(require.resolve('./exportsUnderOtherNames')))
  .digest('hex');

/** @type {import('@expo/metro-config/build/babel-transformer').ExpoBabelTransformer} */
module.exports = {
  ...upstream,
  transform: (args) =>
    upstream.transform(
      args.options.dev ? args : { ...args, plugins: [...(args.plugins ?? []), exportsUnderOtherNames] },
    ),
  getCacheKey: (options) => `${upstream.getCacheKey?.(options) ?? ''}:${pluginKey}`,
};
