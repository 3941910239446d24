// The store layer in node and in Hermes: bundles `storeBench.ts` with the real store code as one plain script (the
// command line engine of `hermes-engine-cli` has no module loader and no classes), then runs the same script in
// node and in that engine (with its promise and microtask queue), and passes on what they print. Type-only class
// fields are dropped as the app's own transform drops them; classes and async functions are lowered for the older
// engine.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire, isBuiltin } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { transformSync } from '@babel/core';

import { hermes } from '../../scripts/hermes/engines.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..', '..');
const require = createRequire(import.meta.url);

/** The phones' siblings first, as Metro picks them for Android. */
const EXTENSIONS = ['.android.ts', '.native.ts', '.ts', '.android.tsx', '.native.tsx', '.tsx', '.js'];

const STAND_INS = join(here, 'standIns.ts');
/** Platform modules and drawing code the store reaches but never runs here, each with its stand-in. */
const ALIASES = {
  'expo-file-system': { file: join(root, 'src', 'testing', 'memoryFileSystem.ts') },
  'expo-secure-store': { file: STAND_INS, member: 'secureStore' },
  '@react-native-async-storage/async-storage': { file: STAND_INS, member: 'asyncStorage', asDefault: true },
  'expo-localization': { file: STAND_INS, member: 'localization' },
  'react-native': { file: STAND_INS, member: 'anything' },
  'react-native-svg': { file: STAND_INS, member: 'anything' },
};

const BABEL_PLUGINS = [
  ['@babel/plugin-transform-typescript', { isTSX: true }],
  ['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }],
  '@babel/plugin-transform-class-static-block',
  ['@babel/plugin-transform-class-properties', { loose: true }],
  ['@babel/plugin-transform-private-methods', { loose: true }],
  '@babel/plugin-transform-classes',
  '@babel/plugin-transform-async-to-generator',
  '@babel/plugin-transform-named-capturing-groups-regex',
  // valibot's patterns hold Unicode property escapes (`\p{Emoji}`), which the older engine refuses to parse.
  '@babel/plugin-transform-unicode-regex',
  '@babel/plugin-transform-modules-commonjs',
].map((plugin) => (Array.isArray(plugin) ? [require.resolve(plugin[0]), plugin[1]] : require.resolve(plugin)));

function resolveRelative(base) {
  for (const extension of ['', ...EXTENSIONS]) {
    const candidate = base + extension;
    if (existsSync(candidate) && extname(candidate) !== '') {
      return candidate;
    }
  }
  for (const extension of EXTENSIONS) {
    const candidate = join(base, `index${extension}`);
    if (existsSync(candidate)) {
      return candidate;
    }
  }
  throw new Error(`Cannot resolve ${base}`);
}

function resolveImport(from, specifier) {
  if (specifier.startsWith('.')) {
    return resolveRelative(resolve(dirname(from), specifier));
  }
  // The `@/` alias of tsconfig.json.
  if (specifier.startsWith('@/')) {
    return resolveRelative(join(root, 'src', specifier.slice(2)));
  }
  return require.resolve(specifier, { paths: [dirname(from)] });
}

/** Every module of the bundle by its key (its file, or "stand-in:" and what it stands in for), with its id. */
const modules = new Map();

function standInSource(alias) {
  const path = JSON.stringify(alias.file);
  if (alias.member === undefined) {
    return `module.exports = require(${path});`;
  }
  const value = `require(${path}).${alias.member}`;
  return alias.asDefault ? `module.exports = { __esModule: true, default: ${value} };` : `module.exports = ${value};`;
}

function sourceOf(key) {
  if (key.startsWith('stand-in:')) {
    return standInSource(ALIASES[key.slice('stand-in:'.length)]);
  }
  if (/\.(png|jpg)$/.test(key)) {
    return `module.exports = ${JSON.stringify(relative(root, key))};`;
  }
  return key.endsWith('.json') ? `module.exports = ${readFileSync(key, 'utf8')};` : readFileSync(key, 'utf8');
}

/** The key of what `specifier` names from `from`: its stand-in when it has one, else its file. */
function keyOf(from, specifier) {
  if (isBuiltin(specifier)) {
    throw new Error(`${relative(root, from)} requires node's ${specifier}`);
  }
  if (ALIASES[specifier] !== undefined) {
    return `stand-in:${specifier}`;
  }
  const file = resolveImport(from, specifier);
  return ALIASES[file] !== undefined ? `stand-in:${file}` : file;
}

/** Adds the module and everything it requires, each lowered by Babel; gives its id. */
function include(key) {
  if (modules.has(key)) {
    return modules.get(key).id;
  }
  const entry = { id: modules.size, code: '' };
  modules.set(key, entry);
  const file = key.startsWith('stand-in:') ? join(here, 'standIn.js') : key;
  const { code } = transformSync(sourceOf(key), {
    filename: /\.tsx?$/.test(file) ? file : `${file}.js`,
    babelrc: false,
    configFile: false,
    sourceType: 'unambiguous',
    plugins: BABEL_PLUGINS,
  });
  // Calls of a member named require (lodash's `freeModule.require`) are left alone.
  entry.code = code.replace(
    /(?<![.\w$])require\((['"])([^'"]+)\1\)/g,
    (_call, _quote, specifier) => `__require(${include(keyOf(file, specifier))})`,
  );
  return entry.id;
}

function developmentSettings() {
  const settings = { NODE_ENV: 'production' };
  for (const line of readFileSync(join(root, '.env'), 'utf8').split('\n')) {
    const setting = /^\s*(EXPO_PUBLIC_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (setting !== null) {
      settings[setting[1]] = setting[2];
    }
  }
  return settings;
}

function bundle(entry, engine) {
  const entryId = include(entry);
  const definitions = [...modules.values()]
    .sort((a, b) => a.id - b.id)
    .map(({ id, code }) => `${id}: function (module, exports, __require) {\n${code}\n}`);
  return `var ENGINE = ${JSON.stringify(engine)};
var process = { env: ${JSON.stringify(developmentSettings())} };
var global = globalThis;
// The engine has no timers; the stand-ins never stall or fail, so the store's time limits and retry pauses never
// need to fire. Nothing is drawn either: the frame a save waits for, and the timer after it, pass at once.
var setTimeout = function (callback, delay) {
  if (!delay) Promise.resolve().then(callback);
  return 0;
};
var clearTimeout = function () {};
var requestAnimationFrame = function (callback) {
  Promise.resolve().then(function () { callback(0); });
  return 0;
};
var cancelAnimationFrame = function () {};
var console = { log: print, warn: print, error: function () {}, info: print };
// The store harness registers a jest hook, which has no test runner here; the benchmark awaits its own saves.
var afterAll = function () {};
(function () {
  var definitions = {${definitions.join(',\n')}};
  var cache = {};
  function __require(id) {
    if (cache[id] !== undefined) {
      return cache[id].exports;
    }
    var module = { exports: {} };
    cache[id] = module;
    definitions[id](module, module.exports, __require);
    return module.exports;
  }
  __require(${entryId});
})();
`;
}

const NODE_PRINT = "globalThis.print = function (line) { require('fs').writeSync(1, line + '\\n'); };\n";
const entry = join(here, 'storeBench.ts');
const directory = mkdtempSync(join(tmpdir(), 'quorvela-store-engines-'));
try {
  const nodeScript = join(directory, 'node.js');
  writeFileSync(nodeScript, NODE_PRINT + bundle(entry, ''));
  const hermesScript = join(directory, 'hermes.js');
  writeFileSync(hermesScript, bundle(entry, 'Hermes '));
  const runs = [
    ['node', [nodeScript]],
    [hermes(), ['-w', '-Xes6-promise', '-Xmicrotask-queue', '-Xes6-proxy', hermesScript]],
  ];
  process.exitCode = 0;
  for (const [command, args] of runs) {
    const result = spawnSync(command, args, { stdio: 'inherit' });
    process.exitCode ||= result.status ?? 1;
  }
} finally {
  rmSync(directory, { recursive: true, force: true });
}
