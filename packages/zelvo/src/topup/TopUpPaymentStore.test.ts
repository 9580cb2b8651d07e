/** @jest-environment node */
// The balance top-up against the emulated charging service: the commission rule, the check, and
// the payment followed on a fake clock to paid (the charging balance credited, the money sources
// reloaded), failed, or unknown when the status cannot be had; a reset drops a late reply.
import { settleIo, until, setUpEmulatorSession } from '@zelvo/testkit/emulatorSession';
import { decideTopUp } from '../../../../emulator/topUps';

/**
 * Only the type is imported at the top; the module itself is required in `setup`, once the session
 * is configured. `topUp` may therefore be read inside tests and hooks, not while this file loads.
 */
type TopUp = typeof import('./TopUpPaymentStore');
let topUp: TopUp;
const session = setUpEmulatorSession({
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the configuration */
  setup: () => (topUp = require('./TopUpPaymentStore')),
  signIn: 'driver',
});

/**
 * The commission is text, as the money source carries it: 2% of the usual 1000 is 20, hence the
 * total of 1020 in the check below.
 */
const VISA = { id: 'visa', name: 'Visa', platform: 'acquiring', commission: '2%', company: 'zelvo' };

// The groups below freeze the clock before each test; real timers come back here so that later
// tests and hooks do not wait on a stopped clock.
afterEach(() => jest.useRealTimers());

/**
 * Gives each test its own model, so polls and amounts do not leak between tests. The record is
 * filled directly, as the form would have left it.
 */
function newStore(amount: number | null = 1000) {
  const store = topUp.TopUpPaymentStoreModel.create({});
  store.payData.set({ service_id: 3481, requisite: '996700100001', amount, service_name: 'Пополнение' });
  return store;
}

test.each([
  [1000, '1%', '2%', 1030.2],
  [500, null, '30', 530],
  [200, '2.5 %', 0, 205],
  [1.005, 0, 0, 1.01],
])('calc_total of %p with %p and %p is %p', (amount, first, second, total) => {
  // The second commission is taken on the sum that already includes the first: 1000 + 1% is 1010,
  // and 2% of that is 20.2, giving 1030.2 rather than 1030. A value without "%" is a flat sum (500
  // + 30), and null adds nothing. The 1.005 row needs decimal rounding, since its binary value
  // lies just under the half and plain rounding of hundredths would give 1.
  expect(newStore().calc_total(amount, first, second)).toBe(total);
});

test('the check fills the payee and the amounts with the source commission on top', async () => {
  const store = newStore();
  await store.requisiteCheck(VISA);
  expect(store.payData).toMatchObject({
    customer_name: 'Айбек Осмонов',
    amount: 1000,
    paymentCommission: 0,
    totalAmount: 1020,
    acquiringCommission: '2%',
    commission: 20,
  });
  expect(store.buttonBlock).toBe(false);
});

/** The status requests the service has been asked so far. */
const statusRequests = async () =>
  (await session.served()).filter((line) => line.includes('/acquiring/status/')).length;

/** Moves the fake clock on, then lets the replies it released land. */
async function advance(ms: number) {
  // The order matters: a timer has to fire before its request exists, and the reply travels over
  // real I/O that the fake clock does not drive.
  jest.advanceTimersByTime(ms);
  await settleIo();
}

describe('pay on a fake clock', () => {
  // These three stay real because promises and the emulator's network replies depend on them; with
  // them frozen, every awaited request would hang.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  async function started(store: ReturnType<typeof newStore>) {
    await store.requisiteCheck(VISA);
    // Cleared after the check so that the counts in the tests cover the payment alone.
    await session.clearLog();
    // Not awaited here: `pay` settles only when the top-up ends, and the tests must move the clock
    // before that can happen.
    const paying = store.pay(VISA, () => store.setStep(2));
    await until(() => store.paymentState === topUp.TOPUP_FORM.PAYMENT_3D, 'the payment step');
    // Wrapped: an async function's returned promise would be waited for.
    return { paying };
  }

  test('pending three times, then success: four requests 3000 ms apart, paid, sources reloaded', async () => {
    const account = session.emulator.state.accountByKind('driver');
    const store = newStore();
    const { paying } = await started(store);
    // The start reply's operation id is the key to the emulator's own record of this top-up,
    // through which the test decides its end.
    const { operation_id } = store.payData.payload as { operation_id: string };
    const operation = session.emulator.state.topUps.get(String(operation_id))!;
    // The bank confirms it (the money moves now); its status answers "pending" three times more.
    decideTopUp(session.emulator.state, operation, 'success');
    operation.pendingPolls = 3;
    for (let request = 1; request <= 4; request++) {
      await advance(2999);
      // One millisecond short of the interval nothing new may be sent. The requests therefore fall
      // at 3000, 6000, 9000 and 12000 ms, the first three answered "pending" and the fourth
      // "success".
      expect(await statusRequests()).toBe(request - 1);
      await advance(1);
      await until(async () => (await statusRequests()) === request, `status request ${request}`);
    }
    await expect(paying).resolves.toMatchObject({ status: 'success' });
    expect(store.paymentState).toBe(topUp.TOPUP_FORM.PAID);
    expect(store.step).toBe(3);
    expect(store.payData.payment_id).toBe(Number(operation.operationId));
    // 2500 before plus the 1000 topped up; the commission of 20 is paid by the source and not
    // credited.
    expect(account.balance).toBe(3500);
    // The reload may still be on its way when `pay` resolves, so it is awaited first and then
    // counted, which also catches a second one.
    await until(async () => (await session.served()).some((line) => line.endsWith('/acquiring/accounts')));
    expect((await session.served()).filter((line) => line.endsWith('/acquiring/accounts'))).toHaveLength(1);
  });

  test('"fail": failed, with the message shown and kept', async () => {
    // The reply has `result: 0` and still means failure: the end is read from `status`, not from
    // the result code.
    session.emulator.state.addScript({
      service: 'zelvo',
      verb: 'GET',
      path: 'acquiring/status/:id',
      body: { result: 0, status: 'fail', message: 'Банк отклонил платёж' },
    });
    const store = newStore();
    const { paying } = await started(store);
    await advance(3000);
    // A failed payment resolves with its answer; rejection is kept for a start the service
    // refused, which the amount form catches.
    await expect(paying).resolves.toMatchObject({ status: 'fail' });
    expect(store.paymentState).toBe(topUp.TOPUP_FORM.FAIL);
    expect(store.payData.errorMessage).toBe('Банк отклонил платёж');
    expect(session.core.store.RootStore.message).toEqual({ type: 'warning', text: 'Банк отклонил платёж' });
  });

  test('three failed status requests: unknown, not failed', async () => {
    session.emulator.state.addScript({
      service: 'zelvo',
      verb: 'GET',
      path: 'acquiring/status/:id',
      body: { error: 'unavailable' },
      status: 503,
      times: 3,
    });
    const store = newStore();
    const { paying } = await started(store);
    // The growing waits leave room for a poll that slows down after each failure, so every step
    // still releases its next request.
    for (const wait of [3000, 6000, 12000]) await advance(wait);
    await expect(paying).resolves.toBeUndefined();
    expect(await statusRequests()).toBe(3);
    expect(store.paymentState).toBe(topUp.TOPUP_FORM.UNKNOWN);
    expect(session.core.store.RootStore.message).toMatchObject({ type: 'warning' });
    expect(session.emulator.state.accountByKind('driver').balance).toBe(2500);
  });

  test('a reset while pending: nothing more is asked and nothing changes', async () => {
    const store = newStore();
    const { paying } = await started(store);
    store.resetPayData();
    // Awaited before the clock moves: the reset itself must end the pending wait, or this line
    // would hang.
    await expect(paying).resolves.toBeUndefined();
    for (let poll = 0; poll < 3; poll++) await advance(3000);
    expect(await statusRequests()).toBe(0);
    expect(store.paymentState).toBe(topUp.TOPUP_FORM.INITIAL);
    // `resetPayData` drops the payment but keeps the typed amount; emptying the record takes
    // `payData.reset()` as well.
    expect(store.payData.amount).toBe(1000);
  });

  test("the top-up takes the service payment's record rules: a start sends the region's codes only", async () => {
    // This test uses the shared store instead of a fresh one, so it has to reset it at the end.
    const store = topUp.TopUpPaymentStore;
    const region = {
      gns_oblast_code: '4',
      gns_raion_code: '41',
      gns_aimak_code: '411',
      gns_aimak_text: 'Аймак',
    };
    store.payData.set({ service_id: 3481, requisite: '996700100001', amount: 1000, options: region });
    // Changing the oblast removes the raion, the aimak and its text, which belonged to the old
    // one.
    store.setOption('gns_oblast_code', '1');
    expect(Object.fromEntries(store.payData.options)).toEqual({ gns_oblast_code: '1' });
    store.setOption('gns_raion_code', '11');
    store.setOption('gns_aimak_code', '111');
    const { paying } = await started(store);
    // The aimak code is blank in the start's body even though "111" was just set on the record.
    expect(store.openTopUp?.body.options).toEqual({
      gns_oblast_code: '1',
      gns_raion_code: '11',
      gns_aimak_code: '',
      gns_aimak_text: '',
    });
    store.resetPayData();
    await expect(paying).resolves.toBeUndefined();
  });
});

describe('the service decides the end; no orphan, no second top-up', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  /** Holds the start's reply (the request reaches the service) until `release`. */
  function holdStart() {
    const zelvo = session.core.api.zelvo;
    // Taken before the spy replaces the method, otherwise `held` would call itself; `bind` keeps
    // the API object as `this`.
    const real = zelvo.paymentStart.bind(zelvo);
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let reached = false;
    const held = async (body: Parameters<typeof real>[0]) => {
      // The real call runs first, so the service already knows the top-up while its reply is held
      // back.
      const reply = await real(body);
      reached = true;
      await released;
      return reply;
    };
    // The promise carries a `cancel` that does nothing, so a caller that cancels still gets the
    // reply late.
    const spy = jest
      .spyOn(zelvo, 'paymentStart')
      .mockImplementation((body) => Object.assign(held(body), { cancel: () => undefined }));
    // `reached` is returned as a function because a plain boolean would be copied while still
    // false.
    return { release, spy, reached: () => reached };
  }

  test('a reset while the start runs: its late reply shows no bank page and starts no poll', async () => {
    const store = newStore();
    await store.requisiteCheck(VISA);
    const held = holdStart();
    try {
      await session.clearLog();
      const paying = store.pay(VISA, () => store.setStep(2));
      await until(held.reached, 'the start reached the service');
      store.resetPayData();
      expect(store.buttonBlock).toBe(false);
      held.release();
      await expect(paying).resolves.toBeUndefined();
      for (let poll = 0; poll < 3; poll++) await advance(3000);
      expect(await statusRequests()).toBe(0);
      expect(store.paymentState).toBe(topUp.TOPUP_FORM.INITIAL);
      expect(store.payData.payload ?? null).toBeNull();
    } finally {
      // The spied API object outlives the test, so it is restored even when an assertion fails.
      held.spy.mockRestore();
    }
  });

  test('a start whose reply is lost ends unknown; one the service refuses rejects for the form', async () => {
    const store = newStore();
    await store.requisiteCheck(VISA);
    const { AxiosError } = jest.requireActual('axios') as typeof import('axios');
    const lost = jest
      .spyOn(session.core.api.zelvo, 'paymentStart')
      .mockRejectedValueOnce(new AxiosError('socket hang up', 'ECONNRESET'));
    try {
      // Without a reply nobody knows whether the service took the start, so the top-up ends
      // unknown and does not reject, which would invite a second payment.
      await expect(store.pay(VISA)).resolves.toBeUndefined();
      expect(store.paymentState).toBe(topUp.TOPUP_FORM.UNKNOWN);
      expect(store.buttonBlock).toBe(false);
    } finally {
      lost.mockRestore();
    }
    const refused = newStore(5);
    // With an amount of 5 the service answers with a refusal that mentions 10. Nothing was
    // started, so the state stays initial and the text goes to the caller.
    await expect(refused.pay(VISA)).rejects.toMatchObject({ message: expect.stringContaining('10') });
    expect(refused.paymentState).toBe(topUp.TOPUP_FORM.INITIAL);
    expect(refused.buttonBlock).toBe(false);
  });

  test('an open top-up is followed for ten minutes, then unknown; looking again follows the same one', async () => {
    const store = newStore();
    await store.requisiteCheck(VISA);
    const paying = store.pay(VISA);
    await until(() => store.paymentState === topUp.TOPUP_FORM.PAYMENT_3D, 'the payment step');
    // Steps of a minute let replies land between jumps, so the poll can go on; ten of them make
    // 600 seconds.
    for (let minute = 0; minute < 10; minute++) await advance(60_000);
    await expect(paying).resolves.toBeUndefined();
    expect(store.paymentState).toBe(topUp.TOPUP_FORM.UNKNOWN);
    await session.clearLog();
    await advance(60_000);
    expect(await statusRequests()).toBe(0);

    const again = store.lookAgain();
    // Checked before anything is awaited: `lookAgain` returns to the payment step at once, with
    // the earlier start reply still in the payload.
    expect(store.paymentState).toBe(topUp.TOPUP_FORM.PAYMENT_3D);
    const { operation_id } = store.payData.payload as { operation_id: string };
    decideTopUp(session.emulator.state, session.emulator.state.topUps.get(String(operation_id))!, 'success');
    for (let poll = 0; poll < 3; poll++) await advance(3000);
    await expect(again).resolves.toMatchObject({ status: 'success' });
    expect(store.paymentState).toBe(topUp.TOPUP_FORM.PAID);
    expect(session.emulator.state.accountByKind('driver').balance).toBe(3500);
    // One operation in the emulator proves that looking again sent no second start.
    expect(session.emulator.state.topUps.size).toBe(1);
  });

  test.each([
    ['a negative amount to pay', { params: { amount_to_pay: -50 } }],
    ['a negative commission making a negative total', { commission: -1500 }],
  ])('a check answer with %s refuses the top-up', async (_name, answer) => {
    session.emulator.state.addScript({
      service: 'zelvo',
      verb: 'POST',
      path: 'acquiring/check',
      body: { result: 0, customer_name: 'Айбек', ...answer },
    });
    const store = newStore();
    await expect(store.requisiteCheck(VISA)).rejects.toBeInstanceOf(
      jest.requireActual('@zelvo/payments').MoneyValueError,
    );
    // The refused figures never reach the record. In the second case they would have been 1000 -
    // 1500, a total below zero.
    expect(store.payData.totalAmount).toBe(0);
    expect(session.core.store.RootStore.message).toMatchObject({ type: 'warning' });
  });
});
