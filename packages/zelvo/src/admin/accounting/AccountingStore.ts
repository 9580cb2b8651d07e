// The console's accounting: one server page of the acquiring payments of a date range with their
// count and totals per currency, the free search, the export to a server-built spreadsheet, and
// the payment open in the details drawer (a copy, which a transfer changes).
import { _constants, api, checkedSpreadsheet, DownloadRefused, store, utils } from '@zelvo/core';
import dayjs from 'dayjs';
import { type Instance, types } from 'mobx-state-tree';

type DateInput = Parameters<typeof utils.dateFormatDB>[0];

export const ZelvoAccounting = types.compose(
  'ZelvoAccounting',
  store.editableModel(),
  types.model({
    amount: 0,
    commission: 0,
    currency: '',
    date: types.string,
    id: types.number,
    payment_method: types.maybeNull(types.string),
    requisite: types.string,
    payment_transfer: types.maybeNull(types.frozen()),
    status: types.string,
    transfer: false,
  }),
);

export type ZelvoAccountingType = Instance<typeof ZelvoAccounting>;

const TotalFeesModel = types.model('TotalFeesModel', { amount: 0, currency: '' });
const TotalCommissionModel = types.model('TotalCommissionModel', { commission: 0, currency: '' });

function fitting<T>(list: unknown, fits: (value: unknown) => boolean): T[] {
  return Array.isArray(list) ? (list.filter(fits) as T[]) : [];
}

const today = () => dayjs().format('YYYY-MM-DD');

export const AccountingStoreModel = types
  .compose(
    'AccountingStore',
    store.editableModel(),
    types.model({
      history: types.array(ZelvoAccounting),
      chargeDetail: types.maybeNull(ZelvoAccounting),
      loading: false,
      status: types.maybeNull(types.frozen()),
      count: 0,
      search: '',
      page_number: 1,
      page_size: 25,
      total_fees: types.array(TotalFeesModel),
      total_commission: types.array(TotalCommissionModel),
      filename: types.maybeNull(types.string),
    }),
  )
  .volatile(() => ({
    date_from: dayjs().subtract(1, 'day').format('YYYY-MM-DD'),
    date_to: today(),
  }))
  .actions((self) => ({
    setDateFrom(date: DateInput) {
      self.date_from = utils.dateFormatDB(date);
      if (self.date_from > self.date_to) self.date_to = self.date_from;
    },
    setDateTo(date: DateInput) {
      self.date_to = utils.dateFormatDB(date);
    },
    setStatus(value: unknown) {
      self.status = value ?? null;
    },
    setLoading(flag: boolean) {
      self.loading = flag;
    },
    setDetail(row: ZelvoAccountingType | null) {
      self.chargeDetail = row ? ZelvoAccounting.create(JSON.parse(JSON.stringify(row))) : null;
    },
    setChargeDetail(paymentTransfer: unknown) {
      if (!self.chargeDetail) return;
      self.chargeDetail.payment_transfer = paymentTransfer ?? null;
      self.chargeDetail.transfer = true;
    },
    setSearch(text: string) {
      self.search = text;
    },
    setPageNumber(n: number) {
      self.page_number = n;
    },
    setPageSize(n: number) {
      self.page_size = n;
    },
    setFilename(name: string | null) {
      self.filename = name;
    },
    setPage(reply: Record<string, unknown>) {
      self.history.replace(fitting(reply.items, (r) => ZelvoAccounting.is(r)));
      self.total_fees.replace(fitting(reply.total_fees, (r) => TotalFeesModel.is(r)));
      self.total_commission.replace(fitting(reply.total_commission, (r) => TotalCommissionModel.is(r)));
      self.count = Number(reply.count) || 0;
    },
    reset() {
      self.history.clear();
      self.date_from = today();
      self.date_to = today();
      self.status = null;
      self.count = 0;
    },
  }))
  .actions((self) => ({
    /** Sends the selection; fills the page, or for the export keeps the file's name. */
    getHistory(excel = false): void {
      const body: Record<string, unknown> = {
        date_from: self.date_from,
        date_to: self.date_to,
        page_number: self.page_number,
        page_size: self.page_size,
        search: self.search,
      };
      if (excel) body.excel = true;
      // A page asked for is loading until its reply settles (the table spins, not "no data").
      else self.setLoading(true);
      api.zelvo
        .getHistoryAccount(body)
        .then(
          (reply) => {
            if (excel)
              self.setFilename(typeof reply?.filename === 'string' && reply.filename ? reply.filename : null);
            else self.setPage((reply ?? {}) as Record<string, unknown>);
          },
          () => undefined,
        )
        .finally(() => {
          if (!excel) self.setLoading(false);
        });
    },
    /** Fetches the named spreadsheet, checks it and saves it; the name is cleared once saved. */
    async startDownload(): Promise<void> {
      const name = self.filename;
      try {
        const reply = await api.zelvo.downloadReportExcel(name ?? '');
        const content = await checkedSpreadsheet(reply);
        await utils.file.downloadExcel(content, name ?? undefined);
        self.setFilename(null);
      } catch (reason) {
        // A transport failure was shown by the requester; a refused file is shown here.
        if (reason instanceof DownloadRefused)
          store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.ERROR, text: reason.message });
      }
    },
  }));

export type AccountingStoreType = Instance<typeof AccountingStoreModel>;

export const AccountingStore = AccountingStoreModel.create({});
