// The station record as the owner console and the platform administration edit it, the body that
// POST admin/point takes for it (one body both adds a station, `number` null, and changes one), and
// the rule that enables an editor's save.
import { type StationSave, store } from '@zelvo/core';
import { type Instance, type SnapshotIn, type SnapshotOut, types } from 'mobx-state-tree';

const free = types.frozen<unknown>();

export const WorkTimeWeek = types.compose(
  'WorkTimeWeek',
  store.editableModel(),
  types.model({ time_start: '', time_end: '', all_day: false, on: true }),
);

export const WEEK_DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

export const WorkTimeModel = types.compose(
  'WorkTimeModel',
  store.editableModel(),
  types.model({
    monday: types.optional(WorkTimeWeek, {}),
    tuesday: types.optional(WorkTimeWeek, {}),
    wednesday: types.optional(WorkTimeWeek, {}),
    thursday: types.optional(WorkTimeWeek, {}),
    friday: types.optional(WorkTimeWeek, {}),
    saturday: types.optional(WorkTimeWeek, {}),
    sunday: types.optional(WorkTimeWeek, {}),
  }),
);

export const TariffModel = types.compose(
  'TariffModel',
  store.editableModel(),
  types.model({
    currency: 'KGS',
    id: types.optional(types.union(types.number, types.string), 0),
    power: types.optional(free, ''),
    tariff_type: 'duration',
    premium_price: types.optional(free, ''),
    premium_price_in_currency: types.optional(free, ''),
    price: types.optional(free, ''),
    price_in_currency: types.optional(free, ''),
  }),
);

export const ConnectorModel = types.compose(
  'ConnectorModel',
  store.editableModel(),
  types.model({ id: types.union(types.number, types.string), name: types.string }),
);

const EMPTY_CONNECTOR = { id: '', name: '' };

export const PointModel = types.compose(
  'PointModel',
  store.editableModel(),
  types.model({
    id: types.maybeNull(types.number),
    user_id: types.maybeNull(types.number),
    number: types.maybeNull(types.string),
    status: types.maybeNull(types.string),
    brand_id: types.maybeNull(types.number),
    address: '',
    name: types.maybeNull(types.string),
    longitude: '',
    latitude: '',
    blocked: types.maybeNull(types.boolean),
    booking: types.maybeNull(types.boolean),
    booking_tariff: types.maybe(free),
    merchant_visible: types.maybe(free),
    assign_fee: types.maybeNull(types.boolean),
    can_select_merchant: types.maybe(free),
    tariff: types.optional(TariffModel, {}),
    connector: types.optional(types.array(ConnectorModel), () => [EMPTY_CONNECTOR]),
    additional_info: types.maybeNull(types.string),
    power_limit: types.optional(free, 0),
    auto_logout: types.maybeNull(types.boolean),
    workTime: types.optional(WorkTimeModel, {}),
  }),
);

export type Point = Instance<typeof PointModel>;
export type PointSnapshot = SnapshotIn<typeof PointModel>;
/** A station as plain data, defaults filled in: what the station lists keep (see pointRecord). */
export type PointRecord = SnapshotOut<typeof PointModel>;

export const emptyConnector = () => ({ ...EMPTY_CONNECTOR });

/**
 * Decimal conversion of a typed or loaded value: empty text and null give 0, a trailing point is
 * ignored ("22." gives 22). Anything else that is not a number gives 0 rather than NaN, which would
 * travel as null.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const trimmed = value.trim().replace(/\.$/, '');
  if (trimmed === '') return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : 0;
}

export interface StationBodyOptions {
  /** The owner that goes into the body (the record's owner, or the admin page's owner). */
  userId: number | string | null | undefined;
  /** The owner's currency; "KGS" when the owner has none. */
  currency: string | null | undefined;
  /** Blocking is the administrators' field: only their editor sends it. */
  withBlocked: boolean;
}

/** The body of POST admin/point for the record: no field beyond these; the station `id` never. */
export function stationBody(point: PointRecord, options: StationBodyOptions): StationSave {
  const price = toNumber(point.tariff.price_in_currency);
  const premium = toNumber(point.tariff.premium_price_in_currency);
  const workTime: NonNullable<StationSave['workTime']> = {};
  for (const day of WEEK_DAYS) {
    const entry = point.workTime[day];
    workTime[day] = {
      time_start: entry.time_start,
      time_end: entry.time_end,
      all_day: entry.all_day,
      on: entry.on,
    };
  }
  const body: StationSave = {
    name: point.name,
    address: point.address,
    additional_info: point.additional_info,
    connector: point.connector.map((c, index) => ({ name: c.name, id: index + 1 })),
    tariff: {
      currency: options.currency || 'KGS',
      price_in_currency: price,
      price,
      premium_price_in_currency: premium,
      premium_price: premium,
      power: toNumber(point.tariff.power),
      tariff_type: point.tariff.tariff_type,
      id: point.tariff.id,
    },
    user_id: options.userId ?? null,
    brand_id: point.brand_id,
    status: point.status,
    latitude: point.latitude,
    longitude: point.longitude,
    number: point.number,
    ...(options.withBlocked ? { blocked: point.blocked ?? false } : {}),
    workTime,
    power_limit: point.power_limit,
    auto_logout: point.auto_logout ?? false,
    booking: point.booking,
  };
  if (point.booking_tariff !== undefined) body.booking_tariff = point.booking_tariff;
  return body;
}

/** Empty for the save rule: null, absent, empty text, or a 0 as loaded (typed "0" is a value). */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0;
}

/** A clock time "HH:MM" (hours 0-23, minutes 0-59); an empty field sets none. */
export function isClockTime(text: string): boolean {
  return text === '' || /^([01]\d|2[0-3]):[0-5]\d$/.test(text);
}

/** Whether every working day that is not open all day has clock times. */
export function scheduleValid(point: Point): boolean {
  return WEEK_DAYS.every((day) => {
    const entry = point.workTime[day];
    return !entry.on || entry.all_day || (isClockTime(entry.time_start) && isClockTime(entry.time_end));
  });
}

/**
 * Whether an editor may save: the required fields are filled, the working days have clock times,
 * an owner is set, and that owner's record has loaded (so the tariff never goes out with another
 * owner's currency).
 */
export function canSavePoint(point: Point, owner: { userId: unknown; loadedOwnerId: unknown }): boolean {
  return (
    scheduleValid(point) &&
    !isBlank(point.name) &&
    !isBlank(point.address) &&
    point.connector.every((c) => !isBlank(c.name)) &&
    !isBlank(point.tariff.power) &&
    !isBlank(owner.userId) &&
    String(owner.loadedOwnerId) === String(owner.userId) &&
    !isBlank(point.tariff.price_in_currency) &&
    !isBlank(point.longitude) &&
    !isBlank(point.latitude)
  );
}
