/** @jest-environment node */
// The state-tax first steps over a recording server: next with nothing chosen shows the region's
// and the names' messages and sends nothing; the cascade lists only the chosen region's districts
// (not the row whose parent is the number 3) and asks for the aimak only where the district has
// aimaks; a new region deletes the district and the aimak; the check carries the three levels and
// `fio` with its blanks. The vehicle tax asks for its number, and a region without districts
// passes without one. An `fio` left from an earlier visit stays until a name is typed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { until } from '@zelvo/testkit';
import { setUpStepKit, stepService } from '@zelvo/testkit/stepKit';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const kit = setUpStepKit();
type Template = typeof import('./StateTaxTemplate');
/**
 * All three modules are loaded inside one `kit.load` call, so the screens under test and the
 * assertions work on the same payment store and the same form states.
 */
const load = () =>
  kit.load(() => ({
    /* eslint-disable @typescript-eslint/no-require-imports -- loads once the servers are pointed */
    template: require('./StateTaxTemplate') as Template,
    registry: require('../registry') as typeof import('../registry'),
    payments: kit.payment(),
    /* eslint-enable @typescript-eslint/no-require-imports */
  }));

const level = (code: string, text: string, label: string, data: unknown[][]) => ({
  type: 'select',
  name_for_code: code,
  name_for_text: text,
  label,
  data,
});
/**
 * District and aimak rows hold code, name and parent code, while a region row of three holds its
 * shown name last. The rows cover the edge cases: region 1 has no districts, district 32 has no
 * aimaks, and row 33 has numbers where the others have text.
 */
const LEVELS = [
  level('gns_oblast_code', 'gns_oblast_text', 'Область', [
    ['1', 'г. Бишкек'],
    ['3', 'Чуйская область'],
    ['4', 'ОШ', 'Ошская область'],
  ]),
  level('gns_raion_code', 'gns_raion_text', 'Район', [
    ['31', 'Аламудунский район', '3'],
    ['32', 'Сокулукский район', '3'],
    [33, 'Ысык-Атинский район', 3],
    ['41', 'Кара-Суйский район', '4'],
  ]),
  level('gns_aimak_code', 'gns_aimak_text', 'Аймак', [
    ['311', 'Арашанский аймак', '31'],
    ['411', 'Кара-Суйский аймак', '41'],
  ]),
  { type: 'text', name: 'fio', label: 'ФИО' },
];
const service = (form_scheme: string, fields: unknown[]) =>
  stepService(
    { id: 820, type: 'gns_tax', name: 'Налоговая служба', validation: '\\d{14}' },
    { form_scheme, fields },
  );
const OK = { body: { result: 0, customer_name: 'Асанов Айбек', commission: 0 } };

// An agent's map is one step shorter because it has no bank page: 4 becomes 3, and the
// `PAYMENT_3D` entry is undefined exactly when the flag is true.
test.each([
  ['gns', false, 4],
  ['gns', true, 3],
  ['gns_transport', false, 4],
  ['gns_transport', true, 3],
])('the scheme %s (agent %p) gets %p steps, the bank page for payers only', (form_scheme, agent, steps) => {
  const { registry, payments } = load();
  const map = registry.loadTemplate({ type: 'gns_tax', data: { form_scheme } }, agent);
  expect(map.steps).toBe(steps);
  expect(map[payments.FORM.PAYMENT_3D] === undefined).toBe(agent);
  // The type `gns_tax` matches none of the earlier rules, so the form scheme has to choose the
  // template. A first step other than the default one shows that the lookup did not fall through
  // to the last rule.
  expect(map[payments.FORM.INITIAL]).not.toBe(registry.TEMPLATES.DefaultTemplate()[payments.FORM.INITIAL]);
});

/**
 * Fills only what the shared first step asks for, with a requisite of 14 digits to meet the
 * service's validation. Pickers, names and the vehicle number stay empty, so each test decides
 * what is missing when next is pressed.
 */
async function fillPayment(form_scheme: 'gns' | 'gns_transport', fields = LEVELS) {
  const { template, payments } = load();
  const build = form_scheme === 'gns' ? template.StateTaxTemplate : template.VehicleTaxTemplate;
  kit.renderTemplate(build, { service: service(form_scheme, fields) }, OK);
  fireEvent.changeText(await screen.findByTestId('requisite'), '12345678901234');
  fireEvent.changeText(screen.getByTestId('moneyAmount'), '100');
  return payments;
}

/**
 * The index counts the items the picker lists at that moment, not the rows of `LEVELS`. With
 * region 4 chosen, district index 0 is the row 41, which stands fourth in the data.
 */
function choose(picker: string, index: number) {
  fireEvent.press(screen.getByTestId(`${picker}_chevron`));
  fireEvent.press(screen.getByTestId(`${picker}_item_${index}`));
}

const disabled = (picker: string) =>
  screen.getByTestId(`${picker}_chevron`).props.accessibilityState?.disabled === true;

test('the cascade: only the chosen level is listed and asked for, a new region empties the rest', async () => {
  const payments = await fillPayment('gns');
  // A function rather than a value, so each call takes a fresh copy of the stored options after
  // the latest change.
  const options = () => Object.fromEntries(payments.PaymentStore.payData.options.entries());
  expect(screen.queryByTestId('vehicle_number_text')).toBeNull();
  // The region picker is open at all times, while the lower two are disabled as long as they have
  // no items, and without a chosen region they have none.
  expect([disabled('region'), disabled('raion'), disabled('aimak')]).toEqual([false, true, true]);
  fireEvent.press(screen.getByTestId('nextBtn'));
  // The district and the aimak are not asked for yet, because a lower level is required only once
  // the level above offers rows for it. The patronymic has no rule at all.
  for (const message of ['Выберите область', 'Введите фамилию', 'Введите имя'])
    expect(await screen.findByText(message)).toBeTruthy();
  expect(kit.server.requests).toEqual([]);

  // Index 1 is region 3. Its district message appears without another press of next, so the rules
  // run again when an option changes after the first refused attempt.
  choose('region', 1);
  expect(await screen.findByText('Выберите район')).toBeTruthy();
  fireEvent.press(screen.getByTestId('raion_chevron'));
  // The row whose parent is the number 3 is no district of the region "3".
  expect(screen.queryByTestId('raion_item_2')).toBeNull();
  fireEvent.press(screen.getByTestId('raion_item_0'));
  expect(await screen.findByText('Выберите аймак')).toBeTruthy();
  choose('aimak', 0);
  expect(options()).toMatchObject({ gns_raion_code: '31', gns_aimak_code: '311' });

  // Moving to region 4 must leave only the two region options. The exact comparison also shows
  // that `fio` is absent until a name is typed, and that the stored text is the third value of the
  // region's row.
  choose('region', 2);
  expect(options()).toEqual({ gns_oblast_code: '4', gns_oblast_text: 'Ошская область' });
  expect(screen.getByTestId('raion_value').props.children).toBe('');
  expect(disabled('aimak')).toBe(true);
  // The same index 0 now means district 41 and then aimak 411, since both lists were rebuilt from
  // the new codes.
  choose('raion', 0);
  choose('aimak', 0);
  fireEvent.changeText(screen.getByTestId('lastName'), 'Асанов');
  fireEvent.changeText(screen.getByTestId('firstName'), 'Айбек');
  // The blank at the end belongs to the empty patronymic: the three parts are joined with blanks
  // and not trimmed. The check below must send the same text.
  expect(options().fio).toBe('Асанов Айбек ');
  for (const message of ['Выберите область', 'Выберите район', 'Выберите аймак', 'Введите фамилию'])
    expect(screen.queryByText(message)).toBeNull();

  fireEvent.press(screen.getByTestId('nextBtn'));
  const [check] = await kit.server.received(1);
  expect(check.json).toMatchObject({
    params: {
      requisite: '12345678901234',
      form_scheme: 'gns',
      options: {
        gns_oblast_code: '4',
        gns_oblast_text: 'Ошская область',
        gns_raion_code: '41',
        gns_raion_text: 'Кара-Суйский район',
        gns_aimak_code: '411',
        gns_aimak_text: 'Кара-Суйский аймак',
        fio: 'Асанов Айбек ',
      },
    },
  });
  await until(() => payments.PaymentStore.step === 2, 'the check step');
});

test('the vehicle tax asks for its number; a region without districts passes without one', async () => {
  const payments = await fillPayment('gns_transport', [
    { type: 'text', name: 'vehicle_number', label: 'Госномер' },
    ...LEVELS,
  ]);
  // Region 1 has no district rows, so the district picker stays disabled and its rule lets the
  // form pass. The vehicle number is then the only thing left to refuse.
  choose('region', 0);
  fireEvent.changeText(screen.getByTestId('lastName'), 'Асанов');
  fireEvent.changeText(screen.getByTestId('firstName'), 'Айбек');
  fireEvent.changeText(screen.getByTestId('surName'), 'Токтогулович');
  expect(disabled('raion')).toBe(true);
  fireEvent.press(screen.getByTestId('nextBtn'));
  expect(await screen.findByText('Введите номер автомобиля')).toBeTruthy();
  expect(screen.queryByText('Выберите район')).toBeNull();
  expect(kit.server.requests).toEqual([]);

  fireEvent.changeText(screen.getByTestId('vehicle_number_text'), '01 KG 123 ABC');
  fireEvent.press(screen.getByTestId('nextBtn'));
  const [check] = await kit.server.received(1);
  const sent = (check.json as { params: { options: Record<string, unknown> } }).params.options;
  // An exact comparison, unlike the partial one of the cascade test: levels that were not chosen
  // are left out instead of being sent empty, and the `f` and `i` parameters of the name check are
  // not among the options.
  expect(sent).toEqual({
    vehicle_number: '01 KG 123 ABC',
    gns_oblast_code: '1',
    gns_oblast_text: 'г. Бишкек',
    fio: 'Асанов Айбек Токтогулович',
  });
  await until(() => payments.PaymentStore.step === 2, 'the check step');
});

test('an fio left from an earlier visit is not rewritten by the drawing, only by typing', async () => {
  const { payments } = load();
  // Written before the form is drawn, as an earlier visit would leave it. `fillPayment` calls
  // `load` again, and the test relies on both calls giving the same store.
  act(() => payments.PaymentStore.setOption('fio', 'Асанов Айбек Токтогулович'));
  await fillPayment('gns');
  expect(payments.PaymentStore.payData.getOptions('fio')).toBe('Асанов Айбек Токтогулович');
  // The step's own names start empty and are not read back from `fio`. Typing one letter of the
  // patronymic therefore rewrites the whole value as two empty parts, their two blanks and that
  // letter.
  fireEvent.changeText(screen.getByTestId('surName'), 'Т');
  expect(payments.PaymentStore.payData.getOptions('fio')).toBe('  Т');
});
