// The check of the language walks: a page in Kyrgyz or English shows no Russian interface text,
// no page shows a dictionary key where its text belongs, nor a date as the services write it.
// Server data stays as served (station names and addresses, people's and companies' names, the
// operator's legal block): every word the services sent the page counts as the page's own. Kyrgyz
// shares its letters with Russian, so there a word the Kyrgyz dictionary holds counts as its own.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Response } from 'playwright-core';

import { type AppPage, type Body, eventually } from './harness';

const CYRILLIC_WORD = /[\u0400-\u04FF]+/g;

/** The Cyrillic words of a text, lower-cased. */
export const words = (text: string): string[] =>
  (text.match(CYRILLIC_WORD) ?? []).map((word) => word.toLowerCase());

/** Every Kyrgyz text of the dictionary: its Cyrillic words are the language's own. */
export function kyrgyzWords(): string[] {
  const kg = JSON.parse(readFileSync(dictionaryFile('kg'), 'utf8')) as Body;
  const flat = (node: Body): string[] =>
    Object.values(node).flatMap((v) => (typeof v === 'string' ? [v] : flat(v)));
  return flat(kg).flatMap(words);
}

const dictionaryFile = (language: string) =>
  path.resolve(__dirname, `../packages/core/src/translate/dictionaries/${language}.json`);

/**
 * The keys of the dictionaries written as keys are (lower case with "_"), nested ones also by their
 * dotted path: a text that reads like one of them is a key left untranslated.
 */
export function dictionaryKeys(): Set<string> {
  const keys = new Set<string>();
  const walk = (node: Body, prefix: string) => {
    for (const [key, value] of Object.entries(node)) {
      if (typeof value === 'string') {
        keys.add(key);
        keys.add(prefix + key);
      } else walk(value, `${prefix}${key}.`);
    }
  };
  for (const language of ['ru', 'kg', 'en'])
    walk(JSON.parse(readFileSync(dictionaryFile(language), 'utf8')) as Body, '');
  return new Set([...keys].filter((key) => /^[a-z][a-z0-9]*(?:[_.][a-z0-9]+)+$/.test(key)));
}

const KEYS = dictionaryKeys();

/** The dictionary keys a text holds as words of its own. */
export const keysIn = (text: string): string[] =>
  (text.match(/[a-z][a-z0-9]*(?:[_.][a-z0-9]+)+/gi) ?? []).filter((word) => KEYS.has(word));

/** The language switcher names each language in its own words. */
export const LANGUAGE_NAMES = ['қаз', 'кыр', 'рус'];

/** Every string value of a JSON reply. */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

/**
 * From now on, the Cyrillic words of every JSON reply the page receives: what the services say is
 * their data, shown as given. The set grows as replies arrive.
 */
export function serverWords(app: AppPage): Set<string> {
  const seen = new Set<string>();
  app.page.on('response', (response: Response) => {
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    response.json().then(
      (body) => {
        for (const text of strings(body)) for (const word of words(text)) seen.add(word);
      },
      () => undefined,
    );
  });
  return seen;
}

/**
 * Fails on a visible text with a Cyrillic word that is none of `own` (server data, and in Kyrgyz
 * the Kyrgyz dictionary's words). Own sets are read at each try, so replies still arriving count.
 */
export async function expectNoRussian(app: AppPage, own: Iterable<string>[], page: string): Promise<void> {
  // A fresh load draws in Russian until the language's dictionary has loaded: wait for it.
  await eventually(async () => {
    const known = (word: string) =>
      own.some((set) => (set instanceof Set ? set.has(word) : [...set].includes(word)));
    const russian = (await visibleTexts(app)).filter((text) => words(text).some((word) => !known(word)));
    expect([page, [...new Set(russian)]]).toEqual([page, []]);
  });
}

/** The visible texts of the page (form values, placeholders and labels among them). */
async function visibleTexts(app: AppPage): Promise<string[]> {
  return app.page.evaluate(`(() => {
    const out = [];
    const visible = (el) => !!el && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (text && visible(node.parentElement)) out.push(text);
    }
    for (const input of document.querySelectorAll('input, textarea')) {
      if (visible(input)) out.push(input.value, input.placeholder);
    }
    return out.filter(Boolean);
  })()`);
}

/** Fails on a visible text that shows a dictionary key instead of its text. */
export async function expectNoKeys(app: AppPage, page: string): Promise<void> {
  await eventually(async () => {
    const shown = (await visibleTexts(app)).filter((text) => keysIn(text).length > 0);
    expect([page, [...new Set(shown)]]).toEqual([page, []]);
  });
}

/** A date as the services write it ("2026-12-31", "2026-12-31T14:05:22"), not as a screen does. */
export const SERVER_DATE = /\b\d{4}-\d{2}-\d{2}\b/;

/** Fails on a visible text that shows a date as the services wrote it, not in the one date style. */
export async function expectNoServerDates(app: AppPage, page: string): Promise<void> {
  await eventually(async () => {
    const shown = (await visibleTexts(app)).filter((text) => SERVER_DATE.test(text));
    expect([page, [...new Set(shown)]]).toEqual([page, []]);
  });
}

/**
 * The page reads in its language: no Russian interface text (see expectNoRussian), no key, no
 * date as the services wrote it.
 */
export async function expectInLanguage(app: AppPage, own: Iterable<string>[], page: string): Promise<void> {
  await expectNoRussian(app, own, page);
  await expectNoKeys(app, page);
  await expectNoServerDates(app, page);
}
