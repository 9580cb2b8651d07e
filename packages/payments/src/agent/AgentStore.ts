// What a payment agent works with: its own profile, balance and code in the agent service
// (`sub_code`, under which other agents send it money and the requisite of the "agent" money
// source), the kiosk balance, and the agent's own payment with its text states `AGENT_FORM`.
// The store is built on the catalogue and marks itself as an agent at creation, so its catalogue
// comes from the agent service and is cached under the agent keys.
//
// The agent payment goes through the payments service's start and its own status poll (the shared
// payment flow, with the text states `AGENT_FORM`); a second press while one runs does nothing, a
// press after its end needs a new check, and stopping this poll touches no other store's. A press
// is a new move whose start (with its guid) is kept on the device until the payment's end is
// known (`agentMoves`): after a lost reply or a reload the same start is sent again, and a new
// payment to a payee whose earlier one is not settled waits for the agent's word.
//
// The back office (favourites, sub-agents, commission templates, histories, reports, quick and
// package payments) is composed in as `AgentBackOffice`, one module per part.
import {
  api,
  type OperationBody,
  type OpenOperation,
  openOperations,
  type PaymentRecordWire,
  type PaymentStartBody,
  store,
  translate,
} from '@zelvo/core';
import { readAmount } from '@zelvo/ui';
import { getSnapshot, type Instance, types } from 'mobx-state-tree';

import { ServicesStore, usableServices } from '../catalogue/ServicesStore';
import { fitList, pickFitting } from '../catalogue/fitList';
import { calc_total, commissionPart, decimalNumber, MoneyValueError } from '../money/calcTotal';
import { flowActions, PaymentFlow } from '../money/paymentFlow';
import { type CheckAnswer, customerName, type MoneySource } from '../money/paymentSteps';
import type { StatusReply } from '../money/statusPoll';
import { AgentBackOffice } from './agentBackOffice';
import { warn } from './agentHost';
import { MoveHold, ownMove } from './agentMoves';
import { AgentProfileModel, AgentServicesCommissionsModel } from './agentModels';

export const AGENT_FORM = {
  INITIAL: 'initial',
  CHECK: 'check',
  PAYMENT_3D: 'payment3D',
  PAID: 'paid',
  FAIL: 'FAIL',
  /** The payment's end is not known: see the history. */
  UNKNOWN: 'unknown',
} as const;

/** The agent's payment record: the fields the payments service's bodies name, each of its type. */
export type AgentPayData = PaymentRecordWire;

/** What an agent's check writes into the payment record. */
type AgentCheckFigures = {
  customer_name: string;
  fixed_amount?: number;
  paymentCommission: number;
  acquiringCommission: MoneySource['commission'];
  totalAmount: number;
  commission: number;
};

const PROFILE_FIELDS = ['last_name', 'first_name', 'inn', 'passport', 'passport_issuer'] as const;

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

export const AgentStoreModel = types
  .compose(
    'AgentStore',
    types.model({
      id: 0,
      balance: 0,
      terminal_balance: 0,
      user_type: 0,
      first_name: types.maybeNull(types.string),
      last_name: types.maybeNull(types.string),
      sub_code: types.maybeNull(types.string),
      packagePay: '',
      agentProfile: types.optional(AgentProfileModel, {}),
      agentProfileTab: 'data',
      servicesCommission: types.array(AgentServicesCommissionsModel),
      payData: types.maybe(types.frozen<AgentPayData>()),
      paymentState: types.optional(types.string, AGENT_FORM.INITIAL),
      step: 0,
    }),
    ServicesStore,
    store.editableModel(),
    AgentBackOffice,
  )
  .volatile(() => ({
    agentLoading: true,
    paketAgentLoadExcelFile: null as unknown,
    /** True from the start request to the end of the payment. */
    paying: false,
    /** True while the payment's kept move is read or made, before its start request. */
    keying: false,
    /** The key of the payment last sent, kept on the device until its end is known. */
    openKey: null as string | null,
    /** A payment held back by an earlier one of the same service and requisite not yet settled. */
    paymentHold: new MoveHold(),
    /** The payment's check, start, poll and end (built at creation with the store's actions). */
    flow: null as unknown as PaymentFlow<string, AgentCheckFigures>,
  }))
  .views((self) => ({
    get canSaveProfile() {
      const profile = self.agentProfile as unknown as Record<string, unknown>;
      const flags = Object.fromEntries(
        PROFILE_FIELDS.map((name) => [`is_valid_${name}`, filled(profile[name])]),
      );
      return { ...flags, canSave: PROFILE_FIELDS.every((name) => filled(profile[name])) } as Record<
        | 'is_valid_last_name'
        | 'is_valid_first_name'
        | 'is_valid_inn'
        | 'is_valid_passport'
        | 'is_valid_passport_issuer'
        | 'canSave',
        boolean
      >;
    },
    calc_total(amount: unknown, serviceCommission: unknown, sourceCommission: unknown): number {
      return calc_total(amount, serviceCommission, sourceCommission);
    },
  }))
  .actions((self) => ({
    setBalance(balance: number) {
      self.balance = balance;
    },
    setSubCode(code: string | null) {
      self.sub_code = code;
    },
    setUserType(type: number) {
      self.user_type = type;
    },
    setUserId(id: number) {
      self.id = id;
    },
    setPackagePay(kind: string) {
      self.packagePay = kind;
    },
    setAgentProfile(profile: unknown) {
      self.agentProfile = AgentProfileModel.create(pickFitting(AgentProfileModel, profile));
    },
    setAgentProfileTab(tab: string) {
      self.agentProfileTab = tab;
    },
    setServicesCommission(list: unknown) {
      self.servicesCommission.replace(
        fitList(AgentServicesCommissionsModel, list, 'services commission') as never,
      );
    },
    setAgentLoading(loading: boolean) {
      self.agentLoading = loading;
    },
    setName(field: 'first_name' | 'last_name', value: string | null) {
      self[field] = value;
    },
    setPaymentState(state: string = AGENT_FORM.INITIAL) {
      self.paymentState = state;
    },
    setStep(step = 1) {
      self.step = step;
    },
    setPayData(record: AgentPayData | undefined) {
      self.payData = record;
    },
    /** Writes fields into the payment record (a new record: the held one is never changed in place). */
    writePayData(fields: AgentPayData) {
      self.payData = { ...(self.payData ?? {}), ...fields };
    },
    setOption(name: string, value: unknown) {
      const current = self.payData?.options ? self.payData : { options: {} };
      self.payData = { ...current, options: { ...current.options, [name]: value } };
    },
    setPaying(paying: boolean) {
      self.paying = paying;
    },
    setKeying(keying: boolean) {
      self.keying = keying;
    },
    setOpenKey(key: string | null) {
      self.openKey = key;
    },
  }))
  .actions((self) => ({
    afterCreate() {
      self.setAgent(true);
      self.flow = new PaymentFlow<string, AgentCheckFigures>({
        states: {
          payment: AGENT_FORM.PAYMENT_3D,
          paid: AGENT_FORM.PAID,
          failed: AGENT_FORM.FAIL,
          unknown: AGENT_FORM.UNKNOWN,
        },
        state: () => self.paymentState,
        setState: (state) => self.setPaymentState(state),
        write: (fields) => self.writePayData(fields),
        fetchStatus: (id) => api.tovalo.paymentStatus(id),
        setRunning: (running) => self.setPaying(running),
      });
    },
    ...flowActions(() => self.flow),
  }))
  .actions((self) => ({
    resetPayData() {
      self.paymentState = AGENT_FORM.INITIAL;
      self.step = 1;
      self.payData = { options: {} };
      self.openKey = null;
      self.paymentHold.clear();
      self.flow.reset();
    },

    /** Loads the agent's profile summary; fields the reply does not give keep their values. */
    async getUserInfo(silent = false): Promise<void> {
      const reply: { user_info?: Record<string, any> } = await api.agent.getUserInfo({}, silent);
      const info = reply?.user_info;
      if (!info || typeof info !== 'object') return;
      if (Array.isArray(info.balance)) {
        const amount = decimalNumber(info.balance[0]?.amount);
        self.setBalance(amount ?? 0);
      }
      if (info.sub_code !== undefined && info.sub_code !== null && info.sub_code !== '') {
        self.setSubCode(String(info.sub_code));
      }
      self.setUserType(typeof info.user_type === 'number' ? info.user_type : 0);
      if (typeof info.id === 'number' && info.id !== 0) self.setUserId(info.id);
      const names = info.agent_info;
      if (names && filled(names.first_name) && filled(names.last_name)) {
        self.setName('first_name', names.first_name);
        self.setName('last_name', names.last_name);
      }
      if ('data' in info) {
        const kind = info.data?.package_pay;
        self.setPackagePay(typeof kind === 'string' ? kind : '');
      }
    },

    async getAgentProfile(): Promise<void> {
      self.setAgentLoading(true);
      const reply: { user_info?: unknown } = await api.agent.getUserInfo({ agent_profile: true });
      self.setAgentProfile(reply?.user_info);
      self.setAgentLoading(false);
    },

    saveAgent() {
      return api.agent.setUserInfo(getSnapshot(self.agentProfile));
    },

    async getTerminalBalance(): Promise<void> {
      const reply: { data?: { balance?: unknown }[] } = await api.terminal.reportBalances();
      const first = Array.isArray(reply?.data) ? reply.data[0] : undefined;
      if (first) self.setValue('terminal_balance', decimalNumber(first.balance) ?? 0);
    },

    async searchServices(text: string) {
      const reply: { services?: unknown } = await api.agent.getServicesSearch(text);
      const found = usableServices(reply?.services, 'found services', false);
      self.setServices(found);
      return self.services.map((service) => getSnapshot(service));
    },

    async agentGetServicesInfo(): Promise<void> {
      const reply: { services?: unknown } = await api.agent.getServicesInfo();
      self.setServicesCommission(reply?.services);
    },

    /**
     * Checks the payment with the money source and writes the payee and the amounts. A typed
     * amount text is read by the decimal rule first ("1,5" is 1.5); one that cannot be read is
     * refused with the amount's own warning and nothing is sent.
     */
    requisiteCheck(source: MoneySource): Promise<CheckAnswer> {
      const typed = self.payData?.amount;
      if (typeof typed === 'string') {
        const reading = readAmount(typed);
        if (!reading.ok) {
          warn([translate.t('amount_refused_number')]);
          return Promise.reject(new MoneyValueError('amount', typed));
        }
        self.writePayData({ amount: reading.value ?? '' });
      }
      const params = { ...(self.payData ?? {}) };
      if (!params.options) params.options = {};
      const amount = self.payData?.amount;
      return self.flow.check(
        () => api.tovalo.paymentCheck({ source, params }),
        (answer) => {
          const totalAmount = calc_total(amount, answer?.commission, source?.commission);
          const paymentCommission = commissionPart(calc_total(amount, answer?.commission, 0), amount);
          const commission = commissionPart(totalAmount, amount);
          const fixed = answer?.extra?.fixed_amount;
          const fixedAmount =
            fixed !== undefined && fixed !== null && fixed !== 0 ? decimalNumber(fixed) : null;
          return {
            customer_name: customerName(answer),
            ...(fixedAmount !== null ? { fixed_amount: fixedAmount } : {}),
            paymentCommission,
            acquiringCommission: source?.commission,
            totalAmount,
            commission,
          };
        },
      );
    },

    /**
     * Starts the agent's checked payment and follows it to its end; a press while one runs, or
     * after its end (a new check comes first), does nothing. A press from the check is a new move
     * with its own `guid`, kept on the device with the start as sent until the service's status
     * ends it; a press after a lost reply (the state "unknown") sends that start again. A press
     * while an earlier payment of the service and requisite is not settled is held
     * (`paymentHold`) until the agent says which one it meant.
     */
    async pay(source: MoneySource, onStarted?: () => void): Promise<StatusReply | undefined> {
      const state = self.paymentState;
      if (self.keying || !self.flow.canPay) return undefined;
      if (state !== AGENT_FORM.CHECK && state !== AGENT_FORM.UNKNOWN) return undefined;
      const deliver = async (move: OpenOperation): Promise<StatusReply | undefined> => {
        const { source: _source, ...sent } = move.body;
        self.setOpenKey(move.key);
        self.writePayData({ ...sent, guid: move.key });
        const answer = await self.flow.pay(
          () =>
            openOperations.send(
              move.key,
              // The kept body is the start as it was sent (with its money source).
              (kept) =>
                api.tovalo.paymentStart({
                  ...(kept.body as PaymentStartBody & OperationBody),
                  guid: kept.key,
                }),
              { endsLater: true },
            ),
          { onStarted },
        );
        // The status ended it: the service has told how.
        if (self.paymentState === AGENT_FORM.PAID || self.paymentState === AGENT_FORM.FAIL)
          await openOperations.settle(move.key);
        return answer;
      };
      self.setKeying(true);
      try {
        if (state === AGENT_FORM.UNKNOWN && self.openKey) {
          const kept = await ownMove(self.openKey);
          if (kept) return await deliver(kept);
        }
        const { guid: _guid, ...data } = self.payData ?? {};
        const amount = data.amount === undefined || data.amount === null ? '' : String(data.amount);
        return await self.paymentHold.press(
          {
            kind: 'agent_payment',
            receiver: `${String(data.service_id ?? '')}|${String(data.requisite ?? '')}`,
            amount,
            body: JSON.parse(JSON.stringify({ source, ...data })) as OperationBody,
          },
          deliver,
        );
      } finally {
        self.setKeying(false);
      }
    },
  }));

export type AgentStoreType = Instance<typeof AgentStoreModel>;

export { AGENT_FORM as FORM };
