/** Two rules: no import cycles, and shared layers never reach into features. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'shared-not-into-features',
      comment:
        'core/, white_label/ and design_system/ stay below the features; only the route table and push routing put feature pages together.',
      severity: 'error',
      from: {
        path: '^src/(core|white_label|design_system)/',
        pathNot: [
          '^src/core/routing/RouteGenerator\\.tsx?$',
          '^src/core/push/PushRouter\\.tsx?$',
          '\\.test\\.tsx?$',
        ],
      },
      to: { path: '^src/features/' },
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
