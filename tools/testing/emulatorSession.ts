// The emulator in the test's own process (kept out of the kit's index, which stays light), with
// the app's server configuration pointed at it
// before the core loads (the configuration is read when the requester loads), a sign-in of a
// demo account into the session store, the emulator's request log, and the waits a fake clock
// needs while real I/O runs. `setUpEmulatorSession` is the usual Jest frame around it: one emulator
// per file, a fresh seed, a quiet console and (when asked) a signed-in demo account per test.
import type { AccountKind } from '../../emulator/fixtures/accounts';
import { type Emulator, startEmulator } from '../../emulator/server';
import { decideServicePayment } from '../../emulator/servicePaymentEnds';
import { request } from '../../emulator/testClient';
import { turns, until } from './wait';

export { until } from './wait';

type Core = typeof import('@zelvo/core');

export interface EmulatorSession {
  emulator: Emulator;
  core: Core;
  /** Back to the emulator's seed, once the requests under way have landed. */
  reset(): Promise<void>;
  /** Signs a demo account in: token and user in the session store. */
  signIn(kind: AccountKind, data?: Record<string, unknown>): Promise<void>;
  signOut(): void;
  /** The operations served since the last `clearLog`, as "VERB path" (with the query when asked). */
  served(options?: { query?: boolean }): Promise<string[]>;
  clearLog(): Promise<void>;
  /** The bank confirms the page of every service payment that waits for it, as the user would. */
  confirmBankPages(): void;
  close(): Promise<void>;
}

export async function startEmulatorSession(): Promise<EmulatorSession> {
  const emulator = await startEmulator({ port: 0, stationCount: 20 });
  /* eslint-disable @typescript-eslint/no-require-imports -- these must load after the configuration */
  const { platform, emulatorConfig } = require('@zelvo/core/platform');
  Object.assign(platform, emulatorConfig(emulator.url));
  const core: Core = require('@zelvo/core');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { RootStore, UserModel } = core.store;
  let since = 0;

  const log = async () => {
    const reply = await request(`${emulator.url}/__emulator/requests`);
    return (reply.json as { requests: { method: string; url: string }[] }).requests;
  };

  return {
    emulator,
    core,
    async reset() {
      // A request still under way from the test before (a reload after a payment) lands first:
      // its session's token goes with the reset.
      await until(() => !RootStore.isBusy, { what: 'the requests under way', timeoutMs: 15000 });
      emulator.state.reset();
    },
    async signIn(kind, data = {}) {
      const account = emulator.state.accountByKind(kind);
      const token = emulator.state.issueToken(account);
      // The user goes first: with no user the session's reaction loads nothing with the old token.
      RootStore.user = null;
      RootStore.charge_user = null;
      RootStore.auth = { access_token: token };
      RootStore.user = UserModel.User.create({ login: account.phone, id: account.id, data } as never);
      // The session's reaction loads the charging account; let it land before the test goes on.
      await until(() => !!RootStore.charge_user, { what: 'the charging account', timeoutMs: 15000 });
    },
    signOut() {
      RootStore.auth = null;
      RootStore.user = null;
    },
    async served({ query = false } = {}) {
      const all = await log();
      return all.slice(since).map(({ method, url }) => `${method} ${query ? url : url.split('?')[0]}`);
    },
    async clearLog() {
      since = (await log()).length;
    },
    confirmBankPages() {
      for (const payment of emulator.state.payments.payments.values())
        if (payment.awaitsPage) decideServicePayment(emulator.state, payment, 'success');
    },
    close: () => emulator.close(),
  };
}

/** Lets real I/O run for a while, for checks that nothing more happens. */
export async function settleIo(count = 200): Promise<void> {
  await turns(count);
}

export interface SessionHooks {
  /** Runs once, after the emulator is up: the `require`s of the modules that read the configuration. */
  setup?: () => unknown;
  /** The demo account signed in before every test. */
  signIn?: AccountKind;
  /** More steps before every test, after the reset, the sign-in and the message cleared. */
  beforeEach?: () => unknown;
}

export interface TestSession extends EmulatorSession {
  /** `console.log`, quieted during each test; it holds the calls of the test itself. */
  readonly log: jest.SpyInstance;
}

/**
 * Registers the file's hooks: the emulator session started once (with `setup` after it), and before
 * every test the emulator's seed, console.log quieted, the sign-in, the session's message cleared and
 * `beforeEach`. The session it returns can be used from the hooks and tests on.
 */
export function setUpEmulatorSession(hooks: SessionHooks = {}): TestSession {
  let started: EmulatorSession | null = null;
  let log: jest.SpyInstance | null = null;
  const live = () => {
    if (!started) throw new Error('The emulator session starts in beforeAll');
    return started;
  };

  beforeAll(async () => {
    started = await startEmulatorSession();
    await hooks.setup?.();
    // A cold machine loads the whole core here.
  }, 120000);
  afterAll(() => started?.close());

  beforeEach(async () => {
    const session = live();
    await session.reset();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (hooks.signIn) await session.signIn(hooks.signIn);
    session.core.store.RootStore.setMessage(null);
    await hooks.beforeEach?.();
    log.mockClear();
  });
  afterEach(() => log?.mockRestore());

  return {
    get emulator() {
      return live().emulator;
    },
    get core() {
      return live().core;
    },
    get log() {
      if (!log) throw new Error('console.log is quieted in beforeEach');
      return log;
    },
    reset: () => live().reset(),
    signIn: (kind, data) => live().signIn(kind, data),
    signOut: () => live().signOut(),
    served: (options) => live().served(options),
    clearLog: () => live().clearLog(),
    confirmBankPages: () => live().confirmBankPages(),
    close: () => live().close(),
  };
}
