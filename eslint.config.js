// Expo's shared rules (core, TypeScript, React with the hooks rules, Expo's own), the globals each
// part of the tree runs with, and the few project choices below.
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const SCREEN_FOLDERS = ['account', 'home', 'live', 'player', 'detail', 'ribbons', 'search', 'events', 'prompts', 'tracking'];

module.exports = defineConfig([
  globalIgnores([
    'dist/',
    'web-build/',
    'coverage/',
    '.expo/',
    'e2e/artifacts/',
    'tmp/',
    // MPEG-TS video segments, not TypeScript
    'backend/media/',
    // drawn by scripts/make-assets.ts
    'src/assets/images/',
  ]),
  expoConfig,
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // A missing dependency is a stale value; a deliberately partial list says why beside it.
      'react-hooks/exhaustive-deps': 'error',
      // The rules below only tell what keeps the React Compiler from memoizing, and the app is not built with it:
      'react-hooks/refs': 'off', // refs given the latest props during render keep callbacks stable; that is the pattern here
      'react-hooks/set-state-in-effect': 'off', // effects that reset state when an input changes are deliberate
      'react-hooks/immutability': 'off', // Reanimated's shared values are written through `.value`, as that kit requires
      'react-hooks/globals': 'off', // module-level counters in tests count renders on purpose
      'react-hooks/purity': 'off', // it takes the clock read in a press handler for a read during render
      // Modules here export a component or value both by name and as default: the two imports are the same thing.
      'import/no-named-as-default': 'off',
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    rules: {
      // `jest.mock` factories are hoisted above the imports, so they can only reach modules with `require`.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The lower layers serve every screen, so none of them may reach into a screen's folder;
    // what both sides need lives down here. Tests may cross, to check a layer through a screen's rules.
    files: ['src/{api,store,platform,components}/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: ['api', 'store', 'platform', 'components'].map((layer) => ({
            target: `./src/${layer}`,
            from: SCREEN_FOLDERS.map((screen) => `./src/${screen}`),
            message: 'Lower layers import no screen folder: move the shared piece down (src/utils, src/api, ...).',
          })),
        },
      ],
    },
  },
  {
    files: ['backend/**', 'scripts/**', 'e2e/**', 'jest/**', '*.config.{js,ts}', 'jest.setup.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest runs the tests under src/ and scripts/; those under backend/ and e2e/ use Node's own runner.
    files: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'jest.setup.js', 'jest/**'],
    languageOptions: { globals: globals.jest },
  },
]);
