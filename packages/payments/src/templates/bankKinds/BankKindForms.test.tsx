/** @jest-environment node */
// The bank first steps over a recording server: the kind picker preselected from the stored
// requisite, a pick of the same kind emptying it, the typed digits stored behind the kind's prefix
// and checked as stored without the kind; BankAsia's hidden fields never drawn, filled after the
// check from its answer (a random eight-digit check number without a request id) and sent with
// the start only; the currency message under its picker while nothing is sent.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { until } from '@zelvo/testkit';
import { setUpStepKit, STEP_SOURCE, stepNavigation, stepService } from '@zelvo/testkit/stepKit';

// Follows a requisite from the payment or the keypad, through the form and PaymentStore, to the
// request body the server records. Each test first calls `load()` and takes the forms and the
// stores from that one result, then renders a form with the service, the source and the
// navigation. Answers after those props are given out in the order of the checks.
// `kit.server.received(n)` gives the requests to look at, and `until` waits for the store to reach
// the check step. An empty request list is read only after the refusal's message has appeared.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const kit = setUpStepKit();
type Forms = typeof import('./KindForm');
type Asia = typeof import('./BankAsiaForm');
type Registry = typeof import('../registry');
const load = () =>
  kit.load(() => ({
    /* eslint-disable @typescript-eslint/no-require-imports -- loads once the servers are pointed */
    forms: require('./KindForm') as Forms,
    asia: require('./BankAsiaForm') as Asia,
    registry: require('../registry') as Registry,
    core: require('@zelvo/core') as typeof import('@zelvo/core'),
    /* eslint-enable @typescript-eslint/no-require-imports */
    ...kit.payment(),
  }));

/**
 * The placeholder matters to BankAsia alone here: with "____ ____" the test expects 12345678 to be
 * stored as "1234 5678".
 */
const service = (type: string, fields: unknown[] = [], placeholder: string | null = null) =>
  stepService(
    { id: 750, type, name: 'Банк', placeholder, validation: '^\\d{3}$' },
    { form_scheme: 'std', fields },
  );
const SOURCE = STEP_SOURCE;
const navigation = stepNavigation();
/**
 * The spread is shallow and comes last, so a key given here replaces the default of the same name,
 * and BankAsia's own `extra` key lands as `body.extra` instead of being merged into the body.
 */
const OK = (extra: Record<string, unknown> = {}) => ({
  body: { result: 0, customer_name: 'Айбек', commission: 0, ...extra },
});
/**
 * Fills exactly the 1 + 4 + 4 + 4 slots that the account masks leave after 103 or 118, so the
 * sixteen digits fit and are not refused as cut.
 */
const THIRTEEN = '1234567890123';

test('each bank template: agents get three steps, payers four', () => {
  const { registry } = load();
  // Agents come first in the pair, so [3, 4] reads as three steps for an agent and four for a
  // payer.
  const steps = (type: string) => [true, false].map((agent) => registry.loadTemplate({ type }, agent).steps);
  expect([steps('CBK_MBANK'), steps('DemirBank_CRACNT'), steps('BankAsia_Pay_Card')]).toEqual([
    [3, 4],
    [3, 4],
    [3, 4],
  ]);
});

// The last row has no kind of its own: Demir has none that begins with 7, so its first kind is
// taken and the prefix is 996 although the stored number does not begin with it.
test.each([
  { form: 'MBankForm', stored: `103${THIRTEEN}`, kind: 'По расчётному счёту', prefix: '103' },
  { form: 'MBankForm', stored: '79123456789', kind: 'По номеру телефона РФ или РК', prefix: '7' },
  { form: 'MBankForm', stored: '', kind: 'По номеру телефона КР', prefix: '996' },
  { form: 'DemirBankForm', stored: `118${THIRTEEN}`, kind: 'По номеру счёта', prefix: '118' },
  { form: 'DemirBankForm', stored: '79123456789', kind: 'По номеру телефона КР', prefix: '996' },
] as const)('$form with "$stored" stored preselects "$kind"', async ({ form, stored, kind, prefix }) => {
  const { forms, PaymentStore } = load();
  // Must come before the render, because the form reads its first kind from the requisite in the
  // useState initializer; a later write would reach the kind through the effect.
  PaymentStore.payData.setValue('requisite', stored);
  kit.renderStep(forms[form] as never, { service: service('CBK'), source: SOURCE, navigation } as never);
  const picker = form === 'MBankForm' ? 'select_mbank_items' : 'select_demir_items';
  expect((await screen.findByTestId(`${picker}_value`)).props.children).toBe(kind);
  expect(screen.getByTestId('prefix_requisite').props.children).toBe(prefix);
});

test('MBank: the typed digits are stored behind the prefix, a pick of the same kind empties them, the kind is never sent', async () => {
  const { forms, PaymentStore } = load();
  const payData = PaymentStore.payData;
  kit.renderStep(
    forms.MBankForm as never,
    { service: service('CBK'), source: SOURCE, navigation } as never,
    OK(),
  );
  fireEvent.changeText(await screen.findByTestId('requisite'), '555123456');
  expect(payData.requisite).toBe('996555123456');
  expect(screen.getByTestId('requisite').props.value).toBe('(555) 12 34 56');

  // Item 0 is the kind already chosen, so setKind changes nothing and only the explicit write in
  // onChange can empty the requisite. The effect then leaves the empty text alone, since an empty
  // requisite fits every kind.
  fireEvent.press(screen.getByTestId('select_mbank_items_chevron'));
  fireEvent.press(await screen.findByTestId('select_mbank_items_item_0'));
  expect(payData.requisite).toBe('');

  // The number in the item's test id is its position from zero, not the kind's id: item 2 is the
  // third kind, the account with prefix 103.
  fireEvent.press(screen.getByTestId('select_mbank_items_chevron'));
  fireEvent.press(await screen.findByTestId('select_mbank_items_item_2'));
  expect(screen.getByTestId('prefix_requisite').props.children).toBe('103');
  fireEvent.press(screen.getByTestId('nextBtn'));
  expect(await screen.findByText('Введите реквизит')).toBeTruthy();
  expect(kit.server.requests).toEqual([]);

  fireEvent.changeText(screen.getByTestId('requisite'), THIRTEEN);
  fireEvent.changeText(screen.getByTestId('amount'), '150.5');
  fireEvent.press(screen.getByTestId('nextBtn'));
  const [check] = await kit.server.received(1);
  // Stored as it is, with no pattern test against the service's own (three digits here).
  expect(check.json).toMatchObject({
    params: { requisite: `103${THIRTEEN}`, amount: 150.5, service_id: 750 },
  });
  // The kind is local state of the form, so neither its field name nor its dictionary keys may
  // turn up anywhere in the body.
  expect(JSON.stringify(check.json)).not.toMatch(/kind|mbank_items/);
  await until(() => PaymentStore.step === 2, 'the check step');
});

// The first two rows lack only the prefix: 555123456 fills the nine slots and is stored as
// 996555123456. The third has eleven digits for nine slots, so neither it nor 996 plus it equals
// what the mask keeps, and it is emptied.
test.each([
  { form: 'MBankForm', prefilled: '555123456', shows: '(555) 12 34 56', sent: '996555123456' },
  { form: 'DemirBankForm', prefilled: '700123456', shows: '(700) 12 34 56', sent: '996700123456' },
  { form: 'DemirBankForm', prefilled: '79123456789', shows: '', sent: '' },
] as const)(
  '$form with "$prefilled" prefilled shows "$shows" and checks "$sent"',
  async ({ form, prefilled, shows, sent }) => {
    const { forms, PaymentStore, core } = load();
    PaymentStore.payData.setValue('requisite', prefilled);
    PaymentStore.payData.setValue('amount', 100);
    kit.renderStep(
      forms[form] as never,
      { service: service('CBK'), source: SOURCE, navigation } as never,
      OK(),
    );
    // The rewrite happens in an effect after the first render, so the field's value has to be
    // waited for.
    await waitFor(() => expect(screen.getByTestId('requisite').props.value).toBe(shows));
    expect(PaymentStore.payData.requisite).toBe(sent);
    if (!sent) {
      // A number the kind's mask would cut is not shown cut: the field is empty and says why.
      expect(core.store.RootStore.message).toMatchObject({ text: expect.stringContaining(prefilled) });
      return;
    }
    fireEvent.press(screen.getByTestId('nextBtn'));
    const [check] = await kit.server.received(1);
    expect(check.json).toMatchObject({ params: { requisite: sent } });
  },
);

/**
 * The order counts: the test ids drawn from this list end in the field's position, such as
 * type_text0, SelectComponent1 and SelectComponent2. The last three entries are the ones the form
 * hides.
 */
const ASIA_FIELDS = [
  { type: 'text', name: 'purpose', label: 'Назначение:' },
  {
    type: 'select',
    label: 'Валюта',
    name_for_code: 'currency_code',
    name_for_text: 'currency_name',
    data: [['KGS', 'Сом']],
  },
  {
    type: 'select',
    label: 'Месяц',
    name: 'month',
    name_for_code: 'month',
    name_for_text: 'month_name',
    data: [],
  },
  { type: 'text', name: 'check_number', label: 'Чек' },
  { type: 'text', name: 'terminal_number', label: 'Терминал' },
  { type: 'text', name: 'fio', label: 'ФИО' },
];

test('BankAsia: hidden fields never drawn, required pickers say so, the check fills the hidden options', async () => {
  const { asia, PaymentStore: store, FORM } = load();
  const asiaService = service('BankAsia_Pay_Card', ASIA_FIELDS, '____ ____');
  // The first answer carries a request id and the name under `extra`; the second has no request id
  // and the name under `params`, so each check takes a different source.
  kit.renderStep(
    asia.BankAsiaForm as never,
    { service: asiaService, source: SOURCE, navigation } as never,
    OK({ request_id: 'R-77', extra: { fio: 'Асанов Айбек' } }),
    OK({ params: { fio: 'из params' } }),
  );
  fireEvent.changeText(await screen.findByTestId('requisite'), '12345678');
  expect(store.payData.requisite).toBe('1234 5678');
  expect(screen.getByTestId('type_text0')).toBeTruthy();
  expect(screen.getByTestId('SelectComponent1_value')).toBeTruthy();
  // The month picker has no rows: disabled.
  expect(screen.getByTestId('SelectComponent2_chevron').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  // Position 3 is the check number, the first of the hidden fields.
  expect(screen.queryByTestId('type_text3')).toBeNull();
  expect(screen.queryByText('Чек')).toBeNull();
  expect(screen.queryByText('ФИО')).toBeNull();
  expect(screen.getByText('Назначение')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('amount'), '100');
  // Requisite and amount are filled by now, so what stops this press is the two empty pickers.
  fireEvent.press(screen.getByTestId('nextBtn'));
  expect(await screen.findByText('Выберите валюту')).toBeTruthy();
  expect(screen.getByText('Выберите месяц')).toBeTruthy();
  expect(kit.server.requests).toEqual([]);

  // Written straight to the store because the month picker is disabled and cannot be pressed; act
  // lets the form redraw before the next press.
  act(() => {
    store.setOption('currency_code', 'KGS');
    store.setOption('currency_name', 'Сом');
    store.setOption('month', '12');
  });
  fireEvent.press(screen.getByTestId('nextBtn'));
  const [check] = await kit.server.received(1);
  expect(JSON.stringify(check.json)).not.toMatch(/check_number|terminal_number|fio/);
  await until(() => store.step === 2, 'the check step');
  // Read only once the step has moved: BankFirstStep runs afterCheck before toCheckStep, so step 2
  // means the form's writes are done.
  expect([store.payData.getOptions('check_number'), store.payData.getOptions('terminal_number')]).toEqual([
    'R-77',
    '00000',
  ]);
  expect(store.payData.getOptions('fio')).toBe('Асанов Айбек');

  // A second check without a request id draws an eight-digit number; the name from params.
  act(() => {
    store.setPaymentState(FORM.INITIAL);
    store.setStep(1);
  });
  // Next stays disabled while a check runs, and a press before it is enabled again would send
  // nothing.
  await waitFor(() => expect(screen.getByTestId('nextBtn').props.accessibilityState.disabled).toBe(false));
  fireEvent.press(screen.getByTestId('nextBtn'));
  const [, again] = await kit.server.received(2);
  // The first check left its values in the options, so this also shows that a repeated check does
  // not carry them along.
  expect(JSON.stringify(again.json)).not.toMatch(/check_number|terminal_number|fio/);
  await until(() => store.step === 2, 'the check step again');
  // The range is 10000000 to 99999999, with no leading zero, and the value is stored as a number,
  // whereas a request id such as R-77 stays text.
  expect(String(store.payData.getOptions('check_number'))).toMatch(/^[1-9]\d{7}$/);
  expect(typeof store.payData.getOptions('check_number')).toBe('number');
  expect(store.payData.getOptions('fio')).toBe('из params');
});

test('BankAsia: a service without hidden fields sets none and requires nothing of its own', () => {
  const { asia } = load();
  const plain = service('BankAsia_Pay', [ASIA_FIELDS[0]]);
  // The answer offers both a request id and a name, yet nothing is set, because the service lists
  // none of the fields they would fill.
  expect(asia.hiddenOptions(plain as never, { request_id: 'R-1', extra: { fio: 'А' } })).toEqual({});
  expect(asia.visibleRules(asia.visibleFields(plain as never))).toEqual({});
  // The label keeps its colon here; it is dropped only when the field is drawn.
  expect(
    asia.visibleFields(service('BankAsia_Pay', ASIA_FIELDS) as never).map((field) => field.label),
  ).toEqual(['Назначение:', 'Валюта', 'Месяц']);
});
