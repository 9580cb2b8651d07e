// Payments service: requests without a service key go to the default base address and carry no
// `service` parameter; the market and user-list requests name the service "tovalo".
import { readPaymentCheck, readPaymentStart, readPaymentStatus } from '@zelvo/core/shared';
import { caseMaker } from './caseBuilder';
import type { ContractCase } from './types';

/**
 * Makes the cases whose `service` is null, which covers sign-in, payments, finance records,
 * documents and administration. The path does not tell which maker a case needs: `getUserMarket`,
 * `getSubscribeAds`, the two rating requests and the complaint requests speak of the market and
 * still belong here, and `getUsers` does too although `searchUsers` is keyed. `getFollowers` and
 * `getFollowersList` even share the path, the verb and the body, so the maker is the only thing
 * besides the name that sets them apart. Check what the client sends before moving a case from one
 * maker to the other.
 */
const plain = caseMaker('tovalo', null);
/**
 * Makes the cases that name the service. The first 'tovalo' is the API index member and the second
 * is the service key, so only the second differs in meaning from the null above. The queries
 * written in the cases leave the `service` parameter out: `getCountries` lists just `lang`, with
 * 'ru' when no language is passed and 'kg' when the caller asks for it. A new keyed case should
 * follow the same habit and list only the parameters that the operation itself adds.
 */
const keyed = caseMaker('tovalo', 'tovalo');

/**
 * A first page of 20 rows, used as the argument and as the expected body of the list requests,
 * such as `getUsers`, `getDocumentsInvoices`, `getAdminPayments` and `searchAds`. Those cases
 * state that the client passes paging through without renaming or adding a field. `popularAds` is
 * different: it takes one number and builds the paging itself, so 10 becomes `items_per_page: 10`
 * with `page_number: 1` and an empty `query`. Its body is therefore written out in the case and
 * does not come from here.
 */
const record = { page_number: 1, items_per_page: 20 };

/** The history store's full filter, as it sends it. */
const historyFilter = {
  date_from: '2000-01-01',
  date_to: '2100-12-31',
  dc: 'd',
  status: null,
  service_id: null,
  requisite: '',
  page_number: 1,
  items_per_page: 25,
};

/** A finance record of the demo driver (the newest seeded one). */
const SEEDED_RECORD = 50023;

/**
 * Values put into a path are encoded as one segment: 'a/b?c' arrives as a%2Fb%3Fc and 'my bank' as
 * my%20bank, while `getTokenBank` without an argument asks for optima. Values in `query` are
 * written decoded and as strings, so false is 'false' and 'acc&1.xlsx' keeps its "&". Some
 * operations are silent by themselves, such as `paymentPoll`; `login` is silent only when its
 * second argument is true. Sample replies should stay consistent: the university bill of 120 at a
 * rate of 87.5 gives the amount 10500. The replies of the four payment operations also feed the
 * readers below.
 */
export const tovaloCases: ContractCase[] = [
  // ---- account, sign-in and settings
  plain('login', [{ phone_number: '996700123456', password: 'secret' }], 'POST', 'login', {
    body: { phone_number: '996700123456', password: 'secret' },
    reply: { result: 0, auth: { access_token: 'token-1' }, user: { id: 7 } },
  }),
  plain('login', [{ phone_number: '996700123456', password: 'x' }, true], 'POST', 'login', {
    label: 'silent',
    body: { phone_number: '996700123456', password: 'x' },
    silent: true,
  }),
  plain('register', ['996700123456', 'secret', '1234'], 'POST', 'register', {
    body: { phone_number: '996700123456', password: 'secret', verification_code: '1234' },
  }),
  plain('verify', ['996700123456', 'Код подтверждения', 'captcha'], 'POST', 'verify', {
    body: { phone_number: '996700123456', sms_text: 'Код подтверждения', recaptcha_token: 'captcha' },
  }),
  plain('otpRequest', ['996700123456'], 'POST', 'settings/phone/sendConfirmCode', {
    body: { phonenumber: '996700123456' },
  }),
  plain('otpConfirm', ['1234', true], 'POST', 'settings/phone/update', {
    body: { code: '1234' },
    silent: true,
  }),
  plain('emailCodeRequest', ['a@b.kg'], 'POST', 'settings/email/sendConfirmCode', {
    body: { email: 'a@b.kg' },
  }),
  plain('emailCodeConfirm', ['5678'], 'POST', 'settings/email/update', { body: { code: '5678' } }),
  plain('getNotificationSettings', [], 'POST', 'notifications/get'),
  plain('updateNotifications', [{ push: true }], 'POST', 'notifications/edit', {
    body: { params: { push: true } },
  }),
  plain('updatePhoneNumber', [], 'POST', 'update_phone'),
  keyed('getUserInfo', [], 'POST', 'user_info'),
  keyed('getRoles', [], 'POST', 'roles', { body: { only_common: true } }),
  keyed('getRoles', [false], 'POST', 'roles', { label: 'all roles', body: { only_common: false } }),
  keyed('searchUsers', ['Асан'], 'POST', 'user_search', { body: { search: 'Асан' } }),
  plain('getUsers', [record], 'POST', 'users', { body: record }),
  plain('getUserMarket', [42], 'GET', 'user/market/42'),
  plain('getUserMarket', ['a/b?c'], 'GET', 'user/market/a%2Fb%3Fc', { label: 'id with "/" and "?"' }),

  // ---- payments, money sources and bills
  plain('getPaymentTypes', [], 'POST', 'payment/types', { silent: true }),
  plain(
    'paymentCheck',
    [{ source: { id: 1 }, params: { service_id: 3481, options: {} } }],
    'POST',
    'payment/check',
    {
      body: { source: { id: 1 }, params: { service_id: 3481, options: {} } },
      reply: { result: 0, customer_name: 'Асан', commission: 0, extra: {}, params: {} },
    },
  ),
  plain(
    'paymentStart',
    [{ source: { id: 'agent', commission: '0' }, service_id: 3481, amount: 100, guid: 'payment-key-1' }],
    'POST',
    'payment/start',
    {
      body: {
        source: { id: 'agent', commission: '0' },
        service_id: 3481,
        amount: 100,
        guid: 'payment-key-1',
      },
      reply: { result: 0, operation_id: 'op-1', url: '' },
    },
  ),
  plain('paymentPoll', ['op-1'], 'GET', 'payment/status/op-1', {
    silent: true,
    reply: { result: 0, status: 'success', operation_id: 'op-1' },
  }),
  plain('paymentStatus', ['op-1'], 'GET', 'payment/status/op-1', {
    silent: true,
    reply: { result: 0, status: 'pending', operation_id: 'op-1' },
  }),
  plain('postPayByHold', [{ id: 3 }], 'POST', 'payment/paybyhold', { body: { id: 3 } }),
  plain('getDebitAccounts', [{ isSubAgent: false }], 'GET', 'payment/accounts/debit', {
    query: [['isSubAgent', 'false']],
    reply: [],
  }),
  plain('getCreditAccounts', [null, true], 'GET', 'payment/accounts/credit', { silent: true, reply: [] }),
  plain('debitAccountAddStart', ['card', { theme: 'dark' }], 'GET', 'accounts/add', {
    query: [
      ['id', 'card'],
      ['theme', 'dark'],
    ],
    reply: { result: 0, url: 'http://127.0.0.1/link', params: {} },
  }),
  plain('getCheque', ['guid-1', 'op-1'], 'POST', 'paycheck', {
    body: { guid: 'guid-1', operation_id: 'op-1' },
  }),
  plain('bill', [], 'GET', 'bill/'),
  plain('payBill', [{ bill_id: 5 }], 'POST', 'bill/pay', { body: { bill_id: 5 } }),
  plain('getFavorites', [], 'GET', 'payment/favorites'),
  plain('saveFavorite', [{ name: 'Дом' }], 'POST', 'payment/favorite', { body: { name: 'Дом' } }),
  plain('deleteFavorite', [9], 'DELETE', 'payment/favorite', { query: [['id', '9']] }),
  plain('checkLimits', [3481, 500], 'POST', 'check_limit', { body: { service_id: 3481, amount: 500 } }),
  plain('changeTerminalGroup', [{ group_id: 2 }], 'POST', 'payment/terminal_group_change', {
    body: { group_id: 2 },
  }),
  plain('getTokenBank', [], 'GET', 'm4bank/get-token/optima'),
  plain('getTokenBank', ['my bank'], 'GET', 'm4bank/get-token/my%20bank', { label: 'bank key encoded' }),

  // ---- finance records
  plain(
    'financialRecords',
    [{ date_from: '2026-01-01', date_to: '2026-01-31', dc: 'd' }],
    'POST',
    'finance/history',
    {
      body: { date_from: '2026-01-01', date_to: '2026-01-31', dc: 'd' },
    },
  ),
  plain('getHeldRecords', [], 'GET', 'finance/held_records'),
  plain('getHeldRecordsDetail', [12], 'GET', 'finance/12/related_records'),
  plain('financialRecords', [{ ...historyFilter, status: 'hold', dc: 'c' }], 'POST', 'finance/history', {
    label: 'held incomes, a page',
    body: { ...historyFilter, status: 'hold', dc: 'c' },
  }),
  plain('getLastRecords', [{ service_id: 3481, limit: 10, dc: 'd' }], 'POST', 'finance/history/last', {
    body: { service_id: 3481, limit: 10, dc: 'd' },
    silent: true,
    reply: { result: 0, records: [] },
  }),
  plain('getLastRecords', [{ service_id: 501, limit: 10, dc: 'd' }], 'POST', 'finance/history/last', {
    label: "a provider's last payments",
    body: { service_id: 501, limit: 10, dc: 'd' },
    silent: true,
  }),
  plain('forwardDeposit', [[1, 2]], 'POST', 'finance/forward', { body: { records: [1, 2] } }),
  plain('recordDetails', [{ record_id: SEEDED_RECORD, is_charge: true }], 'POST', 'finance/details', {
    body: { record_id: SEEDED_RECORD, is_charge: true },
  }),
  plain('recordDetails', [{ record_id: SEEDED_RECORD }], 'POST', 'finance/details', {
    label: "the drawer's cheque page",
    body: { record_id: SEEDED_RECORD },
  }),

  // ---- documents, tuition and office companies
  plain('getDocumentsInvoices', [record], 'POST', 'documents/invoices', { body: record }),
  plain('cancelInvoiceDocument', [8], 'PATCH', 'documents/invoice/cancel', { body: { id: 8 } }),
  plain('getUniversityBill', [true], 'GET', 'university/bill', {
    silent: true,
    reply: { result: 0, bill: 120, currency_id: 'XTU', amount: 10500, rate: 87.5 },
  }),
  plain('emasList', ['Асан'], 'GET', 'university/student', {
    query: [
      ['search', 'Асан'],
      ['emas', 'false'],
    ],
  }),
  plain('emasUpdate', [{ username: 's1' }], 'PATCH', 'university/student', { body: { username: 's1' } }),
  plain('emasDeleteStudent', ['s1'], 'DELETE', 'university/student', { query: [['username', 's1']] }),
  plain('createCompany', [{ name: 'ОсОО' }], 'POST', 'erp/register', { body: { name: 'ОсОО' } }),
  plain('checkCompany', [3], 'GET', 'erp/check/3', { silent: true }),
  plain('getCompanies', [], 'GET', 'erp/get-companies', { silent: true }),

  // ---- payments administration
  plain('getAdminPayments', [record], 'POST', 'admin/history', { body: record }),
  plain('getAdminStats', [record], 'POST', 'admin/get-payment-statistics', { body: record }),
  plain('sendToHold', [5], 'POST', 'admin/hold', { body: { id: 5 } }),
  plain('getAdminHistoryById', [5], 'POST', 'admin/history/5'),
  plain('getJobCheck', [{ job_id: 'j' }], 'POST', 'admin/job_check', { body: { job_id: 'j' } }),
  plain('getAdminHistoryFile', ['acc 1.xlsx'], 'GET', 'admin/get/files/accounting', {
    query: [['filename', 'acc 1.xlsx']],
  }),
  plain('downloadAccounting', ['acc&1.xlsx'], 'GET', 'admin/get/files/accounting', {
    query: [['filename', 'acc&1.xlsx']],
  }),
  plain('getAdminPaymentUser', [{ user_id: 1 }], 'POST', 'admin/user-details', { body: { user_id: 1 } }),
  plain('getAdminRelated', [{ id: 1 }], 'POST', 'admin/related_payments', { body: { id: 1 } }),
  plain('adminBlockUser', [{ user_id: 1 }], 'POST', 'admin/toggle-block', { body: { user_id: 1 } }),
  plain('saveParam', [{ key: 'k', value: 'v' }], 'POST', 'params/save', { body: { key: 'k', value: 'v' } }),
  plain('getParams', [], 'POST', 'params/get'),
  plain('getParam', ['fee'], 'GET', 'params/get/fee'),
  plain(
    'sendPushMessage',
    [{ app: 'zelvo', country: 'KG', title: 'Заголовок', message: 'Текст' }],
    'POST',
    'admin/send_push_message',
    { body: { app: 'zelvo', country: 'KG', title: 'Заголовок', message: 'Текст' } },
  ),

  // ---- market: ads, stores and reference lists
  keyed('getProperties', [], 'POST', 'market/properties'),
  keyed('getPropertiesByCategory', [3, 1], 'POST', 'market/properties_by_category', {
    body: { category_id: 3, category_type_id: 1 },
  }),
  keyed('getPropertiesAdmin', [], 'POST', 'market/properties_admin'),
  keyed('getCategoryTree', [3, { parent: 1 }], 'POST', 'market/category_tree', {
    body: { parent: 1, category_type_id: 3 },
  }),
  keyed('getCategories', [2], 'POST', 'market/categories', { body: { category_type_id: 2 } }),
  keyed('getCategoriesAdmin', [], 'POST', 'market/categories_admin'),
  keyed('getCountries', [], 'POST', 'market/countries', { query: [['lang', 'ru']] }),
  keyed('getCountries', ['kg'], 'POST', 'market/countries', { label: 'language', query: [['lang', 'kg']] }),
  keyed('getRegions', ['KG'], 'POST', 'market/regions', {
    body: { country_id: 'KG' },
    reply: {
      result: 0,
      regions: [
        { id: 2, name: 'г. Бишкек', country: { id: 'KG', name: 'Кыргызская Республика' } },
        { id: 'KZ', name: 'Казахстан' },
      ],
    },
  }),
  keyed('getRegions', [], 'POST', 'market/regions', {
    label: 'no country',
    body: { country_id: null },
    reply: { result: 0, regions: [] },
  }),
  keyed('getDistricts', [1], 'POST', 'market/districts', {
    body: { region_id: 1 },
    reply: { result: 0, districts: [{ id: 101, name: 'Аламудунский район', region: { id: 1 } }] },
  }),
  keyed('getCurrencies', [], 'POST', 'market/currencies'),
  keyed('getFileTypes', [], 'POST', 'market/ad_file_types'),
  keyed('getShopTypes', [], 'POST', 'shop_types'),
  keyed('getWorkingHours', [], 'POST', 'working_hours'),
  keyed('saveAd', [{ title: 'Велосипед' }], 'POST', 'market/save_ad', { body: { title: 'Велосипед' } }),
  keyed('getAd', [11], 'POST', 'market/ad', { body: { ad_id: 11, for_edit: false } }),
  keyed('searchAds', [record], 'POST', 'market/ads', { body: record }),
  plain('getSubscribeAds', [record], 'POST', 'market/subscribe_ads', { body: record }),
  keyed('getAdsAdmin', [], 'POST', 'market/ads_admin'),
  keyed('popularAds', [10], 'POST', 'market/popular_ads', {
    body: { query: {}, items_per_page: 10, page_number: 1 },
  }),
  keyed('saveProperty', [{ name: 'Цвет' }], 'POST', 'market/save_property', { body: { name: 'Цвет' } }),
  keyed('deleteProperty', [6], 'POST', 'market/delete_property', { body: { property_id: 6 } }),
  keyed('saveCategory', [{ name: 'Авто' }], 'POST', 'market/save_category', { body: { name: 'Авто' } }),
  keyed('deleteCategory', [6], 'POST', 'market/delete_category', { body: { category_id: 6 } }),
  keyed('getMyStores', [], 'POST', 'market/my_stores'),
  keyed('getFavoriteStores', [{ text: 'a' }], 'POST', 'market/favorite_stores', {
    body: { query: { text: 'a' } },
  }),
  keyed('searchStores', [], 'POST', 'market/stores'),
  keyed('getStore', [2], 'POST', 'market/store', { body: { store_id: 2 } }),
  keyed('getOwnerStore', [2], 'POST', 'market/owner_store', { body: { store_id: 2 } }),
  keyed('saveStore', [{ name: 'Лавка' }], 'POST', 'market/save_store', { body: { name: 'Лавка' } }),
  keyed('getAdMessages', [{ ad_id: 1 }], 'POST', 'market/ad_messages', { body: { ad_id: 1 } }),
  keyed('saveAdMessage', [{ ad_id: 1, text: 'Здравствуйте' }], 'POST', 'market/save_ad_message', {
    body: { ad_id: 1, text: 'Здравствуйте' },
  }),
  keyed('deleteAdMessage', [{ id: 1 }], 'POST', 'market/delete_ad_message', { body: { id: 1 } }),
  keyed('getAdReviews', [{ ad_id: 1 }], 'POST', 'market/ad_reviews', { body: { ad_id: 1 } }),
  keyed('saveAdReview', [{ ad_id: 1, rating: 5 }], 'POST', 'market/save_ad_review', {
    body: { ad_id: 1, rating: 5 },
  }),
  keyed('deleteAdReview', [{ id: 1 }], 'POST', 'market/delete_ad_review', { body: { id: 1 } }),
  plain('getUserRating', [7], 'GET', 'market/user_rating/7'),
  plain('getAdRating', [11], 'GET', 'market/ad_rating/11'),
  keyed('deleteAd', [{ ad_id: 11 }], 'POST', 'market/delete_ad', { body: { ad_id: 11 } }),
  keyed('changeAdStatus', [{ ad_id: 11, status: 2 }], 'POST', 'market/change_ad_status', {
    body: { ad_id: 11, status: 2 },
  }),
  keyed('toggleAdFavorite', [11], 'POST', 'market/toggle_ad_favorite', { body: { ad_id: 11 } }),
  keyed('toggleStoreFavorite', [2], 'POST', 'market/toggle_store_favorite', { body: { store_id: 2 } }),
  keyed('getAdFavoriteIds', [], 'POST', 'market/ad_fav_ids'),
  keyed('getStoreFavoriteIds', [], 'POST', 'market/store_fav_ids'),
  keyed('getStoreMessages', [{ store_id: 2 }], 'POST', 'market/store_messages', { body: { store_id: 2 } }),
  keyed('saveStoreMessage', [{ store_id: 2, text: 'Привет' }], 'POST', 'market/save_store_message', {
    body: { store_id: 2, text: 'Привет' },
  }),
  keyed('deleteStoreMessage', [{ id: 3 }], 'POST', 'market/delete_store_message', { body: { id: 3 } }),
  plain('getComplaintsReasons', ['ad'], 'GET', 'market/get_complaints_reasons/ad'),
  plain('addComplaint', [{ ad_id: 11, reason_id: 1 }], 'POST', 'market/add_complaint/', {
    body: { ad_id: 11, reason_id: 1 },
  }),
  plain('getAdComplaints', [11], 'GET', 'market/get_ad_complaints/11'),

  // ---- subscriptions and blocked users
  keyed('getSubscribesList', [], 'POST', 'followeds'),
  keyed('getFollowersList', [{ user_id: 7 }], 'POST', 'followers', { body: { user_id: 7 } }),
  plain('getFollowers', [{ user_id: 7 }], 'POST', 'followers', { body: { user_id: 7 } }),
  plain('subscribe', [{ user_id: 7 }], 'POST', 'subscribe', { body: { user_id: 7 } }),
  plain('unsubscribe', [{ user_id: 7 }], 'POST', 'unsubscribe', { body: { user_id: 7 } }),
  plain('checkSubscribe', [{ user_id: 7 }], 'POST', 'subscribe/check', { body: { user_id: 7 } }),
  plain('blockUserAd', [{ user_id: 7 }], 'POST', 'add_block_user', { body: { user_id: 7 } }),
  plain('deleteBlockUserAd', [{ user_id: 7 }], 'POST', 'delete_block_user', { body: { user_id: 7 } }),
  plain('getBlockedUsers', [], 'POST', 'block_user_list'),
];

/**
 * The payment replies the client reads field by field (see paymentReplies.ts): each case's reply
 * above must read back whole, and each broken reply here loses exactly the fields listed.
 */
export const tovaloReplyReaders: {
  /**
   * Links the entry to the case of the same name in `tovaloCases`, whose `reply` is the
   * well-formed sample for this reader. The union lists the four names literally, so a misspelt
   * operation fails the typecheck, but the types do not check that the named case has a reply. To
   * add a reader, extend the union and give the matching case a reply with the fields that the
   * reader keeps, otherwise there is nothing to read back. `paymentPoll` and `paymentStatus` ask
   * the same address but are separate operations, so each has its own entry.
   */
  name: 'paymentCheck' | 'paymentStart' | 'paymentStatus' | 'paymentPoll';
  /**
   * Takes `unknown` because a reply from the network has no guaranteed shape, and returns
   * `unknown` so that readers with different result types fit in one list. The same function gets
   * both the good reply of the case and the broken ones here. It is expected to work field by
   * field: a wrong field goes, its neighbours stay, and the reply as a whole is not rejected.
   * `readPaymentStatus` stands in two entries, so a change to it has to satisfy the samples of
   * both `paymentStatus` and `paymentPoll`.
   */
  read: (reply: unknown) => unknown;
  /**
   * Pairs a damaged reply with the names of the fields that must be missing after reading; a field
   * left off `dropped` is expected to survive. In the `paymentCheck` sample the number 7 is no
   * name, 'x' is no object and the array is not accepted as `params`, while `result: 0` and
   * `commission: 5` stay. Values are not converted or unwrapped: the string '0' is lost as a
   * `result`, and ['pending'] is lost as a `status`. Null is judged by field: it is listed as lost
   * for `url` but not for the `result` of `paymentPoll`.
   */
  broken: { reply: Record<string, unknown>; dropped: string[] }[];
}[] = [
  {
    name: 'paymentCheck',
    read: readPaymentCheck,
    broken: [
      {
        reply: { result: 0, customer_name: 7, extra: 'x', params: [], commission: 5 },
        dropped: ['customer_name', 'extra', 'params'],
      },
    ],
  },
  {
    name: 'paymentStart',
    read: readPaymentStart,
    broken: [
      {
        reply: { result: '0', operation_id: { id: 1 }, url: null },
        dropped: ['result', 'operation_id', 'url'],
      },
    ],
  },
  {
    name: 'paymentStatus',
    read: readPaymentStatus,
    broken: [
      {
        reply: { result: 0, status: ['pending'], operation_id: 'op-1', payment_id: true },
        dropped: ['status', 'payment_id'],
      },
    ],
  },
  {
    name: 'paymentPoll',
    read: readPaymentStatus,
    broken: [{ reply: { result: null, status: 1, message: 2 }, dropped: ['status', 'message'] }],
  },
];
