// Service payments as the family's payments, wallet and agent services make them: the catalogue
// (categories, services, search, one service with its overdraft), the payer's money sources, the
// requisite check, the start and status of a payment, the agent's profile, the agent payment and
// the transfer between agents. Money moves when a payment completes: the agent balance is debited
// with the total, a charging-balance top-up is credited, a transfer moves balance between agents.
// A guid that was paid already gives the same payment again, never a second one, and only for
// the very payment it was made for (the same service, requisite, amount, total, source and
// options); a start or a transfer without a guid is refused. The check and the start take only a
// money source of the payer's one record of them (`payerSources.ts`), and the check refuses what
// the start would. A payer's payment waits for its bank page: confirmed or declined there, or
// failed once the page's time is up; its status says "pending" until then. The payments
// service also keeps each student's tuition bill. Checks and starts put the template fields they
// received (purpose, payee's name, the bill's data for the provider) on their request log line.

import {
  CATEGORIES,
  type CatalogueService,
  SERVICES,
  serviceById,
  serviceRecord,
} from '../fixtures/catalogue';
import { tuitionBillOf } from '../fixtures/tuitionTemplates';
import { bankPageReply, requestOrigin } from '../bankPages';
import type { PayeeLog } from '../payeeLog';
import { round2, type ServicePayment } from '../desks/paymentLedger';
import { amountOf as decimalAmount, moneyTotal } from '../input';
import { centsAmount } from '../moneyKeys';
import { ApiError, type RequestContext, type Router } from '../router';
import type { Account } from '../state';
import { ownedSource, payerSources } from '../payerSources';
import { BANK_PAGE_LIMIT_MS, completeServicePayment, pageTimedOut } from '../servicePaymentEnds';
import { type Body, me, record } from './common';
import { checkStateTax } from './stateTaxCheck';

export { BANK_PAGE_LIMIT_MS };

/** Status polls a start from the agent's balance answers pending before it is taken. */
const STATUS_POLLS_PENDING = 2;

function payable(id: unknown): CatalogueService {
  const service = serviceById(id);
  if (!service) throw new ApiError(-1, 'Service not found');
  if (service.is_down) throw new ApiError(-1, 'Service is temporarily unavailable');
  if (service.blocked) throw new ApiError(-1, 'Service is blocked');
  return service;
}

function requisiteOf(params: Body): string {
  const requisite = typeof params.requisite === 'string' ? params.requisite.trim() : '';
  if (!requisite) throw new ApiError(-1, 'Requisite is required');
  return requisite;
}

/**
 * The amount to pay: the typed one (money of at most two decimals), or the provider's bill when
 * none is typed.
 */
function amountOf(service: CatalogueService, params: Body, requisite: string): number {
  const typed = decimalAmount(params.amount === 0 ? null : params.amount, 'amount', { fallback: 0 });
  const bill = service.bills?.[requisite];
  const amount = typed > 0 ? typed : (bill?.due ?? bill?.debt ?? NaN);
  if (!Number.isFinite(amount) || amount <= 0) throw new ApiError(-1, 'Amount must be a positive number');
  if (service.min_amount !== null && amount < service.min_amount)
    throw new ApiError(-1, `Amount is below ${service.min_amount}`);
  if (service.max_amount !== null && amount > service.max_amount)
    throw new ApiError(-1, `Amount is above ${service.max_amount}`);
  return amount;
}

/** The total debited, by the family's one decimal rule: what the check step showed. */
function totalOf(service: CatalogueService, amount: number, source: Body): number {
  const total = moneyTotal(amount, service.commission, source.commission);
  // A commission never pays the payer: no total below the amount is debited.
  if (total < amount) throw new ApiError(-1, 'Commission cannot be read');
  return total;
}

/** The payment's key: a start without one is refused, so a retry can never pay twice. */
function paymentKey(params: Body): string {
  const guid = typeof params.guid === 'string' ? params.guid.trim() : '';
  if (!guid) throw new ApiError(-1, '"guid" is required for a payment');
  return guid;
}

/** The fields a check or start carries beside the options that the request log keeps. */
const LOGGED_FIELDS = ['explanation', 'to_fio', 'provider_data'] as const;
const LOGGED_OPTIONS = ['explanation', 'to_fio', 'fio_uzcard'] as const;

/** What a check or start received of the template's fields and options, for the request log. */
export function receivedFields(params: Body): Body {
  const options = record(params.options);
  const received: Body = {};
  for (const name of LOGGED_FIELDS) if (params[name] !== undefined) received[name] = params[name];
  // The receiver-name forms send the purpose and the receiver as options.
  for (const name of LOGGED_OPTIONS)
    if (options[name] !== undefined && received[name] === undefined) received[name] = options[name];
  return received;
}

/** A student pays the own tuition: the requisite is the payer's login, the amount that of the bill. */
function checkTuition(account: Account, requisite: string, params: Body): void {
  if (requisite !== account.phone) throw new ApiError(-1, 'Студент не найден');
  const due = tuitionBillOf(account.id).amount;
  if (params.amount !== undefined && params.amount !== null && Number(params.amount) !== due)
    throw new ApiError(-1, 'Сумма не совпадает со счётом на оплату');
}

/**
 * The provider's check: the payee when it knows one, the bill when it has one, the commission.
 * With a payee log, a check that reached the provider is written to it with the answer.
 */
function checkAnswer(params: Body, account: Account, payees?: PayeeLog): Body {
  const service = payable(params.service_id);
  if (service.identificationRequired)
    throw new ApiError(214, 'Услуга доступна только идентифицированным пользователям');
  requisiteOf(params);
  // An amount that is sent is money: of at most two decimals, never below 0, within the
  // service's limits as the start holds them.
  if (decimalAmount(params.amount, 'amount', { fallback: 0 }) > 0) amountOf(service, params, '');
  if (!payees) return providerAnswer(service, params, account);
  try {
    const answer = providerAnswer(service, params, account);
    payees.check(service.id, params, 'ok');
    return answer;
  } catch (error) {
    payees.check(service.id, params, error instanceof Error ? error.message : String(error));
    throw error;
  }
}

function providerAnswer(service: CatalogueService, params: Body, account: Account): Body {
  const requisite = requisiteOf(params);
  const options = record(params.options);
  for (const { name, message } of service.requiredOptions ?? []) {
    const value = options[name];
    if (typeof value !== 'string' || value.trim() === '') throw new ApiError(-1, message);
  }
  checkStateTax(service, options);
  const answer: Body = { commission: service.commission ?? 0 };
  if (service.tuition) {
    checkTuition(account, requisite, params);
    answer.customer_name = `${account.lastName} ${account.firstName}`.trim();
  }
  if (service.checkWarning) answer.warning = service.checkWarning;
  if (service.payees) {
    const payee = service.payees[requisite];
    if (payee === undefined) throw new ApiError(-1, 'Requisite not found');
    answer.customer_name = payee;
  }
  const bill = service.bills?.[requisite];
  if (bill) {
    answer.extra = { amount_to_pay: bill.debt };
    if (bill.due !== undefined) answer.params = { amount_to_pay: bill.due };
  }
  const picked = pickOf(service, params);
  if (service.pick && picked !== undefined) {
    // A check of the payer's pick: one the provider offered, and no list again unless it says so.
    if (!(service.pick.offered[requisite] ?? []).includes(picked))
      throw new ApiError(-1, service.pick.unknown ?? 'Кредит не найден');
    if (!service.pick.keepsList) return answer;
  }
  const listed = service.checkParams?.[requisite];
  if (listed) answer.params = { ...record(answer.params), ...listed };
  const data = service.checkData?.[requisite];
  if (data) answer.dynamic_check_data = { data };
  const more = service.checkReply?.[requisite];
  if (more)
    Object.assign(
      answer,
      more,
      more.extra ? { extra: { ...record(answer.extra), ...record(more.extra) } } : {},
    );
  return answer;
}

/** The payer's pick of what the provider listed, as text; none when not sent or empty. */
function pickOf(service: CatalogueService, params: Body): string | undefined {
  if (!service.pick) return undefined;
  const picked = record(params.options)[service.pick.option];
  return picked === undefined || picked === null || picked === '' ? undefined : String(picked);
}

/** A provider that listed things to pick takes no payment without a pick. */
function requirePick(service: CatalogueService, params: Body, requisite: string): void {
  const pick = service.pick;
  if (pick?.required && (pick.offered[requisite] ?? []).length > 0 && pickOf(service, params) === undefined)
    throw new ApiError(-1, pick.required);
}

function statusReply(payment: ServicePayment): Body {
  return {
    status: payment.status,
    message: payment.message,
    operation_id: payment.operationId,
    payment_id: Number(payment.operationId),
  };
}

/** The source a payment is of: its id, and its number when it has one ("card#1"). */
function sourceIdOf(source: Body): string {
  const id = typeof source.id === 'string' || typeof source.id === 'number' ? String(source.id) : '';
  const dbId = source.db_id;
  return typeof dbId === 'string' || typeof dbId === 'number' ? `${id}#${String(dbId)}` : id;
}

/** Whether two payments' options are the same, whatever the order of their names. */
function sameOptions(one: Record<string, unknown>, other: Record<string, unknown>): boolean {
  const sorted = (options: Record<string, unknown>) =>
    JSON.stringify(
      Object.keys(options)
        .sort()
        .map((name) => [name, options[name]]),
    );
  return sorted(one) === sorted(other);
}

/** A payment of the payer's own money source: started now, completed through the status. */
function startPayment(ctx: RequestContext, source: Body, params: Body): ServicePayment {
  const account = me(ctx);
  const guid = paymentKey(params);
  const repeated = ctx.state.payments.paymentByGuid(account.id, guid);
  checkAnswer(params, account);
  const service = payable(params.service_id);
  const requisite = requisiteOf(params);
  requirePick(service, params, requisite);
  const amount = amountOf(service, params, requisite);
  const total = totalOf(service, amount, source);
  const sourceId = sourceIdOf(source);
  const options = { ...record(params.options) };
  if (repeated) {
    // A known guid is the same payment only when all of it is the same: never another payment
    // answered with the first one.
    if (
      repeated.amount !== amount ||
      repeated.serviceId !== service.id ||
      repeated.requisite !== requisite ||
      repeated.total !== total ||
      repeated.sourceId !== sourceId ||
      !sameOptions(repeated.options ?? {}, options)
    )
      throw new ApiError(-1, 'The payment key belongs to another payment');
    return repeated;
  }
  const payment = ctx.state.payments.add({
    accountId: account.id,
    guid,
    serviceId: service.id,
    requisite,
    amount,
    total,
    sourceId,
    options,
    pendingPolls: 0,
    status: 'pending',
    message: '',
  });
  ctx.state.payments.payees.start(payment, params);
  return payment;
}

function catalogueHandlers(router: Router, service: 'wallet' | 'agent'): void {
  const listed = (list: CatalogueService[]) => list.map(serviceRecord);
  router
    .add(service, 'POST', 'services/', (ctx) => {
      if (ctx.body.only_categories) return { categories: CATEGORIES };
      const id = Number(ctx.body.category_id);
      return { services: listed(SERVICES.filter((s) => s.category_id === id)) };
    })
    .add(service, 'POST', 'services/get/', (ctx) => {
      const id = Number(ctx.body.category_id);
      return { services: listed(SERVICES.filter((s) => s.category_id === id)) };
    })
    .add(service, 'POST', 'service/get/', (ctx) => {
      const found = serviceById(ctx.body.service_id);
      if (!found) throw new ApiError(-1, 'Service not found');
      return {
        service: serviceRecord(found),
        ...(found.overdraftLimit ? { overdraft: { limit: found.overdraftLimit } } : {}),
      };
    })
    .add(service, 'POST', 'services/search/', (ctx) => {
      const text = String(ctx.body.text ?? '')
        .toLocaleLowerCase('ru')
        .trim();
      return {
        services: listed(SERVICES.filter((s) => text && s.name.toLocaleLowerCase('ru').includes(text))),
      };
    });
}

export function registerServicePayments(router: Router): void {
  catalogueHandlers(router, 'wallet');
  catalogueHandlers(router, 'agent');

  router
    // ----- the payments service: the payer's own money sources -----
    .add('tovalo', 'GET', 'payment/accounts/debit', (ctx) => payerSources(ctx.state, me(ctx)))
    // The signed-in student's tuition bill.
    .add('tovalo', 'GET', 'university/bill', (ctx) => tuitionBillOf(me(ctx).id))
    .add('tovalo', 'POST', 'payment/check', (ctx) => {
      const params = record(ctx.body.params);
      ctx.note?.(receivedFields(params));
      // A source the start would refuse is refused here, before figures are shown for it.
      const source = ctx.body.source;
      if (source !== undefined && source !== null) ownedSource(ctx.state, me(ctx), record(source));
      return checkAnswer(params, me(ctx), ctx.state.payments.payees);
    })
    .add('tovalo', 'POST', 'payment/start', (ctx) => {
      const { source, ...params } = ctx.body;
      ctx.note?.(receivedFields(params));
      const known = ctx.state.payments.payments.size;
      const owned = ownedSource(ctx.state, me(ctx), record(source));
      const payment = startPayment(ctx, owned, params);
      // A new payment ends as the test asked; a repeated guid keeps the end it had. One of a card
      // or a bank waits for its bank page: confirmed or declined there, or failed once the page's
      // time is up; one from the agent's own balance has no bank to ask and ends by its status.
      if (ctx.state.payments.payments.size > known) {
        payment.outcome = ctx.state.payments.outcome;
        payment.awaitsPage = owned.id !== 'agent';
        // The agent's balance is taken after a couple of status polls, or when its page is confirmed.
        if (!payment.awaitsPage) payment.pendingPolls = STATUS_POLLS_PENDING;
        if (payment.outcome.kind === 'pending') payment.pendingPolls = Number.POSITIVE_INFINITY;
      }
      const page = ctx.state.money.openPage(payment.accountId, '3ds', payment.operationId, 'service');
      return {
        operation_id: payment.operationId,
        ...bankPageReply(requestOrigin(ctx.headers), page.id),
      };
    })
    .add('tovalo', 'GET', 'payment/status/:id', (ctx) => {
      const payment = ctx.state.payments.payments.get(ctx.params.id);
      if (!payment || payment.accountId !== me(ctx).id) throw new ApiError(-1, 'Operation not found');
      if (payment.outcome?.kind === 'unreachable')
        throw new Error('The payment status service is unreachable');
      if (payment.status === 'pending' && payment.awaitsPage && !pageTimedOut(payment))
        return { status: 'pending', operation_id: payment.operationId };
      if (payment.status === 'pending') {
        if (payment.pendingPolls > 0) {
          payment.pendingPolls -= 1;
          return { status: 'pending', operation_id: payment.operationId };
        }
        completeServicePayment(ctx.state, payment);
      }
      return statusReply(payment);
    })

    // ----- the agent service -----
    .add('agent', 'POST', 'get_user_info/', (ctx) => {
      const account = me(ctx);
      const wallet = ctx.state.payments.wallet(account);
      const user_info: Body = {
        id: account.id,
        sub_code: wallet.subCode,
        user_type: 1,
        balance: [{ amount: wallet.balance, code: wallet.currency, display: wallet.currency, id: 1 }],
        agent_info: { first_name: account.firstName, last_name: account.lastName },
        data: { package_pay: '' },
      };
      if (ctx.body.agent_profile) {
        Object.assign(user_info, {
          phonenumber: account.phone,
          first_name: account.firstName,
          last_name: account.lastName,
          patronymic: null,
          inn: null,
          passport: null,
          passport_issuer: null,
          passport_issue: null,
        });
      }
      return { user_info };
    })
    .add('agent', 'POST', 'requisite_check/', (ctx) => {
      ctx.note?.(receivedFields(ctx.body));
      return checkAnswer(ctx.body, me(ctx), ctx.state.payments.payees);
    })
    .add('agent', 'POST', 'pay/', (ctx) => {
      ctx.note?.(receivedFields(ctx.body));
      const service = payable(ctx.body.service_id);
      const known = ctx.state.payments.payments.size;
      const payment = startPayment(ctx, { id: 'agent', commission: '0' }, ctx.body);
      // A repeated guid answers the payment it made (another payee or amount was refused above).
      if (ctx.state.payments.payments.size === known) return statusReply(payment);
      // An offline provider takes the payment later: it stays pending, debited when it completes.
      if (service.offline) {
        payment.pendingPolls = Number.POSITIVE_INFINITY;
        return { status: 'pending', message: 'Платёж принят в обработку', operation_id: payment.operationId };
      }
      payment.pendingPolls = 0;
      completeServicePayment(ctx.state, payment);
      return statusReply(payment);
    })
    .add('agent', 'POST', 'transfer_request/', (ctx) => {
      const account = me(ctx);
      const sender = ctx.state.payments.wallet(account);
      const recipient = ctx.state.payments.walletByCode(ctx.body.customer_id);
      if (!recipient) throw new ApiError(-1, 'Recipient not found');
      if (recipient === sender) throw new ApiError(-1, 'A transfer to oneself is not possible');
      const amount = centsAmount(ctx.body.amount, 'amount');
      const guid = paymentKey(ctx.body);
      const repeated = ctx.state.payments.paymentByGuid(account.id, guid);
      const note =
        ctx.body.comment === undefined || ctx.body.comment === null ? '' : String(ctx.body.comment);
      if (repeated) {
        // The same key is the same transfer: another recipient, amount or comment is refused.
        if (
          repeated.serviceId !== 100000 ||
          repeated.requisite !== recipient.subCode ||
          repeated.amount !== amount ||
          (repeated.note ?? '') !== note
        )
          throw new ApiError(-1, 'The payment key belongs to another payment');
        return statusReply(repeated);
      }
      const payment = ctx.state.payments.add({
        accountId: account.id,
        guid,
        serviceId: 100000,
        requisite: recipient.subCode,
        amount,
        total: amount,
        sourceId: 'agent',
        ...(note ? { note } : {}),
        pendingPolls: 0,
        status: 'pending',
        message: '',
      });
      if (sender.balance < amount) {
        payment.status = 'fail';
        payment.message = 'Недостаточно средств на балансе';
      } else {
        sender.balance = round2(sender.balance - amount);
        recipient.balance = round2(recipient.balance + amount);
        payment.status = 'success';
        payment.message = 'Перевод выполнен';
      }
      return statusReply(payment);
    });
}
