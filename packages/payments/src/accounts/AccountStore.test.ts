/** @jest-environment node */
// The money sources against the emulated charging, account and wallet services: which source a
// default picks, the reload with the overdraft of a service, and a default choice that reaches
// the session only once the account service has taken it.
import { until, setUpEmulatorSession } from '@zelvo/testkit/emulatorSession';

/**
 * A type-only import is erased at compile time, so it does not load the package before `setup`
 * requires it.
 */
type Payments = typeof import('..');
/**
 * Filled in by `setup`, so it may be read inside test bodies but not while the `describe` blocks
 * are being collected; the tables of `test.each` therefore hold plain values.
 */
let payments: Payments;
/**
 * One session serves all the tests below. Those that compare the whole request log clear it first,
 * so that earlier requests are not counted.
 */
const session = setUpEmulatorSession({
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the configuration */
  setup: () => (payments = require('..')),
  signIn: 'driver',
});

describe('the source a default picks', () => {
  // "visa" stands here twice, linked first and unlinked second, so the expected index 1 proves
  // that a method id passes over the linked record.
  const debits = [{ id: 'visa', db_id: '42' }, { id: 'visa' }, { id: 'agent' }, { id: 'card', db_id: '7' }];
  test.each([
    ['a method id: the first unlinked entry with it', 'visa', 1],
    ['a record id: the entry with that db_id', '42', 0],
    ['another record id', '7', 3],
    ['a leading integer names a record; none has "42abc"', '42abc', null],
    ['a method that is not in the list', 'mbank', null],
    ['an empty default', '', null],
    ['no default', null, null],
  ])('%s', (_name, choice, index) => {
    // `toBe` asks for the very element of the list, not an equal copy. For "42abc" the leading 42
    // sends the search to `db_id`, where the whole text is compared and "42" does not match.
    expect(payments.pickDebit(debits, choice)).toBe(index === null ? null : debits[index]);
  });

  test('an empty list picks nothing; an override is the choice even then', async () => {
    const store = payments.AccountStoreModel.create({});
    await session.signIn('driver', { default_debit: 'visa' });
    // The list was never loaded, so the user's default "visa" has no entry to name.
    expect(store.debit).toBeNull();
    store.changeOverrideDebit({ id: 'agent', platform: 'agent', balance: 5 });
    expect(store.debit).toMatchObject({ id: 'agent' });
  });
});

describe('refreshDebit', () => {
  // Keeps the order of the list, so the comparisons below check the order as well as the content.
  const ids = (store: { debits: { id: string }[] }) => store.debits.map((account) => account.id);

  test('without arguments: the sources of "KG", no overdraft lookup', async () => {
    const store = payments.AccountStoreModel.create({});
    await session.clearLog();
    await store.refreshDebit();
    expect(ids(store)).toEqual(['visa', 'master', 'elqr', 'mbank', 'card']);
    // The exact log also proves that no service was looked up, since a lookup would add a second
    // line.
    expect(await session.served()).toEqual(['POST /zelvo/api/acquiring/accounts']);
  });

  test('another country gives its own sources', async () => {
    const store = payments.AccountStoreModel.create({});
    // The country is the third argument; a null service keeps the overdraft lookup out.
    await store.refreshDebit(null, false, 'KZ');
    expect(ids(store)).toContain('kaspi');
  });

  test.each([
    ['a service with an overdraft of 500 adds it last, unlinked', 201, true],
    ['a service without one adds nothing', 101, false],
    ['the internal transfer is not looked up', 999999, false],
  ])('%s', async (_name, serviceId, added) => {
    const store = payments.AccountStoreModel.create({});
    await session.clearLog();
    await store.refreshDebit(serviceId);
    const lookups = (await session.served()).filter((line) => line.endsWith('/service/get/'));
    // The lookup is made for 201 and for 101, whether or not an overdraft comes back; for 999999
    // it is skipped before any request.
    expect(lookups).toHaveLength(serviceId === 999999 ? 0 : 1);
    const last = store.debits[store.debits.length - 1];
    if (added) {
      expect(last).toMatchObject({ id: 'overdraft', name: 'Овердрафт', platform: 'agent', balance: 500 });
      // The pseudo-account carries no `requisite`, which is what places it among the unlinked
      // sources.
      expect(store.debitUnWired).toContain(last);
    } else {
      expect(last.id).toBe('card');
    }
  });

  test('one bad entry is dropped and logged, the rest replace the list', async () => {
    // The middle entry does not fit because `id` must be text and 17 is a number.
    session.emulator.state.addScript({
      service: 'zelvo',
      verb: 'POST',
      path: 'acquiring/accounts',
      body: [{ id: 'visa', commission: '2%' }, { id: 17 }, { id: 'mbank' }],
    });
    const store = payments.AccountStoreModel.create({});
    await store.refreshDebit();
    expect(ids(store)).toEqual(['visa', 'mbank']);
    expect(session.log).toHaveBeenCalledWith(
      '[model] money sources: dropped entries that do not fit, at',
      '1',
    );
  });

  test('a failed load keeps the list', async () => {
    const store = payments.AccountStoreModel.create({});
    // The first load must come before the script is added, so that there is a list to keep when
    // the second one is refused.
    await store.refreshDebit();
    session.emulator.state.addScript({
      service: 'zelvo',
      verb: 'POST',
      path: 'acquiring/accounts',
      body: { result: -1, message: 'unavailable' },
    });
    await expect(store.refreshDebit()).rejects.toMatchObject({ result: -1 });
    expect(ids(store)).toEqual(['visa', 'master', 'elqr', 'mbank', 'card']);
  });
});

describe('setDebit', () => {
  // A function, so each check reads the session's current user rather than one captured earlier.
  const user = () => session.core.store.RootStore.user!;

  test('signed in: sent silently, mirrored once the service has taken it', async () => {
    const store = payments.AccountStoreModel.create({});
    await store.refreshDebit();
    await session.clearLog();
    const card = store.debits.find((account) => account.id === 'card')!;
    // Deliberately not awaited: the next check looks at the moment between sending and acceptance,
    // when the user's default must still be null.
    const choosing = store.setDebit(card);
    expect(user().data.default_debit).toBeNull();
    await choosing;
    // The card is linked, so it is saved under its `db_id` "1" and not under its method id.
    expect(user().data.default_debit).toBe('1');
    expect(store.debit).toBe(card);
    expect(session.emulator.state.accountByKind('driver').defaultDebit).toBe('1');
    const log = await session.served({ query: true });
    expect(log.filter((line) => line.startsWith('PUT /passport/api/accounts?silent=true'))).toHaveLength(1);
    expect(session.core.store.RootStore.isBusy).toBe(false);
  });

  test('signed in, a refusal changes nothing and shows nothing', async () => {
    const store = payments.AccountStoreModel.create({});
    await session.signIn('driver', { default_debit: 'visa' });
    await store.refreshDebit();
    session.emulator.state.addScript({
      service: 'passport',
      verb: 'PUT',
      path: 'api/accounts',
      body: { result: -1, message: 'refused' },
    });
    // The refusal rejects before the mirroring step, so the user keeps "visa".
    await expect(store.setDebit({ id: 'mbank' })).rejects.toMatchObject({ result: -1 });
    expect(user().data.default_debit).toBe('visa');
    expect(session.core.store.RootStore.message).toBeNull();
  });

  test('signed out: the matching entry of the list is kept here, nothing is sent', async () => {
    const store = payments.AccountStoreModel.create({});
    // Loaded before signing out, because a signed-out choice is matched against the list already
    // in the store.
    await store.refreshDebit();
    session.signOut();
    await session.clearLog();
    await store.setDebit({ id: 'mbank' });
    expect(store.debit).toMatchObject({ id: 'mbank' });
    // Both ids must match. No entry pairs "mbank" with "99", so the earlier choice is cleared
    // instead of kept.
    await store.setDebit({ id: 'mbank', db_id: '99' });
    expect(store.debit).toBeNull();
    expect(await session.served()).toEqual([]);
  });
});

test('reading the empty enrolment accounts starts their load', async () => {
  const store = payments.AccountStoreModel.create({});
  await session.clearLog();
  expect(store.creditAccounts).toHaveLength(0);
  // The getter returns the empty list at once and gives no promise, so the test polls the log for
  // the request.
  await until(async () => (await session.served()).some((line) => line.endsWith('/payment/accounts/credit')));
});
