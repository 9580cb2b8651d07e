// Tables shared by the driver's screens, the owner console and the administration: connector
// kinds, brand moderation codes, corporate payment sources, reservation price lists, and the
// banking application's top-up link.

export const CONNECTOR_TYPE = {
  CSS2: 'CSS2',
  TYPE1: 'Type 1',
  TYPE2: 'Type 2',
  GB_T_DC: 'GB/T DC',
  GB_T_AC: 'GB/T AC',
  CH_ADE_MO: 'CHAdeMo',
} as const;

/** Connector names offered by the owner's station editor (chosen by `name`). */
export const CONNECTORS = [
  { id: 1, name: 'GBT' },
  { id: 2, name: 'Another' },
  { id: 3, name: 'TEST' },
  { id: 4, name: 'CCS2' },
] as const;

/** Moderation codes of an owner's brand. */
export const BRANDS_STATUSES = {
  PENDING: '0',
  REJECTED: '1',
  APPROVED: '2',
} as const;

/** Device store key of the position kept by `ChargeStore.setLanLng`. */
export const LAT_LNG = 'latLng';

/** Payment sources of a corporate user: `name` is a dictionary key, `key` the value sent. */
export const CORPORATE_TYPES = [
  { id: 1, name: 'corporate', key: 'corporate' },
  { id: 2, name: 'my_blanace', key: 'balance' },
] as const;

/** Reservation price list (minutes -> price) when the owner's currency is not "KZT". */
export const RESERVATION_KG: Readonly<Record<number, number>> = { 15: 50 };
/** Reservation price list (minutes -> price) when the owner's currency is "KZT". */
export const RESERVATION_KZ: Readonly<Record<number, number>> = { 15: 300 };

/**
 * The banking application's top-up deep link, ending in an empty `account` for the caller to
 * append the user's login. Host and service id are build settings; without a host the link is
 * empty, so a build without the bank has nothing to open.
 */
export function mbankPayUrl(
  host: string | undefined = process.env.EXPO_PUBLIC_MBANK_HOST,
  serviceId: string | undefined = process.env.EXPO_PUBLIC_MBANK_SERVICE_ID,
): string {
  const base = (host ?? '').trim().replace(/\/+$/, '');
  if (!base) return '';
  return `${base}/deeplink?service=${encodeURIComponent((serviceId ?? '').trim())}&account=`;
}

export const MBANK_PAY_URL: string = mbankPayUrl();

export const chargingConstants = {
  CONNECTOR_TYPE,
  CONNECTORS,
  BRANDS_STATUSES,
  LAT_LNG,
  CORPORATE_TYPES,
  RESERVATION_KG,
  RESERVATION_KZ,
  MBANK_PAY_URL,
} as const;

export default chargingConstants;
