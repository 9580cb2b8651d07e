// The report share of the charging administration store: the transactions report, statistics by
// user, the report by country, the reconciliation act with its days, and the spreadsheet export.
// Every request reads the shared filter of the store; the replies are read into their models.
// Exports ask the charging service to build a file, keep its name in `filename`, and the shown
// screen then fetches it by that name (`startDownload`), checks it and saves it.
//
// The actions return operations that settle once their fields are written; they never fail: a
// failed request has already been reported once by the requester and leaves the fields as they
// were (a failed act clears `recon`). Searches are tagged: a reply to an older search than the
// latest of its kind (act, report, report by country, statistics) is dropped.
import { _constants, api, checkedSpreadsheet, DownloadRefused, store, translate, utils } from '@zelvo/core';
import { type IAnyType, type IModelType, type ModelProperties, types } from 'mobx-state-tree';

import { readHistory, TransactionsReport } from './historyReplies';
import {
  kwtPriceNumber,
  readRecon,
  readReconDay,
  readReportByCountry,
  readStats,
  ReconData,
  ReconReply,
  records,
  ReportByCountryReply,
  ReportStats,
} from './reportReplies';

type Fields = Record<string, unknown>;

export const REPORT_PAGE_SIZE = 25;

/** The country of the stations and the foreign-user countries of the report by country. */
export interface CountryChoice {
  code?: string | null;
}
export interface ForeignCountry {
  id?: string | null;
}

const reportFields = {
  report: types.maybeNull(TransactionsReport),
  reportByCountry: types.maybeNull(ReportByCountryReply),
  stats: types.array(ReportStats),
  recon: types.maybeNull(ReconReply),
  reconData: types.array(ReconData),
  filename: types.maybeNull(types.string),
};

function language(): string {
  return store.RootStore.language || translate.i18n.language || 'ru';
}

/** What the requester has not already shown of a failure is dropped here. */
const settled = () => undefined;

/** The searches whose replies may come back out of order: only the latest of a kind is drawn. */
type SearchKind = 'recon' | 'report' | 'country' | 'stats';

/** What the report share reads of the store it is composed into: the shared filter and paging. */
export interface ReportFilterHost {
  date_from: string;
  date_to: string;
  select_numbers: string[];
  select_users: (number | string)[];
  station: string;
  kwt_price: string;
  pageNumber: number;
  pageSize: number;
  reset(): void;
  setTotalItems(n: number): void;
}

export function withReportShare<
  P extends ModelProperties & { user_id: IAnyType },
  O extends ReportFilterHost,
>(base: IModelType<P, O>) {
  return base
    .props(reportFields)
    .volatile(() => ({
      /** Serial of the latest search of each kind: only its replies fill the screen. */
      searches: { recon: 0, report: 0, country: 0, stats: 0 } as Record<SearchKind, number>,
    }))
    .actions((self) => ({
      setReport(reply: Fields | null) {
        self.report = reply ? TransactionsReport.create(readHistory(reply)) : null;
      },
      setReportByCountry(reply: Fields | null) {
        self.reportByCountry = reply ? ReportByCountryReply.create(readReportByCountry(reply)) : null;
      },
      setRecon(reply: Fields | null) {
        self.recon = reply ? ReconReply.create(readRecon(reply)) : null;
      },
      setStats(list: unknown) {
        self.stats.replace(records(list).map(readStats) as never);
      },
      setReconData(list: unknown) {
        self.reconData.replace(records(list).map(readReconDay) as never);
      },
      setFilename(name: string | null) {
        self.filename = name;
      },
      /** Starts a search of the kind; the check tells whether it is still the latest. */
      nextSearch(kind: SearchKind): () => boolean {
        const serial = self.searches[kind] + 1;
        self.searches = { ...self.searches, [kind]: serial };
        return () => self.searches[kind] === serial;
      },
    }))
    .views((self) => ({
      /** The filter of the transactions report and its export. */
      reportFilter(page: number, size: number): Fields {
        return {
          date_from: self.date_from,
          date_to: self.date_to,
          numbers: self.select_numbers.slice(),
          page_number: page,
          page_size: size,
          search: self.station,
          users: self.select_users.slice(),
        };
      },
      /** The body of the act and of its days. */
      reconBody(): Fields {
        return {
          date_from: self.date_from,
          date_to: self.date_to,
          page_number: self.pageNumber,
          page_size: self.pageSize,
          agent_id: self.user_id,
          kwt_price: kwtPriceNumber(self.kwt_price),
        };
      },
    }))
    .actions((self) => {
      const baseReset = self.reset;
      return {
        reset() {
          baseReset();
          self.recon = null;
        },
        /** A page of the transactions report: the administrators' form or the owner's. */
        getReport(page = 1, size = REPORT_PAGE_SIZE, admin = false): Promise<void> {
          const latest = self.nextSearch('report');
          const filter = self.reportFilter(page, size);
          const request = admin
            ? api.zelvo.getReport(filter)
            : api.zelvo.getPointList({
                view: 'report',
                sub_action: {
                  date_from: filter.date_from,
                  date_to: filter.date_to,
                  page_number: page,
                  page_size: size,
                  numbers: filter.numbers,
                  users: filter.users,
                  search: filter.search,
                },
              });
          return request.then((reply) => {
            if (latest()) self.setReport((reply ?? {}) as Fields);
          }, settled);
        },
        getReportByCountry(
          country: CountryChoice | null | undefined,
          foreign: readonly ForeignCountry[],
          excel = false,
        ): Promise<void> {
          const body: Fields = {
            page_number: self.pageNumber,
            page_size: self.pageSize,
            date_from: self.date_from,
            date_to: self.date_to,
            country_code_for_phone_numbers: foreign.map((c) => String(c.id ?? '').toUpperCase()),
            country_code_points: String(country?.code ?? '').toUpperCase(),
            users: self.select_users.slice(),
            search: self.station,
            numbers: self.select_numbers.slice(),
          };
          if (excel) body.excel = true;
          // An export is no search: it leaves the drawn reply as it is.
          const latest = excel ? () => true : self.nextSearch('country');
          return api.zelvo.getReportByCountry(body).then((reply) => {
            const fields = (reply ?? {}) as Fields;
            if (!excel) {
              if (latest()) self.setReportByCountry(fields);
            } else if (typeof fields.filename === 'string' && fields.filename)
              self.setFilename(fields.filename);
          }, settled);
        },
        /**
         * The act; with its days also the per-day page, sent at once with the same body. A reply
         * that answers an older search than the latest is dropped.
         */
        getRecon(withData = false): Promise<void> {
          const latest = self.nextSearch('recon');
          const body = self.reconBody();
          const act = api.zelvo.getRecon(body).then(
            (reply) => {
              if (latest()) self.setRecon((reply ?? {}) as Fields);
            },
            () => {
              if (latest()) self.setRecon(null);
            },
          );
          if (!withData) return act;
          const days = api.zelvo.getReconData(body).then((reply) => {
            if (!latest()) return;
            self.setReconData(reply?.items);
            self.setTotalItems(Number(reply?.totalItems) || 0);
          }, settled);
          return Promise.all([act, days]).then(settled);
        },
        getStatistic(admin = false, excel = false): Promise<void> {
          const body: Fields = {
            date_from: self.date_from,
            date_to: self.date_to,
            numbers: self.select_numbers.slice(),
            page_number: self.pageNumber,
            page_size: self.pageSize,
            users: self.select_users.slice(),
            search: self.station,
            language: language(),
          };
          if (excel) body.excel = true;
          const latest = excel ? () => true : self.nextSearch('stats');
          const request = admin ? api.zelvo.getStatisticAdmin(body) : api.zelvo.getStatistic(body);
          return request.then((reply) => {
            if (excel) {
              self.setFilename(typeof reply?.filename === 'string' && reply.filename ? reply.filename : null);
              return;
            }
            if (!latest()) return;
            self.setStats(reply?.items);
            self.setTotalItems(Number(reply?.items_count) || 0);
          }, settled);
        },
        getReportExcel(page: number, size: number, admin = false): Promise<void> {
          const body = { ...self.reportFilter(page, size), language: language() };
          const request = admin ? api.zelvo.getReportExcelAdmin(body) : api.zelvo.getReportExcel(body);
          return request.then((reply) => {
            if (typeof reply?.filename === 'string' && reply.filename) self.setFilename(reply.filename);
          }, settled);
        },
        getReconExcel(): Promise<void> {
          return api.zelvo.getReconData({ ...self.reconBody(), excel: true }).then((reply) => {
            if (typeof reply?.filename === 'string' && reply.filename) self.setFilename(reply.filename);
          }, settled);
        },
        /**
         * Fetches the file named in `filename`, checks that it is a spreadsheet and saves it under
         * that name; resolves true once it is saved. `filename` is cleared whatever the outcome, so
         * the next export starts a download again.
         */
        async startDownload(): Promise<boolean> {
          const name = self.filename;
          try {
            const reply = await api.zelvo.downloadReportExcel(name);
            const content = await checkedSpreadsheet(reply);
            return await utils.file.downloadExcel(content, name ?? undefined);
          } catch (reason) {
            // A transport failure was shown by the requester; a refused file is shown here.
            if (reason instanceof DownloadRefused)
              store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.ERROR, text: reason.message });
            return false;
          } finally {
            self.setFilename(null);
          }
        },
      };
    });
}
