/*
 * Checks the pure functions behind the choice fields on small in-memory lists, without drawing
 * anything. A value goes through `chosenIndex` to a position, and `fieldText` turns a position
 * into the text of the closed field, while `optionTitle` gives the text of a list entry. The
 * tables pin where these differ or are strict: key types, empty names, order and unknown ids.
 */
import { chosenIndex, chosenOptions, fieldText, optionTitle, shownOptions } from './selectRules';

/**
 * A key missing from this dictionary comes back unchanged. `russia` and `Russia` have different
 * words, so a result shows whether the capital was applied before the lookup: 'rUSSIA' becomes
 * 'Russia', then 'Рос.'.
 */
const t = (key: string) => ({ kyrgyzstan: 'Кыргызстан', russia: 'Россия', Russia: 'Рос.' })[key] ?? key;

describe('chosen index', () => {
  // The number 7 and the text '7' are both present, at 1 and 2, so a loose comparison would give
  // the wrong index for one of them.
  const options = [{ id: 1 }, { id: 7 }, { id: '7' }, { id: 0 }];
  test.each([
    ['no value', undefined, -1],
    ['null', null, -1],
    ['a number key', 7, 1],
    ['the same digits as text: only the text key', '7', 2],
    ['0 is a key like any other', 0, 3],
    ['an object, by its key field', { id: 7, name: 'x' }, 1],
    ['an object with a text key', { id: '7' }, 2],
    ['an object without the key field', { name: 'x' }, -1],
    ['no match', 8, -1],
    ['a boolean does not match 1', true, -1],
  ])('%s', (_what, value, index) => {
    expect(chosenIndex(options, value, 'id')).toBe(index);
  });

  test('another key field', () => {
    expect(chosenIndex([{ key: 'balance' }, { key: 'corporate' }], 'corporate', 'key')).toBe(1);
  });
});

describe('order, titles and field text', () => {
  test('sorted by the raw dictionary keys, not by the translated words; the list is untouched', () => {
    const options = [{ name: 'russia' }, { name: 'kyrgyzstan' }];
    // Translated, "Кыргызстан" < "Россия" too, so take keys whose words sort the other way.
    const byKeys = [{ name: 'b_first' }, { name: 'a_second' }];
    const words = (key: string) => ({ b_first: 'Альфа', a_second: 'Яблоко' })[key] ?? key;
    expect(shownOptions(byKeys, 'name').map((option) => words(option.name))).toEqual(['Яблоко', 'Альфа']);
    // Without sorting the caller's order stays, so 'russia' is still ahead of 'kyrgyzstan'.
    expect(shownOptions(options, 'name', false)).toEqual(options);
    expect(shownOptions(options, 'name')).not.toBe(options);
    expect(options[0].name).toBe('russia');
    expect(shownOptions(null, 'name')).toEqual([]);
  });

  test.each([
    ['translated', { valueName: 'name' }, { name: 'russia' }, 'Россия'],
    ['capital first, then translated', { valueName: 'name', capital: true }, { name: 'rUSSIA' }, 'Рос.'],
    ['untranslated', { valueName: 'name', noTranslate: true }, { name: 'russia' }, 'russia'],
    [
      'with its right value',
      { valueName: 'name', noTranslate: true, rightValue: 'currency' },
      { name: 'Основной', currency: 'KGS' },
      'Основной: KGS',
    ],
  ])('an option title, %s', (_what, rule, option, title) => {
    expect(optionTitle(option, rule, t)).toBe(title);
    expect(fieldText([option], 0, rule, t)).toBe(title);
  });

  test('field text: empty for no choice; no right value after an empty name', () => {
    const rule = { valueName: 'name', rightValue: 'currency', noTranslate: true };
    // Index -1 is what `chosenIndex` gives for no match, so its result can be passed on unchecked;
    // index 0 of an empty list is covered the same way.
    expect(fieldText([{ name: 'a', currency: 'KGS' }], -1, rule, t)).toBe('');
    expect(fieldText([], 0, rule, t)).toBe('');
    expect(fieldText([{ name: '', currency: 'KGS' }], 0, rule, t)).toBe('');
    // A list entry keeps its right value even when the name is empty, unlike the field above.
    expect(optionTitle({ name: '', currency: 'KGS' }, rule, t)).toBe(': KGS');
  });
});

test('multiple choice: values in their order, unknown ids dropped, bare ids accepted', () => {
  const options = [
    { id: 1, name: 'one' },
    { id: 2, name: 'two' },
    { id: 3, name: 'three' },
  ];
  // Id 3 comes first because it is first in the values, 9 matches nothing, and the bare 1 finds
  // the option with id 1.
  expect(chosenOptions(options, [{ id: 3 }, { id: 9 }, 1]).map((option) => option.name)).toEqual([
    'three',
    'one',
  ]);
  expect(chosenOptions(undefined, [1])).toEqual([]);
});
