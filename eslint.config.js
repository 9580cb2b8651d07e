// One lint configuration for the whole workspace.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '**/node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
      'packages/core/src/constants/kitStyles.data.ts',
    ],
  },
  {
    rules: {
      'prettier/prettier': 'warn',
      'import/no-unresolved': 'off',
    },
  },
  {
    // Inside the packages: no import ring, and another package only through its index or one of
    // the small entries at its root ("@zelvo/ui/lazy", "@zelvo/core/light": what the browser's
    // first script may load), never into its folders. The test kit, a tool outside the packages,
    // has entries of its own.
    files: ['packages/**/*.{ts,tsx,js,jsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: false }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@zelvo/(?!testkit/)[^/]+/(src(/|$)|[^/]+/)',
              message: 'Reach another package through its index ("@zelvo/<name>") or a root entry.',
            },
            {
              regex: '(^|/)\\.\\./(\\.\\./)*(assets|core|payments|ui|zelvo)/src/',
              message: 'Reach another package through its index ("@zelvo/<name>"), not by its folder.',
            },
          ],
        },
      ],
    },
  },
]);
