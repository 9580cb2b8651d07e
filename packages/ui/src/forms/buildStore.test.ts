/** @jest-environment node */
// The store of a form definition against the emulator's form endpoints (and, where the order of
// two replies matters, a recording server that holds one back), over the fake device store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { store as coreStore } from '@zelvo/core';
import { type RecordingServer, startRecordingServer, turns, until, captureConsole } from '@zelvo/testkit';
import { destroy, getSnapshot, type IAnyModelType } from 'mobx-state-tree';

import { FORMS_PREFIX } from '../../../../contract/forms';
import { type Emulator, startEmulator } from '../../../../emulator/server';
import { buildStore, fieldKind as fieldKindOf, type FormStore, hasOperation } from './buildStore';
import { readDefinition } from './definition';

let emulator: Emulator;
let recorder: RecordingServer;
/**
 * Stores made by the tests, kept so that `afterEach` can end them. A test that destroys its own
 * store must not add it here, or it would be destroyed twice.
 */
const created: object[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests build their addresses from
  // `emulator.url` instead of a fixed one.
  [emulator, recorder] = await Promise.all([
    startEmulator({ port: 0, stationCount: 5 }),
    startRecordingServer(),
  ]);
});
afterAll(async () => {
  await Promise.all([emulator.close(), recorder.close()]);
});
beforeEach(async () => {
  // Forms with the same title share one storage key, so a record left by one test would be
  // restored into the next test's store.
  await AsyncStorage.clear();
  recorder.reset();
  captureConsole(['log', 'warn']);
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the stores over, so the next test starts with none
  // and no store is destroyed a second time.
  for (const store of created.splice(0)) destroy(store);
  jest.restoreAllMocks();
});

type Store = FormStore & Record<string, unknown> & { [operation: string]: unknown };

/**
 * Gives the type instead of a store, so a test can create two stores from one definition. An
 * unreadable text throws the parser's reason here, before any assertion can mislead.
 */
function typeOf(yaml: string): IAnyModelType {
  const reading = readDefinition(yaml);
  if (!reading.ok) throw new Error(reading.error.reason);
  return buildStore(reading.form);
}

function make(yaml: string): Store {
  const store = typeOf(yaml).create({}) as unknown as Store;
  created.push(store);
  return store;
}

/**
 * Calls the member directly. `runOperation` would quietly give undefined for a missing operation,
 * and the tests that expect undefined would then pass without running anything.
 */
const call = (store: Store, name: string) => (store[name] as () => unknown)();
/**
 * The form requests the emulator has received, as "GET /path?query" lines. Nothing here clears
 * that list between tests, so callers look at the last entry only.
 */
const served = async () => {
  const reply = await fetchJson(`${emulator.url}/__emulator/requests`);
  return (reply.requests as { method: string; url: string }[])
    .filter((r) => r.url.startsWith(FORMS_PREFIX))
    .map((r) => `${r.method} ${r.url}`);
};
async function fetchJson(url: string): Promise<Record<string, unknown>> {
  const { request } = await import('../../../../emulator/testClient');
  return (await request(url)).json as Record<string, unknown>;
}
/**
 * A missing key reads as null instead of failing to parse, so polling may start before the first
 * save.
 */
const storedRecord = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

/**
 * One component for each binding case: `amount` is a persisted field, `comment` a field that is
 * not persisted, `plain` has no binding, and `ghost` has a binding without a key. Only the first
 * two become fields.
 */
const PAYMENT = `
title: Utility Payment
components:
  - { name: amount, component: input, binding: { key: amount, persist: true } }
  - { name: comment, component: input, binding: { key: comment } }
  - { name: plain, component: input }
  - { name: ghost, component: input, binding: { persist: true } }
`;

describe('fields and persistence', () => {
  test('the persisted amount is stored under the form key without the comment, and restored', async () => {
    const Type = typeOf(PAYMENT);
    expect(Type.name).toBe('utility-paymentStore');
    const form = Type.create({}) as unknown as Store;
    created.push(form);
    await turns();
    form.setValue('amount', '150');
    form.setValue('comment', 'за май');
    // With no record stored yet the comment check already holds, so it is the amount check that
    // waits for the save.
    await until(
      async () =>
        (await storedRecord('utility-payment'))?.comment === undefined &&
        (await storedRecord('utility-payment'))?.amount === '150',
    );
    expect(await storedRecord('utility-payment')).toEqual({ amount: '150' });

    const again = Type.create({}) as unknown as Store;
    created.push(again);
    // `create({})` starts the amount at '', so '150' can only have come from the device. The
    // comment stays '' because it was never saved.
    await until(() => again.amount === '150', 'the restore');
    expect(again.comment).toBe('');
    expect(Object.keys(getSnapshot(again as unknown as object)).sort()).toEqual(['amount', 'comment']);
  });

  test('a value typed during a slow restore survives it', async () => {
    await AsyncStorage.setItem('utility-payment', JSON.stringify({ amount: '99' }));
    // Does nothing until the mocked read is called, which swaps in the function that lets that
    // read finish. Only the first read is held back; later ones, such as those of `storedRecord`,
    // go through as usual.
    let release = () => undefined as void;
    const getItem = AsyncStorage.getItem.bind(AsyncStorage);
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(
        (key: string) => new Promise((resolve) => (release = () => resolve(getItem(key)))),
      );
    const form = make(PAYMENT);
    // Typed while the read of '99' is still held, so the restore finishes after the change and
    // must not put '99' back.
    form.setValue('amount', '300');
    release();
    await until(async () => (await storedRecord('utility-payment'))?.amount === '300', 'the save');
    expect(form.amount).toBe('300');
  });

  test('a form titled "Token" keeps nothing and leaves the session token untouched', async () => {
    await coreStore.LocalStorage.set('token', { access_token: 'session' });
    // The title becomes the key `token`, the same name the session token is stored under through
    // `LocalStorage`.
    const form = make(PAYMENT.replace('Utility Payment', 'Token'));
    await turns();
    form.setValue('amount', '150');
    await turns();
    expect(form.amount).toBe('150');
    expect(await coreStore.LocalStorage.get('token')).toEqual({ access_token: 'session' });
    // The raw key is checked as well, because that is where a form's record lands, as
    // `utility-payment` does above.
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  test('a stored list for an input field is ignored and overwritten by the next change', async () => {
    await AsyncStorage.setItem('utility-payment', JSON.stringify({ amount: ['150'] }));
    const form = make(PAYMENT);
    await turns();
    expect(form.amount).toBe('');
    // The comment is not persisted, yet changing it still rewrites the record from the persisted
    // fields, which replaces the stored list with the amount's ''.
    form.setValue('comment', 'x');
    await until(async () => (await storedRecord('utility-payment'))?.amount === '');
  });

  test('the setter refuses a name that is no field of the form', () => {
    const form = make(PAYMENT);
    expect(form.setValue('plain', 'x')).toBeUndefined();
    // A name that every plain object answers to must be refused like any other name that is no
    // field.
    expect(form.setValue('__proto__', {})).toBeUndefined();
    expect(form.plain).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"plain" refused'));
  });
});

/**
 * Builds a form with two fetch actions. An empty method leaves the key out of `load-rates`, which
 * tests the default, while `send amount` falls back to post. `nothing` is no field of the form, so
 * it must be dropped from the parameters.
 */
const fetching = (origin: string, method: string, extra = '') => `
title: Rates
components:
  - { name: currency, component: input, binding: { key: currency } }
  - { name: amount, component: input, binding: { key: amount } }
  - { name: rates, component: table, binding: { key: rates } }
actions:
  - name: load-rates
    fetch: { ${method ? `method: ${method}, ` : ''}url: "${origin}", params: [currency, rates, nothing] }
    result: rates
  - name: send amount
    fetch: { method: ${method || 'post'}, url: "${origin}", params: [amount] }
    result: amount
${extra}`;

describe('fetch operations', () => {
  test.each(['get', 'GET', 'Head', ''])('method %p puts the parameters in the query', async (method) => {
    const form = make(fetching(`${emulator.url}${FORMS_PREFIX}/rates`, method));
    form.setValue('currency', 'USD');
    // A list becomes one query entry per item, hence `rates=a&rates=b` below; `nothing` does not
    // appear at all.
    form.setValue('rates', ['a', 'b']);
    expect(hasOperation(form, 'loadRates')).toBe(true);
    const response = (await call(form, 'loadRates')) as { status: number } | undefined;
    const verb = method.toUpperCase() || 'GET';
    expect((await served()).at(-1)).toBe(`${verb} ${FORMS_PREFIX}/rates?currency=USD&rates=a&rates=b`);
    // A HEAD reply carries no body, so there are no rows to store and only the request line is
    // checked for it.
    if (verb === 'GET') {
      expect(response?.status).toBe(200);
      expect(form.rates).toHaveLength(3);
    }
  });

  test('"post" sends the parameters as a JSON body', async () => {
    const form = make(fetching(`${recorder.origin}/echo`, 'post'));
    recorder.script({ body: ['x'] });
    form.setValue('currency', 'KZT');
    await call(form, 'loadRates');
    // An untouched table field is still sent, as its default empty list; only names that are no
    // field are left out.
    expect(recorder.requests[0]).toMatchObject({
      method: 'POST',
      path: '/echo',
      query: [],
      json: { currency: 'KZT', rates: [] },
    });
    expect(recorder.requests[0].headers.authorization).toBeUndefined();
    expect(form.rates).toEqual(['x']);
  });

  test('a record answer does not fit the table field: nothing is stored', async () => {
    const form = make(fetching(`${emulator.url}${FORMS_PREFIX}/echo`, 'put'));
    form.setValue('rates', [{ currency: 'USD' }]);
    await expect(call(form, 'loadRates')).resolves.toBeUndefined();
    expect(form.rates).toEqual([{ currency: 'USD' }]);
    // Shows that the request did go out, so the undefined result comes from refusing the answer
    // and not from sending nothing.
    expect((await served()).at(-1)).toBe(`PUT ${FORMS_PREFIX}/echo`);
  });

  // In the second case the reply arrives, but `sendAmount` stores into a text field and a list
  // does not fit it.
  test.each([
    ['a 404', `${FORMS_PREFIX}/missing`, 'get', 'loadRates'],
    ['a list answer into an input field', `${FORMS_PREFIX}/rates`, 'get', 'sendAmount'],
  ])('%s stores nothing and completes with nothing', async (_what, path, method, operation) => {
    const form = make(fetching(`${emulator.url}${path}`, method));
    form.setValue('amount', '5');
    await expect(call(form, operation)).resolves.toBeUndefined();
    expect([form.amount, form.rates]).toEqual(['5', []]);
  });

  test.each([
    ['an unknown method', fetching('http://127.0.0.1:1/x', 'TRACE')],
    ['a relative address', fetching('/__forms/rates', 'get')],
    ['another scheme', fetching('javascript:alert(1)', 'get')],
  ])('%s sends nothing', async (_what, yaml) => {
    const form = make(yaml);
    await expect(call(form, 'loadRates')).resolves.toBeUndefined();
    // An undefined result alone would prove little, since a request that fails gives the same; the
    // message tells that it was refused before sending.
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('nothing sent'));
  });

  test('of two runs with a slow first, the second run answer stands', async () => {
    let releaseFirst: () => void = () => undefined;
    recorder.script(() => new Promise((resolve) => (releaseFirst = () => resolve({ body: ['first'] }))), {
      body: ['second'],
    });
    const form = make(fetching(`${recorder.origin}/rates`, 'get'));
    const first = call(form, 'loadRates') as Promise<unknown>;
    // The first request must have arrived before the second run starts, or the scripted replies
    // could go to the wrong runs.
    await recorder.received(1);
    const second = call(form, 'loadRates') as Promise<unknown>;
    await second;
    expect(form.rates).toEqual(['second']);
    releaseFirst();
    // By now the operation's run number is 2, so the reply to run 1 is dropped and its caller gets
    // undefined.
    await expect(first).resolves.toBeUndefined();
    expect(form.rates).toEqual(['second']);
  });

  test('a destroyed store receives nothing', async () => {
    // Not added to `created`, because the test destroys the store itself while the request is
    // under way.
    const form = typeOf(fetching(`${emulator.url}${FORMS_PREFIX}/slow`, 'get')).create({});
    const run = call(form as unknown as Store, 'loadRates') as Promise<unknown>;
    destroy(form);
    await expect(run).resolves.toBeUndefined();
  });
});

/**
 * `double` and `Double` give the same operation name, so the later record replaces the earlier
 * one. `absent` is no field and reaches its expression as null.
 */
const EVALUATING = `
title: Sum
components:
  - { name: amount, component: input, binding: { key: amount } }
  - { name: total, component: input, binding: { key: total } }
  - { name: rows, component: table, binding: { key: rows } }
actions:
  - { name: double, eval: { variables: [amount], expression: "vars.amount * 2" }, result: total }
  - { name: count, eval: { variables: [rows, absent], expression: "vars.rows.length + (vars.absent || 0)" }, result: total }
  - { name: into table, eval: { variables: [amount], expression: "vars.amount" }, result: rows }
  - { name: unresulted, eval: { variables: [amount], expression: "vars.amount" } }
  - { name: Double, eval: { variables: [amount], expression: "vars.amount * 3" }, result: total }
`;

describe('evaluation operations', () => {
  test('the outcome is stored as a text; the later of two same-named actions stands', () => {
    const form = make(EVALUATING);
    form.setValue('amount', '7');
    call(form, 'double');
    // 7 * 3 from the later record; the earlier one would give 14.
    expect(form.total).toBe('21');
    form.setValue('rows', [{}, {}]);
    call(form, 'count');
    // Two rows plus 0 for the null `absent`, stored as the text '2'.
    expect(form.total).toBe('2');
  });

  test('a failing expression, a table result and a missing result store nothing', () => {
    const form = make(EVALUATING);
    form.setValue('total', 'kept');
    form.setValue('amount', 'abc');
    // Each call fails at a different step: 'abc' cannot be multiplied, a text does not fit the
    // list field `rows`, and an action without a result returns before evaluating.
    call(form, 'double');
    call(form, 'intoTable');
    call(form, 'unresulted');
    expect([form.total, form.rows]).toEqual(['kept', []]);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('"abc" is not a number'));
  });
});

describe('names', () => {
  // Mixes usable names with clashing ones. The key `setValue` and the action `set-value` meet the
  // store's setter, one action has no name, and `Строки` in camel case equals the field `строки`.
  // Only `Загрузить` makes an operation.
  const NAMED = `
title: Named
components:
  - { name: due, component: input, binding: { key: due-date } }
  - { name: setter, component: input, binding: { key: setValue } }
  - { name: list, component: table, binding: { key: строки } }
actions:
  - { name: Загрузить, eval: { variables: [due-date], expression: "vars['due-date'] + '!'" }, result: due-date }
  - { name: set-value, eval: { expression: "1" }, result: due-date }
  - { eval: { expression: "2" }, result: due-date }
  - { name: Строки, eval: { expression: "3" }, result: due-date }
`;

  test('names are free: a dashed key, a Cyrillic key and action build their members', () => {
    const form = make(NAMED);
    // The component bound to `setValue` is missing from the snapshot, while the dashed and
    // Cyrillic keys are kept as written.
    expect(Object.keys(getSnapshot(form as unknown as object)).sort()).toEqual(['due-date', 'строки']);
    form.setValue('due-date', '2026-12-31');
    expect(hasOperation(form, 'загрузить')).toBe(true);
    call(form, 'загрузить');
    expect(form['due-date']).toBe('2026-12-31!');
  });

  test.each([
    ['a binding key that is a member of the store binds nothing', 'setValue', 'field'],
    ['an action named like a member of the store makes no operation', 'setValue', 'operation'],
    ['a nameless action makes no operation', '', 'operation'],
    ['an action named like a field makes no operation', 'строки', 'operation'],
  ])('%s, and the rest of the form stands', (_what, name, member) => {
    const form = make(NAMED);
    if (member === 'field') expect(fieldKindOf(form, name)).toBeUndefined();
    else expect(hasOperation(form, name)).toBe(false);
    // Had the clashing key or action been let in, it would have taken the setter's place.
    expect(typeof form.setValue).toBe('function');
    expect(hasOperation(form, 'загрузить')).toBe(true);
  });
});
