const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web scanner's code decoder is a WebAssembly file bundled as an asset, so it ships with the export.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
// The decoder's default CDN address is cut out of the bundle (see the transformer).
config.transformer.babelTransformerPath = path.join(__dirname, 'scripts', 'metro-babel-transformer.js');

module.exports = config;
