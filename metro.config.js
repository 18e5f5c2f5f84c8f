const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite on web loads its worker as a wasm asset
config.resolver.assetExts.push('wasm');

// Release builds: mobx's own production build (its "react-native" entry is the development one),
// and none of the development tools that expo-sqlite only requires behind a development check.
const releaseModules = {
  mobx: (context, platform) => context.resolveRequest(context, 'mobx/dist/mobx.esm.production.min.js', platform),
  'expo/devtools': () => ({ type: 'empty' }),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const release = !context.dev && releaseModules[moduleName];
  return release ? release(context, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
