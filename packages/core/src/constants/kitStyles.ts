// The controls kit's component styles, processed from its mapping (with our custom mapping laid
// over it) when the code is built, so no start and no test processes the mapping again.
// `npm run generate` writes kitStyles.data.ts; a test checks that it matches a fresh processing
// of the current mapping. The data is packed: every distinct style record is stored once and the
// component entries refer to it by position (about half the size of the processed form).
import { packedKitStyles } from './kitStyles.data';

type StyleRecord = Record<string, unknown>;

export interface KitComponentStyles {
  meta: unknown;
  styles: Record<string, StyleRecord>;
}

/** What the kit's provider takes as `styles`: component name -> meta and styles by variant. */
export type KitStyles = Record<string, KitComponentStyles>;

export interface PackedKitStyles {
  table: StyleRecord[];
  components: Record<string, { meta: unknown; styles: Record<string, number> }>;
}

export function packKitStyles(styles: KitStyles): PackedKitStyles {
  const table: StyleRecord[] = [];
  const positions = new Map<string, number>();
  const components: PackedKitStyles['components'] = {};
  for (const [name, component] of Object.entries(styles)) {
    const refs: Record<string, number> = {};
    for (const [variant, style] of Object.entries(component.styles)) {
      const key = JSON.stringify(style);
      let position = positions.get(key);
      if (position === undefined) {
        position = table.push(style) - 1;
        positions.set(key, position);
      }
      refs[variant] = position;
    }
    components[name] = { meta: component.meta, styles: refs };
  }
  return { table, components };
}

export function unpackKitStyles(packed: PackedKitStyles): KitStyles {
  const styles: KitStyles = {};
  for (const [name, component] of Object.entries(packed.components)) {
    const byVariant: Record<string, StyleRecord> = {};
    for (const [variant, position] of Object.entries(component.styles))
      byVariant[variant] = packed.table[position];
    styles[name] = { meta: component.meta, styles: byVariant };
  }
  return styles;
}

export const kitStyles: KitStyles = unpackKitStyles(packedKitStyles as PackedKitStyles);
