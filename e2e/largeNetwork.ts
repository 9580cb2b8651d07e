// A second emulator for the tests of a large network: seeded with 10,000 stations, beside the
// worker's own emulator (which serves every other test file), on the worker's port plus an offset
// of the test file's own so that two such files of one worker never meet. The owner's session is
// stored before the app loads, as `seedSession` does on the worker's emulator.
import path from 'node:path';

import { type Emulator, startEmulator } from '../emulator/server';
import type { AppPage } from './harness';
import type { Viewport } from './pageTools';
import { workerPort } from './settings';

const OWNER = '+996700100010';

export interface LargeNetwork {
  /** The address of a page of the large emulator. */
  url(path: string): string;
  /** Resets the large emulator and stores the owner's session on it at the window's size. */
  ownerAt(app: AppPage, viewport: Viewport): Promise<void>;
}

/** Starts the large emulator for the file's tests. */
export function largeNetwork(portOffset: number): LargeNetwork {
  let big: Emulator | null = null;

  beforeAll(async () => {
    big = await startEmulator({
      port: workerPort() + portOffset,
      distDir: path.resolve(__dirname, '..', 'dist'),
      stationCount: 10_000,
    });
  }, 60000);

  afterAll(async () => {
    await big?.close();
    big = null;
  });

  const running = (): Emulator => {
    if (!big) throw new Error('the large emulator is not running');
    return big;
  };

  const ownerAt = async (app: AppPage, viewport: Viewport) => {
    const emulator = running();
    emulator.state.reset();
    const reply = await fetch(`${emulator.url}/__emulator/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: OWNER }),
    });
    const session = (await reply.json()) as { user: unknown; auth: unknown };
    await app.page.setViewportSize(viewport);
    await app.page.addInitScript(
      `localStorage.setItem('user', ${JSON.stringify(JSON.stringify(session.user))});
       localStorage.setItem('token', ${JSON.stringify(JSON.stringify(session.auth))});`,
    );
  };

  return { url: (path) => `${running().url}${path}`, ownerAt };
}
