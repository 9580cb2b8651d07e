// The rules the choice fields share, apart from drawing: an option's title, the shown order, the
// chosen index of a value and the field's text. A value is matched exactly: the key 7 does not
// choose an option keyed "7".
import { capitalize } from '../inputs/autocompleteText';

export type SelectOption = object;

export interface TitleRule {
  valueName: string;
  capital?: boolean;
  noTranslate?: boolean;
  rightValue?: string;
}

type Translate = (key: string) => string;

function field(option: SelectOption | null | undefined, name: string): unknown {
  return option ? (option as Record<string, unknown>)[name] : undefined;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function nameText(option: SelectOption, rule: TitleRule, t: Translate): string {
  let name = text(field(option, rule.valueName));
  if (rule.capital) name = capitalize(name);
  return rule.noTranslate ? name : t(name);
}

/** An option as its list entry shows it: name (capitalised, translated), then ": " and its right value. */
export function optionTitle(option: SelectOption, rule: TitleRule, t: Translate): string {
  const title = nameText(option, rule, t);
  return rule.rightValue ? `${title}: ${text(field(option, rule.rightValue))}` : title;
}

/** A missing list is an empty one; an observable list is read as a plain copy. */
export function optionList<T extends SelectOption>(options: readonly T[] | null | undefined): T[] {
  return options ? Array.from(options) : [];
}

/**
 * The shown order: with `sort`, a copy in locale order of the raw name fields (the dictionary
 * keys, not the translated words); otherwise the caller's order. The caller's list is untouched.
 */
export function shownOptions<T extends SelectOption>(
  options: readonly T[] | null | undefined,
  valueName: string,
  sort = true,
): T[] {
  const list = optionList(options);
  if (!sort) return list;
  // Each name is read once and compared by one collator (the order `localeCompare` gives), not
  // read and collated afresh at every comparison: a picker of 10,000 stations makes 130,000.
  const compare = collator().compare;
  return list
    .map((option) => ({ option, name: text(field(option, valueName)) }))
    .sort((a, b) => compare(a.name, b.name))
    .map((entry) => entry.option);
}

let shared: Intl.Collator | null = null;

/** The default locale's collator, made once. */
function collator(): Intl.Collator {
  return (shared ??= new Intl.Collator());
}

/**
 * Position of the chosen option in `options`: -1 for no value or no match. An object value is
 * matched by its key field, any other value is compared with each key, same type and value.
 */
export function chosenIndex(options: readonly SelectOption[], value: unknown, keyName: string): number {
  if (value === undefined || value === null) return -1;
  const key = typeof value === 'object' ? field(value as SelectOption, keyName) : value;
  if (key === undefined || key === null) return -1;
  return options.findIndex((option) => field(option, keyName) === key);
}

/** The text a choice field shows for the option at `index`; empty (the placeholder shows) for none. */
export function fieldText(
  options: readonly SelectOption[],
  index: number,
  rule: TitleRule,
  t: Translate,
): string {
  const option = index >= 0 ? options[index] : undefined;
  if (!option) return '';
  const name = nameText(option, rule, t);
  if (rule.rightValue && name !== '') return `${name}: ${text(field(option, rule.rightValue))}`;
  return name;
}

/** The options chosen by `values` (options or bare ids), in the order of `values`; unknown ones dropped. */
export function chosenOptions<T extends SelectOption>(
  options: readonly T[] | null | undefined,
  values: readonly unknown[] | null | undefined,
): T[] {
  const list = optionList(options);
  const found: T[] = [];
  for (const value of values ?? []) {
    const id = value !== null && typeof value === 'object' ? field(value as SelectOption, 'id') : value;
    if (id === undefined || id === null) continue;
    const option = list.find((entry) => field(entry, 'id') === id);
    if (option) found.push(option);
  }
  return found;
}

/**
 * The autocomplete's list for a typed text: the options whose name, lower-cased, holds the
 * lower-cased text, in the given order; every option for an empty text.
 */
export function matchingOptions<T extends SelectOption>(
  options: readonly T[],
  typed: string,
  valueName: string,
): T[] {
  const needle = typed.toLowerCase();
  if (!needle) return [...options];
  return options.filter((option) => text(field(option, valueName)).toLowerCase().includes(needle));
}

/** The autocomplete's typed text for a value: an option's name for a number (its id), the value itself otherwise. */
export function typedTextOf(options: readonly SelectOption[], value: unknown, valueName: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number')
    return text(
      field(
        options.find((option) => field(option, 'id') === value),
        valueName,
      ),
    );
  return String(value);
}
