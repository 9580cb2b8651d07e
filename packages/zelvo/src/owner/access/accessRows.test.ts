// The drawer's edits of a mapped user and the bodies they send: a new role empties the stations,
// switching free charging drops the date and the limit, save waits for a date (and a whole limit
// where one is offered), the limit goes along only when it was edited, and the phone search takes
// digits only.
import {
  addBody,
  canSave,
  draftOf,
  foundUserOf,
  isWholeNumber,
  lookupDigits,
  rowsOf,
  saveBody,
  setExpire,
  setLimitField,
  setRole,
  setStations,
  toggleFreeCharge,
  toggleLimit,
} from './accessRows';

/**
 * Shared by the tests below, so none may change it; draftOf makes a deep copy, which keeps that
 * true. It has a stored limit while free charging is off, and the limit tests depend on both.
 */
const mapped = {
  id: 501,
  oauth_id: 1001,
  name: 'Айбек',
  phone_number: '+996700100001',
  role: 'admin',
  free_charge: false,
  allowed_points: [3, 4],
  limit: { period: 'daily', type: 'power', value: 15 },
};

test('rows: the owner row first, then the mapped users; the drawer edits a copy', () => {
  // Both parts of the reply are arrays, the owner included; records() yields no rows for anything
  // else.
  const rows = rowsOf({ owner: [{ id: 510, is_agent: true, points: 4 }], mapped_users: [mapped] });
  expect(rows.map((r) => r.id)).toEqual([510, 501]);
  // Index 1 is the mapped user, after the owner's row. Editing its draft to [9] must leave [3, 4]
  // in the listed row.
  const draft = setStations(draftOf(rows[1]), [9]);
  expect(rows[1].allowed_points).toEqual([3, 4]);
  expect(draft.row.allowed_points).toEqual([9]);
  expect(rowsOf(null)).toEqual([]);
});

test('a role change empties the stations; "user" sends none', () => {
  const viewer = setRole(draftOf(mapped), 'viewer');
  // The fixture's [3, 4] is gone although no station was touched, because setRole itself resets
  // the list.
  expect(saveBody(510, viewer).allowed_points).toEqual([]);
  const chosen = setStations(viewer, [3]);
  // The whole body is compared, so this also shows that an untouched limit and an absent date add
  // no keys.
  expect(saveBody(510, chosen)).toEqual({
    agent_id: 510,
    role: 'viewer',
    oauth_id: 1001,
    name: 'Айбек',
    free_charge: false,
    phone_number: '+996700100001',
    allowed_points: [3],
  });
  expect(saveBody(510, setRole(chosen, 'user')).allowed_points).toEqual([]);
});

describe('free charging', () => {
  test('switching it on and off again leaves no date; save waits for one', () => {
    // The first toggle switches free charging off, removes the date and sets the limit to null. As
    // a limit was there, limitEdited becomes true.
    let draft = toggleFreeCharge(draftOf({ ...mapped, free_charge: true, free_charge_expire: '2030-01-01' }));
    draft = toggleFreeCharge(draft);
    expect(draft.row.free_charge).toBe(true);
    expect(canSave(draft.row, false)).toBe(false);
    // toggleFreeCharge removes the key itself, and saveBody copies the date only when it is not
    // undefined.
    expect(saveBody(510, draft)).not.toHaveProperty('free_charge_expire');
    // The second toggle finds no limit, yet limitEdited is carried over from the first, so the
    // body says null and the stored limit is cleared.
    expect(saveBody(510, draft).limit).toBeNull();
    draft = setExpire(draft, '2030-02-01');
    expect(canSave(draft.row, false)).toBe(true);
    expect(saveBody(510, draft)).toMatchObject({ free_charge: true, free_charge_expire: '2030-02-01' });
  });

  // Starts from free charging off, so one toggle turns it on and also clears the fixture's limit.
  // That is why toggleLimit in the cases below adds an empty limit instead of removing one.
  const on = () => setExpire(toggleFreeCharge(draftOf(mapped)), '2030-02-01');
  // Each case gives an edit of on() and whether save is allowed. A limit must have a period, a
  // type and a value above zero: "0" fails the last test, while "1.5" passes, so "whole" here
  // means complete, not an integer.
  test.each([
    ['no limit', (d: ReturnType<typeof on>) => d, true],
    ['an empty limit', (d: ReturnType<typeof on>) => toggleLimit(d), false],
    [
      'a limit without a value',
      (d: ReturnType<typeof on>) =>
        setLimitField(setLimitField(toggleLimit(d), 'period', 'daily'), 'type', 'power'),
      false,
    ],
    [
      'a limit of "0"',
      (d: ReturnType<typeof on>) =>
        setLimitField(
          setLimitField(setLimitField(toggleLimit(d), 'period', 'daily'), 'type', 'power'),
          'value',
          '0',
        ),
      false,
    ],
    [
      'a whole limit',
      (d: ReturnType<typeof on>) =>
        setLimitField(
          setLimitField(setLimitField(toggleLimit(d), 'period', 'daily'), 'type', 'power'),
          'value',
          '1.5',
        ),
      true,
    ],
  ])('where the limit is offered, save with %s', (_label, edit, allowed) => {
    const draft = edit(on());
    expect(canSave(draft.row, true)).toBe(allowed);
    // Where it is not offered, the limit never holds save back.
    expect(canSave(draft.row, false)).toBe(true);
  });

  test('a typed limit is sent as a number; an untouched one is not sent', () => {
    // The value "12." is what a field holds halfway through typing a decimal. limitValue cuts the
    // trailing point, so 12 is sent as a number.
    const typed = setLimitField(
      setLimitField(setLimitField(toggleLimit(on()), 'period', 'monthly'), 'type', 'duration'),
      'value',
      '12.',
    );
    expect(saveBody(510, typed).limit).toEqual({ period: 'monthly', type: 'duration', value: 12 });
    expect(saveBody(510, draftOf(mapped))).not.toHaveProperty('limit');
    // The fixture already has a limit, so this toggle switches it off, and the edit is sent as an
    // explicit null.
    expect(saveBody(510, toggleLimit(draftOf(mapped))).limit).toBeNull();
  });
});

test('the found user is the reply user with fields; it is added as a plain "user"', () => {
  expect(foundUserOf({ user: {} })).toBeNull();
  expect(foundUserOf({})).toBeNull();
  const found = foundUserOf({
    user: { id: 1001, name: '', username: '+996700100001', phone_number: '+996700100001' },
  });
  // An empty name is kept as it is; the 'Noname' label belongs to the display only. The phone
  // number in the body is taken from username.
  expect(addBody(510, found!)).toEqual({
    agent_id: 510,
    role: 'user',
    oauth_id: 1001,
    name: '',
    phone_number: '+996700100001',
    allowed_points: [],
  });
});

// Outer blanks are trimmed before the test, so the second case passes, while inner blanks, a plus
// sign, a letter or a decimal point fail.
test.each([
  ['700100001', true],
  [' 996700100001 ', true],
  ['+996700100001', false],
  ['700 100 001', false],
  ['70010000a', false],
  ['7.5', false],
  ['', false],
])('phone search text %p is a whole number: %p', (text, whole) => {
  expect(isWholeNumber(text)).toBe(whole);
});

describe('the digits of a phone lookup', () => {
  // Only text that starts with 0 or has nine digits is tried as a local number. "77011000003" has
  // eleven digits and is never tried; "0123" is tried but gives no Kyrgyz number, so it goes as
  // typed.
  test.each([
    ['0700100002', '996700100002'],
    ['700100002', '996700100002'],
    ['996700100002', '996700100002'],
    ['77011000003', '77011000003'],
    ['0123', '0123'],
  ])('%s is looked up as %s', (typed, sent) => {
    expect(lookupDigits(typed)).toBe(sent);
  });
});
