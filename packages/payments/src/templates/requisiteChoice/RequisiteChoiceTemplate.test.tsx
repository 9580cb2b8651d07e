/** @jest-environment node */
// The requisite-choice first step over a recording server: two requisites in the check answer give
// the choice at step 2, whose button waits for a pick and then checks the picked requisite; one
// requisite goes straight to the check step as typed; none keeps the entry and says so.
import { fireEvent, screen } from '@testing-library/react-native';
import { until } from '@zelvo/testkit';
import { setUpStepKit, stepService } from '@zelvo/testkit/stepKit';

// Jest's Babel plugin hoists this call above the imports, so a step that loads the web view gets a
// component that draws nothing instead of the native one.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const kit = setUpStepKit();
type Template = typeof import('./RequisiteChoiceTemplate');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loads once the servers are pointed
const load = () => kit.load(() => require('./RequisiteChoiceTemplate') as Template);

const service = stepService({ id: 801, type: 'finca_loans', name: 'Финка' }, { form_scheme: 'fincabank' });
/**
 * The cases differ only in `parsed_requisite`, which is the member the template's `read` takes
 * from the check answer. The rest stays the same, so the fragment alone decides between choice,
 * check step and message.
 */
const answer = (parsed_requisite: string) => ({
  body: { result: 0, customer_name: 'Айбек', commission: 0, params: { parsed_requisite } },
});

/**
 * The first query waits until the form is drawn, and the other two can then read it at once.
 * Pressing next starts the check, so a caller still has to wait for the request or the next
 * screen.
 */
const fill = async () => {
  fireEvent.changeText(await screen.findByTestId('requisite'), '0700');
  fireEvent.changeText(screen.getByTestId('amount'), '100');
  fireEvent.press(screen.getByTestId('nextBtn'));
};

test('two requisites give the choice; the button waits for a pick, then the pick is checked', async () => {
  const { RequisiteChoiceTemplate } = load();
  const payments = kit.payment();
  expect(RequisiteChoiceTemplate(false).steps).toBe(5);
  // The two answers are used in order: the first check brings the list, the second answers the
  // check of the picked requisite. The fragment starts in the middle of a tag, as its leading `">`
  // shows.
  kit.renderTemplate(
    RequisiteChoiceTemplate,
    { service },
    answer('">A;B</field2><field3 name="disp3">C</field3><field2 name="x">D</field2>'),
    answer('">A;B</field2>'),
  );
  await fill();
  await screen.findByTestId('select_requisite_chevron');
  expect(payments.PaymentStore.step).toBe(2);
  // Nothing is picked yet, so the button is disabled and its handler would do nothing with an
  // empty choice. The count therefore stays at the one request of the first check.
  fireEvent.press(screen.getByTestId('nextBtn'));
  expect(kit.server.requests).toHaveLength(1);
  fireEvent.press(screen.getByTestId('select_requisite_chevron'));
  fireEvent.press(await screen.findByTestId('select_requisite_item_1'));
  fireEvent.press(screen.getByTestId('nextBtn'));
  // Waiting for two requests keeps both bodies in order: the first carries the typed 0700, the
  // second C, the item at index 1. The pick has thus replaced the requisite before the second
  // check was sent.
  const [first, second] = await kit.server.received(2);
  expect(first.json).toMatchObject({
    params: { requisite: '0700', service_id: 801, form_scheme: 'fincabank' },
  });
  expect(second.json).toMatchObject({ params: { requisite: 'C' } });
  await until(() => payments.PaymentStore.paymentState === payments.FORM.CHECK, 'the check step');
  expect(payments.PaymentStore.step).toBe(3);
});

// The last column says whether the payment reaches the check step. Only one answer is queued per
// case, because neither case offers a choice that would need a second check.
test.each([
  ['one requisite goes straight to the check step', '">A;B</field2>', true],
  ['a DOCTYPE gives nothing to choose and keeps the entry', '"><!DOCTYPE x>A</field2>', false],
])('%s', async (_case, fragment, checked) => {
  const { RequisiteChoiceTemplate } = load();
  const payments = kit.payment();
  kit.renderTemplate(RequisiteChoiceTemplate, { service, agent: true }, answer(fragment));
  await fill();
  await kit.server.received(1);
  if (checked) {
    await until(() => payments.PaymentStore.paymentState === payments.FORM.CHECK, 'the check step');
    // The step is 3 although the choice at step 2 was never drawn. The requisite is still the
    // typed 0700 and not the A of the answer, since a single candidate is not written back.
    expect([payments.PaymentStore.step, payments.PaymentStore.payData.requisite]).toEqual([3, '0700']);
  } else {
    expect(await screen.findByText('Провайдер не вернул список для выбора')).toBeTruthy();
    expect(payments.PaymentStore.paymentState).toBe(payments.FORM.INITIAL);
  }
});
