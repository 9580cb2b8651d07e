// The agent's sub-agents: the whole list behind an entry for all of them, the paged and searched
// list, one sub-agent's details, its save and validation, and a transfer to one. The password
// typed for a sub-agent is kept beside the tree (never in a snapshot) and cleared after a save,
// whatever its outcome. A transfer is kept with its key until the service has answered for it
// (`agentMoves`): sending it again sends the same key and body; a new transfer to a sub-agent
// whose earlier one is not settled is held until the agent says which it meant.
import {
  type AgentInternalTransfer,
  api,
  type OpenOperation,
  type SubAgentEntity,
  translate,
  utils,
} from '@zelvo/core';
import { readAmount } from '@zelvo/ui';
import { getSnapshot, types } from 'mobx-state-tree';

import { AgentGendersModel, AgentListTypeModel, SubAgentModel } from './agentModels';
import { hostOf, LatestRequest, warn } from './agentHost';
import { fitRecords } from './agentRecords';
import { isServiceReply, MoveHold, sendKept } from './agentMoves';

type Row = Record<string, unknown>;

/** The list's first entry, standing for all sub-agents; its name is the key of the shown one. */
export const ALL_SUB_AGENTS = Object.freeze({
  FIO: 'all',
  id: null,
  balance: 0,
  client_id: 1,
  limit: 0,
  is_activated: true,
  is_blocked: false,
  is_closed: false,
  is_identified: false,
  first_name: '',
  last_name: '',
  address: '',
  ip_address: '',
  phonenumber: '',
  data: {},
});

const record = (value: unknown): Row => (utils.isRecord(value) ? value : {});
const emptyToNull = (value: unknown) => (value === '' ? null : value);

/** A sub-agent record with its `data`, shop and address parts present and empty picks as null. */
export function subAgentRecord(raw: unknown): Row {
  const agent = { ...record(raw) };
  const data = { ...record(agent.data) };
  const shop = { ...record(data.address_info) };
  for (const field of ['shop_type', 'working_hours', 'shop_phone'])
    shop[field] = emptyToNull(shop[field]) ?? null;
  data.address_info = shop;
  data.agent_info = { ...record(data.agent_info) };
  agent.data = data;
  delete agent.password;
  return agent;
}

/** The name shown for a list entry: its FIO, else its login, else its id. */
const shownName = (agent: Row) =>
  (typeof agent.FIO === 'string' && agent.FIO) ||
  (typeof agent.login === 'string' && agent.login) ||
  (agent.id === null || agent.id === undefined ? null : String(agent.id));

const filled = (value: unknown) => value !== null && value !== undefined && String(value) !== '';

export const AgentSubAgents = types
  .model('AgentSubAgents', {
    subAgent: types.optional(SubAgentModel, {}),
    subAgents: types.array(SubAgentModel),
    genders: types.optional(types.array(AgentGendersModel), () => [
      { id: 1, name: translate.t('male') },
      { id: 0, name: translate.t('female') },
    ]),
    currentPage: 0,
    orderBy: types.maybeNull(types.string),
    agentListType: types.optional(AgentListTypeModel, () => ({
      id: 'all',
      name: translate.t('all'),
      stat: 'total',
    })),
    sum: types.maybeNull(types.string),
    comment: types.maybeNull(types.string),
  })
  .volatile(() => ({
    /** The password typed for the sub-agent being edited; never part of a snapshot. */
    subAgentPassword: null as string | null,
    /** True while a transfer to a sub-agent is in flight. */
    transferring: false,
    /** A transfer held back by an earlier one to the same sub-agent whose end is not known. */
    transferHold: new MoveHold(),
    searchRequest: null as { cancel: () => void } | null,
    searchLatest: new LatestRequest(),
  }))
  .views((self) => ({
    get subAgentStatus() {
      if (self.subAgent.is_blocked) return translate.t('blocked');
      if (self.subAgent.is_closed) return translate.t('closed');
      return translate.t('active');
    },
    get subAgentStatusBlockText() {
      return translate.t(self.subAgent.is_blocked ? 'unblock_user' : 'block_user');
    },
    get canAddAgent() {
      const agent = self.subAgent;
      return [
        agent.first_name,
        self.subAgentPassword,
        agent.phonenumber,
        agent.sub_code,
        agent.ip_address,
      ].every(filled);
    },
    get getSubCode() {
      return self.subAgent.sub_code;
    },
    get getSubPhone() {
      return self.subAgent.phonenumber;
    },
    get getSubLimit() {
      return self.subAgent.limit;
    },
    get getSubPassword() {
      return self.subAgentPassword;
    },
    get getSubAgentsData() {
      return self.subAgents;
    },
    get getOrderBy() {
      return self.orderBy === 'phonenumber';
    },
  }))
  .actions((self) => ({
    setSubAgents(list: unknown) {
      const rows = Array.isArray(list) ? list.map(subAgentRecord) : [];
      self.subAgents.replace(fitRecords(SubAgentModel, rows, 'sub-agents') as never);
    },
    appendSubAgents(list: unknown) {
      const rows = Array.isArray(list) ? list.map(subAgentRecord) : [];
      self.subAgents.push(...(fitRecords(SubAgentModel, rows, 'sub-agents') as never[]));
    },
    setSubAgentProperty(field: string, value: unknown) {
      if (field === 'password') self.subAgentPassword = typeof value === 'string' && value ? value : null;
      else self.subAgent.setValue(field as never, value as never);
    },
    setSubAgentsSum(value: string, index: number) {
      self.subAgents[index]?.setValue('sum', value);
    },
    setSubAgentsComment(value: string, index: number) {
      self.subAgents[index]?.setValue('comment', value);
    },
    setCurrentPage(page: number) {
      self.currentPage = page;
    },
    setOrderBy(order: string | null) {
      self.orderBy = order;
    },
    setAgentListType(type: { id: string; name: string; stat?: string }) {
      self.agentListType = AgentListTypeModel.create({ stat: 'total', ...type });
    },
    setTransferring(flag: boolean) {
      self.transferring = flag;
    },
    setSearchRequest(request: { cancel: () => void } | null) {
      self.searchRequest = request;
    },
    resetSubAgent() {
      self.subAgent = SubAgentModel.create(subAgentRecord({}) as never);
      self.subAgentPassword = null;
    },
  }))
  .actions((self) => ({
    /** Makes a record the sub-agent being edited, or starts an empty one. */
    setSubAgent(raw?: unknown) {
      if (!raw) {
        self.resetSubAgent();
        return;
      }
      const source = utils.isRecord(raw) ? raw : (getSnapshot(raw as never) as Row);
      const fields = subAgentRecord(source);
      const gender = self.genders.find((entry) => entry.id === fields.sex);
      const template = (self as unknown as { templates?: { id: number | null }[] }).templates?.find(
        (entry) => entry.id === fields.template_id,
      );
      self.subAgent = SubAgentModel.create({
        ...fields,
        sexObj: gender ? getSnapshot(gender) : (fields.sexObj ?? null),
        template: template ? getSnapshot(template as never) : null,
      } as never);
      self.subAgentPassword = null;
    },
    /** Empties the form that adds a sub-agent. */
    resetSubAdd() {
      const agent = self.subAgent;
      for (const field of [
        'phonenumber',
        'sub_code',
        'ip_address',
        'last_name',
        'first_name',
        'patronymic',
        'passport',
        'passport_issuer',
        'passport_issue',
        'passport_expire',
      ] as const)
        agent.setValue(field, '');
      agent.setValue('template_id', null);
      agent.setValue('birthday', null);
      agent.setValue('limit', 0);
      agent.setSexObj(null);
      self.subAgentPassword = null;
      const shop = agent.data.address_info;
      for (const field of ['shop_name', 'shop_longitude', 'shop_latitude'] as const) shop.setValue(field, '');
      for (const field of [
        'shop_type',
        'shop_city',
        'shop_country',
        'shop_region',
        'shop_district',
        'shop_address',
        'shop_home',
        'working_hours',
        'shop_phone',
      ] as const)
        shop.setValue(field, null);
      const home = agent.data.agent_info;
      for (const field of [
        'agent_city',
        'agent_country',
        'agent_region',
        'agent_district',
        'street_name',
        'house_number',
        'flat_number',
      ] as const)
        home.setValue(field, null);
      agent.data.setValue('inn', '');
    },
  }))
  .actions((self) => ({
    /** The whole list, behind the entry for all sub-agents. */
    async agentGetSubAgents() {
      const reply = await api.agent.getSubAgents({});
      const agents = Array.isArray(reply?.agents) ? reply.agents : [];
      self.setSubAgents(
        [{ ...ALL_SUB_AGENTS, FIO: translate.t(ALL_SUB_AGENTS.FIO) }, ...agents].map((agent) => ({
          ...agent,
          FIO: shownName(agent as Row),
        })),
      );
    },

    /** A page of the list: page 1, or the next one appended. Only the latest search's reply is applied. */
    async searchSubAgents(nextPage = false, search = '') {
      const host = hostOf(self);
      const turn = self.searchLatest.next();
      const page = nextPage ? self.currentPage + 1 : 1;
      host.setAgentLoading(true);
      const request = api.agent.getSubAgents({
        type: self.agentListType.id,
        light: true,
        page,
        search,
        ...(self.orderBy ? { orderBy: self.orderBy } : {}),
      });
      self.setSearchRequest(request);
      try {
        const reply = await request;
        if (!self.searchLatest.isLatest(turn)) return;
        if (nextPage) self.appendSubAgents(reply?.agents);
        else self.setSubAgents(reply?.agents);
        self.setCurrentPage(page);
      } finally {
        if (self.searchLatest.isLatest(turn)) host.setAgentLoading(false);
      }
    },

    agentRequestCancel() {
      self.searchRequest?.cancel();
    },

    /** Loads one sub-agent's details into the form; gives the request's cancel at once. */
    getSubAgent(id: number) {
      const request = api.agent.getSubAgentDetails(id);
      request.then(
        (reply) => self.setSubAgent(reply?.subagent),
        () => undefined,
      );
      return request.cancel;
    },

    /** Sends the sub-agent being edited; its password is cleared afterwards, whatever the outcome. */
    async saveSubAgent() {
      const { sexObj, id, password: _password, ...fields } = getSnapshot(self.subAgent);
      const entity: SubAgentEntity = { ...fields };
      if (id !== null && id !== undefined) entity.id = id;
      if (sexObj) entity.sex = record(sexObj).id ?? null;
      if (self.subAgentPassword) entity.password = self.subAgentPassword;
      try {
        return await api.agent.saveAgent({ entity });
      } finally {
        self.setSubAgentProperty('password', null);
      }
    },

    /** True when the sub-agent may be saved; else one warning with what is missing. */
    validateSubAgent(): boolean {
      const agent = self.subAgent;
      const missing: string[] = [];
      if (!agent.first_name) missing.push(translate.t('input_first_name'));
      if (!agent.phonenumber) missing.push(translate.t('input_phone_number'));
      if (!self.subAgentPassword && (agent.id === null || agent.id === undefined))
        missing.push(translate.t('enter_password'));
      if (missing.length) warn(missing);
      return missing.length === 0;
    },

    /**
     * Moves money to a sub-agent: the given amount or the row's, a positive decimal; a press while
     * one is in flight sends nothing.
     */
    async transfer(
      row: { sub_code?: unknown; sum?: unknown; comment?: unknown },
      amount?: unknown,
      comment?: unknown,
    ) {
      if (self.transferring || self.transferHold.busy) return undefined;
      const given = amount === undefined || amount === null || amount === '' ? row?.sum : amount;
      const reading = readAmount(given as string | number | null | undefined);
      if (!reading.ok || reading.value === null || reading.value <= 0) {
        warn([translate.t('amount_refused_number')]);
        return undefined;
      }
      const deliver = async (kept: OpenOperation) => {
        const outcome = await sendKept(
          kept.key,
          (move) =>
            api.agent.internalTransfer({
              ...(move.body as unknown as AgentInternalTransfer),
              guid: move.key,
            }),
          { isAnswer: isServiceReply },
        );
        return outcome.known ? outcome.reply : undefined;
      };
      const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
      self.setTransferring(true);
      try {
        return await self.transferHold.press(
          {
            kind: 'agent_transfer',
            receiver: `sub:${text(row?.sub_code)}`,
            amount: reading.text,
            body: {
              customer_id: text(row?.sub_code),
              amount: reading.text,
              comment: text(
                comment === undefined || comment === null || comment === '' ? row?.comment : comment,
              ),
            },
          },
          deliver,
        );
      } finally {
        self.setTransferring(false);
      }
    },
  }));
