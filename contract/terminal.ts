// Payment-kiosk service: replies succeed on `success` true. Four paths begin with "/" and arrive
// with two slashes after the base address. Balances are read silently unless asked otherwise.
import { caseMaker } from './caseBuilder';
import type { ContractCase } from './types';

/**
 * Binds the cases to the API index member `terminal` and to the service key of the same name; the
 * two arguments are separate facts that happen to share a word. The list below does not call it
 * directly but goes through `term`, which adds a default reply.
 */
const make = caseMaker('terminal', 'terminal');
/**
 * The smallest reply this client takes as a success. `term` hands this same object over for each
 * case that brings no reply of its own, so treat it as read-only: a change made for one case could
 * show up in the others.
 */
const ok = { success: true };
/**
 * Spreads `extra` after the default, so a case's own reply replaces `ok` as a whole and is not
 * merged with it. The silent `reportBalances` case therefore repeats `success: true` beside its
 * `data`, while `monitoring` gives only a body and ends up with `ok`. The type of `make` is kept
 * so that operation names and arguments stay checked.
 */
const term: typeof make = (name, args, verb, path, extra = {}) =>
  make(name, args, verb, path, { reply: ok, ...extra });

/**
 * Serves both as the argument and as the expected body, so a case that uses it states that the
 * operation forwards the filter unchanged. Editing a field here moves both sides together.
 */
const filter = { date_from: '2026-01-01', date_to: '2026-01-31', terminal_id: 'T-1' };

/**
 * Where the argument and the body differ, the case records what the client builds: 'T-1' becomes
 * `id` for `monitoringItem` but `terminal_id` for `monitoringReboot`, and 'T-2' becomes
 * `terminal_number` for `transferCheck`. The two resets share one path and differ only in
 * `device`. `getGroupInfo` without an argument still sends `group_id`, as null. Keep the leading
 * slash where a path has one, since the path is part of what is compared.
 */
export const terminalCases: ContractCase[] = [
  // ---- monitoring
  term('monitoring', [filter], 'POST', 'monitoring', { body: filter }),
  term('monitoringItem', ['T-1'], 'POST', 'monitoring_item', { body: { id: 'T-1' } }),
  term('monitoringItemFaults', [{ id: 'T-1', faults: [] }], 'POST', 'monitoring_faults_edit', {
    body: { id: 'T-1', faults: [] },
  }),
  term('monitoringResetBill', ['T-1'], 'POST', 'monitoring_reset', {
    body: { terminal_id: 'T-1', device: 'bill_validator' },
  }),
  term('monitoringResetCoin', ['T-1', true], 'POST', 'monitoring_reset', {
    body: { terminal_id: 'T-1', device: 'coin_validator' },
    silent: true,
  }),
  term('terminalEdit', [{ id: 'T-1', name: 'ТЦ' }], 'POST', 'terminal_edit', {
    body: { id: 'T-1', name: 'ТЦ' },
  }),
  term('monitoringReboot', ['T-1'], 'POST', 'monitoring_reboot', { body: { terminal_id: 'T-1' } }),

  // ---- reports and encashment
  term('reportDetailed', [filter], 'POST', 'reports/detailed', { body: filter }),
  term('reportGroup', [filter], 'POST', 'reports/grouping', { body: filter }),
  term('encashmentDeposit', [filter], 'POST', 'encashment/deposit', { body: filter }),
  term('toEncashmentDeposit', [{ terminal_id: 'T-1' }], 'POST', '/encashment/manual_encashment', {
    body: { terminal_id: 'T-1' },
  }),
  term('encashmentWithdraw', [filter], 'POST', 'encashment/withdraw', { body: filter }),

  // ---- balances
  term('reportBalances', [], 'POST', 'balances', {
    silent: true,
    reply: { success: true, data: [{ balance: 1500 }] },
  }),
  term('reportBalances', [{}, false], 'POST', 'balances', { label: 'asked loudly' }),
  term('reportBalancesHistory', [filter], 'POST', 'balances/history', { body: filter }),

  // ---- the kiosk owner
  term('userPermission', [], 'POST', 'user/permissions'),
  term('userReadMessage', [{ id: 3 }], 'POST', '/user/accept_broadcast_notification', { body: { id: 3 } }),
  term('userInfo', [], 'POST', 'user/info'),
  term('userEdit', [{ name: 'Асан' }], 'POST', 'user/edit', { body: { name: 'Асан' } }),
  term('userNotificationEdit', [{ limit: 100 }], 'POST', 'user/balance_notification_edit', {
    body: { limit: 100 },
  }),
  term('userSubscribe', [{ chat: 'c' }], 'POST', 'user/subscribe_to_telegram', { body: { chat: 'c' } }),

  // ---- filters
  term('getMonitoringFilter', [], 'POST', 'monitoring_filter'),
  term('getDetailedFilter', [], 'POST', 'reports/detailed_filter'),
  term('getGroupingFilter', [], 'POST', 'reports/grouping_filter'),
  term('getDepositFilter', [], 'POST', 'encashment/deposit_filter'),
  term('getWithdrawFilter', [], 'POST', 'encashment/withdraw_filter'),
  term('getWithdrawTotal', [filter], 'POST', 'encashment/withdraw_total', { body: filter }),
  term('getHistoryFilter', [], 'POST', 'balances/history_filter'),
  term('getTransferFilter', [], 'POST', 'balances/transfers_filter'),

  // ---- transfers between kiosks and the rest
  term('transferCheck', ['T-2'], 'POST', 'balances/transfer_check', { body: { terminal_number: 'T-2' } }),
  term('transferSubmit', [{ terminal_number: 'T-2', amount: 100 }], 'POST', 'balances/transfer_submit', {
    body: { terminal_number: 'T-2', amount: 100 },
  }),
  term('getQuickPanel', [], 'POST', 'quick_panel'),
  term('getTechnicalKpd', [filter], 'POST', 'reports/fault_terminals', { body: filter }),
  term('getDevicesHistoryFilter', [], 'POST', 'reports/devices_history_filter'),
  term('getDevicesHistory', [filter], 'POST', 'reports/devices_history', { body: filter }),
  term('getTerminalCoordinates', [], 'POST', 'terminal_coordinates'),
  term('getTerminalInfo', [], 'POST', 'user/info'),
  term('getUserEdit', [{ name: 'Асан' }], 'POST', 'user/edit', { body: { name: 'Асан' } }),
  term('getGroupInfo', [], 'POST', '/user/group_item', { body: { group_id: null } }),
  term('getGroupInfo', [5], 'POST', '/user/group_item', { label: 'group', body: { group_id: 5 } }),
  term('getLastTransfers', [], 'POST', '/balances/last_transfers'),
];
