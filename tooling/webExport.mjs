// How the web export is bundled, wherever it is made (build:web, the browser flows, the benchmark,
// a release). Expo's tree shaking drops the exports no module uses, React Navigation's most of
// all: it takes about 13 kB gzip off the scripts the login waits for. The phones' bundles are made
// without it: they are read from the phone, not fetched, and no test here runs them.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
