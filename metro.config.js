const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The SQL package ships its web engine as a .wasm asset.
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'wasm'), 'wasm'];

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
