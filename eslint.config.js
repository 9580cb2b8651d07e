// One lint configuration for the whole workspace.
/* global __dirname */
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const importRings = require('./tools/lint/importRings');

// The charging edition's floors: the features of packages/zelvo/src stand on the shared floors
// `routes/` (screen names, the navigation handle, the launch link state, route homes, the tabbed
// frame), `stores/` (stores and record models several features use) and `widgets/` (station,
// owner and cheque widgets several features draw). A feature imports the floors and the other
// packages, never another feature nor `navigation/` (the route table, which lazily imports every
// feature, its menus and navigators); a floor imports no feature. `app/` and `navigation/` compose
// the features and may import them.
const ZELVO_SRC = './packages/zelvo/src';
const ZELVO_FLOORS = ['routes', 'stores', 'widgets'];
const ZELVO_COMPOSERS = ['app', 'navigation'];
/** Every other folder of the package is a feature, so a new one is held to the rule at once. */
const zelvoFeatures = fs
  .readdirSync(path.join(__dirname, ZELVO_SRC), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && ![...ZELVO_FLOORS, ...ZELVO_COMPOSERS].includes(entry.name))
  .map((entry) => entry.name);
const zelvoZones = [
  ...zelvoFeatures.map((feature) => ({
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

// The payment templates: each folder of packages/payments/src/templates but the shared steps'
// is one template. A template imports its own folder, the shared steps, the registry (the
// contract and the form utilities it passes on), the payment flow (`money/`, `payment/`), the
// form helpers (`forms/`) and the kit, and nothing else of the package, nor another template.
const PAYMENTS_SRC = './packages/payments/src';
const SHARED_STEPS = 'steps';
const templatesDir = path.join(__dirname, PAYMENTS_SRC, 'templates');
const templateNames = fs.existsSync(templatesDir)
  ? fs
      .readdirSync(templatesDir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== SHARED_STEPS)
      .map((entry) => entry.name)
  : [];
const templateZones = templateNames.map((name) => ({
  target: `${PAYMENTS_SRC}/templates/${name}`,
  from: PAYMENTS_SRC,
  except: [
    `./templates/${name}`,
    `./templates/${SHARED_STEPS}`,
    './templates/registry.ts',
    './money',
    './payment',
    './forms',
  ],
  message: 'A template imports the shared steps, the registry, the payment flow and the form helpers only.',
}));

// The payments' floors: the payment flow (`money/`, `payment/`) and the form helpers (`forms/`)
// stand under the templates and the payment screen, and the shared steps under every template
// (the registry, which imports them all, included; the steps' tests may draw a template).
const paymentsFloorZones = [
  {
    target: ['money', 'payment', 'forms'].map((floor) => `${PAYMENTS_SRC}/${floor}`),
    from: [`${PAYMENTS_SRC}/templates`, `${PAYMENTS_SRC}/paymentScreen`],
    message: 'The payment flow and the form helpers import no template and not the payment screen.',
  },
];
const sharedStepsZone = {
  target: `${PAYMENTS_SRC}/templates/${SHARED_STEPS}`,
  from: [
    ...templateNames.map((name) => `${PAYMENTS_SRC}/templates/${name}`),
    `${PAYMENTS_SRC}/templates/registry.ts`,
  ],
  message: 'The shared steps import no template and not the registry.',
};

// Another package only through its index or one of the small entries at its root.
const packageEntryPatterns = [
  {
    regex: '^@zelvo/(?!testkit/)[^/]+/(src(/|$)|[^/]+/)',
    message: 'Reach another package through its index ("@zelvo/<name>") or a root entry.',
  },
  {
    regex: '(^|/)\\.\\./(\\.\\./)*(assets|core|payments|ui|zelvo)/src/',
    message: 'Reach another package through its index ("@zelvo/<name>"), not by its folder.',
  },
];
const packageZones = [...zelvoZones, ...templateZones, ...paymentsFloorZones];

// The package order: the edition stands on the payments, the payments on the kit, the kit on the
// core and the shared pictures; the core and the pictures import no other package. The test kit
// (`@zelvo/testkit`) is a tool every package's tests use.
const packageOrder = {
  assets: ['assets'],
  core: ['core'],
  ui: ['ui', 'core', 'assets'],
  payments: ['payments', 'ui', 'core', 'assets'],
};
const orderPattern = (name) => {
  const others = packageOrder[name].filter((other) => other !== name);
  return {
    regex: `^@zelvo/(?!(${[...packageOrder[name], 'testkit'].join('|')})(/|$))`,
    message: others.length
      ? `The package order: ${name} imports only ${others.join(', ')} of the other packages.`
      : `The package order: ${name} imports no other package.`,
  };
};
/** The package rules of the files of one package (its order on top of the entries). */
const packageImports = (name, ...more) => [
  'error',
  { patterns: [...packageEntryPatterns, ...(name ? [orderPattern(name)] : []), ...more] },
];

// `no-restricted-imports` reads only `import` and `export ... from`: the same patterns are held
// against `require(...)`, `import(...)` and `typeof import(...)` through selectors, whose regular
// expressions are written without a slash (the selector language ends one at the first slash).
const MODULE_CALLS = [
  "CallExpression[callee.name='require'] > Literal",
  'ImportExpression > Literal',
  'TSImportType Literal',
];
const slashless = (regex) => regex.replaceAll('/', '\\x2F');
/** `no-restricted-syntax` entries refusing every module call whose path one of `patterns` refuses. */
const moduleCallsOf = (patterns) =>
  patterns.flatMap(({ regex, message }) =>
    MODULE_CALLS.map((node) => ({ selector: `${node}[value=/${slashless(regex)}/]`, message })),
  );
/** The package rules of one package for module calls, as `packageImports` has them for imports. */
const packageCalls = (name, ...more) => [
  'error',
  ...moduleCallsOf([...packageEntryPatterns, ...(name ? [orderPattern(name)] : []), ...more]),
];

// Outside the packages, the emulator, the contract cases and the tools reach a package through
// its index or a root entry only, never by a path into its folders; `require` and type imports
// included.
const PACKAGE_FOLDER = '(^|/)\\.\\./(\\.\\./)*packages/';
const outsideEntryPatterns = [
  { regex: PACKAGE_FOLDER, message: 'Reach a package through its index ("@zelvo/<name>") or a root entry.' },
  packageEntryPatterns[0],
];
// The same two rules for `require(...)`, `import(...)` and `typeof import(...)`.
const outsideEntrySyntax = moduleCallsOf(outsideEntryPatterns);

const TEMPLATE_PACKAGES = {
  regex: '^@zelvo/(zelvo|payments|assets)(/|$)',
  message: 'A template imports the kit and the core of the packages, nothing else.',
};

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
    // No import ring anywhere, type-only, re-exporting and lazy imports included.
    files: ['**/*.{ts,tsx,js,jsx,mjs,cjs}'],
    plugins: { rings: importRings.plugin },
    rules: { 'rings/no-import-ring': 'error' },
  },
  {
    // Inside the packages: another package only through its index or one of
    // the small entries at its root ("@zelvo/ui/lazy", "@zelvo/core/light": what the browser's
    // first script may load), never into its folders. The test kit, a tool outside the packages,
    // has entries of its own.
    files: ['packages/**/*.{ts,tsx,js,jsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: packageZones }],
      'no-restricted-imports': packageImports(null),
      'no-restricted-syntax': packageCalls(null),
    },
  },
  {
    files: [`packages/payments/src/templates/${SHARED_STEPS}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...packageZones, sharedStepsZone] }] },
  },
  ...Object.keys(packageOrder).map((name) => ({
    files: [`packages/${name}/**/*.{ts,tsx,js,jsx}`],
    rules: { 'no-restricted-imports': packageImports(name), 'no-restricted-syntax': packageCalls(name) },
  })),
  {
    files: ['{emulator,contract,tools}/**/*.{ts,tsx,js,jsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: outsideEntryPatterns }],
      'no-restricted-syntax': ['error', ...outsideEntrySyntax],
    },
  },
  {
    // Of the packages, a template reaches the kit and the core only (its tests, the test kit too).
    files: ['packages/payments/src/templates/*/**/*.{ts,tsx}'],
    ignores: [`packages/payments/src/templates/${SHARED_STEPS}/**`, '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': packageImports('payments', TEMPLATE_PACKAGES),
      'no-restricted-syntax': packageCalls('payments', TEMPLATE_PACKAGES),
    },
  },
]);
