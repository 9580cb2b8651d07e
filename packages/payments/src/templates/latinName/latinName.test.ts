// The Latin name rules: Latin-1 letters and blanks pass; Cyrillic, digits and hyphens do not; an
// empty or blank name falls to its own message.
import { fioUzcard, latinNameRule, NOT_LATIN } from './latinName';

const rule = latinNameRule(() => 'required_name');

test.each([
  ['Ivan', null],
  ['Éva Zoë', null],
  ['ÀÖØöøÿ', null],
  ['Иван', NOT_LATIN],
  ['Ivan2', NOT_LATIN],
  ['Jean-Luc', NOT_LATIN],
  ['a×b', NOT_LATIN],
  ['', 'required_name'],
  ['   ', 'required_name'],
  [undefined, 'required_name'],
])('%p gives %p', (name, message) => {
  expect(rule(name, {})).toBe(message);
  // the test carries nothing over from the one before
  expect(rule(name, {})).toBe(message);
});

test('the option is both names as typed, each followed by a blank', () => {
  expect(fioUzcard('Ivanov', 'Ivan')).toBe('Ivanov Ivan ');
  expect(fioUzcard('', '')).toBe('  ');
});
