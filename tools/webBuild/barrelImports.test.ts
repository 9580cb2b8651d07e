// The bundles' build step that takes each kit piece from its own module: named imports of the
// kits' indexes point at the defining modules (types, unknown names and namespaces stay), and in
// the browser the component library's reads of the primitives package take each primitive's
// module (any other use of the package keeps it whole; the phones keep it as it is).
import path from 'node:path';

import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS build step
const barrelImports = require('../../scripts/barrelImports.js');

const ROOT = path.resolve(__dirname, '..', '..');
const SCREEN = path.join(ROOT, 'packages', 'zelvo', 'src', 'screen.tsx');
/**
 * Babel takes the source from the string given to `build`, so this path and `SCREEN` serve as the
 * filename the plugin sees, which tells a kit module from an application file.
 */
const KIT_MODULE = path.join(ROOT, 'node_modules', '@ui-kitten', 'components', 'ui', 'text', 'x.js');

/**
 * `babelrc` and `configFile` are off so that the repository's own Babel setup cannot change the
 * output. The JSX plugin only parses, which is why tags such as `<_RNText>` are still there to be
 * matched. `platform` goes in through Babel's `caller`.
 */
function build(code: string, filename: string, platform = 'web'): string {
  return transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-syntax-jsx', barrelImports],
    parserOpts: { plugins: ['typescript', 'jsx'] },
    caller: { name: 'test', platform } as never,
  })!.code!;
}

/**
 * Lists the module specifiers in source order, repeats included. A `from` clause fills the first
 * group and a `require` call the second, so the `??` picks whichever matched.
 */
const imports = (code: string) =>
  [...code.matchAll(/from ["']([^"']+)["']|require\(["']([^"']+)["']\)/g)].map((m) => m[1] ?? m[2]);

describe('imports from the kits', () => {
  const cases: [string, string, string[]][] = [
    [
      'named pieces of both kits',
      "import { Button as KitButton, Layout } from '@ui-kitten/components';\nimport { NoData, icons } from '@zelvo/ui';",
      [
        '@ui-kitten/components/ui/button/button.component',
        '@ui-kitten/components/ui/layout/layout.component',
        '@zelvo/ui/src/containers/lines',
        '@zelvo/ui/src/icons/iconPack',
      ],
    ],
    ['a default export behind a name', "import { Modal } from '@zelvo/ui';", ['@zelvo/ui/src/modal/Modal']],
    [
      'a name the index does not list stays on it',
      "import { Button, NotInTheKit } from '@zelvo/ui';",
      ['@zelvo/ui', '@zelvo/ui/src/buttons/Buttons'],
    ],
    ['a namespace import stays', "import * as Kit from '@zelvo/ui';", ['@zelvo/ui']],
    [
      "the navigators' elements, by a path from the importer",
      "import { Header } from '@react-navigation/elements';",
      ['../../../node_modules/@react-navigation/elements/lib/module/Header/Header.js'],
    ],
    ['another package is left alone', "import { View } from 'react-native';", ['react-native']],
  ];
  test.each(cases)('%s', (_what, code, expected) => {
    // Both lists are sorted, so only the set and number of imports count. `Button` with
    // `NotInTheKit` must give two entries: the defining module for the first and the index for the
    // second.
    expect(imports(build(code, SCREEN)).sort()).toEqual(expected.sort());
  });

  test('the renamed and default imports keep their local names', () => {
    const out = build(
      "import { Button as KitButton } from '@ui-kitten/components';\nimport { Modal } from '@zelvo/ui';",
      SCREEN,
    );
    expect(out).toContain(
      'import { Button as KitButton } from "@ui-kitten/components/ui/button/button.component"',
    );
    // The braces go because the target module holds `Modal` as its default export, while the local
    // name stays `Modal`.
    expect(out).toContain('import Modal from "@zelvo/ui/src/modal/Modal"');
  });
});

describe("the component library's reads of the primitives", () => {
  // Covers both forms of read, a property access (`rn.View`) and a JSX tag (`<rn.Text>`).
  const reads = 'var rn = require("react-native");\nvar a = rn.View;\nvar b = <rn.Text>hi</rn.Text>;';
  const cases: [string, string, string, string[]][] = [
    [
      'every use a read: one module per primitive',
      reads,
      'web',
      ['react-native-web/dist/exports/View', 'react-native-web/dist/exports/Text'],
    ],
    [
      'the whole package used: kept',
      'var rn = require("react-native");\nvar a = rn.View;\nuse(rn);',
      'web',
      ['react-native'],
    ],
    [
      'an unknown member: kept',
      'var rn = require("react-native");\nvar a = rn.NotAPrimitive;',
      'web',
      ['react-native'],
    ],
    ['the phones: kept', reads, 'android', ['react-native']],
  ];
  test.each(cases)('%s', (_what, code, platform, expected) => {
    // Unlike the kit cases, the order counts here: `View` is read before `Text`.
    expect(imports(build(code, KIT_MODULE, platform))).toEqual(expected);
  });

  test('the split module reads the same primitives', () => {
    const out = build(reads, KIT_MODULE);
    // The match is case-sensitive and on whole words, so `_RNView` passes but a leftover `rn`
    // variable or `rn.View` fails.
    expect(out).not.toMatch(/\brn\b/);
    expect(out).toMatch(/var a = _RNView;/);
    expect(out).toMatch(/<_RNText>hi<\/_RNText>/);
  });
});
