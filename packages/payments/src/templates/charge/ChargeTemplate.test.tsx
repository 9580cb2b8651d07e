/** @jest-environment node */
// The charging-balance steps over a recording server: next sends one check with the requisite
// free of spaces and parentheses, keeps the check's warning and moves on; the check step draws
// the warning above the payee and the amounts raw with "KGS", hiding the zero rows; a refused
// form sends nothing. The template has four steps whatever the agent flag.
import { fireEvent, screen } from '@testing-library/react-native';
import { until } from '@zelvo/testkit';
import { setUpStepKit, STEP_SOURCE, stepNavigation, stepService } from '@zelvo/testkit/stepKit';

// The kit index loads the system web view, whose native module the test host lacks.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const kit = setUpStepKit();
type Registry = typeof import('../registry');
type Check = typeof import('./ChargeCheck');
type Form = typeof import('./ChargeForm');
type Flow = typeof import('../../payment/PaymentStore');
const load = () =>
  kit.load(() => ({
    /* eslint-disable @typescript-eslint/no-require-imports -- loads once the servers are pointed */
    registry: require('../registry') as Registry,
    stores: kit.payment(),
    flow: require('../../payment/PaymentStore') as Flow,
    form: require('./ChargeForm') as Form,
    check: require('./ChargeCheck') as Check,
    /* eslint-enable @typescript-eslint/no-require-imports */
  }));

const SERVICE = stepService({
  id: 3481,
  type: 'Tovalo_Zelvo',
  name: 'Пополнение баланса зарядки',
  categoryid: 4,
  max_amount: 100000,
});
const SOURCE = STEP_SOURCE;
const navigation = stepNavigation();

test('four steps whatever the agent flag', () => {
  const { registry } = load();
  for (const agent of [false, true])
    expect(registry.loadTemplate({ type: 'Tovalo_Zelvo' }, agent).steps).toBe(4);
});

test('next checks the requisite without blanks once, keeps the warning and draws it above the payee', async () => {
  const { form, check, stores, flow } = load();
  kit.renderStep(form.ChargeForm as never, { service: SERVICE, source: SOURCE, navigation } as never, {
    body: { result: 0, customer_name: 'Айбек', commission: 0, warning: 'Зачисление до минуты' },
  });
  fireEvent.changeText(await screen.findByTestId('requisite'), '0555 12 34 56');
  fireEvent.changeText(screen.getByTestId('moneyAmount'), '150');
  fireEvent.press(screen.getByTestId('nextBtn'));
  fireEvent.press(screen.getByTestId('nextBtn'));
  const [sent] = await kit.server.received(1);
  expect(sent.json).toMatchObject({ params: { requisite: '0555123456', service_id: 3481, amount: 150 } });
  await until(() => stores.PaymentStore.paymentState === flow.FORM.CHECK, 'the check step');
  expect([stores.PaymentStore.step, stores.PaymentStore.warning, kit.server.requests.length]).toEqual([
    2,
    'Зачисление до минуты',
    1,
  ]);

  kit.renderStep(check.ChargeCheck as never, { source: SOURCE } as never);
  const warning = await screen.findByTestId('checkWarning');
  expect(warning).toHaveTextContent('Зачисление до минуты');
  expect(screen.getByTestId('checkItem_amount')).toHaveTextContent('Сумма:150.00 KGS');
  expect(screen.queryByTestId('checkItem_paymentCommission')).toBeNull();
});

test('an empty form shows its messages and sends nothing', async () => {
  const { form } = load();
  kit.renderStep(form.ChargeForm as never, { service: SERVICE, source: SOURCE, navigation } as never);
  fireEvent.press(await screen.findByTestId('nextBtn'));
  expect(await screen.findByText('Введите реквизит')).toBeTruthy();
  expect(screen.getByText('Введите сумму')).toBeTruthy();
  expect(kit.server.requests).toEqual([]);
});
