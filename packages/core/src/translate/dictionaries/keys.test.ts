/** @jest-environment node */
// Every dictionary key that the sources hand to the translation function or to a kit control that
// translates its texts must exist in the Russian dictionary, the base of every language, and every
// key the sources name at all must have its Kyrgyz and English text too.
import fs from 'fs';
import path from 'path';

import { en, kg, ru, type Dictionary } from '.';

const PACKAGES = path.resolve(__dirname, '../../../..');

/**
 * Literals that look like keys but are not: passed through the translation function on purpose
 * with no entry ("system_error"), the product name used as a share sheet's default title, and the
 * card and bank names that the linking methods show as they are, and the story form's link field,
 * labelled "url" as it is.
 */
const NOT_KEYS = new Set(['system_error', 'Tovalo', 'Visa', 'Mastercard', 'Bereke', 'url']);

// t('key'), i18n.t("key"), translate.t(`key`): a whole literal as the first argument.
const CALL = /\bt\(\s*(['"`])((?:(?!\1)[^\\$\n])+)\1\s*[,)]/g;
// label="key", title={'key'}, errorText={"key"} on a control; title: 'key' in route and menu tables.
const PROP = /\b(?:label|title|placeholder|errorText|caption)\s*=\s*\{?\s*(['"`])((?:(?!\1)[^\\$\n{}])+)\1/g;
const FIELD = /\btitle\s*:\s*(['"`])((?:(?!\1)[^\\$\n])+)\1/g;

/**
 * Keys are ASCII words joined by "_", "-" or "."; texts with blanks or Cyrillic are fixed texts,
 * and a bare number (a placeholder such as "10") is no key.
 */
const KEY_SHAPE = /^(?!\d+$)[A-Za-z0-9_.-]+$/;

/** The sources of every package, the dictionaries themselves left out. */
function packageSources(): string[] {
  return fs
    .readdirSync(PACKAGES)
    .map((name) => path.join(PACKAGES, name, 'src'))
    .filter((dir) => fs.existsSync(dir))
    .flatMap(sourceFiles)
    .filter((file) => !file.includes(`${path.sep}dictionaries${path.sep}`));
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [full];
  });
}

function keysIn(source: string): string[] {
  const found: string[] = [];
  for (const pattern of [CALL, PROP, FIELD]) {
    for (const match of source.matchAll(pattern)) found.push(match[2]);
  }
  return found.filter((text) => KEY_SHAPE.test(text) && !NOT_KEYS.has(text));
}

// Any whole string literal: keys reach the translator through calls, control props, and tables
// (connector states, menu rows, table columns, status names) alike.
const LITERAL = /(['"`])((?:(?!\1)[^\\$\n])+)\1/g;
// `section.${code}`: a key built inside a dictionary section names every key of that section.
const SECTION_TEMPLATE = /`([A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*)\.\$\{/g;

/** Every text path of a dictionary tree. */
function paths(dictionary: Dictionary, prefix = ''): string[] {
  return Object.entries(dictionary).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : paths(value, `${prefix}${key}.`),
  );
}

/** The Russian keys a source names: whole literals that are keys, and the sections it builds keys in. */
function namedKeys(source: string, russian: readonly string[]): string[] {
  const known = new Set(russian);
  const named = [...source.matchAll(LITERAL)].map((match) => match[2]).filter((text) => known.has(text));
  for (const match of source.matchAll(SECTION_TEMPLATE)) {
    named.push(...russian.filter((key) => key.startsWith(`${match[1]}.`)));
  }
  return named;
}

function lookup(dictionary: Dictionary, key: string): unknown {
  if (key in dictionary) return dictionary[key];
  return key.split('.').reduce<unknown>((node, part) => (node as Dictionary | undefined)?.[part], dictionary);
}

describe('source key check', () => {
  test('the scanner finds calls and control texts, and skips fixed texts', () => {
    const source = [
      'const a = t(\'enter\'); i18n.t("zelvo.messages.not-authorized", { x: 1 });',
      'translate.t(`charge-list`) + t(`zelvo.messages.${code}`) + t(variable) + t("Ваш платеж принят");',
      '<Input label="phone_number" placeholder={\'min_7_symbols\'} errorText={"fill_field"} caption="x" />',
      "<Picker title='select_station' /> const route = { path: 'map', title: 'map' };",
      "t('system_error'); <Card title=\"Google Play\" />; tt('not_a_call'); split('a.b')",
      '<Input placeholder="10" />',
    ].join('\n');
    expect(keysIn(source).sort()).toEqual(
      [
        'enter',
        'zelvo.messages.not-authorized',
        'charge-list',
        'phone_number',
        'min_7_symbols',
        'fill_field',
        'x',
        'select_station',
        'map',
      ].sort(),
    );
  });

  test('every key used in packages/*/src is in the Russian dictionary', () => {
    const files = packageSources();
    expect(files.length).toBeGreaterThan(0);

    const missing: string[] = [];
    for (const file of files) {
      for (const key of keysIn(fs.readFileSync(file, 'utf8'))) {
        if (typeof lookup(ru, key) !== 'string') {
          missing.push(`${path.relative(PACKAGES, file)}: ${key}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('every language', () => {
  const russian = paths(ru);

  test('the collector takes literals of every kind and whole sections of built keys', () => {
    const source = [
      'const STATES = { Available: \'spare\', Occupied: "busy" }; t(`reserved`);',
      "i18n.t(`zelvo.messages.${code}`); const field = 'no_such_key_anywhere'; t(`x${y}`);",
    ].join('\n');
    expect(namedKeys(source, russian).sort()).toEqual(
      ['spare', 'busy', 'reserved', ...russian.filter((key) => key.startsWith('zelvo.messages.'))].sort(),
    );
  });

  // Keys no source names are reached only by server texts that happen to match one (a message shown
  // through the translator as written): those may stay Russian-only.
  test.each([
    ['kg', kg],
    ['en', en],
  ] as const)('%s: a text for every key the sources name', (_, dictionary) => {
    const have = new Set(paths(dictionary));
    const missing = new Set<string>();
    // The key type's list of the operator's entries names keys without showing them.
    for (const file of packageSources().filter((name) => !name.endsWith(`translate${path.sep}keys.ts`))) {
      for (const key of namedKeys(fs.readFileSync(file, 'utf8'), russian)) {
        if (!have.has(key)) missing.add(`${key} (${path.relative(PACKAGES, file)})`);
      }
    }
    expect([...missing].sort()).toEqual([]);
  });
});
