// The PIN change against the browser build's credential store, which lives in memory only
// (this file runs with the browser build's modules).
import { captureConsole } from '@zelvo/testkit';
import { store } from '@zelvo/core';

import { changePin, pinEntriesComplete } from './pinChange';

/**
 * The tests share this one store object, so whatever one of them writes or spies on stays in place
 * for the next until it is reset or restored.
 */
const keychain = store.Keychain;

describe('PIN change over the credential store', () => {
  beforeEach(async () => {
    // Empties the store first, because the "nothing stored" test depends on finding no entry left
    // by the test before it.
    await keychain.resetPassword();
  });

  test('a different repetition is refused before the store is read', async () => {
    // The spy has no replacement body, so a read would still go through and be counted. The
    // current PIN is wrong here as well ("9999" against "1234"); getting incorrect_new_pins rather
    // than incorrect_pin shows which check comes first.
    const read = jest.spyOn(keychain, 'getPassword');
    await keychain.setPassword('token-1', '1234');
    expect(await changePin({ current: '9999', next: '1111', repeated: '2222' }, keychain, 'token-2')).toEqual(
      {
        kind: 'warning',
        key: 'incorrect_new_pins',
      },
    );
    // Asserted before mockRestore, which also wipes the recorded calls.
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });

  test('nothing stored gives the system error and stores nothing', async () => {
    const log = captureConsole(['log']);
    expect(await changePin({ current: '1234', next: '1111', repeated: '1111' }, keychain, 't')).toEqual({
      kind: 'warning',
      key: 'system_error',
    });
    // The logged line shows that the read did reach the store, so system_error comes from its
    // empty answer and not from an earlier check.
    expect(log.calls).toContainEqual(['No credentials stored']);
    log.restore();
  });

  test('a wrong current PIN leaves the entry as it was', async () => {
    await keychain.setPassword('token-1', '1234');
    expect(await changePin({ current: '4321', next: '1111', repeated: '1111' }, keychain, 'token-2')).toEqual(
      {
        kind: 'warning',
        key: 'incorrect_pin',
      },
    );
    // The username is compared too: "token-2" would show that the entry had been rewritten even
    // with the PIN unchanged.
    expect(await keychain.getPassword()).toEqual({ username: 'token-1', password: '1234' });
  });

  // changePin does not compare the new PIN with the current one, so the second row still writes.
  // Only the username, going from token-1 to token-2, makes that write visible.
  test.each([
    ['a new PIN', '5678'],
    ['the same PIN again', '1234'],
  ])('%s is stored under the current token', async (_name, next) => {
    await keychain.setPassword('token-1', '1234');
    expect(await changePin({ current: '1234', next, repeated: next }, keychain, 'token-2')).toEqual({
      kind: 'success',
      key: 'success_change_pin',
    });
    expect(await keychain.getPassword()).toEqual({ username: 'token-2', password: next });
  });

  test('a refused write shows nothing and keeps the old entry', async () => {
    await keychain.setPassword('token-1', '1234');
    // Placed after the seeding write, since the single rejection is spent on the next setPassword
    // call, which has to be the one inside changePin.
    const write = jest.spyOn(keychain, 'setPassword').mockRejectedValueOnce(new Error('locked'));
    expect(await changePin({ current: '1234', next: '5678', repeated: '5678' }, keychain, 't')).toEqual({
      kind: 'unchanged',
    });
    write.mockRestore();
    expect(await keychain.getPassword()).toEqual({ username: 'token-1', password: '1234' });
  });

  test('the save button wants exactly four characters in every entry', () => {
    expect(pinEntriesComplete({ current: '1234', next: '5678', repeated: '5678' })).toBe(true);
    expect(pinEntriesComplete({ current: '123', next: '5678', repeated: '5678' })).toBe(false);
    // Only lengths count here: "" fails for having no characters, not for differing from "5678".
    // Comparing the two new entries is left to changePin.
    expect(pinEntriesComplete({ current: '1234', next: '', repeated: '5678' })).toBe(false);
  });

  test('the browser credential store keeps nothing in localStorage', async () => {
    await keychain.setPassword('token-1', '2468');
    const kept = JSON.stringify({ ...window.localStorage });
    expect(kept).not.toContain('2468');
  });
});
