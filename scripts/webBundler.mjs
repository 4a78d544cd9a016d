// The bundler switches of every web export: the app's and the benchmark floor's, so that the
// floor is built exactly as the app is. Tree shaking drops the exports nothing imports (a
// library's index, a feature's index) before minifying; it needs the whole graph at once.
export const WEB_BUNDLER_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
