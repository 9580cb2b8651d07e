/** @jest-environment node */
// The agent's own store against the emulated agent and payments services: the profile summary,
// the kiosk balance and the agent's payment followed on a fake clock.
import { settleIo, until, setUpEmulatorSession } from '@zelvo/testkit/emulatorSession';

/**
 * A type-only import is erased, so naming the package here does not load it before the session is
 * configured.
 */
type Payments = typeof import('..');
let payments: Payments;
/**
 * `payments` is filled in by `setup`, so it may be read inside hooks and test bodies but not while
 * the describe blocks are being collected.
 */
const session = setUpEmulatorSession({
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the configuration */
  setup: () => (payments = require('..')),
  signIn: 'driver',
  // The payments a test left open on the device are not the next test's.
  beforeEach: () => session.core.store.LocalStorage.remove('openOperations'),
});

afterEach(() => jest.useRealTimers());

const AGENT_SOURCE = { id: 'agent', name: 'Баланс', platform: 'agent', commission: '0' };

describe('profile summary', () => {
  // Queues a successful reply (result 0) whose `user_info` is exactly what the test passes in.
  const script = (user_info: unknown) =>
    session.emulator.state.addScript({
      service: 'agent',
      verb: 'POST',
      path: 'get_user_info/',
      body: { result: 0, user_info },
    });

  test('fills the balance, code, type, id and names', async () => {
    const store = payments.AgentStoreModel.create({});
    await store.getUserInfo(true);
    expect(store).toMatchObject({
      balance: 5000,
      sub_code: 'A1001',
      user_type: 1,
      id: 1001,
      first_name: 'Айбек',
      last_name: 'Осмонов',
      packagePay: '',
    });
  });

  // The first call fills the store from the emulator. The scripted reply then shows the rules per
  // field: an empty `sub_code` leaves A1001, an empty list as balance becomes 0, a missing
  // `user_type` becomes 0, a missing id stays 1001, and a name inside `agent_info` does not
  // replace the summary's name.
  test('keeps what a reply does not give', async () => {
    const store = payments.AgentStoreModel.create({});
    await store.getUserInfo();
    script({ sub_code: '', balance: [], agent_info: { first_name: 'Новое' } });
    await store.getUserInfo();
    expect(store).toMatchObject({
      sub_code: 'A1001',
      balance: 0,
      first_name: 'Айбек',
      user_type: 0,
      id: 1001,
    });
    // A reply with no balance at all differs from one with an empty list: the 12 set by hand
    // survives.
    script({});
    store.setBalance(12);
    await store.getUserInfo();
    expect(store.balance).toBe(12);
  });

  test('the profile takes only its own fields; the kiosk balance comes from the kiosk service', async () => {
    const store = payments.AgentStoreModel.create({});
    await store.getAgentProfile();
    expect(store.agentLoading).toBe(false);
    expect(store.agentProfile.first_name).toBe('Айбек');
    // A valid first name is not enough to save; the profile also reports its inn as invalid.
    expect(store.canSaveProfile).toMatchObject({
      is_valid_first_name: true,
      is_valid_inn: false,
      canSave: false,
    });
    await store.getTerminalBalance();
    expect(store.terminal_balance).toBe(1500);
  });
});

describe('the agent payment on a fake clock', () => {
  // Polling waits on timers the test advances by hand, while nextTick, setImmediate and
  // queueMicrotask stay real so that requests to the emulator can still complete.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  // Builds a new store taken to the point where `pay` may be pressed. The reset comes first
  // because it leaves an empty `options` for the period to go into, and the later write keeps that
  // period. Calling this again stands for a reload: the store is new, and only what was kept on
  // the device carries over.
  async function checkedStore(period = '2026-01') {
    const store = payments.AgentStoreModel.create({});
    store.resetPayData();
    store.setOption('period', period);
    store.writePayData({ service_id: 101, requisite: '700123456', amount: 100 });
    await store.requisiteCheck(AGENT_SOURCE);
    store.setPaymentState(payments.AGENT_FORM.CHECK);
    return store;
  }

  test('check, then start and poll to paid; a second press sends nothing', async () => {
    const store = await checkedStore();
    // The fee of 2 is added to the amount: 100 + 2 = 102.
    expect(store.payData).toMatchObject({
      customer_name: 'найден',
      paymentCommission: 2,
      totalAmount: 102,
      commission: 2,
      acquiringCommission: '0',
    });
    // Clears the requests made by the check, so the log read at the end covers the payment alone.
    await session.clearLog();
    // Not awaited here: the promise settles only after the polls, and those need the clock
    // advanced below.
    const paying = store.pay(AGENT_SOURCE);
    await expect(store.pay(AGENT_SOURCE)).resolves.toBeUndefined();
    await until(() => store.paymentState === payments.AGENT_FORM.PAYMENT_3D);
    for (let poll = 0; poll < 3; poll++) {
      // The bank page is confirmed after two polls answered pending.
      if (poll === 2) session.confirmBankPages();
      // Each round moves the clock 3 seconds to fire a poll, then lets its reply arrive before the
      // next round.
      jest.advanceTimersByTime(3000);
      await settleIo();
    }
    await expect(paying).resolves.toMatchObject({ status: 'success' });
    expect(store.paymentState).toBe(payments.AGENT_FORM.PAID);
    expect((await session.served()).filter((line) => line.endsWith('/payment/start'))).toHaveLength(1);
  });

  /** Once the start is in, the status polls on the fake clock until the payment ends. */
  async function pollToEnd(store: { paymentState: string }) {
    await until(() => store.paymentState === payments.AGENT_FORM.PAYMENT_3D);
    for (let poll = 0; poll < 3; poll++) {
      // The bank page is confirmed after two polls answered pending.
      if (poll === 2) session.confirmBankPages();
      jest.advanceTimersByTime(3000);
      await settleIo();
    }
  }

  /** The next start reaches the service, but its reply is lost on the way back. */
  function loseNextStartReply() {
    const { AxiosError } = jest.requireActual('axios') as typeof import('axios');
    const tovalo = session.core.api.tovalo;
    // Bound before the spy is installed; read afterwards, it would be the mock itself and call
    // back into `lost`.
    const real = tovalo.paymentStart.bind(tovalo);
    const lost = async (body: Parameters<typeof real>[0]): Promise<never> => {
      // The real start completes first, so the service holds the payment although the caller sees
      // only a dropped connection.
      await real(body);
      throw new AxiosError('socket hang up', 'ECONNRESET');
    };
    // Just one call is lost; later starts go through to the real method. The `cancel` function is
    // attached because the mock must return a cancellable request, not a bare promise.
    return jest
      .spyOn(tovalo, 'paymentStart')
      .mockImplementationOnce((body) => Object.assign(lost(body), { cancel: () => undefined }));
  }

  test.each([
    ['pressed again', false],
    ['checked and pressed again after a reload', true],
  ])('a lost start reply is not known; %s, it pays once under the same guid', async (_name, reload) => {
    const { state } = session.emulator;
    const wallet = state.payments.wallet(state.accountByKind('driver'));
    // Payments already in the emulator are remembered by id, so `mine` returns only those this
    // test creates, read afresh on each call.
    const seeded = new Set(state.payments.payments.keys());
    const mine = () =>
      [...state.payments.payments.entries()].filter(([id]) => !seeded.has(id)).map(([, p]) => p);
    const first = await checkedStore();
    const lost = loseNextStartReply();
    try {
      await expect(first.pay(AGENT_SOURCE)).resolves.toBeUndefined();
    } finally {
      lost.mockRestore();
    }
    // A dropped connection is neither paid nor failed: `pay` resolves without a result, the state
    // is UNKNOWN and the user gets a warning.
    expect(first.paymentState).toBe(payments.AGENT_FORM.UNKNOWN);
    const message = session.core.store.RootStore.message as { type: string; text: string };
    expect(message).toEqual({ type: 'warning', text: session.core.translate.t('payment_status_unknown') });
    const guid = first.payData?.guid;
    // The service did record the payment, under the guid the store still holds. That guid is what
    // lets a second press avoid a second charge.
    expect(mine().map((p) => p.guid)).toEqual([guid]);

    const store = reload ? await checkedStore() : first;
    // On the same store this press resends at once under the old guid. After a reload it is held
    // instead and resolves undefined, and the promise to follow comes from `retry`.
    let paying = store.pay(AGENT_SOURCE);
    if (reload) {
      // A new press over the kept one is held: the screen shows the earlier payment first.
      await expect(paying).resolves.toBeUndefined();
      // The receiver is the service id and the requisite joined by a bar, and the amount is the
      // 100 entered, without the fee of 2.
      expect(store.paymentHold.earlier).toMatchObject({
        key: guid,
        amount: '100',
        receiver: '101|700123456',
      });
      expect(mine()).toHaveLength(1);
      paying = store.paymentHold.retry() as typeof paying;
    }
    await pollToEnd(store);
    await expect(paying).resolves.toMatchObject({ status: 'success' });
    expect(store.paymentState).toBe(payments.AGENT_FORM.PAID);
    expect(store.payData?.guid).toBe(guid);
    expect(mine()).toHaveLength(1);
    // Charged once for two starts: 5000 - 102 = 4898.
    expect(wallet.balance).toBe(5000 - 102);

    // Paid: another press starts nothing; a new check makes a new payment with a new guid.
    await session.clearLog();
    await expect(store.pay(AGENT_SOURCE)).resolves.toBeUndefined();
    expect((await session.served()).filter((line) => line.endsWith('/payment/start'))).toEqual([]);
    const next = await checkedStore();
    const again = next.pay(AGENT_SOURCE);
    await pollToEnd(next);
    await expect(again).resolves.toMatchObject({ status: 'success' });
    expect(next.payData?.guid).not.toBe(guid);
    expect(mine()).toHaveLength(2);
    // Two separate payments by now: 5000 - 204 = 4796.
    expect(wallet.balance).toBe(5000 - 2 * 102);
  });

  test("January's start lost, February's bill of the same amount is held, then paid as its own payment", async () => {
    const { state } = session.emulator;
    const wallet = state.payments.wallet(state.accountByKind('driver'));
    const seeded = new Set(state.payments.payments.keys());
    const mine = () =>
      [...state.payments.payments.entries()].filter(([id]) => !seeded.has(id)).map(([, p]) => p);
    const january = await checkedStore('2026-01');
    const lost = loseNextStartReply();
    try {
      await expect(january.pay(AGENT_SOURCE)).resolves.toBeUndefined();
    } finally {
      lost.mockRestore();
    }
    const januaryGuid = january.payData?.guid;

    // The same payee and amount for another month: the earlier payment is shown, nothing is sent.
    const february = await checkedStore('2026-02');
    await expect(february.pay(AGENT_SOURCE)).resolves.toBeUndefined();
    // The hold goes by payee and amount, so a different period does not get past it. The user then
    // decides: `retry` repeats the earlier payment, `confirmNew` starts one with its own guid.
    expect(february.paymentHold.earlier).toMatchObject({ key: januaryGuid, amount: '100' });
    expect(mine()).toHaveLength(1);
    const paying = february.paymentHold.confirmNew();
    await pollToEnd(february);
    await expect(paying).resolves.toMatchObject({ status: 'success' });
    expect(february.paymentState).toBe(payments.AGENT_FORM.PAID);
    expect(february.payData?.guid).not.toBe(januaryGuid);
    // The map keeps insertion order, so January comes first, and each payment keeps the period it
    // was made with.
    expect(mine().map((p) => [p.guid === januaryGuid, p.options])).toEqual([
      [true, { period: '2026-01' }],
      [false, { period: '2026-02' }],
    ]);
    expect(mine()[1].status).toBe('success');
    // January's payment may also have gone through by now, so the expected balance follows its
    // status: 4898 if it has not succeeded, 4796 if it has.
    expect(wallet.balance).toBe(5000 - 102 - (mine()[0].status === 'success' ? 102 : 0));
  });

  test('a retry the service refuses, or answers with an ended session, keeps the lost payment', async () => {
    const { state } = session.emulator;
    const seeded = new Set(state.payments.payments.keys());
    const mine = () => [...state.payments.payments.keys()].filter((id) => !seeded.has(id));
    const first = await checkedStore();
    const lost = loseNextStartReply();
    try {
      await first.pay(AGENT_SOURCE);
    } finally {
      lost.mockRestore();
    }
    const guid = first.payData?.guid;
    // One ordinary refusal and one that ends the session. Neither proves that the lost start
    // failed, so the kept payment must outlive both and be held again for the next store.
    for (const refusal of [
      { result: -1, message: 'Сервис временно недоступен' },
      { result: 64, message: 'User not authorized' },
    ]) {
      const again = await checkedStore();
      await again.pay(AGENT_SOURCE);
      expect(again.paymentHold.earlier).toMatchObject({ key: guid });
      // Scripted only after the press was held, so that the refusal answers the retry's start.
      state.addScript({ service: 'tovalo', verb: 'POST', path: 'payment/start', body: refusal });
      await again.paymentHold.retry().catch(() => undefined);
      // Result 64 signs the user out. The test waits for that before signing the same agent in
      // again, or the sign-out could land on the new session.
      if (refusal.result === 64) {
        await until(() => !session.core.store.RootStore.user, 'the sign-out');
        await session.signIn('driver');
      }
    }
    const last = await checkedStore();
    await last.pay(AGENT_SOURCE);
    expect(last.paymentHold.earlier).toMatchObject({ key: guid });
    const paying = last.paymentHold.retry();
    await pollToEnd(last);
    await expect(paying).resolves.toMatchObject({ status: 'success' });
    expect(last.payData?.guid).toBe(guid);
    expect(mine()).toHaveLength(1);
  });

  test('a lost payment is not sent again under another agent signed in after it', async () => {
    const first = await checkedStore();
    const lost = loseNextStartReply();
    try {
      await first.pay(AGENT_SOURCE);
    } finally {
      lost.mockRestore();
    }
    const guid = first.payData?.guid;
    expect(first.paymentState).toBe(payments.AGENT_FORM.UNKNOWN);
    await session.signIn('driver_kz');
    // This spy only records; the calls still reach the service.
    const start = jest.spyOn(session.core.api.tovalo, 'paymentStart');
    const paying = first.pay(AGENT_SOURCE);
    // Either outcome ends the wait: a start was sent, or the store left UNKNOWN without sending
    // one. What matters is that no start carries the first agent's guid.
    await until(() => start.mock.calls.length === 1 || first.paymentState !== payments.AGENT_FORM.UNKNOWN);
    expect(start.mock.calls.map(([body]) => (body as { guid?: unknown }).guid)).not.toContain(guid);
    // Whatever was begun is run to its end, so that no poll or rejection spills into the next
    // test.
    await pollToEnd(first).catch(() => undefined);
    await paying.catch(() => undefined);
    start.mockRestore();
  });

  // The reset ends the pending `pay` with undefined. The clock is still run past the bank's
  // confirmation, to show that a late success cannot move the store out of INITIAL or refill its
  // data.
  test('a reset during the poll: initial at once and afterwards', async () => {
    const store = await checkedStore();
    const paying = store.pay(AGENT_SOURCE);
    await until(() => store.paymentState === payments.AGENT_FORM.PAYMENT_3D);
    store.resetPayData();
    expect(store.paymentState).toBe(payments.AGENT_FORM.INITIAL);
    await expect(paying).resolves.toBeUndefined();
    for (let poll = 0; poll < 3; poll++) {
      // The bank page is confirmed after two polls answered pending.
      if (poll === 2) session.confirmBankPages();
      jest.advanceTimersByTime(3000);
      await settleIo();
    }
    expect(store.paymentState).toBe(payments.AGENT_FORM.INITIAL);
    expect(store.payData).toEqual({ options: {} });
  });
});

// The requisite and the amount are dropped, not merged, so a caller must have `options` on the
// record before setting one.
test('an option on a record without options starts a fresh record', () => {
  const store = payments.AgentStoreModel.create({});
  store.setPayData({ requisite: '1', amount: 5 });
  store.setOption('fio', 'Асанов');
  expect(store.payData).toEqual({ options: { fio: 'Асанов' } });
});
