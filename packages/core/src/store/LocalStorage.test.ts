/*
 * Exercises the device storage: LocalStorage with its key table and shapes, and the Keychain's
 * single entry. Many tests write to the backing store directly and read through LocalStorage, to
 * show that a damaged value gives way to a default. Others make the store fail and look at the
 * answer and the log. The captured console is shared state, renewed before each test, and it also
 * serves to prove that stored values don't leak into log lines. The closing function is for the
 * type checker and never runs.
 */
import { captureConsole, type ConsoleCapture } from '@zelvo/testkit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { DEVICE_KEYS, type DeviceKey, formKey, refineDeviceKey } from './deviceKeys';
import { Keychain } from './Keychain';
import { LocalStorage } from './LocalStorage';
import { fitShape, type Shape, shape } from './storedShape';

/**
 * Lets the table's entries, whose shapes differ in type, be walked in one loop.
 */
type Entry = { shape: Shape<unknown>; fallback: unknown };

/** A catalogue key: it takes any JSON value. */
const ANY = 'services-test';

let output: ConsoleCapture;
// Three places are emptied because clearing the key-value store reaches neither the token nor the
// Keychain entry in the secure store. Console capture starts last, so the output holds the test's
// own lines.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
  await Keychain.resetPassword();
  output = captureConsole(['log', 'warn']);
});
// Removes the spies on the stores, so that a simulated failure can't reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('LocalStorage', () => {
  // Zero, false and null matter most here: a stored falsy value must come back as itself and not
  // be mistaken for a missing one, which would give 'default'.
  test.each([
    ['a record', { a: [1, 'два'] }],
    ['a text', 'ru'],
    ['zero', 0],
    ['false', false],
    ['null', null],
  ])('%s reads back as stored', async (_what, value) => {
    await LocalStorage.set(ANY, value);
    expect(await LocalStorage.get(ANY, 'default')).toEqual(value);
  });

  test('a key never written, and a broken JSON text, give the caller default', async () => {
    expect(await LocalStorage.get('servicesNever', 'fallback')).toBe('fallback');
    // Written past LocalStorage, since its set stores JSON and could not produce this text.
    await AsyncStorage.setItem('servicesBroken', '{not json');
    expect(await LocalStorage.get('servicesBroken', 7)).toBe(7);
    expect(output.lines.some((line) => line.startsWith('Storage get: servicesBroken'))).toBe(true);
  });

  // The stored values are all valid JSON, so parsing succeeds and the shape check alone turns them
  // down. In latLng, for instance, the list is right but its second entry is a text.
  test.each<[DeviceKey, unknown, unknown]>([
    ['language', 42, null],
    ['user', 'a text', null],
    ['token', { access_token: 7 }, null],
    ['savedTheme', 'blue', null],
    ['latLng', [42.8, 'north'], null],
    ['notifications', { not: 'a list' }, null],
    [formKey('top-up-form') as DeviceKey, [1, 2], null],
    ['openOperations', { key: 'k' }, null],
    ['formKeys', 'top-up-form', null],
  ])('a stored "%s" that does not fit its shape gives the default', async (key, stored, expected) => {
    // The token is read from the secure store, so its bad value has to be planted there; the other
    // keys go to the key-value store.
    await (key === 'token' ? SecureStore.setItemAsync : AsyncStorage.setItem)(key, JSON.stringify(stored));
    expect(await LocalStorage.get(key)).toEqual(expected);
    expect(output.lines).toContain(`Storage get: ${key} the stored value does not fit`);
    // The log may name the key but must not repeat what was stored.
    expect(output.lines.join('\n')).not.toContain(JSON.stringify(stored));
  });

  test('every fixed key has a default that fits its own shape, and the shapes refuse other values', () => {
    for (const [key, { shape, fallback }] of Object.entries(DEVICE_KEYS) as [string, Entry][]) {
      // The key is put into both sides of the comparison so that a failing entry is named in the
      // message. An unfit value makes fitShape return null, which the optional chaining turns into
      // undefined.
      expect([key, fitShape(shape, fallback)?.value]).toEqual([key, fallback]);
      // A symbol can never come out of JSON, so even a shape that takes any JSON value has to
      // refuse it.
      expect([key, fitShape(shape, Symbol('not json'))]).toEqual([key, null]);
    }
  });

  test('a list keeps its entries that fit; the others are left out and logged by place', async () => {
    const kept = {
      key: 'k-1',
      kind: 'service_payment',
      owner: 'u',
      receiver: '1|2',
      amount: '5.50',
      body: { service_id: 1 },
      at: 1,
      sent: 0,
      details: {},
    };
    // The amount is a number where the shape wants a text, which is enough to drop the entry
    // although its other fields are present.
    const damaged = { ...kept, key: 'k-2', amount: 5.5, body: { card: 'SECRET-VALUE' } };
    await AsyncStorage.setItem('openOperations', JSON.stringify([damaged, kept, 'SECRET-VALUE']));
    expect(await LocalStorage.get('openOperations')).toEqual([kept]);
    // The places count from 0 in the stored list, not in the list returned: the damaged record was
    // at 0, the plain text at 2, and the good record from place 1 is what remains.
    expect(output.lines).toContain('Storage get: openOperations left out what does not fit: [0], [2]');
    expect(output.lines.join('\n')).not.toContain('SECRET-VALUE');
  });

  test('a feature narrows its key: reads check its shape, the table default stays', async () => {
    // From here on, reads of this key are held to the narrower shape: user 7 as a number fails and
    // gives null, while '7' as a text passes.
    refineDeviceKey('mapPins', shape.orNull(shape.fields({ user: shape.text, pins: shape.list })));
    await AsyncStorage.setItem('mapPins', JSON.stringify({ user: 7, pins: [] }));
    expect(await LocalStorage.get('mapPins')).toBeNull();
    expect(output.lines).toContain('Storage get: mapPins the stored value does not fit');
    await AsyncStorage.setItem('mapPins', JSON.stringify({ user: '7', pins: [] }));
    expect(await LocalStorage.get('mapPins')).toEqual({ user: '7', pins: [] });
  });

  // The first two are what a missing value becomes when it is turned into text, so they point to a
  // key that was never worked out.
  test.each([['null'], ['undefined'], ['']])(
    'the key "%s" is refused, with a warning naming the key and never the value',
    async (key) => {
      // A refused key resolves to undefined, unlike a failed write, which resolves to null.
      expect(await LocalStorage.set(key as DeviceKey, 'SECRET-VALUE')).toBeUndefined();
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(output.lines.filter((line) => line.startsWith('LocalStorage not set '))).toHaveLength(1);
      expect(output.lines.join('\n')).not.toContain('SECRET-VALUE');
    },
  );

  test('a value without a JSON text is refused and the stored value is kept', async () => {
    await LocalStorage.set('language', 'ky');
    // JSON.stringify gives undefined for undefined, so there is no text to store, and the earlier
    // 'ky' must survive.
    await LocalStorage.set('language', undefined as never);
    expect(await LocalStorage.get('language')).toBe('ky');
    expect(output.lines.some((line) => line.startsWith('LocalStorage not set  language'))).toBe(true);
  });

  test('failures of the device store are logged and answered with the defaults, null or false', async () => {
    const failure = new Error('disk full');
    // Each spy rejects a single call, which is used up by the matching operation below.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(failure);
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(failure);
    // None of the four operations rejects, but their answers differ: null for set, the caller's
    // default for get, false for remove and undefined for clear.
    await expect(LocalStorage.set('filter', { secret: 'SECRET-VALUE' })).resolves.toBeNull();
    await expect(LocalStorage.get('filter', { d: 1 })).resolves.toEqual({ d: 1 });
    await expect(LocalStorage.remove('filter')).resolves.toBe(false);
    await expect(LocalStorage.clear()).resolves.toBeUndefined();
    for (const prefix of [
      'Storage:set filter',
      'Storage get: filter',
      'Storage:remove filter',
      'Storage:clear',
    ]) {
      expect(output.lines.some((line) => line.startsWith(prefix))).toBe(true);
    }
    expect(output.lines.join('\n')).not.toContain('SECRET-VALUE');
  });

  test('on phones the token record rests in the secure store, not in the key-value store', async () => {
    const record = { access_token: 'abc.def', refresh_token: 'r' };
    await LocalStorage.set('token', record);
    // The backing stores are read directly, because LocalStorage alone would not show which of
    // them holds the record.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(JSON.parse((await SecureStore.getItemAsync('token'))!)).toEqual(record);
    expect(await LocalStorage.get('token', null)).toEqual(record);

    await LocalStorage.remove('token');
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(await LocalStorage.get('token')).toBeNull();
  });

  test('clear empties the key-value store and the token layer', async () => {
    await LocalStorage.set('language', 'kg');
    // The token needs its own check, since it lives outside the key-value store that clear
    // empties.
    await LocalStorage.set('token', { access_token: 't' });
    await LocalStorage.clear();
    expect(await LocalStorage.get('language', null)).toBeNull();
    expect(await LocalStorage.get('token', null)).toBeNull();
  });
});

describe('Keychain on phones', () => {
  test('the one entry is stored, replaced, read and deleted', async () => {
    expect(await Keychain.getPassword()).toBeNull();
    expect(output.lines).toContain('No credentials stored');
    await Keychain.setPassword('token-1', '1111');
    // The second pair replaces the first, as there is one entry and not one per username.
    await Keychain.setPassword('token-2', '2222');
    expect(await Keychain.getPassword()).toEqual({ username: 'token-2', password: '2222' });
    await Keychain.resetPassword();
    expect(await Keychain.getPassword()).toBeNull();
  });

  test('a store that cannot be read gives null; failures of writes reach the caller', async () => {
    const failure = new Error('locked');
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(failure);
    // Reads swallow the failure, whereas the writes below pass it on, so a caller learns that
    // nothing was saved or deleted.
    expect(await Keychain.getPassword()).toBeNull();
    expect(output.lines.some((line) => line.startsWith("Keychain couldn't be accessed!"))).toBe(true);

    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(failure);
    // The very same error object must arrive, not a wrapped copy.
    await expect(Keychain.setPassword('u', 'p')).rejects.toBe(failure);
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(failure);
    await expect(Keychain.resetPassword()).rejects.toBe(failure);
  });
});

// The typecheck refuses keys outside the table and values of the wrong shape: every line marked
// below must stay an error (a marked line that compiles fails the typecheck). Never run.
async function typecheckOnly(title: string) {
  // @ts-expect-error a key the table does not hold
  await LocalStorage.get('usr');
  // @ts-expect-error a key the table does not hold
  await LocalStorage.remove('tokens');
  // @ts-expect-error a plain text is no form key: forms name theirs through `formKey`
  await LocalStorage.get(title);
  // @ts-expect-error a theme is "light" or "dark"
  await LocalStorage.set('savedTheme', 'blue');
  // @ts-expect-error a language is a text
  await LocalStorage.set('language', 42);
  // @ts-expect-error the stored language is a text or nothing
  const language: number = await LocalStorage.get('language');
  // This must compile as it stands, which proves that the theme is typed as the two names or null.
  const theme: 'light' | 'dark' | null = await LocalStorage.get('savedTheme');
  const key = formKey(title);
  // formKey may give no key for a title, so the result has to be checked before it is used for a
  // read.
  const form: Record<string, unknown> | null = key ? await LocalStorage.get(key) : null;
  return [language, theme, form];
}

test('the key table is what the typecheck holds the device store to', () => {
  // Refers to the function without calling it; its lines are judged during the typecheck, not by
  // this assertion.
  expect(typeof typecheckOnly).toBe('function');
});
