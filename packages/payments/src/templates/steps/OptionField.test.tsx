/** @jest-environment node */
// The single-field templates over a recording server: each draws its field under its label and
// test id only when the service defines it, refuses an empty required option under the field
// with nothing sent, and sends the option as typed with the check, after the purpose screening
// and the receiver's name of their first step; the Latin name sends both names in `fio_uzcard`.
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpStepKit, withScreening } from '@zelvo/testkit/stepKit';

// The factory replaces the native web view with a component that draws nothing, so the templates
// can be loaded and drawn in the node environment.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const kit = setUpStepKit();
/**
 * These two aliases are types only and vanish at compile time, so naming the modules here loads
 * neither of them before `load` runs.
 */
type Payments = typeof import('../..');
type Registry = typeof import('../registry');
const load = () =>
  kit.load(() => ({
    /* eslint-disable @typescript-eslint/no-require-imports -- loads once the servers are pointed */
    payments: require('../..') as Payments,
    registry: require('../registry') as Registry,
    /* eslint-enable @typescript-eslint/no-require-imports */
  }));

/**
 * Only the scheme and the field list vary between tests. The 100 typed in `fillAndNext` clears
 * `min_amount` 10, and with no pattern or length given here the requisite 12345 has no service
 * rule of its own to meet.
 */
const service = (scheme: string, fields: unknown[]) => ({
  id: 601,
  type: 'single_field',
  name: 'Провайдер',
  categoryid: 95,
  min_amount: 10,
  max_amount: null,
  placeholder: null,
  validation: null,
  max_length: null,
  data: { form_scheme: scheme, keyboard_type: 'default', fields, contact_data: {} },
});
const SOURCE = { id: 'visa', name: 'Visa', commission: '0' };
const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => false };
const CHECKED = { body: { result: 0, customer_name: 'Айбек', commission: 0 } };

// The payment store outlives a test's screen, so options typed in one test would otherwise still
// be there in the next; the last test, which expects an undefined option, depends on this.
afterEach(() => {
  const { payments } = load();
  payments.PaymentStore.resetPayData();
  payments.PaymentStore.payData.reset();
});

function renderFirstStep(scheme: string, fields: unknown[]) {
  const { registry, payments } = load();
  const served = service(scheme, fields);
  const map = registry.loadTemplate(served as never);
  // Passing true as the second argument must give a map with one step fewer, 4 instead of 5.
  expect([map.steps, registry.loadTemplate(served as never, true).steps]).toEqual([5, 4]);
  kit.server.setDefault(withScreening(0, CHECKED));
  kit.renderStep(
    map[payments.FORM.INITIAL]! as never,
    { service: served, source: SOURCE, navigation } as never,
  );
}

/** Fills the entry; when it passes, the receiver's name too. Nothing but the check is counted. */
async function fillAndNext() {
  fireEvent.changeText(await screen.findByTestId('requisite'), '12345');
  fireEvent.changeText(screen.getByTestId('moneyAmount'), '100');
  fireEvent.changeText(screen.getByTestId('explanation'), 'ok0');
  fireEvent.press(screen.getByTestId('nextBtn'));
}

/**
 * Finding `lastName` already proves that the first step let the payment through. The middle name
 * stays empty because only the last and first names are required.
 */
async function nameReceiver() {
  fireEvent.changeText(await screen.findByTestId('lastName'), 'Иванов');
  fireEvent.changeText(screen.getByTestId('firstName'), 'Иван');
  fireEvent.press(screen.getByTestId('nextBtn'));
  // Waits for two requests and skips the first, the purpose screening, so the caller gets the
  // check.
  const [, check] = await kit.server.received(2);
  return check;
}

/**
 * Each row holds the scheme, option, test id, label and refusal message. A null message marks an
 * option that may stay empty, which turns the empty-option test round.
 */
const CASES = [
  ['mp-kzbanks', 'contract_num', 'contract_num', 'Номер счёта', 'Введите номер счёта'],
  ['mp-mtc', 'email', 'email_text', 'Электронная почта', 'Введите email'],
  [
    'tel',
    'unmasked_phone_number',
    'unmasked_phone_number',
    'Телефон',
    'Введите номер телефона в формате (0ХХХХХХХХХ)',
  ],
  ['mp-valorant', 'ev_id', 'label_name_text', 'ID игрока', null],
] as const;

describe.each(CASES)('%s', (scheme, option, testID, label, required) => {
  // The email definition comes without a label, so its expected text has to come from the template
  // itself.
  const fields = [{ name: option, label: option === 'email' ? undefined : label }];

  test('draws its field under its label and sends the option as typed', async () => {
    renderFirstStep(scheme, fields);
    expect(await screen.findByText(label)).toBeTruthy();
    // The outer blanks show that the value is not trimmed on its way out: `requiredText` trims
    // only to judge emptiness.
    fireEvent.changeText(screen.getByTestId(testID), ' not@checked ');
    await fillAndNext();
    const check = await nameReceiver();
    expect(check.json).toMatchObject({ params: { options: { [option]: ' not@checked ' } } });
  });

  test(required ? 'an empty option is refused and nothing is sent' : 'an empty option passes', async () => {
    renderFirstStep(scheme, fields);
    await fillAndNext();
    if (required) {
      // The message is awaited first, so the empty request list is read after the refusal has
      // happened.
      expect(await screen.findByText(required)).toBeTruthy();
      expect(kit.server.requests).toEqual([]);
    } else {
      await nameReceiver();
    }
  });

  test('a service without the definition draws no field and requires none: next goes on', async () => {
    // The list is not empty but names another option, so the lookup goes by name and finds
    // nothing.
    renderFirstStep(scheme, [{ name: 'other', label: 'Другое' }]);
    expect(await screen.findByTestId('requisite')).toBeTruthy();
    expect(screen.queryByTestId(testID)).toBeNull();
    await fillAndNext();
    const check = await nameReceiver();
    expect(check.json).toMatchObject({ params: { amount: 100 } });
    if (required) expect(screen.queryByText(required)).toBeNull();
  });
});

describe('uzcard_mp', () => {
  const fields = [{ name: 'fio_uzcard' }];

  test('both names go in fio_uzcard, each followed by a blank', async () => {
    renderFirstStep('uzcard_mp', fields);
    fireEvent.changeText(await screen.findByTestId('last_name'), 'Ivanov');
    fireEvent.changeText(screen.getByTestId('name'), 'Éva');
    await fillAndNext();
    const check = await nameReceiver();
    // "Ivanov" and "Éva" each gain a blank, hence the one at the end; the accented letter also
    // passes as Latin.
    expect(check.json).toMatchObject({ params: { options: { fio_uzcard: 'Ivanov Éva ' } } });
  });

  test('a Cyrillic last name and a blank first name are refused and nothing is sent', async () => {
    renderFirstStep('uzcard_mp', fields);
    fireEvent.changeText(await screen.findByTestId('last_name'), 'Иванов');
    // Three blanks count as an empty name, and one press must show both refusals together.
    fireEvent.changeText(screen.getByTestId('name'), '   ');
    await fillAndNext();
    expect(await screen.findByText('Выберите латинский язык')).toBeTruthy();
    expect(screen.getByText('Введите имя')).toBeTruthy();
    expect(kit.server.requests).toEqual([]);
  });

  test('without the definition no name is drawn, none is required and no option is written', async () => {
    const { payments } = load();
    renderFirstStep('uzcard_mp', []);
    expect(await screen.findByTestId('requisite')).toBeTruthy();
    expect(screen.queryByTestId('last_name')).toBeNull();
    await fillAndNext();
    const check = await nameReceiver();
    expect(check.json).toMatchObject({ params: { amount: 100 } });
    expect(screen.queryByText('Введите фамилию')).toBeNull();
    // Undefined, not an empty text, shows that the option was never written at all.
    expect(payments.PaymentStore.payData.getOptions('fio_uzcard')).toBeUndefined();
  });
});
