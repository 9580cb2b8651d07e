// Every key of the device store, with the shape of its value and the value a reader gets when
// nothing fitting is stored. The device store takes only these keys: a mistyped key, or a value
// of the wrong shape, fails the typecheck; a stored value is checked against its key's shape once,
// where it is read, and one of the wrong shape (left by an older version, or damaged) is answered
// with the key's default. The shape is the whole check: readers do not check the value again.
//
// The core may not know a feature's records: a key a feature keeps is listed here with a broad
// shape, and the feature gives its own narrower one with `refineDeviceKey` (a form, its model's).
import { openOperation } from './openOperationRecord';
import { type JsonRecord, type Shape, shape } from './storedShape';

export type { Shape } from './storedShape';

/** The session's token record (`access_token` among its fields). */
export type TokenRecord = { access_token?: string } & JsonRecord;

const tokenRecord: Shape<TokenRecord> = shape.fields({ access_token: shape.optional(shape.text) });

const position: Shape<number[]> = shape.where<number[]>(
  (value) => Array.isArray(value) && value.every((item) => typeof item === 'number'),
);

interface Entry<T> {
  shape: Shape<T>;
  fallback: T;
}

function entry<T>(check: Shape<T>, fallback: T): Entry<T> {
  return { shape: check, fallback };
}

/** The fixed keys. */
export const DEVICE_KEYS = {
  /** The user record (the user model's fields with `user_id`). */
  user: entry(shape.orNull(shape.record), null),
  /** The sign-in reply's token record; kept in the token layer. */
  token: entry(shape.orNull(tokenRecord), null),
  /** The interface language code. */
  language: entry(shape.orNull(shape.text), null),
  /** The device's push token. */
  push_token: entry(shape.orNull(shape.text), null),
  /** The push inbox, newest first. */
  notifications: entry(shape.orNull(shape.list), null),
  savedTheme: entry(shape.orNull(shape.oneOf('light', 'dark')), null),
  /** The biometric sign-in switch. */
  authWithTouchId: entry(shape.orNull(shape.flag), null),
  /** When the application last went to the background, "DD.MM.YYYY HH:mm". */
  lastSession: entry(shape.orNull(shape.text), null),
  /** The charging transactions last followed, per user; the charging store gives its shape. */
  transaction: entry(shape.orNull(shape.record), null),
  /** The top-up a bank confirmed whose end is not known yet {login, operation_id, guid, amount, country}. */
  openTopUp: entry(shape.orNull(shape.record), null),
  /** The service payment started and not yet ended by the server {login, guid, operation_id, service_id, requisite, amount, source}. */
  openPayment: entry(shape.orNull(shape.record), null),
  /** The last position, [latitude, longitude]. */
  latLng: entry(shape.orNull(position), null),
  /** The station country filter ("KG", "KZ", "ALL" and the like). */
  countryCode: entry(shape.orNull(shape.text), null),
  /** The station filter {volume, connectorType, corporate}. */
  filter: entry(shape.orNull(shape.record), null),
  /** The map's last drawn stations {user, pins: [id, number, latitude, longitude][]}, shown until the first reply. */
  mapPins: entry(shape.orNull(shape.record), null),
  /** Ids of the stories already read. */
  readNews: entry(shape.orNull(shape.list), null),
  /** The services catalogue's categories {categories}. */
  categories: entry(shape.orNull(shape.record), null),
  agentCategories: entry(shape.orNull(shape.record), null),
  /** The keys under which forms kept their fields (`persistableModel`), dropped at sign-out. */
  formKeys: entry(shape.orNull(shape.listOf(shape.text)), null),
  /** The money operations kept until the server settles them (`openOperations`), a list of records. */
  openOperations: entry(shape.orNull(shape.listOf(openOperation)), null),
} satisfies Record<string, Entry<unknown>>;

export type FixedDeviceKey = keyof typeof DEVICE_KEYS;

/** The catalogue's services of one category: "services" or "agentServices" and the category id. */
export type CatalogueKey = `services${string}` | `agentServices${string}`;

/**
 * The key of a declarative form's persisted fields: the form's title in kebab case, as every client
 * of the form stores it. A title that names a key of the application's own has none (see
 * `formKey`), so no form reaches the session's token record or the catalogue's cache.
 */
export type FormKey = string & { readonly formKey: unique symbol };

export type DeviceKey = FixedDeviceKey | CatalogueKey | FormKey;

type ShapeType<E> = E extends Entry<infer T> ? T : never;

export type DeviceValue<K extends DeviceKey> = K extends FixedDeviceKey
  ? ShapeType<(typeof DEVICE_KEYS)[K]>
  : K extends CatalogueKey
    ? unknown
    : JsonRecord | null;

const catalogueEntry = entry(shape.anything, null);
const formEntry = entry(shape.orNull(shape.record), null);

/**
 * The key under which a form keeps its fields: its (kebab-case) title itself; null for an empty
 * title and for one that is a key of the application (a fixed key or of the catalogue's family):
 * such a form keeps nothing on the device.
 */
export function formKey(title: string): FormKey | null {
  if (!title || Object.prototype.hasOwnProperty.call(DEVICE_KEYS, title)) return null;
  if (title.startsWith('services') || title.startsWith('agentServices')) return null;
  return title as FormKey;
}

/** The narrower shapes features gave the keys they keep. */
const refined = new Map<string, Shape<unknown>>();

/**
 * Gives a key a feature keeps (or a form's key) the shape of the feature's own record; reads of the
 * key check that shape from then on. The shape can only narrow what the table says of the key.
 * The module that reads the key gives its shape, so no read comes before it.
 */
export function refineDeviceKey<K extends FixedDeviceKey | FormKey, T extends DeviceValue<K>>(
  key: K,
  check: Shape<T>,
): void {
  refined.set(key, check);
}

/** The shape and default of a key. */
export function deviceEntry<K extends DeviceKey>(key: K): Entry<DeviceValue<K>> {
  const listed = listedEntry(key);
  const narrower = refined.get(key);
  return narrower ? { shape: narrower as Shape<DeviceValue<K>>, fallback: listed.fallback } : listed;
}

function listedEntry<K extends DeviceKey>(key: K): Entry<DeviceValue<K>> {
  if (Object.prototype.hasOwnProperty.call(DEVICE_KEYS, key)) {
    return DEVICE_KEYS[key as FixedDeviceKey] as unknown as Entry<DeviceValue<K>>;
  }
  if (key.startsWith('services') || key.startsWith('agentServices')) {
    return catalogueEntry as Entry<DeviceValue<K>>;
  }
  return formEntry as Entry<DeviceValue<K>>;
}
