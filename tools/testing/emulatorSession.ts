// The emulator in the test's own process, with the app's server configuration pointed at it
// before the core loads (the configuration is read when the requester loads), a sign-in of a
// demo account into the session store, the emulator's request log, and the waits a fake clock
// needs while real I/O runs.
import type { AccountKind } from '../../emulator/fixtures/accounts';
import { type Emulator, startEmulator } from '../../emulator/server';
import { request } from '../../emulator/testClient';

type Core = typeof import('@zelvo/core');

export interface EmulatorSession {
  emulator: Emulator;
  core: Core;
  /** Signs a demo account in: token and user in the session store. */
  signIn(kind: AccountKind, data?: Record<string, unknown>): Promise<void>;
  signOut(): void;
  /** The operations the emulator has served since the last `clearLog`, as "VERB path". */
  served(): Promise<string[]>;
  clearLog(): Promise<void>;
  close(): Promise<void>;
}

export async function startEmulatorSession(): Promise<EmulatorSession> {
  const emulator = await startEmulator({ port: 0, stationCount: 20 });
  /* eslint-disable @typescript-eslint/no-require-imports -- these must load after the configuration */
  const { platform, emulatorConfig } = require('../../packages/core/src/utils/platform');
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
    async signIn(kind, data = {}) {
      const account = emulator.state.accountByKind(kind);
      const token = emulator.state.issueToken(account);
      RootStore.auth = { access_token: token };
      RootStore.charge_user = null;
      RootStore.user = UserModel.User.create({ login: account.phone, id: account.id, data } as never);
      // The session's reaction loads the charging account; let it land before the test goes on.
      await until(() => !!RootStore.charge_user, 'the charging account');
    },
    signOut() {
      RootStore.auth = null;
      RootStore.user = null;
    },
    async served() {
      const all = await log();
      return all.slice(since).map(({ method, url }) => `${method} ${url.split('?')[0]}`);
    },
    async clearLog() {
      since = (await log()).length;
    },
    close: () => emulator.close(),
  };
}

const tick = () => new Promise((resolve) => setImmediate(resolve));

/** Lets real I/O run (a fake clock stands still) until `done()` holds. */
export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  for (let spins = 0; !done(); spins++) {
    if (spins > 20000) throw new Error(`timed out waiting for ${what}`);
    await tick();
  }
}

/** Lets real I/O run for a while, for checks that nothing more happens. */
export async function settleIo(spins = 200): Promise<void> {
  for (let i = 0; i < spins; i++) await tick();
}
