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
      /** An export runs, from its request to the end of its download: another waits for it. */
      exporting: false,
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
      /** The file to download; clearing it (the download is over) unlocks the export. */
      setFilename(name: string | null) {
        self.filename = name;
        if (name === null) self.exporting = false;
      },
      setExporting(running: boolean) {
        self.exporting = running;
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
      /**
       * Runs one export at a time: a press while one runs sends nothing. The reply's file name
       * lands in `filename` for the screen to download; the lock holds until that download ends.
       */
      const exportFile = (start: () => PromiseLike<unknown>): Promise<void> => {
        if (self.exporting) return Promise.resolve();
        self.setExporting(true);
        return Promise.resolve(start()).then(
          (reply) => {
            const name = (reply as { filename?: unknown } | undefined)?.filename;
            // A reply without a file leaves no name behind (and so unlocks the export).
            self.setFilename(typeof name === 'string' && name ? name : null);
          },
          () => self.setExporting(false),
        );
      };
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
          // An export is no search: it leaves the drawn reply as it is.
          if (excel) return exportFile(() => api.zelvo.getReportByCountry({ ...body, excel: true }));
          const latest = self.nextSearch('country');
          return api.zelvo.getReportByCountry(body).then((reply) => {
            if (latest()) self.setReportByCountry((reply ?? {}) as Fields);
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
          const send = (fields: Fields) =>
            admin ? api.zelvo.getStatisticAdmin(fields) : api.zelvo.getStatistic(fields);
          if (excel) return exportFile(() => send({ ...body, excel: true }));
          const latest = self.nextSearch('stats');
          return send(body).then((reply) => {
            if (!latest()) return;
            self.setStats(reply?.items);
            self.setTotalItems(Number(reply?.items_count) || 0);
          }, settled);
        },
        getReportExcel(page: number, size: number, admin = false): Promise<void> {
          const body = { ...self.reportFilter(page, size), language: language() };
          return exportFile(() =>
            admin ? api.zelvo.getReportExcelAdmin(body) : api.zelvo.getReportExcel(body),
          );
        },
        getReconExcel(): Promise<void> {
          return exportFile(() => api.zelvo.getReconData({ ...self.reconBody(), excel: true }));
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
