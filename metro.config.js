// Expo's Metro settings, plus the WOFF2 faces of the web build as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// On the web the HTTP library is taken as its own browser build (what the package gives a
// browser's require) rather than its source modules: the same code, in one module, about a
// quarter smaller once minified. The drawing library is taken as its shapes alone: its index
// adds the XML and remote-file readers (about 20 KB), which nothing here draws with, and the icon
// set imports the whole index by name, so tree shaking cannot drop them.
const WEB_MODULES = {
  axios: 'axios/dist/browser/axios.cjs',
  'react-native-svg': 'react-native-svg/lib/module/elements.web.js',
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = (platform === 'web' && WEB_MODULES[moduleName]) || moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};
module.exports = config;
