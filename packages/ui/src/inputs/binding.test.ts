// Bound fields given a state-tree node that lives in another tree: the field gets its snapshot
// (a tree refuses a node that already has a place elsewhere), through either way of writing.
import { captureConsole } from '@zelvo/testkit';
import { store } from '@zelvo/core';
import { getSnapshot, types } from 'mobx-state-tree';

import { assignField, writeField } from './binding';

const Country = types.model('Country', { id: types.identifierNumber, name: types.string });
const Catalogue = types.model({ countries: types.array(Country) });
/**
 * `editableModel` brings the generic `setValue`, so `writeField` takes its first branch with this
 * form, while `assignField` still patches the tree directly.
 */
const Form = types.compose(
  types.model({
    country: types.maybeNull(Country),
    note: types.optional(types.string, ''),
  }),
  store.editableModel(),
);
/**
 * Without a `setValue`, `writeField` falls back to `assignField`, so both ways of writing end in
 * the same patch.
 */
const Plain = types.model({ country: types.maybeNull(Country) });
const WithReference = types.model({
  catalogue: Catalogue,
  chosen: types.maybeNull(types.reference(Country)),
});

describe('a node of another tree written into a bound field', () => {
  test.each([
    ['assigned into a tree without setValue', () => Plain.create({}), assignField],
    ['assigned into a tree with setValue', () => Form.create({}), assignField],
    ['written through setValue', () => Form.create({}), writeField],
    ['written into a tree without setValue', () => Plain.create({}), writeField],
  ])('%s: the snapshot is kept, the source unchanged, no warning', (_name, make, write) => {
    const catalogue = Catalogue.create({
      countries: [
        { id: 1, name: 'KG' },
        { id: 2, name: 'KZ' },
      ],
    });
    const form = make();
    const warnings = captureConsole(['warn']);
    // The item is a live node of `catalogue`. The type of `country` is no reference, so
    // `boundValue` hands over the snapshot `{ id: 2, name: 'KZ' }` instead of the node.
    write(form, 'country', catalogue.countries[1]);
    expect(getSnapshot(form).country).toEqual({ id: 2, name: 'KZ' });
    expect(getSnapshot(catalogue).countries).toHaveLength(2);
    // `assignField` catches a refused write and only warns, so a failure there would not throw;
    // the empty warning list rules it out.
    expect(warnings.calls).toEqual([]);
    warnings.restore();
  });

  test('a reference field takes the node itself, a plain value passes as it is', () => {
    const form = WithReference.create({ catalogue: { countries: [{ id: 1, name: 'KG' }] } });
    // The field's type name contains `reference(`, so the node passes through uncopied. The tree
    // stores its identifier 1 and resolves it back to the same node, hence `toBe`.
    assignField(form, 'chosen', form.catalogue.countries[0]);
    expect(form.chosen).toBe(form.catalogue.countries[0]);
    expect(getSnapshot(form).chosen).toBe(1);
    const other = Form.create({});
    writeField(other, 'note', 'text');
    expect(other.note).toBe('text');
  });
});
