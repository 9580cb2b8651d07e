/** @jest-environment node */
// The loan-contract first step: the contract date's English text, read back by the date field;
// two contracts give the choice, whose pick goes into the second field's option and is checked,
// and whose clearing deletes the option and disables the button again.
import { fireEvent, screen } from '@testing-library/react-native';
import { until } from '@zelvo/testkit';
import { setUpStepKit, stepService } from '@zelvo/testkit/stepKit';
import dayjs from 'dayjs';

// Whatever imports `WebView` gets a component that draws nothing, so the steps load in Jest
// without the native module.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const kit = setUpStepKit();
/**
 * A type import only, erased when compiled: the template itself is first loaded inside `load`, not
 * while this file is being read.
 */
type Template = typeof import('./LoanContractTemplate');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loads once the servers are pointed
const load = () => kit.load(() => require('./LoanContractTemplate') as Template);

/**
 * The order counts, not the types: the template takes field 1 for the date and field 2 for the
 * picked contract, so swapping the two would send the contract number under `contract_date`.
 */
const fields = [
  { type: 'date', name: 'contract_date', label: 'Дата договора:' },
  { type: 'text', name: 'contract_no', label: 'Договор' },
];
const service = stepService(
  { id: 803, type: 'molbulak', name: 'Мол Булак' },
  { form_scheme: 'MolBulak', fields },
);
/**
 * Two lists side by side with one loan each, under no common root; they become rows 0 and 1 of the
 * picker, so `item_1` below is K-2.
 */
const CONTRACTS =
  '<loan_list><loan><loan_number>K-1</loan_number></loan></loan_list>' +
  '<loan_list><loan><loan_number>K-2</loan_number></loan></loan_list>';

test('the contract date is the English date text with the offset, and reads back as the same day', () => {
  // Months count from 0, so 11 is December. The date is built in local time, which keeps the day
  // and hour the same in any time zone; only the offset varies, hence the loose end of the
  // pattern.
  const text = load().contractDateText(new Date(2026, 11, 30, 9, 5, 7));
  expect(text).toMatch(/^Wed Dec 30 2026 09:05:07 GMT[+-]\d{4}$/);
  expect(dayjs(text).format('YYYY-MM-DD HH:mm:ss')).toBe('2026-12-30 09:05:07');
});

test('two contracts give the choice; clearing disables the button; the pick is checked', async () => {
  const { LoanContractTemplate } = load();
  const payments = kit.payment();
  // The replies are used in order: the first lists the contracts and opens the choice, the second
  // lists none and lets the payment go on.
  kit.renderTemplate(
    LoanContractTemplate,
    { service, agent: true },
    { body: { result: 0, commission: 0, params: { count_contract_num: CONTRACTS } } },
    { body: { result: 0, commission: 0 } },
  );
  fireEvent.changeText(await screen.findByTestId('requisite'), '0555123456');
  fireEvent.changeText(screen.getByTestId('amount'), '100');
  fireEvent.press(screen.getByTestId('nextBtn'));
  fireEvent.press(await screen.findByTestId('select_number_agreement_chevron'));
  fireEvent.press(await screen.findByTestId('select_number_agreement_item_1'));
  // The pick is in the store before next is pressed; the button only sends what is already there.
  expect(payments.PaymentStore.payData.getOptions('contract_no')).toBe('K-2');
  fireEvent.press(screen.getByTestId('clear_select_number_agreement'));
  // The key must be gone, not stored as an empty string.
  expect(payments.PaymentStore.payData.options.has('contract_no')).toBe(false);
  // This press must do nothing: the one request counted below is the entry's own check. A request
  // that left late would come second and fail the `contract_no` test further down.
  fireEvent.press(screen.getByTestId('nextBtn'));
  expect(kit.server.requests).toHaveLength(1);
  fireEvent.press(screen.getByTestId('select_number_agreement_chevron'));
  fireEvent.press(await screen.findByTestId('select_number_agreement_item_1'));
  fireEvent.press(screen.getByTestId('nextBtn'));
  const [first, second] = await kit.server.received(2);
  // The first check left before any pick, so only the second carries the contract.
  expect(first.json).not.toHaveProperty('params.options.contract_no');
  expect(second.json).toMatchObject({ params: { options: { contract_no: 'K-2' } } });
  await until(() => payments.PaymentStore.paymentState === payments.FORM.CHECK, 'the check step');
});
