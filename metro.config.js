// Metro settings: Expo's defaults, less one optional module on the web.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The gesture library loads the animation library only if it is there, to drive gestures from
// its worklets; the app drives no gesture that way, and on the web that library would be the
// largest part of the bundle. Its optional load finds nothing there and the library falls back.
const OPTIONAL_LOADERS = /react-native-gesture-handler[\\/].*reanimatedWrapper\.js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && OPTIONAL_LOADERS.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
