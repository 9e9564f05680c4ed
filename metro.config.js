// SVG files are imported as components (metro.svg-transformer.js).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withLaunchSplit } = require('./metro.launch-split');

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

// react-native-web's writing-direction check, in a form that skips Intl for the app's languages
// and caches every answer (see the file).
const localeCheck = path.resolve(__dirname, 'src/core/platform/locale-rtl.ts');
const webModules = `${path.sep}react-native-web${path.sep}`;

config.transformer = {
  ...transformer,
  babelTransformerPath: require.resolve('./metro.svg-transformer.js'),
};
config.resolver = {
  ...resolver,
  assetExts: resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...resolver.sourceExts, 'svg'],
  resolveRequest: (context, moduleName, platform) => {
    if (moduleName === './isLocaleRTL' && context.originModulePath.includes(webModules)) {
      return { type: 'sourceFile', filePath: localeCheck };
    }
    return context.resolveRequest(context, moduleName, platform);
  },
};

// The web export's launch script in two halves that compile side by side (see the file).
module.exports = withLaunchSplit(config);
