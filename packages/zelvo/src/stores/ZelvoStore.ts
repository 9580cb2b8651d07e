// The charging network's administration store, shared by the owner console, the platform
// administration and the history screens: the report filter and paging every report-like page
// reads (with `reset`), one page of owners and the owner being edited, the administrator's
// monitoring page and the remote commands, and the station list and the station being edited.
// The report share (reports, statistics, the act and the spreadsheet export) is composed in from
// its own module. Nothing of it is kept on the device.
import { _constants, api, hooks, store, utils } from '@zelvo/core';
import { type Instance, flow, types } from 'mobx-state-tree';

import { defaultDateFrom, defaultDateTo } from './chargeModels';
import {
  BalanceMovement,
  HISTORY_PAGE_SIZE,
  readBalanceMovement,
  readHistory,
  TransactionsReport,
} from './historyReplies';
import { MonitoringPage, OwnerUserModel } from './ownerModels';
import { withReportShare } from './reportShare';
import { emptyConnector, type Point, PointModel, type WeekDay } from './PointModel';
import { fitsPoint, pointRecord, type PointRecord } from './pointRecord';

type Id = number | string;

/** Page types of the charging administration. */
export const SYSTEM_TYPES = [
  { id: 'CHRG_USER', name: 'chargeusers', path: 'chargeusers' },
  { id: 'CHRG_POINT', name: 'points', path: 'points' },
] as const;

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => !!v && typeof v === 'object')
    : [];
}

/** A user record whose legal data is missing gets blank legal data. */
function userRecord(record: unknown): Record<string, unknown> {
  if (!record || typeof record !== 'object') return {};
  const user = { ...(record as Record<string, unknown>) };
  const data =
    user.data && typeof user.data === 'object' ? { ...(user.data as Record<string, unknown>) } : {};
  if (data.agent_data === null || data.agent_data === undefined) data.agent_data = {};
  user.data = data;
  // The owner list carries the legal data beside `data` too; missing there, it is blank as well.
  if (user.agent_data === null) delete user.agent_data;
  return user;
}

/** The filter and paging fields: view state, outside the snapshot. */
function freshFilter() {
  return {
    totalItems: 0,
    pageSize: 25,
    pageNumber: 1,
    search_text: '',
    date_from: defaultDateFrom(),
    date_to: defaultDateTo(),
    select_numbers: [] as string[],
    station: '',
    select_users: [] as Id[],
  };
}

/** Resolves in a task of its own, after what the page has waiting (input, drawing). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A reply's stations as plain records; one that does not fit is left out rather than failing the list. */
function plainPoints(list: unknown): PointRecord[] {
  return records(list).filter(fitsPoint).map(pointRecord);
}

type DateInput = Parameters<typeof utils.dateFormatDB>[0];

/** The store without its report share (see reportShare). */
/**
 * A console command's end: an accepted one is confirmed in a message of `text`, a refused one was
 * shown by the requester. Settles with whether it was accepted.
 */
function confirmed(command: Promise<unknown>, text: string): Promise<boolean> {
  return command.then(
    () => {
      store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.SUCCESS, text });
      return true;
    },
    () => false,
  );
}

export const ZelvoStoreBase = types
  .model('ZelvoStore', {
    inn: '',
    /** The station list: plain records (see pointRecord), replaced whole on each load. */
    points: types.frozen<readonly PointRecord[]>([]),
    point: types.optional(PointModel, {}),
    history: types.maybeNull(TransactionsReport),
    historyBalance: types.array(BalanceMovement),
    monitoring: types.maybeNull(MonitoringPage),
    /** The report filter's stations: plain records like `points`, replaced whole on each load. */
    pointOptions: types.frozen<readonly PointRecord[]>([]),
    user_id: types.maybeNull(types.union(types.number, types.string)),
    users: types.array(OwnerUserModel),
    currencies: types.array(types.model('Currency', { id: types.string, name: types.string })),
    user: types.optional(OwnerUserModel, {}),
    brand: types.maybeNull(types.frozen()),
    loading: false,
  })
  .volatile(() => ({ ...freshFilter(), kwt_price: '' }))
  .views((self) => ({
    get selectedUser() {
      return self.users.find((u) => u.id === self.user_id);
    },
  }))
  .actions((self) => ({
    setInn(text: string) {
      self.inn = text;
    },
    setUser(record?: unknown) {
      self.user = OwnerUserModel.create(userRecord(record));
    },
    setUsers(list: { id: Id; username?: string; name?: string }[]) {
      self.users.clear();
      for (const entry of list)
        self.users.push({ id: entry.id, phone_number: entry.username ?? null, name: entry.name ?? null });
    },
    clearUsers() {
      self.users.clear();
    },
    setUserId(id: Id | null) {
      self.user_id = id;
    },
    resetUserId() {
      self.user_id = 0;
    },
    setSearch(text: string) {
      self.search_text = text;
    },
    setMonitoring(page: unknown) {
      self.monitoring = page ? MonitoringPage.create(page as object) : null;
    },
    setCurrencies(list: { id: string; name: string }[]) {
      self.currencies.replace(list);
    },
    setBrand(brand?: unknown) {
      self.brand = brand ?? null;
    },
    setLoading(flag: boolean) {
      self.loading = flag;
    },
    setDateFrom(date?: DateInput | '' | null) {
      self.date_from = date ? utils.dateFormatDB(date) : '';
    },
    setDateTo(date?: DateInput | '' | null) {
      self.date_to = date ? utils.dateFormatDB(date) : '';
    },
    setPageNumber(n: number) {
      self.pageNumber = n;
    },
    setPageSize(n: number) {
      self.pageSize = n;
    },
    setTotalItems(n: number) {
      self.totalItems = n;
    },
    setSelectUsers(ids: Id[]) {
      self.select_users = ids;
    },
    setSelectNumbers(numbers: string[]) {
      self.select_numbers = numbers;
    },
    setStation(text: string) {
      self.station = text;
    },
    setKwtPrice(text: string) {
      self.kwt_price = text;
    },
    setPointOptions(stations: unknown[]) {
      self.pointOptions = plainPoints(stations);
    },
    setPoints(list: unknown) {
      self.points = plainPoints(list);
    },
    setPoint(point: Point | PointRecord) {
      self.point = PointModel.create(JSON.parse(JSON.stringify(point)));
    },
    resetPoints() {
      self.points = [];
    },
    addConnectorItem() {
      if (self.point.connector.length < 2) self.point.connector.push(emptyConnector());
    },
    removeConnectorItem(index: number) {
      self.point.connector.splice(index, 1);
    },
    setConnectorName(name: string, index: number) {
      const connector = self.point.connector[index];
      if (connector) connector.name = name;
    },
    changeWorkTime(
      [day]: [WeekDay, unknown],
      field: 'on' | 'all_day' | 'time_start' | 'time_end',
      value: boolean | string,
    ) {
      const entry = self.point.workTime[day];
      if (entry) entry.setValue(field, value);
    },
    /** The date pickers of the report filters write through this; any other name is refused. */
    setValue(name: 'date_from' | 'date_to', value: DateInput | null | undefined) {
      if (name === 'date_from') self.date_from = value ? utils.dateFormatDB(value) : '';
      else if (name === 'date_to') self.date_to = value ? utils.dateFormatDB(value) : '';
      else console.warn(`setValue: "${String(name)}" refused, the store has no such field`);
    },
    setHistory(reply: Record<string, unknown>) {
      self.history = TransactionsReport.create(readHistory(reply));
    },
    setHistoryBalance(reply: Record<string, unknown>) {
      self.historyBalance.replace(
        records(reply.items).map((r) => BalanceMovement.create(readBalanceMovement(r))),
      );
      self.totalItems = Number(reply.count) || 0;
    },
    reset() {
      self.point = PointModel.create({});
      Object.assign(self, freshFilter());
      self.pointOptions = [];
    },
  }))
  .actions((self) => ({
    /** One page of the network's users; a record that does not fit is left out, not the page. */
    getUsers: flow(function* getUsers() {
      const reply: Awaited<ReturnType<typeof api.zelvo.getUsers>> = yield api.zelvo.getUsers({
        search: self.search_text,
        page_size: self.pageSize,
        page_number: self.pageNumber,
      });
      const data = reply.data ?? {};
      const users = records(data.users).map(userRecord);
      self.users.replace(users.filter((user) => OwnerUserModel.is(user)) as never);
      if (data.items_count !== undefined) self.setTotalItems(data.items_count);
      if (data.page_size !== undefined) self.setPageSize(data.page_size);
      if (data.page_number !== undefined) self.setPageNumber(data.page_number);
    }),
    getUser(id: Id): void {
      // A failed request, or a reply that does not fit the record, leaves the previous user.
      api.zelvo
        .getUserById(id)
        .then((reply) => self.setUser(records(reply.user)[0]))
        .catch(hooks.reportedByRequester);
    },
    getMonitoring(page = 1): void {
      api.zelvo
        .getMonitoring({ page_number: page, page_size: 25 })
        .then((reply) => self.setMonitoring(reply), hooks.reportedByRequester);
    },
    /** Starts a station; settles with whether the service accepted it (see `confirmed`). */
    runPoint(number: Id): Promise<boolean> {
      return confirmed(api.zelvo.runPoint({ point_number: number }), 'point_started');
    },
    /** Switches a station off; settles with whether the service accepted it (see `confirmed`). */
    stopPoint(number: Id): Promise<boolean> {
      return confirmed(api.zelvo.stopPoint({ point_number: number }), 'point_stopped');
    },
    resetPoint(command: { reset_type: 'Soft' | 'Hard'; number: Id }): void {
      api.zelvo.resetPoint(command).catch(hooks.reportedByRequester);
    },
    controlConnector(command: {
      number: Id;
      connector_id: Id;
      enable_connector?: boolean;
      disable_connector?: boolean;
      unlock_connector?: boolean;
    }): void {
      api.zelvo.controlConnector(command).catch(hooks.reportedByRequester);
    },
    getCurrencies(): void {
      api.zelvo.getCurrencies().then(
        (reply) => self.setCurrencies(records(reply.rates) as { id: string; name: string }[]),
        () => undefined,
      );
    },
    getBlockedCharge(silent = false) {
      return api.zelvo.getBlockedPoints('off', silent);
    },
    /** One page of the charging history with the period's totals; a failure keeps what was shown. */
    getHistory: flow(function* getHistory(page = 1, size = HISTORY_PAGE_SIZE) {
      try {
        const reply: Record<string, unknown> = yield api.zelvo.getPointList({
          view: 'history',
          sub_action: {
            date_from: self.date_from,
            date_to: self.date_to,
            page_number: page,
            page_size: size,
          },
        });
        self.setHistory(reply ?? {});
      } catch {
        // the requester has shown the failure
      }
    }),
    /** One page of the balance movements on the shared paging; a failure keeps what was shown. */
    getHistoryBalance: flow(function* getHistoryBalance() {
      try {
        const reply: Record<string, unknown> = yield api.zelvo.getHistoryBalance({
          date_from: self.date_from,
          date_to: self.date_to,
          page_number: self.pageNumber,
          page_size: self.pageSize,
        });
        self.setHistoryBalance(reply ?? {});
      } catch {
        // the requester has shown the failure
      }
    }),
    getSystemTypes() {
      return SYSTEM_TYPES.map((entry) => ({ ...entry }));
    },
    async getPoints(users: Id[]) {
      self.setLoading(true);
      try {
        const reply = await api.zelvo.getPoints({ users });
        // The reply is read in the task that received it, its records checked and copied in the
        // next: at 10,000 stations each is over a tenth of a second, and together they froze the page.
        await nextTask();
        self.setPoints(reply.points);
      } finally {
        self.setLoading(false);
      }
    },
  }));

export const ZelvoStoreModel = withReportShare(ZelvoStoreBase);

export type ZelvoStoreType = Instance<typeof ZelvoStoreModel>;

export const ZelvoStore = ZelvoStoreModel.create({});
store.register('ZelvoStore', ZelvoStore);
