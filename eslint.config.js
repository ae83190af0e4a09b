/**
 * Builds the lint rules on Expo's flat config and adds the app's own for src: no console calls,
 * inline type imports and sorted import groups. A further entry guards the layers by refusing
 * imports from one source folder into another. Test files are left out of the layer check and also
 * have the React hooks rule switched off, since their helpers may look like hooks.
 */
const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

// Later entries win over earlier ones for the files they match, so the Expo base comes first. In a
// zone, a file under target may not import from under from, except for the folders in except,
// which are relative to from. For example, src/state may import src/api, but importing src/ui is
// an error.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/order': ['warn', { 'newlines-between': 'always', alphabetize: { order: 'asc' } }],
    },
  },
  {
    // The layers: arrows point down only (screens → state → api → config, lib). Tests and the
    // test kit may reach across to put the layers together.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/api',
              from: './src',
              except: ['./api', './config', './lib'],
              message: 'src/api talks to the servers only: it imports src/config, src/lib and libraries; callers pass in the rest.',
            },
            {
              target: './src/lib',
              from: './src',
              except: ['./lib'],
              message: 'src/lib is plain helpers (formatting): it imports nothing of the app.',
            },
            {
              target: './src/state',
              from: './src',
              except: ['./state', './api', './config', './lib', './session'],
              message: 'src/state holds data: it imports src/api and src/config, never screens, navigation or the kit.',
            },
            {
              target: ['./src/ui', './src/platform', './src/config'],
              from: [
                './src/app',
                './src/navigation',
                './src/discovery',
                './src/catalogue',
                './src/updates',
                './src/assistant',
                './src/counselling',
                './src/profile',
                './src/home',
                './src/staff',
              ],
              message: 'Shared code never imports a screen area: the screens import it.',
            },
          ],
        },
      ],
    },
  },
  {
    // Test-only helpers such as useNodeFetch register hooks of the test runner, not React hooks.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
