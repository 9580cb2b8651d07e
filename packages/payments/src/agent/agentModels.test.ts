// Defaults and actions of the agent records and the payment-kiosk records.
import { getSnapshot } from 'mobx-state-tree';

import { CommonInfo, Terminal } from '../kiosk/Terminal';
import { AgentHistoryModel, AgentListTypeModel, AgentTemplates, SubAgentModel } from './agentModels';

// The three template actions reach the entries through `commissionMap`, so these cases cover both
// sides of it: a commission held as a map is changed, while text or null is passed over without an
// error.
describe('commission templates', () => {
  // The key is absent at first, so the action has to add a whole entry before it can write one
  // member: `commission` ends as '2%', while `is_disabled` false and `max_amount` 0 come from the
  // entry it added.
  test('a named member of a new entry starts from the defaults', () => {
    const template = AgentTemplates.create({ commission: {} });
    template.setCommissionByName('101', 'commission', '2%');
    expect(getSnapshot(template).commission).toEqual({
      '101': { is_disabled: false, commission: '2%', max_amount: 0 },
    });
    // Deleting the last entry leaves an empty map, not null, so the template can still take new
    // entries afterwards.
    template.deleteCommission('101');
    expect(getSnapshot(template).commission).toEqual({});
  });

  // `toBe` is enough here because both values are primitives: had an action parsed the text or put
  // a map in place of null, the comparison would fail.
  test.each([['{"101":{}}'], [null]])('a template whose commission is %p is left alone', (commission) => {
    const template = AgentTemplates.create({ commission });
    template.setCommission('5', { is_disabled: true, commission: 1 });
    template.setCommissionByName('5', 'commission', 3);
    template.deleteCommission('5');
    expect(template.commission).toBe(commission);
  });

  test('a template without data has every day off and empty times', () => {
    expect(getSnapshot(AgentTemplates.create({})).data).toEqual({
      Fri: false,
      Mon: false,
      Sat: false,
      Sun: false,
      Thu: false,
      Tue: false,
      Wed: false,
      allow_duplication: false,
      end_time: '',
      start_time: '',
    });
  });
});

describe('sub-agents', () => {
  test('no gender gives a gender record of nulls; the template is a copy', () => {
    const agent = SubAgentModel.create({});
    agent.setSexObj();
    expect(getSnapshot(agent).sexObj).toEqual({ id: null, name: null });
    const template = AgentTemplates.create({ id: 3, template: 'Базовый', commission: {} });
    // The agent stores a record built from the template's snapshot, so renaming the original on
    // the next line must not show through the agent.
    agent.setTemplate(template);
    template.setValue('template', 'Изменён');
    expect(agent.template?.template).toBe('Базовый');
  });

  test('a reset gives every default back', () => {
    const agent = SubAgentModel.create({
      first_name: 'Азиз',
      data: { address_info: { shop_name: 'Точка' }, agent_info: { agent_city: 'Ош' } },
      template: { id: 1 },
    });
    // Both depths matter: the agent's own fields and `template` go to null, while `data` comes
    // back as a full block whose nested names can still be read.
    agent.resetSubAgent();
    expect(agent.template).toBeNull();
    expect(agent.first_name).toBeNull();
    expect(agent.data.address_info.shop_name).toBeNull();
    expect(agent.data.agent_info.agent_city).toBeNull();
  });

  test('a country is a picked record or a plain name', () => {
    const agent = SubAgentModel.create({
      data: {
        agent_info: { agent_country: 'Кыргызстан' },
        address_info: { shop_country: { id: 'kg', name: 'Кыргызстан' } },
      },
    });
    // A plain name stays a string, but a picked country becomes a model node, which is why the
    // second check reads it through its snapshot.
    expect(agent.data.agent_info.agent_country).toBe('Кыргызстан');
    expect(getSnapshot(agent).data.address_info.shop_country).toMatchObject({ id: 'kg', name: 'Кыргызстан' });
  });
});

test('choice lists and history rows have their defaults', () => {
  expect(AgentListTypeModel.create({ id: 'all', name: 'all' }).stat).toBe('total');
  expect(AgentHistoryModel.create({ amount: 5, datetime: '2026-01-01 10:00' }).balance).toBe(0);
});

describe('payment kiosk', () => {
  test('a kiosk from nothing is a complete record', () => {
    const kiosk = getSnapshot(Terminal.create({}));
    expect(kiosk.printer.receipt_control).toBe('receipt_auto');
    expect(kiosk.rent).toMatchObject({
      rent_date: null,
      rent_service: null,
      rent_amount: 0,
      rent_account: '',
    });
    expect(kiosk.faults).toEqual({
      day_checked: null,
      enable_day: null,
      enable_night: null,
      night_checked: null,
    });
    expect(kiosk.journal).toEqual([]);
    expect(kiosk.common_info.schedule.weekend).toEqual([]);
    expect(kiosk.connection.connection_month_error_count).toBe(0);
    expect(kiosk.bill_validator.bv_status).toBe('');
  });

  test('a plain schedule given to setData replaces the block', () => {
    const info = CommonInfo.create({ schedule: { tue: true, work_hours_end: '20:00' } });
    // The block is replaced and not merged: `tue` was true and falls back to false, and '20:00' is
    // gone because the new schedule did not repeat it.
    info.setData('schedule', { mon: true });
    expect(getSnapshot(info).schedule).toMatchObject({ mon: true, tue: false, work_hours_end: '' });
  });

  test('a journal entry needs all three members', () => {
    // `is` tests a snapshot without building a record, so one journal entry lacking `time` makes
    // the whole kiosk snapshot unfit.
    expect(Terminal.is({ journal: [{ category: 'c', message: 'm' }] })).toBe(false);
    expect(Terminal.is({ journal: [{ category: 'c', message: 'm', time: '10:00' }] })).toBe(true);
  });
});
