/** @jest-environment node */
// The active-loans first step over a recording server: two loans give the choice, whose button
// waits for a pick; the pick writes the loan number and `credit_name` and is checked again; the
// options of the third to fifth fields go as "" with both checks.
import { fireEvent, screen } from '@testing-library/react-native';
import { until } from '@zelvo/testkit';
import { setUpStepKit, stepService } from '@zelvo/testkit/stepKit';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const kit = setUpStepKit();
type Template = typeof import('./ActiveLoansTemplate');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loads once the servers are pointed
const load = () => kit.load(() => require('./ActiveLoansTemplate') as Template);

const fields = ['loan_no', 'x2', 'f3', 'f4', 'f5'].map((name) => ({ type: 'text', name, label: 'Кредит:' }));
const service = stepService(
  { id: 802, type: 'pmfk_loans', name: 'Микрокредит' },
  { form_scheme: 'pmfk', fields },
);
const LOANS =
  '<Loans><LoanNumber>L-1</LoanNumber><Product>Авто</Product><TotalToCloseAmount>900</TotalToCloseAmount></Loans>' +
  '<Loans><LoanNumber>L-2</LoanNumber><Product>Дом</Product><TotalToCloseAmount>20</TotalToCloseAmount></Loans>';

test('two loans give the choice; the pick writes the number and the product and is checked', async () => {
  const { ActiveLoansTemplate } = load();
  const payments = kit.payment();
  kit.renderTemplate(
    ActiveLoansTemplate,
    { service },
    { body: { result: 0, commission: 0, params: { ActiveLoans: LOANS } } },
    { body: { result: 0, commission: 0 } },
  );
  fireEvent.changeText(await screen.findByTestId('requisite'), '22334455');
  fireEvent.changeText(screen.getByTestId('amount'), '100');
  fireEvent.press(screen.getByTestId('nextBtn'));
  await screen.findByTestId('select_fields_chevron');
  fireEvent.press(screen.getByTestId('nextBtn'));
  expect(kit.server.requests).toHaveLength(1);
  fireEvent.press(screen.getByTestId('select_fields_chevron'));
  fireEvent.press(await screen.findByTestId('select_fields_item_1'));
  fireEvent.press(screen.getByTestId('nextBtn'));
  const [first, second] = await kit.server.received(2);
  const empty = { f3: '', f4: '', f5: '' };
  expect(first.json).toMatchObject({ params: { requisite: '22334455', options: empty } });
  expect(second.json).toMatchObject({
    params: { options: { ...empty, loan_no: 'L-2', credit_name: 'Дом' } },
  });
  await until(() => payments.PaymentStore.paymentState === payments.FORM.CHECK, 'the check step');
  expect(payments.PaymentStore.step).toBe(3);
});
