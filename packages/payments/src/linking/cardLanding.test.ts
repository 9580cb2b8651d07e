/*
 * Feeds raw landing query texts to the parsers of a linked card, a failed landing and a Bereke
 * landing, and compares what each returns. The three parsers are pure reads of the text and share
 * no state, so the order of the cases does not matter.
 */
import { berekeLinked, landingError, linkedCard } from './cardLanding';

describe('a card landing', () => {
  test.each([
    [
      'VISA',
      'status=success&token=t1&requisite=4111%2011**%20****%201111&type=VISA',
      { requisite: '4111 11** **** 1111', service_code: 'visa', secure: 't1' },
    ],
    [
      'MASTERCARD',
      'status=success&token=t2&requisite=5555&type=MASTERCARD',
      { requisite: '5555', service_code: 'master', secure: 't2' },
    ],
    [
      'MAESTRO',
      'status=success&token=t3&requisite=6761&type=MAESTRO',
      { requisite: '6761', service_code: 'master', secure: 't3' },
    ],
    [
      'a bare type key',
      'status=success&token=t4&requisite=1&type',
      { requisite: '1', service_code: 'card', secure: 't4' },
    ],
    [
      'an empty type',
      'status=success&token=t5&requisite=1&type=',
      { requisite: '1', service_code: 'card', secure: 't5' },
    ],
    ['no type', 'status=success&token=t6&requisite=1', { requisite: '1', secure: 't6' }],
  ])('%s', (_name, query, fields) => {
    // toEqual skips undefined properties, so the row without a type would also pass if
    // service_code were present but undefined.
    expect(linkedCard(query)).toEqual(fields);
  });

  test.each([
    [
      'status=fail&error=%D0%9A%D0%B0%D1%80%D1%82%D0%B0%20%D0%BE%D1%82%D0%BA%D0%BB%D0%BE%D0%BD%D0%B5%D0%BD%D0%B0',
      'Карта отклонена',
    ],
    ['status=fail', 'Ошибка'],
    ['status=fail&error=a&error=b', 'Ошибка'],
    ['status=fail&error=', 'Ошибка'],
  ])('the failure of %s shows %s', (query, text) => {
    // Only a single non-empty error is shown; two of them or a blank one fall back to the
    // translated text, so these rows need Russian as the current language.
    expect(landingError(query)).toBe(text);
  });

  test.each([
    ['status=success', true],
    ['status=success&x=1', true],
    ['xstatus=success', false],
    ['status=successful', false],
  ])('a Bereke landing %s links: %s', (query, linked) => {
    expect(berekeLinked(query)).toBe(linked);
  });
});
