// Client of the payments service, whose base address is the requester's default. Besides the
// payment operations it carries the shared account operations (sign-in, registration, phone and
// e-mail confirmation), the payments administration, tuition and office companies, and the
// classified-ads market.
//
// Operations built with `requestPost` send the service key "tovalo"; the others call the
// requester without one, so they reach the same base address without the `service` parameter.
import { t } from '../translate/i18n';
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
import { readPaymentCheck, readPaymentStart, readPaymentStatus, readPending } from './paymentReplies';
import { BASE_URL, type Params, type Pending, requester } from './requester';

type Id = string | number;

/** A page of a list, and the caller's search and filters. */
export interface PageQuery {
  page_number?: number;
  items_per_page?: number;
  search?: string;
  date_from?: string | null;
  date_to?: string | null;
  status?: Id | null;
  category_id?: Id | null;
  user_id?: Id | null;
}

/** One user of the console's or the market's lists. */
export interface UserRef {
  user_id: Id;
}

/** A market record saved by name (a property, a category, a store) or an ad by title. */
export interface MarketRecord {
  id?: Id;
  name?: string;
  title?: string;
  description?: string;
  category_id?: Id;
  price?: number;
}

/** A message or review of an ad or a store. */
export interface MarketMessage {
  ad_id?: Id;
  store_id?: Id;
  text?: string;
  rating?: number;
}

/** The sign-in of the payments service. */
export interface PaymentsLogin {
  phone_number: string;
  password: string;
}

/** A payment's check: the money source and the payment's record (options as one object). */
export interface PaymentCheckBody {
  source: unknown;
  params: PaymentRecordWire;
  prod_gateway?: boolean;
}

/**
 * A payment's record as it travels with its start (and an agent's pay): the fields of the
 * payment being filled in, the options as one object. The money source goes beside it.
 */
export interface PaymentRecordWire {
  requisite?: string;
  country?: string;
  guid?: string | null;
  form_scheme?: string | null;
  amount?: number | string | null;
  payment_id?: number;
  service_id?: Id;
  service_code?: string;
  service_name?: string;
  comment?: string;
  theme?: unknown;
  errorMessage?: string;
  customer_name?: string;
  fixed_amount?: number;
  totalAmount?: number;
  paymentCommission?: number;
  acquiringCommission?: string | number | null;
  commission?: number;
  step?: number;
  options?: Record<string, unknown>;
  document_id?: number;
  payload?: unknown;
  template?: string | null;
  explanation?: string;
  to_fio?: string;
  provider_data?: unknown;
  branches?: unknown[];
}

/** A payment's start: the money source and the payment's record. */
export interface PaymentStartBody extends PaymentRecordWire {
  source: unknown;
}

/** The filters of the finance history: its period, direction, status, service and page. */
export interface FinanceHistoryFilter {
  date_from?: string | null;
  date_to?: string | null;
  /** "d": payments made, "c": money received. */
  dc?: string | null;
  status?: string | null;
  /** The service's id as its caller holds it. */
  service_id?: unknown;
  category_id?: Id | null;
  search?: string;
  page?: number;
  page_number?: number;
  page_size?: number;
  limit?: number;
  is_charge?: boolean;
}

/** The record whose cheque is shown, and the service kind it belongs to. */
export interface RecordDetailsQuery {
  /** The record's id as its caller holds it. */
  record_id: unknown;
  is_charge?: boolean;
}

/** A push message of the console: the application, the country or phone, its title and text. */
export interface PushMessageBody {
  app: string;
  country?: string | null;
  phone?: string | null;
  title: string;
  message: string;
}

const SERVICE = 'tovalo';
const POLL_INTERVAL_MS = 3000;

function requestPost<T = Reply>(path: string, body: unknown = {}, silent = false): Pending<T> {
  return requester.post<T>(path, body, silent, SERVICE);
}

/** The requester without a service key: the default base address, no `service` parameter. */
const direct = {
  get: <T = Reply>(path: string, params: Params = {}, silent = false) =>
    requester.get<T>(path, params, silent),
  post: <T = Reply>(path: string, body: unknown = {}, silent = false) =>
    requester.post<T>(path, body, silent),
  patch: <T = Reply>(path: string, body: unknown = {}, silent = false) =>
    requester.patch<T>(path, body, silent),
  delete_: <T = Reply>(path: string, params: Params = {}, silent = false) =>
    requester.delete_<T>(path, params, silent),
};

/** The sign-in: the token record the session stores under "token", and the user record. */
export type LoginReply = ReplyWith<{
  auth: { access_token?: string; [field: string]: unknown };
  user: Fields;
}>;

/** Query of a picture address, in the order given. */
function pictureQuery(fields: Record<string, string | number>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) query.append(name, String(value ?? ''));
  return query.toString();
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** True when no payment poll should go on; one flag for every poll of the process. */
let pollCancelled = true;

export const tovalo = {
  // ---- account, sign-in and settings ----------------------------------------------------------

  login: (body: PaymentsLogin, silent = false) => direct.post<LoginReply>('login', body, silent),
  register: (phone_number: string, password: string, verification_code: string) =>
    direct.post('register', { phone_number, password, verification_code }),
  /** Asks for the registration code; the SMS text is the "confirmation_code" text of the current language. */
  verify: (phone_number: string, sms_text: string | undefined, recaptcha_token: string) =>
    direct.post('verify', {
      phone_number,
      sms_text: sms_text ?? t('confirmation_code'),
      recaptcha_token,
    }),
  otpRequest: (phonenumber: string, silent = false) =>
    direct.post('settings/phone/sendConfirmCode', { phonenumber }, silent),
  otpConfirm: (code: string, silent = false) => direct.post('settings/phone/update', { code }, silent),
  emailCodeRequest: (email: string, silent = false) =>
    direct.post('settings/email/sendConfirmCode', { email }, silent),
  emailCodeConfirm: (code: string, silent = false) => direct.post('settings/email/update', { code }, silent),
  getNotificationSettings: () => direct.post('notifications/get'),
  updateNotifications: (params: unknown) => direct.post('notifications/edit', { params }),
  updatePhoneNumber: (silent = false) => direct.post('update_phone', {}, silent),
  getUserInfo: (body: { only_common?: boolean } = {}) => requestPost('user_info', body),
  getRoles: (only_common = true) => requestPost('roles', { only_common }),
  searchUsers: (search: string) => requestPost('user_search', { search }),
  getUsers: (body: PageQuery) => direct.post('users', body),
  /** The market profile of a user; without an id nothing is sent and the result is null. */
  getUserMarket: (id?: string | number | null): Pending<Reply> | null =>
    id ? direct.get(`user/market/${pathSegment(id)}`) : null,

  // ---- payments, money sources and bills ------------------------------------------------------

  getPaymentTypes: () => direct.post('payment/types', {}, true),
  paymentCheck: (body: PaymentCheckBody, silent = false): Pending<PaymentCheckReply> =>
    readPending(direct.post<unknown>('payment/check', body, silent), readPaymentCheck),
  paymentStart: (body: PaymentStartBody, silent = false): Pending<PaymentStartReply> =>
    readPending(direct.post<unknown>('payment/start', body, silent), readPaymentStart),
  /**
   * Asks for the payment's status every 3 s while it is "pending" and resolves with the last reply.
   * A cancel takes effect after the reply of the cycle in progress; a failed status request rejects.
   */
  async paymentPoll(operation_id: string | number): Promise<PaymentStatusReply> {
    pollCancelled = false;
    for (;;) {
      await wait(POLL_INTERVAL_MS);
      const reply = readPaymentStatus(
        await direct.get<unknown>(`payment/status/${pathSegment(operation_id)}`, {}, true),
      );
      if (pollCancelled || reply?.status !== 'pending') return reply;
    }
  },
  cancelPaymentPoll(): void {
    pollCancelled = true;
  },
  /** One status request of a payment, silent; the payment stores run their own polls on it. */
  paymentStatus: (operation_id: string | number): Pending<PaymentStatusReply> =>
    readPending(
      direct.get<unknown>(`payment/status/${pathSegment(operation_id)}`, {}, true),
      readPaymentStatus,
    ),
  postPayByHold: (body: { id: Id }, silent = false) => direct.post('payment/paybyhold', body, silent),
  getDebitAccounts: (params: Params | null = {}, silent = false) =>
    direct.get<Fields[]>('payment/accounts/debit', params ?? {}, silent),
  getCreditAccounts: (params: Params | null = {}, silent = false) =>
    direct.get<Fields[]>('payment/accounts/credit', params ?? {}, silent),
  debitAccountAddStart: (id: string, extra: Params = {}) => direct.get('accounts/add', { id, ...extra }),
  getCheque: (guid: string, operation_id: string | number, silent = false) =>
    direct.post('paycheck', { guid, operation_id }, silent),
  /** A list of bills to pay. */
  bill: () => direct.get<Fields[]>('bill/'),
  payBill: (body: { bill_id?: Id; [field: string]: unknown }, silent = false) =>
    direct.post('bill/pay', body, silent),
  getFavorites: (params: Params = {}, silent = false) => direct.get('payment/favorites', params, silent),
  saveFavorite: (body: {
    id?: Id;
    name: string;
    service_id?: Id;
    requisite?: string;
    options?: Record<string, unknown>;
  }) => direct.post('payment/favorite', body),
  deleteFavorite: (id: string | number) => direct.delete_('payment/favorite', { id }),
  checkLimits: (service_id: string | number, amount: string | number) =>
    direct.post('check_limit', { service_id, amount }),
  changeTerminalGroup: (body: { group_id: unknown }) => direct.post('payment/terminal_group_change', body),
  getTokenBank: (bank = 'optima') => direct.get(`m4bank/get-token/${pathSegment(bank)}`),

  // ---- finance records ----------------------------------------------------------------------------

  financialRecords: (body: FinanceHistoryFilter = {}) => direct.post('finance/history', body),
  getHeldRecords: () => direct.get('finance/held_records'),
  getHeldRecordsDetail: (id: string | number) => direct.get(`finance/${pathSegment(id)}/related_records`),
  getLastRecords: (body: FinanceHistoryFilter) =>
    direct.post<ListReply<'records'>>('finance/history/last', body, true),
  forwardDeposit: (records: unknown) => direct.post('finance/forward', { records }),
  recordDetails: (body: RecordDetailsQuery) =>
    direct.post<ReplyWith<{ record: { guid?: string; data?: { cheque_path?: string } & Fields } & Fields }>>(
      'finance/details',
      body,
    ),

  // ---- documents, tuition and office companies ------------------------------------------------

  getDocumentsInvoices: (body: PageQuery, silent = false) => direct.post('documents/invoices', body, silent),
  cancelInvoiceDocument: (id: string | number, silent = false) =>
    direct.patch('documents/invoice/cancel', { id }, silent),
  getUniversityBill: (silent = false) => direct.get('university/bill', {}, silent),
  emasList: (search: string, emas = false) => direct.get('university/student', { search, emas }),
  emasUpdate: (body: { username: string; [field: string]: unknown }) =>
    direct.patch('university/student', body),
  emasDeleteStudent: (username: string) => direct.delete_('university/student', { username }),
  createCompany: (body: { name: string; inn?: string; [field: string]: unknown }) =>
    direct.post('erp/register', body),
  checkCompany: (id: string | number) => direct.get(`erp/check/${pathSegment(id)}`, {}, true),
  getCompanies: () => direct.get('erp/get-companies', {}, true),

  // ---- payments administration ----------------------------------------------------------------

  getAdminPayments: (body: PageQuery) => direct.post('admin/history', body),
  getAdminStats: (body: PageQuery) => direct.post('admin/get-payment-statistics', body),
  sendToHold: (id: string | number) => direct.post('admin/hold', { id }),
  getAdminHistoryById: (id: string | number) => direct.post(`admin/history/${pathSegment(id)}`),
  getJobCheck: (body: { job_id: string }) => direct.post('admin/job_check', body),
  getAdminHistoryFile: (filename: string) => direct.get('admin/get/files/accounting', { filename }),
  /** The accounting file as the whole HTTP response; its `data` is the file. */
  downloadAccounting: (filename: string): Promise<FileResponse> =>
    requester
      .get<FileResponse>('admin/get/files/accounting', { filename }, false, undefined, undefined, {
        responseType: 'blob',
      })
      .then((response) => response),
  getAdminPaymentUser: (body: UserRef) => direct.post('admin/user-details', body),
  getAdminRelated: (body: { id: Id }) => direct.post('admin/related_payments', body),
  adminBlockUser: (body: UserRef & { blocked?: boolean }) => direct.post('admin/toggle-block', body),
  saveParam: (body: { key: string; value: unknown }) => direct.post('params/save', body),
  getParams: () => direct.post('params/get'),
  getParam: (key: string) => direct.get(`params/get/${pathSegment(key)}`),
  sendPushMessage: (body: PushMessageBody) => direct.post('admin/send_push_message', body),

  // ---- market: ads, stores and reference lists ------------------------------------------------

  getProperties: (body: PageQuery = {}) => requestPost('market/properties', body),
  getPropertiesByCategory: (category_id: unknown, category_type_id: unknown) =>
    requestPost('market/properties_by_category', { category_id, category_type_id }),
  getPropertiesAdmin: (body: PageQuery = {}) => requestPost('market/properties_admin', body),
  /** Sends the caller's record with `category_type_id` set; the caller's record keeps that field. */
  getCategoryTree: (category_type_id: unknown, body: { parent?: Id; category_type_id?: unknown } = {}) => {
    body.category_type_id = category_type_id;
    return requestPost('market/category_tree', body);
  },
  getCategories: (category_type_id: unknown, body: PageQuery & { category_type_id?: unknown } = {}) => {
    body.category_type_id = category_type_id;
    return requestPost('market/categories', body);
  },
  getCategoriesAdmin: (body: PageQuery = {}) => requestPost('market/categories_admin', body),
  getCountries: (lang = 'ru') => requestPost(`market/countries?${new URLSearchParams({ lang })}`),
  getRegions: (country_id: unknown = null) =>
    requestPost<ListReply<'regions'>>('market/regions', { country_id }),
  getDistricts: (region_id: unknown = null) =>
    requestPost<ListReply<'districts'>>('market/districts', { region_id }),
  getCurrencies: () => requestPost('market/currencies'),
  getFileTypes: () => requestPost('market/ad_file_types'),
  getShopTypes: () => requestPost('shop_types'),
  getWorkingHours: () => requestPost('working_hours'),
  saveAd: (body: MarketRecord = {}) => requestPost('market/save_ad', body),
  getAd: (ad_id: unknown, for_edit = false) => requestPost('market/ad', { ad_id, for_edit }),
  searchAds: (body: PageQuery = {}) => requestPost('market/ads', body),
  getSubscribeAds: (body: PageQuery) => direct.post('market/subscribe_ads', body),
  getAdsAdmin: (body: PageQuery = {}) => requestPost('market/ads_admin', body),
  popularAds: (items_per_page: number, page_number = 1) =>
    requestPost('market/popular_ads', { query: {}, items_per_page, page_number }),
  saveProperty: (body: MarketRecord = {}) => requestPost('market/save_property', body),
  deleteProperty: (property_id: unknown) => requestPost('market/delete_property', { property_id }),
  saveCategory: (body: MarketRecord = {}) => requestPost('market/save_category', body),
  deleteCategory: (category_id: unknown) => requestPost('market/delete_category', { category_id }),
  getMyStores: () => requestPost('market/my_stores'),
  getFavoriteStores: (query: unknown) => requestPost('market/favorite_stores', { query }),
  searchStores: () => requestPost('market/stores'),
  getStore: (store_id: unknown) => requestPost('market/store', { store_id }),
  getOwnerStore: (store_id: unknown) => requestPost('market/owner_store', { store_id }),
  saveStore: (body: MarketRecord = {}) => requestPost('market/save_store', body),
  getAdMessages: (body: MarketMessage = {}) => requestPost('market/ad_messages', body),
  saveAdMessage: (body: MarketMessage = {}) => requestPost('market/save_ad_message', body),
  deleteAdMessage: (body: { id?: Id } = {}) => requestPost('market/delete_ad_message', body),
  getAdReviews: (body: MarketMessage = {}) => requestPost('market/ad_reviews', body),
  saveAdReview: (body: MarketMessage = {}) => requestPost('market/save_ad_review', body),
  deleteAdReview: (body: { id?: Id } = {}) => requestPost('market/delete_ad_review', body),
  getUserRating: (id: string | number) => direct.get(`market/user_rating/${pathSegment(id)}`),
  getAdRating: (id: string | number) => direct.get(`market/ad_rating/${pathSegment(id)}`),
  deleteAd: (body: { ad_id?: Id } = {}) => requestPost('market/delete_ad', body),
  changeAdStatus: (body: { ad_id?: Id; status?: Id } = {}) => requestPost('market/change_ad_status', body),
  toggleAdFavorite: (ad_id: unknown) => requestPost('market/toggle_ad_favorite', { ad_id }),
  toggleStoreFavorite: (store_id: unknown) => requestPost('market/toggle_store_favorite', { store_id }),
  getAdFavoriteIds: () => requestPost('market/ad_fav_ids'),
  getStoreFavoriteIds: () => requestPost('market/store_fav_ids'),
  getStoreMessages: (body: MarketMessage = {}) => requestPost('market/store_messages', body),
  saveStoreMessage: (body: MarketMessage = {}) => requestPost('market/save_store_message', body),
  deleteStoreMessage: (body: { id?: Id } = {}) => requestPost('market/delete_store_message', body),
  getComplaintsReasons: (kind: string | number) =>
    direct.get(`market/get_complaints_reasons/${pathSegment(kind)}`),
  addComplaint: (body: { ad_id: Id; reason_id: Id; comment?: string }) =>
    direct.post('market/add_complaint/', body),
  getAdComplaints: (ad_id: string | number) => direct.get(`market/get_ad_complaints/${pathSegment(ad_id)}`),
  /** Address of an ad picture; no request, no token. */
  imageURL: (ad_id: string | number, filename: string, size: string | number): string =>
    `${BASE_URL}/market/files/get/?${pictureQuery({ ad_id, filename, size })}`,
  /** Address of a store picture; no request, no token. */
  storeImageURL: (store_id: string | number, filename: string, size: string | number): string =>
    `${BASE_URL}/market/store_files/get/?${pictureQuery({ store_id, filename, size })}`,

  // ---- subscriptions and blocked users --------------------------------------------------------

  getSubscribesList: (body: PageQuery = {}) => requestPost('followeds', body),
  getFollowersList: (body: PageQuery = {}) => requestPost('followers', body),
  getFollowers: (body: UserRef) => direct.post('followers', body),
  subscribe: (body: UserRef) => direct.post('subscribe', body),
  unsubscribe: (body: UserRef) => direct.post('unsubscribe', body),
  checkSubscribe: (body: UserRef) => direct.post('subscribe/check', body),
  blockUserAd: (body: Partial<UserRef> = {}) => direct.post('add_block_user', body),
  deleteBlockUserAd: (body: Partial<UserRef> = {}) => direct.post('delete_block_user', body),
  getBlockedUsers: (body: PageQuery = {}) => direct.post('block_user_list', body),
};

export type TovaloClient = typeof tovalo;
