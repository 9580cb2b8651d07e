// Rules of the details page and the reservation dialog: amount texts, the reservation that
// belongs to one station, the automatic choice, and the sums and amounts of the amount choice.
import type { ConnectorEntry, StationRecord } from '../stores/chargeModels';
import {
  amountOfSum,
  automaticChoice,
  bookingEntries,
  getValue,
  isReservedByUser,
  isSelectable,
  minuteToSend,
  presetsOf,
  radioTestId,
  showsPremium,
  sumOfPreset,
} from './chargeDetails';

/**
 * The status decides most cases below; the name matters for the radio ids, which begin with it.
 */
const connector = (connectorId: number, status: string, name = 'CCS2'): ConnectorEntry => ({
  connectorId,
  status,
  data: { name },
});

/**
 * `extra` is spread last and only one level deep: a case that passes `data` replaces the whole
 * default, the price of 12.5 included.
 */
const station = (number: string, connectors: ConnectorEntry[], extra: Partial<StationRecord> = {}) =>
  ({
    number,
    status: 'active',
    connectors,
    data: { tariff: { priceInCurrency: 12.5 } },
    ...extra,
  }) as StationRecord;

describe('getValue', () => {
  // A missing tariff type reads as minutes. From 60 on, minutes are split into hours and a rest,
  // and a rest of 0 is left out: 90 gives one hour and 30 minutes, 180 just three hours.
  test.each([
    [15, 'duration', '15 мин'],
    [60, 'duration', '1ч'],
    [90, 'duration', '1ч 30 мин'],
    [180, 'duration', '3ч'],
    [8, undefined, '8 мин'],
    [5, 'power', '5 кВт·ч'],
  ])('%p for %p reads %p', (amount, type, text) => {
    expect(getValue(amount, type)).toBe(text);
  });

  // The presets go through `getValue`, so both the numbers and their wording are held: 1, 5, 10,
  // 20 and 50 kWh, or 15, 30, 60, 120 and 180 minutes.
  test('presets by tariff type', () => {
    expect(presetsOf('power').map((p) => getValue(p, 'power'))).toEqual([
      '1 кВт·ч',
      '5 кВт·ч',
      '10 кВт·ч',
      '20 кВт·ч',
      '50 кВт·ч',
    ]);
    expect(presetsOf('duration').map((p) => getValue(p, 'duration'))).toEqual([
      '15 мин',
      '30 мин',
      '1ч',
      '2ч',
      '3ч',
    ]);
  });
});

describe('a reservation belongs to one station: number and connector id both match', () => {
  // Two stations with connectors of the same ids; the user holds connector 2 of KG0002.
  const first = station('KG0001', [connector(1, 'Available'), connector(2, 'Reserved')]);
  // Connector 2 reads 'Reserved' on both stations, so the status alone cannot tell whose
  // reservation it is.
  const second = station('KG0002', [connector(1, 'Available'), connector(2, 'Reserved')]);
  const reservation = { number: 'KG0002', connectorId: 2 };

  test.each([
    ['KG0001 connector 2: reserved by someone else', first, 2, false, false],
    ['KG0001 connector 1: free', first, 1, false, true],
    ["KG0002 connector 2: the user's own", second, 2, true, true],
    ['KG0002 connector 1: free', second, 1, false, true],
  ])('%s', (_what, point, id, reservedByUser, selectable) => {
    const entry = point.connectors!.find((c) => c.connectorId === id)!;
    expect(isReservedByUser(entry, point.number, reservation)).toBe(reservedByUser);
    expect(isSelectable(entry, point, reservation)).toBe(selectable);
  });

  // `first` gives null even without a reservation: one of its two connectors is free, but a
  // station with more than one leaves the choice to the user.
  test('the automatic choice takes the reserved connector only on its own station', () => {
    expect(automaticChoice(second, reservation)).toEqual({ connector_id: 2, number: 'KG0002' });
    expect(automaticChoice(first, reservation)).toBeNull();
    expect(automaticChoice(first, null)).toBeNull();
  });

  test('one free connector is chosen by itself; a busy one is not', () => {
    expect(automaticChoice(station('KG0003', [connector(1, 'Available')]), null)).toEqual({
      connector_id: 1,
      number: 'KG0003',
    });
    expect(automaticChoice(station('KG0003', [connector(1, 'Charging')]), null)).toBeNull();
  });

  // The connector itself reports 'Available', so it is the station's status that blocks it. The
  // index passed in ends the id, and a space in the name is kept.
  test('an offline station has nothing selectable and only disabled radio ids', () => {
    const off = station('KG0004', [connector(1, 'Available', 'Type 2')], { status: 'off' });
    expect(isSelectable(off.connectors![0], off, null)).toBe(false);
    expect(radioTestId(off.connectors![0], 1, off)).toBe('Type 2_disabledStation-1');
    expect(radioTestId(first.connectors![0], 1, first)).toBe('CCS2_freeStation-1');
  });
});

describe('sums and amounts', () => {
  // 30 × 12.5 is 375, 15 × 12.5 is 187.5, and back again 100 / 12.5 is 8. Without a tariff type
  // the amount counts as minutes.
  test('a preset at 12.5 costs 375; a typed 100 buys 8 minutes', () => {
    expect(sumOfPreset(30, 12.5)).toBe(375);
    expect(sumOfPreset(15, 12.5)).toBe(187.5);
    expect(amountOfSum(100, 12.5)).toBe(8);
  });

  // 100 / 15 is 6.666…, cut to 6.66, which costs 99.9; rounding up to 6.67 would cost 100.05.
  // 121.5 / 15 is exactly 8.1 and must not slip to 8.09 through floating-point error.
  test.each([
    // [sum, price, kWh]: hundredths, rounded down so the kWh never cost more than the sum.
    [100, 15, 6.66],
    [121.5, 15, 8.1],
    [100, 12.5, 8],
    [0.1, 3, 0.03],
  ])('a typed %p at %p on a power tariff buys %p kWh', (sum, price, kwh) => {
    expect(amountOfSum(sum, price, 'power')).toBe(kwh);
    // The amount shown and the amount sent must both equal the amount bought, with no further
    // rounding on either road.
    expect(getValue(amountOfSum(sum, price, 'power')!, 'power')).toBe(`${kwh} кВт·ч`);
    expect(minuteToSend(amountOfSum(sum, price, 'power')!)).toBe(kwh);
  });

  test('a duration tariff keeps the exact minutes it buys', () => {
    expect(amountOfSum(100, 15, 'duration')).toBeCloseTo(6.6667, 4);
  });

  // A plain division by 0 would give Infinity. A price of 0.001 is treated like 0 too, instead of
  // buying 100000 units, and a null sum stays null, which differs from buying 0.
  test('with a unit price of 0 a sum buys 0, never a non-finite amount', () => {
    expect(amountOfSum(100, 0)).toBe(0);
    expect(amountOfSum(100, 0.001)).toBe(0);
    expect(amountOfSum(null, 12.5)).toBeNull();
    expect(minuteToSend(Infinity)).toBe(0);
    expect(minuteToSend(Number.NaN)).toBe(0);
    expect(minuteToSend(7.5)).toBe(7.5);
  });

  // Each false case drops one condition: first the premium price is 0, then the second connector
  // is busy.
  test('premium shows with two free connectors and a premium price only', () => {
    const two = [connector(1, 'Available'), connector(2, 'Available')];
    const priced = { tariff: { premiumPrice: 20 } };
    expect(showsPremium(station('A', two, { data: priced }))).toBe(true);
    expect(showsPremium(station('A', two, { data: { tariff: { premiumPrice: 0 } } }))).toBe(false);
    expect(showsPremium(station('A', [two[0], connector(2, 'Charging')], { data: priced }))).toBe(false);
  });

  test('booking entries in numeric key order', () => {
    expect(bookingEntries(station('A', [], { data: { bookingTariff: { '30': 90, '15': 50 } } }))).toEqual([
      ['15', 50],
      ['30', 90],
    ]);
    // A station without a booking tariff gives an empty list, so the dialog draws no arrival times
    // and its button stays disabled.
    expect(bookingEntries(station('A', []))).toEqual([]);
  });
});
