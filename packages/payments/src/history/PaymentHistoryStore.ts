// The history of the user's finance records (payments made, deposits received): the filter
// (period, kind, status, service, requisite), the pages of the payments service's finance
// history, 25 records at a time, and the spreadsheet rows of a list-view page. The record
// vocabulary that the payment drawer and the cheque read lives here too: `STATUS`, the filter
// choices `STATUSES`, the history kinds `PAYMENTS_TYPE` and the directions `OPERATION`.
//
// Several history requests may be under way (a quick change of page or filter): only the latest
// one's reply is taken, so a slow earlier page never lands on top of a later one; its failure or
// cancel ends the loading.
import { _constants, api, classifyFailure, store, utils } from '@zelvo/core';
import dayjs from 'dayjs';
import { type Instance, types } from 'mobx-state-tree';

import { AgentAllServicesModel, AgentCategoryModel } from '../catalogue/catalogueModels';
import { fitList } from '../catalogue/fitList';
import { sortedCategories, usableServices } from '../catalogue/ServicesStore';

export const STATUS = {
  PENDING: 'pending',
  PROCESSING: 'processing',
  FAIL: 'fail',
  HOLD: 'hold',
  SUCCESS: 'success',
} as const;

export type RecordStatus = (typeof STATUS)[keyof typeof STATUS];

export interface StatusChoice {
  id: RecordStatus | null;
  name: string;
}

const choice = (id: RecordStatus): StatusChoice => ({ id, name: id });
const ALL: StatusChoice = { id: null, name: 'all' };

/** The status filter's choices per history kind ("d" payments, "c" deposits). */
export const STATUSES: Readonly<Record<'d' | 'c', readonly StatusChoice[]>> = {
  d: [ALL, ...[STATUS.PROCESSING, STATUS.FAIL, STATUS.HOLD, STATUS.PENDING, STATUS.SUCCESS].map(choice)],
  c: [ALL, ...[STATUS.PROCESSING, STATUS.PENDING, STATUS.HOLD, STATUS.SUCCESS].map(choice)],
};

export const PAYMENTS_TYPE = [
  { name: 'payments', id: 'd' },
  { name: 'deposits', id: 'c' },
] as const;

export type PaymentsType = (typeof PAYMENTS_TYPE)[number];

/** A record's direction (its `dc`). */
export const OPERATION = { EXPENSE: 'd', INCOME: 'c' } as const;

const DAY = 'YYYY-MM-DD';
const { PERIOD } = utils;

type HistoryRequest = ReturnType<typeof api.tovalo.financialRecords>;

type Fields = Record<string, unknown>;

const fields = (value: unknown): Fields => (utils.isRecord(value) ? value : {});

/**
 * The spreadsheet's column titles. They key the rows that the workbook is built from and that its
 * readers look up, so they are the same in every language and written as those readers expect
 * ("Коммисия" included).
 */
export const EXCEL_TITLES = {
  date: 'Дата',
  service: 'Услуга',
  requisite: 'Реквизит',
  amount: 'Сумма',
  commission: 'Коммисия',
  source: 'Метод оплаты',
  status: 'Статус',
} as const;

/** The spreadsheet row of a finance record; a missing member leaves its cell to the formatter. */
export function excelRow(record: unknown): Record<string, string | unknown> {
  const row = fields(record);
  const payload = fields(fields(row.data).payload);
  return {
    [EXCEL_TITLES.date]: utils.dateTimeFormat(row.rec_date as never),
    [EXCEL_TITLES.service]: payload.service_name,
    [EXCEL_TITLES.requisite]: payload.requisite,
    [EXCEL_TITLES.amount]: utils.amountFormatCurrency(row.amount),
    [EXCEL_TITLES.commission]: utils.amountFormatCurrency(payload.commission),
    [EXCEL_TITLES.source]: fields(payload.source).name,
    [EXCEL_TITLES.status]: utils.getStatusText(row.status),
  };
}

interface HistoryReply {
  records?: unknown;
  count?: unknown;
  sum?: unknown;
}

const number = (value: unknown) => {
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
};

export const PaymentHistoryStoreModel = types
  .compose(
    'PaymentHistoryStore',
    types.model({
      history: types.optional(types.frozen<unknown[]>(), []),
      excelData: types.maybe(types.frozen<unknown[]>()),
      status: types.maybeNull(types.frozen<StatusChoice>()),
      categories: types.array(AgentCategoryModel),
      services: types.array(AgentAllServicesModel),
      service_id: types.maybeNull(types.number),
      category_id: types.maybeNull(types.number),
      requisite: '',
      page_number: 1,
      page_size: 25,
    }),
    store.editableModel(),
  )
  .volatile(() => ({
    date_from: dayjs().subtract(3, 'month').format(DAY),
    date_to: dayjs().format(DAY),
    tableView: (utils.isMobile ? 'grid' : 'list') as 'grid' | 'list',
    loading: false,
    period: PERIOD.DAY as string,
    amount: 0,
    count: 0,
    sum: 0,
    dc: PAYMENTS_TYPE[0] as PaymentsType,
    /** The latest history request (the one `requestCancel` cancels). */
    latest: null as HistoryRequest | null,
  }))
  .views((self) => ({
    get loadingCheck() {
      return self.loading;
    },
    get dcCheck() {
      return self.dc.name === 'deposits';
    },
  }))
  .actions((self) => ({
    setLoading(loading: boolean) {
      self.loading = loading;
    },
    setDc(dc: PaymentsType) {
      self.dc = dc;
    },
    setPageNumber(page: number) {
      self.page_number = page;
    },
    setPageSize(size: number) {
      self.page_size = size;
    },
    setCategories(list: unknown) {
      self.categories.replace(list as never);
    },
    setServices(list: unknown) {
      self.services.replace(list as never);
    },
    setLatest(pending: HistoryRequest | null) {
      self.latest = pending;
    },
    setFinancialRecordsResponse(reply: HistoryReply, replace = false) {
      const records = Array.isArray(reply?.records) ? reply.records : [];
      self.history = self.tableView !== 'grid' || replace ? records : [...self.history, ...records];
      self.count = number(reply?.count);
      self.sum = number(reply?.sum);
      self.amount = records.reduce<number>((total, record) => total + number(fields(record).amount), 0);
      if (self.tableView === 'list') self.excelData = records.map(excelRow);
      self.loading = false;
    },
    reset() {
      self.history = [];
      self.excelData = [];
      self.service_id = null;
    },
    setDate(period: string = PERIOD.DAY) {
      const to = dayjs(self.date_to, DAY);
      self.date_from =
        period === PERIOD.DAY ? self.date_to : to.subtract(1, period as 'week' | 'month').format(DAY);
      self.period = period;
    },
    incDate() {
      self.date_from = dayjs(self.date_from, DAY).add(1, 'day').format(DAY);
      self.date_to = dayjs(self.date_to, DAY).add(1, 'day').format(DAY);
    },
    decDate() {
      self.date_from = dayjs(self.date_from, DAY).subtract(1, 'day').format(DAY);
      self.date_to = dayjs(self.date_to, DAY).subtract(1, 'day').format(DAY);
    },
    requestCancel() {
      self.latest?.cancel();
    },
  }))
  .actions((self) => {
    /**
     * The history requests whose replies are still to land, in request order. A request that
     * appends (a further page in "grid") joins the queue; any other request (a "list" page, a
     * replacing one) drops the queue, so its reply is the one that counts. Replies land in request
     * order: a page asked before the previous one answered waits for it, and both are kept.
     */
    const queue: { pending: HistoryRequest; replace: boolean; reply?: HistoryReply; settled: boolean }[] = [];

    function land() {
      while (queue[0]?.settled) {
        const [{ pending, replace, reply }] = queue.splice(0, 1);
        if (self.latest === pending) self.setLatest(null);
        if (reply) self.setFinancialRecordsResponse(reply, replace);
      }
      self.setLoading(queue.length > 0);
    }

    return {
      /** Asks for a page of the history of `kind` ("d", the payments, when none is given). */
      getHistory(replace = false, kind?: string | null): Promise<void> {
        self.setLoading(true);
        const body = {
          date_from: self.date_from ?? '',
          date_to: self.date_to,
          dc: kind ?? OPERATION.EXPENSE,
          status: self.status?.id ?? null,
          service_id: self.service_id ?? null,
          requisite: self.requisite,
          page_number: self.page_number,
          items_per_page: self.page_size,
        };
        const pending = api.tovalo.financialRecords(body);
        if (self.tableView !== 'grid' || replace) queue.length = 0;
        const entry: (typeof queue)[number] = { pending, replace, settled: false };
        queue.push(entry);
        self.setLatest(pending);
        return pending.then(
          (reply) => {
            if (!queue.includes(entry)) return;
            entry.reply = reply as HistoryReply;
            entry.settled = true;
            land();
          },
          (failure: unknown) => {
            if (!queue.includes(entry)) return;
            entry.settled = true;
            land();
            if (classifyFailure(failure).kind !== 'cancelled') throw failure;
          },
        );
      },
      async getCategories(): Promise<void> {
        const { LocalStorage, RootStore } = store;
        const cached = await LocalStorage.get('categories', null);
        if (cached) {
          // The stored list is used in its stored order (the catalogue wrote it sorted).
          self.setCategories(fitList(AgentCategoryModel, fields(cached).categories, 'stored categories'));
          return;
        }
        try {
          const reply = await api.wallet.getServices({ only_categories: true });
          self.setCategories(sortedCategories(fields(reply).categories, 'categories'));
        } catch (failure) {
          const reason = classifyFailure(failure);
          const text =
            reason.kind === 'result' || reason.kind === 'other' || reason.kind === 'chat'
              ? reason.text
              : utils.failureSummary(failure);
          RootStore.setMessage({ type: _constants.MESSAGE_TYPE.ERROR, text });
          throw failure;
        }
      },
      async getServices(category_id: number): Promise<void> {
        const reply = await api.wallet.getServicesBy({ category_id });
        self.setServices(usableServices(fields(reply).services, 'services', false));
      },
    };
  })
  .actions((self) => ({
    setView(view: 'grid' | 'list') {
      self.tableView = view;
      self.history = [];
      self.getHistory().catch(() => undefined);
    },
  }));

export type PaymentHistoryStoreType = Instance<typeof PaymentHistoryStoreModel>;
