const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when it is first used, not when the bundle loads: the first screen does not pay for
// every screen, sheet and picker (the React Native template's own default).
// Expo's tree shaking (on for the browser build, scripts/export-web.sh) needs Metro's own import
// support; the phone bundles keep the template's plain transform.
const treeShaking = process.env.EXPO_UNSTABLE_TREE_SHAKING === '1';
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: treeShaking, inlineRequires: true },
});

// echarts imports tslib helpers; Metro cannot read tslib's default entry in the web build.
const tslibEs6 = path.resolve(__dirname, 'node_modules/tslib/tslib.es6.js');
// Paper draws its icons through the app's own resolver (src/components/PaperIcon.tsx); its default
// icon component would otherwise bundle a whole icon font's glyph map.
const paperIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperDir = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
// The QR code's SVG-file logo (which the app never passes) would bring a whole CSS parser along.
const qrCodeDir = `${path.sep}node_modules${path.sep}react-native-qrcode-svg${path.sep}`;
// The update client reads one query through its own URL polyfill; the runtime's URL serves.
const updateDir = `${path.sep}node_modules${path.sep}react-native-update${path.sep}`;
const runtimeUrl = path.resolve(__dirname, 'src/platform/hotUpdate/runtimeUrl.ts');
// The stack navigator imports the whole react-native namespace for one export; in the browser
// build that keeps all of react-native-web (lists, pickers, switches) in the start script.
const stackInteractions = `${path.sep}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}InteractionManager.js`;
const interactionShim = path.resolve(__dirname, 'src/navigation/stackInteractionManager.ts');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibEs6 };
  if (paperIconSets.has(moduleName) && context.originModulePath.includes(paperDir)) {
    return { type: 'empty' };
  }
  if (moduleName === 'react-native-url-polyfill' && context.originModulePath.includes(updateDir)) {
    return { type: 'sourceFile', filePath: runtimeUrl };
  }
  if (
    platform === 'web' &&
    // Expo's Babel preset has already turned the import into react-native-web's index.
    /^react-native(-web(\/dist\/index)?)?$/.test(moduleName) &&
    context.originModulePath.endsWith(stackInteractions)
  ) {
    return { type: 'sourceFile', filePath: interactionShim };
  }
  if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(qrCodeDir)) {
    return { type: 'empty' };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
