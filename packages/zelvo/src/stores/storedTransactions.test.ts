// The stored transactions record: pruning, the per-user record, and writes that go one after
// another and collapse, against an in-memory device store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '@zelvo/core';
import { captureConsole, type ConsoleCapture, turns, until } from '@zelvo/testkit';

import type { TransactionStatusRecord, TransactionsMap } from './chargeModels';
import {
  FINISHED_KEPT,
  pruneTransactions,
  type RecordStorage,
  type TransactionsRecord,
  StoredTransactions,
  TRANSACTION_KEY,
  transactionsOf,
  withUser,
} from './storedTransactions';

/**
 * The default state counts as unfinished, so a record made without a state is never a candidate
 * for pruning.
 */
const status = (id: number, state = 'charging'): TransactionStatusRecord => ({
  transactionId: id,
  number: 'A1',
  status: state,
});

/**
 * Keys that look like whole numbers are enumerated in ascending order whatever the insertion
 * order, so the lists of ids expected below run from the lowest id to the highest.
 */
function mapOf(records: TransactionStatusRecord[]): TransactionsMap {
  return Object.fromEntries(records.map((record) => [String(record.transactionId), record]));
}

/** The record as the in-memory store holds it. */
const storedIn = (values: Map<string, unknown>) =>
  (values.get(TRANSACTION_KEY) ?? null) as TransactionsRecord | null;

/**
 * Values are cloned on the way in and on the way out, so a caller that later changes its object
 * cannot alter what is stored. The counter covers removals as well as sets, and it is exposed as a
 * function because a plain number would be frozen at its value on return.
 */
function memoryStorage() {
  const values = new Map<string, unknown>();
  let writes = 0;
  const storage: RecordStorage = {
    // Presence of the key decides, not the value, so the fallback is given only when nothing was
    // stored.
    get: async (key, fallback) => (values.has(key) ? structuredClone(values.get(key)) : fallback),
    set: async (key, value) => {
      writes += 1;
      values.set(key, structuredClone(value));
    },
    remove: async (key) => {
      writes += 1;
      values.delete(key);
    },
  };
  return { storage, values, writes: () => writes };
}

describe('pruning', () => {
  // In the last row the cap is 2 and the finished ids are 1, 3 and 4, so only 1 goes. Id 2 stays
  // although it is older than both kept ones, and "error" does not count as finished.
  test.each([
    ['nothing finished: all kept', [status(1), status(2)], 2, [1, 2]],
    ['finished within the cap: all kept', [status(1, 'finished'), status(2)], 2, [1, 2]],
    [
      'the oldest finished beyond the cap go, unfinished ones stay wherever they are',
      [status(1, 'finished'), status(2), status(3, 'finished'), status(4, 'finished'), status(5, 'error')],
      2,
      [2, 3, 4, 5],
    ],
  ])('%s', (_name, records, keep, ids) => {
    const pruned = pruneTransactions(mapOf(records), keep);
    expect(Object.values(pruned).map((r) => r.transactionId)).toEqual(ids);
  });

  test('a user with hundreds of finished transactions stores only the newest ones', async () => {
    const { storage, values } = memoryStorage();
    const record = new StoredTransactions(
      () => storage,
      () => undefined,
    );
    // Ids 1 to 300 are finished and 999 is still charging. The unfinished one does not use up the
    // cap, hence the expected size of FINISHED_KEPT + 1.
    const many = Array.from({ length: 300 }, (_, i) => status(i + 1, 'finished'));
    await record.write('7', mapOf([...many, status(999)]));
    const kept = transactionsOf(storedIn(values), '7')!;
    expect(Object.keys(kept)).toHaveLength(FINISHED_KEPT + 1);
    expect(kept['300']).toBeDefined();
    expect(kept['1']).toBeUndefined();
    expect(kept['999']).toEqual(status(999));
  });
});

describe('the record per user', () => {
  let output: ConsoleCapture;
  beforeEach(async () => {
    // The device store is shared by the tests of this group, so it is emptied before each one.
    await AsyncStorage.clear();
    output = captureConsole(['log']);
  });
  afterEach(() => jest.restoreAllMocks());

  test('the device store gives only transaction statuses, of that user; a plain old map is refused', async () => {
    const record = new StoredTransactions(
      () => store.LocalStorage,
      () => undefined,
    );
    // Only "5" is a full status; the other three entries each account for one "users.*.*" in the
    // expected log line.
    const damaged = { '5': status(5), bad: { number: 'A1' }, nil: null, text: 'SECRET-VALUE' };
    await AsyncStorage.setItem(
      TRANSACTION_KEY,
      JSON.stringify({ users: { '1': damaged, '2': { '6': status(6) } } }),
    );
    expect(await record.read('1')).toEqual({ '5': status(5) });
    // User 3 has no entry, yet this read checks the whole record again, which is why the same log
    // line is expected twice.
    expect(await record.read('3')).toBeNull();
    // This map has no "users" level, so the value is refused as a whole and not entry by entry.
    await AsyncStorage.setItem(TRANSACTION_KEY, JSON.stringify({ '5': status(5) }));
    expect(await record.read('1')).toBeNull();
    expect(output.lines).toEqual([
      ...Array(2).fill(
        'Storage get: transaction left out what does not fit: users.*.*, users.*.*, users.*.*',
      ),
      'Storage get: transaction the stored value does not fit',
    ]);
    // The log names the places that did not fit, never their contents.
    expect(output.text()).not.toContain('SECRET-VALUE');
  });

  // A null map removes the user. With "1" gone the record still holds "2"; removing that one too
  // gives null, not a record with an empty "users".
  test('writing one user keeps the others; removing the last user empties the record', () => {
    const both = withUser({ users: { '1': mapOf([status(5)]) } }, '2', mapOf([status(6)]));
    expect(Object.keys(both!.users)).toEqual(['1', '2']);
    expect(withUser(withUser(both, '1', null), '2', null)).toBeNull();
  });

  // Writes asked for before the first one goes out are merged per user, so user 2's single write
  // survives between those of user 1.
  test('a burst of writes goes out as one, the last state of each user winning', async () => {
    const { storage, values, writes } = memoryStorage();
    const record = new StoredTransactions(
      () => storage,
      () => undefined,
    );
    // Four writes asked for in one turn: one write of the device store, the last state per user.
    void record.write('1', mapOf([status(1)]));
    void record.write('1', mapOf([status(1), status(2)]));
    void record.write('2', mapOf([status(9)]));
    await record.write('1', mapOf([status(1), status(2), status(3)]));
    // This count has to be read before the removals below, since they raise the same counter.
    expect(writes()).toBe(1);
    expect(Object.keys(transactionsOf(storedIn(values), '1')!)).toEqual(['1', '2', '3']);
    expect(Object.keys(transactionsOf(storedIn(values), '2')!)).toEqual(['9']);
    await record.remove('1');
    await record.remove('2');
    // Once the last user is removed the key itself is deleted, so no empty record stays behind.
    expect(values.has(TRANSACTION_KEY)).toBe(false);
  });

  test('a failing device store is reported by its message and later writes still run', async () => {
    const { storage, values } = memoryStorage();
    const failures: string[] = [];
    let fail = true;
    const flaky: RecordStorage = {
      ...storage,
      // The flag is read at each call, so one store object can fail first and work later. Reads
      // and removals still go to the in-memory store.
      set: async (key, value) => {
        if (fail) throw new Error('disk full');
        return storage.set(key, value);
      },
    };
    const record = new StoredTransactions(
      () => flaky,
      (reason) => failures.push(reason),
    );
    // The awaited write resolves even though the store threw; the failure reaches the caller only
    // through the callback, as the error's message.
    await record.write('1', mapOf([status(1)]));
    expect(failures).toEqual(['disk full']);
    fail = false;
    void record.write('1', mapOf([status(2)]));
    await turns();
    await until(() => values.has(TRANSACTION_KEY), 'the second write');
    // A write carries the user's whole map, so the state lost in the failed write does not come
    // back: only "2" is stored.
    expect(Object.keys(transactionsOf(storedIn(values), '1')!)).toEqual(['2']);
  });
});
