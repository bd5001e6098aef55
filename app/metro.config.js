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

// Code the phones never run is left out of their bundle: the resolver answers an empty module for these files and
// folders (under node_modules) on Android and iOS; the browser keeps them all. Each is reached only through a
// package's index that re-exports it, or behind the package's own check that it runs in a browser (or in jest).
const leftOutOnPhones = [
  // The QR codes are drawn without a logo: the QR library's logo module, the only one of it that brings
  // react-native-svg's CSS parser (css-tree, css-select and their HTML entities).
  'react-native-qrcode-svg/src/LogoSVG/',
  // The crash-report client is only started and handed errors (app/src/platform/crash_reporting): its feedback
  // forms (the browser's and the phone's own widget), the browser's profiler and page-load tracing, the web
  // routers' tracing and the servers' AI, MCP and database instrumentation are never turned on.
  '@sentry-internal/feedback/',
  '@sentry/browser/build/npm/esm/prod/feedbackAsync.js',
  '@sentry/browser/build/npm/esm/prod/feedbackSync.js',
  '@sentry/browser/build/npm/esm/prod/profiling/',
  '@sentry/browser/build/npm/esm/prod/tracing/browserTracingIntegration.js',
  '@sentry/react-native/dist/js/feedback/',
  '@sentry/react/build/esm/reactrouter.js',
  '@sentry/react/build/esm/reactrouterv3.js',
  '@sentry/react/build/esm/reactrouterv6.js',
  '@sentry/react/build/esm/reactrouterv7.js',
  '@sentry/react/build/esm/reactrouter-compat-utils/',
  '@sentry/react/build/esm/tanstackrouter.js',
  '@sentry/core/build/esm/integrations/mcp-server/',
  '@sentry/core/build/esm/integrations/supabase.js',
  '@sentry/core/build/esm/tracing/ai/',
  '@sentry/core/build/esm/tracing/anthropic-ai/',
  '@sentry/core/build/esm/tracing/google-genai/',
  '@sentry/core/build/esm/tracing/langchain/',
  '@sentry/core/build/esm/tracing/langgraph/',
  '@sentry/core/build/esm/tracing/openai/',
  '@sentry/core/build/esm/tracing/vercel-ai/',
  // The HTML reader uses the parser alone (app/src/platform/html_view): the parser's package index also brings its DOM
  // builder, DOM helpers and serializer (with a copy of the entity tables of its own).
  'htmlparser2/node_modules/dom-serializer/',
  'htmlparser2/node_modules/domhandler/',
  'htmlparser2/node_modules/domutils/',
  // The animation library's browser side (DOM layout animations, CSS, its JavaScript stand-in for the native
  // module) and its jest helpers.
  'react-native-reanimated/src/common/web/',
  'react-native-reanimated/src/css/web/',
  'react-native-reanimated/src/jestUtils/',
  'react-native-reanimated/src/layoutReanimation/web/',
  'react-native-reanimated/src/ReanimatedModule/js-reanimated/',
].map((entry) => `${path.sep}node_modules${path.sep}${entry.split('/').join(path.sep)}`);
/** Whether the file `filePath` is one the phones never run. */
const leftOut = (filePath) =>
  leftOutOnPhones.some((entry) => (entry.endsWith(path.sep) ? filePath.includes(entry) : filePath.endsWith(entry)));
const onPhone = (platform) => platform === 'android' || platform === 'ios';
const upstreamResolver = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstreamResolver ?? context.resolveRequest)(context, moduleName, platform);
  return onPhone(platform) && resolution.type === 'sourceFile' && leftOut(resolution.filePath)
    ? { type: 'empty' }
    : resolution;
};

// The browser takes rxjs's ES2015 build, whose classes need none of the helpers (tslib) that its ES5 build brings; no
// other package of the app names that condition. The phones keep the builds they had.
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? []), 'es2015'],
};

// The crash-report client's own resolver leaves its web session replay out of the phones' bundle (the browser keeps
// it); the phones record nothing with it.
const { withSentryResolver } = require('@sentry/react-native/metro');

module.exports = withSentryResolver(config, undefined);
