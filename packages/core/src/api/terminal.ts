// Client of the payment-kiosk service: monitoring and remote resets, encashment, balances and
// transfers between kiosks, the kiosk owner's profile and notifications. Its replies succeed on
// `success` true; the requester shows a failed reply's `comment`.
//
// A few paths begin with "/" and are sent that way, with two slashes after the base address.
import type { Fields, TerminalReply } from './replies';
import { type Pending, requester } from './requester';

type Id = string | number;

/** The filters of a list or report of kiosks: its period, kiosk, group and page. */
export interface TerminalFilter {
  date_from?: string;
  date_to?: string;
  terminal_id?: Id;
  group_id?: Id | null;
  status?: string;
  page?: number;
  page_size?: number;
}

/** A kiosk's own fields as its owner edits them. */
export interface TerminalEdit {
  id: Id;
  name?: string;
  address?: string;
}

/** The kiosk owner's profile as edited. */
export interface KioskOwnerEdit {
  name?: string;
  phone?: string;
  email?: string;
}

const SERVICE = 'terminal';

function post<T = TerminalReply>(path: string, body?: unknown, silent = false): Pending<T> {
  return requester.post<T>(path, body, silent, SERVICE);
}

export const terminal = {
  // ---- monitoring -------------------------------------------------------------------------------

  monitoring: (body: TerminalFilter = {}, silent = false) => post('monitoring', body, silent),
  monitoringItem: (id: unknown, silent = false) => post('monitoring_item', { id }, silent),
  monitoringItemFaults: (body?: { id: Id; faults: unknown[] }, silent = false) =>
    post('monitoring_faults_edit', body, silent),
  monitoringResetBill: (terminal_id: unknown, silent = false) =>
    post('monitoring_reset', { terminal_id, device: 'bill_validator' }, silent),
  monitoringResetCoin: (terminal_id: unknown, silent = false) =>
    post('monitoring_reset', { terminal_id, device: 'coin_validator' }, silent),
  terminalEdit: (body: TerminalEdit, silent = false) => post('terminal_edit', body, silent),
  monitoringReboot: (terminal_id: unknown, silent = false) =>
    post('monitoring_reboot', { terminal_id }, silent),

  // ---- reports and encashment -------------------------------------------------------------------

  reportDetailed: (body: TerminalFilter = {}, silent = false) => post('reports/detailed', body, silent),
  reportGroup: (body: TerminalFilter = {}, silent = false) => post('reports/grouping', body, silent),
  encashmentDeposit: (body: TerminalFilter = {}, silent = false) => post('encashment/deposit', body, silent),
  toEncashmentDeposit: (body: { terminal_id: Id }, silent = false) =>
    post('/encashment/manual_encashment', body, silent),
  encashmentWithdraw: (body: TerminalFilter = {}, silent = false) =>
    post('encashment/withdraw', body, silent),

  // ---- balances ---------------------------------------------------------------------------------

  /** The kiosk owner's balances; silent unless asked otherwise. */
  reportBalances: (body: TerminalFilter = {}, silent = true) =>
    post<TerminalReply & Partial<{ data: ({ balance?: unknown } & Fields)[] }>>('balances', body, silent),
  reportBalancesHistory: (body: TerminalFilter = {}, silent = false) =>
    post('balances/history', body, silent),

  // ---- the kiosk owner --------------------------------------------------------------------------

  userPermission: (body: TerminalFilter = {}, silent = false) => post('user/permissions', body, silent),
  userReadMessage: (body: { id: Id }, silent = false) =>
    post('/user/accept_broadcast_notification', body, silent),
  userInfo: (body: TerminalFilter = {}, silent = false) => post('user/info', body, silent),
  userEdit: (body: KioskOwnerEdit = {}, silent = false) => post('user/edit', body, silent),
  userNotificationEdit: (body: { limit?: number; enabled?: boolean } = {}, silent = false) =>
    post('user/balance_notification_edit', body, silent),
  userSubscribe: (body: { chat: string }, silent = false) => post('user/subscribe_to_telegram', body, silent),

  // ---- filters ----------------------------------------------------------------------------------

  getMonitoringFilter: (body: TerminalFilter = {}, silent = false) => post('monitoring_filter', body, silent),
  getDetailedFilter: (body: TerminalFilter = {}, silent = false) =>
    post('reports/detailed_filter', body, silent),
  getGroupingFilter: (body: TerminalFilter = {}, silent = false) =>
    post('reports/grouping_filter', body, silent),
  getDepositFilter: (body: TerminalFilter = {}, silent = false) =>
    post('encashment/deposit_filter', body, silent),
  getWithdrawFilter: (body: TerminalFilter = {}, silent = false) =>
    post('encashment/withdraw_filter', body, silent),
  getWithdrawTotal: (body: TerminalFilter = {}, silent = false) =>
    post('encashment/withdraw_total', body, silent),
  getHistoryFilter: (body: TerminalFilter = {}, silent = false) =>
    post('balances/history_filter', body, silent),
  getTransferFilter: (body: TerminalFilter = {}, silent = false) =>
    post('balances/transfers_filter', body, silent),

  // ---- transfers between kiosks and the rest ----------------------------------------------------

  transferCheck: (terminal_number: unknown, silent = false) =>
    post('balances/transfer_check', { terminal_number }, silent),
  transferSubmit: (body: { terminal_number: Id; amount: number }, silent = false) =>
    post('balances/transfer_submit', body, silent),
  getQuickPanel: (body: TerminalFilter = {}, silent = false) => post('quick_panel', body, silent),
  getTechnicalKpd: (body: TerminalFilter = {}, silent = false) =>
    post('reports/fault_terminals', body, silent),
  getDevicesHistoryFilter: (body: TerminalFilter = {}, silent = false) =>
    post('reports/devices_history_filter', body, silent),
  getDevicesHistory: (body: TerminalFilter = {}, silent = false) =>
    post('reports/devices_history', body, silent),
  getTerminalCoordinates: (body: TerminalFilter = {}, silent = false) =>
    post('terminal_coordinates', body, silent),
  /** The same request as `userInfo`. */
  getTerminalInfo: (body: TerminalFilter = {}, silent = false) => post('user/info', body, silent),
  /** The same request as `userEdit`. */
  getUserEdit: (body: KioskOwnerEdit = {}, silent = false) => post('user/edit', body, silent),
  getGroupInfo: (group_id: unknown = null, silent = false) => post('/user/group_item', { group_id }, silent),
  getLastTransfers: (body: TerminalFilter = {}, silent = false) =>
    post('/balances/last_transfers', body, silent),
};

export type TerminalClient = typeof terminal;
