// The family's other payment services: wallet, agent, acquiring, finance, payment kiosks and
// chat. The catalogue, the service payments and the agent's own profile, payment and transfer
// are served with state by `servicePayments`, the agent's back office by `agentOffice`,
// `agentHistory` and `agentJobs`; every other operation here answers with its
// service's success envelope and a few empty lists where a reply is read.

import { SMS_CODE } from '../fixtures/accounts';
import { DEPOSIT_SERVICES, depositServiceRecord } from '../fixtures/depositServices';
import { ApiError, type Router, type Verb } from '../router';
import { me } from './common';

/**
 * Pairs each path with POST and copies it as written, so 'services/' becomes ['POST', 'services/']
 * and leading or trailing slashes stay. A list with other verbs has to spell out its pairs, as
 * ACQUIRING does.
 */
const post = (paths: string[]): [Verb, string][] => paths.map((path) => ['POST', path]);

/**
 * An entry here gets only the empty reply. 'services/by_props/' and 'requisite_check/' also have
 * handlers of their own, which registerPaymentServices adds before this list.
 */
const WALLET: [Verb, string][] = post([
  'services/',
  'services/get/',
  'services/search/',
  'service/get/',
  'services/by_parent/',
  'address_book/',
  'service/favorites/',
  'services/by_props/',
  'payment/check',
  'payments/last',
  'auto_payment/save',
  'requisite_check/',
  'logout/',
]);

/**
 * Several of these paths, among them 'pay/', 'transfer_request/' and 'services/get/', are also
 * registered with real handlers by registerServicePayments. An entry here by itself moves no money
 * and keeps no state.
 */
const AGENT: [Verb, string][] = post([
  'get_user_info/',
  'edit_user_profile/',
  'services/',
  'services/general_info/',
  'services/search/',
  'services/get/',
  'services/by_country/',
  'services/by_parent/',
  'service/get/',
  'agent/user.data_get/',
  'agent/user.data_add/',
  'agent/user.agent_templates/',
  'agent/user.get_agent_template/',
  'agent/user.agent_template/',
  'agent/user.template_add/',
  'agent/user.template_remove/',
  'agent/user.agent_commissions/',
  'agent/user.commission_save/',
  'agent/user.subagent_list/',
  'agent/user.subagent_details/',
  'agent/user.active_subagent_list/',
  'agent/user.subagent_info/',
  'agent/user.agent_block/',
  'agent/user.subagent/',
  'transfer/commit/',
  'transfer_request/',
  'agent/operation.stats/',
  'agent/operation.history/',
  'history/',
  'history/balance/',
  'agent/pay.rollback/',
  'agent/transfer.rollback/',
  'agent/quick/',
  'agent/update_comments/',
  'agent/user.partial_payment_detail/',
  'agent/user.partial_payments/',
  'agent/user.save_partial_payments/',
  'agent/user.cancel_partial_payment/',
  'agent/operation.act_recon/',
  'agent/user.bonus_list/',
  'news/',
  'info_settings/get/',
  'faq/',
  'address_book/get/',
  'address_book/',
  'requisite_check/',
  'get_commission/',
  'pay/',
  'paycheck/',
  'cheque/',
  'payments/last/',
  'agent/user.export_xls/',
  'agent/job.check/',
  'agent/package_pay/',
  'agent/:client/package_pay/',
  'logout/',
  'withdrawal/check/',
  'withdrawal/pay/',
]);

/**
 * The ':bank/auth' pattern has the same shape as 'odengi/auth' and 'balance/auth', whose own
 * handlers are added ahead of this list. Another bank's path gets just the empty object.
 */
const ACQUIRING: [Verb, string][] = [
  ['GET', 'manage/check'],
  ['GET', 'manage/create'],
  ['POST', 'manage/company'],
  ['PUT', 'manage/company'],
  ['DELETE', 'manage/company'],
  ['GET', ':bank/auth'],
  ['POST', ':bank/auth'],
  ['GET', 'payment/status/:id'],
];

const FIN: [Verb, string][] = post([
  'accounting.get_provider_recon/',
  'accounting.get_services_by_pid/',
  'oneci.export_xls/',
  'accounting.provider_payments/',
  'accounting.get_provider/',
  'accounting.save_provider/',
  'job.check/',
  'accounting.dealer_by_term/',
  'accounting.get_dealer_recon/',
  'accounting.bank_recon/',
]);

/**
 * 'balances' is absent because it has its own handler with a fixed balance row.
 */
const TERMINAL: [Verb, string][] = post([
  'monitoring',
  'monitoring_item',
  'monitoring_faults_edit',
  'monitoring_reset',
  'terminal_edit',
  'monitoring_reboot',
  'reports/detailed',
  'reports/grouping',
  'encashment/deposit',
  '/encashment/manual_encashment',
  'encashment/withdraw',
  'balances/history',
  'user/permissions',
  '/user/accept_broadcast_notification',
  'user/info',
  'user/edit',
  'user/balance_notification_edit',
  'user/subscribe_to_telegram',
  'monitoring_filter',
  'reports/detailed_filter',
  'reports/grouping_filter',
  'encashment/deposit_filter',
  'encashment/withdraw_filter',
  'encashment/withdraw_total',
  'balances/history_filter',
  'balances/transfers_filter',
  'balances/transfer_check',
  'balances/transfer_submit',
  'quick_panel',
  'reports/fault_terminals',
  'reports/devices_history_filter',
  'reports/devices_history',
  'terminal_coordinates',
  '/user/group_item',
  '/balances/last_transfers',
]);

/** A Kyrgyz number in E.164 form, as the wallets want it. */
function kyrgyzPhone(value: unknown): string {
  // The anchors make the whole text match: '+996555123456' passes, while '0555123456', inner
  // spaces or a tenth digit are refused. A missing value, null or undefined, fails the type test
  // and gives the same error.
  if (typeof value !== 'string' || !/^\+996\d{9}$/.test(value))
    throw new ApiError(-1, 'Invalid phone number');
  return value;
}

/**
 * Handlers with a real answer are added ahead of the list or wildcard that covers the same path.
 * The acquiring handlers share `ctx.state.money`, where one request leaves the code that a later
 * one checks.
 */
export function registerPaymentServices(router: Router): void {
  // Builds a new object per call, so no two replies share one, and reads nothing from the request,
  // not even the account.
  const ok = () => ({});
  router
    .add('wallet', 'POST', 'services/by_props/', (ctx) => {
      const props = (ctx.body.props ?? {}) as Record<string, unknown>;
      // Only the boolean true lists the services; 1 or 'true' gets an empty list.
      return { services: props.permit_deposit === true ? DEPOSIT_SERVICES.map(depositServiceRecord) : [] };
    })
    // The holder of a requisite of a depositable service; an unknown one is refused.
    .add('wallet', 'POST', 'requisite_check/', (ctx) => {
      // The account itself is not used here; the call comes first so that a failure in it precedes
      // the requisite errors.
      me(ctx);
      // An id sent as text matches too, since '12' becomes 12. A missing id becomes NaN, which
      // equals nothing, and so ends as not found.
      const service = DEPOSIT_SERVICES.find((entry) => entry.id === Number(ctx.body.service_id));
      if (!service) throw new ApiError(-1, 'Сервис не найден');
      const requisite = typeof ctx.body.requisite === 'string' ? ctx.body.requisite : '';
      // The requisite is tested untrimmed, so ' 123' gets this error and not the "not found" one.
      if (/\s/.test(requisite)) throw new ApiError(-1, 'Реквизит с пробелами');
      const holder = service.holders[requisite];
      if (holder === undefined) throw new ApiError(-1, 'Реквизит не найден');
      return { result: 0, customer_name: holder };
    })
    .addAll('wallet', WALLET, ok)
    // The wallet's histories go to whatever path the caller names.
    .add('wallet', 'POST', '*', ok)
    .addAll('agent', AGENT, ok)
    .add('acquiring', 'POST', 'odengi/auth', (ctx) => {
      // The wallet records the link itself: nothing is left for the account service.
      ctx.state.money.link(me(ctx).id, 'odengi', kyrgyzPhone(ctx.body.phone), null);
      return {};
    })
    .add('acquiring', 'GET', 'balance/auth', (ctx) => {
      // The phone is checked before the call, so a bad number records no code. The code is kept
      // under the account and phone together.
      ctx.state.money.sendWalletCode(me(ctx).id, kyrgyzPhone(ctx.query.get('phone')), SMS_CODE);
      return {};
    })
    .add('acquiring', 'POST', 'balance/auth', (ctx) => {
      const account = me(ctx);
      const phone = kyrgyzPhone(ctx.body.phone);
      // Finds a code only if the GET step ran earlier for this same account and phone.
      const sent = ctx.state.money.walletCode(account.id, phone);
      // The entered code is compared as text, so 1234 and '1234' are equal, and a missing one
      // counts as empty text. No code sent and a wrong code give the same error.
      if (sent === undefined || String(ctx.body.otp ?? '') !== sent)
        throw new ApiError(-100, 'Invalid verification code');
      return { token: ctx.state.money.issueWalletToken(account.id, phone) };
    })
    .addAll('acquiring', ACQUIRING, ok)
    .addAll('fin', FIN, ok)
    .add('terminal', 'POST', 'balances', () => ({ data: [{ balance: 1500 }] }))
    .addAll('terminal', TERMINAL, ok)
    .add('chat', 'GET', '*', ok)
    .add('chat', 'POST', '*', ok);
}
