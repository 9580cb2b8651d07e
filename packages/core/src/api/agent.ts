// Client of the agent service: the catalogue as an agent sees it, sub-agents, templates and
// commissions, payments and transfers, histories, statistics, report files, package payments and
// cash-out. Every operation is a POST whose body carries the client kind; the two package-payment
// uploads post their form unchanged.
import { INTERNAL_TRANSFER_AGENT_ID } from '../constants';
import { getClient } from '../utils/flags';
import { pathSegment } from './pathSegment';
import type { Fields, FileResponse, ListReply, PaymentCheckReply, Reply, ReplyWith } from './replies';
import { type Pending, requester } from './requester';
import type { PaymentRecordWire } from './tovalo';

type Id = string | number;

/** The agent's own profile as its form edits it; a field left out keeps its value. */
export interface AgentProfileSave {
  sub_code?: string | null;
  phonenumber?: string | null;
  ip_address?: string | null;
  last_name?: string | null;
  first_name?: string | null;
  patronymic?: string | null;
  birthday?: string | null;
  inn?: string | null;
  passport?: string | null;
  passport_issuer?: string | null;
  passport_issue?: string | null;
  /** The address and the shop, as the profile's reply gave them. */
  address_info?: object | null;
}

/** One service's commission in a template: its commission, its cap and whether it is off. */
export interface AgentServiceCommission {
  service_id: number;
  commission: unknown;
  max_amount: unknown;
  is_disabled: unknown;
}

/** A commission template's save: the services whose commission changed, its flags and its hours. */
export interface AgentCommissionsSave {
  template_id: Id | null;
  template: string | null;
  services: AgentServiceCommission[];
  allow_duplication?: true;
  /** The template's hours and week days, where the deployment has them. */
  schedule?: { start_time: unknown; end_time: unknown } & Record<string, unknown>;
}

/** A sub-agent's record as its form saves it: `id` for an edit, `sex` by its id, a new password. */
export type SubAgentEntity = Fields & {
  id?: Id;
  sex?: unknown;
  password?: string;
  first_name?: string | null;
  phonenumber?: string | null;
};

/** The address book's commands: the list, an add or an edit of a contact, a removal. */
export type AddressBookCommand =
  | { command: 'list' }
  | {
      command: 'add' | 'edit';
      /** As text. */
      service_id: string;
      contact_name: string | undefined;
      options: Record<string, unknown>;
      requisite: string | undefined;
      /** Only when one is set. */
      amount?: number;
      /** As text, an edit's only. */
      contact_record_id?: string;
    }
  | { command: 'delete'; contact_record_id: string };

/** An agent's move of money: its amount (a text as typed, or a number), comment and key. */
export interface AgentMoneyMove {
  amount: number | string;
  comment?: string;
  /** The move's key, kept until it is settled: a retry sends the same. */
  guid?: string | null;
}

/** A transfer to another agent or user, by the payee's code. */
export interface AgentInternalTransfer {
  customer_id: unknown;
  amount?: unknown;
  comment?: unknown;
  guid?: string | null;
}

/** The filters of an agent's lists, histories, statistics and reports: period, page, kinds. */
export interface AgentFilter {
  date_from?: string | null;
  date_to?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  page?: number;
  page_size?: number;
  search?: string;
  type?: Id | null;
  light?: boolean;
  operation_type?: Id | null;
  agent_id?: Id | null;
  service_id?: Id | Id[] | null;
  status?: Id | null;
  limit?: number;
  /** A requisite the list is searched by. */
  requisite?: string;
}

/** An export job of a report: the report's name and its filters. */
export interface AgentReportJob {
  service_name: string;
  parameters?: Record<string, unknown>;
}

/** Payments of one press, each by requisite and amount, under one key. */
export interface AgentQuickPayment {
  payments: { requisite: string; amount: string }[];
  idempotency_key: string;
}

/** An operations history page with its good and bad counts and totals. */
type HistoryTotals = { count_good: unknown; total_good: unknown; count_bad: unknown; total_bad: unknown };
/** The result of a payment or transfer. */
export type PaymentResultReply = ReplyWith<{ status: unknown; message: string }>;

const SERVICE = 'agent';

/**
 * Key of the corporate client whose package payments have a path of their own, a deployment
 * setting. Empty when the deployment has no such client.
 */
export const CORPORATE_CLIENT_KEY: string = (process.env.EXPO_PUBLIC_CORPORATE_CLIENT_KEY ?? '').trim();

/** Posts a copy of the body with `client` set to this device's client kind (a caller's `client` is replaced). */
function requestPost<T = Reply>(
  path: string,
  body: object | null | undefined = {},
  silent = false,
): Pending<T> {
  return requester.post<T>(path, { ...(body ?? {}), client: getClient() }, silent, SERVICE);
}

/** Package payment upload: the form goes as it is, silently, without the client field. */
function upload<T = Reply>(path: string, form: unknown): Pending<T> {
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

  /** `user_info`: its `balance` list's first `amount` is the agent's balance. */
  getUserInfo: (body: { agent_profile?: boolean; client?: string } = {}, silent = false) =>
    requestPost<ReplyWith<{ user_info: Fields }>>('get_user_info/', body, silent),
  setUserInfo: (body: AgentProfileSave = {}, silent = false) =>
    requestPost('edit_user_profile/', body, silent),
  getServices: (
    body: { only_categories?: boolean; category_id?: Id; country?: string } = {},
    silent = false,
  ) => requestPost<ReplyWith<{ categories: Fields[]; services: Fields[] }>>('services/', body, silent),
  getServicesInfo: (body: { country?: string } = {}, silent = false) =>
    requestPost<ListReply<'services'>>('services/general_info/', body, silent),
  getServicesSearch: (text: string, silent = false) =>
    requestPost<ListReply<'services'>>('services/search/', { text }, silent),
  getServicesBy: (body: { category_id?: Id | null } = {}, silent = false) =>
    requestPost('services/get/', body, silent),
  getServicesByCountry: (body: { country?: string | null } = {}, silent = false) =>
    requestPost('services/by_country/', body, silent),
  getAllServicesByCategory: (category_id: unknown, silent = false) =>
    requestPost('services/by_parent/', { category_id }, silent),
  getService: (body: { service_id?: Id | null } = {}, silent = false) =>
    requestPost('service/get/', body, silent),
  getSettings: (body: { key?: string } = {}, silent = false) =>
    requestPost('agent/user.data_get/', body, silent),
  saveSettings: (body: { key: string; value: unknown }, silent = false) =>
    requestPost('agent/user.data_add/', body, silent),

  // ---- templates and commissions ----------------------------------------------------------------

  getTemplates: (body: AgentFilter = {}, silent = false) =>
    requestPost<ListReply<'templates'>>('agent/user.agent_templates/', body, silent),
  agentTemplates: (body: { id?: Id } = {}, silent = false) =>
    requestPost('agent/user.agent_templates/', body, silent),
  getTemplate: (id: unknown, silent = false) => requestPost('agent/user.get_agent_template/', { id }, silent),
  agentTemplate: (body: { id?: Id } = {}, silent = false) =>
    requestPost('agent/user.agent_template/', body, silent),
  saveTemplate: (body: { template: unknown }, silent = false) =>
    requestPost('agent/user.template_add/', body, silent),
  removeTemplate: (body: { id: Id }, silent = false) =>
    requestPost('agent/user.template_remove/', body, silent),
  getCommissions: (body: { template_id?: Id } = {}, silent = false) =>
    requestPost('agent/user.agent_commissions/', body, silent),
  saveCommissions: (body: AgentCommissionsSave, silent = false) =>
    requestPost('agent/user.commission_save/', body, silent),

  // ---- sub-agents -------------------------------------------------------------------------------

  getSubAgents: (body: AgentFilter = {}, silent = false) =>
    requestPost<ListReply<'agents'>>('agent/user.subagent_list/', body, silent),
  getSubAgentDetails: (agent_id: unknown, silent = false) =>
    requestPost<ReplyWith<{ subagent: Fields }>>('agent/user.subagent_details/', { agent_id }, silent),
  getActiveSubAgents: (body: AgentFilter = {}, silent = false) =>
    requestPost('agent/user.active_subagent_list/', body, silent),
  getSubAgentsStats: (body: AgentFilter = {}, silent = false) =>
    requestPost('agent/user.subagent_info/', body, silent),
  blockAgent: (body: { agent_id: Id; blocked: boolean }, silent = false) =>
    requestPost('agent/user.agent_block/', body, silent),
  saveAgent: (body: { entity: SubAgentEntity }, silent = false) =>
    requestPost('agent/user.subagent/', body, silent),

  // ---- transfers, histories and statistics ------------------------------------------------------

  transfer: (body: AgentMoneyMove, silent = false) => requestPost('transfer/commit/', body, silent),
  internalTransfer: (body: AgentInternalTransfer, silent = false) =>
    requestPost<PaymentResultReply>('transfer_request/', body, silent),
  getStats: (body: AgentFilter = {}, silent = false) =>
    requestPost<ReplyWith<{ Stats: unknown; Columns: { caption?: string }[] }>>(
      'agent/operation.stats/',
      body,
      silent,
    ),
  getSubHistory: (body: AgentFilter = {}, silent = false) =>
    requestPost<ReplyWith<{ History: Fields[] } & HistoryTotals>>('agent/operation.history/', body, silent),
  getHistory: (body: AgentFilter = {}, silent = false) =>
    requestPost<ReplyWith<{ data: Fields[]; total_count: number } & HistoryTotals>>('history/', body, silent),
  getHistoryBalance: (body: AgentFilter = {}, silent = false) =>
    requestPost<
      ReplyWith<{
        operations: Fields[];
        incoming: unknown;
        outgoing: unknown;
        debit: unknown;
        credit: unknown;
        total_count: number;
      }>
    >('history/balance/', body, silent),
  payRollback: (operation_id: unknown, silent = false) =>
    requestPost('agent/pay.rollback/', { operation_id }, silent),
  /** An omitted operation id is sent as an empty record. */
  transferRollback: (operation_id?: unknown, silent = false) =>
    requestPost('agent/transfer.rollback/', operation_id === undefined ? {} : { operation_id }, silent),
  quickPayment: (body: AgentQuickPayment, silent = false) =>
    requestPost<ReplyWith<{ results: { message?: string }[] }>>('agent/quick/', body, silent),
  updateComments: (body: { id: Id; comment: string }, silent = false) =>
    requestPost('agent/update_comments/', body, silent),

  // ---- partial payments, reconciliation and information -----------------------------------------

  partialPaymentDetail: (body: { id: Id }, silent = false) =>
    requestPost('agent/user.partial_payment_detail/', body, silent),
  partialPayments: (body: AgentFilter = {}, silent = false) =>
    requestPost('agent/user.partial_payments/', body, silent),
  savePartialPayment: (body: { id: Id; amount?: number | string }, silent = false) =>
    requestPost('agent/user.save_partial_payments/', body, silent),
  cancelPartialPayment: (body: { id: Id }, silent = false) =>
    requestPost('agent/user.cancel_partial_payment/', body, silent),
  actRecon: (body: AgentFilter = {}, silent = false) =>
    requestPost('agent/operation.act_recon/', body, silent),
  actBonus: (body: AgentFilter = {}, silent = false) => requestPost('agent/user.bonus_list/', body, silent),
  getNews: (body: AgentFilter = {}, silent = false) => requestPost('news/', body, silent),
  getInfoSettings: (body: { key?: string } = {}, silent = false) =>
    requestPost('info_settings/get/', body, silent),
  getFaq: (body: AgentFilter = {}, silent = false) => requestPost('faq/', body, silent),

  // ---- favourites and payments ------------------------------------------------------------------

  getFavorite: (body: { id: Id }, silent = false) =>
    requestPost<ReplyWith<{ data: { name?: string; service_id?: unknown; requisite?: string } & Fields }>>(
      'address_book/get/',
      body,
      silent,
    ),
  /** `contacts` for the command "list". */
  favorites: (body: AddressBookCommand, silent = false) =>
    requestPost<ListReply<'contacts'>>('address_book/', body, silent),
  requisiteCheck: (body: { service_id: Id; requisite: string }) => requestPost('requisite_check/', body),
  /** Sends only the payment record (`params`) of its argument; the money source stays on the device. */
  paymentCheck: (
    body: {
      source?: unknown;
      params?: (PaymentRecordWire & { client?: unknown }) | null;
      prod_gateway?: boolean;
    } = {},
    silent = false,
  ) => requestPost<PaymentCheckReply>('requisite_check/', body?.params ?? {}, silent),
  getPaymentCommission: (body: PaymentRecordWire = {}) => requestPost('get_commission/', body),
  pay: (body: PaymentRecordWire = {}) => requestPost<PaymentResultReply>('pay/', body),
  getCheque: (guid: string, operation_id: unknown, silent = false) =>
    requestPost('paycheck/', { guid, operation_id }, silent),
  getChequeImage: (guid: string, silent = false) =>
    requestPost<ReplyWith<{ cheque_path: string }>>('cheque/', { guid }, silent),
  getLastPayments: (body: AgentFilter = {}, silent = false) =>
    requestPost<ListReply<'History'>>('payments/last/', body, silent),

  // ---- reports and package payments -------------------------------------------------------------

  getReport: (body: AgentReportJob, silent = false) =>
    requestPost<ReplyWith<{ job_id: unknown }>>('agent/user.export_xls/', body, silent),
  /** `status` 0 while the job runs, 1 when the file `name` is ready. */
  jobCheck: (job_id: unknown) =>
    requestPost<ReplyWith<{ status: number; message: string; name: string; progress: unknown }>>(
      'agent/job.check/',
      { job_id },
      true,
    ),
  /**
   * The finished report's file by the name its job gave, as raw content. The service reads the
   * session token from the address's `auth_token`; both values travel encoded.
   */
  downloadReport: (name: string, token: string) =>
    requester.get<FileResponse>('agent/download', { name, auth_token: token }, false, SERVICE, undefined, {
      responseType: 'blob',
    }),
  agentFromFile: (form: unknown) => upload('agent/package_pay/', form),
  /** Package payment of the configured corporate client; fails at once when none is configured. */
  agentCorporateFile: (form: unknown, key: string = CORPORATE_CLIENT_KEY): Pending<Reply> => {
    if (!key) {
      const failed = Promise.reject(new Error('No corporate client key is configured')) as Pending<Reply>;
      failed.cancel = () => undefined;
      return failed;
    }
    return upload(`agent/${pathSegment(key)}/package_pay/`, form);
  },

  // ---- session and cash-out ---------------------------------------------------------------------

  logout: () => requestPost('logout/', {}, true),
  cashOutCheck: (body: AgentMoneyMove) => requestPost('withdrawal/check/', body),
  cashOut: (body: AgentMoneyMove) => requestPost('withdrawal/pay/', body),
};

export type AgentClient = typeof agent;
