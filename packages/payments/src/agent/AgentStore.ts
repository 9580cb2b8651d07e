// What a payment agent works with: its own profile, balance and code in the agent service
// (`sub_code`, under which other agents send it money and the requisite of the "agent" money
// source), the kiosk balance, and the agent's own payment with its text states `AGENT_FORM`.
// The store is built on the catalogue and marks itself as an agent at creation, so its catalogue
// comes from the agent service and is cached under the agent keys.
//
// The agent payment goes through the payments service's start and its own status poll; a second
// press while one runs does nothing, and stopping this poll touches no other store's.
import { api, store } from '@zelvo/core';
import { getSnapshot, type Instance, types } from 'mobx-state-tree';

import { ServicesStore, usableServices } from '../catalogue/ServicesStore';
import { fitList, pickFitting } from '../catalogue/fitList';
import { calc_total, commissionPart, decimalNumber, MoneyValueError } from '../money/calcTotal';
import {
  type CheckAnswer,
  customerName,
  type MoneySource,
  refuseUnreadable,
  type Settlement,
  settlePoll,
  warn,
} from '../money/paymentSteps';
import { StatusPoll, type StatusReply } from '../money/statusPoll';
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

export type AgentPayData = { options?: Record<string, unknown>; [field: string]: unknown };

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
  )
  .volatile(() => ({
    agentLoading: true,
    paketAgentLoadExcelFile: null as unknown,
    /** True from the start request to the end of the payment. */
    paying: false,
    poll: null as StatusPoll | null,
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
    afterCreate() {
      self.setAgent(true);
    },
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
    writePayData(fields: Record<string, unknown>) {
      self.payData = { ...(self.payData ?? {}), ...fields };
    },
    setOption(name: string, value: unknown) {
      const current = self.payData?.options ? self.payData : { options: {} };
      self.payData = { ...current, options: { ...current.options, [name]: value } };
    },
    setPaying(paying: boolean) {
      self.paying = paying;
    },
    cancelPoll() {
      self.poll?.cancel();
      self.poll = null;
    },
    startPoll(operationId: string | number): StatusPoll {
      self.poll?.cancel();
      const poll = new StatusPoll(operationId, (id) => api.tovalo.paymentStatus(id));
      self.poll = poll;
      return poll;
    },
    settle(settlement: Settlement) {
      switch (settlement.kind) {
        case 'paid':
          self.paymentState = AGENT_FORM.PAID;
          break;
        case 'failed':
          warn(settlement.message);
          self.payData = { ...(self.payData ?? {}), errorMessage: settlement.message };
          self.paymentState = AGENT_FORM.FAIL;
          break;
        case 'unknown':
          warn(settlement.message);
          self.payData = { ...(self.payData ?? {}), errorMessage: settlement.message };
          self.paymentState = AGENT_FORM.UNKNOWN;
          break;
        default:
          // pending after a stop, or a cancelled poll: nothing changes
          break;
      }
    },
  }))
  .actions((self) => ({
    resetPayData() {
      self.paymentState = AGENT_FORM.INITIAL;
      self.step = 1;
      self.payData = { options: {} };
      self.cancelPoll();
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
      return api.agent.setUserInfo(getSnapshot(self.agentProfile) as Record<string, unknown>);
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

    /** Checks the payment with the money source and writes the payee and the amounts. */
    async requisiteCheck(source: MoneySource): Promise<CheckAnswer> {
      const params = { ...(self.payData ?? {}) };
      if (!params.options) params.options = {};
      const answer: CheckAnswer = await api.tovalo.paymentCheck({ source, params });
      const amount = self.payData?.amount;
      let totalAmount: number;
      let paymentCommission: number;
      let commission: number;
      try {
        totalAmount = calc_total(amount, answer?.commission, source?.commission);
        paymentCommission = commissionPart(calc_total(amount, answer?.commission, 0), amount);
        commission = commissionPart(totalAmount, amount);
      } catch (failure) {
        if (failure instanceof MoneyValueError) refuseUnreadable();
        throw failure;
      }
      const fixed = answer?.extra?.fixed_amount;
      const fixedAmount = fixed !== undefined && fixed !== null && fixed !== 0 ? decimalNumber(fixed) : null;
      self.writePayData({
        customer_name: customerName(answer),
        ...(fixedAmount !== null ? { fixed_amount: fixedAmount } : {}),
        paymentCommission,
        acquiringCommission: source?.commission,
        totalAmount,
        commission,
      });
      return answer;
    },

    /** Starts the agent's payment and follows it to its end; a press while one runs does nothing. */
    async pay(source: MoneySource, onStarted?: () => void): Promise<StatusReply | undefined> {
      if (self.paying) return undefined;
      self.setPaying(true);
      let payload: { operation_id?: string | number } | null;
      try {
        payload = await api.tovalo.paymentStart({ source, ...(self.payData ?? {}) });
      } catch (failure) {
        self.setPaying(false);
        throw failure;
      }
      self.writePayData({ payload: payload ?? null });
      onStarted?.();
      self.setPaymentState(AGENT_FORM.PAYMENT_3D);
      const operationId = payload?.operation_id;
      if (operationId === undefined || operationId === null || operationId === '') {
        self.settle(settlePoll({ kind: 'unreachable', error: null }));
        self.setPaying(false);
        return undefined;
      }
      const poll = self.startPoll(operationId);
      const result = await poll.done;
      if (self.poll === poll) self.cancelPoll();
      const settlement = settlePoll(result);
      self.settle(settlement);
      self.setPaying(false);
      return settlement.kind === 'paid' || settlement.kind === 'failed' ? settlement.reply : undefined;
    },
  }));

export type AgentStoreType = Instance<typeof AgentStoreModel>;

export { AGENT_FORM as FORM };
