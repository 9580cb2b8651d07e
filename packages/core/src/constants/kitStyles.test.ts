// The built-in kit styles are what the kit's provider would compute from the current mapping:
// a kit update or a change of our custom mapping without `npm run generate` fails here. They hold
// every kit component the code draws: one imported without its styles fails here, not on screen.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { mapping } from '@eva-design/eva';

import {
  DATA_FILE,
  KIT_COMPONENTS,
  KIT_INNER_COMPONENTS,
  kitStylesModule,
  processKitStyles,
} from '../../../../tools/generated/kitStyles';
import { kitStyles, packKitStyles, unpackKitStyles } from './kitStyles';

describe('built-in kit styles', () => {
  const fresh = processKitStyles();

  it('match a fresh processing of the mapping', () => {
    expect(Object.keys(kitStyles).sort()).toEqual(Object.keys(fresh).sort());
    expect(kitStyles).toEqual(fresh);
  });

  it('are the data module the generator writes now (run `npm run generate` after a mapping change)', () => {
    const written = readFileSync(path.resolve(__dirname, '../../../..', DATA_FILE), 'utf8');
    expect(written === kitStylesModule(fresh)).toBe(true);
  });

  it('hold every kit component the packages import, and the ones those draw inside', () => {
    const packages = path.resolve(__dirname, '../../..');
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(full);
        return /\.tsx?$/.test(entry.name) ? [full] : [];
      });
    const imported = new Set<string>();
    for (const file of sources(packages)) {
      const text = readFileSync(file, 'utf8');
      for (const [, names] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@ui-kitten\/components'/g))
        for (const name of names.split(','))
          if (!/^\s*type\s/.test(name) && name.trim()) imported.add(name.trim().split(/\s+as\s+/)[0]);
    }
    const styled = new Set(Object.keys(mapping.components));
    const needed = [...imported].flatMap((name) => [
      ...(styled.has(name) ? [name] : []),
      ...(KIT_INNER_COMPONENTS[name] ?? []),
    ]);
    // The scan sees the imports at all (the kit's buttons, menus and calendar among them).
    expect(needed).toEqual(expect.arrayContaining(['Button', 'MenuItem', 'Calendar', 'ListItem']));
    const kept = new Set<string>(KIT_COMPONENTS);
    expect([...new Set(needed)].filter((name) => !kept.has(name))).toEqual([]);
    expect(Object.keys(kitStyles).sort()).toEqual([...KIT_COMPONENTS].sort());
  });

  it('pack each distinct style once and unpack to the same records', () => {
    const styles = {
      A: { meta: { m: 1 }, styles: { x: { color: 'red' }, y: { color: 'red' }, z: { color: 'blue' } } },
      B: { meta: {}, styles: { x: { color: 'blue' } } },
    };
    const packed = packKitStyles(styles);
    expect(packed.table).toEqual([{ color: 'red' }, { color: 'blue' }]);
    expect(packed.components.B.styles).toEqual({ x: 1 });
    expect(unpackKitStyles(JSON.parse(JSON.stringify(packed)))).toEqual(styles);
  });
});
