import { bankPageAddress, framedPage, landingOf, paymentPageOrigins } from './bankPage';

const PAY = 'https://pay.example.kg';

describe('the bank page address', () => {
  const allowed = [PAY];

  test.each([
    [
      'a blank is encoded, the token goes last',
      { order: 'a b', lang: 'ru' },
      'tok en',
      `${PAY}/3ds?order=a%20b&lang=ru&auth=tok%20en`,
    ],
    ['an empty map gives a bare "?"', {}, undefined, `${PAY}/3ds?`],
    ['no map and no token give a bare "?" as well', undefined, undefined, `${PAY}/3ds?`],
    [
      'a given auth is replaced by the session token, last',
      { auth: 'old', id: 5 },
      'tok',
      `${PAY}/3ds?id=5&auth=tok`,
    ],
    ['names are sent as they are', { 'a b': 'x&y' }, undefined, `${PAY}/3ds?a b=x%26y`],
  ])('%s', (_name, params, token, address) => {
    const page = framedPage(`${PAY}/3ds`, params, token, allowed);
    expect(bankPageAddress(page.url, page.params)).toBe(address);
  });

  test('an address that holds a query still gets "?" and the parameters', () => {
    expect(bankPageAddress(`${PAY}/3ds?x=1`, { y: 2 })).toBe(`${PAY}/3ds?x=1?y=2`);
  });

  test('without a map the address is the url alone', () => {
    expect(bankPageAddress(`${PAY}/3ds`)).toBe(`${PAY}/3ds`);
  });

  test.each([
    ['a host off the list', 'https://evil.example/3ds'],
    ['the same host over another scheme', 'http://pay.example.kg/3ds'],
    ['the same host on another port', 'https://pay.example.kg:8443/3ds'],
    ['a look-alike host', 'https://pay.example.kg.evil.example/3ds'],
    ['a relative address without a base', '/3ds'],
    ['a script address', 'javascript:alert(1)'],
  ])('no token for %s', (_name, url) => {
    expect(framedPage(url, { id: 1 }, 'secret', allowed).params).toEqual({ id: 1 });
  });

  test('a relative address is resolved against the page that shows it', () => {
    const page = framedPage(
      '/acquiring/static/bank.html',
      { page: 'p1' },
      'tok',
      [PAY],
      `${PAY}/deposit/debit/add`,
    );
    expect(page.params).toEqual({ page: 'p1', auth: 'tok' });
  });

  test('the allow-list is the setting, else the origins of the payment services', () => {
    expect(paymentPageOrigins(' https://a.example/x , https://b.example ,', [PAY])).toEqual([
      'https://a.example',
      'https://b.example',
    ]);
    expect(paymentPageOrigins('', [`${PAY}/zelvo/api`, `${PAY}/acquiring`, 'not an address'])).toEqual([PAY]);
  });
});

describe('the landing rule', () => {
  test.each([
    [
      'success with more parameters',
      `${PAY}/done?status=success&token=t1&type=VISA`,
      { kind: 'success', query: 'status=success&token=t1&type=VISA' },
    ],
    [
      'fail wins over success',
      `${PAY}/done?status=success&status=fail`,
      { kind: 'fail', query: 'status=success&status=fail' },
    ],
    [
      'a failure marker followed by letters still fails',
      `${PAY}/done?status=failed`,
      { kind: 'fail', query: 'status=failed' },
    ],
    ['only the text between the first and second "?"', `${PAY}/done?order=1?status=success`, null],
    [
      'the second piece is read up to a third "?"',
      `${PAY}/done?status=fail?x`,
      { kind: 'fail', query: 'status=fail' },
    ],
    ['a marker in the path is ignored', `${PAY}/status=success/done`, null],
    ['no marker', `${PAY}/done?order=1`, null],
    [
      'a marker inside a longer key still counts',
      `${PAY}/done?xstatus=success`,
      { kind: 'success', query: 'xstatus=success' },
    ],
  ])('%s', (_name, address, landing) => {
    expect(landingOf(address)).toEqual(landing);
  });
});
