// The keys of unsettled money moves: one key per move until the service answers it, kept in the
// device store (so a reload finds it), a new one for another move, dropped once settled.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';

import { PendingMoves } from './pendingMoves';

beforeEach(() => AsyncStorage.clear());

const lost = () => Promise.reject(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'));
const refused = () => Promise.reject({ result: -1, message: 'Amount must be positive' });

describe('PendingMoves', () => {
  test('a lost reply keeps the key for the retry, also across a reload; the answer settles it', async () => {
    const keys: string[] = [];
    const send = (call: () => Promise<unknown>) =>
      PendingMoves.send('console_refill', '+996700100001 150', (key) => {
        keys.push(key);
        return call();
      });
    await expect(send(lost)).rejects.toBeInstanceOf(AxiosError);
    // What a reload finds: the move and its key in the device store.
    expect(JSON.parse((await AsyncStorage.getItem('pendingMoves')) ?? 'null')).toEqual({
      console_refill: { what: '+996700100001 150', key: keys[0] },
    });
    await expect(send(() => Promise.resolve({ balance: 450 }))).resolves.toEqual({ balance: 450 });
    expect(keys[1]).toBe(keys[0]);
    await send(() => Promise.resolve({}));
    expect(keys[2]).not.toBe(keys[0]);
  });

  test("the service's refusal settles the move; another move of the kind gets its own key", async () => {
    const keys: string[] = [];
    const send = (what: string, call: () => Promise<unknown>) =>
      PendingMoves.send('corporate_move', what, (key) => {
        keys.push(key);
        return call();
      });
    await expect(send('100', refused)).rejects.toMatchObject({ result: -1 });
    await expect(send('100', lost)).rejects.toBeInstanceOf(AxiosError);
    await expect(send('200', lost)).rejects.toBeInstanceOf(AxiosError);
    expect(new Set(keys).size).toBe(3);
    // Another kind keeps its own key beside it.
    const refill = await PendingMoves.keyFor('console_refill', 'x');
    expect(await PendingMoves.keyFor('corporate_move', '200')).toBe(keys[2]);
    expect(await PendingMoves.keyFor('console_refill', 'x')).toBe(refill);
  });
});
