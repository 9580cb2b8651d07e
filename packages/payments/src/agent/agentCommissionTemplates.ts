// The agent's commission templates: the list, the template being edited (its commission text read
// into a map by service id), its validation, and the save of its commissions and schedule. A save
// with no readable commissions is refused: an empty list would wipe the template on the server.
import { api, translate } from '@zelvo/core';
import { getSnapshot, types } from 'mobx-state-tree';

import { fitList } from '../catalogue/fitList';
import { AgentTemplates } from './agentModels';
import { hostOf, warn } from './agentHost';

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

/** The server's commission text as a map by service id; empty for none or a text that is not JSON. */
export function commissionMap(value: unknown): Record<string, CommissionEntry> {
  if (value && typeof value === 'object') return value as Record<string, CommissionEntry>;
  if (typeof value !== 'string' || !value.trim()) return {};
  try {
    const parsed: unknown = JSON.parse(value);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const map: Record<string, CommissionEntry> = {};
    for (const [key, entry] of Object.entries(parsed as Record<string, Record<string, unknown>>)) {
      if (!entry || typeof entry !== 'object') continue;
      const commission = entry.commission;
      map[key] = {
        is_disabled: entry.is_disabled === true,
        commission: typeof commission === 'number' || typeof commission === 'string' ? commission : 0,
        max_amount:
          typeof entry.max_amount === 'number' || typeof entry.max_amount === 'string'
            ? entry.max_amount
            : null,
      };
    }
    return map;
  } catch {
    console.log('[agent] template commission: not JSON, opened empty');
    return {};
  }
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
      self.templates.replace(fitList(AgentTemplates, list, 'templates') as never);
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
    /** Opens a template for editing; a commission text that cannot be read opens as an empty map. */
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
      self.template = AgentTemplates.create({
        ...fields,
        commission: commissionMap(fields.commission),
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
      const body: Record<string, unknown> = {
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
