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
/** The path of `entry` (a package's file or folder, written with slashes) under node_modules. */
const underNodeModules = (entry) => `${path.sep}node_modules${path.sep}${entry.split('/').join(path.sep)}`;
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
  // Nor are, on the phones, the client's profiler and its replay on the web and its masking views, the other
  // navigation library's tracing, the log, screenshot and view-tree
  // attachments, GraphQL, failed-request and feature-flag reports, the browser's error hooks, web workers, offline
  // queue, report observers, source lines, lazily fetched integrations and diagnosis, the web vitals of the browser's
  // page-load tracing, the servers' client and request data, and the Zod, extra-data and console-capture
  // integrations. Each is reached only through a package index or an integration the app does not turn on. (The
  // symbolicator stays: the client turns it on in development builds on a phone.)
  '@sentry/react-native/dist/js/profiling/',
  '@sentry/react-native/dist/js/replay/browserReplay.js',
  '@sentry/react-native/dist/js/replay/CustomMask.js',
  '@sentry/react-native/dist/js/tracing/reactnativenavigation.js',
  '@sentry/react-native/dist/js/integrations/logEnricherIntegration.js',
  '@sentry/react-native/dist/js/integrations/screenshot.js',
  '@sentry/react-native/dist/js/integrations/viewhierarchy.js',
  '@sentry/react-native/dist/js/integrations/graphql.js',
  '@sentry/react-native/dist/js/integrations/supabase.js',
  '@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js',
  '@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js',
  '@sentry/browser/build/npm/esm/prod/integrations/httpclient.js',
  '@sentry/browser/build/npm/esm/prod/integrations/graphqlClient.js',
  '@sentry/browser/build/npm/esm/prod/integrations/webWorker.js',
  '@sentry/browser/build/npm/esm/prod/integrations/contextlines.js',
  '@sentry/browser/build/npm/esm/prod/integrations/reportingobserver.js',
  '@sentry/browser/build/npm/esm/prod/integrations/spotlight.js',
  '@sentry/browser/build/npm/esm/prod/integrations/featureFlags/',
  '@sentry/browser/build/npm/esm/prod/utils/lazyLoadIntegration.js',
  '@sentry/browser/build/npm/esm/prod/transports/offline.js',
  '@sentry/browser/build/npm/esm/prod/diagnose-sdk.js',
  '@sentry-internal/browser-utils/build/esm/metrics/browserMetrics.js',
  '@sentry-internal/browser-utils/build/esm/metrics/cls.js',
  '@sentry-internal/browser-utils/build/esm/metrics/elementTiming.js',
  '@sentry-internal/browser-utils/build/esm/metrics/inp.js',
  '@sentry-internal/browser-utils/build/esm/metrics/lcp.js',
  '@sentry/core/build/esm/server-runtime-client.js',
  '@sentry/core/build/esm/integrations/requestdata.js',
  '@sentry/core/build/esm/integrations/zoderrors.js',
  '@sentry/core/build/esm/integrations/extraerrordata.js',
  '@sentry/core/build/esm/integrations/captureconsole.js',
  '@sentry/core/build/esm/integrations/consola.js',
  '@sentry/core/build/esm/integrations/featureFlags/',
  '@sentry/core/build/esm/transports/offline.js',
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
  // The animation library's ready-made entering, exiting and layout animations and its screen transitions: the app
  // animates with shared values and timing alone, and the only other package of the phones' bundle that loads the
  // library (the gesture handler) uses its hooks and animated components. Only the library's index re-exports them.
  'react-native-reanimated/src/layoutReanimation/defaultAnimations/',
  'react-native-reanimated/src/layoutReanimation/defaultTransitions/',
  'react-native-reanimated/src/screenTransition/',
  // Likewise its decay animation, colour interpolation (and the colour-space library under it), sensor, keyboard
  // and scroll-handler hooks and its performance monitor: nothing on the phones calls them.
  'react-native-reanimated/src/animation/decay/',
  'react-native-reanimated/src/interpolateColor.ts',
  'react-native-reanimated/src/culori/',
  'react-native-reanimated/src/hook/useAnimatedSensor.ts',
  'react-native-reanimated/src/hook/useAnimatedKeyboard.ts',
  'react-native-reanimated/src/hook/useAnimatedScrollHandler.ts',
  'react-native-reanimated/src/component/PerformanceMonitor.tsx',
  // The gesture library serves the zoom viewer's pinch and pan (its detector, gestures and root view) and the
  // animation library's gesture state: its own buttons, touchables, pressable, swipeable and drawer components and
  // its wrapped scroll views, lists, switches and texts are reached only through its index.
  'react-native-gesture-handler/src/components/Pressable/',
  'react-native-gesture-handler/src/components/touchables/',
  'react-native-gesture-handler/src/components/DrawerLayout.tsx',
  'react-native-gesture-handler/src/components/Swipeable.tsx',
  'react-native-gesture-handler/src/components/GestureButtons.tsx',
  'react-native-gesture-handler/src/components/GestureComponents.tsx',
  'react-native-gesture-handler/src/components/Text.tsx',
  // The HTML reader only decodes entities: the entity library's index also brings its encoder and encoding tables.
  'entities/dist/encode.js',
  'entities/dist/generated/encode-html.js',
].map(underNodeModules);
// Code no build runs, the browser's included: the app makes random identifiers only (version 4,
// app/src/platform/random_id), and the identifier library's index also brings the time, name and hash based
// versions, their conversions and its MD5 and SHA-1.
const leftOutEverywhere = ['md5', 'sha1', 'parse', 'v1', 'v1ToV6', 'v3', 'v35', 'v5', 'v6', 'v6ToV1', 'v7']
  .map((name) => `uuid/dist/${name}.js`)
  .map(underNodeModules);
/** Whether the file `filePath` is one of `entries` (a folder's entry ends with a separator). */
const listed = (entries, filePath) =>
  entries.some((entry) => (entry.endsWith(path.sep) ? filePath.includes(entry) : filePath.endsWith(entry)));
const onPhone = (platform) => platform === 'android' || platform === 'ios';
const upstreamResolver = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstreamResolver ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const leftOut =
    listed(leftOutEverywhere, resolution.filePath) ||
    (onPhone(platform) && listed(leftOutOnPhones, resolution.filePath));
  return leftOut ? { type: 'empty' } : resolution;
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
