// The catalogue shapes as the payment flows read them: a malformed `data` is kept as received and
// read the same, the category rule, and the lists that drop only their bad entries.
import { captureConsole } from '@zelvo/testkit';
import { getSnapshot } from 'mobx-state-tree';

import { AgentAllServicesModel, categoryId, serviceData } from './catalogueModels';
import { fitList } from './fitList';

/**
 * Sets no `data`, `categoryid` or `category_id`, so a test that passes none of them gets a record
 * without a category.
 */
const service = (overrides: Record<string, unknown> = {}) => ({
  category_name: 'Коммунальные услуги',
  commission: null,
  error: null,
  id: 301,
  image: 's.png',
  image_logo: 's-logo.png',
  info: null,
  is_checkable: true,
  is_down: false,
  is_revocable: false,
  keyboard_type: 'default',
  max_amount: 50000,
  max_length: null,
  min_amount: 1,
  name: 'Водоканал',
  phone_number: null,
  placeholder: null,
  precision: null,
  provider: null,
  require_identification: false,
  tags: null,
  template: null,
  type: 'utility',
  validation: null,
  web_address: null,
  ...overrides,
});

/**
 * Complete enough to be held as a model record. The cases below each spoil one part of it.
 */
const goodData = {
  contact_data: { country: 'Кыргызстан', email: 'info@example.kg' },
  ext_options: { offline: false },
  fields: [{ type: 'select', name: 'period', label: 'Период' }],
  form_scheme: 'utility',
  internal_revoke: false,
  keyboard_type: 'numpad',
  logo: 'logo.png',
  requisite_message: 'Лицевой счёт',
};

describe('service data', () => {
  const { logo: _logo, ...withoutLogo } = goodData;
  // The last column tells how `data` ends up being held: as a model node, or as the plain JSON
  // received when one field is missing or null.
  test.each([
    ['well formed', goodData, 'record'],
    ['without a logo', withoutLogo, 'json'],
    ['with a null contact', { ...goodData, contact_data: { country: 'Кыргызстан', email: null } }, 'json'],
  ])('%s data is read the same', (_name, data, held) => {
    const record = AgentAllServicesModel.create(service({ data }));
    // A model node has a `toJSON` method and plain JSON does not, which tells the two forms apart.
    expect(typeof (record.data as { toJSON?: unknown }).toJSON === 'function' ? 'record' : 'json').toBe(held);
    if (held === 'json') expect(record.data).toEqual(data);
    // Both forms must give the same reading. The logo is not part of it, and a null email is
    // passed through unchanged.
    expect(serviceData(record)).toEqual({
      fields: goodData.fields,
      form_scheme: 'utility',
      keyboard_type: 'numpad',
      requisite_message: 'Лицевой счёт',
      contact_data: data.contact_data,
    });
  });

  test.each([[undefined], [null]])('data %p gives no fields and no form scheme', (data) => {
    const record = AgentAllServicesModel.create(service({ data }));
    expect(serviceData(record)).toMatchObject({ fields: [], form_scheme: null });
  });
});

describe('category of a service', () => {
  // `categoryid` wins unless it is 0 or empty, when `category_id` is used: 0 and 12 give 12, while
  // 7 and 12 give 7. A text id stays text, so callers have to parse it before comparing it with a
  // number.
  test.each([
    [{ categoryid: 0, category_id: 12 }, 12],
    [{ categoryid: '', category_id: 12 }, 12],
    [{ categoryid: 7, category_id: 12 }, 7],
    [{ categoryid: '7', category_id: 12 }, '7'],
    [{ category_id: '12' }, '12'],
    [{}, undefined],
  ])('%p belongs to %p', (fields, expected) => {
    expect(categoryId(AgentAllServicesModel.create(service(fields)))).toBe(expected);
  });
});

test('a list keeps its good entries when one does not fit', () => {
  const log = captureConsole(['log']);
  // The bad entry sits in the middle, so finding 302 shows that the entries after it are still
  // read.
  const list = fitList(AgentAllServicesModel, [service(), { id: 'x' }, service({ id: 302 })], 'services');
  expect(list.map((entry) => entry.id)).toEqual([301, 302]);
  // The log names the position of the dropped entry, counted from 0, which makes it 1 here.
  expect(log.calls).toContainEqual(['[model] services: dropped entries that do not fit, at', '1']);
  // The content of a dropped record must stay out of the log.
  expect(JSON.stringify(log.calls)).not.toContain('"x"');
  log.restore();
  // A kept entry can be turned into a model instance again without losing its values.
  expect(getSnapshot(AgentAllServicesModel.create(list[0])).name).toBe('Водоканал');
});
