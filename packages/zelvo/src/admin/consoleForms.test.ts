// The console forms' rules: refill amounts, transfer requisites, web links, and the story and
// push bodies the services receive.
import dayjs from 'dayjs';

import { isWebLink } from '@zelvo/ui';
import {
  EMPTY_STORY,
  pushBody,
  refillAccount,
  refillAmountProblem,
  requisiteProblem,
  storyBody,
  storyReady,
} from './consoleForms';

// '99,50' passes because the comma becomes a point before the pattern is tried. '1e3' would read
// as 1000 through Number, but the pattern takes only digits and one point. '0' fits the pattern
// and falls to the check for a positive value. The limit itself, 1000000, is allowed; one
// hundredth more is not.
test.each([
  ['150', null],
  ['0.01', null],
  ['99,50', null],
  ['1000000', null],
  ['0', 'refill_amount_format'],
  ['-5', 'refill_amount_format'],
  ['12.345', 'refill_amount_format'],
  ['1e3', 'refill_amount_format'],
  ['', 'refill_amount_format'],
  ['1000000.01', 'refill_amount_limit'],
])('refill amount %j: %s', (text, problem) => expect(refillAmountProblem(text)).toBe(problem));

test('the refilled account is the dialling code and the digits', () => {
  expect(refillAccount('+7', '(701) 100-00-03')).toBe('+77011000003');
});

// Five digits fall short of the nine required, and the space inside '+996 700' stays because only
// the ends are trimmed.
test.each([
  ['+996700100011', null],
  ['996700100011', null],
  ['70010', 'transfer_requisite_format'],
  ['+996 700', 'transfer_requisite_format'],
])('requisite %j: %s', (text, problem) => expect(requisiteProblem(text)).toBe(problem));

test.each([
  ['https://example.kg/news', true],
  ['http://example.kg', true],
  ['javascript:alert(1)', false],
  ['data:text/html,x', false],
  ['tel:+996700', false],
  ['https://', false],
  ['example.kg', false],
])('web link %j: %s', (url, ok) => expect(isWebLink(url)).toBe(ok));

describe('story body', () => {
  const day = dayjs('2026-12-30');
  const base = { ...EMPTY_STORY, title: 'T', text: 'X', dateFrom: day, dateTo: day };

  test('a station goes as point with its number as id, and an empty link', () => {
    // Both a link and a station are filled in, which the form type allows; the station wins and
    // the link is dropped.
    const body = storyBody({
      ...base,
      url: 'https://a.kg',
      station: { number: 'KG1', latitude: '1', longitude: '2' },
    });
    expect(body).toEqual({
      title: 'T',
      description: 'X',
      phone: '',
      url: '',
      country: null,
      dateFrom: '2026-12-30',
      dateTo: '2026-12-30',
      point: { latitude: '1', longitude: '2', number: 'KG1', id: 'KG1' },
      app: null,
    });
  });

  // The base form has an empty url, so its row passes without the link check being called. The
  // two-space title counts as empty once trimmed.
  test.each([
    ['complete, no link', base, true],
    ['with a web link', { ...base, url: 'https://a.kg' }, true],
    ['with a script link', { ...base, url: 'javascript:x' }, false],
    ['without its last day', { ...base, dateTo: null }, false],
    ['with a blank title', { ...base, title: '  ' }, false],
  ])('ready %s: %s', (_what, form, ready) => expect(storyReady(form, isWebLink)).toBe(ready));
});

// An empty phone spreads an empty object into the body, so the first row expects four fields and
// the second five.
test.each([
  ['', { app: 'zelvo', country: 'ALL', title: 't', message: 'm' }],
  [
    '+996700100001',
    { app: 'zelvo', phone_number: '+996700100001', country: 'ALL', title: 't', message: 'm' },
  ],
])('push body with phone %j', (phone, body) => {
  expect(pushBody({ phone, country: 'ALL', title: 't', text: 'm' })).toEqual(body);
});
