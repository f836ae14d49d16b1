/**
 * Metro's babel step, with one change: the barcode decoder's built-in default
 * of fetching its WebAssembly from a public CDN is cut out of the bundle. The
 * web scanner points the decoder at the copy shipped with the export, and no
 * address of another host is left for the app to load code from.
 */
const path = require('node:path');

// Expo's own babel step, as its default Metro configuration names it.
const upstream = require(require.resolve('@expo/metro-config/build/babel-transformer', { paths: [require.resolve('expo/package.json')] }));

const DECODER = `${path.sep}barcode-detector${path.sep}`;
const CDN_PREFIX = /https:\/\/fastly\.jsdelivr\.net\/npm\/zxing-wasm@[^/]+\/dist\//g;

module.exports = {
  ...upstream,
  transform(args) {
    if (!args.filename.includes(DECODER)) return upstream.transform(args);
    return upstream.transform({ ...args, src: args.src.replace(CDN_PREFIX, '') });
  },
};
