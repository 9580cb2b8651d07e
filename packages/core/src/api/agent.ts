// Client of the agent service: the catalogue as an agent sees it, sub-agents, templates and
// commissions, payments and transfers, histories, statistics, report files, package payments and
// cash-out. Every operation is a POST whose body carries the client kind; the two package-payment
// uploads post their form unchanged.
import { INTERNAL_TRANSFER_AGENT_ID } from '../constants';
import { getClient } from '../utils/flags';
import { pathSegment } from './pathSegment';
import { type Pending, requester } from './requester';

type Body = Record<string, any>;

const SERVICE = 'agent';

/**
 * Key of the corporate client whose package payments have a path of their own, a deployment
 * setting. Empty when the deployment has no such client.
 */
export const CORPORATE_CLIENT_KEY: string = (process.env.EXPO_PUBLIC_CORPORATE_CLIENT_KEY ?? '').trim();

/** Posts a copy of the body with `client` set to this device's client kind (a caller's `client` is replaced). */
function requestPost<T = any>(path: string, body: Body | null | undefined = {}, silent = false): Pending<T> {
  return requester.post<T>(path, { ...(body ?? {}), client: getClient() }, silent, SERVICE);
}

/** Package payment upload: the form goes as it is, silently, without the client field. */
function upload<T = any>(path: string, form: unknown): Pending<T> {
  return requester.post<T>(path, form, true, SERVICE);
}

/** The built-in catalogue entry of a transfer to another payment agent. */
export const AGENT_WALLET_SERVICE = Object.freeze({
  blocked: false,
  category_name: 'Внутренний перевод',
  categoryid: INTERNAL_TRANSFER_AGENT_ID,
  commission: null,
  data: {},
  id: INTERNAL_TRANSFER_AGENT_ID,
  image: 'logo-wallet.png',
  image_logo: 'logo-wallet.png',
  keyboard_type: 'default',
  max_amount: 500000,
  min_amount: 5,
  name: 'Перевод другому платежному агенту',
  service_id: INTERNAL_TRANSFER_AGENT_ID,
  type: 'wallet_service',
});

export const agent = {
  WALLET_SERVICE_ID: INTERNAL_TRANSFER_AGENT_ID,
  WALLET_SERVICE: AGENT_WALLET_SERVICE,

  // ---- profile and catalogue --------------------------------------------------------------------

  getUserInfo: (body: Body = {}, silent = false) => requestPost('get_user_info/', body, silent),
  setUserInfo: (body: Body = {}, silent = false) => requestPost('edit_user_profile/', body, silent),
  getServices: (body: Body = {}, silent = false) => requestPost('services/', body, silent),
  getServicesInfo: (body: Body = {}, silent = false) => requestPost('services/general_info/', body, silent),
  getServicesSearch: (text: string, silent = false) => requestPost('services/search/', { text }, silent),
  getServicesBy: (body: Body = {}, silent = false) => requestPost('services/get/', body, silent),
  getServicesByCountry: (body: Body = {}, silent = false) =>
    requestPost('services/by_country/', body, silent),
  getAllServicesByCategory: (category_id: unknown, silent = false) =>
    requestPost('services/by_parent/', { category_id }, silent),
  getService: (body: Body = {}, silent = false) => requestPost('service/get/', body, silent),
  getSettings: (body: Body = {}, silent = false) => requestPost('agent/user.data_get/', body, silent),
  saveSettings: (body: Body = {}, silent = false) => requestPost('agent/user.data_add/', body, silent),

  // ---- templates and commissions ----------------------------------------------------------------

  getTemplates: (body: Body = {}, silent = false) => requestPost('agent/user.agent_templates/', body, silent),
  agentTemplates: (body: Body = {}, silent = false) =>
    requestPost('agent/user.agent_templates/', body, silent),
  getTemplate: (id: unknown, silent = false) => requestPost('agent/user.get_agent_template/', { id }, silent),
  agentTemplate: (body: Body = {}, silent = false) => requestPost('agent/user.agent_template/', body, silent),
  saveTemplate: (body: Body = {}, silent = false) => requestPost('agent/user.template_add/', body, silent),
  removeTemplate: (body: Body = {}, silent = false) =>
    requestPost('agent/user.template_remove/', body, silent),
  getCommissions: (body: Body = {}, silent = false) =>
    requestPost('agent/user.agent_commissions/', body, silent),
  saveCommissions: (body: Body = {}, silent = false) =>
    requestPost('agent/user.commission_save/', body, silent),

  // ---- sub-agents -------------------------------------------------------------------------------

  getSubAgents: (body: Body = {}, silent = false) => requestPost('agent/user.subagent_list/', body, silent),
  getSubAgentDetails: (agent_id: unknown, silent = false) =>
    requestPost('agent/user.subagent_details/', { agent_id }, silent),
  getActiveSubAgents: (body: Body = {}, silent = false) =>
    requestPost('agent/user.active_subagent_list/', body, silent),
  getSubAgentsStats: (body: Body = {}, silent = false) =>
    requestPost('agent/user.subagent_info/', body, silent),
  blockAgent: (body: Body = {}, silent = false) => requestPost('agent/user.agent_block/', body, silent),
  saveAgent: (body: Body = {}, silent = false) => requestPost('agent/user.subagent/', body, silent),

  // ---- transfers, histories and statistics ------------------------------------------------------

  transfer: (body: Body = {}, silent = false) => requestPost('transfer/commit/', body, silent),
  internalTransfer: (body: Body = {}, silent = false) => requestPost('transfer_request/', body, silent),
  getStats: (body: Body = {}, silent = false) => requestPost('agent/operation.stats/', body, silent),
  getSubHistory: (body: Body = {}, silent = false) => requestPost('agent/operation.history/', body, silent),
  getHistory: (body: Body = {}, silent = false) => requestPost('history/', body, silent),
  getHistoryBalance: (body: Body = {}, silent = false) => requestPost('history/balance/', body, silent),
  payRollback: (operation_id: unknown, silent = false) =>
    requestPost('agent/pay.rollback/', { operation_id }, silent),
  /** An omitted operation id is sent as an empty record. */
  transferRollback: (operation_id?: unknown, silent = false) =>
    requestPost('agent/transfer.rollback/', operation_id === undefined ? {} : { operation_id }, silent),
  quickPayment: (body: Body = {}, silent = false) => requestPost('agent/quick/', body, silent),
  updateComments: (body: Body = {}, silent = false) => requestPost('agent/update_comments/', body, silent),

  // ---- partial payments, reconciliation and information -----------------------------------------

  partialPaymentDetail: (body: Body = {}, silent = false) =>
    requestPost('agent/user.partial_payment_detail/', body, silent),
  partialPayments: (body: Body = {}, silent = false) =>
    requestPost('agent/user.partial_payments/', body, silent),
  savePartialPayment: (body: Body = {}, silent = false) =>
    requestPost('agent/user.save_partial_payments/', body, silent),
  cancelPartialPayment: (body: Body = {}, silent = false) =>
    requestPost('agent/user.cancel_partial_payment/', body, silent),
  actRecon: (body: Body = {}, silent = false) => requestPost('agent/operation.act_recon/', body, silent),
  actBonus: (body: Body = {}, silent = false) => requestPost('agent/user.bonus_list/', body, silent),
  getNews: (body: Body = {}, silent = false) => requestPost('news/', body, silent),
  getInfoSettings: (body: Body = {}, silent = false) => requestPost('info_settings/get/', body, silent),
  getFaq: (body: Body = {}, silent = false) => requestPost('faq/', body, silent),

  // ---- favourites and payments ------------------------------------------------------------------

  getFavorite: (body: Body = {}, silent = false) => requestPost('address_book/get/', body, silent),
  favorites: (body: Body = {}, silent = false) => requestPost('address_book/', body, silent),
  requisiteCheck: (body: Body = {}) => requestPost('requisite_check/', body),
  /** Sends only the payment record (`params`) of its argument; the money source stays on the device. */
  paymentCheck: (body: { params?: Body | null } & Body = {}, silent = false) =>
    requestPost('requisite_check/', body?.params ?? {}, silent),
  getPaymentCommission: (body: Body = {}) => requestPost('get_commission/', body),
  pay: (body: Body = {}) => requestPost('pay/', body),
  getCheque: (guid: string, operation_id: unknown, silent = false) =>
    requestPost('paycheck/', { guid, operation_id }, silent),
  getChequeImage: (guid: string, silent = false) => requestPost('cheque/', { guid }, silent),
  getLastPayments: (body: Body = {}, silent = false) => requestPost('payments/last/', body, silent),

  // ---- reports and package payments -------------------------------------------------------------

  getReport: (body: Body = {}, silent = false) => requestPost('agent/user.export_xls/', body, silent),
  jobCheck: (job_id: unknown) => requestPost('agent/job.check/', { job_id }, true),
  agentFromFile: (form: unknown) => upload('agent/package_pay/', form),
  /** Package payment of the configured corporate client; fails at once when none is configured. */
  agentCorporateFile: (form: unknown, key: string = CORPORATE_CLIENT_KEY): Pending<any> => {
    if (!key) {
      const failed = Promise.reject(new Error('No corporate client key is configured')) as Pending<any>;
      failed.cancel = () => undefined;
      return failed;
    }
    return upload(`agent/${pathSegment(key)}/package_pay/`, form);
  },

  // ---- session and cash-out ---------------------------------------------------------------------

  logout: () => requestPost('logout/', {}, true),
  cashOutCheck: (body: Body = {}) => requestPost('withdrawal/check/', body),
  cashOut: (body: Body = {}) => requestPost('withdrawal/pay/', body),
};

export type AgentClient = typeof agent;
