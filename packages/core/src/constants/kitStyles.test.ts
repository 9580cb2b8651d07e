// The built-in kit styles are what the kit's provider would compute from the current mapping:
// a kit update or a change of our custom mapping without `npm run generate` fails here.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DATA_FILE, kitStylesModule, processKitStyles } from '../../../../tools/generated/kitStyles';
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
