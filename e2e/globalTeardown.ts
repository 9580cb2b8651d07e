/*
 * Closes an emulator kept on globalThis, then drops it; with none there, nothing happens.
 */
import type { Emulator } from '../emulator/server';

export default async function globalTeardown(): Promise<void> {
  const holder = globalThis as { __E2E_EMULATOR__?: Emulator };
  await holder.__E2E_EMULATOR__?.close();
  delete holder.__E2E_EMULATOR__;
}
