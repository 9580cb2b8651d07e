// The charging service's HTTP operations.

import type { CallResult } from '../charging';
import { RATES_TO_KGS } from '../fixtures/geography';
import type { Station } from '../fixtures/seed';
import { ApiError, RawReply, type RequestContext, type Router } from '../router';
import type { Account } from '../state';
import { formatDay, formatMoment, withinDays } from '../time';
import {
  chargeUserRecord,
  fullName,
  historyPage,
  ownerStationRecord,
  paginate,
  queryStations,
  receiptRecord,
  round2,
  stationRecord,
} from '../views';

/**
 * Answers the charging service's HTTP operations, from finding stations and charging to balances,
 * top-ups and the owner, administrator and corporate consoles. Handlers take the caller from
 * ctx.account, pick stations, charges or refills out of the shared ctx.state and shape them with
 * the view helpers. Charging runs in ctx.charging; histories and totals read ctx.state.charges. A
 * top-up spans several calls: one files an operation under an id, and polling that id credits the
 * balance. Some operations replace a state array instead of editing it, so read it from ctx.state
 * again and keep no reference.
 */
const S = 'zelvo';

/**
 * Turns the optional caller into a definite Account, or refuses with 64. Operations registered as
 * open can run without a caller, so the parts of them that need one go through here.
 */
function me(ctx: RequestContext): Account {
  if (!ctx.account) throw new ApiError(64, 'User not authorized');
  return ctx.account;
}

/**
 * Gives callers something whose fields they can read without further checks: null, text, numbers
 * and arrays all become a new empty object. Arrays need their own test because typeof reports them
 * as 'object'.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Accepts a list, a comma-separated text or one number: [1, "2", "x"] gives [1, 2], "5,7" gives
 * [5, 7] and 5 gives [5]. Callers read an empty result as "no owner named", so input with nothing
 * numeric in it acts like a missing filter.
 */
function numberList(value: unknown): number[] {
  if (Array.isArray(value)) return value.map(Number).filter(Number.isFinite);
  if (typeof value === 'string' && value) return value.split(',').map(Number).filter(Number.isFinite);
  if (typeof value === 'number') return [value];
  return [];
}

/** Owners whose stations an account may see: its own id first, then the linked owners. */
export function ownerIdsOf(account: Account): number[] {
  // Works with charge ids, the ids that stations carry in user_id, not with account ids.
  const ids = account.isOwner ? [account.chargeId] : [];
  // A link with another role adds nothing; 'user', the role admin/user stores when none is sent,
  // is such a one. An account that is no owner and has no fitting link ends with an empty list and
  // so sees no stations.
  for (const link of account.linkedOwners)
    if (link.role === 'viewer' || link.role === 'admin') ids.push(link.ownerChargeId);
  return ids;
}

/**
 * One of the two roles is enough. The answer matters only when stationsOfOwners is called without
 * owners.
 */
function isPlatformAdmin(account: Account): boolean {
  return account.roles.some((r) => r.id === 'SA' || r.id === 'CHR');
}

/** Stations of the given owners; all of them for a platform administrator asking for none. */
function stationsOfOwners(ctx: RequestContext, users: number[]): Station[] {
  // Resolved before the owners are looked at, so a request without a caller is refused even when
  // it names some.
  const account = me(ctx);
  // With no owners named, the scope comes from the caller. A platform administrator gets the
  // state's own array, not a copy, so callers may filter or map the result but must not change it.
  if (users.length === 0)
    return isPlatformAdmin(account)
      ? ctx.state.stations
      : ctx.state.stations.filter((s) => ownerIdsOf(account).includes(s.user_id));
  return ctx.state.stations.filter((s) => users.includes(s.user_id));
}

function chargesOfStations(ctx: RequestContext, stations: Station[]) {
  // Charges point to their station by number, not by id; the set keeps the test cheap when there
  // are many charges.
  const numbers = new Set(stations.map((s) => s.number));
  // Bookings are left out, so they add nothing to the counts, energy or money of the reports built
  // on this.
  return ctx.state.charges.filter((c) => numbers.has(c.number) && !c.booking);
}

/** The owner monitoring reply: totals over the stations and one row per station. */
export function monitoringReply(
  ctx: Pick<RequestContext, 'state'>,
  stations: Station[],
  pageNumber?: unknown,
  pageSize?: unknown,
) {
  const numbers = new Set(stations.map((s) => s.number));
  // Repeats the selection of chargesOfStations, because ctx here promises nothing but the state
  // and that helper wants a whole request context.
  const charges = ctx.state.charges.filter((c) => numbers.has(c.number) && !c.booking);
  // Paging touches the rows alone; the totals below cover all the given stations. With 30 stations
  // and a page size of 10 the reply has 10 chargePoints and a count of 30. Without a page size,
  // 1000 is asked for.
  const { items } = paginate(stations, pageNumber, pageSize ?? 1000);
  // Sums are rounded once at the end, so rounding errors do not pile up charge by charge. Any
  // status other than 'active' counts as inactive, which makes the two figures add up to count.
  return {
    monitoring: true,
    ttotalPrice: round2(charges.reduce((sum, c) => sum + c.amount, 0)),
    ttotalResultKwT: round2(charges.reduce((sum, c) => sum + c.kwh, 0)),
    countTransaction: charges.length,
    active: stations.filter((s) => s.status === 'active').length,
    inactive: stations.filter((s) => s.status !== 'active').length,
    count: stations.length,
    chargePoints: items.map((station) => {
      // Taken from the charges already selected above, so the rows leave bookings out just as the
      // totals do. A station without charges still gets a row, with zeros.
      const own = charges.filter((c) => c.number === station.number);
      // For two charges of 100 and 50.5, totalPrice is 150.5 and spentPrice is 150.5 * 0.8 =
      // 120.4.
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

/**
 * The body's users decide the stations, and the same body goes on to historyPage for the rest.
 * point_list passes its sub_action here, admin/report the whole request body.
 */
function report(ctx: RequestContext, body: Record<string, unknown>) {
  const stations = stationsOfOwners(ctx, numberList(body.users));
  return historyPage(ctx.state, chargesOfStations(ctx, stations), body);
}

function statistics(ctx: RequestContext, body: Record<string, unknown>) {
  const stations = stationsOfOwners(ctx, numberList(body.users));
  // null stands for "no filter", and an empty list is treated the same way. The numbers become
  // text because station numbers are compared as text.
  const numbers = Array.isArray(body.numbers) && body.numbers.length ? body.numbers.map(String) : null;
  const rows = stations
    .filter((s) => !numbers || numbers.includes(s.number))
    .map((station) => {
      // A charge belongs to the day on which it started, even if it ended on the next one.
      const own = ctx.state.charges.filter(
        (c) =>
          c.number === station.number && !c.booking && withinDays(c.timeStart, body.date_from, body.date_to),
      );
      // Made for a station without charges in the range too, with zeros, so the list shows which
      // stations stood idle.
      return {
        number: station.number,
        name: station.data.name,
        address: station.data.address,
        count: own.length,
        kwt: round2(own.reduce((sum, c) => sum + c.kwh, 0)),
        time: own.reduce((sum, c) => sum + c.minutes, 0),
        amount: round2(own.reduce((sum, c) => sum + c.amount, 0)),
        currency: station.data.tariff.currency,
      };
    });
  // The export gives just a name; the client fetches the file afterwards through
  // admin/get_file/report, which needs nothing but that name. The station scope has been worked
  // out by now, so a request without a caller has already been refused.
  if (body.excel) return { filename: `statistics-${Date.now()}.xlsx` };
  // items_count is the number of rows before paging, which is what a client needs to work out its
  // pages.
  const { items } = paginate(rows, body.page_number, body.page_size);
  return { items, items_count: rows.length };
}

function moneySources(country: string) {
  // Picks the third entry: "KZ" in either letter case gets one wallet, any other country gets the
  // other.
  const kz = country.toUpperCase() === 'KZ';
  // The commissions are texts for display; acquiring/check works out its own figure and does not
  // read them.
  return [
    {
      id: 'visa',
      name: 'Visa',
      platform: 'acquiring',
      img: '/acquiring/static/visa.png',
      commission: '2%',
      balance: null,
      company: 'zelvo',
    },
    {
      id: 'master',
      name: 'Mastercard',
      platform: 'acquiring',
      img: '/acquiring/static/master.png',
      commission: '2%',
      balance: null,
      company: 'zelvo',
    },
    kz
      ? {
          id: 'kaspi',
          name: 'Kaspi',
          platform: 'acquiring',
          img: '/acquiring/static/kaspi.png',
          commission: '0',
          balance: null,
          company: 'zelvo',
        }
      : {
          id: 'mbank',
          name: 'MBank',
          platform: 'acquiring',
          img: '/acquiring/static/mbank.png',
          commission: '0',
          balance: null,
          company: null,
        },
    {
      id: 'card',
      db_id: '1',
      name: 'Visa •••• 4242',
      platform: 'acquiring',
      requisite: '4242 42** **** 4242',
      img: '/acquiring/static/visa.png',
      commission: '2%',
      balance: null,
      company: 'zelvo',
    },
  ];
}

function topUpAmount(body: Record<string, unknown>): number {
  const params = record(body.params);
  // The first of the three places that is neither null nor undefined wins, even if it is unusable:
  // an amount of "abc" is refused although params.amount holds 50. Text such as "100" is accepted
  // as a number.
  const amount = Number(body.amount ?? params.amount ?? record(body.extra).amount);
  // A missing amount becomes NaN, which the finite test catches; zero and negative amounts fail
  // the second test.
  if (!Number.isFinite(amount) || amount <= 0) throw new ApiError(-1, 'Amount must be a positive number');
  return amount;
}

/**
 * The entry check of the corporate operations. After it has returned, corporate is set on the
 * account, which is what the non-null assertions in corporate/refill rest on.
 */
function corporateOf(ctx: RequestContext): Account {
  const account = me(ctx);
  if (!account.corporate) throw new ApiError(-1, 'Not a corporate client');
  return account;
}

function memberRow(ctx: RequestContext, m: (typeof ctx.state.corporateMembers)[number]) {
  // Name and phone come from the account, dates and limits from the membership. Deleting an
  // account leaves its memberships in place, so the account may be missing here; the row then
  // shows empty texts.
  const user = ctx.state.accountByChargeId(m.user_id);
  return {
    user_id: m.user_id,
    name: user ? fullName(user) : '',
    phone_number: user?.phone ?? '',
    from_date: m.from_date,
    to_date: m.to_date,
    limit: m.limit,
    limit_type: m.limit_type,
    limit_period: m.limit_period,
  };
}

/**
 * Builds a whole station from a submitted form, for a new one as well as for an edit, and does not
 * store it; admin/point does that. The result overwrites each field of a stored station, so values
 * the form does not carry have to be taken from the existing one. Fields without such a fallback,
 * such as latitude, booking or blocked, go back to their defaults when not sent, so the form must
 * be complete.
 */
function stationFromBody(ctx: RequestContext, body: Record<string, unknown>): Station {
  const existing = ctx.state.station(body.number);
  const tariff = record(body.tariff);
  // Feeds two lists below, the live connectors and the described ones. Both use the same rule for
  // the id, the sent one or else the position counted from 1, which keeps the lists in step.
  const connectors = Array.isArray(body.connector) ? body.connector.map(record) : [];
  if (!body.name || !body.address) throw new ApiError(-1, 'A station needs a name and an address');
  // The sent currency comes first, then the stored one, then KGS.
  const currency = String(tariff.currency ?? existing?.data.tariff.currency ?? 'KGS');
  const workTime: Station['data']['workTime'] = {};
  // Renames the fields of each day. A day is on unless it says false, and all-day only when it
  // says so: an empty entry gives on true, allDay false and empty times.
  for (const [day, entry] of Object.entries(record(body.workTime))) {
    const e = record(entry);
    workTime[day] = {
      on: e.on !== false,
      allDay: !!e.all_day,
      timeStart: String(e.time_start ?? ''),
      timeEnd: String(e.time_end ?? ''),
    };
  }
  // A missing or unreadable price counts as 0. Prices arrive in the station's currency, and the
  // tariff keeps them beside the same price multiplied by the currency's rate, or by 1 where the
  // table has none: at a rate of 0.2, a price of 50 is stored as 50 and 10.
  const priceInCurrency = Number(tariff.price_in_currency) || 0;
  const premium = Number(tariff.premium_price_in_currency) || 0;
  // id and number survive an edit. With 11 stations in the state, a new one gets the number
  // KG0012N. A connector keeps the live status found at its position, so saving the form does not
  // turn an occupied connector into an available one; a position not there before starts as
  // Available. An empty schedule keeps the stored one, whereas a missing brand_id clears the
  // brand.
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
      data: {},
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
        premiumPrice: round2(premium * (RATES_TO_KGS[currency] ?? 1)),
        premiumPriceInCurrency: premium,
        price: round2(priceInCurrency * (RATES_TO_KGS[currency] ?? 1)),
        priceInCurrency,
        tariffType: tariff.tariff_type === 'power' ? 'power' : 'duration',
      },
      booking: !!body.booking,
      bookingTariff: (record(body.booking_tariff) as Record<string, number>) ?? {},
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
    blocked: !!body.blocked,
  };
  // Needs the finished brand_id, so it follows the literal. Logo and banners are taken from the
  // brand at the moment of saving; without a matching brand they become null and an empty list.
  const brand = ctx.state.brands.find((b) => b.id === station.brand_id);
  station.brandLogo = brand?.data.logo ?? null;
  station.banners = brand?.data.banners ?? [];
  return station;
}

/** A charging call made over HTTP: a rejection becomes a failure reply with its code as text. */
function httpResult(result: CallResult): Record<string, unknown> {
  if (result.result === 'Rejected') throw new ApiError(-1, result.message);
  // Takes the result marker out, since the HTTP reply holds just the remaining fields; failure has
  // already left through the exception.
  const { result: _accepted, ...rest } = result;
  return rest;
}

/** A small file in place of a server-built spreadsheet (the app only saves it). */
export function spreadsheet(filename: string | null): RawReply {
  // Refuses an empty name as well as a missing one.
  if (!filename) throw new ApiError(-1, 'filename is required');
  return new RawReply(
    Buffer.from(`report\t${filename}\n`, 'utf8'),
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    filename,
  );
}

/**
 * The chains below add to the same router; splitting them by subject has no effect on how they
 * work. Handlers that need the caller use me, which also gives TypeScript an account that is not
 * optional.
 */
export function registerZelvo(router: Router): void {
  // Shared by operations that are accepted and answered with an empty object but change nothing,
  // such as admin/run_point and admin/stop_point.
  const ok = () => ({});

  // ----- stations, charging and stories -----
  router
    .add(
      S,
      'POST',
      'cp/points_info',
      (ctx) => {
        const numbers = Array.isArray(ctx.body.numbers) ? ctx.body.numbers.map(String) : [];
        // Keeps the order of the request and drops unknown numbers silently: asking for A, X and
        // B, where X does not exist, returns A and B.
        return numbers
          .map((n) => ctx.state.station(n))
          .filter((s): s is Station => !!s)
          .map((s) => stationRecord(ctx.state, s, { account: ctx.account }));
      },
      { open: true },
    )
    .add(
      S,
      'POST',
      'point_list',
      (ctx) => {
        const body = ctx.body;
        // view picks one of three replies, and their filters are read from sub_action, not from
        // the body itself.
        const sub = record(body.sub_action);
        if (body.view === 'history')
          return {
            history: true,
            ...historyPage(
              ctx.state,
              ctx.state.charges.filter((c) => c.user_id === me(ctx).chargeId),
              sub,
            ),
          };
        // Refuses a request without a caller, through stationsOfOwners, although the operation is
        // open.
        if (body.view === 'report') return { report: true, ...report(ctx, sub) };
        // merchant sits beside sub_action in the body and is spread in last, so it wins over a
        // merchant inside sub_action. The account may be missing here.
        return { chargePoints: queryStations(ctx.state, { ...sub, merchant: body.merchant }, ctx.account) };
      },
      { open: true },
    )
    .add(
      S,
      'POST',
      'cp/nearest-points',
      (ctx) => {
        // The kinds come as objects with a name. They are not changed to upper case, unlike the
        // station's own connector names below, so they have to be sent in upper case.
        const kinds = (Array.isArray(ctx.body.types_connectors) ? ctx.body.types_connectors : []).map((c) =>
          String(record(c).name ?? ''),
        );
        const powers = (Array.isArray(ctx.body.powers) ? ctx.body.powers : []).map((p) =>
          String(record(p).power ?? 'all'),
        );
        // 0 stands for no limit, and a missing or unreadable radius becomes 0.
        const radius = Number(ctx.body.radius) || 0;
        // The position is passed in so that the rows carry the distance which the radius test
        // needs.
        const rows = queryStations(
          ctx.state,
          { latitude: ctx.body.latitude, longitude: ctx.body.longitude },
          ctx.account,
        ).filter((row) => {
          const data = row.data as Station['data'];
          const power = Number(data.tariff.power);
          if (radius > 0 && (row.distance as number) > radius) return false;
          // No kinds, or 'ALL' among them, switches this test off. Otherwise one fitting connector
          // is enough for the station to stay.
          if (
            kinds.length &&
            !kinds.includes('ALL') &&
            !data.connector.some((c) => kinds.includes(c.name.toUpperCase()))
          )
            return false;
          // '80' sets a lower bound and '40' an upper one, both inclusive: a power of 80 passes
          // the first, 40 passes the second and 60 fails either. 'all', the value for an entry
          // without a power, sets no bound.
          if (powers.includes('80') && power < 80) return false;
          if (powers.includes('40') && power > 40) return false;
          return true;
        });
        return { chargePoints: rows };
      },
      { open: true },
    )
    .add(S, 'GET', 'cp/', (ctx) => ({ chargePoints: queryStations(ctx.state, {}, ctx.account) }), {
      open: true,
    })
    .add(S, 'GET', 'cp/my-points', (ctx) => ({
      chargePoints: ctx.state.stations
        .filter((s) => ownerIdsOf(me(ctx)).includes(s.user_id))
        .map((s) => stationRecord(ctx.state, s)),
    }))
    .add(
      S,
      'GET',
      'filter_points',
      (ctx) => {
        // The comparison function is needed: the default sort orders by text and would put 120
        // before 40. The set leaves one entry for each power.
        const powers = [...new Set(ctx.state.stations.map((s) => Number(s.data.tariff.power)))].sort(
          (a, b) => a - b,
        );
        // One entry per connector name, over the connectors of all stations, in text order.
        const kinds = [
          ...new Set(ctx.state.stations.flatMap((s) => s.data.connector.map((c) => c.name))),
        ].sort();
        return { volume: powers.map(String), connectorType: kinds };
      },
      { open: true },
    )
    .add(S, 'GET', 'cp/favorite', (ctx) => ({
      chargePoints: ctx.state
        .favouritesOf(me(ctx).chargeId)
        .map((f) => ctx.state.station(f.number))
        .filter((s): s is Station => !!s)
        .map((s) => stationRecord(ctx.state, s, { account: ctx.account })),
    }))
    .add(S, 'POST', 'cp/favorite', (ctx) => {
      const account = me(ctx);
      // One operation both adds and removes. The presence of deleteFavorite decides, so a body
      // that also holds a number still removes.
      if (ctx.body.deleteFavorite !== undefined) {
        if (!ctx.state.removeFavourite(account.chargeId, ctx.body.deleteFavorite))
          throw new ApiError(-1, 'Favourite not found');
        return {};
      }
      // Takes the station number from either of two fields, with number first.
      const favourite = ctx.state.addFavourite(
        account.chargeId,
        String(ctx.body.number ?? ctx.body.addFavorite ?? ''),
      );
      if (!favourite) throw new ApiError(-1, 'Station not found');
      return { favoriteId: favourite.id };
    })
    .add(S, 'POST', 'cp/start-charging', (ctx) =>
      httpResult(
        ctx.charging.start(me(ctx), {
          ...ctx.body,
          connectorId: ctx.body.connectorId ?? ctx.body.connector_id,
          minute: ctx.body.minute ?? ctx.body.minutes,
        }),
      ),
    )
    .add(S, 'POST', 'cp/stop-charging', (ctx) => httpResult(ctx.charging.stop(me(ctx), ctx.body)))
    .add(S, 'POST', 'cp/transaction_by_id', (ctx) => {
      const id = Number(ctx.body.transaction_id);
      // A charge found in the state and a transaction held by ctx.charging are two separate
      // records of the same id, and one may exist without the other.
      const charge = ctx.state.charges.find((c) => c.id === id);
      const live = ctx.charging.transactions.get(id);
      // A transaction without a charge record is still running and is answered as processing; if
      // both are missing, the id is unknown.
      if (!charge) {
        if (live) return { status: 'processing', txn_id: id };
        throw new ApiError(-1, 'Transaction not found');
      }
      // The last argument is true while the transaction is still held and its receiptDelay is
      // above 0. With a delay of 2 it is true; with 0, or with no transaction held any more, it is
      // false.
      return receiptRecord(ctx.state, charge, !!live && live.receiptDelay > 0);
    })
    .add(S, 'GET', 'admin/get_transaction/:id', (ctx) => {
      const live = ctx.charging.transactions.get(Number(ctx.params.id));
      const charge = ctx.state.charges.find((c) => c.id === Number(ctx.params.id));
      // Once this has passed, a missing live transaction means that the charge exists, which the
      // non-null assertion below depends on.
      if (!live && !charge) throw new ApiError(-1, 'Transaction not found');
      // The live record is preferred when both exist.
      return live
        ? { transaction: ctx.charging.statusRecord(live) }
        : { transaction: receiptRecord(ctx.state, charge!, false) };
    })
    .add(
      S,
      'POST',
      'open/stories',
      (ctx) => {
        // Days are compared as text, so a story's days must be written the way formatDay writes
        // them. Both ends count: a story that begins and ends today is shown.
        const today = formatDay(new Date());
        // Without a country the stories are not narrowed by country.
        const country = typeof ctx.body.country === 'string' ? ctx.body.country.toUpperCase() : null;
        // Any value other than 'ambrel' is read as 'zelvo'.
        const app = ctx.body.app === 'ambrel' ? 'ambrel' : 'zelvo';
        // An empty app, country or phone on a story means that it is not restricted by it. A story
        // with a phone is shown only to a request that sends exactly that phone.
        const items = ctx.state.stories.filter(
          (s) =>
            s.dateFrom <= today &&
            s.dateTo >= today &&
            (s.app === app || !s.app) &&
            (!s.country || !country || s.country === country) &&
            (!s.phone || s.phone === ctx.body.phone),
        );
        return { items };
      },
      { open: true },
    )
    .add(S, 'POST', 'cp/add_story', (ctx) => {
      const b = ctx.body;
      if (!b.title || !b.description || !b.dateFrom || !b.dateTo)
        throw new ApiError(-1, 'A story needs a title, a text and its days');
      const point = b.point ? record(b.point) : null;
      // Optional fields become null when empty, and for phone and country open/stories reads that
      // as "no restriction". app gets one of the two names, so a story made here belongs to one
      // app.
      const story = {
        id: ctx.state.nextId('story'),
        title: String(b.title),
        description: String(b.description),
        phone: b.phone ? String(b.phone) : null,
        url: b.url ? String(b.url) : null,
        country: b.country ? String(b.country) : null,
        dateFrom: String(b.dateFrom),
        dateTo: String(b.dateTo),
        point: point
          ? {
              latitude: String(point.latitude),
              longitude: String(point.longitude),
              number: String(point.number),
              id: String(point.id),
            }
          : null,
        app: b.app === 'ambrel' ? 'ambrel' : 'zelvo',
      };
      ctx.state.stories.push(story);
      return { id: story.id };
    });

  // ----- charging account and balance -----
  router
    .add(S, 'GET', 'admin/user', (ctx) => ({ charge_user: chargeUserRecord(ctx.state, me(ctx)) }))
    .add(S, 'POST', 'admin/del_user', (ctx) => {
      // The account removed is the caller's own; the body is not read.
      const account = me(ctx);
      ctx.state.revokeTokens(account);
      // Filters by object identity. Refills, charges and corporate memberships keep the charge id
      // of the removed account, so code that looks an account up from them must cope with finding
      // none.
      ctx.state.accounts = ctx.state.accounts.filter((a) => a !== account);
      return {};
    })
    .add(S, 'POST', 'cp/update_phone', ok)
    .add(S, 'POST', 'cp/balance', (ctx) => {
      const account = me(ctx);
      // The reply holds two figures: the balance as the view record gives it, and the raw balance
      // in the account's own currency.
      const user = chargeUserRecord(ctx.state, account).data as Record<string, unknown>;
      return { balance: user.balance, balance_in_currency: account.balance, currency: account.currency };
    })
    .add(S, 'POST', 'cp/currency', (ctx) => {
      const account = me(ctx);
      const currency = String(ctx.body.currency ?? '').toUpperCase();
      // USD is turned down here even if the table has a rate for it; other currencies need an
      // entry in the table.
      if (!(currency in RATES_TO_KGS) || currency === 'USD') throw new ApiError(-1, 'Unknown currency');
      // Both balances are converted from the old currency, so account.currency may be overwritten
      // only after them; otherwise the amounts would be converted from the new currency to itself.
      // Each switch rounds, so going there and back may end slightly off.
      account.balance = round2(ctx.state.convert(account.balance, account.currency, currency));
      if (account.corporate)
        account.corporate.balance_in_currency = round2(
          ctx.state.convert(account.corporate.balance_in_currency, account.currency, currency),
        );
      account.currency = currency;
      return { currency };
    })
    .add(S, 'POST', 'cp/default_source', (ctx) => {
      const source = ctx.body.balance_type;
      // Testing against the two literals also narrows the type to what defaultSource accepts.
      if (source !== 'corporate' && source !== 'balance')
        throw new ApiError(-1, 'balance_type must be "corporate" or "balance"');
      me(ctx).defaultSource = source;
      return {};
    })
    .add(S, 'POST', 'cp/balance/history', (ctx) => {
      const account = me(ctx);
      const refills = ctx.state.refills.filter((r) => r.user_id === account.chargeId);
      // The state keeps dates as Date objects. Copying each refill before its date is formatted
      // leaves the stored one usable for later day filters.
      return { items: refills.map((r) => ({ ...r, date: formatMoment(r.date) })), count: refills.length };
    })
    .add(S, 'POST', 'cp/replenishment_history', (ctx) => {
      const account = me(ctx);
      const rows = ctx.state.refills
        .filter(
          (r) => r.user_id === account.chargeId && withinDays(r.date, ctx.body.date_from, ctx.body.date_to),
        )
        .map((r) => ({ ...r, date: formatMoment(r.date) }));
      const { items } = paginate(rows, ctx.body.page_number, ctx.body.page_size);
      // Counts the refills in the day range before paging: 25 of them at a page size of 10 give 10
      // items and a count of 25.
      return { items, count: rows.length };
    });

  // ----- balance top-up -----
  router
    .add(S, 'POST', 'acquiring/accounts', (ctx) => moneySources(String(ctx.body.country ?? 'KG')))
    .add(S, 'POST', 'acquiring/auth', (ctx) => ({
      url: `/acquiring/static/link-card.html?status=success&id=${encodeURIComponent(String(ctx.body.id ?? 'card'))}`,
      method: 'GET',
    }))
    .add(S, 'POST', 'acquiring/check', (ctx) => {
      const amount = topUpAmount(ctx.body);
      // The commission goes on top of the amount: 500 gives a commission of 10 and 510 to pay.
      // This step only quotes; it stores nothing and moves no money.
      const commission = round2(amount * 0.02);
      return {
        customer_name: fullName(me(ctx)),
        extra: { amount_to_pay: round2(amount + commission) },
        params: { amount_to_pay: round2(amount + commission) },
        commission,
      };
    })
    .add(S, 'POST', 'acquiring/start', (ctx) => {
      const account = me(ctx);
      const amount = topUpAmount(ctx.body);
      // Made text because a Map tells 7 from "7", and the status operations look the operation up
      // with text.
      const operationId = String(ctx.state.nextId('operation'));
      // Nothing is credited yet. The entry remembers whom to pay and how many more polls are to be
      // answered as pending.
      ctx.state.topUps.set(operationId, {
        operationId,
        chargeId: account.chargeId,
        amount,
        currency: account.currency,
        pendingPolls: 1,
        status: 'pending',
      });
      return {
        operation_id: operationId,
        url: `/acquiring/static/3ds.html?operation_id=${operationId}&status=success`,
      };
    })
    .add(S, 'GET', 'acquiring/status/:id', (ctx) => {
      const topUp = ctx.state.topUps.get(ctx.params.id);
      if (!topUp) throw new ApiError(-1, 'Operation not found');
      // The credit happens inside this branch, and the same pass sets the status to success, so
      // polling a finished operation again does not pay a second time.
      if (topUp.status === 'pending') {
        // acquiring/start sets the counter to 1: the first poll brings it to 0 and answers
        // pending, the second one pays.
        if (topUp.pendingPolls > 0) {
          topUp.pendingPolls -= 1;
          return { status: 'pending', operation_id: topUp.operationId };
        }
        const account = ctx.state.accountByChargeId(topUp.chargeId);
        // The account may have been deleted since the start; the operation then still ends as a
        // success, with no balance changed and no refill recorded.
        if (account) {
          account.balance = round2(account.balance + topUp.amount);
          // Put at the front, which keeps the newest refill first; acquiring/history/last takes
          // the first ten and depends on that order. A top-up of 500 adds 500 to the balance and
          // records a commission of 10.
          ctx.state.refills.unshift({
            id: ctx.state.nextId('refill'),
            user_id: account.chargeId,
            date: new Date(),
            amount: topUp.amount,
            currency: topUp.currency,
            commission: round2(topUp.amount * 0.02),
            payment_method: 'card',
            reason: 0,
            status: 'success',
          });
        }
        topUp.status = 'success';
      }
      return { status: topUp.status, operation_id: topUp.operationId, payment_id: topUp.operationId };
    })
    .add(S, 'POST', 'cp/kaspi/pay', (ctx) => {
      const account = me(ctx);
      // Whole units only: 99.6 becomes 100, while 0.4 becomes 0 and is refused.
      const amount = Math.round(Number(ctx.body.amount));
      // Written as a negated comparison so that NaN is refused too; amount <= 0 would be false for
      // it.
      if (!(amount > 0)) throw new ApiError(-1, 'Amount must be a positive number');
      const id = String(ctx.state.nextId('operation'));
      // Goes into the same map as the card top-ups. With the counter at 2, the first two polls
      // answer pending and the third one pays.
      ctx.state.topUps.set(id, {
        operationId: id,
        chargeId: account.chargeId,
        amount,
        currency: account.currency,
        pendingPolls: 2,
        status: 'pending',
      });
      return { txn_id: id, redirectUrl: `/acquiring/static/kaspi.html?txn_id=${id}` };
    })
    .add(S, 'POST', 'cp/kaspi/status', (ctx) => {
      const topUp = ctx.state.topUps.get(String(ctx.body.txn_id));
      // An unknown id is an ordinary reply with status fail, not an error as in acquiring/status.
      if (!topUp) return { status: 'fail' };
      if (topUp.pendingPolls > 0) {
        topUp.pendingPolls -= 1;
        return { status: 'pending' };
      }
      // After the first payment the status is no longer pending, so later polls skip the credit
      // and just report success.
      if (topUp.status === 'pending') {
        const account = ctx.state.accountByChargeId(topUp.chargeId);
        if (account) account.balance = round2(account.balance + topUp.amount);
        topUp.status = 'success';
      }
      return { status: topUp.status };
    })
    .add(S, 'POST', 'acquiring/history/last', (ctx) => ({
      records: ctx.state.refills
        .filter((r) => r.user_id === me(ctx).chargeId)
        .slice(0, 10)
        .map((r) => ({ ...r, date: formatMoment(r.date) })),
    }))
    .add(S, 'POST', 'acquiring/history', (ctx) => {
      // The export answers with a name alone and applies no filter.
      if (ctx.body.excel) return { filename: `acquiring-${Date.now()}.xlsx` };
      const rows = ctx.state.refills
        .filter((r) => withinDays(r.date, ctx.body.date_from, ctx.body.date_to))
        .map((r) => ({ ...r, date: formatMoment(r.date) }));
      const { items } = paginate(rows, ctx.body.page_number, ctx.body.page_size);
      // The totals cover the whole day range, not just the page shown, so they stay the same while
      // the client pages. total_fees is the sum of the refill amounts; a negative amount entered
      // by an administrator lowers it.
      return {
        items,
        count: rows.length,
        total_fees: round2(rows.reduce((sum, r) => sum + r.amount, 0)),
        total_commission: round2(rows.reduce((sum, r) => sum + r.commission, 0)),
      };
    })
    .add(S, 'GET', 'acquiring/history/:id', (ctx) => {
      const refill = ctx.state.refills.find((r) => r.id === Number(ctx.params.id));
      if (!refill) throw new ApiError(-1, 'Record not found');
      // May find nothing when the account has been deleted; user_to is then null.
      const user = ctx.state.accountByChargeId(refill.user_id);
      return {
        payment_transfer: {
          t_in: {
            date: formatMoment(refill.date),
            id: refill.id,
            amount: refill.amount,
            currency: refill.currency,
            status: refill.status,
          },
          t_out: { user_to: user?.phone ?? null },
        },
      };
    })
    .add(S, 'POST', 'admin/payment_transfer', ok);

  // ----- owner and administrator console -----
  router
    .add(S, 'POST', 'admin/users', (ctx) => {
      const search = String(ctx.body.search ?? '').toLowerCase();
      // Name and phone are joined into one text, so a single search field covers both; an empty
      // search keeps everyone.
      const rows = ctx.state.accounts
        .filter((a) => !search || `${fullName(a)} ${a.phone}`.toLowerCase().includes(search))
        .map((a) => chargeUserRecord(ctx.state, a));
      // page and size are returned as paginate applied them, which need not be what the body asked
      // for.
      const { items, page, size } = paginate(rows, ctx.body.page_number, ctx.body.page_size);
      return { data: { users: items, items_count: rows.length, page_size: size, page_number: page } };
    })
    .add(S, 'POST', 'admin/get_user', (ctx) => {
      const account = ctx.state.accountByChargeId(ctx.body.user_id);
      // An unknown id gives an empty list, not an error; a found user comes as a list of one.
      return { user: account ? [chargeUserRecord(ctx.state, account)] : [] };
    })
    .add(S, 'POST', 'admin/users_corporate', (ctx) => ({
      users: ctx.state.accounts.filter((a) => a.corporate).map((a) => chargeUserRecord(ctx.state, a)),
    }))
    .add(S, 'POST', 'admin/user', (ctx) => {
      const b = ctx.body;
      // The presence of agent_id splits the operation in two: with it a user is linked to an
      // owner, without it the user's own settings are edited.
      if (b.agent_id !== undefined) {
        const owner = ctx.state.accountByChargeId(b.agent_id);
        // The phone is tried first, then oauth_id, which is looked up as an account id, not as a
        // charge id.
        const user = ctx.state.accountByPhone(b.phone_number) ?? ctx.state.accountById(b.oauth_id);
        if (!owner || !user) throw new ApiError(61, 'User not found');
        // Drops an earlier link to the same owner before adding the new one, so an owner appears
        // once and the new role replaces the old.
        user.linkedOwners = user.linkedOwners.filter((l) => l.ownerChargeId !== owner.chargeId);
        user.linkedOwners.push({ ownerChargeId: owner.chargeId, role: String(b.role ?? 'user') });
        // Replaces the whole list; a request without allowed_points empties it.
        user.allowedPoints = Array.isArray(b.allowed_points) ? b.allowed_points.map(String) : [];
        return {};
      }
      const user = ctx.state.accountByPhone(b.phone_number) ?? ctx.state.accountById(b.oauth_id);
      if (!user) throw new ApiError(61, 'User not found');
      // "Ann Lee" becomes first name Ann and last name Lee; "Ann" alone sets the last name to an
      // empty text. An empty name changes nothing.
      if (typeof b.name === 'string' && b.name) [user.firstName, user.lastName = ''] = b.name.split(' ');
      // Testing for undefined separates "not sent" from false, so a flag can be switched off.
      // isOwner is what ownerIdsOf reads to add the account's own stations.
      if (b.is_agent !== undefined) user.isOwner = !!b.is_agent;
      if (b.free_charge !== undefined) user.freeCharge = !!b.free_charge;
      if (b.agent_data) user.agentData = record(b.agent_data);
      return {};
    })
    .add(S, 'POST', 'admin/mapped_user', (ctx) => {
      const owner = ctx.state.accountByChargeId(ctx.body.user_id);
      if (!owner) throw new ApiError(61, 'User not found');
      const mapped = ctx.state.accounts
        .filter((a) => a.linkedOwners.some((l) => l.ownerChargeId === owner.chargeId))
        .map((a) => {
          // The filter above has kept just the accounts with such a link, so the search finds one.
          const link = a.linkedOwners.find((l) => l.ownerChargeId === owner.chargeId)!;
          return {
            ...chargeUserRecord(ctx.state, a),
            role: link.role,
            allowed_points: a.allowedPoints,
            agent_id: owner.chargeId,
          };
        });
      return { owner: [chargeUserRecord(ctx.state, owner)], mapped_users: mapped };
    })
    .add(S, 'POST', 'admin/rm_mapped_user', (ctx) => {
      const user = ctx.state.accountByChargeId(ctx.body.user_id);
      if (!user) throw new ApiError(61, 'User not found');
      // Removing a link that does not exist also succeeds.
      user.linkedOwners = user.linkedOwners.filter((l) => l.ownerChargeId !== Number(ctx.body.agent_id));
      return {};
    })
    .add(S, 'POST', 'admin/merchant_select', (ctx) => {
      const owner = ctx.state.accountByChargeId(ctx.body.user_id);
      if (!owner) throw new ApiError(61, 'User not found');
      // Merges into agentData and keeps its other keys. Both flags are rewritten together, so one
      // that is not sent becomes false.
      owner.agentData = {
        ...owner.agentData,
        can_select_merchant: { zelvo: !!ctx.body.zelvo, ambrel: !!ctx.body.ambrel },
      };
      return {};
    })
    .add(S, 'POST', 'admin/refill_balance', (ctx) => {
      const user = ctx.state.accountByPhone(ctx.body.account);
      const amount = Number(ctx.body.amount);
      if (!user) throw new ApiError(61, 'User not found');
      // Negative amounts are allowed and take money away: a balance of 100 with -30 becomes 70,
      // and the refill is recorded with reason 1.
      if (!Number.isFinite(amount) || amount === 0) throw new ApiError(-1, 'Amount must be a number');
      user.balance = round2(user.balance + amount);
      // Recorded in front like a card top-up, so corrections show up in the same histories, marked
      // by the payment method admin.
      ctx.state.refills.unshift({
        id: ctx.state.nextId('refill'),
        user_id: user.chargeId,
        date: new Date(),
        amount,
        currency: user.currency,
        commission: 0,
        payment_method: 'admin',
        reason: amount > 0 ? 0 : 1,
        status: 'success',
      });
      return { balance: user.balance };
    })
    .add(S, 'POST', 'admin/points', (ctx) => {
      // Runs even when a status is asked for and its result goes unused; it still refuses a
      // request without a caller.
      const stations = stationsOfOwners(ctx, numberList(ctx.body.users));
      const status = ctx.query.get('status');
      if (status) {
        // 'off' also takes stations flagged as blocked, whatever their status says; another value
        // compares the status alone.
        const blocked = ctx.state.stations.filter(
          (s) => s.status === status || (status === 'off' && s.blocked),
        );
        return { points: { blocked_charge: blocked.map(ownerStationRecord) } };
      }
      return { points: stations.map(ownerStationRecord) };
    })
    .add(S, 'POST', 'admin/point', (ctx) => {
      const station = stationFromBody(ctx, ctx.body);
      // The built station has a number in either case, kept or newly made, so the lookup tells an
      // edit from a new station.
      const existing = ctx.state.station(station.number);
      // Copies into the stored object instead of replacing it, so code that holds a reference to
      // the station sees the new values.
      if (existing) Object.assign(existing, station);
      else ctx.state.addStation(station);
      return { id: station.id, number: station.number };
    })
    .add(S, 'POST', 'cp/merchant_visibility', (ctx) => {
      // point_id may be a station's id or its number.
      const station = ctx.state.stations.find(
        (s) => s.id === Number(ctx.body.point_id) || s.number === String(ctx.body.point_id),
      );
      if (!station) throw new ApiError(-1, 'Station not found');
      // Kept apart from the station form: stationFromBody carries the stored value over, so later
      // edits of the station do not reset it.
      station.merchantVisible = { zelvo: !!ctx.body.zelvo, ambrel: !!ctx.body.ambrel };
      return {};
    })
    .add(S, 'POST', 'cp/assign_fee', (ctx) => {
      const station = ctx.state.stations.find(
        (s) => s.id === Number(ctx.body.point_id) || s.number === String(ctx.body.point_id),
      );
      if (!station) throw new ApiError(-1, 'Station not found');
      // Like merchantVisible, this survives later edits through the station form.
      station.data.assignFee = !!ctx.body.assign_fee;
      return {};
    })
    .add(S, 'POST', 'admin/monitoring', (ctx) =>
      monitoringReply(ctx, stationsOfOwners(ctx, []), ctx.body.page_number, ctx.body.page_size),
    )
    .add(S, 'POST', 'admin/run_point', ok)
    .add(S, 'POST', 'admin/stop_point', ok)
    .add(S, 'POST', 'admin/point_reset', (ctx) => {
      // Only tests that the station exists; its state stays as it is.
      if (!ctx.state.station(ctx.body.number)) throw new ApiError(-1, 'Station not found');
      return {};
    })
    .add(S, 'POST', 'admin/connector_control', (ctx) => {
      const station = ctx.state.station(ctx.body.number);
      // An unknown station and an unknown connector end in the same error, because the optional
      // chain yields undefined for both.
      const connector = station?.connectors.find((c) => c.connectorId === Number(ctx.body.connector_id));
      if (!connector) throw new ApiError(-1, 'Connector not found');
      if (ctx.body.enable_connector) connector.status = 'Available';
      // Runs after the enabling line, so disabling wins when both flags are sent; with neither
      // flag the status stays.
      if (ctx.body.disable_connector) connector.status = 'Unavailable';
      return {};
    })
    .add(S, 'POST', 'admin/brands', (ctx) => ({ brands: ctx.state.brands }))
    .add(S, 'GET', 'admin/brand', (ctx) => {
      // Takes one id or several with commas between them. Without agent_id the list is empty,
      // which the filter below reads as all owners.
      const owners = numberList(ctx.query.get('agent_id') ?? '');
      const status = ctx.query.get('status') ?? 'all';
      return {
        brands: ctx.state.brands.filter(
          (b) =>
            (owners.length === 0 || owners.includes(b.user_id)) && (status === 'all' || b.status === status),
        ),
      };
    })
    .add(S, 'POST', 'admin/brand', (ctx) => {
      const b = ctx.body;
      // A sent id means an edit, and an unknown one is refused instead of creating a brand under
      // it.
      const existing = b.id !== undefined ? ctx.state.brands.find((x) => x.id === Number(b.id)) : undefined;
      if (b.id !== undefined && !existing) throw new ApiError(-1, 'Brand not found');
      // null means that no banners were sent and an edit leaves them alone; an empty list removes
      // them.
      const banners = Array.isArray(b.banners) ? b.banners.map(record) : null;
      // An uploaded image arrives as a data URL. Its content is not kept; a made-up file name
      // takes its place. Other values are stored as text, and a missing one gives the fallback.
      const stored = (value: unknown, fallback: string) =>
        typeof value === 'string' && value.startsWith('data:image/')
          ? `upload-${Date.now()}.png`
          : String(value ?? fallback);
      if (existing) {
        existing.name = String(b.title ?? existing.name);
        // A missing status, or one outside the three listed, keeps the current one.
        existing.status = (
          ['0', '1', '2'].includes(String(b.status)) ? String(b.status) : existing.status
        ) as '0' | '1' | '2';
        if (b.logo !== undefined) existing.data.logo = stored(b.logo, existing.data.logo);
        if (banners)
          existing.data.banners = banners.map((x) => ({
            image: stored(x.image, ''),
            link: String(x.link ?? ''),
          }));
        if (b.comment !== undefined) existing.data.comment = String(b.comment);
        return { id: existing.id };
      }
      if (!b.title) throw new ApiError(-1, 'A brand needs a title');
      // A new brand starts with status '0' whatever the body says; the status changes through a
      // later edit.
      const brand = {
        id: ctx.state.nextId('brand'),
        name: String(b.title),
        user_id: Number(b.agent_id),
        status: '0' as const,
        data: {
          logo: stored(b.logo, ''),
          banners: (banners ?? []).map((x) => ({ image: stored(x.image, ''), link: String(x.link ?? '') })),
          comment: null,
        },
      };
      ctx.state.brands.push(brand);
      return { id: brand.id };
    })
    .add(S, 'POST', 'admin/del_brand', (ctx) => {
      const before = ctx.state.brands.length;
      ctx.state.brands = ctx.state.brands.filter((b) => b.id !== Number(ctx.body.id));
      // The filter itself does not tell whether it found something; an unchanged length shows that
      // no brand had this id.
      if (ctx.state.brands.length === before) throw new ApiError(-1, 'Brand not found');
      return {};
    })
    .add(S, 'GET', 'admin/exchange_rate', () => ({
      rates: Object.entries(RATES_TO_KGS).map(([currency, rate]) => ({ currency, rate })),
    }))
    .add(S, 'POST', 'admin/report', (ctx) => report(ctx, ctx.body))
    .add(S, 'POST', 'admin/report/users_country_charging_points', (ctx) => {
      if (ctx.body.excel) return { filename: `country-${Date.now()}.xlsx` };
      // Without a country in text form all stations are taken; the code is compared exactly,
      // letter case included.
      const country = typeof ctx.body.country_code_points === 'string' ? ctx.body.country_code_points : '';
      const stations = ctx.state.stations.filter((s) => !country || s.country === country);
      return historyPage(ctx.state, chargesOfStations(ctx, stations), ctx.body);
    })
    .add(S, 'POST', 'admin/recon_act', (ctx) => {
      const owner = Number(ctx.body.agent_id);
      // A missing or unreadable agent_id becomes NaN, which counts as no owner and takes all
      // stations.
      const stations = ctx.state.stations.filter((s) => !owner || s.user_id === owner);
      const page = historyPage(ctx.state, chargesOfStations(ctx, stations), ctx.body);
      const kwtPrice = Number(ctx.body.kwt_price) || 0;
      // The energy total of the history times the price per unit: 120.5 at a price of 2 gives 241.
      // Without a price the result is 0.
      return { ...page, kwt_price: kwtPrice, electricity: round2((page.totalKwt as number) * kwtPrice) };
    })
    .add(S, 'POST', 'admin/report_by_day', (ctx) => {
      if (ctx.body.excel) return { filename: `recon-${Date.now()}.xlsx` };
      const owner = Number(ctx.body.agent_id);
      const stations = ctx.state.stations.filter((s) => !owner || s.user_id === owner);
      const days = new Map<string, { date: string; count: number; kwt: number; amount: number }>();
      for (const c of chargesOfStations(ctx, stations).filter((c) =>
        withinDays(c.timeStart, ctx.body.date_from, ctx.body.date_to),
      )) {
        // The day of the start decides, so a charge running past midnight is counted once, on its
        // first day.
        const day = formatDay(c.timeStart);
        // The first charge of a day starts a row of zeros and later ones add to it: 10.5 and 4.25
        // kWh on one day end as count 2 and kwt 14.75. Days without charges get no row.
        const row = days.get(day) ?? { date: day, count: 0, kwt: 0, amount: 0 };
        row.count += 1;
        row.kwt = round2(row.kwt + c.kwh);
        row.amount = round2(row.amount + c.amount);
        days.set(day, row);
      }
      // Newest day first, by comparing the day texts.
      const rows = [...days.values()].sort((a, b) => b.date.localeCompare(a.date));
      const { items } = paginate(rows, ctx.body.page_number, ctx.body.page_size);
      return { items, totalItems: rows.length };
    })
    .add(S, 'POST', 'admin/statistics_by_point/user', (ctx) => statistics(ctx, ctx.body))
    .add(S, 'POST', 'admin/statistics_by_point', (ctx) => statistics(ctx, ctx.body))
    .add(S, 'POST', 'cp/report_excel', () => ({ filename: `report-${Date.now()}.xlsx` }))
    .add(S, 'POST', 'admin/report_excel', () => ({ filename: `report-${Date.now()}.xlsx` }))
    .add(S, 'GET', 'admin/get_file/report', (ctx) => spreadsheet(ctx.query.get('filename')));

  // ----- corporate client -----
  router
    .add(S, 'POST', 'corporate/available_user', (ctx) => {
      const phone = String(ctx.body.phone_number ?? '');
      // Punctuation and spaces do not count: "12-3" has three digits and passes, "+12" is refused.
      if (phone.replace(/\D/g, '').length < 3) throw new ApiError(-1, 'Type at least three digits');
      // The digits may stand anywhere in the phone, and the first fitting account is returned, so
      // a short input may match several people but shows one. Owners are skipped.
      const user = ctx.state.accounts.find(
        (a) => a.phone.replace(/\D/g, '').includes(phone.replace(/\D/g, '')) && !a.isOwner,
      );
      if (!user) throw new ApiError(61, 'User not found');
      return { id: user.chargeId, name: fullName(user), phone_number: user.phone };
    })
    .add(S, 'GET', 'corporate/user', (ctx) => {
      const corporate = corporateOf(ctx);
      const search = (ctx.query.get('search') ?? '').toLowerCase();
      // The search comes after memberRow because name and phone exist only in the finished row,
      // not in the membership.
      return {
        users: ctx.state.corporateMembers
          .filter((m) => m.corporateChargeId === corporate.chargeId)
          .map((m) => memberRow(ctx, m))
          .filter((row) => !search || `${row.name} ${row.phone_number}`.toLowerCase().includes(search)),
      };
    })
    .add(S, 'POST', 'corporate/user', (ctx) => {
      const corporate = corporateOf(ctx);
      const user = ctx.state.accountByChargeId(ctx.body.user_id);
      if (!user) throw new ApiError(61, 'User not found');
      // Leaves out an earlier membership of the same user with this client, so a repeated call
      // updates limits and dates instead of adding a second row. Memberships with other clients
      // stay.
      const members = ctx.state.corporateMembers.filter(
        (m) => !(m.corporateChargeId === corporate.chargeId && m.user_id === user.chargeId),
      );
      // Missing or null stays null, which keeps a limit of 0 distinct from no limit being set.
      const limit = ctx.body.limit === null || ctx.body.limit === undefined ? null : Number(ctx.body.limit);
      members.push({
        corporateChargeId: corporate.chargeId,
        user_id: user.chargeId,
        from_date: String(ctx.body.from_date ?? ''),
        to_date: String(ctx.body.to_date ?? ''),
        limit,
        limit_type: (ctx.body.limit_type as string | null) ?? null,
        limit_period: (ctx.body.limit_period as string | null) ?? null,
      });
      ctx.state.corporateMembers = members;
      return {};
    })
    .add(S, 'DELETE', 'corporate/user', (ctx) => {
      const corporate = corporateOf(ctx);
      const id = Number(ctx.query.get('user_id'));
      const before = ctx.state.corporateMembers.length;
      // Tests both the client and the user, so one client cannot remove another's member.
      ctx.state.corporateMembers = ctx.state.corporateMembers.filter(
        (m) => !(m.corporateChargeId === corporate.chargeId && m.user_id === id),
      );
      if (ctx.state.corporateMembers.length === before) throw new ApiError(61, 'User not found');
      return {};
    })
    .add(S, 'POST', 'corporate/refill', (ctx) => {
      const corporate = corporateOf(ctx);
      const amount = Number(ctx.body.amount);
      if (!Number.isFinite(amount) || amount <= 0) throw new ApiError(-1, 'Amount must be a positive number');
      // Spending the whole balance is allowed; one unit more is refused.
      if (amount > corporate.balance)
        throw new ApiError(106, 'Insufficient funds to carry out the operation');
      // Moves money from the client's personal balance to the corporate one: 300 and 50 with an
      // amount of 120 become 180 and 170. Both are in the account's currency, which cp/currency
      // keeps true by converting them together.
      corporate.balance = round2(corporate.balance - amount);
      corporate.corporate!.balance_in_currency = round2(corporate.corporate!.balance_in_currency + amount);
      return {
        balance_in_currency: corporate.balance,
        corporate_balance_in_currency: corporate.corporate!.balance_in_currency,
      };
    })
    .add(S, 'POST', 'corporate/report', (ctx) => {
      const corporate = corporateOf(ctx);
      // Uses the memberships as they are now, so charges of a user removed since then no longer
      // appear.
      const members = ctx.state.corporateMembers
        .filter((m) => m.corporateChargeId === corporate.chargeId)
        .map((m) => m.user_id);
      const userId =
        ctx.body.user_id === null || ctx.body.user_id === undefined ? null : Number(ctx.body.user_id);
      // Rows marked 'd' are members' charges flagged as corporate; asking for 'c' leaves them out.
      const charges =
        ctx.body.dc === 'c'
          ? []
          : ctx.state.charges.filter(
              (c) => c.corporate && members.includes(c.user_id) && (userId === null || c.user_id === userId),
            );
      // Refills belong to the client's own account, not to a member, so choosing one user leaves
      // them out.
      const refills =
        ctx.body.dc === 'd'
          ? []
          : ctx.state.refills.filter((r) => r.user_id === corporate.chargeId && userId === null);
      // Brings charges and refills to one row shape before the day filter. By then the date is
      // text, so the space between day and time is turned into a T to make it readable for Date
      // again.
      const rows = [
        ...charges.map((c) => ({
          id: c.id,
          date: formatMoment(c.timeStart),
          dc: 'd',
          amount: c.amount,
          currency: c.currency,
          user_id: c.user_id,
        })),
        ...refills.map((r) => ({
          id: r.id,
          date: formatMoment(r.date),
          dc: 'c',
          amount: r.amount,
          currency: r.currency,
          user_id: r.user_id,
        })),
      ].filter((row) =>
        withinDays(new Date(row.date.replace(' ', 'T')), ctx.body.date_from, ctx.body.date_to),
      );
      const { items } = paginate(rows, ctx.body.page_number, ctx.body.page_size);
      // count covers both kinds of rows within the day range, before paging.
      return { items, count: rows.length };
    });
}
