const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { installCompileHints } = require('./tools/metro/compileHints');
const { installSharedChunks } = require('./tools/metro/sharedChunks');

// Code that several lazily loaded chunks share loads with them, not with the start.
installSharedChunks();
// The start's scripts compile while they download, not function by function as they first run.
installCompileHints();

const config = getDefaultConfig(__dirname);

// The SQL package ships its web engine as a .wasm asset.
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'wasm'), 'wasm'];

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The icon set with only the glyph names the code uses stands in for the package's full one, for every
// importer (react-native-paper's icons too, which also try the name of the package Expo's one replaces).
const iconSetRequests = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const iconSet = path.join(__dirname, 'src', 'widgets', 'images', 'MaterialCommunityIcons.tsx');
// The chat kit's module build loads parts of itself with import(), and the bundler puts what those parts
// share with the kit (nearly all of it) into the code every page loads first. Its CommonJS build loads the
// same parts with require(): the whole kit stays in the one chunk the app loads when a chat starts.
const chatKit = /^@sendbird\/chat(\/|$)/;
// The widget package brings its own older copy of the colour package (and of its conversion tables, which
// build every route between colour models when they load); the navigation's copy does the same work with
// the same methods (alpha, rgb, string, mix, fade, darken, lighten, isLight), so the start loads one.
const sharedColor = require.resolve('color');
const paperFiles = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconSetRequests.has(moduleName)) return { type: 'sourceFile', filePath: iconSet };
  if (moduleName === 'color' && context.originModulePath.includes(paperFiles))
    return { type: 'sourceFile', filePath: sharedColor };
  if (chatKit.test(moduleName))
    return context.resolveRequest({ ...context, isESMImport: false }, moduleName, platform);
  return context.resolveRequest(context, moduleName, platform);
};

// A cache per checkout, so that parallel exports from several work trees never clear each other's; the
// browser tests' two builds, exported side by side, each name a cache of their own.
const cacheRoot = process.env.METRO_CACHE_DIR ?? path.join(__dirname, '.expo', 'metro-cache');
config.cacheStores = [new FileStore({ root: cacheRoot })];

module.exports = config;
