/*
 * Checks the small helpers on plain values, without rendering anything. Pure functions are
 * compared with literal results, and NativeFile is built both with and without its required uri.
 * The delay helper runs last on a faked clock, which is switched back to real timers afterwards.
 */
import { NativeFile, composeStyle, isEmail, sleep, startsWithOne, types2options } from './helpers';

// The final label must have 2 to 4 characters, so "c" (1) and "museum" (6) both fail; "mail..ru"
// fails because each label before a dot needs at least one character.
test.each([
  ['user.name-1@mail.example.kg', true],
  ['a_b@x.io', true],
  ['a@b.c', false],
  ['a@b.museum', false],
  ['no at sign', false],
  ['имя@mail.ru', false],
  ['a@mail..ru', false],
  [' a@mail.ru', false],
])('isEmail(%p) is %p', (text, expected) => {
  expect(isEmail(text)).toBe(expected);
});

test('startsWithOne chooses the Russian logins', () => {
  expect(startsWithOne('+996555000000', ['+996', '+7'])).toBe(true);
  expect(startsWithOne('+77010000000', ['+996', '+7'])).toBe(true);
  expect(startsWithOne('user@mail.kg', ['+996', '+7'])).toBe(false);
  // A missing login is read as empty text, which does not start with "+996".
  expect(startsWithOne(undefined, ['+996'])).toBe(false);
});

describe('NativeFile', () => {
  test('takes its name from the last segment of the uri', () => {
    expect(new NativeFile({ uri: 'file:///cache/docs/photo.jpg', type: 'image/jpeg' })).toMatchObject({
      uri: 'file:///cache/docs/photo.jpg',
      name: 'photo.jpg',
      type: 'image/jpeg',
    });
    expect(new NativeFile({ uri: 'file:///a.png', name: 'passport.png' }).name).toBe('passport.png');
  });

  test('refuses a file without uri', () => {
    expect(() => new NativeFile({ name: 'x' })).toThrow('Argument error. uri argument should be specified');
  });
});

test('composeStyle lets later styles win and skips empty ones', () => {
  expect(
    composeStyle<Record<string, unknown>>({ color: 'red', margin: 1 }, null, false, [{ color: 'blue' }]),
  ).toEqual({
    color: 'blue',
    margin: 1,
  });
});

test('small helpers', async () => {
  expect(types2options([7, 'seven'])).toEqual({ id: 7, name: 'seven' });
  // The clock must be faked before sleep calls setTimeout, or advancing it would not move that
  // timer.
  jest.useFakeTimers();
  const done = jest.fn();
  void sleep(1000).then(done);
  await jest.advanceTimersByTimeAsync(999);
  expect(done).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toHaveBeenCalled();
  jest.useRealTimers();
});
