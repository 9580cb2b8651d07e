// The one balance top-up the user is filling in: its record, the form state, the step shown by
// the step line and the block of the next button while a request runs. It checks the payment with
// the charging service's acquiring, starts it and follows its status to the end with the family's
// one commission rule. The top-up screens reach this store directly.
//
// The check, start, poll and end are the shared payment flow's, with the state table `TOPUP_FORM`.
// The store's status poll is its own and tied to its payment: a cancel (a reset, the 3-D Secure
// step leaving the screen) stops it at once and a late reply changes nothing. Only "success" is
// paid; a status that is not known, or status requests that keep failing, end as "unknown" with
// the user sent to the history, never as "failed" for a payment that may still succeed.
//
// A press on pay is one top-up with a key of its own, made then, and kept on the device with its
// whole start (`openTopUp.ts`) until the user has seen its end: a reload follows it (its bank page
// again before the bank has seen it, its status after), never a second top-up.
import { api, type PaymentRecordWire, type PaymentStartBody, store } from '@zelvo/core';
import {
  calc_total,
  checkFigures,
  type CheckAnswer,
  type MoneySource,
  PaymentData,
  flowActions,
  formFlowHost,
  PaymentFlow,
  reloadMoneySources,
  ServicesStore,
  type StatusReply,
  formActions,
  recordActions,
  stateTaxRecord,
} from '@zelvo/payments';
import { type Instance, types } from 'mobx-state-tree';
import { forgetOpenTopUp, keepNewTopUp, noteTopUp, type OpenTopUp, topUpStart } from './openTopUp';

/** A device write that failed is told in the log only: the top-up in memory goes on. */
const logged = (written: Promise<unknown>) =>
  void written.catch(() => console.log('[topup]', 'the open top-up was not written'));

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
    /** The top-up's check, start, poll and end (built at creation with the store's actions). */
    flow: null as unknown as PaymentFlow<number>,
    /** The country the running top-up was started for; the sources reload with it. */
    payCountry: 'KG',
    /** The bank page has landed (confirmed or not): the status is awaited, the page is not shown again. */
    bankLanded: false,
    /** The top-up shown, kept on the device until the user leaves its end. */
    openTopUp: null as OpenTopUp | null,
  }))
  .views(() => ({
    calc_total(amount: unknown, firstCommission: unknown, secondCommission: unknown): number {
      return calc_total(amount, firstCommission, secondCommission);
    },
  }))
  .actions((self) => ({
    ...formActions(self, TOPUP_FORM.INITIAL),
    ...recordActions(self),
    setPayCountry(country: string) {
      self.payCountry = country;
    },
    setBankLanded(landed: boolean) {
      self.bankLanded = landed;
    },
    setOpenTopUp(topUp: OpenTopUp | null) {
      self.openTopUp = topUp;
    },
  }))
  .actions((self) => ({
    afterCreate() {
      self.isAgent = false;
      self.flow = new PaymentFlow<number>(
        formFlowHost<number>(self, {
          states: {
            payment: TOPUP_FORM.PAYMENT_3D,
            paid: TOPUP_FORM.PAID,
            failed: TOPUP_FORM.FAIL,
            unknown: TOPUP_FORM.UNKNOWN,
          },
          fetchStatus: (id) => api.zelvo.paymentStatus(id),
          // A kept top-up stays kept through its end, so its result comes back after a reload; it
          // is forgotten once the user leaves that result.
          ended: (kind) => {
            if (kind === 'paid') reloadMoneySources(self.payCountry);
          },
        }),
      );
    },
    ...flowActions(() => self.flow),
  }))
  .actions((self) => ({
    setAgent(isAgent: boolean) {
      self.isAgent = isAgent;
    },

    resetPayData() {
      self.paymentState = TOPUP_FORM.INITIAL;
      self.step = 1;
      self.warning = null;
      self.bankLanded = false;
      self.openTopUp = null;
      self.flow.reset();
    },

    /**
     * The user leaves the top-up: one the bank has not seen, or whose end was shown, is forgotten
     * on the device; one the bank has seen and whose end is not shown yet stays kept and followed.
     */
    leaveTopUp() {
      const open = self.openTopUp;
      const ended = self.paymentState === TOPUP_FORM.PAID || self.paymentState === TOPUP_FORM.FAIL;
      if (open && (ended || !self.bankLanded)) logged(forgetOpenTopUp(open.guid));
    },

    /**
     * The bank page landed: its word (success or failure) is not the top-up's end, the service's
     * status is. The top-up is kept on the device until that end is known.
     */
    bankPageLanded() {
      self.bankLanded = true;
      const open = self.openTopUp;
      if (!open) return;
      self.openTopUp = { ...open, landed: true };
      logged(noteTopUp(open.guid, { landed: true }));
    },

    /** The start answered: its operation goes into the kept top-up. */
    startAnswered() {
      const operationId = (self.payData.payload as { operation_id?: unknown } | null)?.operation_id;
      const open = self.openTopUp;
      if (!open || (typeof operationId !== 'string' && typeof operationId !== 'number')) return;
      self.openTopUp = { ...open, operation_id: operationId };
      logged(noteTopUp(open.guid, { operation_id: operationId }));
    },
  }))
  .actions((self) => ({
    /**
     * Follows a kept top-up again: one the bank has seen by its status until the service gives its
     * end; one it has not (a reload at the bank step, a lost start reply) by that very start again,
     * whole and under its key, which shows its bank page.
     */
    followOpen(topUp: OpenTopUp) {
      self.payData.setValue('amount', topUp.amount);
      self.payData.setValue('guid', topUp.guid);
      self.payCountry = topUp.country;
      self.setOpenTopUp(topUp);
      self.step = 2;
      if (topUp.landed && topUp.operation_id !== null) {
        self.payData.setValue('payload', { operation_id: topUp.operation_id });
        self.bankLanded = true;
        return self.flow.follow(topUp.operation_id);
      }
      return self.flow
        .pay(() => api.zelvo.paymentStart(topUpStart(topUp)), {
          onStarted: () => self.startAnswered(),
        })
        .catch(() => undefined);
    },

    /** Asks again for a top-up whose end was not known; nothing without an operation to ask for. */
    lookAgain() {
      const payload = self.payData.payload as { operation_id?: unknown } | null;
      const operationId = payload?.operation_id;
      if (typeof operationId !== 'string' && typeof operationId !== 'number') return undefined;
      self.bankLanded = true;
      return self.flow.follow(operationId);
    },

    /** Checks the top-up with the acquiring and fills the record's payee and amounts. */
    requisiteCheck(source?: MoneySource | null, country = 'KG'): Promise<CheckAnswer> {
      return self.flow.check(
        () => {
          const params: PaymentRecordWire = self.payData.wire;
          // The charging network's own sources need the country of the balance.
          if (source?.company === 'zelvo') params.country = country;
          return api.zelvo.paymentCheck({ source: source ?? null, params, prod_gateway: true });
        },
        (answer) => ({ ...checkFigures(answer, self.payData.amount, source) }),
      );
    },

    /**
     * Starts the top-up and follows it to its end. Resolves with the final status answer; with
     * nothing when the poll was cancelled or the end is not known, or when a top-up is under way.
     * A failed start rejects and leaves the state as the caller set it.
     */
    pay(
      source?: MoneySource | null,
      beforeStart?: () => void,
      country = 'KG',
    ): Promise<StatusReply | undefined> {
      // A press on pay is a new top-up: its own key, made now, and its whole start kept.
      let start: PaymentStartBody = { source: null };
      let opened: OpenTopUp | null = null;
      const send = async () => {
        const open = await keepNewTopUp(store.RootStore.user?.login ?? '', start);
        opened = open;
        self.payData.setValue('guid', open.guid);
        self.setOpenTopUp(open);
        return api.zelvo.paymentStart(topUpStart(open));
      };
      return self.flow
        .pay(send, {
          prepare: () => {
            self.readyForStart();
            self.setPayCountry(country);
            beforeStart?.();
            const { guid: _guid, ...wire } = self.payData.wire;
            start = { source: source ?? null, ...wire, country };
          },
          onStarted: () => self.startAnswered(),
        })
        .catch((failure: unknown) => {
          // A start the service refused made no top-up: its record goes.
          const made = opened as OpenTopUp | null;
          if (made && self.openTopUp?.guid === made.guid) {
            logged(forgetOpenTopUp(made.guid));
            self.setOpenTopUp(null);
          }
          throw failure;
        });
    },
  }));

export type TopUpPaymentStoreType = Instance<typeof TopUpPaymentStoreModel>;

/** The one top-up of the process; its record takes the service payment's record rules. */
export const TopUpPaymentStore = TopUpPaymentStoreModel.create({}, { recordRules: stateTaxRecord });
