// Before the browser tests: a fresh web export for the emulator (one build serves the emulator
// of every worker, whatever its port) and a browser to run them in.
import { chromiumPath } from './settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script shared with `npm start`
const webExport = require('../scripts/webExport.js');

export default async function globalSetup(): Promise<void> {
  chromiumPath();
  webExport.ensureWebExport(webExport.emulatorSettings());
}
