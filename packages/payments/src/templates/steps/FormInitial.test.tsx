/** @jest-environment node */
// The receiver-name first step over a recording server standing in for the provider and the
// screening service: an empty purpose or a requisite off the service's whole pattern sends
// nothing; a refused or unchecked purpose stays on the entry with its message and writes nothing;
// an answer for a purpose since edited is dropped; a passed purpose writes the payment's identity
// and the passport options and asks the receiver, whose names go in `to_fio` with the requisite
// sent without blanks. The residue scheme pays a fixed 100 held to the limits; the purpose-check
// variant sends the requisite without brackets and blanks and tests no pattern.
import { fireEvent, screen } from '@testing-library/react-native';
import { until } from '@zelvo/testkit';
import {
  STEP_SOURCE,
  setUpStepKit,
  stepNavigation,
  stepService,
  withScreening,
} from '@zelvo/testkit/stepKit';

// Jest hoists this call above the imports, so anything that later loads the web view gets a
// component that draws nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const kit = setUpStepKit();
/**
 * These type imports are erased when compiled, so naming the modules here loads none of them; that
 * is left to load().
 */
type Steps = typeof import('./FormInitial');
type Entry = typeof import('./FormInitialEntry');
type PurposeCheck = typeof import('../purposeCheck/PurposeCheckTemplate');
type Payments = typeof import('../..');
/**
 * A test, renderEntry and options each call this separately and must meet the same PaymentStore,
 * or a test would read a store the drawn step does not write.
 */
const load = () =>
  kit.load(() => ({
    /* eslint-disable @typescript-eslint/no-require-imports -- loads once the servers are pointed */
    steps: require('./FormInitial') as Steps,
    entry: require('./FormInitialEntry') as Entry,
    purposeCheck: require('../purposeCheck/PurposeCheckTemplate') as PurposeCheck,
    payments: require('../..') as Payments,
    /* eslint-enable @typescript-eslint/no-require-imports */
  }));

/**
 * The fields given override the defaults, while the scheme goes in the second argument, which the
 * entry compares with the residue scheme; under the default one the amount is typed.
 */
const service = (fields: Record<string, unknown> = {}, scheme = 'id_std') =>
  stepService(
    { id: 610, type: 'receiver_name', name: 'Перевод Получателю', ...fields },
    { form_scheme: scheme },
  );
const navigation = stepNavigation();
const CHECKED = { body: { result: 0, customer_name: 'Айбек', commission: 0 } };
const isScreening = (request: { path: string }) => request.path.endsWith('/api/check_names_new');

// FormInitial draws the entry at step 1 alone, so a step left at 2 or 3 by one test would hide the
// inputs the next one looks for.
afterEach(() => {
  const { payments } = load();
  payments.PaymentStore.resetPayData();
  payments.PaymentStore.payData.reset();
});

function renderEntry(served = service(), variant: 'initial' | 'purposeCheck' = 'initial') {
  const { steps, purposeCheck } = load();
  const Step = variant === 'initial' ? steps.FormInitial : purposeCheck.PurposeCheckInitial;
  kit.renderStep(Step as never, { service: served, source: STEP_SOURCE, navigation } as never);
}

/**
 * Awaiting the requisite is enough, as the other inputs are drawn with it. A null amount leaves
 * that input alone, for the residue scheme, where it is disabled.
 */
async function fillEntry(requisite: string, purpose: string, amount: string | null = '100') {
  fireEvent.changeText(await screen.findByTestId('requisite'), requisite);
  if (amount !== null) fireEvent.changeText(screen.getByTestId('moneyAmount'), amount);
  fireEvent.changeText(screen.getByTestId('explanation'), purpose);
  fireEvent.press(screen.getByTestId('nextBtn'));
}

const options = () => Object.fromEntries(load().payments.PaymentStore.payData.options.entries());

test('an empty purpose gives its message and sends nothing', async () => {
  renderEntry();
  await fillEntry('12345', '   ');
  expect(await screen.findByText('Введите назначение платежа')).toBeTruthy();
  expect(kit.server.requests).toEqual([]);
});

// The pattern must cover the whole text as typed: "123456" holds five digits and is still refused,
// and so is " 12345" for its leading blank. In category 1, the mobile one, ten digits pass the
// same pattern.
test.each([
  [7, '12345', true],
  [7, ' 12345', false],
  [7, '123456', false],
  [999999, '123456', false],
  [100000, '1234', false],
  [1, '0700123456', true],
])('category %s, requisite %j against \\d{5}: screened %s', async (categoryid, typed, screened) => {
  kit.server.setDefault(withScreening(0, CHECKED));
  renderEntry(service({ categoryid, validation: '\\d{5}' }));
  await fillEntry(typed, 'ok1');
  if (screened) {
    const [request] = await kit.server.received(1);
    expect(isScreening(request)).toBe(true);
  } else {
    expect(await screen.findByText('Неверно введен реквизит')).toBeTruthy();
    expect(kit.server.requests).toEqual([]);
  }
});

// A status of 7 is a refusal, while a server error or a reply with no status gives the "could not
// check" message. Neither counts as a pass.
test.each([
  ['a refused purpose', withScreening(7), 'Недопустимое назначение платежа'],
  ['a failed screening', { status: 500, body: {} }, 'Не удалось проверить назначение платежа'],
  ['an answer without a status', { body: { review_result: [] } }, 'Не удалось проверить назначение платежа'],
])('%s stays on the entry and writes nothing', async (_label, reply, message) => {
  const { payments } = load();
  kit.server.setDefault(reply);
  renderEntry();
  await fillEntry('12345', 'запрещено');
  expect(await screen.findByText(message)).toBeTruthy();
  expect(kit.server.requests).toHaveLength(1);
  expect(payments.PaymentStore.step).toBe(1);
  expect(payments.PaymentStore.payData.service_id).toBeFalsy();
  // The purpose is in the options because typing writes it there at once; the passport options
  // would join it after a pass.
  expect(Object.keys(options())).toEqual(['explanation']);
});

test('an answer for a purpose edited since is dropped', async () => {
  const { payments } = load();
  // The promise's executor runs at once, so release is already the real resolver when the test
  // calls it; the empty function just gives it a first value.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  kit.server.script(async () => {
    await held;
    return { body: { review_result: [{ word_status: 0 }] } };
  });
  // The scripted reply serves the first request and this one the second, so the refusal shown
  // below can come only from the edited purpose.
  kit.server.setDefault(withScreening(7));
  renderEntry();
  await fillEntry('12345', 'ok1');
  // The purpose is read as the request goes out. An edit made before that would be screened
  // itself, leaving no outdated answer to drop.
  await kit.server.received(1);
  fireEvent.changeText(screen.getByTestId('explanation'), 'запрещено');
  release();
  fireEvent.press(screen.getByTestId('nextBtn'));
  expect(await screen.findByText('Недопустимое назначение платежа')).toBeTruthy();
  expect(kit.server.requests).toHaveLength(2);
  // The held answer was a pass: had it been counted, the step would be 2.
  expect(payments.PaymentStore.step).toBe(1);
});

test('a passed purpose asks the receiver, whose names and the compact requisite go with the check', async () => {
  const { payments } = load();
  kit.server.setDefault(withScreening(1, CHECKED));
  renderEntry();
  await fillEntry('12 345', 'ok1');
  const lastName = await screen.findByTestId('lastName');
  expect(payments.PaymentStore.payData).toMatchObject({ service_id: 610, service_code: 'receiver_name' });
  expect(options()).toHaveProperty('payer_inn');
  // The entry submits with identify off and writes the id, code and name itself after the pass,
  // leaving the form scheme out.
  expect(payments.PaymentStore.payData.form_scheme).toBeFalsy();

  fireEvent.press(screen.getByTestId('nextBtn'));
  expect(await screen.findByText('Введите фамилию')).toBeTruthy();
  expect(screen.getByText('Введите имя')).toBeTruthy();
  // The one request is the screening, so the press with both names empty sent nothing.
  expect(kit.server.requests).toHaveLength(1);

  fireEvent.changeText(lastName, 'Иванов');
  fireEvent.changeText(screen.getByTestId('firstName'), 'Иван');
  fireEvent.press(screen.getByTestId('nextBtn'));
  // The first request is the screening, skipped here; the second is the check.
  const [, check] = await kit.server.received(2);
  expect(check.json).toMatchObject({
    params: { requisite: '12345', amount: 100, options: { to_fio: 'Иванов Иван ', explanation: 'ok1' } },
  });
  await until(() => payments.PaymentStore.paymentState === payments.FORM.CHECK, 'the check step');
  // The entry is step 1 and the receiver's name step 2, so the check comes third.
  expect(payments.PaymentStore.step).toBe(3);
});

// With a minimum of 10 the fixed 100 passes and reaches the check; with 200 it is refused before
// the purpose is screened.
test.each([
  [10, null],
  [200, 'Сумма должна быть больше или равна 200'],
])('the residue scheme pays 100 with a minimum of %s', async (min_amount, message) => {
  kit.server.setDefault(withScreening(0, CHECKED));
  renderEntry(service({ min_amount }, 'residue_with_fio'));
  await fillEntry('12345', 'ok0', null);
  if (message) {
    // A pattern finds the message even with more text around it.
    expect(await screen.findByText(new RegExp(message))).toBeTruthy();
    expect(kit.server.requests).toEqual([]);
  } else {
    fireEvent.changeText(await screen.findByTestId('lastName'), 'Иванов');
    fireEvent.changeText(screen.getByTestId('firstName'), 'Иван');
    fireEvent.press(screen.getByTestId('nextBtn'));
    const [, check] = await kit.server.received(2);
    expect(check.json).toMatchObject({ params: { amount: 100 } });
  }
});

// "(0555) 12 34-56" loses its brackets and two blanks and becomes "05551234-56". That does not fit
// five digits, yet the receiver's name is reached, which shows the pattern is not applied.
test('the purpose-check variant drops brackets and blanks, keeps the dash, tests no pattern', async () => {
  const { payments } = load();
  kit.server.setDefault(withScreening(0, CHECKED));
  renderEntry(service({ type: 'OsOOCheckPay_Bironex', validation: '\\d{5}' }, ''), 'purposeCheck');
  await fillEntry('(0555) 12 34-56', 'ok8');
  await screen.findByTestId('lastName');
  expect(payments.PaymentStore.payData.requisite).toBe('05551234-56');
});

// Each "_" becomes "*" and the blank between groups stays, while a blank or null placeholder gives
// no mask at all.
test.each([
  ['___ __', '*** **'],
  ['  ', undefined],
  [null, undefined],
])('the placeholder %j masks as %j', (placeholder, mask) => {
  const { entry } = load();
  expect(entry.placeholderMask(placeholder)).toBe(mask);
  expect(entry.entryLook(service({ placeholder }) as never, false)).toMatchObject({
    mask,
    keyboardType: 'default',
  });
});
