// What the top-up sources page offers: the unlinked sources of each environment, the country of
// a login, and the bank rows with their links (only with a requisite and a configured address,
// the one fixed link always).
import { account_data, bankLogoUrl } from './bankApps';
import { listedUnlinked, loginCountry } from './topUpSources';

/**
 * The odd entries separate the rules: 'crypto' is dropped for its `source`, not its id, and the
 * blank id tells the two environments apart.
 */
const SOURCES = [
  { id: 'visa' },
  { id: 'balance' },
  { id: 'elsom' },
  { id: 'megapay' },
  { id: 'crypto', source: 'NETEX' },
  { id: '' },
  { id: 'mbank' },
];

// Beta requires an id, so the blank one goes, but it hides only 'megapay' by name. Prod hides
// 'balance', 'elsom' and 'megapay' by name and lets a blank id through.
test.each([
  ['prod', ['visa', '', 'mbank']],
  ['beta', ['visa', 'balance', 'elsom', 'mbank']],
])('an "%s" build lists %p', (env, ids) => {
  expect(listedUnlinked(SOURCES, env).map((source) => source.id)).toEqual(ids);
});

// Kazakhstan and Russia share the calling code 7, so the digits after it must decide: 701 gives KZ
// and 913 gives RU.
test.each([
  ['+996700100001', 'KG'],
  ['+77011000003', 'KZ'],
  ['+79131000005', 'RU'],
  ['+998901000004', 'UZ'],
  ['', null],
  ['not a number', null],
])('the login %p is of %p', (login, country) => {
  expect(loginCountry(login)).toBe(country);
});

/**
 * One host ends with a slash and the other does not; the links expected below have a single slash
 * before the path in both cases.
 */
const SETTINGS = {
  mbankHost: 'https://mbank.example/',
  mbankServiceId: 'zelvo-1',
  bakaiPayUrl: 'https://bakai.example/pay',
  demirPayUrl: 'https://demir.example/instant',
  demirServiceName: 'ZELVO',
  kompanyonHost: 'https://kompanyon.example',
  kompanyonServiceId: '77',
  ksbPayUrl: 'https://ksb.example/utilities/zelvo',
};

// The comparison covers the order of the rows as well as their links. A bank without a link keeps
// its row, with an undefined `url`.
test('with a requisite the bank rows carry their links; Оптима24, АйылБанк and Байтушум have none', () => {
  const rows = account_data('996700100001', SETTINGS);
  expect(rows.map((row) => [row.name, row.url])).toEqual([
    ['Мбанк', 'https://mbank.example/deeplink?service=zelvo-1&account=996700100001'],
    [
      'Бакай',
      `https://bakai.example/pay?requisite=996700100001&description=${encodeURIComponent('Пополнение-счета')}`,
    ],
    [
      'Демир',
      'https://demir.example/instant?isTemplate=true&institutionCode=ZELVO&amount=0&receiver=996700100001',
    ],
    ['Оптима24', undefined],
    ['АйылБанк', undefined],
    ['Компаньон', 'https://kompanyon.example/deeplink/payment?service_id=77&requisite=996700100001&amount=0'],
    ['КШБ', 'https://ksb.example/utilities/zelvo'],
    ['Байтушум', undefined],
  ]);
  expect(rows[0].description).toBe(
    'В разделе платежи выберите категорию "Другое" -> "Остальное" -> Zelvo - пополнение счета',
  );
});

// The КШБ link is its setting unchanged and holds no requisite, so it survives an empty one. With
// empty settings it goes too.
test('without a requisite only the fixed link stays; without a setting a bank has no link', () => {
  expect(
    account_data('', SETTINGS)
      .filter((row) => row.url)
      .map((row) => row.name),
  ).toEqual(['КШБ']);
  expect(account_data('996700100001', {}).filter((row) => row.url)).toEqual([]);
});

// The folder is part of the `filename` query value, so its slash must arrive encoded as %2F.
test('a bank logo comes from the payments service file bucket "common"', () => {
  expect(bankLogoUrl('mbank.png', 'http://files.example/api/')).toBe(
    'http://files.example/api/files/get?bucket=common&filename=banks%2Fmbank.png',
  );
});
