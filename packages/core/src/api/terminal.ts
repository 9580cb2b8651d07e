// Client of the payment-kiosk service: monitoring and remote resets, encashment, balances and
// transfers between kiosks, the kiosk owner's profile and notifications. Its replies succeed on
// `success` true; the requester shows a failed reply's `comment`.
//
// A few paths begin with "/" and are sent that way, with two slashes after the base address.
import type { Fields, TerminalReply } from './replies';
import { type Pending, requester } from './requester';

type Body = Record<string, unknown>;

const SERVICE = 'terminal';

function post<T = TerminalReply>(path: string, body?: unknown, silent = false): Pending<T> {
  return requester.post<T>(path, body, silent, SERVICE);
}

export const terminal = {
  // ---- monitoring -------------------------------------------------------------------------------

  monitoring: (body: Body = {}, silent = false) => post('monitoring', body, silent),
  monitoringItem: (id: unknown, silent = false) => post('monitoring_item', { id }, silent),
  monitoringItemFaults: (body?: Body, silent = false) => post('monitoring_faults_edit', body, silent),
  monitoringResetBill: (terminal_id: unknown, silent = false) =>
    post('monitoring_reset', { terminal_id, device: 'bill_validator' }, silent),
  monitoringResetCoin: (terminal_id: unknown, silent = false) =>
    post('monitoring_reset', { terminal_id, device: 'coin_validator' }, silent),
  terminalEdit: (body: Body = {}, silent = false) => post('terminal_edit', body, silent),
  monitoringReboot: (terminal_id: unknown, silent = false) =>
    post('monitoring_reboot', { terminal_id }, silent),

  // ---- reports and encashment -------------------------------------------------------------------

  reportDetailed: (body: Body = {}, silent = false) => post('reports/detailed', body, silent),
  reportGroup: (body: Body = {}, silent = false) => post('reports/grouping', body, silent),
  encashmentDeposit: (body: Body = {}, silent = false) => post('encashment/deposit', body, silent),
  toEncashmentDeposit: (body: Body = {}, silent = false) =>
    post('/encashment/manual_encashment', body, silent),
  encashmentWithdraw: (body: Body = {}, silent = false) => post('encashment/withdraw', body, silent),

  // ---- balances ---------------------------------------------------------------------------------

  /** The kiosk owner's balances; silent unless asked otherwise. */
  reportBalances: (body: Body = {}, silent = true) =>
    post<TerminalReply & Partial<{ data: ({ balance?: unknown } & Fields)[] }>>('balances', body, silent),
  reportBalancesHistory: (body: Body = {}, silent = false) => post('balances/history', body, silent),

  // ---- the kiosk owner --------------------------------------------------------------------------

  userPermission: (body: Body = {}, silent = false) => post('user/permissions', body, silent),
  userReadMessage: (body: Body = {}, silent = false) =>
    post('/user/accept_broadcast_notification', body, silent),
  userInfo: (body: Body = {}, silent = false) => post('user/info', body, silent),
  userEdit: (body: Body = {}, silent = false) => post('user/edit', body, silent),
  userNotificationEdit: (body: Body = {}, silent = false) =>
    post('user/balance_notification_edit', body, silent),
  userSubscribe: (body: Body = {}, silent = false) => post('user/subscribe_to_telegram', body, silent),

  // ---- filters ----------------------------------------------------------------------------------

  getMonitoringFilter: (body: Body = {}, silent = false) => post('monitoring_filter', body, silent),
  getDetailedFilter: (body: Body = {}, silent = false) => post('reports/detailed_filter', body, silent),
  getGroupingFilter: (body: Body = {}, silent = false) => post('reports/grouping_filter', body, silent),
  getDepositFilter: (body: Body = {}, silent = false) => post('encashment/deposit_filter', body, silent),
  getWithdrawFilter: (body: Body = {}, silent = false) => post('encashment/withdraw_filter', body, silent),
  getWithdrawTotal: (body: Body = {}, silent = false) => post('encashment/withdraw_total', body, silent),
  getHistoryFilter: (body: Body = {}, silent = false) => post('balances/history_filter', body, silent),
  getTransferFilter: (body: Body = {}, silent = false) => post('balances/transfers_filter', body, silent),

  // ---- transfers between kiosks and the rest ----------------------------------------------------

  transferCheck: (terminal_number: unknown, silent = false) =>
    post('balances/transfer_check', { terminal_number }, silent),
  transferSubmit: (body: Body = {}, silent = false) => post('balances/transfer_submit', body, silent),
  getQuickPanel: (body: Body = {}, silent = false) => post('quick_panel', body, silent),
  getTechnicalKpd: (body: Body = {}, silent = false) => post('reports/fault_terminals', body, silent),
  getDevicesHistoryFilter: (body: Body = {}, silent = false) =>
    post('reports/devices_history_filter', body, silent),
  getDevicesHistory: (body: Body = {}, silent = false) => post('reports/devices_history', body, silent),
  getTerminalCoordinates: (body: Body = {}, silent = false) => post('terminal_coordinates', body, silent),
  /** The same request as `userInfo`. */
  getTerminalInfo: (body: Body = {}, silent = false) => post('user/info', body, silent),
  /** The same request as `userEdit`. */
  getUserEdit: (body: Body = {}, silent = false) => post('user/edit', body, silent),
  getGroupInfo: (group_id: unknown = null, silent = false) => post('/user/group_item', { group_id }, silent),
  getLastTransfers: (body: Body = {}, silent = false) => post('/balances/last_transfers', body, silent),
};

export type TerminalClient = typeof terminal;
