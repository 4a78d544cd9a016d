/**
 * Layers, bottom up: white_label/ and core's logic folders, then design_system/, then core's screen
 * pieces (guest gate, widgets, route table, push routing), then features/. No layer imports one
 * above it; only the route table and push routing put feature pages together.
 */
const LOGIC =
  '^src/(white_label|core/(config|device|format|json|location|navigation|network|state|storage|utils))/';
const DESIGN = '^src/design_system/';
const SCREEN = '^src/core/(auth|widgets|routing|push)/';
const FEATURES = '^src/features/';
// A feature's folders other than its views, its routes fragment and its index.
const NON_VIEW = '^src/features/[^/]+/(?!view/|routes\\.tsx?$|index\\.tsx?$|testing/)';
const ASSEMBLERS = [
  '^src/core/routing/RouteGenerator\\.tsx?$',
  '^src/core/push/PushRouter\\.tsx?$',
];

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'logic-below-design',
      comment:
        'white_label/ and core logic never reach the design system, screen pieces or features.',
      severity: 'error',
      from: { path: LOGIC },
      to: { path: [DESIGN, SCREEN, FEATURES] },
    },
    {
      name: 'design-below-screen-pieces',
      severity: 'error',
      from: { path: DESIGN },
      to: { path: [SCREEN, FEATURES] },
    },
    {
      name: 'screen-pieces-below-features',
      severity: 'error',
      from: { path: SCREEN, pathNot: ASSEMBLERS },
      to: { path: FEATURES },
    },
    {
      name: 'assemblers-through-index',
      comment:
        'The route table and push routing reach a feature only through its index.ts, or its ' +
        'routes.ts (so that the first bundle does not carry every index and what it exports).',
      severity: 'error',
      from: { path: ASSEMBLERS },
      to: {
        path: FEATURES,
        pathNot: ['^src/features/[^/]+/index\\.tsx?$', '^src/features/[^/]+/routes\\.tsx?$'],
      },
    },
    {
      name: 'feature-through-index',
      comment:
        "A feature reaches another only through that feature's index.ts, or its routes.ts for " +
        'its pages fetched on demand (so that a page on the start path does not fetch the index).',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: FEATURES,
        pathNot: [
          '^src/features/$1/',
          '^src/features/[^/]+/index\\.tsx?$',
          '^src/features/[^/]+/routes\\.tsx?$',
        ],
      },
    },
    {
      name: 'data-logic-without-react',
      comment:
        "Records, repositories, controllers and rules (everything of a feature's but its views, " +
        'its routes and its index) are tested without rendering.',
      severity: 'error',
      from: { path: NON_VIEW },
      to: {
        path: '(^|/)node_modules/(react|react-native|react-native-web|react-i18next|mobx-react-lite|@react-navigation|expo-image|lucide-react-native|react-native-svg)/',
      },
    },
    {
      name: 'data-logic-without-views',
      comment: 'Nothing below the views reaches a view or the design system.',
      severity: 'error',
      from: { path: NON_VIEW },
      // PushService is the process-wide push token and message source, not a screen piece.
      to: {
        path: ['^src/features/[^/]+/view/', DESIGN, SCREEN],
        pathNot: '^src/core/push/PushService\\.ts$',
      },
    },
    {
      name: 'views-without-service-clients',
      comment:
        'Views talk to controllers; repositories, service clients and the network stay behind them.',
      severity: 'error',
      from: { path: '^src/features/.+/view/' },
      to: { path: ['(Repository|Api[^/]*)\\.tsx?$', '^src/core/network/'] },
    },
    {
      name: 'no-dead-modules',
      comment:
        'A module nothing imports is dead: remove it or wire it. Tests are left out of the ' +
        'cruise, so a module only tests import (a fake, a stub) is dead here too: it belongs in ' +
        'a testing/ folder.',
      severity: 'error',
      module: {
        path: '^src/',
        pathNot: [
          '\\.d\\.ts$',
          '/testing/',
          // Entry points: the app's start (imported from the root index.ts), each feature's door
          // and the platform twins, which the bundler picks by suffix.
          '^src/main\\.tsx$',
          '^src/features/[^/]+/index\\.ts$',
          '\\.web\\.tsx?$',
        ],
        numberOfDependentsLessThan: 1,
      },
      from: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
