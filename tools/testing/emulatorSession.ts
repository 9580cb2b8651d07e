// The emulator in the test's own process (kept out of the kit's index, which stays light), with
// the app's server configuration pointed at it
// before the core loads (the configuration is read when the requester loads), a sign-in of a
// demo account into the session store, the emulator's request log, and the waits a fake clock
// needs while real I/O runs.
import type { AccountKind } from '../../emulator/fixtures/accounts';
import { type Emulator, startEmulator } from '../../emulator/server';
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
    close: () => emulator.close(),
  };
}

/** Lets real I/O run for a while, for checks that nothing more happens. */
export async function settleIo(count = 200): Promise<void> {
  await turns(count);
}
