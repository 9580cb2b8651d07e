// Before the browser tests: a fresh web export for the emulator's address, and the emulator
// serving it on 127.0.0.1.
import path from 'node:path';

import { startEmulator } from '../emulator/server';
import { E2E_PORT, E2E_URL, chromiumPath } from './settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script shared with `npm start`
const webExport = require('../scripts/webExport.js');

export default async function globalSetup(): Promise<void> {
  chromiumPath();
  webExport.ensureWebExport(webExport.emulatorSettings());
  try {
    const emulator = await startEmulator({
      port: E2E_PORT,
      distDir: path.resolve(__dirname, '..', 'dist'),
      signingText: process.env.EMULATOR_SIGNING_TEXT || undefined,
    });
    (globalThis as { __E2E_EMULATOR__?: unknown }).__E2E_EMULATOR__ = emulator;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`${E2E_URL} is taken (is \`npm start\` running?); stop it or set E2E_PORT`);
    }
    throw error;
  }
}
