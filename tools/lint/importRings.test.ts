/** @jest-environment node */
// The import ring rule over small trees written to a temporary folder: the kinds of import that
// close a ring (type-only, re-export, lazy, a platform file), the chain it names, and what is not
// a ring (a chain that does not come back, a package outside the workspace).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ringOf, forget } = require('./importRings') as {
  /**
   * The module is plain CommonJS loaded with `require`, so this cast supplies the only types the
   * calls below are checked against.
   */
  ringOf(file: string, specifier: string): string[] | null;
  forget(): void;
};

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'rings-'));
  // The rule keeps its file, edge and ring maps at module level, where they outlast a test; this
  // empties them before the next tree.
  forget();
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function tree(files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
}
/**
 * Keys are absolute paths without extension, so b.ts comes out as "b"; a null ring becomes
 * undefined.
 */
const names = (ring: string[] | null) => ring?.map((key) => path.basename(key));

describe('import rings', () => {
  it.each([
    ['a type-only import', "import type { B } from './b';"],
    ['a re-export', "export * from './b';"],
    ['a lazy import', "export const load = () => import('./b');"],
    ['a type read through import()', "export type B = import('./b').B;"],
  ])('%s back closes a ring', (_kind, back) => {
    tree({
      'a.ts': back,
      'b.ts': "import { c } from './c';\nexport type B = typeof c;",
      'c.ts': "import './a';\nexport const c = 1;",
    });
    // The import of './c' starts the search at c, which gets back through a: c, a, b. `ringOf`
    // then puts b in front, so the importing module stands at both ends.
    expect(names(ringOf(path.join(dir, 'b.ts'), './c'))).toEqual(['b', 'c', 'a', 'b']);
  });

  it('counts the imports of a module’s platform file, not its import of the shared file', () => {
    tree({
      'a.ts': "import { push } from './push';\nexport const a = push;",
      'push.ts': 'export interface Push { on: boolean }\nexport const push = 1;',
      'push.native.ts':
        "import type { Push } from './push';\nimport { a } from './a';\nexport const push: Push = a;",
    });
    expect(names(ringOf(path.join(dir, 'a.ts'), './push'))).toEqual(['a', 'push', 'a']);
    // `ringOf` does not look for edits itself: without this call the edges and ring numbers found
    // above would still tie push to a after the rewrite.
    forget();
    tree({
      'push.native.ts': "import type { Push } from './push';\nexport const push: Push = { on: true };",
    });
    expect(ringOf(path.join(dir, 'push.native.ts'), './push')).toBeNull();
    expect(ringOf(path.join(dir, 'a.ts'), './push')).toBeNull();
  });

  it('finds no ring where the chain does not come back, or leaves the workspace', () => {
    tree({
      'a.ts': "import { b } from './b';\nimport React from 'react';\nexport const a = [b, React];",
      'b.ts': "import { c } from './c';\nexport const b = c;",
      'c.ts': "// import { a } from './a' stays a comment\nexport const c = 'import(\"./a\")';",
    });
    // Neither the comment nor the string in c.ts counts as an import, so c leads nowhere and the
    // three modules get separate ring numbers, ending in #0, #1 and #2.
    expect(ringOf(path.join(dir, 'a.ts'), './b')).toBeNull();
    expect(ringOf(path.join(dir, 'a.ts'), 'react')).toBeNull();
  });
});
