// The owner console: the owner's stations (edit, visibility, control) and monitoring. The reports
// and their spreadsheets are in reports.ts, the brands in brands.ts.

import { RATES_TO_KGS } from '../../fixtures/geography';
import { type Station, WEEKDAYS } from '../../fixtures/seed';
import { amountOf, own } from '../../input';
import { ApiError, type RequestContext, type Router } from '../../router';
import { ownerStationRecord, paginate, round2, stationRecord } from '../../views';
import {
  actsAsAdmin,
  isPlatformAdmin,
  mayChangeStation,
  mayWriteFor,
  me,
  numberList,
  record,
  S,
  stationsOfOwners,
} from './common';

/** The owner monitoring reply: totals over the stations and one row per station. */
export function monitoringReply(
  ctx: Pick<RequestContext, 'state'>,
  stations: Station[],
  pageNumber?: unknown,
  pageSize?: unknown,
) {
  // Charges refer to stations by number, so the set picks those of the given stations in one pass.
  // Booking charges are left out of the totals and the rows alike.
  const numbers = new Set(stations.map((s) => s.number));
  const charges = ctx.state.charges.filter((c) => numbers.has(c.number) && !c.booking);
  // Only the rows are paged: the totals and counts below cover every station passed in, so they
  // stay the same from page to page.
  const { items } = paginate(stations, pageNumber, pageSize ?? 1000);
  return {
    monitoring: true,
    ttotalPrice: round2(charges.reduce((sum, c) => sum + c.amount, 0)),
    ttotalResultKwT: round2(charges.reduce((sum, c) => sum + c.kwh, 0)),
    countTransaction: charges.length,
    active: stations.filter((s) => s.status === 'active').length,
    inactive: stations.filter((s) => s.status !== 'active').length,
    count: stations.length,
    chargePoints: items.map((station) => {
      // Inside this callback `own` is the station's charges and hides the imported `own` helper.
      // With charges of 100 and 50 the row shows a `totalPrice` of 150 and a `spentPrice` of 120.
      const own = charges.filter((c) => c.number === station.number);
      return {
        ...stationRecord(ctx.state as RequestContext['state'], station),
        transactionCount: own.length,
        totalResultKwT: round2(own.reduce((sum, c) => sum + c.kwh, 0)),
        totalPrice: round2(own.reduce((sum, c) => sum + c.amount, 0)),
        spentPrice: round2(own.reduce((sum, c) => sum + c.amount, 0) * 0.8),
        ownerCurrencies: station.data.tariff.currency,
        totalChargingTime: own.reduce((sum, c) => sum + c.minutes, 0),
        additionalInfo: station.data.additionalInfo,
        autoLogout: station.data.autoLogout,
      };
    }),
  };
}

/** The administrator's REST monitoring page: the snapshot's figures with underscored names. */
export function restMonitoringReply(
  ctx: Pick<RequestContext, 'state'>,
  stations: Station[],
  pageNumber: unknown,
  pageSize: unknown,
) {
  // The page number, page size and default of 25 must be the same in both calls, because the rows
  // are matched to stations by position below. Passing 25 here also means the default of 1000 in
  // `monitoringReply` is not used.
  const page = monitoringReply(ctx, stations, pageNumber, pageSize ?? 25);
  const shown = paginate(stations, pageNumber, pageSize ?? 25).items;
  return {
    ttotal_price: page.ttotalPrice,
    ttotal_result_KwT: page.ttotalResultKwT,
    count_transaction: page.countTransaction,
    active: page.active,
    inactive: page.inactive,
    count: page.count,
    charge_points: page.chargePoints.map((point, index) => {
      // Row and station share an index because both come from the same page of the same list. The
      // station is needed for the nested data and the connectors, the row for the computed sums.
      const station = shown[index];
      const { tariff } = station.data;
      return {
        id: station.id,
        number: station.number,
        status: station.status,
        transaction_count: point.transactionCount,
        total_charging_time: point.totalChargingTime,
        total_result_KwT: point.totalResultKwT,
        total_price: point.totalPrice,
        spent_price: point.spentPrice,
        data: {
          name: station.data.name,
          address: station.data.address,
          charge_point_model: station.data.chargePointModel,
          firmware_version: station.data.firmwareVersion,
          tariff: {
            power: tariff.power,
            price_in_currency: tariff.priceInCurrency,
            premium_price: tariff.premiumPrice,
            premium_price_in_currency: tariff.premiumPriceInCurrency,
            currency: tariff.currency,
            tariff_type: tariff.tariffType,
          },
        },
        connectors: station.connectors.map((c) => ({
          connector_id: c.connectorId,
          status: c.status,
          data: c.data,
        })),
      };
    }),
  };
}

/** A schedule's time of day: hours 0-23, minutes 0-59. */
const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Builds a complete station from the body and puts nothing into the station list itself; the
 * `admin/point` handler does that, so a refusal here leaves the stored station as it was. It is
 * not a patch: some fields fall back to the existing station, while others, such as the brand,
 * booking, connectors and power limit, are emptied when the body lacks them.
 */
function stationFromBody(ctx: RequestContext, body: Record<string, unknown>): Station {
  const existing = ctx.state.station(body.number);
  const tariff = record(body.tariff);
  const connectors = Array.isArray(body.connector) ? body.connector.map(record) : [];
  if (!body.name || !body.address) throw new ApiError(-1, 'A station needs a name and an address');
  const currency = String(tariff.currency ?? existing?.data.tariff.currency ?? 'KGS');
  // The schedule is replaced as a whole: a body naming only one day drops the other days, and a
  // body naming none keeps the stored schedule.
  const workTime: Station['data']['workTime'] = {};
  for (const [day, entry] of Object.entries(record(body.workTime))) {
    // Only the weekdays: any other key (such as "__proto__") is refused, not set.
    if (!(WEEKDAYS as readonly string[]).includes(day))
      throw new ApiError(-1, `"${day.slice(0, 20)}" is not a weekday`);
    // A missing or empty time is accepted and stored as an empty text. Otherwise two digits are
    // needed on each side: "07:30" passes, "7:30" and "24:00" are refused.
    const e = record(entry);
    for (const field of ['time_start', 'time_end'])
      if (e[field] !== undefined && e[field] !== '' && !CLOCK_TIME.test(String(e[field])))
        throw new ApiError(-1, `${field} of ${day} must be a time "HH:MM" (hours 0-23, minutes 0-59)`);
    // The two flags have opposite defaults: a day is on unless `on` is exactly false, and is all
    // day only when `all_day` is set.
    workTime[day] = {
      on: e.on !== false,
      allDay: !!e.all_day,
      timeStart: String(e.time_start ?? ''),
      timeEnd: String(e.time_end ?? ''),
    };
  }
  // Prices arrive in the tariff's currency and are kept twice, as entered and multiplied by the
  // rate. With a rate of 2, a price of 10 is stored as `priceInCurrency` 10 and `price` 20. A
  // missing price counts as 0.
  const priceInCurrency = amountOf(tariff.price_in_currency, 'price_in_currency', { fallback: 0 });
  const premium = amountOf(tariff.premium_price_in_currency, 'premium_price_in_currency', { fallback: 0 });
  const rate = own(RATES_TO_KGS, currency);
  // Refused before the prices are multiplied, since an undefined rate would turn them into NaN.
  if (rate === undefined) throw new ApiError(-1, 'Unknown currency');
  // The id and number of an existing station cannot be changed by the body. A number that matches
  // no station is not adopted either: a new station gets one made from the station count, so with
  // 41 stations it becomes KG0042N. A connector without a usable id is numbered by its place,
  // starting at 1.
  const station: Station = {
    id: existing?.id ?? ctx.state.nextId('station'),
    number: existing?.number ?? `KG${String(ctx.state.stations.length + 1).padStart(4, '0')}N`,
    status: String(body.status ?? existing?.status ?? 'active'),
    country: existing?.country ?? 'KG',
    city: existing?.city ?? '',
    user_id: Number(body.user_id ?? existing?.user_id ?? me(ctx).chargeId),
    brand_id: body.brand_id === undefined || body.brand_id === null ? null : Number(body.brand_id),
    connectors: connectors.map((c, index) => ({
      connectorId: Number(c.id) || index + 1,
      status: existing?.connectors[index]?.status ?? 'Available',
      data: { name: String(c.name ?? '') },
    })),
    data: {
      name: String(body.name),
      address: String(body.address),
      latitude: String(body.latitude ?? ''),
      longitude: String(body.longitude ?? ''),
      workTime: Object.keys(workTime).length ? workTime : (existing?.data.workTime ?? {}),
      tariff: {
        currency,
        id: String(tariff.id || existing?.data.tariff.id || ctx.state.stations.length + 1),
        power: String(tariff.power ?? ''),
        premiumPrice: round2(premium * rate),
        premiumPriceInCurrency: premium,
        price: round2(priceInCurrency * rate),
        priceInCurrency,
        tariffType: tariff.tariff_type === 'power' ? 'power' : 'duration',
      },
      booking: !!body.booking,
      bookingTariff: bookingTariffOf(body.booking_tariff),
      connector: connectors.map((c, index) => ({
        id: Number(c.id) || index + 1,
        name: String(c.name ?? ''),
      })),
      chargePointModel: existing?.data.chargePointModel ?? '',
      firmwareVersion: existing?.data.firmwareVersion ?? '',
      additionalInfo: body.additional_info === undefined ? null : (body.additional_info as string | null),
      autoLogout: !!body.auto_logout,
      assignFee: existing?.data.assignFee ?? false,
      powerLimit: Number(body.power_limit) || 0,
    },
    brandLogo: null,
    banners: [],
    corporateMarker: existing?.corporateMarker ?? false,
    merchantVisible: existing?.merchantVisible ?? { zelvo: true, ambrel: false },
    // Blocking is the platform administrators' field: a body without it, or from anyone else,
    // keeps the station's blocking as it is.
    blocked:
      body.blocked === undefined || !isPlatformAdmin(me(ctx)) ? (existing?.blocked ?? false) : !!body.blocked,
  };
  // The logo and banners come from the brand, not from the body, and are filled in once `brand_id`
  // is settled. Without a matching brand they are null and an empty list. The banners are the
  // brand's own array, not a copy, so changing them in place would change the brand too.
  const brand = ctx.state.brands.find((b) => b.id === station.brand_id);
  station.brandLogo = brand?.data.logo ?? null;
  station.banners = brand?.data.banners ?? [];
  return station;
}

/** Booking prices by minutes: whole minutes as keys, money amounts as values; anything else refused. */
function bookingTariffOf(value: unknown): Record<string, number> {
  const tariff: Record<string, number> = {};
  for (const [minutes, price] of Object.entries(record(value))) {
    // Accepts 1 to 9999 without leading zeros: "15" passes, while "0", "015" and "10000" are
    // refused. The pattern also keeps names such as "__proto__" from being set as keys.
    if (!/^[1-9]\d{0,3}$/.test(minutes)) throw new ApiError(-1, 'Booking minutes must be whole numbers');
    tariff[minutes] = amountOf(price, `booking_tariff.${minutes}`);
  }
  return tariff;
}

/**
 * The station a command addresses, when the caller may command it: its owner, an "admin" user of
 * the owner whose stations include it, or a confirmed platform administrator. A "viewer" only reads.
 */
function commandable(ctx: RequestContext, number: unknown): Station {
  const station = ctx.state.station(number);
  if (!station) throw new ApiError(-1, 'Station not found');
  // `actsAsAdmin` comes first and throws for an administrator whose code is not confirmed, so such
  // a caller is refused even at a station of their own.
  if (!actsAsAdmin(ctx) && !mayChangeStation(me(ctx), station))
    throw new ApiError(-1, 'No right to command this station');
  return station;
}

/** A station with the owner's choice of editions, as the owner console reads it. */
function ownerRecord(ctx: RequestContext, station: Station): Record<string, unknown> {
  // The owner's account may be gone; the editions choice is then passed on as undefined and the
  // station is still listed.
  const owner = ctx.state.accountByChargeId(station.user_id);
  return ownerStationRecord(station, owner?.agentData?.can_select_merchant);
}

/** The station `point_id` names, when the caller may change it (a "viewer" only reads). */
function writableStation(ctx: RequestContext): Station {
  // `point_id` may hold either the numeric id or the station number. A number such as KG0042N
  // converts to NaN, which equals no id, so it can match only through the second test.
  const station = ctx.state.stations.find(
    (s) => s.id === Number(ctx.body.point_id) || s.number === String(ctx.body.point_id),
  );
  if (!station) throw new ApiError(-1, 'Station not found');
  if (!actsAsAdmin(ctx) && !mayChangeStation(me(ctx), station))
    throw new ApiError(-1, 'No right to change the stations of this owner');
  return station;
}

/**
 * Checks that the station exists but not who is asking. Both handlers that use it require the
 * administrator's code first, and a new caller has to check rights as well.
 */
function stationOf(ctx: RequestContext, number: unknown) {
  const station = ctx.state.station(number);
  if (!station) throw new ApiError(-1, 'Station not found');
  return station;
}

/**
 * The handlers check rights themselves, in different ways: some require the administrator's code
 * outright, some go through `writableStation` or `commandable`, and the station list is narrowed
 * by `stationsOfOwners`. A new operation needs one of these before it reads or changes a station.
 */
export function registerOwnerConsole(router: Router): void {
  router
    .add(S, 'POST', 'admin/points', (ctx) => {
      // A `status` in the query turns the reply from a list of stations into a single count.
      const status = ctx.query.get('status');
      if (status) {
        // The console's count of the network's stations in a status: for administrators only.
        ctx.state.adminCodes.require(ctx.account);
        // Asking for "off" also counts blocked stations whatever their status: two stations that
        // are off and one that is active but blocked give 3. That blocked station is counted under
        // "active" as well.
        const blocked = ctx.state.stations.filter(
          (s) => s.status === status || (status === 'off' && s.blocked),
        );
        return { points: { blocked_charge: blocked.length } };
      }
      // No owners in the body means no narrowing by owner, so callers get every station they may
      // see.
      const stations = stationsOfOwners(ctx, numberList(ctx.body.users));
      return { points: stations.map((s) => ownerRecord(ctx, s)) };
    })
    .add(S, 'POST', 'admin/point', (ctx) => {
      const account = me(ctx);
      const before = ctx.state.station(ctx.body.number);
      // The owner the station will have after the write. The fallbacks repeat those for `user_id`
      // in `stationFromBody`, so the right is checked for the same owner that gets stored; the two
      // must change together.
      const owner = Number(ctx.body.user_id ?? before?.user_id ?? account.chargeId);
      // A station is written by its owner, one of the owner's "admin" users or a platform
      // administrator; a "viewer" only reads. A station cannot be moved to an owner the caller
      // may not write for either.
      const admin = actsAsAdmin(ctx);
      // An existing station needs the right to change it and must keep its owner; a new one needs
      // the right to write for the owner. An "admin" user limited to picked stations can therefore
      // edit those but cannot add one, since `mayWriteFor` accepts only links with none picked.
      if (
        !admin &&
        (before ? !mayChangeStation(account, before) || owner !== before.user_id : !mayWriteFor(ctx, owner))
      )
        throw new ApiError(-1, 'No right to change the stations of this owner');
      const station = stationFromBody(ctx, ctx.body);
      const existing = ctx.state.station(station.number);
      // Copied into the stored object instead of replacing it, because others hold that object,
      // such as a running transaction with its `station`. Nested parts like `data` and
      // `connectors` are still swapped for new objects.
      if (existing) Object.assign(existing, station);
      else ctx.state.addStation(station);
      return { id: station.id, number: station.number };
    })
    .add(S, 'POST', 'cp/merchant_visibility', (ctx) => {
      const station = writableStation(ctx);
      // A flag left out of the body keeps its state.
      const flag = (value: unknown, current: boolean) => (value === undefined ? current : !!value);
      // For example, a body with only `ambrel: true` turns that flag on and leaves `zelvo` as it
      // was.
      station.merchantVisible = {
        zelvo: flag(ctx.body.zelvo, station.merchantVisible.zelvo),
        ambrel: flag(ctx.body.ambrel, station.merchantVisible.ambrel),
      };
      return {};
    })
    .add(S, 'POST', 'cp/assign_fee', (ctx) => {
      const station = writableStation(ctx);
      // Unlike the visibility flags, a missing `assign_fee` counts as false and clears the
      // setting.
      station.data.assignFee = !!ctx.body.assign_fee;
      return {};
    })
    .add(S, 'POST', 'admin/monitoring', (ctx) => {
      ctx.state.adminCodes.require(ctx.account);
      // The empty owner list asks for the whole network, which `stationsOfOwners` gives to a
      // confirmed administrator.
      return restMonitoringReply(ctx, stationsOfOwners(ctx, []), ctx.body.page_number, ctx.body.page_size);
    })
    // Starting a station puts it to work; switching it off takes it out of service.
    .add(S, 'POST', 'admin/run_point', (ctx) => {
      ctx.state.adminCodes.require(ctx.account);
      // Changes only the status: the separate `blocked` flag stays as it is.
      stationOf(ctx, ctx.body.point_number).status = 'active';
      return {};
    })
    .add(S, 'POST', 'admin/stop_point', (ctx) => {
      ctx.state.adminCodes.require(ctx.account);
      // Any status but "active" counts as inactive in monitoring, so the station moves to that
      // total at once.
      stationOf(ctx, ctx.body.point_number).status = 'off';
      return {};
    })
    .add(S, 'POST', 'admin/point_reset', (ctx) => {
      const type = ctx.body.reset_type;
      if (type !== 'Soft' && type !== 'Hard') throw new ApiError(-1, 'reset_type must be "Soft" or "Hard"');
      // Called only for its refusals, an unknown station or a missing right, so it has to stay
      // ahead of the restart.
      commandable(ctx, ctx.body.number);
      ctx.charging.restartStation(ctx.body.number, type);
      return {};
    })
    .add(S, 'POST', 'admin/connector_control', (ctx) => {
      const station = commandable(ctx, ctx.body.number);
      // The id is converted first because the comparison is strict: a "2" sent as text still finds
      // connector 2.
      const connector = station?.connectors.find((c) => c.connectorId === Number(ctx.body.connector_id));
      if (!connector) throw new ApiError(-1, 'Connector not found');
      // Two independent flags, applied in this order: with both set the connector ends up
      // "Unavailable", and with neither it keeps its status.
      if (ctx.body.enable_connector) connector.status = 'Available';
      if (ctx.body.disable_connector) connector.status = 'Unavailable';
      // An error text belongs to a fault, so it goes once the status is anything else. A faulted
      // connector addressed with neither flag keeps both its status and its error.
      if (connector.status !== 'Faulted') delete connector.data.error;
      return {};
    });
}
