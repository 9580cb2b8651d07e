// The agent's histories and statistics: the filters they share (dates, period, operation type,
// status, requisite, sub-agent), the agent's own history (payments and transfers, or balance
// movements), its sub-agents' operations with their totals, the statistics table and the local
// search over the sub-agent history. Only the reply to the latest query of a kind is applied. The
// busy flag falls when a reply is in: a failed query leaves it as it was (the sub-agent history
// and the statistics raised it, so it stays set until a query of theirs succeeds).
import { api, store, translate, utils } from '@zelvo/core';
import dayjs from 'dayjs';
import { types } from 'mobx-state-tree';
import { Platform } from 'react-native';

import {
  AgentAktTypes,
  AgentHistoryModel,
  AgentHistoryOperationTypeModel,
  SubAgentHistoryModel,
} from './agentModels';
import { categoryId, hostOf, LatestRequest } from './agentHost';
import { fitRecords } from './agentRecords';

type Row = Record<string, unknown>;

/**
 * `setDate` compares its argument with these values; the literal types come from `as const`.
 */
export const PERIOD = { DAY: 'day', WEEK: 'week', MONTH: 'month' } as const;

/** The sub-agent operation types; the shown texts are taken once, when the module loads. */
export const SUB_AGENT_OPERATION_TYPES = Object.freeze(
  [
    { id: 1, name: 'payment', view: translate.t('subagent_payments') },
    { id: 2, name: 'transfer', view: translate.t('subagent_transfer') },
    { id: 3, name: 'refill', view: translate.t('subagent_deposits') },
    { id: 4, name: 'balance', view: translate.t('balance') },
  ].map((type) => Object.freeze(type)),
);

/**
 * Given to the model as a function, so the default date is worked out when a store is created and
 * not when the module loads. The day is that of the device's local time.
 */
const today = () => dayjs().format('YYYY-MM-DD');
/** A stored date as the server takes it ("DD.MM.YYYY"); an empty one as "". */
const sent = (date: string) => (date ? utils.dateFormat(date) : '');
const isMobile = () => Platform.OS !== 'web';
const listOf = (value: unknown) => (Array.isArray(value) ? value : []);
/** A member the row itself holds, never one every object inherits ("constructor", "__proto__"). */
const ownMember = (row: Row, name: string) =>
  row !== null && typeof row === 'object' && Object.prototype.hasOwnProperty.call(row, name)
    ? row[name]
    : undefined;
/**
 * Only a finite number passes; a numeric text such as "12", NaN or a missing member becomes 0. The
 * count and total fields are plain numbers in the model, and assigning anything else to them would
 * throw.
 */
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * `name` is the caption to show, and `selector` takes a row and returns the cell's raw value,
 * which may be undefined.
 */
export interface StatisticsColumn {
  name: string;
  selector: (row: Row) => unknown;
}

/** Whether a sub-agent operation matches the local search text. */
export function matchesSearch(row: Row, searchText: string): boolean {
  // The folded fields need both sides in lower case: `has` folds the value, and the wanted text is
  // folded once here.
  const lower = searchText.toLowerCase();
  const has = (value: unknown, wanted: string, fold: boolean) => {
    // Zero counts as empty, so searching "0" does not find a row by a zero amount, though it does
    // find 150, whose text contains the digit.
    if (value === null || value === undefined || value === '' || value === 0) return false;
    const text = String(value);
    return (fold ? text.toLowerCase() : text).includes(wanted);
  };
  // One matching field is enough. Codes, service names and notes ignore case; requisites and
  // transactions must match it. Amounts are compared as text, so "15" finds 150 and 2.15 alike.
  // With an empty search text, a row matches as soon as one of these fields is filled.
  return (
    ['sub_code', 'service_name', 'note'].some((field) => has(row[field], lower, true)) ||
    ['requisite', 'transaction'].some((field) => has(row[field], searchText, false)) ||
    ['amount', 'commission'].some((field) => has(row[field], searchText, false))
  );
}

/**
 * The filters are plain state that the setters change without sending anything; a query reads them
 * when it is called. The setters stand in an earlier actions block because the tree may be changed
 * only inside an action, and code after an `await` no longer runs in one. The async methods
 * therefore write their replies through these setters and not by direct assignment.
 */
export const AgentHistory = types
  .model('AgentHistory', {
    date_from: types.optional(types.string, today),
    date_to: types.optional(types.string, today),
    period: PERIOD.DAY,
    operationType: types.maybeNull(AgentHistoryOperationTypeModel),
    status: types.maybe(types.frozen<Row>()),
    translationsCategory: types.maybe(types.number),
    query: '',
    agent: types.maybeNull(types.number),
    page: 1,
    page_size: 25,
    history: types.array(AgentHistoryModel),
    total: types.maybe(types.frozen<Row>()),
    total_count: 0,
    subAgentHistory: types.array(SubAgentHistoryModel),
    subAgentHistoryPage: 1,
    count_good: 0,
    total_good: 0,
    count_bad: 0,
    total_bad: 0,
    searchText: '',
    agentStatisticsStatus: types.maybeNull(types.string),
    horizontal: false,
    statistics: types.optional(types.frozen<Row[]>(), []),
    reconStatements: types.maybe(types.frozen<unknown>()),
    total_comm: 0,
    total_bonus: 0,
    total_sum: 0,
    agentAktTypes: types.optional(types.array(AgentAktTypes), () => [
      { id: 'bank', name: translate.t('bank') },
      { id: 'agent', name: translate.t('agent') },
    ]),
    agentAktType: 'bank',
  })
  .volatile(() => ({
    /** The statistics columns: each a caption and the reader of its member. */
    columns: [] as StatisticsColumn[],
    historyRequest: null as { cancel: () => void } | null,
    subHistoryRequest: null as { cancel: () => void } | null,
    historyLatest: new LatestRequest(),
    subHistoryLatest: new LatestRequest(),
  }))
  .views((self) => ({
    // The dates stay in their stored "YYYY-MM-DD" form here. `user_id` is the signed-in agent's
    // own account id, and the key is left out when the user data does not hold one.
    get getParams(): Row {
      const user = store.RootStore.user as { data?: unknown } | null;
      const agentAccount = utils.isRecord(user?.data) ? user.data.agent : undefined;
      const id = utils.isRecord(agentAccount) ? agentAccount.id : undefined;
      return {
        date_from: self.date_from,
        date_to: self.date_to,
        operation_type: self.operationType?.id,
        ...(id !== undefined && id !== null ? { user_id: id } : {}),
      };
    },
    // The same shape as `getParams`, but `user_id` is the chosen sub-agent. The test is against
    // null and not for truth, so an id of 0 would still be sent.
    get getSubAgentHistoryParams(): Row {
      return {
        date_from: self.date_from,
        date_to: self.date_to,
        operation_type: self.operationType?.id,
        ...(self.agent !== null ? { user_id: self.agent } : {}),
      };
    },
    // Dates go out as "DD.MM.YYYY". On a mobile platform `horizontal` is sent whether true or
    // false; on the web it is sent only when true. An empty or null status leaves `type` out.
    get getAgentStatisticsParams(): Row {
      return {
        date_from: sent(self.date_from),
        date_to: sent(self.date_to),
        ...(self.agent !== null ? { user_id: self.agent } : {}),
        ...(self.agentStatisticsStatus ? { type: self.agentStatisticsStatus } : {}),
        ...(isMobile() || self.horizontal ? { horizontal: self.horizontal } : {}),
      };
    },
    // A computed value over the loaded rows: it follows both the list and the search text, and
    // sends no query.
    get historySearchResult() {
      return self.subAgentHistory.filter((row) => matchesSearch(row as unknown as Row, self.searchText));
    },
    // The host types its category as unknown, so both the record and the type of its name are
    // checked before use.
    get categoryName(): string | undefined {
      const category = hostOf(self).category;
      return utils.isRecord(category) && typeof category.name === 'string' ? category.name : undefined;
    },
    // Yields a boolean, whether a search text is set, and not the text itself.
    get getSearchText() {
      return self.searchText !== '';
    },
  }))
  .actions((self) => ({
    // Counts back from `date_to`, so the end date must be set first. With an end of 2024-03-10,
    // "week" gives a start of 2024-03-03. Any name other than "week" or "month" counts as one day,
    // while `period` keeps the name as it was given.
    setDate(period: string = PERIOD.DAY) {
      const unit = period === PERIOD.WEEK ? 'week' : period === PERIOD.MONTH ? 'month' : 'day';
      self.date_from = dayjs(self.date_to).subtract(1, unit).format('YYYY-MM-DD');
      self.period = period;
    },
    setDateFrom(date: unknown) {
      self.date_from = utils.dateFormatDB(date as string);
    },
    setDateTo(date: unknown) {
      self.date_to = utils.dateFormatDB(date as string);
    },
    // Both ends move together, so the length of the range is kept: 28 to 29 February 2024 becomes
    // 29 February to 1 March. `decDate` is the exact counterpart for the day before.
    incDate() {
      self.date_from = dayjs(self.date_from).add(1, 'day').format('YYYY-MM-DD');
      self.date_to = dayjs(self.date_to).add(1, 'day').format('YYYY-MM-DD');
    },
    decDate() {
      self.date_from = dayjs(self.date_from).subtract(1, 'day').format('YYYY-MM-DD');
      self.date_to = dayjs(self.date_to).subtract(1, 'day').format('YYYY-MM-DD');
    },
    // A new node is made from a shallow copy, so the object passed in, which may be one of the
    // frozen shared types, stays out of the tree. Null clears the choice, and the queries then
    // leave the type out.
    setOperationType(type: { id: string | number; name: string; view: string } | null) {
      self.operationType = type ? AgentHistoryOperationTypeModel.create({ ...type }) : null;
    },
    setStatus(status: Row | undefined) {
      self.status = status;
    },
    setTranslationsCategory(category: number | undefined) {
      self.translationsCategory = category;
    },
    setQuery(query: string) {
      self.query = query;
    },
    setSearchText(text: string) {
      self.searchText = text;
    },
    setPage(page: number) {
      self.page = page;
    },
    setPageSize(size: number) {
      self.page_size = size;
    },
    // The new page replaces the rows of the previous one; nothing is appended.
    setHistory(list: unknown) {
      self.history.replace(fitRecords(AgentHistoryModel, list, 'agent history') as never);
    },
    setSubAgentHistory(list: unknown) {
      self.subAgentHistory.replace(fitRecords(SubAgentHistoryModel, list, 'sub-agent history') as never);
    },
    setTotal(total: Row | undefined) {
      self.total = total;
    },
    setTotalCount(count = 0) {
      self.total_count = count;
    },
    // Every total is written on each reply, and a missing one becomes 0, so figures of an earlier
    // query cannot stay beside new rows.
    setSubTotals(reply: Row) {
      self.count_good = numberOf(reply.count_good);
      self.total_good = numberOf(reply.total_good);
      self.count_bad = numberOf(reply.count_bad);
      self.total_bad = numberOf(reply.total_bad);
    },
    setSubAgentHistoryPage(page: number) {
      self.subAgentHistoryPage = page;
    },
    // The rows are held as one frozen value: they are swapped as a whole and must not be edited in
    // place.
    setStatistics(list: Row[]) {
      self.statistics = list;
    },
    // The columns hold functions, which a snapshot cannot carry, so they live in volatile state
    // and are absent from a saved store.
    setColumns(columns: StatisticsColumn[]) {
      self.columns = columns;
    },
    setReconStatements(rows: unknown) {
      self.reconStatements = rows;
    },
    // Keeps the handle of the running query so that `requestCancel` can reach it.
    setHistoryRequest(request: { cancel: () => void } | null) {
      self.historyRequest = request;
    },
    setSubHistoryRequest(request: { cancel: () => void } | null) {
      self.subHistoryRequest = request;
    },
    // Clears the chosen service with the rows, so the next query carries no service filter. The
    // dates, the page and the totals stay.
    resetHistory() {
      self.history.clear();
      (self as unknown as { service: unknown }).service = null;
    },
    resetSubAgentHistory() {
      self.agent = null;
      self.operationType = null;
      self.subAgentHistoryPage = 1;
      self.subAgentHistory.clear();
      self.count_good = self.total_good = self.count_bad = self.total_bad = 0;
      // One call of `today` serves both ends, so they cannot fall on different days around
      // midnight.
      self.date_from = self.date_to = today();
    },
    resetAgentStatistics() {
      self.agent = null;
      self.status = undefined;
      self.horizontal = false;
      self.statistics = [];
      self.columns = [];
      self.date_from = self.date_to = today();
    },
    // Leaves an empty list, whereas a new store starts with undefined here.
    resetAgentAkt() {
      self.reconStatements = [];
      self.date_from = self.date_to = today();
    },
  }))
  .actions((self) => ({
    // The handle is not dropped when the reply is in, so this may also reach a query that has
    // already ended. Before the first query there is none, and the call does nothing.
    requestCancel() {
      self.historyRequest?.cancel();
    },
    subRequestCancel() {
      self.subHistoryRequest?.cancel();
    },

    /** The chosen page of the agent's own history: balance movements for the type "4". */
    async getHistory() {
      const host = hostOf(self);
      // The turn is taken before the first `await`, so turns follow the order of the calls, not
      // the order of the replies.
      const turn = self.historyLatest.next();
      const typeId = self.operationType?.id;
      const serviceId = host.service?.id;
      // Compared with the text "4": a numeric 4, as in `SUB_AGENT_OPERATION_TYPES`, goes to the
      // general history below.
      if (typeId === '4') {
        const request = api.agent.getHistoryBalance({
          operation_type: typeId,
          date_from: sent(self.date_from),
          date_to: sent(self.date_to),
          page: self.page,
          page_size: self.page_size,
          requisite: self.query,
          ...(serviceId ? { service_id: serviceId } : {}),
        });
        // Stored before the `await`, since a cancel is of use only while the query is still
        // running.
        self.setHistoryRequest(request);
        const reply = await request;
        // An outdated reply changes nothing, not even the busy flag: the newer query is
        // responsible for lowering it.
        if (!self.historyLatest.isLatest(turn)) return;
        self.setHistory(reply?.operations);
        // `total` has a different shape for each kind of history: incoming, outgoing, debit and
        // credit here, counts and sums of good and bad payments below. A reader must know which
        // type was queried.
        self.setTotal({
          incoming: reply?.incoming,
          outgoing: reply?.outgoing,
          debit: reply?.debit,
          credit: reply?.credit,
        });
        self.setTotalCount(numberOf(reply?.total_count));
        host.setAgentLoading(false);
        return;
      }
      // This endpoint names its dates `start_date` and `end_date`, unlike the balance query above.
      const body: Row = {
        ...(typeId !== undefined ? { operation_type: typeId } : {}),
        start_date: sent(self.date_from),
        end_date: sent(self.date_to),
        mobile: isMobile(),
        page: self.page,
        page_size: self.page_size,
        requisite: self.query,
      };
      // Status, category and service go only with the text "1". The service id is turned into text
      // here, so 101 is sent as "101", while the balance and sub-agent queries send it as it is.
      if (typeId === '1') {
        if (self.status?.id !== undefined) body.status_id = self.status.id;
        const category = categoryId(host);
        if (category !== undefined) body.category_id = category;
        if (serviceId) body.service_id = String(serviceId);
      }
      if (typeId === '2' && self.translationsCategory !== undefined)
        body.transfer_type = self.translationsCategory;
      const request = api.agent.getHistory(body);
      self.setHistoryRequest(request);
      const reply = await request;
      if (!self.historyLatest.isLatest(turn)) return;
      self.setHistory(reply?.data);
      self.setTotal({
        successCount: reply?.count_good,
        successSum: reply?.total_good,
        badCount: reply?.count_bad,
        badSum: reply?.total_bad,
      });
      self.setTotalCount(numberOf(reply?.total_count));
      host.setAgentLoading(false);
    },

    /** The sub-agents' operations with their totals; a given operation name chooses the type. */
    async getSubHistories(reset = false, operation?: string) {
      const host = hostOf(self);
      const turn = self.subHistoryLatest.next();
      host.setAgentLoading(true);
      // A given name replaces the chosen type, and an unknown one clears it. Without a name, a
      // type chosen earlier stays in force.
      if (operation || !self.operationType) {
        const found = SUB_AGENT_OPERATION_TYPES.find((type) => type.name === operation);
        self.setOperationType(found ?? null);
      }
      self.setSubAgentHistoryPage(reset ? 1 : self.subAgentHistoryPage + 1);
      const serviceId = host.service?.id;
      const category = categoryId(host);
      // Each filter without a value is left out of the body and not sent as null. The requisite is
      // the exception: it goes even when empty.
      const body: Row = {
        date_from: sent(self.date_from),
        date_to: sent(self.date_to),
        ...(self.operationType ? { operation_type: self.operationType.id } : {}),
        requisite: self.query,
        ...(self.agent !== null ? { user_id: self.agent } : {}),
        ...(serviceId ? { service_id: serviceId } : {}),
        ...(category !== undefined ? { category_id: category } : {}),
        ...(self.status?.id !== undefined ? { status_id: self.status.id } : {}),
      };
      const request = api.agent.getSubHistory(body);
      self.setSubHistoryRequest(request);
      const reply = await request;
      if (!self.subHistoryLatest.isLatest(turn)) return;
      self.setSubAgentHistory(reply?.History);
      // An empty reply still passes through the setter, so the totals drop to 0 together with the
      // rows.
      self.setSubTotals((reply ?? {}) as Row);
      host.setAgentLoading(false);
    },

    async agentStatisticsGetData() {
      const host = hostOf(self);
      host.setAgentLoading(true);
      // A failed query leaves the flag set, as every agent list does until its next reply.
      const reply = await api.agent.getStats(self.getAgentStatisticsParams);
      // A reply without `Stats` gives an empty table, not an error.
      self.setStatistics(listOf(reply?.Stats) as Row[]);
      self.setColumns(
        listOf(reply?.Columns).map((column: { caption?: unknown; binding?: unknown }) => {
          // Fixed per column, so each selector keeps its own binding. With the binding "count" it
          // returns `row.count`; a name that the row does not hold itself gives undefined.
          const binding = String(column?.binding ?? '');
          return { name: String(column?.caption ?? ''), selector: (row: Row) => ownMember(row, binding) };
        }),
      );
      host.setAgentLoading(false);
    },
  }));
