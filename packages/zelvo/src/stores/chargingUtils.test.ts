/*
 * Checks the pure helpers that turn status codes, working hours, route tables and bank settings
 * into what the screens show. Most tables pair recognised inputs with ones that reach a fallback,
 * so a changed default fails here as well as a changed mapping.
 */
import { colors } from '@zelvo/core';

import { mbankPayUrl } from './chargingConstants';
import {
  buildLinks,
  getChargeBrandStatus,
  getChargeDayOfWeek,
  getChargeStatus,
  getConnectorStatus,
} from './chargingUtils';

describe('connector status', () => {
  // The flag matters for `Reserved` alone: `SuspendedEV` stays busy even with it set, because it
  // reaches the default branch.
  test.each([
    ['Available', false, 'spare', colors.darkGreen],
    ['Preparing', false, 'spare', colors.darkGreen],
    ['Charging', false, 'busy', colors.red],
    ['Finishing', false, 'busy', colors.red],
    ['Faulted', false, 'error', colors.orange],
    ['Unavailable', false, 'disabled', colors.orange],
    ['Reserved', true, 'reserved', colors.cyan],
    ['Reserved', false, 'busy', colors.red],
    ['SuspendedEV', true, 'busy', colors.red],
    [undefined, false, 'busy', colors.red],
  ])('%s (reservation shown: %s) is %s', (status, flag, title, color) => {
    expect(getConnectorStatus(status, flag)).toEqual({ title, color });
  });

  test('without the flag a reservation shows as busy', () => {
    expect(getConnectorStatus('Reserved')).toEqual({ title: 'busy', color: colors.red });
  });
});

describe('transaction and brand states', () => {
  // `paused` has no case of its own and stands for any status that falls through to orange.
  test.each([
    ['starting', colors.darkBlue],
    ['charging', colors.primary],
    ['error', colors.red],
    ['finished', colors.darkGreen],
    ['paused', colors.orange],
  ])('transaction %s', (status, color) => {
    expect(getChargeStatus(status)).toBe(color);
  });

  // Codes are compared strictly as text, so the number 2 ends up pending while '2' is approved.
  test.each([
    ['0', 'pending', colors.orange],
    ['1', 'canceled', colors.red],
    ['2', 'approved', colors.darkGreen],
    [2, 'pending', colors.orange],
    [null, 'pending', colors.orange],
  ])('brand code %p', (code, name, color) => {
    expect(getChargeBrandStatus(code)).toEqual({ name, color });
  });
});

describe('one day of working hours', () => {
  // Wrapping the key in brackets tells a dictionary lookup from the literal hours, which bypass
  // `t`.
  const t = (key: string) => `<${key}>`;
  // The order of checks matters: `on: false` wins over `allDay`, and hours are printed only when
  // both ends are present.
  test.each([
    ['no entry', undefined, '<all_day>'],
    ['closed', { on: false, allDay: false, timeStart: '08:00', timeEnd: '20:00' }, '<closed>'],
    ['closed even when all day', { on: false, allDay: true }, '<closed>'],
    ['all day', { on: true, allDay: true, timeStart: '08:00', timeEnd: '20:00' }, '<all_day>'],
    ['hours', { on: true, allDay: false, timeStart: '08:00', timeEnd: '20:00' }, '08:00-20:00'],
    ['a start without an end', { on: true, allDay: false, timeStart: '08:00' }, '<all_day>'],
  ])('%s', (_name, day, text) => {
    expect(getChargeDayOfWeek(day, t)).toBe(text);
  });
});

test('deep-link screens follow the route table, with nested children only where there are any', () => {
  // An empty `children` object must yield no `screens` key at all, as `empty` shows; `toEqual`
  // would reject an empty `screens` object.
  expect(
    buildLinks({
      map: { path: 'map' },
      history: { path: 'history', children: { receipt: { path: 'receipt/:id' } } },
      empty: { path: 'empty', children: {} },
    }),
  ).toEqual({
    map: { path: 'map' },
    history: { path: 'history', screens: { receipt: { path: 'receipt/:id' } } },
    empty: { path: 'empty' },
  });
});

// Trailing slashes are stripped from the host before the path is added. Passing undefined triggers
// the parameter defaults, so the last row reads the build settings and expects no bank host there.
test.each([
  ['https://bank.example/', '3481', 'https://bank.example/deeplink?service=3481&account='],
  ['', '3481', ''],
  [undefined, undefined, ''],
])('the bank top-up link from host %p', (host, service, link) => {
  expect(mbankPayUrl(host, service)).toBe(link);
});
