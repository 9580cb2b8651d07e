/*
 * Describes as data the requests that the zelvo client must produce, from station search and
 * charging to top-ups, the administrators' console and corporate accounts. The constants hold
 * sample inputs shared by several cases; `op` then turns an operation, its arguments and the
 * expected request into one entry of the list. Where a constant or an equal object stands on both
 * sides, the case states that the client forwards it unchanged. Where the arguments are single
 * values, the body or query shows the field names the client gives them. A reply is added only to
 * some cases, as a sample that the client must accept.
 */
import { caseMaker } from './caseBuilder';
import type { ContractCase } from './types';

/**
 * Every case in this list is made with the service key 'zelvo', including those whose path begins
 * with 'acquiring/' or 'corporate/'. There 'acquiring' is only a part of the path and not the
 * service key of the same name, so a top-up case must not be moved to another maker because of its
 * address. The queries written below hold the operation's own parameters alone, for example
 * `status` in `getBlockedPoints`; the service key is not repeated in them.
 */
const op = caseMaker('zelvo', 'zelvo');

/**
 * The base of the history and report requests: one whole month and a first page of 20 rows. The
 * page length is called `page_size` here, not `items_per_page` as in the tovalo cases. Cases
 * spread it first and then write their own fields, because the later key wins: `{ ...period,
 * page_size: 25 }` keeps both dates and page 1 but asks for 25 rows. With the spread placed last,
 * the 20 would come back and the case would expect the wrong page. The dates are plain strings, so
 * no time zone can shift them on the way into the body.
 */
const period = { date_from: '2024-05-01', date_to: '2024-05-31', page_number: 1, page_size: 20 };
/**
 * Adds the station numbers, the search text and the user ids to the period, which makes seven
 * fields. `getReport` sends it as it stands, while the statistics, country and Excel cases add
 * their own: `getStatisticAdmin` adds `language` and `excel` and so expects nine. The spread is
 * shallow, so objects built from this one share the `numbers` and `users` arrays; do not change
 * those in place. The reconciliation requests start from `period` instead, since they carry one
 * `agent_id` and a `kwt_price` rather than lists of stations and users.
 */
const report = { ...period, numbers: ['KG-101'], search: '', users: [3] };
/**
 * The same top-up is sent in two shapes. `paymentCheck` nests it under `params`, beside `source`
 * and `prod_gateway`, while `paymentStart` spreads it, so `service_id`, `requisite` and `amount`
 * lie at the top level beside `source` and `country`. Sharing the constant keeps the checked and
 * the started payment equal, but the nesting must stay as each case has it. The amount is a number
 * here, and `depositUser` by contrast passes the string '150' and expects a string in the body.
 * The plus sign of the requisite is kept, as it travels in JSON and not in a query.
 */
const topUp = { service_id: 3481, requisite: '+996700123456', amount: 100 };

/**
 * Stands on both sides of the corporate `addUser` case, so the client must add and remove nothing.
 * It has no `user_id`, `agent_id` or `role`; `oauth_id` is the only id in it. `false as const`
 * keeps the literal type, since a plain `false` in an object literal widens to boolean and would
 * no longer fit a parameter type that asks for exactly false. `inn: null` is written on purpose as
 * a value: JSON keeps a null field but leaves out an undefined one, so the two would give
 * different bodies. The discount is a fractional number inside the nested `corporate` object.
 */
const corporateSave = {
  name: 'Aida',
  phone_number: '+996700123456',
  is_agent: false as const,
  inn: null,
  oauth_id: 17,
  free_charge: false,
  corporate: { discount: 1.5, payment_method: 'postpaid' },
};

/**
 * An id placed in a path is encoded whole: '555/../556?x=1' becomes 555%2F..%2F556%3Fx%3D1 and
 * cannot reach another address. `query` holds decoded pairs, in which a plain and an encoded comma
 * look alike, so `getBrand` also gives `rawQuery`. Single arguments map by position: `depositUser`
 * turns its three into `account`, `amount` and `idempotency_key`. Left-out arguments still send
 * their parameter in `getCorporateUsers` and `downloadReportExcel`, with an empty value. The
 * status requests and `kaspiCheckStatus` are silent without being asked, whereas
 * `getBlockedPoints` and `paymentCheck` become silent through a last argument of true.
 */
export const zelvoCases: ContractCase[] = [
  // ---- stations, charging and stories ----
  op('getInfoPoint', [['KG-101', 'KG-102']], 'POST', 'cp/points_info', {
    body: { numbers: ['KG-101', 'KG-102'] },
  }),
  op(
    'getPointList',
    [
      {
        view: 'map',
        merchant: '',
        sub_action: { latitude: 42.87, longitude: 74.59, country: 'KG', filter: {} },
      },
    ],
    'POST',
    'point_list',
    {
      body: {
        view: 'map',
        merchant: '',
        sub_action: { latitude: 42.87, longitude: 74.59, country: 'KG', filter: {} },
      },
      reply: { result: 0, chargePoints: [] },
    },
  ),
  op('getPointList', [{ view: 'history', sub_action: { ...period, page_size: 10 } }], 'POST', 'point_list', {
    label: 'history',
    body: { view: 'history', sub_action: { ...period, page_size: 10 } },
  }),
  op(
    'getNearestPoint',
    [
      {
        latitude: 0,
        longitude: 0,
        types_connectors: [{ name: 'TYPE2' }],
        powers: [{ power: '80' }],
        radius: 10,
      },
    ],
    'POST',
    'cp/nearest-points',
    {
      body: {
        latitude: 0,
        longitude: 0,
        types_connectors: [{ name: 'TYPE2' }],
        powers: [{ power: '80' }],
        radius: 10,
      },
    },
  ),
  op('getPointsService', [], 'GET', 'cp/'),
  op('getMyPoints', [], 'GET', 'cp/my-points'),
  op('getFilters', [], 'GET', 'filter_points', { reply: { result: 0, volume: [], connectorType: [] } }),
  op('getFavorite', [], 'GET', 'cp/favorite'),
  op('addFavorite', [{ number: 'KG-101' }], 'POST', 'cp/favorite', { body: { number: 'KG-101' } }),
  op('startCharging', [{ number: 'KG-101', connector_id: 1, minutes: 30 }], 'POST', 'cp/start-charging', {
    body: { number: 'KG-101', connector_id: 1, minutes: 30 },
  }),
  op('stopCharging', [{ transaction_id: 555 }], 'POST', 'cp/stop-charging', {
    body: { transaction_id: 555 },
  }),
  op('getTransaction', [555], 'POST', 'cp/transaction_by_id', {
    body: { transaction_id: 555 },
    reply: { result: 0, status: 'processing' },
  }),
  op('getTransInfo', [555], 'GET', 'admin/get_transaction/555'),
  op('getTransInfo', ['555/../556?x=1'], 'GET', 'admin/get_transaction/555%2F..%2F556%3Fx%3D1', {
    label: 'an id with "/" and "?" stays one path segment',
  }),
  op('getStories', [{ app: 'zelvo', phone: null, country: 'KG' }], 'POST', 'open/stories', {
    body: { app: 'zelvo', phone: null, country: 'KG' },
    silent: true,
    reply: { result: 0, items: [] },
  }),
  op(
    'addStory',
    [
      {
        title: 'Opening',
        description: 'New station',
        phone: '+996700123456',
        url: null,
        country: 'KG',
        app: 'zelvo',
      },
    ],
    'POST',
    'cp/add_story',
    {
      body: {
        title: 'Opening',
        description: 'New station',
        phone: '+996700123456',
        url: null,
        country: 'KG',
        app: 'zelvo',
      },
    },
  ),

  // ---- charging account and balance ----
  op('getUser', [], 'GET', 'admin/user', {
    reply: { result: 0, charge_user: { id: 1, phone_number: '+996700123456' } },
  }),
  op('deleteUser', [], 'POST', 'admin/del_user'),
  op('updatePhoneNumber', [], 'POST', 'cp/update_phone'),
  op('getBalance', [], 'POST', 'cp/balance', {
    reply: { result: 0, balance: 10, balance_in_currency: 10, currency: 'KGS' },
  }),
  op('updateCurrency', ['KZT'], 'POST', 'cp/currency', { body: { currency: 'KZT' } }),
  op('updateCorporateSource', ['corporate'], 'POST', 'cp/default_source', {
    body: { balance_type: 'corporate' },
  }),
  op('getBalanceHistory', [], 'POST', 'cp/balance/history'),
  op('getHistoryBalance', [{ ...period, page_size: 25 }], 'POST', 'cp/replenishment_history', {
    body: { ...period, page_size: 25 },
  }),

  // ---- balance top-up ----
  op('getDebitAccounts', [{ country: 'KG' }], 'POST', 'acquiring/accounts', { body: { country: 'KG' } }),
  op('debitAccountAddStart', ['card'], 'POST', 'acquiring/auth', { body: { id: 'card' } }),
  op('berekePay', [{ id: 'bereke', oauth_id: 17, access_token: 'session-token' }], 'POST', 'acquiring/auth', {
    body: { id: 'bereke', oauth_id: 17, access_token: 'session-token' },
  }),
  op(
    'paymentCheck',
    [{ source: { id: 'card-1' }, params: topUp, prod_gateway: true }, true],
    'POST',
    'acquiring/check',
    {
      body: { source: { id: 'card-1' }, params: topUp, prod_gateway: true },
      silent: true,
    },
  ),
  op('paymentStart', [{ source: { id: 'card-1' }, ...topUp, country: 'KG' }], 'POST', 'acquiring/start', {
    body: { source: { id: 'card-1' }, ...topUp, country: 'KG' },
    reply: { result: 0, operation_id: 77 },
  }),
  op('paymentPoll', [77], 'GET', 'acquiring/status/77', {
    silent: true,
    reply: { result: 0, status: 'success', operation_id: 77 },
  }),
  op('paymentStatus', [77], 'GET', 'acquiring/status/77', {
    silent: true,
    reply: { result: 0, status: 'pending', operation_id: 77 },
  }),
  op(
    'kaspiPay',
    [{ requisite: '7011234567', amount: 1500, idempotency_key: 'k-3' }],
    'POST',
    'cp/kaspi/pay',
    {
      body: { requisite: '7011234567', amount: 1500, idempotency_key: 'k-3' },
      reply: { result: 0, txn_id: 'tx-1', redirectUrl: 'https://pay.example/tx-1' },
    },
  ),
  op('kaspiCheckStatus', ['tx-1'], 'POST', 'cp/kaspi/status', { body: { txn_id: 'tx-1' }, silent: true }),
  op('getLastRecords', [{ limit: 5 }], 'POST', 'acquiring/history/last', {
    body: { limit: 5 },
    silent: true,
  }),
  op('getHistoryAccount', [{ ...period, search: '', excel: true }], 'POST', 'acquiring/history', {
    body: { ...period, search: '', excel: true },
    reply: { result: 0, filename: 'history.xlsx' },
  }),
  op('getHistoryAccountOne', [31], 'GET', 'acquiring/history/31'),
  op(
    'chargePaymentTransfer',
    [{ requisite: '+996700123456', id: 31, reason: 'refund', idempotency_key: 'k-2' }],
    'POST',
    'admin/payment_transfer',
    {
      body: { requisite: '+996700123456', id: 31, reason: 'refund', idempotency_key: 'k-2' },
    },
  ),

  // ---- owner and administrator console ----
  op('getUsers', [{ search: '', page_size: 20, page_number: 1 }], 'POST', 'admin/users', {
    body: { search: '', page_size: 20, page_number: 1 },
  }),
  op('getUserById', [17], 'POST', 'admin/get_user', {
    body: { user_id: 17 },
    reply: { result: 0, user: [{ id: 17 }] },
  }),
  op('getUsersCorporate', [{ page_number: 1, page_size: 100 }], 'POST', 'admin/users_corporate', {
    body: { page_number: 1, page_size: 100 },
  }),
  op(
    'addUser',
    [
      {
        agent_id: 3,
        role: 'user',
        oauth_id: 17,
        name: 'Aida',
        phone_number: '+996700123456',
        allowed_points: [],
      },
    ],
    'POST',
    'admin/user',
    {
      body: {
        agent_id: 3,
        role: 'user',
        oauth_id: 17,
        name: 'Aida',
        phone_number: '+996700123456',
        allowed_points: [],
      },
    },
  ),
  // The administrators' saves name the user by the account-service id alone.
  op('addUser', [corporateSave], 'POST', 'admin/user', { label: 'corporate save', body: corporateSave }),
  op('getMappedUsers', [{ user_id: 3 }], 'POST', 'admin/mapped_user', {
    body: { user_id: 3 },
    reply: { result: 0, owner: [], mapped_users: [] },
  }),
  op('deleteMappedUser', [{ agent_id: 3, user_id: 17 }], 'POST', 'admin/rm_mapped_user', {
    body: { agent_id: 3, user_id: 17 },
  }),
  op('merchantSelect', [{ user_id: 3, zelvo: true, ambrel: false }], 'POST', 'admin/merchant_select', {
    body: { user_id: 3, zelvo: true, ambrel: false },
  }),
  op('depositUser', ['+996700123456', '150', 'k-1'], 'POST', 'admin/refill_balance', {
    body: { account: '+996700123456', amount: '150', idempotency_key: 'k-1' },
  }),
  op('getPoints', [{ users: [3, 5] }], 'POST', 'admin/points', { body: { users: [3, 5] } }),
  // The status travels in the query, in front of the requester's own parameters; the body is empty.
  op('getBlockedPoints', ['off'], 'POST', 'admin/points', {
    query: [['status', 'off']],
    reply: { result: 0, points: { blocked_charge: 0 } },
  }),
  op('getBlockedPoints', ['off', true], 'POST', 'admin/points', {
    query: [['status', 'off']],
    silent: true,
    reply: { result: 0, points: { blocked_charge: 2 } },
  }),
  op(
    'addPoint',
    [{ name: 'Ala-Too', number: 'KG-101', blocked: false, connector: [{ name: 'TYPE2', id: 1 }] }],
    'POST',
    'admin/point',
    {
      body: { name: 'Ala-Too', number: 'KG-101', blocked: false, connector: [{ name: 'TYPE2', id: 1 }] },
    },
  ),
  op('showPointMerchant', [{ point_id: 9, zelvo: true, ambrel: true }], 'POST', 'cp/merchant_visibility', {
    body: { point_id: 9, zelvo: true, ambrel: true },
  }),
  op('finePoint', [{ point_id: 9, assign_fee: true }], 'POST', 'cp/assign_fee', {
    body: { point_id: 9, assign_fee: true },
  }),
  op('getMonitoring', [{ page_number: 1, page_size: 25 }], 'POST', 'admin/monitoring', {
    body: { page_number: 1, page_size: 25 },
  }),
  op('runPoint', [{ point_number: 'KG-101' }], 'POST', 'admin/run_point', {
    body: { point_number: 'KG-101' },
  }),
  op('stopPoint', [{ point_number: 'KG-101' }], 'POST', 'admin/stop_point', {
    body: { point_number: 'KG-101' },
  }),
  op('resetPoint', [{ reset_type: 'Soft', number: 'KG-101' }], 'POST', 'admin/point_reset', {
    body: { reset_type: 'Soft', number: 'KG-101' },
  }),
  op(
    'controlConnector',
    [{ number: 'KG-101', connector_id: 1, unlock_connector: true }],
    'POST',
    'admin/connector_control',
    {
      body: { number: 'KG-101', connector_id: 1, unlock_connector: true },
    },
  ),
  op('getBrands', [], 'POST', 'admin/brands', { reply: { result: 0, brands: [] } }),
  // The query is written into the path: ids joined with a plain ",", each id encoded on its own.
  op('getBrand', [[3, 5]], 'GET', 'admin/brand', {
    label: 'several owners, any status',
    query: [
      ['agent_id', '3,5'],
      ['status', 'all'],
    ],
    rawQuery: 'agent_id=3,5&status=all',
    reply: { result: 0, brands: [] },
  }),
  op('getBrand', [7, '2'], 'GET', 'admin/brand', {
    label: 'one owner, approved brands',
    query: [
      ['agent_id', '7'],
      ['status', '2'],
    ],
    rawQuery: 'agent_id=7&status=2',
  }),
  op('getBrand', [['3', '5&status=2']], 'GET', 'admin/brand', {
    label: 'an id holding "&" cannot change the status',
    query: [
      ['agent_id', '3,5&status=2'],
      ['status', 'all'],
    ],
    rawQuery: 'agent_id=3,5%26status%3D2&status=all',
  }),
  op(
    'addBrand',
    [{ agent_id: 3, status: '0', title: 'Volt', logo: 'volt.png', banners: [], removed_images: [] }],
    'POST',
    'admin/brand',
    {
      body: { agent_id: 3, status: '0', title: 'Volt', logo: 'volt.png', banners: [], removed_images: [] },
    },
  ),
  op('deleteBrand', [4], 'POST', 'admin/del_brand', { body: { id: 4 } }),
  op('getCurrencies', [], 'GET', 'admin/exchange_rate', { reply: { result: 0, rates: [] } }),
  op('getReport', [report], 'POST', 'admin/report', { body: report }),
  op(
    'getReportByCountry',
    [{ ...report, country_code_for_phone_numbers: ['KG'], country_code_points: 'KG', excel: false }],
    'POST',
    'admin/report/users_country_charging_points',
    { body: { ...report, country_code_for_phone_numbers: ['KG'], country_code_points: 'KG', excel: false } },
  ),
  op('getRecon', [{ ...period, agent_id: 3, kwt_price: 0 }], 'POST', 'admin/recon_act', {
    body: { ...period, agent_id: 3, kwt_price: 0 },
  }),
  op('getReconData', [{ ...period, agent_id: 3, kwt_price: 0, excel: true }], 'POST', 'admin/report_by_day', {
    body: { ...period, agent_id: 3, kwt_price: 0, excel: true },
    reply: { result: 0, filename: 'recon.xlsx' },
  }),
  op('getStatistic', [{ ...report, language: 'ru' }], 'POST', 'admin/statistics_by_point/user', {
    body: { ...report, language: 'ru' },
  }),
  op('getStatisticAdmin', [{ ...report, language: 'ru', excel: true }], 'POST', 'admin/statistics_by_point', {
    body: { ...report, language: 'ru', excel: true },
  }),
  op('getReportExcel', [{ ...report, language: 'en' }], 'POST', 'cp/report_excel', {
    body: { ...report, language: 'en' },
    reply: { result: 0, filename: 'report.xlsx' },
  }),
  op('getReportExcelAdmin', [{ ...report, language: 'en' }], 'POST', 'admin/report_excel', {
    body: { ...report, language: 'en' },
  }),
  op('downloadReportExcel', ['report 2024-05.xlsx'], 'GET', 'admin/get_file/report', {
    query: [['filename', 'report 2024-05.xlsx']],
  }),
  // The name travels as it is; the service refuses one that could leave its folder.
  op('downloadReportExcel', ['../report 05/24.xlsx'], 'GET', 'admin/get_file/report', {
    label: 'a name with a path',
    query: [['filename', '../report 05/24.xlsx']],
  }),
  op('downloadReportExcel', [], 'GET', 'admin/get_file/report', {
    label: 'without a file name',
    query: [['filename', '']],
  }),

  // ---- corporate client ----
  op('getUsersForCorporate', ['+996700'], 'POST', 'corporate/available_user', {
    body: { phone_number: '+996700' },
  }),
  op('getCorporateUsers', [], 'GET', 'corporate/user', {
    query: [['search', '']],
    reply: { result: 0, users: [] },
  }),
  op(
    'addCorporateUser',
    [
      {
        user_id: 17,
        from_date: '2024-05-01',
        to_date: '2024-06-01',
        limit: null,
        limit_type: 'duration',
        limit_period: 'daily',
      },
    ],
    'POST',
    'corporate/user',
    {
      body: {
        user_id: 17,
        from_date: '2024-05-01',
        to_date: '2024-06-01',
        limit: null,
        limit_type: 'duration',
        limit_period: 'daily',
      },
    },
  ),
  op('deleteCorporateUser', [7], 'DELETE', 'corporate/user', { query: [['user_id', '7']] }),
  op('refillBalance', [1000.5, 'k-2'], 'POST', 'corporate/refill', {
    body: { amount: 1000.5, idempotency_key: 'k-2' },
  }),
  op('corporateReport', [{ ...period, dc: null, user_id: null }], 'POST', 'corporate/report', {
    body: { ...period, dc: null, user_id: null },
  }),
];
