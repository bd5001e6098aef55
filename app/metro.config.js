const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The floors' aliases (`@/core/...`) come from tsconfig.json's `paths`, which Expo's resolver reads itself.
// The browser's animation player draws through a WebAssembly module, served with the build rather than fetched.
config.resolver.assetExts.push('wasm');
// The browser's typefaces are WOFF2 copies of the phones' TrueType files (scripts/web_fonts.mjs).
config.resolver.assetExts.push('woff2');
// The Credomatic card page's templates are text files read at run time.
config.resolver.assetExts.push('txt');
// Expo's transform, with the animation player's CDN addresses put on the app's own host.
config.transformer.babelTransformerPath = require.resolve('./metro_transformer');

module.exports = config;
