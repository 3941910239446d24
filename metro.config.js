const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Packages that exist only for the browser. Metro would happily bundle them into a phone build, where they
// fail at run time; refusing them here makes the phone bundle builds of `npm test` fail instead.
const WEB_ONLY = /^(react-dom|react-native-web)(\/|$)/;

// expo-camera's web build loads a barcode-reading polyfill on demand; the app never scans barcodes, and the
// polyfill would still ship with the web build as a chunk of its own.
const UNUSED = /^barcode-detector(\/|$)/;

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && WEB_ONLY.test(moduleName) && !/node_modules/.test(context.originModulePath)) {
    throw new Error(`"${moduleName}" has no native build: import it only from a *.web.ts(x) file`);
  }
  if (UNUSED.test(moduleName)) {
    return { type: 'empty' };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// Every module is required where it is first used rather than all of them up front: the web build draws its first
// screen about a fifth sooner. Under the production builds' tree shaking Expo keeps the requires of modules with side
// effects, or that import one, at the top of the module, and on the phones that is still many modules (those reaching
// Expo's own set-up): code that only a later moment needs is required where it is used (src/navigation/routeScreens.ts).
// The Android bundle check starts the bundle in Hermes on every test run, which catches a module that must load early.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// regenerator-runtime declares side effects (it defines a global), and Expo's tree shaking counts a module as having
// side effects when anything it reaches does: through React Native's core set-up that is nearly every module, whose
// requires then all stay at their top. React Native requires it only inside the getter that defines that global on
// first use (Libraries/Core/setUpRegeneratorRuntime.js), so no module's order of evaluation depends on it; while that
// getter is its only importer, it is counted as free of side effects.
const LAZY_ONLY_IMPORTER = /[\\/]react-native[\\/]Libraries[\\/]Core[\\/]setUpRegeneratorRuntime\.js$/;
const REGENERATOR_RUNTIME = /[\\/]node_modules[\\/]regenerator-runtime[\\/]runtime\.js$/;
const serializeDefault = config.serializer.customSerializer;
config.serializer.customSerializer = (entryPoint, preModules, graph, options) => {
  for (const [path, module] of graph.dependencies) {
    if (
      REGENERATOR_RUNTIME.test(path) &&
      [...module.inverseDependencies].every((from) => LAZY_ONLY_IMPORTER.test(from))
    ) {
      module.sideEffects = false;
    }
  }
  return serializeDefault(entryPoint, preModules, graph, options);
};

// Packages' listed exports are put in forms Expo's tree shaking can drop when unused
// (plugins/exportsUnderOtherNames.js).
config.transformer.babelTransformerPath = require.resolve('./plugins/metroBabelTransformer');

// Builds made with other settings than `.env` (the browser tests' stack) keep their own transform cache,
// because the EXPO_PUBLIC_ values are inlined at transform time and the default cache does not key on them.
if (process.env.QUORVELA_METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.QUORVELA_METRO_CACHE_DIR })];
}

module.exports = config;
