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
// A payer's payment that was started is the open payment until the server ends it: kept on the
// device (`openPayment.ts`), followed again when its service's screen opens, and its guid sent by
// any press that pays the same service, requisite and amount. The check's figures belong to the
// money source they were computed for: a start from another source is refused back to the first
// step, never paid silently.
import { api, store, translate, utils } from '@zelvo/core';
import { reaction } from 'mobx';
import { addDisposer, type Instance, types } from 'mobx-state-tree';
import { Linking } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { payInAgentMode } from '../agent/agentModePayment';
import { ServicesStore, usableServices } from '../catalogue/ServicesStore';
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
  forgetOpenPayment,
  keepOpenPayment,
  keptOpenPayment,
  type OpenPayment,
  paysSame,
  sameSource,
  sourceIdentity,
} from './openPayment';
import { PaymentData, type PaymentDataSnapshot, type PaymentDataWrite } from './PaymentData';

/** States of a payment form; the numbers also key every template's step map. */
export const FORM = {
  INITIAL: 1,
  CHECK: 2,
  PAYMENT_3D: 3,
  PAID: 4,
  FAIL: 5,
  /** The payment's end is not known (no answer, or an unknown status word): see the history. */
  UNKNOWN: 6,
  /** An agent payment the service holds as pending; it is not paid again. */
  PENDING: 7,
} as const;

export type FormState = (typeof FORM)[keyof typeof FORM];

export const INTERNAL_TRANSFER_AGENT_ID = 100000;

/** Options of the state-tax region choice: choosing one clears the choices below it. */
const OPTION_CASCADE: Record<string, string[]> = {
  gns_oblast_code: ['gns_raion_code', 'gns_raion_text', 'gns_aimak_code', 'gns_aimak_text'],
  gns_raion_code: ['gns_aimak_code', 'gns_aimak_text'],
};

export function cascadeOption(
  data: { deleteOptions(key: string): void; setOptions(key: string, value: unknown): void },
  key: string,
  value: unknown,
) {
  for (const below of OPTION_CASCADE[key] ?? []) data.deleteOptions(below);
  data.setOptions(key, value);
}

/** The record's members a payment form's option and field actions write. */
interface RecordData {
  getOptions(key: string): unknown;
  setOptions(key: string, value: unknown): void;
  deleteOptions(key: string): void;
  setFields(fields: PaymentDataWrite): void;
}

/** A start sends the region's codes, not the district's texts left from an earlier choice. */
export function clearRegionText(data: RecordData): void {
  if (data.getOptions('gns_oblast_code') !== undefined) {
    data.setOptions('gns_aimak_code', '');
    data.setOptions('gns_aimak_text', '');
  }
}

/** The option and field actions of a payment form's record (`payData`). */
export function recordActions(self: { payData: RecordData }) {
  return {
    setOption(key: string, value: unknown) {
      cascadeOption(self.payData, key, value);
    },
    deleteOption(key: string) {
      self.payData.deleteOptions(key);
    },
    autoPassportFill() {
      for (const [key, value] of Object.entries(passportOptions())) self.payData.setOptions(key, value);
    },
    writePayData(fields: PaymentDataWrite) {
      self.payData.setFields(fields);
    },
  };
}

/** The payer's passport options, from the signed-in user's profile. */
export function passportOptions(): Record<string, unknown> {
  const profile = store.RootStore.user?.data.profile;
  const name = (value: unknown) => (typeof value === 'string' ? value : '');
  const fio = [name(profile?.last_name), name(profile?.first_name)].join(' ');
  return {
    fio: profile?.patronymic ? `${fio} ${profile.patronymic}` : fio,
    payer_dateto: profile?.passport_issue,
    payer_issuer: profile?.passport_issuer,
    payer_passport_num: profile?.passport,
    payer_inn: profile?.inn || '00000000000000',
  };
}

/** The user's money source of a kept identity, from the accounts store of the facade; none when gone. */
function keptSource(identity: OpenPayment['source']): MoneySource | null {
  if (!identity) return null;
  const accounts = (store as unknown as Record<string, unknown>).AccountStore as
    { debits?: readonly MoneySource[] } | undefined;
  const found = accounts?.debits?.find((account) => sameSource(account, identity));
  return found ? (JSON.parse(JSON.stringify(found)) as MoneySource) : null;
}

/** Hands an address to the app that handles it (the bank's app); a refusal is logged only. */
async function openInBankApp(url: unknown): Promise<void> {
  if (typeof url !== 'string' || !url) return;
  try {
    await Linking.openURL(url);
  } catch {
    console.log('[payment]', 'the bank app did not take the payment link');
  }
}

export const PaymentStoreModel = types
  .compose(
    'PaymentStore',
    ServicesStore,
    types.model({
      buttonBlock: false,
      payData: types.optional(PaymentData, {}),
      emasPayInfo: types.maybe(types.frozen<unknown>()),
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
    /** The started payment the server has not ended yet (kept on the device for a payer). */
    openPayment: null as OpenPayment | null,
    /** The money source the last passed check computed its figures for (undefined: no check). */
    checkedSource: undefined as MoneySource | null | undefined,
    /** The text of the bank page's failure landing, shown when the server's failure gives none. */
    landingText: '',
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
    /** The open payment of a service that its screen shows (not one set aside for a new one). */
    shownOpenPayment(serviceId: number | null | undefined): OpenPayment | null {
      const open = self.openPayment;
      return open && !open.setAside && open.service_id === serviceId ? open : null;
    },
  }))
  .actions((self) => ({
    ...formActions(self, FORM.INITIAL),
    ...recordActions(self),
    setEmasPayInfo(value: unknown) {
      self.emasPayInfo = value;
    },
    keepCheckParams(params: unknown) {
      self.checkParams =
        params && typeof params === 'object' && !Array.isArray(params)
          ? { ...(params as Record<string, unknown>) }
          : null;
    },
    setLandingText(text: string) {
      self.landingText = text;
    },
    setCheckedSource(source: MoneySource | null | undefined) {
      self.checkedSource = source === undefined ? undefined : source && { ...source };
    },
    /** Sets the open payment; a payer's is kept on the device (none: forgotten there). */
    setOpenPayment(payment: OpenPayment | null) {
      self.openPayment = payment;
      if (self.isAgent) return;
      const kept = payment ? keepOpenPayment(payment) : forgetOpenPayment();
      kept.catch(() => console.log('[payment]', 'the open payment was not kept'));
    },
    /** The open payment in memory only (the device's copy is the signed-in user's own). */
    setOpenPaymentOf(payment: OpenPayment | null) {
      self.openPayment = payment;
    },
    onPayAgain(amount: number | string, requisite: string) {
      self.payData.set({
        ...(self.payData.wire as PaymentDataSnapshot),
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
            // The server ended it: nothing is open any more.
            self.setOpenPayment(null);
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
              self.setOpenPaymentOf(null);
            }
          },
        ),
      );
    },
    ...flowActions(() => self.flow),
  }))
  .actions((self) => ({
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

    /** The user begins a new payment: the open one is no longer shown; its key still serves. */
    setAsideOpenPayment() {
      if (self.openPayment && !self.openPayment.setAside)
        self.setOpenPayment({ ...self.openPayment, setAside: true });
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
        .then((answer) => {
          self.setCheckedSource(source ?? null);
          return answer;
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
      const prepare = () => {
        clearRegionText(self.payData);
        const data = self.payData;
        // A payment not ended by the server keeps its key: a press paying the same thing again
        // asks for the same payment.
        const same = before && paysSame(before, data) ? before : null;
        if (same) data.setValue('guid', same.guid);
        else if (self.paymentState !== FORM.UNKNOWN || !data.guid) data.setValue('guid', uuidv4());
        self.setOpenPayment({
          login: store.RootStore.user?.login ?? '',
          guid: data.guid!,
          operation_id: same?.operation_id ?? null,
          service_id: data.service_id,
          service_code: data.service_code,
          service_name: data.service_name,
          requisite: data.requisite,
          amount: data.amount,
          source: sourceIdentity(source),
          setAside: false,
        });
      };
      const started = () => {
        const operationId = (self.payData.payload as { operation_id?: unknown } | null)?.operation_id;
        const open = self.openPayment;
        if (open && (typeof operationId === 'string' || typeof operationId === 'number'))
          self.setOpenPayment({ ...open, operation_id: operationId });
        onStarted?.();
      };
      // A start the service refused made no payment: the one open before it stays the open one.
      const refused = (failure: unknown): never => {
        if (self.openPayment?.guid === self.payData.guid) self.setOpenPayment(before);
        throw failure;
      };
      if (self.isAgent) {
        // The agent's kept moves: a press is a new key, a retry sends the kept request again.
        return payInAgentMode(self, {
          unknown: self.paymentState === FORM.UNKNOWN,
          transfer: self.payData.service_id === INTERNAL_TRANSFER_AGENT_ID,
          prepareBody: () => clearRegionText(self.payData),
          restore: (sent) => self.payData.set(sent),
          prepare,
          keyed: (key) => {
            self.payData.setValue('guid', key);
            if (self.openPayment) self.setOpenPaymentOf({ ...self.openPayment, guid: key });
          },
          onStarted: started,
        });
      }
      return self.flow
        .pay(() => api.tovalo.paymentStart({ source: source ?? null, ...self.payData.wire }), {
          prepare,
          onStarted: started,
          // The bank's own app takes the payment on a phone; the poll runs whatever the app does.
          onPolling: (payload) => {
            if (source?.id === 'mbank' && utils.isMobile) void openInBankApp(payload?.url);
          },
        })
        .catch(refused);
    },
  }))
  .actions((self) => ({
    /**
     * Follows the open payment again: its status when the start gave its operation, else the same
     * start again under its guid (the service answers with the first payment). Nothing without one.
     */
    followOpenPayment(source?: MoneySource | null): Promise<StatusReply | undefined> {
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
      // The same start as the first: from the source it was started from, while the user has it.
      const from = sameSource(source, open.source) ? source : (keptSource(open.source) ?? source);
      return self.pay(from).catch(() => undefined);
    },
  }))
  .actions((self) => ({
    /**
     * Opening a service's screen: the open payment of that service (this tab's, or the one kept on
     * the device) is followed again. Resolves true when there is one.
     */
    async restoreOpenPayment(serviceId: number): Promise<boolean> {
      if (!self.openPayment && !self.isAgent) {
        const kept = await keptOpenPayment(store.RootStore.user?.login);
        if (kept && !self.openPayment) self.setOpenPaymentOf(kept);
      }
      const open = self.shownOpenPayment(serviceId);
      if (!open) return false;
      if (open.operation_id === null) {
        self.showUnknown();
        return true;
      }
      void self.followOpenPayment(null);
      return true;
    },

    /** Finds services by text; those down or blocked are left out. */
    async searchServices(text: string) {
      const reply: { services?: unknown } = await self.getServiceApi.getServicesSearch(text);
      const found = usableServices(reply?.services, 'found services', false);
      self.setServices(found);
      return found;
    },

    /** Loads the tuition bill; a failure leaves the one held (the requester has shown it). */
    async getEmasPayInfo() {
      try {
        self.setEmasPayInfo(await api.tovalo.getUniversityBill());
      } catch {
        // shown by the requester
      }
    },
  }));

export type PaymentStoreType = Instance<typeof PaymentStoreModel>;
