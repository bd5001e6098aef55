// The app's floors, checked by `npm run lint` (and so by `npm test`): each floor imports only from the floors below.
//   shell (src/app) > features > routing > core, utils, constants > platform > localization, flavors, env > sdk
// Violations that were there when the rules came in are listed in .dependency-cruiser-known-violations.json and
// only reported as known; every new one fails. Regenerate that list only when it shrinks:
//   npx depcruise --config .dependency-cruiser.cjs --output-type baseline app sdk sandbox > .dependency-cruiser-known-violations.json
const path = require('node:path');

const shell = '^app/(src/app/|index\\.ts$)';
const features = '^app/src/features/';
const routing = '^app/routing/';
const core = '^app/src/(core|utils|constants)/';
const platform = '^app/src/platform/';
const base = '^app/src/(localization/|flavors\\.ts$|env\\.ts$)';
// Tests and the harnesses they share sit outside the floors' order where they set a screen up.
const testCode = ['\\.test\\.tsx?$', '/testing/', '^app/(test|bench)/'];

module.exports = {
  forbidden: [
    {
      // The shell knows every feature and fills every port: anything below importing it closes a circle.
      name: 'shell-is-the-top',
      severity: 'error',
      from: { pathNot: [shell, ...testCode] },
      to: { path: shell },
    },
    {
      // Routing, core and the device ports are shared by every feature, so they may not depend on one.
      name: 'no-feature-below-features',
      severity: 'error',
      from: { path: [routing, core, platform, base] },
      to: { path: features },
    },
    {
      // Core's widgets and records are drawn and read on every route: they take callbacks rather than routes.
      name: 'no-routing-below-routing',
      severity: 'error',
      from: { path: [core, platform, base] },
      to: { path: routing },
    },
    {
      // A device port is swapped per platform and in tests; drawing with core's widgets ties it to the app.
      name: 'no-core-below-core',
      severity: 'error',
      from: { path: [platform, base] },
      to: { path: core },
    },
    {
      // Flavours, build settings and texts are read before any port exists.
      name: 'no-platform-below-platform',
      severity: 'error',
      from: { path: base },
      to: { path: platform },
    },
    {
      // The sdk's index re-exports every area for tests and tools; the app imports each name from its own module,
      // so that a screen's bundle carries only the sdk code it calls.
      name: 'sdk-by-module',
      severity: 'error',
      from: { path: '^app/', pathNot: testCode },
      to: { path: '^sdk/src/index\\.ts$' },
    },
    {
      // A feature's index.ts is its contract; its insides may change without the other features noticing.
      name: 'feature-through-front-door',
      severity: 'error',
      from: { path: '^app/src/features/([^/]+)/', pathNot: testCode },
      to: {
        path: features,
        pathNot: ['^app/src/features/$1/', '^app/src/features/[^/]+/index\\.tsx?$'],
      },
    },
    {
      // Tests may borrow another feature's harnesses, never its insides.
      name: 'tests-through-front-door-or-harness',
      severity: 'error',
      from: { path: '^app/src/features/([^/]+)/([^.]*\\.test\\.tsx?$|.*testing/)' },
      to: {
        path: features,
        pathNot: ['^app/src/features/$1/', '^app/src/features/[^/]+/index\\.tsx?$', '/testing/', '\\.test\\.tsx?$'],
      },
    },
    {
      // The sdk is the back end's client for any app: it is handed what it needs and imports none of ours.
      name: 'sdk-knows-no-app',
      severity: 'error',
      from: { path: '^sdk/' },
      to: { path: '^(app|sandbox|e2e)/' },
    },
    {
      // A circle between folders makes two folders one in all but name, and its start-up order a gamble.
      name: 'no-circle-across-folders',
      severity: 'error',
      from: { path: '^(.+)/[^/]+$' },
      to: { circular: true, pathNot: '^$1/[^/]+$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '/dist/', '/web-build/', '/\\.expo/'] },
    // `import type` is still a dependency of the floor it names.
    tsPreCompilationDeps: true,
    // The floors' aliases from app/tsconfig.json; the resolver here needs a baseUrl, which the app's config lacks.
    tsConfig: { fileName: path.join(__dirname, 'app', 'tsconfig.depcruise.json') },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs', '.json'],
    },
  },
};
