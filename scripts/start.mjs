// `npm start`: builds the web export when it is missing or stale, then runs the emulator of
// the family's servers with the app on it, and prints the address and the demo accounts.
// Settings: EMULATOR_PORT (8080) and the other EMULATOR_* settings of emulator/main.ts.
import { spawn } from 'node:child_process';
import path from 'node:path';

import portCheck from './portCheck.js';
import webExport from './webExport.js';

const { DIST, ROOT, emulatorSettings, ensureWebExport } = webExport;

const port = process.env.EMULATOR_PORT || '8080';
if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`EMULATOR_PORT must be a port number, got "${port}"`);
  process.exit(2);
}

// Said before the build, which can take minutes.
const problem = await portCheck.portProblem(port);
if (problem) {
  console.error(problem);
  process.exit(1);
}

try {
  ensureWebExport(emulatorSettings());
} catch (error) {
  console.error(`Cannot start: ${error.message}`);
  process.exit(1);
}

const tsx = path.join(ROOT, 'node_modules', '.bin', process.platform === 'win32' ? 'tsx.cmd' : 'tsx');
const child = spawn(tsx, [path.join(ROOT, 'emulator', 'main.ts')], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, EMULATOR_PORT: port, EMULATOR_DIST: DIST },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
