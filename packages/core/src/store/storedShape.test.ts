// The shape vocabulary of stored values: what each word takes, leaves out and refuses.
import { types } from 'mobx-state-tree';

import { fitShape, shape } from './storedShape';

/**
 * The three fields cover three refusals in the table below: `word` turns away an empty key, `text`
 * turns away the number 1.1, and only `note` may be undefined.
 */
const operation = shape.fields({ key: shape.word, amount: shape.text, note: shape.optional(shape.text) });
const Model = types.model({ name: types.optional(types.string, ''), count: types.optional(types.number, 0) });

describe('stored shapes', () => {
  test.each<[string, unknown, unknown, string[]]>([
    [
      'a fitting record keeps its other fields',
      { key: 'k', amount: '1.10', extra: [1] },
      { key: 'k', amount: '1.10', extra: [1] },
      [],
    ],
    ['an absent optional field stays absent', { key: 'k', amount: '1' }, { key: 'k', amount: '1' }, []],
    ['an empty key is refused', { key: '', amount: '1' }, null, []],
    ['a number where text is meant is refused', { key: 'k', amount: 1.1 }, null, []],
    ['a list is no record', [{ key: 'k', amount: '1' }], null, []],
  ])('fields: %s', (_what, value, expected, dropped) => {
    // A refusal comes back as plain null, so `fitted && fitted.value` gives null for it and
    // compares directly with the null in the table. The places left out exist only for a value
    // that fitted.
    const fitted = fitShape(operation, value);
    expect(fitted && fitted.value).toEqual(expected);
    if (fitted) expect(fitted.dropped).toEqual(dropped);
  });

  test('lists and maps leave out their entries that do not fit, noting the place, not the name', () => {
    const nested = shape.fields({ users: shape.mapOf(shape.listOf(operation)) });
    const fitted = fitShape(nested, {
      users: {
        'user-7': [
          { key: 'k', amount: '1' },
          { key: 'k', amount: 2 },
        ],
        'user-8': 'broken',
      },
    });
    // The order of `dropped` follows the walk: the list of 'user-7' notes its second entry (amount
    // 2 is no text) as `users.*[1]`, then the map refuses the text 'broken' and notes `users.*`.
    // The star stands in for the user's name.
    expect(fitted).toEqual({
      value: { users: { 'user-7': [{ key: 'k', amount: '1' }] } },
      dropped: ['users.*[1]', 'users.*'],
    });
  });

  test('a model record drops its fields of the wrong type; a non-record is refused', () => {
    expect(fitShape(shape.model(Model), { name: 'a', count: 'many' })).toEqual({
      value: { name: 'a' },
      dropped: ['count'],
    });
    // The outer null means refused: a text is not null, so it goes on to the model shape, which
    // takes no text. In the next check null itself fits, and comes back wrapped as a value.
    expect(fitShape(shape.orNull(shape.model(Model)), 'a text')).toBeNull();
    expect(fitShape(shape.orNull(shape.model(Model)), null)).toEqual({ value: null, dropped: [] });
  });
});
