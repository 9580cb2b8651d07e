// The agent service's back office: the address book of saved payments, the sub-agent list (paged,
// searched, sorted, filtered by kind), a sub-agent's details and its save, and the commission
// templates with their save. Each agent sees and changes only its own records.
import type { CommissionTemplate, Favourite, Office, Row, SubAgent } from '../desks/agentOffice';
import { SUB_AGENT_BASE } from '../fixtures/agentOffice';
import { centsAmount } from '../moneyKeys';
import { serviceById } from '../fixtures/catalogue';
import { ApiError, type RequestContext, type Router } from '../router';
import type { Account } from '../state';
import { me, record } from './common';

/**
 * Every handler starts from the Office that belongs to the signed-in account and looks records up
 * inside it by id, so an id from another agent's office is simply not found. Records are changed
 * in place on the objects that officeOf returns, with no separate store step. Input is checked
 * before the first write, and a refusal is thrown as an ApiError, so a refused request leaves the
 * office as it was. A new sub-agent also gets a wallet in the payments state, and that wallet
 * supplies the balance shown with it.
 */
const SUB_AGENT_PAGE = 10;

/**
 * Throws through me() when the request has no session, which is how the handlers below refuse
 * unsigned callers without a check of their own.
 */
export function officeOf(ctx: RequestContext): Office {
  return ctx.state.agentOffices.of(me(ctx));
}

/**
 * Null and undefined become the empty text, so a missing field and an empty one are treated alike;
 * other values go through String, so 12 gives "12" and false gives "false".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

function contact(account: Account, favourite: Favourite): Row {
  // Looked up on each reading, so name and type follow the catalogue; a service it no longer has
  // gives empty texts instead of an error.
  const service = serviceById(favourite.serviceId);
  return {
    contact_record_id: favourite.id,
    contact_name: favourite.name,
    service_id: favourite.serviceId,
    service: service?.name ?? '',
    requisite: favourite.requisite,
    amount: favourite.amount,
    ap_id: 0,
    auto_payment: false,
    next_auto_payment: '',
    image: 'logo.png',
    image_logo: null,
    type: service?.type ?? '',
    user_id: account.id,
    data: { options: favourite.options },
  };
}

function favouriteBy(office: Office, id: unknown): Favourite {
  // Number lets "7" match the id 7; a missing id becomes NaN, which equals nothing and ends in the
  // refusal.
  const found = office.favourites.find((entry) => entry.id === Number(id));
  if (!found) throw new ApiError(-1, 'Contact not found');
  return found;
}

function addressBook(ctx: RequestContext): Row {
  const office = officeOf(ctx);
  const body = ctx.body;
  const command = text(body.command);
  if (command === 'list') return { contacts: office.favourites.map((f) => contact(me(ctx), f)) };
  if (command === 'delete') {
    const found = favouriteBy(office, body.contact_record_id);
    // The found entry is the very object held in the array, so indexOf cannot return -1 and splice
    // removes exactly that contact.
    office.favourites.splice(office.favourites.indexOf(found), 1);
    return {};
  }
  // List and delete have returned by now because they carry no contact fields; the checks below
  // are for add and edit.
  if (command !== 'add' && command !== 'edit') throw new ApiError(-1, 'Unknown command');
  const name = text(body.contact_name).trim();
  const requisite = text(body.requisite).trim();
  if (!name || !requisite) throw new ApiError(-1, 'Name and requisite are required');
  if (!serviceById(body.service_id)) throw new ApiError(-1, 'Service not found');
  // The one decimal rule of money: "1e3", hex or a sign is refused, never read as a number.
  const amount =
    body.amount === undefined || body.amount === null ? null : centsAmount(body.amount, 'amount');
  // Both commands write this whole set, so an edit that leaves out the amount resets it to null
  // instead of keeping the old one.
  const fields = {
    name,
    requisite,
    serviceId: Number(body.service_id),
    amount,
    options: record(body.options),
  };
  if (command === 'edit') {
    const found = favouriteBy(office, body.contact_record_id);
    // The fields hold no id, so the contact keeps its own.
    Object.assign(found, fields);
    return { contact_record_id: found.id };
  }
  // Even a null record id is refused here, since just undefined counts as absent. The new id is
  // drawn after this check, so a refused add uses none up.
  if (body.contact_record_id !== undefined) throw new ApiError(-1, 'A new contact has no record id');
  const added = { id: ctx.state.agentOffices.newId(), ...fields };
  office.favourites.push(added);
  return { contact_record_id: added.id };
}

/**
 * A sub-agent both blocked and closed appears under each of those kinds, and under "active"
 * neither flag may be set.
 */
const KINDS: Record<string, (agent: SubAgent) => boolean> = {
  active: (agent) => !agent.is_blocked && !agent.is_closed,
  blocked: (agent) => !!agent.is_blocked,
  closed: (agent) => !!agent.is_closed,
};

/** A sub-agent as the list and the details give it: its wallet's balance, never its password. */
function shown(ctx: RequestContext, { password: _password, ...agent }: SubAgent): Row {
  const wallet = ctx.state.payments.walletByCode(agent.sub_code);
  return { ...agent, balance: wallet?.balance ?? 0 };
}

function subAgentList(ctx: RequestContext): Row {
  const body = ctx.body;
  // A missing type has no entry in KINDS, so the fallback keeps everyone. The filter also yields a
  // new array, leaving the office's own order alone.
  let agents = officeOf(ctx).subAgents.filter(KINDS[text(body.type)] ?? (() => true));
  const search = text(body.search).trim().toLowerCase();
  if (search)
    agents = agents.filter((agent) =>
      ['FIO', 'login', 'sub_code', 'phonenumber'].some((field) =>
        text(agent[field]).toLowerCase().includes(search),
      ),
    );
  const order = text(body.orderBy);
  // Values are compared as text, so "10" sorts before "9"; a column that no agent has compares
  // equal throughout and keeps the order.
  if (order) agents = [...agents].sort((a, b) => text(a[order]).localeCompare(text(b[order])));
  if (body.page === undefined)
    return { agents: agents.map((agent) => shown(ctx, agent)), total: agents.length };
  // Text that is no number, 0 and negatives all end as page 1, and 2.7 becomes 2. Page 2 then
  // takes positions 10 to 19, while total still counts every match.
  const page = Math.max(1, Math.floor(Number(body.page)) || 1);
  return {
    agents: agents
      .slice((page - 1) * SUB_AGENT_PAGE, page * SUB_AGENT_PAGE)
      .map((agent) => shown(ctx, agent)),
    total: agents.length,
  };
}

function subAgentBy(office: Office, id: unknown): SubAgent {
  const found = office.subAgents.find((agent) => agent.id === Number(id));
  if (!found) throw new ApiError(-1, 'Sub-agent not found');
  return found;
}

function saveSubAgent(ctx: RequestContext): Row {
  const office = officeOf(ctx);
  const entity = record(ctx.body.entity);
  if (!text(entity.first_name).trim()) throw new ApiError(-1, 'Введите имя');
  if (!text(entity.phonenumber).trim()) throw new ApiError(-1, 'Введите номер телефона');
  // The id and sub_code are taken out of what gets merged: the code ties a sub-agent to its
  // wallet, so a request must not replace it.
  const { id, sub_code: _code, ...fields } = entity;
  if (id !== undefined && id !== null) {
    const found = subAgentBy(office, id);
    // A blank password on an edit means "keep the current one"; without the delete, the merge
    // would overwrite it with the blank.
    if (!text(fields.password)) delete fields.password;
    Object.assign(found, fields);
    return { subagent: shown(ctx, found) };
  }
  if (!text(fields.password)) throw new ApiError(-1, 'Введите пароль');
  // Above every account id and every seeded sub-agent: its wallet never meets another's.
  const newId = SUB_AGENT_BASE * 2 + ctx.state.agentOffices.newId();
  // The spread comes first so that the values below win over anything the request sent under the
  // same names. With no last name, trim removes the trailing blank from FIO.
  const added: SubAgent = {
    ...fields,
    id: newId,
    sub_code: `S${newId}`,
    FIO: `${text(fields.first_name)} ${text(fields.last_name)}`.trim(),
    is_blocked: false,
    is_closed: false,
  };
  office.subAgents.push(added);
  // Stored under the new id and with the same code that shown() searches by, so later balance
  // changes appear in the list.
  ctx.state.payments.wallets.set(newId, {
    accountId: newId,
    subCode: added.sub_code,
    balance: 0,
    currency: 'KGS',
  });
  return { subagent: shown(ctx, added) };
}

function templateBy(office: Office, id: unknown): CommissionTemplate {
  const found = office.templates.find((entry) => entry.id === Number(id));
  if (!found) throw new ApiError(-1, 'Template not found');
  return found;
}

/**
 * Works on a copy, so user_id is added to the reply and not to the stored template.
 */
const templateRecord = (account: Account, template: CommissionTemplate): Row => ({
  ...template,
  user_id: account.id,
});

function saveCommission(ctx: RequestContext): Row {
  const office = officeOf(ctx);
  const template = templateBy(office, ctx.body.template_id);
  const services = Array.isArray(ctx.body.services) ? ctx.body.services : [];
  // An empty list would wipe every commission of the template.
  if (!services.length) throw new ApiError(-1, 'services are required');
  const commission: Row = {};
  // The map is built from nothing: services left out of the request lose their entry, and a
  // service sent twice keeps its last values. A bad entry throws before the template is touched.
  for (const entry of services.map(record)) {
    const id = Number(entry.service_id);
    if (!Number.isInteger(id) || !serviceById(id))
      throw new ApiError(-1, `Service ${text(entry.service_id)} not found`);
    commission[String(id)] = {
      is_disabled: entry.is_disabled === true,
      commission: entry.commission ?? 0,
      max_amount: entry.max_amount ?? 0,
    };
  }
  const name = text(ctx.body.template).trim();
  if (name) template.template = name;
  template.commission = JSON.stringify(commission);
  const days = record(ctx.body.schedule);
  // The order of the spreads matters: old data, then all days off, then the days sent. A schedule
  // of just Mon: true therefore switches off a Tuesday that was on before.
  template.data = {
    ...template.data,
    Mon: false,
    Tue: false,
    Wed: false,
    Thu: false,
    Fri: false,
    Sat: false,
    Sun: false,
    ...days,
    allow_duplication: ctx.body.allow_duplication === true,
  };
  return { template: templateRecord(me(ctx), template) };
}

export function registerAgentOffice(router: Router): void {
  router
    .add('agent', 'POST', 'address_book/', addressBook)
    .add('agent', 'POST', 'address_book/get/', (ctx) => {
      const found = favouriteBy(officeOf(ctx), ctx.body.id);
      return {
        data: {
          id: found.id,
          name: found.name,
          service_id: found.serviceId,
          requisite: found.requisite,
          amount: found.amount,
          data: { options: found.options },
        },
      };
    })
    .add('agent', 'POST', 'agent/user.subagent_list/', subAgentList)
    .add('agent', 'POST', 'agent/user.subagent_details/', (ctx) => ({
      subagent: shown(ctx, subAgentBy(officeOf(ctx), ctx.body.agent_id)),
    }))
    .add('agent', 'POST', 'agent/user.subagent/', saveSubAgent)
    .add('agent', 'POST', 'agent/user.agent_templates/', (ctx) => ({
      templates: officeOf(ctx).templates.map((t) => templateRecord(me(ctx), t)),
    }))
    .add('agent', 'POST', 'agent/user.template_add/', (ctx) => {
      const name = text(ctx.body.template).trim();
      if (!name) throw new ApiError(-1, 'Template name is required');
      const office = officeOf(ctx);
      // Starts with an empty JSON object, the same text form that saveCommission later replaces.
      const added: CommissionTemplate = {
        id: ctx.state.agentOffices.newId(),
        template: name,
        commission: '{}',
        data: {},
      };
      office.templates.push(added);
      return { template: templateRecord(me(ctx), added) };
    })
    .add('agent', 'POST', 'agent/user.commission_save/', saveCommission);
}
