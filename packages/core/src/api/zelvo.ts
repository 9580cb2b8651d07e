// Charging service client: stations for visitors, the charging account and balance, top-up through
// the charging service's acquiring, the owner's and administrator's console, corporate members and
// the stories on the map. The live side of the service travels over the charging channel instead.
import { pathSegment } from './pathSegment';
import type {
  FileResponse,
  Fields,
  ListReply,
  PaymentCheckReply,
  PaymentStartReply,
  PaymentStatusReply,
  Reply,
  ReplyWith,
} from './replies';
import { requester, serviceRequester } from './requester';
import type { PaymentRecordWire, PaymentStartBody } from './tovalo';

const SERVICE = 'zelvo';
const POLL_INTERVAL_MS = 3000;

/** A period and page of a report, history or list, and its filters. */
export interface ChargeReportFilter {
  date_from?: string | null;
  date_to?: string | null;
  page_number?: number;
  page_size?: number;
  search?: string;
  /** A spreadsheet of the same rows in place of the rows. */
  excel?: boolean;
  language?: string;
  numbers?: Id[];
  users?: Id[];
  agent_id?: Id | null;
  kwt_price?: number | string | null;
  dc?: string | number | null;
  user_id?: Id | null;
  country_code_for_phone_numbers?: string[];
  country_code_points?: string | null;
}

/** Which stations a view lists, around a place and filtered. */
export interface PointListQuery {
  view: string;
  merchant?: string;
  sub_action?: {
    latitude?: number;
    longitude?: number;
    country?: string;
    filter?: unknown;
    date_from?: unknown;
    date_to?: unknown;
    page_number?: number;
    page_size?: number;
    numbers?: unknown;
    users?: unknown;
    search?: unknown;
  };
}

/** The stations near a place with the connector and power asked for. */
export interface NearestPointsQuery {
  latitude: number;
  longitude: number;
  types_connectors?: { name: string }[];
  powers?: { power?: Id }[];
  radius?: number;
}

/** A charge of a station's connector. */
export interface ChargeStart {
  number: Id;
  connector_id: Id;
  minutes?: number;
  kwt?: number;
  amount?: number;
}

/** The stories of an application, for a phone and a country. */
export interface StoriesQuery {
  app: string;
  phone?: string | null;
  country?: string | null;
}

/** A story as the console adds it: a station or a link, never both. */
export interface StoryBody {
  title: string;
  description?: string;
  phone?: string;
  url?: string | null;
  country?: string | null;
  app?: string | null;
  dateFrom?: string;
  dateTo?: string;
  point?: { latitude?: Id; longitude?: Id; number?: Id; id?: Id } | null;
}

/** A command to a station's connector. */
export interface ConnectorCommand {
  number: Id;
  connector_id: Id;
  enable_connector?: boolean;
  disable_connector?: boolean;
  unlock_connector?: boolean;
}

/** An owner's brand, or its moderation's decision. */
export interface BrandBody {
  id?: Id;
  agent_id?: Id | null;
  status?: string;
  title?: string;
  logo?: string;
  banners?: { image: string; link: string }[];
  removed_images?: string[];
  comment?: string;
}

/** A user mapped to an owner (added from a search or edited): the owner, the role, the points. */
export interface MappedUserSave {
  agent_id: Id;
  role: string | null | undefined;
  oauth_id: Id | null | undefined;
  name: string | null | undefined;
  phone_number: string | null | undefined;
  allowed_points: Id[];
  free_charge?: boolean;
  free_charge_expire?: string | null;
  /** Sent only when the limit was edited; null switches it off. */
  limit?: { period: unknown; type: unknown; value: number | null } | null;
}

/** An owner's requisites, as the administrators' owner form saves them. */
export interface OwnerAgentData {
  country: { id: unknown; name: unknown } | null;
  currency: unknown;
  legal_naming: unknown;
  legal_address: unknown;
  bank_name: unknown;
  bank_account: unknown;
  okpo: unknown;
  gni: unknown;
  swift: unknown;
  contact_phone: unknown;
  can_select_merchant: { zelvo: unknown; ambrel: unknown };
  corporate_allowed: unknown;
  dealer_commission: number;
}

/** A charging user saved by the administrators, named by the account-service id alone. */
interface ChargeUserSave {
  name: string | null | undefined;
  phone_number: string | null | undefined;
  is_agent: boolean;
  inn: unknown;
  oauth_id: Id | null;
  free_charge: unknown;
}

/** The administrators' owner form: an owner with its requisites. */
export interface OwnerUserSave extends ChargeUserSave {
  agent_data: OwnerAgentData;
}

/** The administrators' corporate page: never an owner; the corporate terms, or null for none. */
export interface CorporateUserSave extends ChargeUserSave {
  is_agent: false;
  corporate: { discount: number; payment_method: unknown } | null;
}

/** The bodies of POST `admin/user`: the service tells a mapping by its `agent_id`. */
export type UserSave = MappedUserSave | OwnerUserSave | CorporateUserSave;

/**
 * A station's save: its record without its `id`; `blocked` only from the administrators' editor.
 * The editors send every member; a member left out keeps the station's value.
 */
export interface StationSave {
  name: unknown;
  address?: unknown;
  additional_info?: unknown;
  connector: { name: unknown; id: number }[];
  tariff?: {
    currency: string;
    price_in_currency: number;
    price: number;
    premium_price_in_currency: number;
    premium_price: number;
    power: number;
    tariff_type: unknown;
    id: unknown;
  };
  user_id?: Id | null;
  brand_id?: unknown;
  status?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  number: unknown;
  blocked?: boolean;
  workTime?: Record<string, { time_start: unknown; time_end: unknown; all_day: unknown; on: unknown }>;
  power_limit?: unknown;
  auto_logout?: unknown;
  booking?: unknown;
  booking_tariff?: unknown;
}

/** A member of the corporate client: the user, the period, and the limit's fields or nulls. */
export interface CorporateMemberSave {
  user_id: Id | null;
  from_date: string;
  to_date: string;
  limit: unknown;
  limit_type: string | null;
  limit_period: string | null;
}

/** A top-up's check: the money source, the payment's record and the gateway. */
export interface TopUpCheck {
  source: unknown;
  params: PaymentRecordWire;
  prod_gateway?: boolean;
}

/** A bank's link of a money source: the method, and the caller's session where the bank asks it. */
export interface DebitLinkStart {
  id?: string;
  oauth_id?: Id | null;
  access_token?: string | null;
}
type Id = string | number;

const {
  post: requestPost,
  postLarge: requestPostLarge,
  get: requestGet,
  delete_: requestDelete,
} = serviceRequester(SERVICE);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One flag for every running poll: starting a poll clears it, `cancelPaymentPoll` raises it. */
let pollCancelled = true;

export type { PaymentStatusReply } from './replies';

/** A list page of the consoles and histories: its rows and their count. */
export type ItemsReply = ReplyWith<{ items: Fields[]; count: number }>;
/** A report that may also have been built as a spreadsheet (`excel` true): its file name then. */
export type SpreadsheetReply = ReplyWith<{ filename: string }>;
/** A console list with its page: rows, their total and, with `excel`, the built file. */
export type ReportPageReply = ReplyWith<{
  items: Fields[];
  items_count: number;
  totalItems: number;
  filename: string;
}>;

export type BalanceReply = ReplyWith<{ balance: unknown; balance_in_currency: unknown; currency: string }>;
export type StoriesReply = ReplyWith<{
  items: { id?: unknown; url?: string; point?: { latitude?: unknown; longitude?: unknown } | null }[];
}>;

export const zelvo = {
  // ---- stations, charging and stories ----
  /** Station records of the given numbers, in a list. */
  getInfoPoint: (numbers: Id[]) => requestPost<Fields[]>('cp/points_info', { numbers }),
  /**
   * The map of a visitor who is not signed in (`chargePoints`), the owner's report or the charging
   * history (the whole reply), by `view`.
   */
  getPointList: (body: PointListQuery) => requestPost<ListReply<'chargePoints'>>('point_list', body),
  getNearestPoint: (body: NearestPointsQuery) => requestPost('cp/nearest-points', body),
  getPointsService: () => requestGet('cp/'),
  getMyPoints: () => requestGet('cp/my-points'),
  getFilters: () => requestGet<ReplyWith<{ volume: Fields[]; connectorType: Fields[] }>>('filter_points'),
  getFavorite: () => requestGet('cp/favorite'),
  addFavorite: (body: { number: Id }) => requestPost('cp/favorite', body),
  startCharging: (body: ChargeStart) => requestPost('cp/start-charging', body),
  stopCharging: (body: { transaction_id: Id }) => requestPost('cp/stop-charging', body),
  /** The receipt; its `status` is "processing" until it is ready. */
  getTransaction: (transaction_id: Id) =>
    requestPost<ReplyWith<{ status: string }>>('cp/transaction_by_id', { transaction_id }),
  getTransInfo: (id: Id) => requestGet(`admin/get_transaction/${pathSegment(id)}`),
  getStories: (body: StoriesQuery) => requestPost<StoriesReply>('open/stories', body, true),
  addStory: (body: StoryBody) => requestPost('cp/add_story', body),

  // ---- charging account and balance ----
  /** `charge_user`: the signed-in user's charging account. */
  getUser: () => requestGet<ReplyWith<{ charge_user: Fields }>>('admin/user'),
  deleteUser: () => requestPost('admin/del_user'),
  /** Tells the charging service that the account's login changed; retried silently by its caller. */
  updatePhoneNumber: (silent = false) => requestPost('cp/update_phone', {}, silent),
  getBalance: () => requestPost<BalanceReply>('cp/balance'),
  updateCurrency: (currency: string) => requestPost('cp/currency', { currency }),
  /** `balance_type`: "corporate" or "balance". */
  updateCorporateSource: (balance_type: string) => requestPost('cp/default_source', { balance_type }),
  getBalanceHistory: () => requestPost('cp/balance/history'),
  getHistoryBalance: (body: ChargeReportFilter = {}) =>
    requestPost<ItemsReply>('cp/replenishment_history', body),

  // ---- balance top-up ----
  /** A list of money sources. */
  getDebitAccounts: (body: { country?: string | null } = {}) =>
    requestPost<Fields[]>('acquiring/accounts', body),
  debitAccountAddStart: (id: string, extra: Omit<DebitLinkStart, 'id'> = {}) =>
    requestPost('acquiring/auth', { id, ...extra }),
  berekePay: (body: DebitLinkStart) => requestPost('acquiring/auth', body),
  paymentCheck: (body: TopUpCheck, silent = false) =>
    requestPost<PaymentCheckReply>('acquiring/check', body, silent),
  paymentStart: (body: PaymentStartBody, silent = false) =>
    requestPost<PaymentStartReply>('acquiring/start', body, silent),
  /**
   * Asks for the payment's status every 3000 ms while it stays "pending" and resolves with the last
   * reply. A cancel lets the cycle in progress finish; the poll then resolves with that reply.
   */
  async paymentPoll(operation_id: Id): Promise<PaymentStatusReply> {
    pollCancelled = false;
    for (;;) {
      await wait(POLL_INTERVAL_MS);
      const reply = await requestGet<PaymentStatusReply>(
        `acquiring/status/${pathSegment(operation_id)}`,
        {},
        true,
      );
      if (pollCancelled || reply?.status !== 'pending') return reply;
    }
  },
  cancelPaymentPoll: () => {
    pollCancelled = true;
  },
  /** One status request of a top-up, silent; the top-up store runs its own poll on it. */
  paymentStatus: (operation_id: Id) =>
    requestGet<PaymentStatusReply>(`acquiring/status/${pathSegment(operation_id)}`, {}, true),
  /** `amount`: a whole number; the reply's `redirectUrl` opens the bank's app. */
  /** One payment per `idempotency_key`: a repeated key gives the same payment. */
  kaspiPay: (body: { requisite: string; amount: number; idempotency_key: string }) =>
    requestPost<ReplyWith<{ txn_id: Id; redirectUrl: string }>>('cp/kaspi/pay', body),
  kaspiCheckStatus: (txn_id: Id) =>
    requestPost<ReplyWith<{ status: string }>>('cp/kaspi/status', { txn_id }, true),
  getLastRecords: (body: { limit?: number }) => requestPost('acquiring/history/last', body, true),
  getHistoryAccount: (body: ChargeReportFilter) =>
    requestPost<
      ReplyWith<{
        items: Fields[];
        total_fees: unknown;
        total_commission: unknown;
        count: number;
        filename: string;
      }>
    >('acquiring/history', body),
  getHistoryAccountOne: (id: Id) =>
    requestGet<
      ReplyWith<{
        payment_transfer: {
          t_in?: { date?: unknown; id?: Id; amount?: unknown; currency?: string; status?: string };
          t_out?: { user_to?: unknown };
        };
      }>
    >(`acquiring/history/${pathSegment(id)}`),
  /** Moves a payment to another requisite; the key makes a repeated request move it once. */
  chargePaymentTransfer: (body: { requisite: string; id: Id; reason: string; idempotency_key?: string }) =>
    requestPost('admin/payment_transfer', body),

  // ---- owner and administrator console ----
  getUsers: (body: ChargeReportFilter) =>
    requestPost<
      ReplyWith<{
        data: { users?: Fields[]; items_count?: number; page_size?: number; page_number?: number };
      }>
    >('admin/users', body),
  /** `user`: a list whose first row is the user. */
  getUserById: (user_id: Id) => requestPost<ListReply<'user'>>('admin/get_user', { user_id }),
  getUsersCorporate: (body: ChargeReportFilter = {}) =>
    requestPost<ListReply<'users'>>('admin/users_corporate', body),
  /** A mapped user, an edited mapped user, a charging user or an owner. */
  addUser: (body: UserSave) => requestPost('admin/user', body),
  getMappedUsers: (body: { user_id: Id }) =>
    requestPost<ReplyWith<{ owner: Fields[]; mapped_users: Fields[] }>>('admin/mapped_user', body),
  deleteMappedUser: (body: { agent_id: Id; user_id: Id }) => requestPost('admin/rm_mapped_user', body),
  merchantSelect: (body: { user_id: Id; zelvo: boolean; ambrel: boolean }) =>
    requestPost('admin/merchant_select', body),
  /** Refills a user's balance; the key makes a repeated request credit once. */
  /** A refill carries its move's key: the service refuses one without, and moves once per key. */
  depositUser: (account: string, amount: string | number, idempotency_key: string) =>
    requestPost<ReplyWith<{ balance: unknown; currency?: string }>>('admin/refill_balance', {
      account,
      amount,
      idempotency_key,
    }),
  /** An empty owner list asks the whole network's stations: the reply is parsed in steps. */
  getPoints: (body: { users: Id[] }) => requestPostLarge<ListReply<'points'>>('admin/points', body),
  /**
   * Stations of the given blocking status ("off" from the owners tab); the status goes in the query.
   * Silent, it is the console's first question: a refusal for want of the one-time code raises
   * the code dialog without an error message.
   */
  getBlockedPoints: (status: string, silent = false) =>
    requestPost<ReplyWith<{ points: { blocked_charge: number } }>>(
      `admin/points?${new URLSearchParams({ status: String(status) })}`,
      {},
      silent,
    ),
  addPoint: (body: StationSave) => requestPost('admin/point', body),
  /** A flag left out keeps the station's state. */
  showPointMerchant: (body: { point_id: Id; zelvo?: boolean; ambrel?: boolean }) =>
    requestPost('cp/merchant_visibility', body),
  finePoint: (body: { point_id: Id; assign_fee: boolean }) => requestPost('cp/assign_fee', body),
  /** The whole reply is the monitoring snapshot. */
  getMonitoring: (body: ChargeReportFilter) => requestPost<Reply>('admin/monitoring', body),
  runPoint: (body: { point_number: Id }) => requestPost('admin/run_point', body),
  stopPoint: (body: { point_number: Id }) => requestPost('admin/stop_point', body),
  resetPoint: (body: { reset_type: 'Soft' | 'Hard'; number: Id }) => requestPost('admin/point_reset', body),
  controlConnector: (body: ConnectorCommand) => requestPost('admin/connector_control', body),
  getBrands: () => requestPost<ListReply<'brands'>>('admin/brands'),
  /**
   * Brands of one owner or of a list of owners; status "all" by default. The query is written into
   * the path: each id is encoded on its own and the ids are joined with a plain ",".
   */
  getBrand: (agent_id: Id | Id[], status: string = 'all') => {
    const owners = (Array.isArray(agent_id) ? agent_id : [agent_id]).map(pathSegment).join(',');
    return requestGet<ListReply<'brands'>>(`admin/brand?agent_id=${owners}&status=${pathSegment(status)}`);
  },
  addBrand: (body: BrandBody) => requestPost('admin/brand', body),
  deleteBrand: (id: Id) => requestPost('admin/del_brand', { id }),
  getCurrencies: () => requestGet<ReplyWith<{ rates: unknown }>>('admin/exchange_rate'),
  getReport: (body: ChargeReportFilter) => requestPost('admin/report', body),
  getReportByCountry: (body: ChargeReportFilter) =>
    requestPost('admin/report/users_country_charging_points', body),
  getRecon: (body: ChargeReportFilter) => requestPost('admin/recon_act', body),
  getReconData: (body: ChargeReportFilter) => requestPost<ReportPageReply>('admin/report_by_day', body),
  getStatistic: (body: ChargeReportFilter) =>
    requestPost<ReportPageReply>('admin/statistics_by_point/user', body),
  getStatisticAdmin: (body: ChargeReportFilter) =>
    requestPost<ReportPageReply>('admin/statistics_by_point', body),
  getReportExcel: (body: ChargeReportFilter) => requestPost<SpreadsheetReply>('cp/report_excel', body),
  getReportExcelAdmin: (body: ChargeReportFilter) =>
    requestPost<SpreadsheetReply>('admin/report_excel', body),
  /** The whole HTTP response of a server-built spreadsheet; its `data` is the file. */
  async downloadReportExcel(filename?: string | null): Promise<FileResponse> {
    return await requester.get<FileResponse>(
      'admin/get_file/report',
      { filename: filename ?? '' },
      false,
      SERVICE,
      undefined,
      {
        responseType: 'blob',
      },
    );
  },

  // ---- corporate client ----
  getUsersForCorporate: (phone_number: string) =>
    requestPost<ReplyWith<{ id: Id; name: string; phone_number: string }>>('corporate/available_user', {
      phone_number,
    }),
  getCorporateUsers: (search: string = '') => requestGet<ListReply<'users'>>('corporate/user', { search }),
  addCorporateUser: (body: CorporateMemberSave) => requestPost('corporate/user', body),
  deleteCorporateUser: (user_id: Id) => requestDelete('corporate/user', { user_id }),
  /** The corporate balance move carries its move's key: the service moves once per key. */
  refillBalance: (amount: number, idempotency_key: string) =>
    requestPost<ReplyWith<{ balance_in_currency: unknown; corporate_balance_in_currency: unknown }>>(
      'corporate/refill',
      { amount, idempotency_key },
    ),
  corporateReport: (body: ChargeReportFilter) => requestPost<ItemsReply>('corporate/report', body),
};
