// Small rules of the security pages: the phone field's country by dialling code, the resend
// link's text, and which message the e-mail change's last step shows.
import { emailFinalNotice } from './Email';
import { countryOfCode, resendText } from './Phone';

describe('phone change field rules', () => {
  test.each([
    ['+996', 'kg'],
    // Russia shares "+7": the field shows the first country with it, Kazakhstan.
    ['+7', 'kz'],
    ['+998', 'uz'],
    ['+44', undefined],
  ])('dialling code %s shows the country %p', (code, country) => {
    expect(countryOfCode(code)).toBe(country);
  });

  test('the resend link counts in brackets while it waits', () => {
    expect(resendText(120)).toBe('Отправить код еще раз (120 сек)');
    expect(resendText(0)).toBe('Отправить код еще раз');
  });
});

describe('the e-mail change last step', () => {
  test.each([
    ['a completed change', { ok: true as const, reply: {} }, 'success'],
    [
      'a refused code',
      { ok: false as const, failure: { kind: 'result' as const, code: -100, text: 'x', reply: {} } },
      'wrong_code',
    ],
    [
      'a network failure',
      { ok: false as const, failure: { kind: 'network' as const, timedOut: false } },
      'requester',
    ],
    [
      'a server error status',
      { ok: false as const, failure: { kind: 'http' as const, status: 500 } },
      'requester',
    ],
  ])('%s', (_name, result, shown) => {
    expect(emailFinalNotice(result)).toBe(shown);
  });
});
