// One lint configuration for the whole workspace.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The charging edition's floors: the features of packages/zelvo/src stand on the shared floors
// `routes/` (screen names, the navigation handle, the launch link state, route homes, the tabbed
// frame), `stores/` (stores and record models several features use) and `widgets/` (station,
// owner and cheque widgets several features draw). A feature imports the floors and the other
// packages, never another feature nor `navigation/` (the route table, which lazily imports every
// feature, its menus and navigators); a floor imports no feature. `app/` and `navigation/` compose
// the features and may import them.
const ZELVO_SRC = './packages/zelvo/src';
const ZELVO_FLOORS = ['routes', 'stores', 'widgets'];
const ZELVO_FEATURES = [
  'about',
  'account',
  'admin',
  'auth',
  'charging',
  'corporate',
  'history',
  'owner',
  'push',
  'stations',
  'topup',
];
const zelvoZones = [
  ...ZELVO_FEATURES.map((feature) => ({
    target: `${ZELVO_SRC}/${feature}`,
    from: ZELVO_SRC,
    except: [feature, ...ZELVO_FLOORS].map((dir) => `./${dir}`),
    message:
      'A feature imports routes/, stores/, widgets/ and other packages only, never another feature nor navigation/.',
  })),
  {
    target: ZELVO_FLOORS.map((floor) => `${ZELVO_SRC}/${floor}`),
    from: ZELVO_SRC,
    except: ZELVO_FLOORS.map((dir) => `./${dir}`),
    message: 'A shared floor imports the other floors and packages only, never a feature.',
  },
];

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
      'import/no-restricted-paths': ['error', { zones: zelvoZones }],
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
