// The phone-book picker's list: contacts without a number never show, also not when searched;
// the search takes two characters, looks at both names in any case and never at the number.
import { phoneContacts, searchContacts } from './contactList';

const BOOK = [
  { givenName: 'Эрмек', familyName: 'Асанов', phoneNumbers: [{ number: '+996 555 12 34 56' }] },
  { givenName: 'Айгуль', familyName: 'Бекова', phoneNumbers: [] },
  { givenName: 'Бакыт', familyName: 'Эрманов', phoneNumbers: [{ number: '0700 123 456' }] },
  { givenName: 'Алина', phoneNumbers: [{ number: '555' }] },
];

test('only contacts with a number, by given name', () => {
  expect(phoneContacts(BOOK).map((contact) => contact.givenName)).toEqual(['Алина', 'Бакыт', 'Эрмек']);
});

test.each([
  ['', ['Алина', 'Бакыт', 'Эрмек']],
  ['э', ['Алина', 'Бакыт', 'Эрмек']],
  ['ЭР', ['Бакыт', 'Эрмек']],
  ['бек', []],
  ['555', []],
])('search "%s"', (text, names) => {
  expect(searchContacts(phoneContacts(BOOK), text).map((contact) => contact.givenName)).toEqual(names);
});
