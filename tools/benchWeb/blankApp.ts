// The yardstick of the web benchmark: a blank Expo web page (one text on a view) built in a
// temporary folder from the packages installed here, the same way and with the same bundler
// as the app, so the two are measured in one run on one machine.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const BLANK_TEXT_ID = 'blank_text';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    'function App() {',
    `  return <View><Text testID="${BLANK_TEXT_ID}">Blank Expo page</Text></View>;`,
    '}',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

export interface BlankApp {
  dist: string;
  remove(): void;
}

/** Builds the blank page's web export; throws with the bundler's output when it fails. */
export function buildBlankApp(root: string): BlankApp {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zelvo-blank-'));
  for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(dir, name), text);
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: dir, NODE_ENV: 'production' },
    },
  );
  const remove = () => rmSync(dir, { recursive: true, force: true });
  if (result.status !== 0) {
    const output = `${result.stdout}\n${result.stderr}`.trim().split('\n').slice(-20).join('\n');
    remove();
    throw new Error(`the blank page's export failed (exit ${result.status ?? result.signal}):\n${output}`);
  }
  return { dist: path.join(dir, 'dist'), remove };
}
