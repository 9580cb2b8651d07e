// Agent service: every operation is a POST whose path ends with "/". The replay adds the device's
// client kind as `client` to every JSON body; the package-payment uploads are multipart forms sent
// silently and unchanged.
import { caseMaker } from './caseBuilder';
import type { ContractCase } from './types';

/**
 * The first name selects the client whose operation names and parameter types the entries below
 * are checked against; the second is copied into them as the service key. An entry that gives no
 * body, such as getNews, expects an empty record, because the maker adds {} for a POST. Fields
 * given in an entry's last argument replace these defaults, since they are spread last.
 */
const op = caseMaker('agent', 'agent');

/** A package-payment form: the chosen spreadsheet as Base64 text under "file", and the package's key. */
export function packageForm(): FormData {
  // A new form is made on each call, so agentFromFile and agentCorporateFile hold separate
  // objects. FormData can be changed after it is built, and with a shared one a field appended for
  // one upload would also go out with the other.
  const form = new FormData();
  // A string value makes an ordinary text field with no filename, unlike pictureForm in
  // caseBuilder.ts, which appends a Blob with a name. When such a part reaches parseMultipart, its
  // filename stays undefined and the text comes back unchanged as `value`. Passing a Blob here
  // would change the shape of the part, not just its content.
  form.append('file', 'UEsDBBQAAAAIAA==');
  // The upload entries give their body only as "multipart", so the table does not spell out the
  // form's fields; their names and values are set here alone. The key is fixed rather than
  // generated, which lets an arrived form be compared with a known value. internalTransfer and
  // quickPayment below use fixed keys for the same reason, under `guid` and `idempotency_key`.
  form.append('idempotency_key', 'package-key-1');
  return form;
}

/**
 * getStats, actRecon and actBonus use this one object both as the argument and as the expected
 * body, so it must not be changed in place: the expectation would change along with the input and
 * hide the difference. getSubHistory and getHistoryBalance spread it into new records and add
 * operation_type, once as the number 1 and once as the text '4'; JSON keeps that difference, so
 * the type matters as well as the value.
 */
const period = { date_from: '01.01.2026', date_to: '31.01.2026' };
/**
 * The requisite is text because a number would lose its leading zero: 0700123456 would arrive as
 * 700123456. The amount stays a number, and the empty options record is still sent. pay and
 * getPaymentCommission post this record as it is, while paymentCheck receives it under `params`,
 * next to `source` and `prod_gateway`, which must not reach the server. Changing a field here
 * changes the input and the expectation of all three entries together.
 */
const payment = { service_id: 12, requisite: '0700123456', amount: 100, options: {} };

/**
 * Bare arguments must arrive under the server's field names: getTemplate(2) sends id 2,
 * getSubAgentDetails(31) sends agent_id 31. A trailing true, as in getServices or getTemplates,
 * sets `silent` and never enters the body, whereas jobCheck and logout are silent without being
 * asked. transferRollback without an id expects {}, not a null operation_id. The corporate key is
 * a path segment, so "corp key" arrives as corp%20key. downloadReport stands apart as a GET with
 * no closing slash, its file name and token travelling in the query in that order.
 */
export const agentCases: ContractCase[] = [
  // ---- profile and catalogue
  op('getUserInfo', [], 'POST', 'get_user_info/', {
    reply: { result: 0, user_info: { balance: [{ amount: 250 }] } },
  }),
  op('getUserInfo', [{ agent_profile: true, client: '1' }], 'POST', 'get_user_info/', {
    label: "a caller's client field gives way to the device's",
    body: { agent_profile: true },
  }),
  op('setUserInfo', [{ first_name: 'Асан' }], 'POST', 'edit_user_profile/', { body: { first_name: 'Асан' } }),
  op('getServices', [{ only_categories: true }, true], 'POST', 'services/', {
    body: { only_categories: true },
    silent: true,
    reply: { result: 0, categories: [{ id: 1, sorter_id: 1 }] },
  }),
  op('getServicesInfo', [], 'POST', 'services/general_info/', { reply: { result: 0, services: [] } }),
  op('getServicesSearch', ['вода'], 'POST', 'services/search/', { body: { text: 'вода' } }),
  op('getServicesBy', [{ category_id: 4 }], 'POST', 'services/get/', { body: { category_id: 4 } }),
  op('getServicesByCountry', [{ country: 'KG' }], 'POST', 'services/by_country/', {
    body: { country: 'KG' },
  }),
  op('getAllServicesByCategory', [4], 'POST', 'services/by_parent/', { body: { category_id: 4 } }),
  op('getService', [{ service_id: 12 }], 'POST', 'service/get/', { body: { service_id: 12 } }),
  op('getSettings', [{ key: 'k' }], 'POST', 'agent/user.data_get/', { body: { key: 'k' } }),
  op('saveSettings', [{ key: 'k', value: 1 }], 'POST', 'agent/user.data_add/', {
    body: { key: 'k', value: 1 },
  }),

  // ---- templates and commissions
  op('getTemplates', [{}, true], 'POST', 'agent/user.agent_templates/', {
    silent: true,
    reply: { result: 0, templates: [] },
  }),
  op('agentTemplates', [{ id: 2 }], 'POST', 'agent/user.agent_templates/', { body: { id: 2 } }),
  op('getTemplate', [2], 'POST', 'agent/user.get_agent_template/', { body: { id: 2 } }),
  op('agentTemplate', [{ id: 2 }, true], 'POST', 'agent/user.agent_template/', {
    body: { id: 2 },
    silent: true,
  }),
  op('saveTemplate', [{ template: 'Базовый' }], 'POST', 'agent/user.template_add/', {
    body: { template: 'Базовый' },
  }),
  op('removeTemplate', [{ id: 2 }], 'POST', 'agent/user.template_remove/', { body: { id: 2 } }),
  op('getCommissions', [{ template_id: 2 }], 'POST', 'agent/user.agent_commissions/', {
    body: { template_id: 2 },
  }),
  op(
    'saveCommissions',
    [
      {
        template_id: 2,
        template: 'Базовый',
        services: [{ service_id: 12, commission: '1%', max_amount: 0, is_disabled: false }],
      },
    ],
    'POST',
    'agent/user.commission_save/',
    {
      body: {
        template_id: 2,
        template: 'Базовый',
        services: [{ service_id: 12, commission: '1%', max_amount: 0, is_disabled: false }],
      },
    },
  ),

  // ---- sub-agents
  op('getSubAgents', [{ type: 1, light: true, page: 1, search: '' }], 'POST', 'agent/user.subagent_list/', {
    body: { type: 1, light: true, page: 1, search: '' },
    reply: { result: 0, agents: [] },
  }),
  op('getSubAgentDetails', [31], 'POST', 'agent/user.subagent_details/', { body: { agent_id: 31 } }),
  op('getActiveSubAgents', [], 'POST', 'agent/user.active_subagent_list/'),
  op('getSubAgentsStats', [{ agent_id: 31 }], 'POST', 'agent/user.subagent_info/', {
    body: { agent_id: 31 },
  }),
  op('blockAgent', [{ agent_id: 31, blocked: true }], 'POST', 'agent/user.agent_block/', {
    body: { agent_id: 31, blocked: true },
  }),
  op('saveAgent', [{ entity: { name: 'Асан', sex: 'm' } }], 'POST', 'agent/user.subagent/', {
    body: { entity: { name: 'Асан', sex: 'm' } },
  }),

  // ---- transfers, histories and statistics
  op('transfer', [{ amount: 10 }], 'POST', 'transfer/commit/', { body: { amount: 10 } }),
  op(
    'internalTransfer',
    [{ customer_id: 'A-1', amount: 50, comment: 'долг', guid: 'transfer-key-1' }],
    'POST',
    'transfer_request/',
    {
      body: { customer_id: 'A-1', amount: 50, comment: 'долг', guid: 'transfer-key-1' },
      reply: { result: 0, status: 'success', message: '' },
    },
  ),
  op('getStats', [period], 'POST', 'agent/operation.stats/', { body: period }),
  op('getSubHistory', [{ ...period, operation_type: 1 }], 'POST', 'agent/operation.history/', {
    body: { ...period, operation_type: 1 },
  }),
  op('getHistory', [{ start_date: '01.01.2026', page: 1 }], 'POST', 'history/', {
    body: { start_date: '01.01.2026', page: 1 },
  }),
  op('getHistoryBalance', [{ ...period, operation_type: '4' }], 'POST', 'history/balance/', {
    body: { ...period, operation_type: '4' },
  }),
  op('payRollback', ['op-1'], 'POST', 'agent/pay.rollback/', { body: { operation_id: 'op-1' } }),
  op('transferRollback', ['op-2'], 'POST', 'agent/transfer.rollback/', { body: { operation_id: 'op-2' } }),
  op('transferRollback', [], 'POST', 'agent/transfer.rollback/', { label: 'no id: an empty record' }),
  op(
    'quickPayment',
    [{ payments: [{ requisite: '1', amount: '5' }], idempotency_key: 'quick-key-1' }],
    'POST',
    'agent/quick/',
    {
      body: { payments: [{ requisite: '1', amount: '5' }], idempotency_key: 'quick-key-1' },
    },
  ),
  op('updateComments', [{ id: 1, comment: 'ок' }], 'POST', 'agent/update_comments/', {
    body: { id: 1, comment: 'ок' },
  }),

  // ---- partial payments, reconciliation and information
  op('partialPaymentDetail', [{ id: 1 }], 'POST', 'agent/user.partial_payment_detail/', { body: { id: 1 } }),
  op('partialPayments', [], 'POST', 'agent/user.partial_payments/'),
  op('savePartialPayment', [{ id: 1 }], 'POST', 'agent/user.save_partial_payments/', { body: { id: 1 } }),
  op('cancelPartialPayment', [{ id: 1 }], 'POST', 'agent/user.cancel_partial_payment/', { body: { id: 1 } }),
  op('actRecon', [period], 'POST', 'agent/operation.act_recon/', { body: period }),
  op('actBonus', [period], 'POST', 'agent/user.bonus_list/', { body: period }),
  op('getNews', [], 'POST', 'news/'),
  op('getInfoSettings', [], 'POST', 'info_settings/get/'),
  op('getFaq', [], 'POST', 'faq/'),

  // ---- favourites and payments
  op('getFavorite', [{ id: 5 }], 'POST', 'address_book/get/', { body: { id: 5 } }),
  op('favorites', [{ command: 'list' }], 'POST', 'address_book/', {
    body: { command: 'list' },
    reply: { result: 0, contacts: [] },
  }),
  op('requisiteCheck', [{ service_id: 12, requisite: '1' }], 'POST', 'requisite_check/', {
    body: { service_id: 12, requisite: '1' },
  }),
  op(
    'paymentCheck',
    [{ source: { id: 1 }, params: payment, prod_gateway: true }],
    'POST',
    'requisite_check/',
    {
      label: 'only the payment record is sent',
      body: payment,
    },
  ),
  op('getPaymentCommission', [payment], 'POST', 'get_commission/', { body: payment }),
  op('pay', [payment], 'POST', 'pay/', {
    body: payment,
    reply: { result: 0, status: 'success', message: '', operation_id: 'op-3' },
  }),
  op('getCheque', ['guid-1', 'op-3'], 'POST', 'paycheck/', {
    body: { guid: 'guid-1', operation_id: 'op-3' },
  }),
  op('getChequeImage', ['seed-masked'], 'POST', 'cheque/', { body: { guid: 'seed-masked' } }),
  op('getLastPayments', [{ service_id: [12], limit: 10 }, true], 'POST', 'payments/last/', {
    body: { service_id: [12], limit: 10 },
    silent: true,
  }),

  // ---- reports and package payments
  op(
    'getReport',
    [{ service_name: 'history', parameters: { unlimited: true } }],
    'POST',
    'agent/user.export_xls/',
    {
      body: { service_name: 'history', parameters: { unlimited: true } },
      reply: { result: 0, job_id: 7001 },
    },
  ),
  op('jobCheck', ['job-1'], 'POST', 'agent/job.check/', {
    body: { job_id: 'job-1' },
    silent: true,
    reply: { result: 0, status: 1, message: '', name: 'report.xlsx', progress: 100 },
  }),
  op('downloadReport', ['agent report 1.xlsx', 'T-1'], 'GET', 'agent/download', {
    query: [
      ['name', 'agent report 1.xlsx'],
      ['auth_token', 'T-1'],
    ],
  }),
  op('agentFromFile', [packageForm()], 'POST', 'agent/package_pay/', { body: 'multipart', silent: true }),
  op('agentCorporateFile', [packageForm(), 'corp key'], 'POST', 'agent/corp%20key/package_pay/', {
    body: 'multipart',
    silent: true,
  }),

  // ---- session and cash-out
  op('logout', [], 'POST', 'logout/', { silent: true }),
  op('cashOutCheck', [{ amount: 100 }], 'POST', 'withdrawal/check/', { body: { amount: 100 } }),
  op('cashOut', [{ amount: 100 }], 'POST', 'withdrawal/pay/', { body: { amount: 100 } }),
];
