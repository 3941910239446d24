// The Hermes engine of the smoke test is older than the app's: it has no classes (nor their private members and
// static blocks), no async functions and no block scoping of `let` and `const`. These transforms turn a bundle into
// the JavaScript it runs; everything else the bundle uses that engine already has.
import { transformAsync } from '@babel/core';

const PLUGINS = [
  '@babel/plugin-transform-class-static-block',
  '@babel/plugin-transform-private-property-in-object',
  '@babel/plugin-transform-private-methods',
  '@babel/plugin-transform-class-properties',
  '@babel/plugin-transform-classes',
  '@babel/plugin-transform-async-generator-functions',
  '@babel/plugin-transform-async-to-generator',
  '@babel/plugin-transform-block-scoping',
  '@babel/plugin-transform-unicode-regex',
];

/** The source, transformed for the older engine; Babel's helpers are inlined where used, as the bundle has no loader for them. */
export async function downlevel(source, filename) {
  const result = await transformAsync(source, {
    filename,
    babelrc: false,
    configFile: false,
    compact: true,
    comments: false,
    sourceType: 'script',
    assumptions: { setPublicClassFields: true, privateFieldsAsProperties: true },
    plugins: PLUGINS,
  });
  return result.code;
}
