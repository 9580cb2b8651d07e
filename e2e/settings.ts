// Settings of the browser tests, read in one place.
// E2E_PORT: the port base. Every Jest worker runs its own emulator serving the one web export
// (the app takes its addresses from the page's origin): the first worker on E2E_PORT (8080 by
// default), worker N on E2E_PORT + 100 x (N - 1), so runs with other bases do not meet.
// E2E_WORKERS: how many test files run at once (half the cores by default).
// CHROMIUM_PATH: the browser; otherwise chromium or chromium-browser on PATH.

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const E2E_PORT = Number(process.env.E2E_PORT || 8080);

/** The port of a Jest worker's emulator (this process's worker by default). */
export function workerPort(workerId = Number(process.env.JEST_WORKER_ID || 1)): number {
  return E2E_PORT + 100 * (workerId - 1);
}

/** The origin of this worker's emulator. */
export const E2E_URL = `http://127.0.0.1:${workerPort()}`;

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}
