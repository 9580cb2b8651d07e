// Stations as the map and the lists read them: lookups, nearest stations, filters, favourites and stories.

import type { Station } from '../../fixtures/seed';
import { isWebPage } from '../../input';
import { logoPicture } from '../../pictures';
import { ApiError, RawReply, type Router } from '../../router';
import { formatDay } from '../../time';
import { historyPage, queryStations, stationRecord } from '../../views';
import { maySeeStation, me, record, S } from './common';
import { transactionsReport } from './reports';

/**
 * Registers the station, file and story routes on the router; each handler works on the shared
 * `ctx.state` and returns the reply, or throws an `ApiError` to refuse. Station replies are built
 * by `stationRecord` or `queryStations`, so a station looked up by number and one found by a
 * search come from the same view code. Favourites hold a station number rather than a station,
 * which is why their list looks each one up again. A story saved by `cp/add_story` joins the same
 * `stories` array that `open/stories` filters by day, app, country and phone.
 */
export function registerStations(router: Router): void {
  router
    .add(
      S,
      'POST',
      'cp/points_info',
      (ctx) => {
        // Each station once, however often the request names it.
        const numbers = Array.isArray(ctx.body.numbers) ? new Set(ctx.body.numbers.map(String)) : [];
        // A number without a station gives undefined and is dropped, so the reply can be shorter
        // than the request. `[7, '7', '9']` asks for 7 and 9, in that order.
        return [...numbers]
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
        const sub = record(body.sub_action);
        // The charges are narrowed to the caller's own before `historyPage` gets them, so its
        // pages are cut from that list alone.
        if (body.view === 'history')
          return {
            history: true,
            ...historyPage(
              ctx.state,
              ctx.state.charges.filter((c) => c.user_id === me(ctx).chargeId),
              sub,
            ),
          };
        if (body.view === 'report') return { report: true, ...transactionsReport(ctx, sub) };
        // `merchant` follows the spread, so the value at the top of the body replaces one inside
        // `sub_action`, even when the top one is absent.
        return { chargePoints: queryStations(ctx.state, { ...sub, merchant: body.merchant }, ctx.account) };
      },
      { open: true },
    )
    // The charging service's file download: brand logos, uploaded ones as they were sent; the
    // legal documents (web pages, PDFs) as a short plain-text stand-in naming the document; any
    // other file name gets its own round logo.
    .add(
      S,
      'GET',
      'file/get',
      (ctx) => {
        const filename = ctx.query.get('filename');
        if (!filename) throw new ApiError(-1, '"filename" is required');
        // Uploaded pictures are looked up before the name's ending is tested, so an upload is
        // served under whatever name it was stored.
        const uploaded = ctx.state.pictures.get(filename);
        if (uploaded) return new RawReply(uploaded.bytes, uploaded.type);
        if (/\.(html?|pdf)$/i.test(filename)) {
          // Plain text, so the name from the query is shown and never read as markup.
          const text = `Emulator stand-in for the document "${filename}" of the bucket "${ctx.query.get('bucket') ?? ''}".\n`;
          return new RawReply(Buffer.from(text, 'utf8'), 'text/plain; charset=utf-8');
        }
        return new RawReply(logoPicture(filename), 'image/png');
      },
      { open: true },
    )
    .add(
      S,
      'POST',
      'cp/nearest-points',
      (ctx) => {
        const kinds = new Set(
          (Array.isArray(ctx.body.types_connectors) ? ctx.body.types_connectors : []).map((c) =>
            String(record(c).name ?? ''),
          ),
        );
        // An entry without a power counts as "all", which neither power test below looks for, so
        // it narrows nothing.
        const powers = new Set(
          (Array.isArray(ctx.body.powers) ? ctx.body.powers : []).map((p) =>
            String(record(p).power ?? 'all'),
          ),
        );
        // A missing, zero or non-numeric radius becomes 0, and 0 switches the distance test off.
        const radius = Number(ctx.body.radius) || 0;
        const rows = queryStations(
          ctx.state,
          { latitude: ctx.body.latitude, longitude: ctx.body.longitude },
          ctx.account,
        ).filter((row) => {
          const data = row.data as Station['data'];
          const power = Number(data.tariff.power);
          // The radius is in metres, the distance in kilometres.
          if (radius > 0 && (row.distance as number) * 1000 > radius) return false;
          // One matching connector is enough. Only the station's names are put in capitals here,
          // so the request has to send its names in capitals; "ALL" or an empty list lets every
          // kind through.
          if (kinds.size && !kinds.has('ALL') && !data.connector.some((c) => kinds.has(c.name.toUpperCase())))
            return false;
          // "80" means 80 and above, "40" means 40 and below, both bounds included: a station of
          // 60 passes neither.
          if (powers.has('80') && power < 80) return false;
          if (powers.has('40') && power > 40) return false;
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
        .filter((s) => maySeeStation(me(ctx), s))
        .map((s) => stationRecord(ctx.state, s)),
    }))
    .add(
      S,
      'GET',
      'filter_points',
      (ctx) => {
        // The comparator keeps the order numeric; the default sort compares text and would put 120
        // before 22.
        const powers = [...new Set(ctx.state.stations.map((s) => Number(s.data.tariff.power)))].sort(
          (a, b) => a - b,
        );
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
      // One path both adds and removes: the presence of `deleteFavorite` decides. It carries the
      // favourite's id, not the station number, and is matched together with the caller's charge
      // id, so nobody removes another user's favourite.
      if (ctx.body.deleteFavorite !== undefined) {
        if (!ctx.state.removeFavourite(account.chargeId, ctx.body.deleteFavorite))
          throw new ApiError(-1, 'Favourite not found');
        return {};
      }
      // Adding a station twice returns the favourite already there, with its old id; an unknown
      // number gives undefined.
      const favourite = ctx.state.addFavourite(
        account.chargeId,
        String(ctx.body.number ?? ctx.body.addFavorite ?? ''),
      );
      if (!favourite) throw new ApiError(-1, 'Station not found');
      return { favoriteId: favourite.id };
    })
    .add(
      S,
      'POST',
      'open/stories',
      (ctx) => {
        // Days are compared as text, which follows the calendar only while both sides use the same
        // fixed-width, year-first form. Both ends count: a story from today to today is shown.
        const today = formatDay(new Date());
        const country = typeof ctx.body.country === 'string' ? ctx.body.country.toUpperCase() : null;
        const app = ctx.body.app === 'ambrel' ? 'ambrel' : 'zelvo';
        // A story without an app, country or phone is open to all on that point. A request without
        // a country sees stories of every country, but a story bound to a phone needs exactly that
        // phone in the request.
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
      ctx.state.adminCodes.require(ctx.account);
      const b = ctx.body;
      if (!b.title || !b.description || !b.dateFrom || !b.dateTo)
        throw new ApiError(-1, 'A story needs a title, a text and its days');
      if (b.url && !isWebPage(b.url))
        throw new ApiError(-1, 'A story links to web pages only (http or https)');
      const point = b.point ? record(b.point) : null;
      // The id is taken after the checks, so a refused story uses none up.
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
}
