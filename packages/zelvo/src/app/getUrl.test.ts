/*
 * Runs `readBankLink` over a table of launch addresses and compares the whole result. A null
 * result means no bank link at all, while a result with a null token means that the type matched
 * but the token was missing or refused, as with 513 characters against the limit of 512.
 */
import { readBankLink } from './getUrl';

describe('readBankLink', () => {
  test.each([
    [
      'the bank type with a token',
      'https://app.zelvo.kg/map?bank_type=mbank&token=abc.DEF-123_~',
      { type: 'mbank', token: 'abc.DEF-123_~' },
    ],
    [
      'further "?" count as "&"',
      'zelvo://open?x=1?bank_type=mbank?token=t0k',
      { type: 'mbank', token: 't0k' },
    ],
    ['no token', 'zelvo://open?bank_type=mbank', { type: 'mbank', token: null }],
    [
      'a token that is not plain token text is dropped',
      'zelvo://open?bank_type=mbank&token=%3Cscript%3E',
      { type: 'mbank', token: null },
    ],
    [
      'an overlong token is dropped',
      `zelvo://open?bank_type=mbank&token=${'a'.repeat(513)}`,
      { type: 'mbank', token: null },
    ],
    ['another bank type', 'zelvo://open?bank_type=other&token=abc', null],
    ['no query', 'https://app.zelvo.kg/map', null],
    ['no link', null, null],
  ])('%s', (_name, url, expected) => {
    expect(readBankLink(url)).toEqual(expected);
  });
});
