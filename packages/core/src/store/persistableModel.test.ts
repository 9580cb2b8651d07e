/*
 * Checks a form's saved fields through the real store, with records placed straight into
 * AsyncStorage before the form is created. Creation starts a restore that nobody awaits, and
 * saving begins only when that restore ends, so the tests let pending work finish before they look
 * at the form or the storage. The cases cover a fitting record, ones that do not fit or cannot be
 * parsed, typing during the restore, and titles under which nothing may be kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { types } from 'mobx-state-tree';

import { turns, captureConsole } from '@zelvo/testkit';

import { editableModel } from './editableModel';
import { LocalStorage } from './LocalStorage';
import { persistableModel } from './persistableModel';

const TITLE = 'payment-of-water';
// Stored under the kebab title itself, where every client of the form keeps it.
const KEY = TITLE;

// A form store as the form engine builds it: text fields with defaults, two of them persisted.
const FormStore = types.compose(
  types.model({
    account: types.optional(types.string, ''),
    region: types.optional(types.string, ''),
    amount: types.optional(types.string, ''),
  }),
  editableModel(),
  persistableModel(TITLE, ['account', 'region']),
);

const settle = () => turns();
/**
 * Null means that nothing is stored under the key, as distinct from a stored record with empty
 * fields.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
};

let output: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  await AsyncStorage.clear();
  output = captureConsole(['log']);
});
// Puts back the spied storage methods, so that a held or counted call does not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

// The restored snapshot is applied before the form starts listening for changes, so applying it
// triggers no save. The spy is set after the record is placed and counts only the form's own
// writes.
test('a stored record is restored (other fields as created) and is not saved back by the restore', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify({ account: '0555123456' }));
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  setItem.mockClear();
  const form = FormStore.create({ amount: '100' });
  await settle();
  expect(form.account).toBe('0555123456');
  expect(form.region).toBe('');
  expect(form.amount).toBe('100');
  expect(setItem).not.toHaveBeenCalled();

  // The amount is not a listed field, yet changing it triggers a save, because the whole model is
  // watched. What is written holds the two listed fields alone.
  form.setValue('amount', '250');
  await settle();
  expect(await stored()).toEqual({ account: '0555123456', region: '' });
});

test.each([
  ['a number', 42],
  ['a record with a field of the wrong type', { account: 5, region: 'Чуй' }],
  ['a list', ['account']],
])('a stored value that is %s is not applied, and the next change overwrites it', async (_what, value) => {
  await AsyncStorage.setItem(KEY, JSON.stringify(value));
  const form = FormStore.create({});
  await settle();
  expect([form.account, form.region]).toEqual(['', '']);
  // The refused value stays in storage until a change is made: reading it neither deletes nor
  // replaces it.
  expect(await stored()).toEqual(value);
  expect(output.lines).toEqual([`Storage get: ${KEY} the stored value does not fit`]);

  form.setValue('region', 'Ош');
  await settle();
  expect(await stored()).toEqual({ account: '', region: 'Ош' });
});

// Saving is started in the restore's finally block, so a bad read cannot leave the form unsaved
// for good.
test('an unreadable stored text restores nothing and saving still starts', async () => {
  await AsyncStorage.setItem(KEY, '{broken');
  const form = FormStore.create({});
  await settle();
  form.setValue('account', '1');
  await settle();
  expect(await stored()).toEqual({ account: '1', region: '' });
});

test('a value typed while the restore is under way survives it and is saved when it ends', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify({ account: '0555123456', region: 'Чуй' }));
  let release: () => void = () => undefined;
  const getItem = AsyncStorage.getItem.bind(AsyncStorage);
  // Holds only the first read, that of the form's record; later reads go to the real method, bound
  // before the spy. `release` does nothing until that read has begun.
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementationOnce(
      (key: string) => new Promise((resolve) => (release = () => resolve(getItem(key)))),
    );
  const form = FormStore.create({});
  // Nobody listens for changes yet, so this value is saved only because the restore finds it
  // differs from the created ''. The region is still as created and takes the stored 'Чуй'.
  form.setValue('account', '0700000001');
  release();
  await settle();
  expect([form.account, form.region]).toEqual(['0700000001', 'Чуй']);
  expect(await stored()).toEqual({ account: '0700000001', region: 'Чуй' });
});

test.each(['token', 'user', 'categories', 'services-12'])(
  'a form titled "%s", a key of the application, keeps nothing and leaves that key alone',
  async (title) => {
    const TokenForm = types.compose(
      types.model({ amount: types.optional(types.string, '') }),
      editableModel(),
      persistableModel(title, ['amount']),
    );
    // The session is stored for every title, so each case also shows that typing into the form
    // leaves it intact. The text under the title is compared raw, before and after.
    await LocalStorage.set('token', { access_token: 'session' });
    const before = await AsyncStorage.getItem(title);
    const form = TokenForm.create({});
    await settle();
    expect(form.amount).toBe('');
    form.setValue('amount', '150');
    await settle();
    expect(await AsyncStorage.getItem(title)).toBe(before);
    expect(await LocalStorage.get('token')).toEqual({ access_token: 'session' });
  },
);

test('an empty title keeps nothing', async () => {
  const Untitled = types.compose(
    types.model({ amount: types.optional(types.string, '') }),
    editableModel(),
    persistableModel('', ['amount']),
  );
  // Both spies are in place before the form is created, since the restore would begin at creation.
  // The empty title must stop it before any storage call, not merely end with nothing stored.
  const getItem = jest.spyOn(AsyncStorage, 'getItem');
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  const form = Untitled.create({});
  form.setValue('amount', '1');
  await settle();
  expect(getItem).not.toHaveBeenCalled();
  expect(setItem).not.toHaveBeenCalled();
});
