/** @jest-environment node */
// The shared first step drawn with its service and money source over a recording server: next
// sends one check with the requisite as the service takes it (a plate number keeps Latin letters,
// digits and "_") and moves to the check step; a requisite off the service's whole-text pattern
// is refused under its input and nothing is sent.
import { fireEvent, screen } from '@testing-library/react-native';
import { until } from '@zelvo/testkit';
import { setUpStepKit, STEP_SOURCE, stepNavigation, stepService } from '@zelvo/testkit/stepKit';

// The kit index loads the system web view, whose native module the test host lacks.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const kit = setUpStepKit();
type Steps = typeof import('./FormInput');
type Payments = typeof import('../..');
const load = () =>
  kit.load(() => ({
    /* eslint-disable @typescript-eslint/no-require-imports -- loads once the servers are pointed */
    steps: require('./FormInput') as Steps,
    payments: require('../..') as Payments,
    /* eslint-enable @typescript-eslint/no-require-imports */
  }));

const service = (fields: Record<string, unknown>) =>
  stepService({ id: 415, type: 'parking', name: 'Штрафстоянка', categoryid: 95, ...fields });
const SOURCE = STEP_SOURCE;
const navigation = stepNavigation();

test('a plate number goes as Latin letters, digits and "_", once, and the check step follows', async () => {
  const { steps, payments } = load();
  kit.renderStep(steps.FormInput as never, { service: service({}), source: SOURCE, navigation } as never, {
    body: { result: 0, customer_name: 'Айбек', commission: 0 },
  });
  fireEvent.changeText(await screen.findByTestId('requisite'), 'AB-12 3');
  fireEvent.changeText(screen.getByTestId('moneyAmount'), '100');
  fireEvent.press(screen.getByTestId('nextBtn'));
  fireEvent.press(screen.getByTestId('nextBtn'));
  const [check] = await kit.server.received(1);
  expect(check.json).toMatchObject({ params: { requisite: 'AB123', service_id: 415, amount: 100 } });
  await until(() => payments.PaymentStore.paymentState === payments.FORM.CHECK, 'the check step');
  expect([payments.PaymentStore.step, kit.server.requests.length]).toEqual([2, 1]);
});

test('a requisite off the whole-text pattern is refused and nothing is sent', async () => {
  const { steps } = load();
  kit.renderStep(
    steps.FormInput as never,
    {
      service: service({ categoryid: 7, validation: '\\d{9}' }),
      source: SOURCE,
      navigation,
    } as never,
  );
  fireEvent.changeText(await screen.findByTestId('requisite'), '1234567890');
  fireEvent.changeText(screen.getByTestId('moneyAmount'), '100');
  fireEvent.press(screen.getByTestId('nextBtn'));
  expect(await screen.findByText('Неверно введен реквизит')).toBeTruthy();
  expect(kit.server.requests).toEqual([]);
});
