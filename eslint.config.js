const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The app's folders from the top down; the last two are the two bottom layers, which import neither
// each other nor anything above.
const LAYERS = ['app', 'screens', 'connected', 'navigation', 'store', 'components', 'api'];

const SERVER_CALLS = {
  regex: '(^|/)api/(endpoints|request)$',
  message: "Call the servers from the screen group's actions.ts or a loader, not from a screen.",
};

// The folders beside the app's.
const NOT_THE_APP = ['demo-server', 'scripts', 'test', 'e2e', 'bench', 'tooling', 'plugins'];

module.exports = defineConfig([
  expoConfig,
  // Formatting is Prettier's: a diff in layout fails the lint like any other finding.
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'e2e/artifacts/*',
      'bench/out/*',
    ],
  },
  {
    // Pictures, fonts and lazily loaded screens are pulled in with require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright's fixtures hand over their value with a `use` that is no React hook, and take the
    // fixtures they need from a destructured first argument, empty when they need none.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // A call to a server starts in a loader (store/loaders/), in a screen group's actions.ts, or
    // in the push registration: a screen or widget draws and dispatches, and calls no endpoint.
    files: ['app/**', 'screens/**', 'connected/**', 'navigation/**', 'components/**'],
    ignores: ['**/actions.ts', 'app/push/registration.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [SERVER_CALLS] }] },
  },
  {
    // The first screens come with the first bundle: the widget kit's index or the signed-in area
    // would bring every signed-in screen's widgets and screens into it.
    files: ['screens/entry/Login.tsx', 'screens/entry/Onboard.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            SERVER_CALLS,
            {
              regex: '^(\\.\\./)+components(/index)?$',
              message: "Import the widget kit's modules one by one, not its index.",
            },
            {
              regex: '(^|/)(DrawerNavigator|signedInArea|screenTable)$',
              message: 'The first screens must not bring in the signed-in area.',
            },
          ],
        },
      ],
    },
  },
  {
    // Each folder imports only the folders below it, from the app at the top down to the wire
    // layer and the widget kit at the bottom: a screen never reaches into the app's set-up, and
    // the pure widgets know neither the store nor the route map. Tests may put layers together.
    files: [...LAYERS.map((folder) => `${folder}/**`), 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: LAYERS.map((folder, index) => ({
            target: `./${folder}`,
            from: LAYERS.slice(0, index).map((above) => `./${above}`),
            except: [],
            message: `${folder}/ sits below ${LAYERS.slice(0, index).join(', ')}.`,
          }))
            .filter((zone) => zone.from.length > 0)
            .concat({
              target: './components',
              from: ['./api'],
              except: [],
              message: 'The widget kit draws; the wire layer talks to the servers.',
            })
            .concat({
              // What builds, runs and tests the app is never part of it: the demo back end (with
              // its dealers' passwords), the scripts, the tests' helpers, the flows, the benchmark.
              target: [...LAYERS.map((folder) => `./${folder}`), './index.ts'],
              from: NOT_THE_APP.map((folder) => `./${folder}`),
              except: [],
              message: 'The app imports nothing of its tooling, demo back end or tests.',
            }),
        },
      ],
    },
  },
  {
    // The app writes no log of its own.
    files: ['app/**', 'store/**', 'api/**', 'components/**', 'screens/**', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
]);
