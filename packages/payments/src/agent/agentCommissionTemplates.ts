// The agent's commission templates: the list, the template being edited (its commission text read
// into a map by service id), its validation, and the save of its commissions and schedule. A save
// with no readable commissions is refused: an empty list would wipe the template on the server,
// and a commission text that cannot be read is never opened as another one nor saved back.
import { type AgentCommissionsSave, api, translate } from '@zelvo/core';
import { getSnapshot, types } from 'mobx-state-tree';

import { AgentTemplates } from './agentModels';
import { hostOf, warn } from './agentHost';
import { fitRecords } from './agentRecords';

const TIME = /^([01]?[0-9]|2[0-3]):[0-5][0-9]$/;
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** True for "H:MM" or "HH:MM" within a day. */
export function isTimeValid(text: unknown): boolean {
  return typeof text === 'string' && TIME.test(text);
}

type CommissionEntry = {
  is_disabled: boolean;
  commission: string | number;
  max_amount: string | number | null;
};

const isTextOrNumber = (value: unknown) => typeof value === 'number' || typeof value === 'string';

/** One service's entry of the server's commission text, or null when a member has another type. */
function commissionEntry(entry: unknown): CommissionEntry | null {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const { is_disabled, commission, max_amount } = entry as Record<string, unknown>;
  if (is_disabled !== undefined && typeof is_disabled !== 'boolean') return null;
  if (commission !== undefined && commission !== null && !isTextOrNumber(commission)) return null;
  if (max_amount !== undefined && max_amount !== null && !isTextOrNumber(max_amount)) return null;
  return {
    is_disabled: is_disabled === true,
    commission: isTextOrNumber(commission) ? (commission as string | number) : 0,
    max_amount: isTextOrNumber(max_amount) ? (max_amount as string | number) : null,
  };
}

/**
 * The server's commission text as a map by service id: empty for none, null for a text that is
 * not JSON of such a map or has an entry that cannot be read (an `is_disabled` of "yes" is no
 * flag), so that nothing is opened as something else and saved back.
 */
export function commissionMap(value: unknown): Record<string, CommissionEntry> | null {
  if (value && typeof value === 'object') return value as Record<string, CommissionEntry>;
  if (value === null || value === undefined || (typeof value === 'string' && !value.trim())) return {};
  if (typeof value !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const map: Record<string, CommissionEntry> = {};
  for (const [key, entry] of Object.entries(parsed as Record<string, unknown>)) {
    const read = commissionEntry(entry);
    if (!read) return null;
    map[key] = read;
  }
  return map;
}

export const AgentCommissionTemplates = types
  .model('AgentCommissionTemplates', {
    templates: types.array(AgentTemplates),
    template: types.optional(AgentTemplates, {}),
    templateName: types.maybeNull(types.string),
  })
  .views((self) => ({
    get hasTemplateDaySettings() {
      const data = self.template.data;
      return WEEKDAYS.some((day) => data[day]);
    },
    get getTemplateName() {
      return self.templateName;
    },
  }))
  .actions((self) => ({
    setTemplates(list: unknown) {
      self.templates.replace(fitRecords(AgentTemplates, list, 'templates') as never);
    },
    resetTemplates() {
      self.templates.clear();
    },
    setTemplateName(name: string | null) {
      self.templateName = name;
    },
    isTimeValid,
  }))
  .actions((self) => ({
    async fetchTemplates() {
      const reply = await api.agent.getTemplates({}, self.templates.length > 0);
      self.setTemplates(reply?.templates ?? []);
      return reply;
    },
    setAgentTemplate(body: Record<string, unknown>) {
      return api.agent.agentTemplate(body, true);
    },
    saveTemplate(value: unknown) {
      return api.agent.saveTemplate({ template: value });
    },
    /**
     * Opens a template for editing. A commission text that cannot be read stays a text, with the
     * warning: the template's commissions cannot be edited or saved until it is opened again.
     */
    setTemplate(template: unknown) {
      hostOf(self)
        .fetchAllServices(null, null, true)
        .catch(() => undefined);
      const fields = (
        template && typeof template === 'object' && 'toJSON' in template
          ? getSnapshot(template as never)
          : template
      ) as Record<string, unknown> | null;
      if (!fields) return;
      const map = commissionMap(fields.commission);
      if (map === null) warn([translate.t('template_commission_unread')]);
      self.template = AgentTemplates.create({
        ...fields,
        commission: map ?? (typeof fields.commission === 'string' ? fields.commission : null),
      } as never);
      if (self.hasTemplateDaySettings) self.template.setValue('showDaySettings', true);
    },
    /** True when the template may be saved; else one warning with what is wrong. */
    validateTemplate(): boolean {
      const { template, data } = self.template;
      const wrong: string[] = [];
      if (!template) wrong.push(translate.t('template_name'));
      if (data.start_time && !isTimeValid(data.start_time)) wrong.push(translate.t('time_start'));
      if (data.end_time && !isTimeValid(data.end_time)) wrong.push(translate.t('time_end'));
      if (wrong.length) warn(wrong);
      return wrong.length === 0;
    },
    /**
     * Sends the template's commissions, in order of service id, with its schedule when a weekday is
     * set. Without a template or commissions nothing is sent; commissions not read into a map are
     * refused with a warning.
     */
    async saveCommission() {
      const template = self.template;
      if (!template || !template.commission) return undefined;
      const map = template.commissionMap;
      if (!map) {
        warn([translate.t('template_commission_unread')]);
        return undefined;
      }
      if (map.size === 0) return undefined;
      const services = [...map.entries()]
        .map(([key, entry]) => ({
          service_id: Number.parseInt(key, 10),
          commission: entry.commission,
          max_amount: entry.max_amount,
          is_disabled: entry.is_disabled,
        }))
        .sort((a, b) => a.service_id - b.service_id);
      const data = template.data;
      const body: AgentCommissionsSave = {
        template_id: template.id,
        template: template.template,
        services,
      };
      if (data.allow_duplication) body.allow_duplication = true;
      if (self.hasTemplateDaySettings)
        body.schedule = {
          start_time: data.start_time,
          end_time: data.end_time,
          ...Object.fromEntries(WEEKDAYS.map((day) => [day, data[day]])),
        };
      return api.agent.saveCommissions(body);
    },
  }));
