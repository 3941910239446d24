const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Packages that exist only for the browser. Metro would happily bundle them into a phone build, where they
// fail at run time; refusing them here makes the phone bundle builds of `npm test` fail instead.
const WEB_ONLY = /^(react-dom|react-native-web)(\/|$)/;

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && WEB_ONLY.test(moduleName) && !/node_modules/.test(context.originModulePath)) {
    throw new Error(`"${moduleName}" has no native build: import it only from a *.web.ts(x) file`);
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// Builds made with other settings than `.env` (the browser tests' stack) keep their own transform cache,
// because the EXPO_PUBLIC_ values are inlined at transform time and the default cache does not key on them.
if (process.env.QUORVELA_METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.QUORVELA_METRO_CACHE_DIR })];
}

module.exports = config;
