/** @jest-environment node */
// The Mvd steps over a recording server: the changed-data fields show only on "Да", "Нет" or a
// cleared picker hides them and next sends them as "" even when they were filled (a stored "Да"
// shows them again on a return to the step); the check's names and amount due show on the check
// and done steps, stay with the payment and go with its reset and at sign-out (a later payer
// never sees them).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { until } from '@zelvo/testkit';
import { setUpStepKit, STEP_SOURCE, stepNavigation, stepService } from '@zelvo/testkit/stepKit';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const kit = setUpStepKit();
type Template = typeof import('./MvdTemplate');
type Registry = typeof import('../registry');
/**
 * Each call returns the same store as the drawn steps use, so a test may call it again after
 * drawing and read the state that the form has reached.
 */
const load = () => ({
  ...kit.payment(),
  /* eslint-disable @typescript-eslint/no-require-imports -- loads once the servers are pointed */
  template: kit.load(() => require('./MvdTemplate') as Template),
  registry: kit.load(() => require('../registry') as Registry),
  /* eslint-enable @typescript-eslint/no-require-imports */
});

/**
 * Positions drive everything here: index 0 is drawn as the phone, index 1 is the picker, and
 * indexes 2 to 4 are the changed data. The test ids carry the same numbers (`text_name0`,
 * `select_mvd_items1`, `label2`), so a field inserted in between breaks both. The row codes are
 * strings, as the stored code is compared with them strictly.
 */
const FIELDS = [
  { type: 'text', name: 'phone', label: 'Телефон:' },
  {
    type: 'select',
    label: 'Данные изменились?',
    name_for_code: 'mvd_was_changed',
    name_for_text: 'mvd_was_changed_text',
    data: [
      ['1', 'Да'],
      ['0', 'Нет'],
    ],
  },
  { type: 'text', name: 'f3', label: 'Новая фамилия:' },
  { type: 'text', name: 'f4', label: 'Новое имя:' },
  { type: 'text', name: 'f5', label: 'Новое отчество:' },
];
/**
 * The placeholder also makes the mask: each `_` turns into `*`, giving `******-**`.
 */
const service = stepService(
  { id: 741, type: 'mvd_passport', name: 'МВД', placeholder: '______-__', validation: '\\d+' },
  { form_scheme: 'mvd', keyboard_type: 'numpad', fields: FIELDS },
);
const SOURCE = STEP_SOURCE;
const navigation = { ...stepNavigation(), canGoBack: () => true };
const PARAMS = { name: 'Айбек', sur_name: 'Асанов', patronic_name: 'Маратович', amount_to_pay: '350.50' };
const PASSED = { body: { result: 0, customer_name: 'Асанов Айбек', commission: 0, params: PARAMS } };
const CHANGED_DATA = ['label2', 'label3', 'label4'];

/**
 * Lists the drawn fields in the order of `CHANGED_DATA`, so one comparison tells none, some and
 * all apart. `queryByTestId` gives null for a missing field where `getByTestId` would throw.
 */
const shown = () => CHANGED_DATA.filter((id) => screen.queryByTestId(id) !== null);

function drawFirstStep(...replies: object[]) {
  kit.renderTemplate(load().template.MvdTemplate, { service }, ...(replies as never[]));
}

/**
 * Row 0 is "Да" and row 1 is "Нет", after the order of `data`. The rows are awaited because they
 * appear only once the list has opened.
 */
async function pick(row: 0 | 1) {
  fireEvent.press(screen.getByTestId('select_mvd_items1_chevron'));
  fireEvent.press(await screen.findByTestId(`select_mvd_items1_item_${row}`));
}

test('agents get three steps, payers four with the bank page, from the registry', () => {
  const { registry, template, FORM } = load();
  const mvd = (agent: boolean) => registry.loadTemplate({ data: { form_scheme: 'mvd' } }, agent);
  // The agent's map has no bank page, which is the one step it is shorter by.
  expect([mvd(true).steps, mvd(true)[FORM.PAYMENT_3D], mvd(false).steps]).toEqual([3, undefined, 4]);
  const own = template.MvdTemplate(false);
  // Functions are compared by identity, so this holds only if the registry hands out the very
  // steps of `MvdTemplate`, not others that look alike.
  expect([mvd(false)[FORM.INITIAL], mvd(false)[FORM.CHECK], mvd(false)[FORM.PAID]]).toEqual([
    own[FORM.INITIAL],
    own[FORM.CHECK],
    own[FORM.PAID],
  ]);
});

test('"Да" shows the changed data; "Нет" or clearing hides it, and next sends it as ""', async () => {
  drawFirstStep(PASSED);
  fireEvent.changeText(await screen.findByTestId('requisite'), '12345678');
  // Eight digits through `******-**`: the hyphen comes after the sixth, and this masked text is
  // also what is sent.
  expect(screen.getByTestId('requisite').props.value).toBe('123456-78');
  fireEvent.changeText(screen.getByTestId('text_name0'), '555123456');
  fireEvent.changeText(screen.getByTestId('moneyAmount'), '100,5');
  // With no code stored the answer counts as "Нет", so the fields start hidden.
  expect(shown()).toEqual([]);

  await pick(0);
  expect(shown()).toEqual(CHANGED_DATA);
  // All three are filled on purpose: the empty strings expected in the request then prove that
  // next blanked them, not that they were never typed.
  CHANGED_DATA.forEach((id, index) => fireEvent.changeText(screen.getByTestId(id), `Новое ${index}`));
  await pick(1);
  expect(shown()).toEqual([]);
  await pick(0);
  // Hiding a field leaves its option alone, so the text is back when "Да" is picked again; the
  // blanking happens only in the check that next starts.
  expect(screen.getByTestId('label2').props.value).toBe('Новое 0');
  // Clearing deletes both the code and the text of the choice, and a missing code again reads as
  // "Нет".
  fireEvent.press(screen.getByTestId('clear_select_mvd_items1'));
  expect(shown()).toEqual([]);

  fireEvent.press(screen.getByTestId('nextBtn'));
  const [check] = await kit.server.received(1);
  // The phone goes with its mask, 555123456 as (555) 12 34 56, while the amount typed with a comma
  // goes as the number 100.5.
  expect(check.json).toMatchObject({
    params: {
      requisite: '123456-78',
      amount: 100.5,
      service_id: 741,
      form_scheme: 'mvd',
      options: { phone: '(555) 12 34 56', f3: '', f4: '', f5: '' },
    },
  });
  // `toMatchObject` lets extra keys pass, so the absence of the cleared choice needs a test of its
  // own.
  const { options } = (check.json as { params: { options: object } }).params;
  expect(Object.keys(options)).not.toContain('mvd_was_changed');
});

test('"Да" sends the changed data as typed, with the choice, and still shows it on a return', async () => {
  drawFirstStep(PASSED);
  fireEvent.changeText(await screen.findByTestId('requisite'), '123456-78');
  fireEvent.changeText(screen.getByTestId('moneyAmount'), '100');
  await pick(0);
  fireEvent.changeText(screen.getByTestId('label3'), 'Айгуль');
  fireEvent.press(screen.getByTestId('nextBtn'));
  const [check] = await kit.server.received(1);
  // An exact comparison: `label3` is index 3 and so option `f4`, and the untouched phone, `f3` and
  // `f5` are not sent at all. On "Да" nothing is filled in with empty strings.
  expect((check.json as { params: { options: object } }).params.options).toEqual({
    mvd_was_changed: '1',
    mvd_was_changed_text: 'Да',
    f4: 'Айгуль',
  });
  // Back to the first step: the stored "Да" keeps its fields on the screen, as it sends them.
  const { PaymentStore, FORM } = load();
  // The answer must have been handled before the way back, or it would move the payment on again
  // afterwards.
  await until(() => PaymentStore.paymentState === FORM.CHECK, 'the check step');
  // State and step are set together, since the passed check moved both.
  act(() => {
    PaymentStore.setPaymentState(FORM.INITIAL);
    PaymentStore.setStep(1);
  });
  screen.unmount();
  // A new mount has no state of its own, so the text and the open fields found below can come only
  // from the store.
  drawFirstStep();
  expect(await screen.findByTestId('label3')).toHaveProp('value', 'Айгуль');
  expect(shown()).toEqual(CHANGED_DATA);
});

test('nothing is sent while the requisite, amount or money source is missing', async () => {
  kit.renderTemplate(load().template.MvdTemplate, { service, source: null });
  // One press has to show all three errors at once: the form does not stop at the first missing
  // value.
  fireEvent.press(await screen.findByTestId('nextBtn'));
  await screen.findByTestId('sourceError');
  expect(screen.getByText('Введите реквизит')).toBeTruthy();
  expect(screen.getByText('Введите сумму')).toBeTruthy();
  expect(kit.server.requests).toEqual([]);
});

test('the first field is the masked phone whatever its type; a service without form data shows none', async () => {
  // The "changed" picker is put first and given a name. The form looks at the index before the
  // type, so it is drawn as the masked phone and no picker appears.
  const [question] = FIELDS.slice(1);
  kit.renderTemplate(load().template.MvdTemplate, {
    service: stepService({ id: 742 }, { form_scheme: 'mvd', fields: [{ ...question, name: 'first' }] }),
  });
  fireEvent.changeText(await screen.findByTestId('text_name0'), '700123456');
  expect(screen.getByTestId('text_name0').props.value).toBe('(700) 12 34 56');
  expect(screen.queryByTestId('select_mvd_items0')).toBeNull();
  screen.unmount();
  // Without form data the requisite is still drawn, and the list of own fields is simply empty.
  kit.renderTemplate(load().template.MvdTemplate, { service: { ...stepService({ id: 743 }), data: null } });
  await screen.findByTestId('requisite');
  expect(screen.queryByTestId('text_name0')).toBeNull();
});

test('the names and amount due show on the check and done steps and go with the reset and at sign-out', async () => {
  const { template, FORM, PaymentStore } = load();
  drawFirstStep(PASSED, { body: { result: 0, customer_name: 'Другой', commission: 0 } });
  fireEvent.changeText(await screen.findByTestId('requisite'), '12345678');
  fireEvent.changeText(screen.getByTestId('moneyAmount'), '100');
  fireEvent.press(screen.getByTestId('nextBtn'));
  await until(() => PaymentStore.paymentState === FORM.CHECK, 'the check step');
  expect(PaymentStore.step).toBe(2);
  // The typed 100 has given way to the amount due from the answer, "350.50" held as a number.
  expect(PaymentStore.payData.amount).toBe(350.5);

  const steps = template.MvdTemplate(false);
  const Check = steps[FORM.CHECK]!;
  const Done = steps[FORM.PAID]!;
  // Each later step is drawn alone; the names reach it through the store, not through props.
  screen.unmount();
  kit.renderStep(Check as never, { service, source: SOURCE, navigation } as never);
  // Titles and values run together without blanks, in the order of the name rows: first name, last
  // name, patronymic.
  expect(await screen.findByTestId('payerNames')).toHaveTextContent(
    'Имя:АйбекФамилия:АсановОтчество:Маратович',
  );
  expect(screen.getByText('Нужная сумма для оплаты:')).toBeTruthy();
  expect(screen.getByTestId('checkItem_amount_to_pay')).toHaveTextContent(/350\.50 KGS/);
  screen.unmount();
  kit.renderStep(Done as never, { service, source: SOURCE, navigation } as never);
  expect(await screen.findByTestId('payerNames')).toHaveTextContent(/Айбек.*Асанов.*Маратович/);
  // The done step takes over the names only, not the amount due.
  expect(screen.queryByTestId('checkItem_amount_to_pay')).toBeNull();

  // Completing resets the payment, and the names with it.
  fireEvent.press(screen.getByTestId('completePayment'));
  expect(PaymentStore.checkParams).toBeNull();
  expect(screen.queryByTestId('payerNames')).toBeNull();

  // A sign-out forgets the names of a check that passed before it.
  act(() => PaymentStore.keepCheckParams(PARAMS));
  // The names were put back just above because completing had already cleared them; otherwise the
  // null below would prove nothing. Only the user is removed here, so the store has to react to
  // that by itself.
  act(() => {
    kit.core.store.RootStore.user = null;
  });
  expect(PaymentStore.checkParams).toBeNull();
});
