// The browser build's stand-in for the phone-number library's "core" entry
// (scripts/web/libphonenumberCore.js) must export every value the sources import from the entry,
// from files that exist: a name it lacks would be undefined in the browser only.
import fs from 'node:fs';
import path from 'node:path';

import * as entry from 'libphonenumber-js/core';

const ROOT = path.resolve(__dirname, '..', '..');
const STAND_IN = path.join(ROOT, 'scripts', 'web', 'libphonenumberCore.js');

function sourceFiles(dir: string, files: string[] = []): string[] {
  for (const item of fs.readdirSync(dir, { withFileTypes: true })) {
    if (item.name === 'node_modules') continue;
    const full = path.join(dir, item.name);
    if (item.isDirectory()) sourceFiles(full, files);
    else if (/\.(tsx?|jsx?)$/.test(item.name)) files.push(full);
  }
  return files;
}

/** The value names imported from the entry in a source text (type-only imports left out). */
function importedValues(text: string): string[] {
  const names: string[] = [];
  for (const match of text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*'libphonenumber-js\/core'/g)) {
    if (match[1]) continue;
    for (const part of match[2].split(',')) {
      const name = part.trim();
      if (name && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

test('reads the value names of an import', () => {
  expect(
    importedValues(
      "import { type MetadataJson, parsePhoneNumberFromString } from 'libphonenumber-js/core';\n" +
        "import type { CountryCode } from 'libphonenumber-js/core';\n" +
        "import { isValidPhoneNumber as valid } from 'libphonenumber-js/core';",
    ),
  ).toEqual(['parsePhoneNumberFromString', 'isValidPhoneNumber']);
});

test('exports every value the sources import from the entry', () => {
  const text = fs.readFileSync(STAND_IN, 'utf8');
  const exported = [...text.matchAll(/export \{ default as (\w+) \} from '([^']+)'/g)];
  const byName = new Map(exported.map((match) => [match[1], path.resolve(path.dirname(STAND_IN), match[2])]));
  const wanted = new Set(
    sourceFiles(path.join(ROOT, 'packages')).flatMap((file) => importedValues(fs.readFileSync(file, 'utf8'))),
  );
  expect(wanted.size).toBeGreaterThan(0);
  for (const name of wanted) {
    expect(byName.has(name) ? name : `${name} (missing)`).toBe(name);
    expect(fs.existsSync(byName.get(name)!)).toBe(true);
    expect(typeof (entry as Record<string, unknown>)[name]).toBe('function');
  }
});
