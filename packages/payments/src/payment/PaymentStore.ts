// The one service payment the user is filling in: its record, its form state, the step the step
// line shows and the block of the "next" buttons while a request runs. It checks the requisite
// with the provider, starts the payment, follows its status to the end and computes the amount
// to be debited with the one commission rule.
//
// The check, start, poll and end are the shared payment flow's, with this store's state table `FORM`.
// Money is never sent twice: a press while a check or payment runs does nothing, a start that
// has an operation id always goes on to the payment step and its poll, and an agent payment
// answered "pending" keeps its guid and cannot be paid again until it is reset; one whose reply
// was lost is "unknown" and is kept on the device with its request (`agentModePayment`), so the
// next press, or the earlier move's retry after a reload, gives the same payment. The store's poll
// is its own: cancelling it stops only this store's payment, and a late reply changes nothing.
//
// A press on pay is one payment with a key of its own, never derived from what it pays. A
// payer's payment that was started is kept on the device (`openPayment.ts`) with its whole start
// until the server ends it, several at once: its screen shows the open payments of its service and
// follows one (its status, or that very start again under its key), a check for the same service
// and requisite as an open payment says so, and only that payment's end removes its record. The
// check's figures belong to the money source they were computed for: a start from another source
// is refused back to the first step, never paid silently. The list of open payments the store
// holds, and which one a screen shows, are `openPaymentList`'s.
//
// The screen asks through `screenActions` (empty, prefill, repeat, back) and keeps only its view
// state; a check or start refused because the account is not identified is held here as
// `identificationRefused`, read through the one failure classifier.
import { api, classifyFailure, hooks, type PaymentStartBody, store, translate } from '@zelvo/core';
import { reaction } from 'mobx';
import { addDisposer, type Instance, types } from 'mobx-state-tree';

import { payInAgentMode } from '../agent/agentModePayment';
import { ServicesStore, usableServices } from '../catalogue/ServicesStore';
import { openInBankApp } from '../money/bankApp';
import { calc_total, decimalNumber } from '../money/calcTotal';
import { flowActions, formActions, formFlowHost, PaymentFlow } from '../money/paymentFlow';
import {
  type CheckAnswer,
  checkFigures,
  type MoneySource,
  reloadMoneySources,
  warn,
} from '../money/paymentSteps';
import type { StatusReply } from '../money/statusPoll';
import {
  keepNewPayment,
  keptOpenPayments,
  noteOperation,
  noteSetAside,
  type OpenPayment,
  heldPayment,
  sameSource,
  startOf,
} from './openPayment';
import { logged, openPaymentActions, openPaymentViews } from './openPaymentList';
import { PaymentData } from './PaymentData';
import { FORM } from './paymentForm';
import { recordActions } from './recordActions';
import { screenActions } from './screenActions';

export { FORM, type FormState } from './paymentForm';

export const INTERNAL_TRANSFER_AGENT_ID = 100000;

/** The service's result for a payment only identified accounts may make. */
const IDENTIFICATION_IS_REQUIRED = 214;

export const PaymentStoreModel = types
  .compose(
    'PaymentStore',
    ServicesStore,
    types.model({
      buttonBlock: false,
      payData: types.optional(PaymentData, {}),
      paymentState: types.optional(types.number, FORM.INITIAL),
      step: 1,
      warning: types.maybeNull(types.string),
    }),
  )
  .volatile(() => ({
    /** The payment's check, start, poll and end (built with the store's actions below). */
    flow: null as unknown as PaymentFlow<number>,
    /**
     * The `params` of the last passed check of a template that shows them on its later steps (the
     * payer's names): this payment's only, cleared with its reset and at sign-out.
     */
    checkParams: null as Readonly<Record<string, unknown>> | null,
    /** The started payment this screen shows and follows, until the server ends it. */
    openPayment: null as OpenPayment | null,
    /** The signed-in payer's open payments kept on the device, newest first (as last read). */
    openPayments: [] as readonly OpenPayment[],
    /** The money source the last passed check computed its figures for (undefined: no check). */
    checkedSource: undefined as MoneySource | null | undefined,
    /** The text of the bank page's failure landing, shown when the server's failure gives none. */
    landingText: '',
    /**
     * The service refused the check or the start because the account is not identified: the
     * screen prompts for the identification until it is answered or the screen is left.
     */
    identificationRefused: false,
  }))
  .views((self) => ({
    get getPaymentApi() {
      return self.isAgent ? api.agent : api.tovalo;
    },
    get getServiceApi() {
      return self.isAgent ? api.agent : api.wallet;
    },
    calc_total(amount: unknown, serviceCommission: unknown, sourceCommission: unknown): number {
      return calc_total(amount, serviceCommission, sourceCommission);
    },
    /**
     * The money source that pays the payment shown: the one its start was sent from, else the one
     * its check computed the figures for; undefined when neither is known.
     */
    get payingSource(): MoneySource | null | undefined {
      const sent = self.openPayment?.body.source;
      if (sent && typeof sent === 'object' && !Array.isArray(sent)) return sent as unknown as MoneySource;
      return self.checkedSource;
    },
  }))
  .views((self) => openPaymentViews(self))
  .actions((self) => ({
    ...formActions(self, FORM.INITIAL),
    ...recordActions(self),
    keepCheckParams(params: unknown) {
      self.checkParams =
        params && typeof params === 'object' && !Array.isArray(params)
          ? { ...(params as Record<string, unknown>) }
          : null;
    },
    setLandingText(text: string) {
      self.landingText = text;
    },
    /** A check or start failed: whether it was the refusal of an account not identified. */
    noteRefusal(failure: unknown) {
      const reason = classifyFailure(failure);
      self.identificationRefused = reason.kind === 'result' && reason.code === IDENTIFICATION_IS_REQUIRED;
    },
    /** The identification prompt was answered, or its screen left. */
    dropRefusal() {
      self.identificationRefused = false;
    },
    setCheckedSource(source: MoneySource | null | undefined) {
      self.checkedSource = source === undefined ? undefined : source && { ...source };
    },
    ...openPaymentActions(self),
    onPayAgain(amount: number | string, requisite: string) {
      self.payData.set({
        ...self.payData.wire,
        amount: decimalNumber(amount),
        requisite,
        service_id: INTERNAL_TRANSFER_AGENT_ID,
      });
    },
  }))
  .actions((self) => ({
    afterCreate() {
      self.flow = new PaymentFlow<number>(
        formFlowHost<number>(self, {
          states: {
            payment: FORM.PAYMENT_3D,
            paid: FORM.PAID,
            failed: FORM.FAIL,
            unknown: FORM.UNKNOWN,
            pending: FORM.PENDING,
          },
          fetchStatus: (id) => api.tovalo.paymentStatus(id),
          ended: (kind) => {
            // The server ended this payment: its record goes, the other open ones stay.
            const ended = self.openPayment?.guid ?? self.payData.guid;
            if (ended) self.dropOpenPayment(ended);
            if (kind === 'paid') reloadMoneySources();
          },
        }),
      );
      // A payer's check answer never outlives the session it was given in.
      addDisposer(
        self,
        reaction(
          () => store.RootStore.user,
          (user) => {
            if (!user) {
              self.keepCheckParams(null);
              self.setOpenPayment(null);
              self.setOpenPayments([]);
            }
          },
        ),
      );
    },
    ...flowActions(() => self.flow),
  }))
  .actions((self) => ({
    /** The start answered: its operation goes into the payment's record, on the device too. */
    startAnswered(onStarted?: () => void) {
      const operationId = (self.payData.payload as { operation_id?: unknown } | null)?.operation_id;
      const open = self.openPayment;
      if (open && (typeof operationId === 'string' || typeof operationId === 'number')) {
        self.updateOpenPayment({ ...open, operation_id: operationId });
        if (!self.isAgent) logged(noteOperation(open.guid, operationId));
      }
      onStarted?.();
    },

    /** Reads the payer's open payments kept on the device (another tab's too). */
    async refreshOpenPayments(): Promise<readonly OpenPayment[]> {
      if (self.isAgent) return self.openPayments;
      const login = store.RootStore.user?.login;
      try {
        const kept = await keptOpenPayments(login);
        if (store.RootStore.user?.login === login) self.setOpenPayments(kept);
      } catch {
        console.log('[payment]', 'the open payments could not be read');
      }
      return self.openPayments;
    },

    /** The open payment's view: its end is not known here; it can be followed. */
    showUnknown() {
      self.flow.cancelPoll();
      self.payData.setValue('errorMessage', translate.t('payment_status_unknown'));
      self.paymentState = FORM.UNKNOWN;
      if (self.step < 3) self.step = 3;
    },

    /**
     * A source other than the checked one was reported after the check: the figures shown are
     * not that source's, so the payment goes back to its first step with a message.
     */
    sourceChanged() {
      if (self.paymentState !== FORM.CHECK) return;
      self.paymentState = FORM.INITIAL;
      self.step = 1;
      self.checkedSource = undefined;
      warn(translate.t('payment_source_changed'));
    },
  }))
  .actions((self) => ({
    resetPayData() {
      self.paymentState = FORM.INITIAL;
      self.step = 1;
      self.warning = null;
      self.checkParams = null;
      self.checkedSource = undefined;
      self.landingText = '';
      self.flow.reset();
    },

    /** The user begins a new payment: the open one is no longer followed by itself, still kept. */
    setAsideOpenPayment() {
      const open = self.openPayment;
      if (!open || open.setAside) return;
      self.updateOpenPayment({ ...open, setAside: true });
      if (!self.isAgent) logged(noteSetAside(open.guid));
    },

    /** Checks the requisite with the provider and fills the record from the answer. */
    requisiteCheck(source?: MoneySource | null): Promise<CheckAnswer> {
      return self.flow
        .check(
          () => {
            const params = self.payData.wire;
            return self.isAgent
              ? api.agent.paymentCheck({ params })
              : api.tovalo.paymentCheck({ source: source ?? null, params, prod_gateway: true });
          },
          (answer) => ({ ...checkFigures(answer, self.payData.amount, source) }),
        )
        .then(async (answer) => {
          self.dropRefusal();
          self.setCheckedSource(source ?? null);
          // About to pay: the payments open on this device (in another tab too) are read now, so
          // the check step can tell one of the same service and requisite.
          await self.refreshOpenPayments();
          return answer;
        })
        .catch((failure: unknown) => {
          self.noteRefusal(failure);
          throw failure;
        });
    },

    /**
     * Starts the payment (an agent pays at once) and follows it to its end. Resolves with the final
     * answer; with nothing when the poll was cancelled, the payment failed to be sent, or a payment
     * is already under way.
     */
    pay(source?: MoneySource | null, onStarted?: () => void): Promise<StatusReply | undefined> {
      // The figures shown were computed for the checked source: another one does not pay.
      if (
        self.paymentState === FORM.CHECK &&
        self.checkedSource !== undefined &&
        !sameSource(self.checkedSource, source)
      ) {
        self.sourceChanged();
        return Promise.resolve(undefined);
      }
      const before = self.openPayment;
      if (self.isAgent) {
        // An agent's payment answers at once and is followed in memory only, until its answer ends
        // it. Its key is the agent's kept move's: a press is a new key, a retry sends the kept
        // request again.
        const prepare = () =>
          self.setOpenPayment(heldPayment(store.RootStore.user?.login ?? '', self.payData, source));
        return payInAgentMode(self, {
          unknown: self.paymentState === FORM.UNKNOWN,
          transfer: self.payData.service_id === INTERNAL_TRANSFER_AGENT_ID,
          prepareBody: () => self.readyForStart(),
          restore: (sent) => self.payData.set(sent),
          prepare,
          keyed: (key) => {
            self.payData.setValue('guid', key);
            if (self.openPayment) self.setOpenPayment({ ...self.openPayment, guid: key });
          },
          onStarted: () => self.startAnswered(onStarted),
        });
      }
      // A press on pay is a new payment: its own key, made now, and its whole start kept.
      let start: PaymentStartBody = { source: null };
      const prepare = () => {
        self.readyForStart();
        const { guid: _guid, ...wire } = self.payData.wire;
        start = { source: source ?? null, ...wire };
      };
      let opened: OpenPayment | null = null;
      const send = async () => {
        const open = await keepNewPayment(store.RootStore.user?.login ?? '', start);
        opened = open;
        self.payData.setValue('guid', open.guid);
        self.setOpenPayment(open);
        self.updateOpenPayment(open);
        return api.tovalo.paymentStart(startOf(open));
      };
      return self.flow
        .pay(send, {
          prepare,
          onStarted: () => self.startAnswered(onStarted),
          onPolling: (payload) => void openInBankApp(source, payload?.url),
        })
        .catch((failure: unknown) => {
          // A start the service refused made no payment: its record goes, the one followed
          // before stays the followed one.
          const made = opened as OpenPayment | null;
          if (made) {
            self.dropOpenPayment(made.guid);
            self.setOpenPayment(before);
          }
          self.noteRefusal(failure);
          throw failure;
        });
    },
  }))
  .actions((self) => ({
    /**
     * Follows the open payment again: its status when the start gave its operation, else that very
     * start again, whole, under its key (the service answers with that payment). Nothing without one.
     */
    followOpenPayment(): Promise<StatusReply | undefined> {
      const open = self.openPayment;
      if (!open) return Promise.resolve(undefined);
      const data = self.payData;
      data.setValue('guid', open.guid);
      data.setValue('service_id', open.service_id);
      data.setValue('service_code', open.service_code);
      data.setValue('service_name', open.service_name);
      data.setValue('requisite', open.requisite);
      data.setValue('amount', open.amount);
      self.landingText = '';
      if (open.operation_id !== null) {
        const payload = data.payload as { operation_id?: unknown } | null;
        // The bank page of this tab's start is shown again; after a reload only the status is.
        if (payload?.operation_id !== open.operation_id)
          data.setValue('payload', { operation_id: open.operation_id });
        if (self.step < 3) self.step = 3;
        return self.flow.follow(open.operation_id);
      }
      self.paymentState = FORM.UNKNOWN;
      self.checkedSource = undefined;
      // An agent's retry keeps the key of the payment whose end is not known.
      if (self.isAgent)
        return self.pay(null).catch((reason: unknown) => {
          hooks.reportedByRequester(reason);
          return undefined;
        });
      return self.flow
        .pay(() => api.tovalo.paymentStart(startOf(open)), {
          onStarted: () => self.startAnswered(),
        })
        .catch(() => undefined);
    },
  }))
  .actions((self) => ({
    /** Shows an open payment of the list and follows it. */
    showOpenPayment(open: OpenPayment) {
      self.resetPayData();
      const shown = { ...open, setAside: false };
      self.updateOpenPayment(shown);
      self.setOpenPayment(shown);
      if (open.setAside && !self.isAgent) logged(store.openOperations.note(open.guid, { setAside: false }));
      if (shown.operation_id === null) self.showUnknown();
      else void self.followOpenPayment();
    },
  }))
  .actions((self) => ({
    /**
     * Opening a service's screen: the open payment of that service (this tab's, or the newest one
     * kept on the device that was not set aside) is followed again. Resolves true when there is one.
     */
    async restoreOpenPayment(serviceId: number): Promise<boolean> {
      await self.refreshOpenPayments();
      if (!self.shownOpenPayment(serviceId)) {
        const kept = self.openPaymentsOf(serviceId).find((open) => !open.setAside);
        if (!kept) return false;
        self.setOpenPayment(kept);
      }
      const open = self.shownOpenPayment(serviceId);
      if (!open) return false;
      if (open.operation_id === null) {
        self.showUnknown();
        return true;
      }
      void self.followOpenPayment();
      return true;
    },

    ...screenActions(self),

    /** Finds services by text; those down or blocked are left out. */
    async searchServices(text: string) {
      const reply: { services?: unknown } = await self.getServiceApi.getServicesSearch(text);
      const found = usableServices(reply?.services, 'found services', false);
      self.setServices(found);
      return found;
    },
  }));

export type PaymentStoreType = Instance<typeof PaymentStoreModel>;
