// The one balance top-up the user is filling in: its record, the form state, the step shown by
// the step line and the block of the next button while a request runs. It checks the payment with
// the charging service's acquiring, starts it and follows its status to the end with the family's
// one commission rule. The top-up screens reach this store directly.
//
// The store's status poll is its own and tied to its payment: a cancel (a reset, the 3-D Secure
// step leaving the screen) stops it at once and a late reply changes nothing. Only "success" is
// paid; a status that is not known, or status requests that keep failing, end as "unknown" with
// the user sent to the history, never as "failed" for a payment that may still succeed.
import { api } from '@zelvo/core';
import {
  calc_total,
  checkFigures,
  type CheckAnswer,
  MoneyValueError,
  type MoneySource,
  PaymentData,
  refuseUnreadable,
  reloadMoneySources,
  ServicesStore,
  type Settlement,
  settlePoll,
  StatusPoll,
  type StatusReply,
  cascadeOption,
  passportOptions,
  unknownOutcomeText,
  warn,
  decimalNumber,
} from '@zelvo/payments';
import { type Instance, types } from 'mobx-state-tree';
import { v4 as uuidv4 } from 'uuid';

export const TOPUP_FORM = {
  INITIAL: 1,
  PAYMENT_3D: 2,
  PAID: 3,
  FAIL: 4,
  /** The top-up's end is not known: see the history. */
  UNKNOWN: 5,
} as const;

/** The top-up record: the service payment's record, filled by the top-up flow. */
export const TopUpPaymentData = PaymentData.named('TopUpPaymentData');

export const TopUpPaymentStoreModel = types
  .compose(
    'TopUpPaymentStore',
    ServicesStore,
    types.model({
      payData: types.optional(TopUpPaymentData, {}),
      paymentState: types.optional(types.number, TOPUP_FORM.INITIAL),
      step: 1,
      buttonBlock: false,
      warning: types.maybeNull(types.string),
    }),
  )
  .volatile(() => ({
    poll: null as StatusPoll | null,
    /** The country the running top-up was started for; the sources reload with it. */
    payCountry: 'KG',
  }))
  .views(() => ({
    calc_total(amount: unknown, firstCommission: unknown, secondCommission: unknown): number {
      return calc_total(amount, firstCommission, secondCommission);
    },
  }))
  .actions((self) => ({
    afterCreate() {
      self.isAgent = false;
    },
    setPaymentState(state: number = TOPUP_FORM.INITIAL) {
      self.paymentState = state;
    },
    setStep(step = 1) {
      self.step = step;
    },
    setButtonBlock(block: boolean) {
      self.buttonBlock = block;
    },
    setPayCountry(country: string) {
      self.payCountry = country;
    },
    setPaymentWarning(text: string | null) {
      self.warning = text;
    },
    setOption(name: string, value: unknown) {
      cascadeOption(self.payData, name, value);
    },
    deleteOption(name: string) {
      self.payData.deleteOptions(name);
    },
    autoPassportFill() {
      for (const [key, value] of Object.entries(passportOptions())) self.payData.setOptions(key, value);
    },
    cancelPoll() {
      self.poll?.cancel();
      self.poll = null;
    },
    startPoll(operationId: string | number): StatusPoll {
      self.poll?.cancel();
      const poll = new StatusPoll(operationId, (id) => api.zelvo.paymentStatus(id));
      self.poll = poll;
      return poll;
    },
    releasePoll(poll: StatusPoll) {
      if (self.poll === poll) self.poll = null;
    },
    settle(settlement: Settlement) {
      switch (settlement.kind) {
        case 'paid':
          self.payData.setValue('payment_id', decimalNumber(settlement.paymentId) ?? 0);
          self.paymentState = TOPUP_FORM.PAID;
          self.step += 1;
          reloadMoneySources(self.payCountry);
          break;
        case 'failed':
          warn(settlement.message);
          self.payData.setValue('errorMessage', settlement.message);
          self.paymentState = TOPUP_FORM.FAIL;
          self.step += 1;
          break;
        case 'unknown':
          warn(settlement.message);
          self.payData.setValue('errorMessage', settlement.message);
          self.paymentState = TOPUP_FORM.UNKNOWN;
          break;
        default:
          // "pending" after a stop, or a cancelled poll: nothing changes
          return;
      }
      self.buttonBlock = false;
    },
  }))
  .actions((self) => ({
    setAgent(isAgent: boolean) {
      self.isAgent = isAgent;
    },

    resetPayData() {
      self.paymentState = TOPUP_FORM.INITIAL;
      self.step = 1;
      self.warning = null;
      self.cancelPoll();
    },

    /** Checks the top-up with the acquiring and fills the record's payee and amounts. */
    async requisiteCheck(source?: MoneySource | null, country = 'KG'): Promise<CheckAnswer> {
      self.setButtonBlock(true);
      let answer: CheckAnswer;
      try {
        const params: Record<string, unknown> = self.payData.wire;
        // The charging network's own sources need the country of the balance.
        if (source?.company === 'zelvo') params.country = country;
        answer = await api.zelvo.paymentCheck({ source: source ?? null, params, prod_gateway: true });
      } catch (failure) {
        self.setButtonBlock(false);
        throw failure;
      }
      try {
        const figures = checkFigures(answer, self.payData.amount, source);
        self.payData.setFields(figures);
      } catch (failure) {
        if (failure instanceof MoneyValueError) refuseUnreadable();
        self.setButtonBlock(false);
        throw failure;
      }
      self.setButtonBlock(false);
      return answer;
    },

    /**
     * Starts the top-up and follows it to its end. Resolves with the final status answer; with
     * nothing when the poll was cancelled or the end is not known, or when a top-up is under way.
     * A failed start rejects and leaves the state as the caller set it.
     */
    async pay(
      source?: MoneySource | null,
      beforeStart?: () => void,
      country = 'KG',
    ): Promise<StatusReply | undefined> {
      if (self.buttonBlock) return undefined;
      self.setButtonBlock(true);
      if (self.payData.getOptions('gns_oblast_code') !== undefined) {
        self.payData.setOptions('gns_aimak_code', '');
        self.payData.setOptions('gns_aimak_text', '');
      }
      self.payData.setValue('guid', uuidv4());
      self.setPayCountry(country);
      beforeStart?.();
      let payload: { operation_id?: string | number } | null;
      try {
        payload = await api.zelvo.paymentStart({ source: source ?? null, ...self.payData.wire, country });
      } catch (failure) {
        self.setButtonBlock(false);
        throw failure;
      }
      self.payData.setValue('payload', payload ?? null);
      self.setPaymentState(TOPUP_FORM.PAYMENT_3D);
      self.setButtonBlock(false);
      const operationId = payload?.operation_id;
      if (operationId === undefined || operationId === null || operationId === '') {
        self.settle({ kind: 'unknown', reply: null, message: unknownOutcomeText() });
        return undefined;
      }
      const poll = self.startPoll(operationId);
      const result = await poll.done;
      self.releasePoll(poll);
      const settlement = settlePoll(result);
      self.settle(settlement);
      return settlement.kind === 'paid' || settlement.kind === 'failed' ? settlement.reply : undefined;
    },
  }));

export type TopUpPaymentStoreType = Instance<typeof TopUpPaymentStoreModel>;

/** The one top-up of the process. */
export const TopUpPaymentStore = TopUpPaymentStoreModel.create({});
