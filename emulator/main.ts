// Starts the emulator from the command line: `npx tsx emulator/main.ts`.
// Settings: EMULATOR_PORT (8080), EMULATOR_DIST (the web export folder, "dist"; "" for none),
// EMULATOR_STATIONS (seed size, 200; 10000 for load work), EMULATOR_TICK_MS (2000 ms per
// simulated charging minute), EMULATOR_QUIET=1 to print no request lines, EMULATOR_SIGNING_TEXT
// (the 12-character signing text of the phones' code requests; a test value by default),
// EMULATOR_ORIGINS (the browser origins answered besides the emulator's own address,
// comma-separated; the dev server's).

import { existsSync } from 'node:fs';
import path from 'node:path';

import { demoAccounts } from './fixtures/accounts';
import { startEmulator } from './server';

function intSetting(name: string, raw: string | undefined, fallback: number, min: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    console.error(`${name} must be a whole number of at least ${min}, got "${raw}"`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  const started = Date.now();
  const port = intSetting('EMULATOR_PORT', process.env.EMULATOR_PORT, 8080, 0);
  const stationCount = intSetting('EMULATOR_STATIONS', process.env.EMULATOR_STATIONS, 200, 1);
  const tickMs = intSetting('EMULATOR_TICK_MS', process.env.EMULATOR_TICK_MS, 2000, 5);
  const distSetting = process.env.EMULATOR_DIST ?? path.resolve(__dirname, '..', 'dist');
  const distDir = distSetting === '' ? null : path.resolve(distSetting);
  if (distDir && !existsSync(path.join(distDir, 'index.html'))) {
    console.warn(`No web export at ${distDir} (index.html missing); serving the services only.`);
  }
  const quiet = process.env.EMULATOR_QUIET === '1';
  const signingText = process.env.EMULATOR_SIGNING_TEXT || undefined;
  if (signingText !== undefined && [...signingText].length !== 12) {
    console.error('EMULATOR_SIGNING_TEXT must have 12 characters');
    process.exit(2);
  }
  const origins = (process.env.EMULATOR_ORIGINS ?? '')
    .split(',')
    .map((origin: string) => origin.trim())
    .filter(Boolean);
  const emulator = await startEmulator({
    port,
    stationCount,
    tickMs,
    distDir,
    signingText,
    allowedOrigins: origins.length ? origins : undefined,
    log: (line) =>
      line.startsWith('unknown operation') ? console.warn(line) : quiet ? undefined : console.log(line),
  });

  const lines = [
    `Emulator of the Zelvo servers at ${emulator.url} (ready in ${Date.now() - started} ms, ${emulator.state.stations.length} stations)`,
    distDir ? `App: ${emulator.url}/` : 'App: not served',
    `Control endpoint: ${emulator.url}/__emulator/`,
    'Demo accounts (phone / password):',
    ...demoAccounts().map((a) => `  ${a.phone.padEnd(14)} ${a.password.padEnd(14)} ${a.description}`),
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    emulator.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: NodeJS.ErrnoException) => {
  if (error.code === 'EADDRINUSE')
    console.error(
      `Port ${process.env.EMULATOR_PORT || 8080} on 127.0.0.1 is taken; set EMULATOR_PORT to choose another.`,
    );
  else console.error(error);
  process.exit(1);
});
