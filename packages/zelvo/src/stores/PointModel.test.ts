/** @jest-environment node */
// The station body of POST admin/point as a golden record, and the rule that enables an editor's save.
import { PointModel, canSavePoint, stationBody } from './PointModel';

/**
 * Builds a full seven-day schedule in which each day holds the model's defaults, with `entry`
 * spread last so its fields win. `week({})` is therefore what an untouched `workTime` must come
 * out as.
 */
const week = (entry: Record<string, unknown>) =>
  Object.fromEntries(
    ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day) => [
      day,
      { time_start: '', time_end: '', all_day: false, on: true, ...entry },
    ]),
  );

describe('the station body', () => {
  test('a new station: numbers from texts, connectors from 1, the owner currency, no extra field', () => {
    // The stored values differ from the expected ones on purpose: connector ids 9 and 4 must
    // become 1 and 2 by position, "22." loses its trailing point and gives 22, and the empty
    // premium price gives 0. Only Monday is set, so the other six days come from the defaults.
    const point = PointModel.create({
      id: 77,
      user_id: 3,
      name: 'Ala-Too',
      address: 'Chui 1',
      latitude: '42.87',
      longitude: '74.59',
      connector: [
        { id: 9, name: 'CCS2' },
        { id: 4, name: 'GBT' },
      ],
      tariff: { power: '22.', price_in_currency: '12.5', premium_price_in_currency: '', id: 0 },
      workTime: { monday: { time_start: '08:00', time_end: '20:00' } },
      booking: true,
      booking_tariff: { 15: 300 },
    });
    // `toEqual` fails on an extra key that has a value, so the station's id 77 must not reach the
    // body. The currency comes from the options: the record's own tariff still has its default
    // "KGS".
    expect(stationBody(point, { userId: point.user_id, currency: 'KZT', withBlocked: false })).toEqual({
      name: 'Ala-Too',
      address: 'Chui 1',
      additional_info: null,
      connector: [
        { name: 'CCS2', id: 1 },
        { name: 'GBT', id: 2 },
      ],
      tariff: {
        currency: 'KZT',
        price_in_currency: 12.5,
        price: 12.5,
        premium_price_in_currency: 0,
        premium_price: 0,
        power: 22,
        tariff_type: 'duration',
        id: 0,
      },
      user_id: 3,
      brand_id: null,
      status: null,
      latitude: '42.87',
      longitude: '74.59',
      number: null,
      workTime: { ...week({}), monday: { time_start: '08:00', time_end: '20:00', all_day: false, on: true } },
      power_limit: 0,
      auto_logout: false,
      booking: true,
      booking_tariff: { 15: 300 },
    });
  });

  test('no reservation prices: the key is left out; no owner currency: "KGS"; the price is never the stored one', () => {
    // `blocked` is true and `price` is 999 so that the checks below can fail: a body that copied
    // either one would show it.
    const point = PointModel.create({
      name: 'A',
      number: 'KG0001N',
      status: 'active',
      tariff: { price: 999, price_in_currency: 7, power: 60 },
      blocked: true,
    });
    const body = stationBody(point, { userId: 5, currency: null, withBlocked: false });
    // Checked by key because `toEqual` treats a key holding undefined like an absent one.
    expect(body).not.toHaveProperty('booking_tariff');
    expect(body).not.toHaveProperty('blocked');
    expect(body).not.toHaveProperty('id');
    // An unset `booking` goes out as null, unlike `auto_logout` and `blocked`, which turn null
    // into false.
    expect(body).toMatchObject({ number: 'KG0001N', status: 'active', booking: null });
    expect(body.tariff).toMatchObject({ currency: 'KGS', price: 7, price_in_currency: 7, power: 60 });
    // The administrators' editor sends the blocking, false when never set.
    expect(stationBody(point, { userId: 5, currency: '', withBlocked: true })).toMatchObject({
      blocked: true,
    });
    expect(stationBody(PointModel.create({}), { userId: 5, currency: '', withBlocked: true })).toMatchObject({
      blocked: false,
    });
  });
});

describe('save enabled', () => {
  // A record that passes the save rule, from which each row departs. It has no `workTime`: the
  // default days are working days with empty times, and an empty time is accepted.
  const ready = {
    user_id: 3,
    name: 'Ala-Too',
    address: 'Chui 1',
    latitude: '42.87',
    longitude: '74.59',
    connector: [{ id: 1, name: 'CCS2' }],
    tariff: { power: '22', price_in_currency: '12' },
  };
  // Each row gives the title, the fields changed, the id of the loaded owner and the expected
  // answer. In the "no owner" row both ids are null and so match as text; the blank check on the
  // user id alone refuses it.
  test.each([
    ['everything filled and the owner loaded', {}, 3, true],
    ['the owner record not loaded yet', {}, null, false],
    ['the previous owner still loaded', {}, 5, false],
    ['no owner', { user_id: null }, null, false],
    ['no name', { name: '' }, 3, false],
    ['no address', { address: '' }, 3, false],
    [
      'a connector without a type',
      {
        connector: [
          { id: 1, name: 'CCS2' },
          { id: '', name: '' },
        ],
      },
      3,
      false,
    ],
    ['no power', { tariff: { power: '', price_in_currency: '12' } }, 3, false],
    ['a loaded price of 0 counts as empty', { tariff: { power: '22', price_in_currency: 0 } }, 3, false],
    ['a typed price "0" is a value', { tariff: { power: '22', price_in_currency: '0' } }, 3, true],
    ['no latitude', { latitude: '' }, 3, false],
    ['no longitude', { longitude: '' }, 3, false],
    [
      'a closing time of 25:61',
      { workTime: { monday: { time_start: '08:00', time_end: '25:61' } } },
      3,
      false,
    ],
    ['an opening time of 24:00', { workTime: { friday: { time_start: '24:00', time_end: '' } } }, 3, false],
    [
      'times of 00:00 and 23:59',
      { workTime: { monday: { time_start: '00:00', time_end: '23:59' } } },
      3,
      true,
    ],
    [
      'a wrong time on a day off',
      { workTime: { sunday: { on: false, time_start: '99:99', time_end: '' } } },
      3,
      true,
    ],
    [
      'a wrong time on an all-day day',
      { workTime: { sunday: { all_day: true, time_start: '99:99', time_end: '' } } },
      3,
      true,
    ],
  ])('%s', (_name, change, loadedOwnerId, enabled) => {
    // The spread is shallow: a row's `tariff` or `connector` replaces the whole value in `ready`,
    // so the tariff rows repeat the field they don't test.
    const point = PointModel.create({ ...ready, ...change } as never);
    expect(canSavePoint(point, { userId: point.user_id, loadedOwnerId })).toBe(enabled);
  });
});
