const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The floors' aliases (`@/core/...`) come from tsconfig.json's `paths`, which Expo's resolver reads itself.
// The browser's typefaces are WOFF2 copies of the phones' TrueType files (scripts/web_fonts.mjs).
config.resolver.assetExts.push('woff2');
// The Credomatic card page's templates are text files read at run time.
config.resolver.assetExts.push('txt');

// The HTML reader and the parser it drives each get their own copy of the same release of the entity decoder (npm
// cannot put it at the top, where the sandbox's tools need an older one): the parser's import takes the app's copy,
// as long as both are the same version.
const { readFileSync } = require('node:fs');
/** The folder of the package `name` as a module in `fromDir` gets it. */
const packageDir = (name, fromDir) => {
  const entry = require.resolve(name, { paths: [fromDir] });
  const marker = `${path.sep}node_modules${path.sep}${name}${path.sep}`;
  return entry.slice(0, entry.lastIndexOf(marker) + marker.length - 1);
};
const versionOf = (dir) => JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
const parserDir = packageDir('htmlparser2', __dirname);
const appEntities = packageDir('entities', __dirname);
const parserEntities = packageDir('entities', parserDir);
if (appEntities !== parserEntities && versionOf(appEntities) === versionOf(parserEntities)) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const fromParser =
      (moduleName === 'entities' || moduleName.startsWith('entities/')) &&
      context.originModulePath.startsWith(parserDir + path.sep) &&
      !context.originModulePath.startsWith(path.join(parserDir, 'node_modules') + path.sep);
    const asked = fromParser ? { ...context, originModulePath: path.join(__dirname, 'index.ts') } : context;
    return (upstream ?? context.resolveRequest)(asked, moduleName, platform);
  };
}

// The QR codes are drawn without a logo: on the phones the QR library's logo module, the only one of it that brings
// react-native-svg's CSS parser (css-tree, css-select and their HTML entities), is left out of the bundle.
const qrLibraryDir = path.dirname(require.resolve('react-native-qrcode-svg/package.json', { paths: [__dirname] }));
const onPhone = (platform) => platform === 'android' || platform === 'ios';
const upstreamResolver = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (onPhone(platform) && moduleName === './LogoSVG' && context.originModulePath.startsWith(qrLibraryDir + path.sep)) {
    return { type: 'empty' };
  }
  return (upstreamResolver ?? context.resolveRequest)(context, moduleName, platform);
};

// The crash-report client's own resolver leaves its web session replay out of the phones' bundle (the browser keeps
// it); the phones record nothing with it.
const { withSentryResolver } = require('@sentry/react-native/metro');

module.exports = withSentryResolver(config, undefined);
