// The operations kept until settled: one record per press with the whole move, the same key and
// body on every sending until an answer that tells the outcome, several at once under their
// owners, writes one after another, bounded, and a lookup of the unsettled ones by receiver.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, AxiosHeaders } from 'axios';

import { NotAnAnswer, OPEN_OPERATIONS_LIMIT, openOperations, type NewOperation } from './openOperations';
import { shape } from './storedShape';

// Only the storage is emptied between tests. The write queue and the shapes given to kinds live in
// the module and stay, which is harmless here because each write reads the list anew and a shape
// binds its own kind alone.
beforeEach(() => AsyncStorage.clear());

/**
 * A change replaces whole fields and nothing is kept in step: move({ amount: '3' }) still has
 * '10.50' in its body. The store never compares the two, so a test may use the amount as a plain
 * label.
 */
const move = (change: Partial<NewOperation> = {}): NewOperation => ({
  kind: 'agent_transfer',
  owner: 'agent1',
  receiver: '996700100001',
  amount: '10.50',
  body: { account: '996700100001', amount: '10.50' },
  ...change,
});

/**
 * An axios error with no response, as a timeout gives. It tells nothing of the outcome, so the
 * record has to stay.
 */
const lost = () => Promise.reject(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'));
/**
 * Here a response did arrive, but its empty data holds no result code, so the failure counts as an
 * HTTP one and not as a refusal by the service.
 */
const status = (code: number) => () =>
  Promise.reject(
    new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status: code,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: {},
    }),
  );
/**
 * A refusal rejects with a plain object carrying a numeric `result`. That code decides between a
 * settling refusal (-1) and an ended session (64).
 */
const refused = (result: number) => () => Promise.reject({ result, message: 'refused' });
const answered = () => Promise.resolve({ result: 0, balance: 5 });

describe('openOperations', () => {
  // Both presses open an identical move, so a key derived from the content would make them one
  // record.
  test('a press is a new key; the whole move is kept across a reload and sent again unchanged', async () => {
    const first = await openOperations.open(move());
    const second = await openOperations.open(move());
    expect(second.key).not.toBe(first.key);
    expect(first.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const sent: unknown[] = [];
    await expect(
      openOperations.send(first.key, (record) => {
        // Key and body are noted on both sendings and compared below; the count is left out
        // because it grows with each one.
        sent.push([record.key, record.body]);
        return lost();
      }),
    ).rejects.toBeInstanceOf(AxiosError);
    // What a reload finds: both records, as a list, with the move as sent.
    const stored = JSON.parse((await AsyncStorage.getItem('openOperations')) ?? '[]');
    // The list is stored oldest first. Two records made in the same millisecond keep their order
    // of opening, since the sort is stable.
    expect(stored.map((record: { key: string }) => record.key)).toEqual([first.key, second.key]);
    // The count is written before the request is made, so `sent` is already 1 although no reply
    // came.
    expect(stored[0]).toMatchObject({ amount: '10.50', body: { amount: '10.50' }, owner: 'agent1', sent: 1 });
    await openOperations.send(first.key, (record) => {
      sent.push([record.key, record.body]);
      return answered();
    });
    expect(sent[1]).toEqual(sent[0]);
    expect(await openOperations.get(first.key)).toBeNull();
    expect(await openOperations.get(second.key)).toMatchObject({ key: second.key });
    // With the record gone, send rejects before it runs the call, so a settled move cannot go out
    // again under its old key.
    await expect(openOperations.send(first.key, answered)).rejects.toThrow('not kept');
  });

  // The number is the total of sendings, of which the last meets the failure under test. With 2,
  // the loop loses one reply first, so the refusal arrives at `sent` 2 and no longer settles: the
  // first sending may have gone through.
  test.each([
    ['a lost reply', lost, 1, true],
    ['a 502', status(502), 1, true],
    ['an ended session (64)', refused(64), 1, true],
    ['a refusal on the first sending', refused(-1), 1, false],
    ['a refusal of a retry', refused(-1), 2, true],
  ])('%s: the move is kept: %s', async (_name, failure, sendings, kept) => {
    const { key } = await openOperations.open(move());
    for (let i = 1; i < sendings; i += 1) await expect(openOperations.send(key, lost)).rejects.toBeTruthy();
    await expect(openOperations.send(key, failure)).rejects.toBeTruthy();
    expect((await openOperations.get(key)) !== null).toBe(kept);
  });

  test('a reply that is not the service answer keeps the move; the answer settles it', async () => {
    const { key } = await openOperations.open(move());
    const isAnswer = (reply: unknown) => typeof reply === 'object' && reply !== null && 'result' in reply;
    // The call itself succeeds here. The reply is judged after the try block, so it never reaches
    // the refusal check and the record stays with its count.
    await expect(
      openOperations.send(key, () => Promise.resolve('<html>proxy</html>' as unknown), { isAnswer }),
    ).rejects.toBeInstanceOf(NotAnAnswer);
    expect(await openOperations.get(key)).toMatchObject({ sent: 1 });
    // A start's answer keeps it open until its end is known; the caller settles it then.
    await openOperations.send(key, answered, { isAnswer, endsLater: true });
    expect(await openOperations.get(key)).toMatchObject({ sent: 2 });
    // The third sending has no `endsLater`, so the same reply that left the record open a moment
    // ago now removes it.
    await expect(openOperations.send(key, answered, { isAnswer })).resolves.toEqual({
      result: 0,
      balance: 5,
    });
    expect(await openOperations.get(key)).toBeNull();
  });

  test('settling two at once loses no other record and brings none back', async () => {
    // The four opens start together from an empty list. Without the queue each would read that
    // empty list and the last write would leave one record.
    const records = await Promise.all(
      [1, 2, 3, 4].map((n) => openOperations.open(move({ amount: String(n) }))),
    );
    // The send writes twice, the count first and the removal after its reply, so its removal lands
    // behind the note and the second settle. A change made on a list read too early would bring
    // record 1 back or lose the details of record 3. Settling the same key twice changes nothing.
    await Promise.all([
      openOperations.settle(records[0].key),
      openOperations.send(records[1].key, answered),
      openOperations.note(records[2].key, { operation_id: 77 }),
      openOperations.settle(records[0].key),
    ]);
    const left = await openOperations.unsettled('agent1');
    expect(left.map((record) => record.amount).sort()).toEqual(['3', '4']);
    expect(left.find((record) => record.amount === '3')?.details).toEqual({ operation_id: 77 });
  });

  test('the lookup finds the owner’s unsettled moves to the same receiver, newest first', async () => {
    // The lookup sorts by `at`, and real opens could share a millisecond, so the clock is set by
    // hand to 1000 and 2000.
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1000);
    const older = await openOperations.open(move());
    now.mockReturnValue(2000);
    const newer = await openOperations.open(move({ kind: 'agent_quick' }));
    await openOperations.open(move({ receiver: '996700100002' }));
    await openOperations.open(move({ owner: 'agent2' }));
    now.mockRestore();
    const same = await openOperations.unsettled('agent1', { receiver: '996700100001' });
    expect(same.map((record) => record.key)).toEqual([newer.key, older.key]);
    const quick = await openOperations.unsettled('agent1', {
      kind: ['agent_quick'],
      receiver: '996700100001',
    });
    expect(quick.map((record) => record.key)).toEqual([newer.key]);
    // Three records of agent1 go, the one to the other receiver included; the one of agent2 stays.
    await openOperations.forget('agent1');
    expect(await openOperations.unsettled('agent1')).toEqual([]);
    expect(await openOperations.unsettled('agent2')).toHaveLength(1);
  });

  test('the list is bounded: the oldest go first; a damaged record is skipped, not the rest', async () => {
    const first = await openOperations.open(move({ amount: 'first' }));
    // With `first` this makes 51 records, so the last open pushes out exactly one. Should some
    // share a millisecond, the stable sort still puts `first` at the front, where the cut is made.
    for (let i = 0; i < OPEN_OPERATIONS_LIMIT; i += 1) await openOperations.open(move({ amount: String(i) }));
    const all = await openOperations.unsettled('agent1');
    expect(all).toHaveLength(OPEN_OPERATIONS_LIMIT);
    expect(all.some((record) => record.key === first.key)).toBe(false);
    const stored = JSON.parse((await AsyncStorage.getItem('openOperations')) ?? '[]');
    // Written past the store, as damage on the device would be. The entry has a key but none of
    // the other fields, so it fails the record shape, and two of the three are read.
    await AsyncStorage.setItem('openOperations', JSON.stringify([{ key: 'x' }, ...stored.slice(0, 2)]));
    expect(await openOperations.unsettled('agent1')).toHaveLength(2);
  });

  test('a kind given its body shape: its kept records that do not fit are left out, others stay', async () => {
    openOperations.refineKind('shaped_move', shape.fields({ account: shape.word }));
    const fits = await openOperations.open(move({ kind: 'shaped_move' }));
    // The same numeric account under a kind with no shape of its own: any record will do as its
    // body, so it must stay.
    const other = await openOperations.open(move({ body: { account: 7 } }));
    const stored = JSON.parse((await AsyncStorage.getItem('openOperations')) ?? '[]');
    // A copy of the fitting record, first in the list as the oldest. It differs in its key and in
    // the account being a number, so the body alone can be the reason it is dropped.
    const damaged = { ...stored[0], key: 'damaged', body: { account: 7 } };
    await AsyncStorage.setItem('openOperations', JSON.stringify([damaged, ...stored]));
    const kept = await openOperations.unsettled('agent1');
    expect(kept.map((record) => record.key).sort()).toEqual([fits.key, other.key].sort());
  });
});
