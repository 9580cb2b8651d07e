/** @jest-environment node */
// Every agent money road against the emulated services, each followed by a retry: the first
// sending reaches the service and its answer is lost, ends the session, or is no service answer;
// the move stays kept on the device, a new press after a reload is held with the earlier move
// shown, and its retry sends the same key and body: the ledger moves once, and what the store
// shows is what the ledger holds. A retry the service refuses keeps the move too.
import { setUpEmulatorSession, until } from '@zelvo/testkit/emulatorSession';
import { installFileReader } from '@zelvo/testkit/fileReader';
import { spreadsheetBlob } from '@zelvo/testkit/spreadsheetFile';

type Payments = typeof import('..');
let payments: Payments;
const session = setUpEmulatorSession({
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the configuration */
  setup: () => (payments = require('..')),
  signIn: 'driver',
  beforeEach: () => session.core.store.LocalStorage.remove('openOperations'),
});

beforeAll(installFileReader);

type Body = Record<string, unknown>;
type Post = typeof import('@zelvo/core').api.requester.post;
let post: jest.SpyInstance;
let realPost: Post;
beforeEach(() => {
  const { requester } = session.core.api;
  realPost = requester.post.bind(requester);
  post = jest.spyOn(requester, 'post');
});
// What a road started in the background (the last payments reloaded) lands before the next test's
// reset, which ends the session it was sent under.
afterEach(async () => {
  await Promise.allSettled(post.mock.results.map((result) => result.value as unknown));
  post.mockRestore();
});

const sent = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, body]) => body as unknown);
const message = () => session.core.store.RootStore.message as { type?: string; text?: string } | null;

/** What a road's store offers the test: its press, its held press, and the reading of its result. */
interface Pressing {
  press(): Promise<unknown>;
  hold(): {
    earlier: { key: string; amount: string } | null;
    retry(): Promise<unknown>;
    confirmNew(): Promise<unknown>;
  };
  shown(): unknown;
}

interface Road {
  name: string;
  path: string;
  service: number;
  /** A store as after a reload, with the move (of `amount`, 10 by default) typed in. */
  open(amount?: string): Promise<Pressing>;
  key(body: unknown): string;
}

const agentStore = () => payments.AgentStoreModel.create({});

const ROADS: Road[] = [
  {
    name: 'a transfer to a sub-agent',
    path: 'transfer_request/',
    service: 100000,
    async open(amount = '10') {
      const store = agentStore();
      await store.agentGetSubAgents();
      const row = store.subAgents[1];
      return {
        press: () => store.transfer(row, amount),
        hold: () => store.transferHold,
        shown: () => null,
      };
    },
    key: (body) => (body as Body).guid as string,
  },
  {
    name: 'a quick payment',
    path: 'agent/quick/',
    service: 1494,
    async open(amount = '25') {
      const store = agentStore();
      return {
        press: () => {
          store.setAgentLoadPayments([{ requisite: '700123456', amount }]);
          return store.agentLoadPay();
        },
        hold: () => store.quickHold,
        shown: () => store.agentLoadResults.map((line) => line.message),
      };
    },
    key: (body) => (body as Body).idempotency_key as string,
  },
  {
    name: 'a package',
    path: 'agent/package_pay/',
    service: 100003,
    async open(amount = '10') {
      const store = agentStore();
      return {
        press: () => {
          store.setPaketAgentLoadExcelFile(
            spreadsheetBlob([{ requisite: '700111222', amount: Number(amount) }]),
          );
          return store.uploadPaketAgentLoadExcelFile();
        },
        hold: () => store.packageHold,
        shown: () => store.agentLoadResults.map((line) => line.message),
      };
    },
    key: (body) => String((body as FormData).get('idempotency_key')),
  },
  {
    name: 'the payment store in agent mode',
    path: 'pay/',
    service: 101,
    async open(amount = '10') {
      const store = payments.PaymentStoreModel.create({});
      store.setAgent(true);
      store.payData.set({
        service_id: 101,
        requisite: '700123456',
        amount: Number(amount),
        options: { period: '2026-01' },
      });
      return {
        press: () => store.pay(),
        hold: () => payments.agentModeHold(store),
        shown: () => store.paymentState,
      };
    },
    key: (body) => (body as Body).guid as string,
  },
];

const ledger = (service: number) =>
  [...session.emulator.state.payments.payments.values()].filter((p) => !p.seeded && p.serviceId === service);
const wallet = () => session.emulator.state.payments.wallet(session.emulator.state.accountByKind('driver'));

/** The next request to the path reaches the service; what comes back is `reply` instead. */
function answerNext(path: string, reply: (real: Promise<unknown>) => Promise<unknown>) {
  post.mockImplementation((...args: Parameters<Post>) => {
    const call = realPost(...args);
    if (args[0] !== path) return call;
    post.mockImplementation(realPost);
    return Object.assign(reply(call), { cancel: () => undefined });
  });
}

const lostReply = (real: Promise<unknown>) =>
  real.then(() => {
    const { AxiosError } = jest.requireActual('axios') as typeof import('axios');
    throw new AxiosError('socket hang up', 'ECONNRESET');
  });
const proxyPage = (real: Promise<unknown>) => real.then(() => '<html>gateway</html>');

const FIRST_ANSWERS: [string, (real: Promise<unknown>) => Promise<unknown>][] = [
  ['a lost reply', lostReply],
  ['a 200 that is not a service reply', proxyPage],
];

describe.each(ROADS)('$name', (road) => {
  test.each(FIRST_ANSWERS)(
    '%s keeps the move; after a reload its retry moves the money once',
    async (_n, answer) => {
      const start = wallet().balance;
      const first = await road.open();
      answerNext(road.path, answer);
      await first.press();
      expect(message()?.text ?? '').not.toBe('Успешно');
      const made = ledger(road.service);
      expect(made).toHaveLength(1);
      const moved = start - wallet().balance;

      // A reload: the kept move is found; a new press is held with it, and nothing is sent.
      const again = await road.open();
      await again.press();
      expect(again.hold().earlier).toMatchObject({ key: road.key(sent(road.path)[0]) });
      expect(sent(road.path)).toHaveLength(1);
      await again.hold().retry();
      const bodies = sent(road.path);
      expect(bodies).toHaveLength(2);
      expect(road.key(bodies[1])).toBe(road.key(bodies[0]));
      expect(ledger(road.service)).toEqual(made);
      expect(wallet().balance).toBe(start - moved);
      // Settled: what the store shows is the ledger's, and the next press is a new move.
      expect(again.shown()).toEqual(
        road.service === 101
          ? payments.FORM.PAID
          : road.service === 100000
            ? null
            : [expect.stringContaining('оплачено')],
      );
      const third = await road.open();
      await third.press();
      expect(third.hold().earlier).toBeNull();
      await until(() => ledger(road.service).length === 2, 'the new move');
    },
  );

  test('a retry the service refuses, or answers with an ended session, keeps the move', async () => {
    const first = await road.open();
    answerNext(road.path, lostReply);
    await first.press();
    const made = ledger(road.service);
    for (const refusal of [
      { result: -1, message: 'Сервис временно недоступен' },
      { result: 64, message: 'User not authorized' },
    ]) {
      const again = await road.open();
      await again.press();
      session.emulator.state.addScript({ service: 'agent', verb: 'POST', path: road.path, body: refusal });
      await again
        .hold()
        .retry()
        .catch(() => undefined);
      if (refusal.result === 64) {
        await until(() => !session.core.store.RootStore.user, 'the sign-out');
        await session.signIn('driver');
      }
    }
    const last = await road.open();
    await last.press();
    expect(last.hold().earlier).not.toBeNull();
    await last.hold().retry();
    expect(new Set(sent(road.path).map(road.key)).size).toBe(1);
    expect(ledger(road.service)).toEqual(made);
  });

  test('a lost move is never sent under another account signed in after it; its own account still has it', async () => {
    const first = await road.open();
    answerNext(road.path, lostReply);
    await first.press();
    const [lostKey] = sent(road.path).map(road.key);
    const shown = await road.open();
    await shown.press();
    expect(shown.hold().earlier).toMatchObject({ key: lostKey });

    // Another agent on the same screen: the notice still up, the store still "not known".
    await session.signIn('driver_kz');
    await shown.hold().retry();
    await first.press().catch(() => undefined);
    expect(sent(road.path).slice(1).map(road.key)).not.toContain(lostKey);

    await session.signIn('driver');
    const back = await road.open();
    await back.press();
    expect(back.hold().earlier).toMatchObject({ key: lostKey });
  });

  test('another move over a lost one is held until confirmed and gets its own key; the lost one is sent again, not made again', async () => {
    const start = wallet().balance;
    const first = await road.open('10');
    answerNext(road.path, lostReply);
    await first.press();
    await until(() => ledger(road.service).length === 1, 'the lost move');
    const [lostKey] = sent(road.path).map(road.key);

    // Another amount: held with the earlier move shown; nothing goes until the agent confirms.
    const second = await road.open('5');
    await second.press();
    expect(second.hold().earlier).toMatchObject({ key: lostKey });
    if (road.service !== 100003) expect(second.hold().earlier?.amount).toBe('10');
    expect(sent(road.path)).toHaveLength(1);
    await second.hold().confirmNew();
    expect(sent(road.path)).toHaveLength(2);
    expect(road.key(sent(road.path)[1])).not.toBe(lostKey);
    await until(() => ledger(road.service).length === 2, 'the confirmed move');

    // The first amount again: the lost move is still the one held; its retry makes no third move.
    const third = await road.open('10');
    await third.press();
    expect(third.hold().earlier).toMatchObject({ key: lostKey });
    await third.hold().retry();
    const bodies = sent(road.path);
    expect(bodies).toHaveLength(3);
    expect(road.key(bodies[2])).toBe(lostKey);
    const made = ledger(road.service);
    expect(made.map((payment) => payment.amount).sort()).toEqual([10, 5].sort());
    expect(made.every((payment) => payment.status === 'success')).toBe(true);
    const total = made.reduce((sum, payment) => sum + payment.total, 0);
    expect(wallet().balance).toBeCloseTo(start - total, 2);
  });
});

test('the payment store in agent mode shows the earlier payment it sends again, not the amount typed since', async () => {
  const paymentStore = ROADS[3];
  const first = await paymentStore.open('10');
  answerNext(paymentStore.path, lostReply);
  await first.press();
  const made = ledger(paymentStore.service);
  const store = payments.PaymentStoreModel.create({});
  store.setAgent(true);
  store.payData.set({ service_id: 101, requisite: '700123456', amount: 5 });
  await store.pay();
  await payments.agentModeHold(store).retry();
  expect(ledger(paymentStore.service)).toEqual(made);
  expect([store.paymentState, store.payData.amount, store.payData.getOptions('period')]).toEqual([
    payments.FORM.PAID,
    10,
    '2026-01',
  ]);
});
