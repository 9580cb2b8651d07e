// `setValue` of the editable models: its names and values typed from the model, and at run time a
// name the model does not declare is refused by name and never added.
import { captureConsole, type ConsoleCapture } from '@zelvo/testkit';
import { getSnapshot, types } from 'mobx-state-tree';

import { editableModel } from './editableModel';
import { User } from './User';

const Form = types
  .compose(
    'Form',
    editableModel(),
    types.model({ amount: types.maybeNull(types.number), payer: '', tags: types.array(types.string) }),
  )
  .volatile(() => ({ draft: '' }))
  .views((self) => ({
    get filled() {
      return self.payer !== '';
    },
  }));

let logs: ConsoleCapture;
beforeEach(() => (logs = captureConsole(['warn'])));
afterEach(() => jest.restoreAllMocks());

test('a declared property and a volatile field are set; a view or an action is not a field', () => {
  const form = Form.create({});
  expect(form.setValue('amount', 250)).toBe(250);
  form.setValue('tags', ['a']);
  form.setValue('draft', 'typed');
  expect([form.amount, form.tags.slice(), form.draft]).toEqual([250, ['a'], 'typed']);
  // @ts-expect-error a view is read-only
  form.setValue('filled', true);
  // @ts-expect-error an action is not a field
  form.setValue('setValue', null);
  expect(form.filled).toBe(false);
});

test.each([
  ['a misspelt field', 'amout'],
  ['a server option', 'gns_oblast_code'],
  ['a view', 'filled'],
])('%s is refused by name, never added, and nothing else changes', (_case, name) => {
  const form = Form.create({ amount: 5, payer: 'Ann' });
  const before = getSnapshot(form);
  expect((form.setValue as (name: string, value: unknown) => unknown)(name, 7)).toBeUndefined();
  expect(getSnapshot(form)).toEqual(before);
  expect(Object.keys(form)).not.toContain(name);
  expect(logs.lines).toEqual([`setValue: "${name}" refused, the model has no such field`]);
});

test('the typecheck refuses a misspelt name and a value of the wrong type', () => {
  const profile = User.create({}).data.profile;
  const form = Form.create({});
  const refused = () => {
    // @ts-expect-error no such field
    form.setValue('amout', 5);
    // @ts-expect-error a text for a number field
    form.setValue('amount', '5');
    // @ts-expect-error no such field on a composed core model
    profile.setValue('emial', 'a@b.kg');
  };
  expect(refused).not.toThrow();
  expect(form.amount).toBeNull();
  expect(profile.email).toBeNull();
});
