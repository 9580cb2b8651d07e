/** @jest-environment node */
// The service payment against the emulated payments and agent services: the check fills the
// record, the payment is followed on a fake clock to its end, the money moves once, and no press
// or late reply pays or changes anything twice.
import { settleIo, until, setUpEmulatorSession } from '@zelvo/testkit/emulatorSession';

/**
 * Only the package's type is named here, and a type import is erased, so the package itself stays
 * unloaded until the `require` in `setup`. A plain import at the top would run its module code
 * before the session is configured.
 */
type Payments = typeof import('..');
let payments: Payments;
/**
 * The request log as it stood just after the package was loaded. It is captured once in `setup`
 * because later tests clear and fill the same log.
 */
let servedAtLoad: string[];
const session = setUpEmulatorSession({
  setup: async () => {
    // The log is emptied right before the load, so whatever it holds afterwards was sent by the
    // load itself.
    await session.clearLog();
    /* eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the configuration */
    payments = require('..');
    // Requests started while the modules load need time to reach the log. Reading it at once could
    // give an empty list even if loading had sent something.
    await settleIo();
    servedAtLoad = await session.served();
  },
  signIn: 'driver',
});

/**
 * A function, not a constant: `session.core` is read at each call, and nothing touches it while
 * this module is still being evaluated, before `setup` has run.
 */
const RootStore = () => session.core.store.RootStore;
/**
 * The two sources differ in what they add to the debit. For an amount of 100 with a service
 * commission of 2, this one takes 2% of 102 and debits 104.04, while `AGENT_SOURCE` with '0'
 * debits 102.
 */
const VISA = { id: 'visa', name: 'Visa', platform: 'acquiring', commission: '2%' };
const AGENT_SOURCE = { id: 'agent', name: 'Баланс', platform: 'agent', commission: '0' };

// Runs after a failed test too, so a fake clock left on by one test cannot freeze the waits of the
// next.
afterEach(() => jest.useRealTimers());

/**
 * Builds a store apart from the package's registered `PaymentStore`, so record, form state and
 * poll are not shared between tests. `fields` is spread last and wins over the defaults, which
 * lets a test pass `amount: null`. With the default `env` the store is given no record rules.
 */
function newStore(fields: Record<string, unknown> = {}, env: import('..').RecordRulesEnv = {}) {
  const store = payments.PaymentStoreModel.create({}, env);
  store.payData.set({ service_id: 101, requisite: '700123456', amount: 100, ...fields });
  return store;
}

test('loading the package creates and registers the stores and sends nothing', () => {
  expect(servedAtLoad).toEqual([]);
  const facade = session.core.store as unknown as Record<string, unknown>;
  expect(facade.PaymentStore).toBe(payments.PaymentStore);
  expect(facade.AgentStore).toBe(payments.AgentStore);
  expect(payments.PaymentStore.isAgent).toBe(false);
  expect(payments.AgentStore.isAgent).toBe(true);
  expect(payments.PaymentStore.paymentState).toBe(payments.FORM.INITIAL);
});

describe('requisiteCheck', () => {
  test('a bill with both amounts to pay: the params amount wins before the totals', async () => {
    // The record starts without an amount, so the 70 can only have come from the answer, which
    // offers 50 in `extra` and 70 in `params`. The source's 2% is then added: 70 × 1.02 = 71.4, of
    // which 1.4 is commission. The service adds nothing of its own here.
    const store = newStore({ service_id: 301, requisite: '100200', amount: null });
    const answer = await store.requisiteCheck(VISA);
    expect(answer).toMatchObject({ extra: { amount_to_pay: 50 }, params: { amount_to_pay: 70 } });
    expect(store.payData).toMatchObject({
      customer_name: 'Асанов Асан',
      amount: 70,
      paymentCommission: 0,
      totalAmount: 71.4,
      acquiringCommission: '2%',
      commission: 1.4,
    });
    expect(store.buttonBlock).toBe(false);
  });

  // The amount is 100 and the service's commission 2, so 102 is the base in each row. A source of
  // 2% makes it 102 × 1.02 = 104.04, and `commission` becomes the whole difference from the
  // amount, 4.04. Without a source commission the total stays 102 and `commission` is 0, the
  // service's 2 being held in `paymentCommission` alone.
  test.each([
    ['a source with a commission', { id: 'card', db_id: '1', commission: '2%' }, 104.04, '2%', 4.04],
    ['a source without a commission', { id: 'mbank' }, 102, '0', 0],
    ['no source', null, 102, '0', 0],
  ])('no payee name, %s', async (_name, source, total, acquiring, commission) => {
    const store = newStore();
    await store.requisiteCheck(source);
    expect(store.payData).toMatchObject({
      customer_name: 'найден',
      paymentCommission: 2,
      totalAmount: total,
      acquiringCommission: acquiring,
      commission,
    });
  });

  // The record is what goes to the service, so its text for an unnamed payee must not vary with
  // the user's language. Translation happens only on drawing, in `payeeShown`, which recognises
  // that fixed text and returns a real name unchanged.
  test.each([
    ['ru', 'найден'],
    ['kg', 'табылды'],
    ['en', 'found'],
  ])('no payee name in %s: the service gets the fixed text, the screen draws %s', async (language, drawn) => {
    const { i18n } = session.core.translate;
    await i18n.changeLanguage(language);
    try {
      const store = newStore();
      await store.requisiteCheck(VISA);
      expect(store.payData.customer_name).toBe('найден');
      expect(payments.payeeShown(store.payData.customer_name)).toBe(drawn);
      expect(payments.payeeShown('Асанов Асан')).toBe('Асанов Асан');
    } finally {
      // The language is shared by the whole session. Restoring it in `finally` keeps the later
      // tests, which compare Russian messages, independent of how this one ended.
      await i18n.changeLanguage('ru');
    }
  });

  test('a refused check leaves the first step with the button free', async () => {
    const store = newStore({ service_id: 301, requisite: '999999' });
    await expect(store.requisiteCheck(VISA)).rejects.toMatchObject({ message: 'Requisite not found' });
    expect(store.paymentState).toBe(payments.FORM.INITIAL);
    expect(store.buttonBlock).toBe(false);
    expect(store.payData.customer_name).toBe('');
    expect(RootStore().message).toMatchObject({ type: 'error' });
  });

  test('a commission with no leading number is refused with a warning, nothing is written', async () => {
    // The script has to be in place before the check is sent. It makes the provider accept the
    // requisite (`result: 0`) but give a commission that cannot be read as a number, so the
    // failure arises in computing the figures, not in the request.
    session.emulator.state.addScript({
      service: 'tovalo',
      verb: 'POST',
      path: 'payment/check',
      body: { result: 0, customer_name: 'Асан', commission: 'abc%' },
    });
    const store = newStore();
    await expect(store.requisiteCheck(VISA)).rejects.toBeInstanceOf(payments.MoneyValueError);
    // The answer did carry a name, yet the record keeps its empty one: the figures are computed in
    // full before any of them is written, so a value that cannot be read leaves no half-filled
    // record.
    expect(store.payData).toMatchObject({ customer_name: '', totalAmount: 0, commission: 0 });
    expect(store.buttonBlock).toBe(false);
    expect(RootStore().message).toMatchObject({ type: 'warning' });
    expect(JSON.stringify(store.payData.wire)).not.toContain('NaN');
  });
});

describe('pay on a fake clock', () => {
  beforeEach(() => {
    // The poll's timers must stand still until a test moves them, but the emulated requests and
    // the awaits still need the real event loop. Faking these three as well would leave the tests
    // waiting for work that never runs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  const statusRequests = async () =>
    (await session.served()).filter((line) => line.includes('/payment/status/'));

  /** Moves the clock on by `ms` and lets the requests it starts settle. */
  async function advance(ms: number) {
    // Moving the clock fires the due timers synchronously, but the requests they start are
    // answered later. Settling after each move lets one poll's answer be handled before the clock
    // goes on, which a single long jump would not do.
    jest.advanceTimersByTime(ms);
    await settleIo();
  }

  /** Two polls answered pending, the bank page confirmed, then the poll that tells the end. */
  async function pollsUntilConfirmed() {
    // The order decides the answers: the polls at 3000 and 6000 find the bank page unconfirmed,
    // and the one at 9000 finds it confirmed. A test that uses this therefore sees three status
    // requests.
    await advance(3000);
    await advance(3000);
    session.confirmBankPages();
    await advance(3000);
  }

  // Brings a store to the point where the user may press pay. State and step are set by hand after
  // the check. In the `CHECK` state `pay` compares its source with the checked one, so a test must
  // pass the same source to both, or the payment goes back to the first step.
  async function checked(source: Record<string, unknown>, fields: Record<string, unknown> = {}) {
    const store = newStore(fields);
    await store.requisiteCheck(source);
    store.setPaymentState(payments.FORM.CHECK);
    store.setStep(2);
    return store;
  }

  test('pending, pending, success: paid, the money moves once, the sources reload once', async () => {
    const store = await checked(AGENT_SOURCE);
    const wallet = session.emulator.state.payments.wallet(session.emulator.state.accountByKind('driver'));
    await session.clearLog();
    // Not awaited here, because the promise resolves only when the payment ends, and that needs
    // the clock moves below. The callback runs once the start is answered and takes the step from
    // 2 to 3; the paid end then shows step 4.
    const paying = store.pay(AGENT_SOURCE, () => store.setStep(store.step + 1));
    await until(() => store.paymentState === payments.FORM.PAYMENT_3D, 'the payment step');
    expect(store.step).toBe(3);
    expect(store.buttonBlock).toBe(false);
    await pollsUntilConfirmed();
    const reply = await paying;
    expect(reply).toMatchObject({ status: 'success' });
    expect(store.paymentState).toBe(payments.FORM.PAID);
    expect(store.step).toBe(4);
    expect(store.payData.payment_id).toBe(Number(reply?.operation_id));
    expect(await statusRequests()).toHaveLength(3);
    // The status can say success before the wallet shows the debit, so the test waits for the
    // change. The sum is 100 plus the service's 2, with nothing added by this source: 5000 − 102 =
    // 4898. An exact figure also shows that it was debited once.
    await until(() => wallet.balance !== 5000, 'the debit');
    expect(wallet.balance).toBe(5000 - 102);
    await settleIo();
    // The reload is started by the paid end and awaited by nobody, hence the settle just before.
    // The log was cleared after the check, so this counts only what the payment caused.
    expect((await session.served()).filter((line) => line.endsWith('/acquiring/accounts'))).toHaveLength(1);
  });

  test('"fail": failed, with the message kept and shown', async () => {
    // An account without enough money is signed in before the store is built. The start still
    // succeeds and reaches the payment step; the shortage appears only in the final status, after
    // the bank page is confirmed.
    await session.signIn('driver_no_balance');
    const store = await checked(AGENT_SOURCE);
    const paying = store.pay(AGENT_SOURCE);
    await until(() => store.paymentState === payments.FORM.PAYMENT_3D);
    await pollsUntilConfirmed();
    await expect(paying).resolves.toMatchObject({ status: 'fail' });
    expect(store.paymentState).toBe(payments.FORM.FAIL);
    expect(store.payData.errorMessage).toBe('Недостаточно средств на балансе');
    expect(RootStore().message).toEqual({ type: 'warning', text: 'Недостаточно средств на балансе' });
  });

  test('a reset while pending stops the poll; nothing changes afterwards', async () => {
    const store = await checked(AGENT_SOURCE);
    const other = payments.AgentStore;
    const paying = store.pay(AGENT_SOURCE);
    await until(() => store.paymentState === payments.FORM.PAYMENT_3D);
    await advance(3000);
    // The reset goes through `flow.reset()`, which cancels the poll. The waiting `pay` promise
    // then resolves with nothing instead of hanging or failing, since the user's leaving is not an
    // error.
    store.resetPayData();
    await expect(paying).resolves.toBeUndefined();
    // One status request was rightly sent before the reset. Clearing the log here means that any
    // request found after another 12000 ms would come from a poll that had survived it.
    await session.clearLog();
    for (let poll = 0; poll < 4; poll++) await advance(3000);
    expect(await statusRequests()).toEqual([]);
    expect(store.paymentState).toBe(payments.FORM.INITIAL);
    // `AgentStore` names its states with strings, not with the numbers of `FORM`, hence the
    // literal.
    expect(other.paymentState).toBe('initial');
    const wallet = session.emulator.state.payments.wallet(session.emulator.state.accountByKind('driver'));
    expect(wallet.balance).toBe(5000);
  });

  // Each store builds its own `PaymentFlow` in `afterCreate`, so a reset cancels only that store's
  // poll. Were the poll shared by the module, either of the two resets here would end the payment
  // being followed.
  test("resetting another store's payment leaves this poll running", async () => {
    const store = await checked(AGENT_SOURCE);
    const paying = store.pay(AGENT_SOURCE);
    await until(() => store.paymentState === payments.FORM.PAYMENT_3D);
    payments.AgentStore.resetPayData();
    newStore().resetPayData();
    await pollsUntilConfirmed();
    await expect(paying).resolves.toMatchObject({ status: 'success' });
    expect(store.paymentState).toBe(payments.FORM.PAID);
  });

  test('status requests that keep failing end as unknown, not failed', async () => {
    session.emulator.state.addScript({
      service: 'tovalo',
      verb: 'GET',
      path: 'payment/status/:id',
      body: { error: 'unavailable' },
      status: 502,
      times: 3,
    });
    const store = await checked(AGENT_SOURCE);
    const paying = store.pay(AGENT_SOURCE);
    await until(() => store.paymentState === payments.FORM.PAYMENT_3D);
    // The wait doubles after a failed request, so the three polls fall at 3000, 9000 and 21000 ms,
    // and the script refuses exactly three. After the last one the store stops asking. It shows
    // `UNKNOWN` and not `FAIL`, because silence from the service does not tell whether the money
    // moved.
    for (const wait of [3000, 6000, 12000]) await advance(wait);
    await expect(paying).resolves.toBeUndefined();
    expect(store.paymentState).toBe(payments.FORM.UNKNOWN);
    expect(RootStore().message).toMatchObject({ type: 'warning', text: store.payData.errorMessage });
    expect(store.payData.errorMessage).not.toBe('');
  });

  test("the bank app's refusal of the link does not stop the payment step or its poll", async () => {
    const { Linking } = jest.requireActual('react-native') as typeof import('react-native');
    // Opening the bank's app is started from `onPolling` and not awaited by the payment. The
    // rejection here checks that it neither rejects `pay` nor keeps the poll from reaching the
    // end. The spy is restored in `finally` because `Linking` is shared.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const MBANK = { id: 'mbank', name: 'MBank', platform: 'acquiring', commission: '0' };
    try {
      const store = await checked(MBANK);
      const paying = store.pay(MBANK);
      await until(() => store.paymentState === payments.FORM.PAYMENT_3D);
      expect(open).toHaveBeenCalledWith(expect.stringContaining('/acquiring/static/bank.html'));
      await pollsUntilConfirmed();
      await expect(paying).resolves.toMatchObject({ status: 'success' });
      expect(store.paymentState).toBe(payments.FORM.PAID);
    } finally {
      open.mockRestore();
    }
  });

  test('a failed start does not advance the step and leaves the check step', async () => {
    const store = await checked(VISA);
    // The service is switched after the check has passed, to one whose start is refused. The
    // checked source is still `VISA`, so `pay` gets past its comparison of sources and the failure
    // comes from the start itself.
    store.payData.setValue('service_id', 103);
    const onStarted = jest.fn();
    await expect(store.pay(VISA, onStarted)).rejects.toMatchObject({ message: expect.any(String) });
    expect(onStarted).not.toHaveBeenCalled();
    expect(store.paymentState).toBe(payments.FORM.CHECK);
    expect(store.step).toBe(2);
    expect(store.buttonBlock).toBe(false);
  });

  test('a second press while the start runs sends nothing', async () => {
    const store = await checked(VISA);
    await session.clearLog();
    const first = store.pay(VISA);
    // This call is made before the first start is answered, and it resolves with nothing, not with
    // the first one's result. A caller must not read that as a failed payment.
    await expect(store.pay(VISA)).resolves.toBeUndefined();
    await until(() => store.paymentState === payments.FORM.PAYMENT_3D);
    // The clock is frozen and the bank page is not confirmed, so `first` would never end by
    // itself. The reset cancels its poll and lets the await below return.
    store.resetPayData();
    await first;
    expect((await session.served()).filter((line) => line.endsWith('/payment/start'))).toHaveLength(1);
  });
});

describe('agent payments', () => {
  test('the internal transfer posts the transfer request and moves the money', async () => {
    const { state } = session.emulator;
    const sender = state.payments.wallet(state.accountByKind('driver'));
    const recipient = state.payments.wallet(state.accountByKind('owner'));
    // The service id equals `INTERNAL_TRANSFER_AGENT_ID`, which makes an agent's `pay` send a
    // transfer instead of an ordinary agent payment. No commission applies: 300 leaves the
    // sender's 5000 and reaches the recipient whole.
    const store = newStore({ service_id: 100000, requisite: recipient.subCode, amount: 300 });
    store.setAgent(true);
    await session.clearLog();
    await expect(store.pay()).resolves.toMatchObject({ status: 'success' });
    expect((await session.served()).filter((line) => line.endsWith('/transfer_request/'))).toHaveLength(1);
    expect(store.paymentState).toBe(payments.FORM.PAID);
    expect([sender.balance, recipient.balance]).toEqual([4700, 20300]);
  });

  test('a pending agent payment keeps its guid and is not paid again', async () => {
    // For this service the emulated agent answers `pending`. The store then refuses another press
    // until it is reset, because a second request could pay for something that is still being
    // processed. The unchanged guid and the single `/pay/` line show that nothing new was made.
    const store = newStore({ service_id: 102 });
    store.setAgent(true);
    await session.clearLog();
    await expect(store.pay()).resolves.toMatchObject({ status: 'pending' });
    const guid = store.payData.guid;
    expect(store.paymentState).toBe(payments.FORM.PENDING);
    expect(guid).toMatch(/^[0-9a-f-]{36}$/);
    await expect(store.pay()).resolves.toBeUndefined();
    expect(store.payData.guid).toBe(guid);
    expect((await session.served()).filter((line) => line.endsWith('/pay/'))).toHaveLength(1);
  });
});

describe('a lost agent reply', () => {
  test('is unknown and keeps the guid; the next press gives the same payment, the money moves once', async () => {
    const { state } = session.emulator;
    const wallet = state.payments.wallet(state.accountByKind('driver'));
    const store = newStore();
    store.setAgent(true);
    const { AxiosError } = jest.requireActual('axios') as typeof import('axios');
    const agent = session.core.api.agent;
    // The real method is taken and bound before the spy replaces it. Calling `agent.pay` inside
    // the replacement would reach the replacement again.
    const real = agent.pay.bind(agent);
    // The payment reaches the service; its answer never comes back.
    const lostReply = async (body: Parameters<typeof real>[0]): Promise<never> => {
      await real(body);
      // The error carries no response, which is how a broken connection looks to the caller. That
      // sets it apart from a refusal, where the service did answer and the store may treat the
      // payment as not made.
      throw new AxiosError('socket hang up', 'ECONNRESET');
    };
    const lost = jest
      .spyOn(agent, 'pay')
      .mockImplementationOnce((body) => Object.assign(lostReply(body), { cancel: () => undefined }));
    try {
      await expect(store.pay()).resolves.toBeUndefined();
    } finally {
      lost.mockRestore();
    }
    expect(store.paymentState).toBe(payments.FORM.UNKNOWN);
    expect(store.buttonBlock).toBe(false);
    const guid = store.payData.guid;
    // The money has already gone while the store can only say `UNKNOWN`. This is why the next
    // press must repeat the same payment and not make another.
    expect(wallet.balance).toBe(5000 - 102);

    await session.clearLog();
    // A press in the `UNKNOWN` state sends the kept request again under its old key, and the
    // service answers with the payment it already has. The balance therefore stays at 4898; a new
    // key would have taken a further 102.
    await expect(store.pay()).resolves.toMatchObject({ status: 'success' });
    expect(store.payData.guid).toBe(guid);
    expect(store.paymentState).toBe(payments.FORM.PAID);
    expect(wallet.balance).toBe(5000 - 102);
    // The paid end reloads the money sources.
    await until(async () => (await session.served()).some((line) => line.endsWith('/acquiring/accounts')));
    await settleIo();
  });
});

describe('the record rules', () => {
  const STATE_TAX_OPTIONS = {
    gns_oblast_code: '4',
    gns_raion_code: '41',
    gns_aimak_code: '411',
    gns_aimak_text: 'Кара-Суйский аймак',
  };

  test("the package's store clears the choices below a region and empties the sub-district for a start", () => {
    // The registered store is used because it carries the record rules, which `newStore` leaves
    // out unless a test passes them. It is shared, so `finally` has to empty its record.
    const store = payments.PaymentStore;
    try {
      store.payData.set({ service_id: 820, requisite: '12345678901234', options: STATE_TAX_OPTIONS });
      // Choosing another district drops the code and text of the sub-district below it but keeps
      // the region above. `readyForStart` then puts the two dropped keys back as empty strings, so
      // a start carries them present and empty.
      store.setOption('gns_raion_code', '42');
      expect(Object.fromEntries(store.payData.options)).toEqual({
        gns_oblast_code: '4',
        gns_raion_code: '42',
      });
      store.readyForStart();
      expect(Object.fromEntries(store.payData.options)).toMatchObject({
        gns_aimak_code: '',
        gns_aimak_text: '',
      });
    } finally {
      store.payData.reset();
    }
  });

  test.each([
    ['a payer', false],
    ['an agent', true],
  ])("%s's start sends the region's codes without the sub-district left from before", async (_who, agent) => {
    const store = newStore({ options: STATE_TAX_OPTIONS }, { recordRules: payments.stateTaxRecord });
    store.setAgent(agent);
    const paying = store.pay(agent ? null : VISA);
    if (agent) await paying;
    else await until(() => store.paymentState === payments.FORM.PAYMENT_3D, 'the payment step');
    // An agent's payment is over by now, so its options are read from the record. A payer's are
    // read from the body kept with the open payment, which is the start as it was sent.
    const sent = agent ? store.payData.wire.options : store.openPayment?.body.options;
    expect(sent).toEqual({ ...STATE_TAX_OPTIONS, gns_aimak_code: '', gns_aimak_text: '' });
    store.resetPayData();
    await paying;
  });
});

describe('record helpers', () => {
  test('the search keeps services that are neither down nor blocked', async () => {
    const store = newStore();
    // "Старая Сеть" is down and "Закрытая Сеть" blocked; the rest keep the server's order.
    const found = await store.searchServices('сеть');
    expect(found.map((service) => service.id)).toEqual([102, 302]);
    expect(store.services.map((service) => service.id)).toEqual([102, 302]);
  });

  test('reset gives the record its first state, template fields included', () => {
    const store = newStore({ explanation: 'Оплата', branches: [{ id: 1 }] });
    store.payData.setOptions('fio', 'X');
    store.payData.reset();
    expect(store.payData.wire).toMatchObject({ requisite: '', amount: null, options: {}, branches: [] });
    expect(store.payData.explanation).toBeUndefined();
  });
});

describe('the open payment', () => {
  const MBANK = { id: 'mbank', name: 'MBank', platform: 'acquiring', commission: '0' };
  // Reads the device's records directly and not the store's `openPayments`, so the tests see what
  // would survive a reload.
  const kept = () =>
    session.core.store.openOperations.unsettled(RootStore().user?.login ?? '', { kind: 'service_payment' });
  // The payments the service has really made during the test, without those the emulator starts
  // with. Its length tells a repeated start of one payment from a second payment.
  const ledger = () => [...session.emulator.state.payments.payments.values()].filter((p) => !p.seeded);
  // The device keeps its records from one test to the next: each test starts with none.
  beforeEach(() => session.core.store.openOperations.forget(RootStore().user?.login ?? ''));

  async function checkedStore(source: Record<string, unknown>) {
    const store = newStore();
    await store.requisiteCheck(source);
    store.setPaymentState(payments.FORM.CHECK);
    store.setStep(2);
    return store;
  }

  /** The payer's start reaches the service; its answer never comes back. */
  function loseNextStartReply() {
    const { AxiosError } = jest.requireActual('axios') as typeof import('axios');
    const tovalo = session.core.api.tovalo;
    const real = tovalo.paymentStart.bind(tovalo);
    // The error is thrown only after the real start has resolved, so the payment exists at the
    // service while the store never learns its operation id. Only the next start is affected;
    // later ones go through.
    return jest.spyOn(tovalo, 'paymentStart').mockImplementationOnce((body) =>
      Object.assign(
        real(body).then(() => {
          throw new AxiosError('socket hang up', 'ECONNRESET');
        }),
        { cancel: () => undefined },
      ),
    );
  }

  test('a lost start is kept under its own guid, whole; a reload follows it with that start; a new payment of the same thing is a new one', async () => {
    const store = await checkedStore(VISA);
    const lost = loseNextStartReply();
    try {
      await expect(store.pay(VISA)).resolves.toBeUndefined();
    } finally {
      lost.mockRestore();
    }
    expect(store.paymentState).toBe(payments.FORM.UNKNOWN);
    const guid = store.payData.guid!;
    // The record is written before the start is sent, which is why it survives a lost reply.
    // `details` is empty because no operation id came back, and that decides how the payment is
    // followed later: by sending the start again, not by asking for a status.
    expect(await kept()).toEqual([
      expect.objectContaining({
        key: guid,
        kind: 'service_payment',
        receiver: '101|700123456',
        body: expect.objectContaining({ source: VISA, service_id: 101, amount: 100 }),
        details: {},
      }),
    ]);
    expect(ledger()).toHaveLength(1);

    // A reload: a new store finds it for the same service only, shows it as not known, and its
    // follow sends the kept start whole, money source included, under the same guid.
    const reloaded = payments.PaymentStoreModel.create({});
    await expect(reloaded.restoreOpenPayment(102)).resolves.toBe(false);
    await expect(reloaded.restoreOpenPayment(101)).resolves.toBe(true);
    expect(reloaded.paymentState).toBe(payments.FORM.UNKNOWN);
    const starts = jest.spyOn(session.core.api.tovalo, 'paymentStart');
    // With no operation id to ask about, this sends the kept start again. The same guid lets the
    // service recognise it, so the ledger still holds one payment, and the answer finally gives
    // the operation id that is added to the record.
    const following = reloaded.followOpenPayment();
    await until(() => reloaded.paymentState === payments.FORM.PAYMENT_3D, 'the payment step');
    expect(starts).toHaveBeenCalledWith(expect.objectContaining({ guid, source: VISA, amount: 100 }));
    starts.mockRestore();
    expect(ledger()).toHaveLength(1);
    expect(await kept()).toEqual([
      expect.objectContaining({ key: guid, details: { operation_id: ledger()[0].operationId } }),
    ]);
    // Resetting the form stops the poll but does not touch the record on the device. Only an end
    // given by the server, a refused start or a sign-out removes it.
    reloaded.resetPayData();
    await following;

    // A new payment over it, of the same service, requisite and amount: a guid of its own, and
    // the check step knows of the open one.
    reloaded.setAsideOpenPayment();
    reloaded.payData.reset();
    reloaded.payData.set({ service_id: 101, requisite: '700123456', amount: 100 });
    await reloaded.requisiteCheck(VISA);
    // The check reads the device's records again before it resolves, so the open payment of the
    // same service and requisite is known before the user pays. It only informs: the payment below
    // still goes through, under a new guid.
    expect(reloaded.sameOpenPayments.map((open) => open.guid)).toEqual([guid]);
    reloaded.setPaymentState(payments.FORM.CHECK);
    const paying = reloaded.pay(VISA);
    await until(() => reloaded.paymentState === payments.FORM.PAYMENT_3D, 'the payment step');
    expect(reloaded.payData.guid).not.toBe(guid);
    expect(ledger()).toHaveLength(2);
    expect((await kept()).map((record) => record.key).sort()).toEqual([guid, reloaded.payData.guid].sort());
    reloaded.resetPayData();
    await paying;
  });

  test('every open payment is kept; an end removes only its own record; a sign-out forgets them', async () => {
    const guids: string[] = [];
    for (const service_id of [101, 411]) {
      const store = await checkedStore(VISA);
      store.payData.set({
        service_id,
        requisite: service_id === 411 ? '123456789' : '700123456',
        amount: 100,
      });
      await store.requisiteCheck(VISA);
      store.setPaymentState(payments.FORM.CHECK);
      const lost = loseNextStartReply();
      try {
        await store.pay(VISA);
      } finally {
        lost.mockRestore();
      }
      guids.push(store.payData.guid!);
    }
    expect((await kept()).map((record) => record.key).sort()).toEqual([...guids].sort());

    // A third payment, confirmed and paid: its end takes its own record only.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The fake clock is switched on only for this payment, whose poll must be brought to its end.
    // The two lost ones never got as far as a poll.
    const store = await checkedStore(VISA);
    const paying = store.pay(VISA);
    await until(() => store.paymentState === payments.FORM.PAYMENT_3D, 'the payment step');
    expect(await kept()).toHaveLength(3);
    session.confirmBankPages();
    jest.advanceTimersByTime(3000);
    await expect(paying).resolves.toMatchObject({ status: 'success' });
    expect((await kept()).map((record) => record.key).sort()).toEqual([...guids].sort());
    jest.useRealTimers();

    // The login is read first because signing out clears the user, and it is needed afterwards to
    // look up that account's records. The store's own list is emptied too, by its reaction to the
    // user becoming empty.
    const login = RootStore().user!.login;
    await RootStore().logout();
    expect(await session.core.store.openOperations.unsettled(login)).toEqual([]);
    expect(store.openPayments).toEqual([]);
  });

  test.each([
    ['the same service, requisite and amount', {}],
    ['another amount', { amount: 50 }],
    ['another requisite', { requisite: '700999999' }],
  ])('a payment of %s over a lost one gets a guid of its own', async (_name, fields) => {
    const store = await checkedStore(VISA);
    const lost = loseNextStartReply();
    try {
      await store.pay(VISA);
    } finally {
      lost.mockRestore();
    }
    const first = store.payData.guid;
    store.setAsideOpenPayment();
    store.resetPayData();
    store.payData.set({ service_id: 101, requisite: '700123456', amount: 100, ...fields });
    await store.requisiteCheck(VISA);
    store.setPaymentState(payments.FORM.CHECK);
    const paying = store.pay(VISA);
    await until(() => store.paymentState === payments.FORM.PAYMENT_3D, 'the payment step');
    // The guid belongs to the press and is not derived from the service, requisite or amount. Even
    // the row with identical fields therefore makes a second payment, where a key computed from
    // them would have returned the first.
    expect(store.payData.guid).not.toBe(first);
    expect(ledger()).toHaveLength(2);
    store.resetPayData();
    await paying;
  });

  test('a start the service refuses leaves nothing open', async () => {
    const store = await checkedStore(VISA);
    // The requisite is emptied after the check, so the start is sent and refused. The record had
    // already been kept by then; since a refusal means that no payment was made, `pay` drops it
    // and puts back the payment shown before, here none.
    store.payData.setValue('requisite', '');
    await expect(store.pay(VISA)).rejects.toBeDefined();
    expect(store.openPayment).toBeNull();
    expect(await kept()).toEqual([]);
  });

  test('a source other than the checked one does not pay: back to the first step with a message', async () => {
    const store = await checkedStore(VISA);
    await session.clearLog();
    // The figures on the screen were computed for `VISA`, so paying from another source would
    // debit a sum the user has not seen. The press resolves with nothing instead of rejecting, and
    // no start is sent.
    await expect(store.pay(MBANK)).resolves.toBeUndefined();
    expect(store.paymentState).toBe(payments.FORM.INITIAL);
    expect(store.step).toBe(1);
    expect(RootStore().message).toMatchObject({
      type: 'warning',
      text: 'Счёт для списания изменился: проверьте платёж ещё раз',
    });
    expect((await session.served()).filter((line) => line.includes('payment/start'))).toEqual([]);
    expect(ledger()).toEqual([]);
  });
});

describe('what the payment screen asks', () => {
  test('the identification refusal is held as a value until a check passes or the service is left', async () => {
    const store = newStore({ service_id: 416, requisite: 'AB12' });
    // The flag follows the latest answer: each failed check sets it anew from the failure's code,
    // so a different refusal turns it off, as does a passed check. Leaving the service clears it
    // too and empties the record.
    await expect(store.requisiteCheck(VISA)).rejects.toMatchObject({ result: 214 });
    expect(store.identificationRefused).toBe(true);
    // Another refusal is not this one.
    store.payData.set({ service_id: 301, requisite: '999999', amount: 100 });
    await expect(store.requisiteCheck(VISA)).rejects.toBeTruthy();
    expect(store.identificationRefused).toBe(false);
    store.payData.set({ service_id: 416, requisite: 'AB12', amount: 100 });
    await expect(store.requisiteCheck(VISA)).rejects.toBeTruthy();
    store.payData.set({ service_id: 101, requisite: '700123456', amount: 100 });
    await store.requisiteCheck(VISA);
    expect(store.identificationRefused).toBe(false);
    store.payData.set({ service_id: 416, requisite: 'AB12', amount: 100 });
    await expect(store.requisiteCheck(VISA)).rejects.toBeTruthy();
    store.leaveService();
    expect(store.identificationRefused).toBe(false);
    expect(store.payData.service_id).toBe(0);
  });

  test.each([
    ['the first step leaves', 1, 'INITIAL', true, 'INITIAL', 1],
    ['the check returns to the first step', 2, 'CHECK', false, 'INITIAL', 1],
    ['a started payment is looked up, not left', 3, 'PAYMENT_3D', false, 'UNKNOWN', 3],
  ] as const)('back: %s', (_name, step, state, leaves, shown, shownStep) => {
    const store = newStore();
    store.setStep(step);
    store.setPaymentState(payments.FORM[state]);
    // The returned value tells the screen whether to close. A payment already started may have
    // moved money, so going back from it neither closes the screen nor returns to the form; it
    // shows the payment as `UNKNOWN` with a message.
    expect(store.back(101)).toBe(leaves);
    expect(store.paymentState).toBe(payments.FORM[shown]);
    expect(store.step).toBe(shownStep);
    if (shown === 'UNKNOWN') expect(store.payData.errorMessage).not.toBe('');
  });

  test('a repeat over the shown open payment shows that payment and asks for no prefill', () => {
    const store = newStore();
    const open = {
      login: 'x',
      guid: 'g-1',
      operation_id: null,
      service_id: 101,
      service_code: 'default',
      service_name: 'Услуга',
      requisite: '700123456',
      amount: 100,
      source: null,
      body: {},
      at: 1,
      setAside: false,
    };
    // The payment has no operation id, so showing it leads to `UNKNOWN`. `prefill` is a function
    // so that it can go uncalled here: filling the form would write over the payment being shown.
    // With the open payment removed, the same call fills the first step.
    store.setOpenPayment(open);
    const prefill = jest.fn(() => ({ requisite: '1', amount: 5 }));
    store.repeatPayment({ id: 101, type: 'default', name: 'Услуга' }, prefill);
    expect(prefill).not.toHaveBeenCalled();
    expect(store.paymentState).toBe(payments.FORM.UNKNOWN);
    // Back from its view leaves the screen; without it a repeat is the first step, prefilled.
    expect(store.back(101)).toBe(true);
    store.setOpenPayment(null);
    store.repeatPayment({ id: 101, type: 'default', name: 'Услуга' }, prefill);
    expect(store.payData).toMatchObject({ requisite: '1', amount: 5, service_id: 101, errorMessage: '' });
    expect(store.paymentState).toBe(payments.FORM.INITIAL);
  });
});
