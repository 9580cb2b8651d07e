// A station of the station lists as the lists keep and draw it: a plain copy of the service's
// record with the defaults of its model (`PointModel`) filled in. The lists keep thousands of
// these, so the copy is made in plain code: a tree node per station (a dozen with its tariff,
// connectors and week) costs memory and time the list does not need; the editor makes its own
// node from the record it opens. The check of a record (`fitsPoint`) is plain code for the same
// reason: the model's own check walks a snapshot per station. Tests hold the copy and the check to
// what the model itself gives and accepts.
import { emptyConnector, type PointRecord, type PointSnapshot as PointIn, WEEK_DAYS } from './PointModel';

export type { PointRecord };
type WorkTimeOut = PointRecord['workTime'];

const or = <T>(value: T | undefined, fallback: T): T => (value === undefined ? fallback : value);

function weekOf(week: PointIn['workTime']): WorkTimeOut {
  const out = {} as Record<(typeof WEEK_DAYS)[number], WorkTimeOut['monday']>;
  for (const day of WEEK_DAYS) {
    const entry = week?.[day];
    out[day] = {
      time_start: or(entry?.time_start, ''),
      time_end: or(entry?.time_end, ''),
      all_day: or(entry?.all_day, false),
      on: or(entry?.on, true),
    };
  }
  return out;
}

type Check = (value: unknown) => boolean;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);
const orNull =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);
const isText: Check = (value) => typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number';
const isFlag: Check = (value) => typeof value === 'boolean';
const isId: Check = (value) => typeof value === 'number' || typeof value === 'string';
const anything: Check = () => true;

/** The fields of a record and their checks; fields the record holds beyond these are not read. */
const fits =
  (fields: Record<string, Check>): Check =>
  (value) => {
    if (!isObject(value)) return false;
    for (const name in fields) if (!fields[name](value[name])) return false;
    return true;
  };

const fitsDay = fits({
  time_start: optional(isText),
  time_end: optional(isText),
  all_day: optional(isFlag),
  on: optional(isFlag),
});
const fitsWeek = fits(Object.fromEntries(WEEK_DAYS.map((day) => [day, optional(fitsDay)])));
const fitsTariff = fits({
  currency: optional(isText),
  id: optional(isId),
  power: anything,
  tariff_type: optional(isText),
  premium_price: anything,
  premium_price_in_currency: anything,
  price: anything,
  price_in_currency: anything,
});
const fitsConnector = fits({ id: isId, name: isText });

const fitsRecord = fits({
  id: orNull(isNumber),
  user_id: orNull(isNumber),
  number: orNull(isText),
  status: orNull(isText),
  brand_id: orNull(isNumber),
  address: optional(isText),
  name: orNull(isText),
  longitude: optional(isText),
  latitude: optional(isText),
  blocked: orNull(isFlag),
  booking: orNull(isFlag),
  booking_tariff: anything,
  merchant_visible: anything,
  assign_fee: orNull(isFlag),
  can_select_merchant: anything,
  tariff: optional(fitsTariff),
  connector: optional((value) => Array.isArray(value) && value.every(fitsConnector)),
  additional_info: orNull(isText),
  power_limit: anything,
  auto_logout: orNull(isFlag),
  workTime: optional(fitsWeek),
});

/** Whether a station record of a reply fits the model (what `PointModel.is` answers), in plain code. */
export function fitsPoint(record: unknown): record is PointIn {
  return fitsRecord(record);
}

/** A record already checked against the model (`PointModel.is`), as the model reads it. */
export function pointRecord(record: PointIn): PointRecord {
  const tariff = record.tariff;
  const connectors = record.connector ?? [emptyConnector()];
  return {
    id: or(record.id, null),
    user_id: or(record.user_id, null),
    number: or(record.number, null),
    status: or(record.status, null),
    brand_id: or(record.brand_id, null),
    address: or(record.address, ''),
    name: or(record.name, null),
    longitude: or(record.longitude, ''),
    latitude: or(record.latitude, ''),
    blocked: or(record.blocked, null),
    booking: or(record.booking, null),
    booking_tariff: record.booking_tariff,
    merchant_visible: record.merchant_visible,
    assign_fee: or(record.assign_fee, null),
    can_select_merchant: record.can_select_merchant,
    tariff: {
      currency: or(tariff?.currency, 'KGS'),
      id: or(tariff?.id, 0),
      power: or(tariff?.power, ''),
      tariff_type: or(tariff?.tariff_type, 'duration'),
      premium_price: or(tariff?.premium_price, ''),
      premium_price_in_currency: or(tariff?.premium_price_in_currency, ''),
      price: or(tariff?.price, ''),
      price_in_currency: or(tariff?.price_in_currency, ''),
    },
    connector: connectors.map(({ id, name }) => ({ id, name })),
    additional_info: or(record.additional_info, null),
    power_limit: or(record.power_limit, 0),
    auto_logout: or(record.auto_logout, null),
    workTime: weekOf(record.workTime),
  };
}
