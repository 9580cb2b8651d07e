import AsyncStorage from '@react-native-async-storage/async-storage';
import { types } from 'mobx-state-tree';

import { turns, captureConsole } from '@zelvo/testkit';

import { editableModel } from './editableModel';
import { persistableModel } from './persistableModel';

const KEY = 'payment-of-water';

// A form store as the form engine builds it: text fields with defaults, two of them persisted.
const FormStore = types.compose(
  types.model({
    account: types.optional(types.string, ''),
    region: types.optional(types.string, ''),
    amount: types.optional(types.string, ''),
  }),
  editableModel(),
  persistableModel(KEY, ['account', 'region']),
);

const settle = () => turns();
const stored = async () => {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  captureConsole(['log']);
});
afterEach(() => jest.restoreAllMocks());

test('a stored record is restored (other fields at defaults) and is not saved back by the restore', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify({ account: '0555123456' }));
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  setItem.mockClear();
  const form = FormStore.create({ amount: '100' });
  await settle();
  expect(form.account).toBe('0555123456');
  expect(form.region).toBe('');
  expect(form.amount).toBe('');
  expect(setItem).not.toHaveBeenCalled();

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
  expect(await stored()).toEqual(value);

  form.setValue('region', 'Ош');
  await settle();
  expect(await stored()).toEqual({ account: '', region: 'Ош' });
});

test('an unreadable stored text restores nothing and saving still starts', async () => {
  await AsyncStorage.setItem(KEY, '{broken');
  const form = FormStore.create({});
  await settle();
  form.setValue('account', '1');
  await settle();
  expect(await stored()).toEqual({ account: '1', region: '' });
});
