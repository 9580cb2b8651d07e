/** @jest-environment node */
// The currency step over a recording server: without a currency next shows "Выберите валюту"
// under the picker and sends nothing; a picked currency goes in the check's options; a service
// without the currency field shows no picker and passes without one.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { until } from '@zelvo/testkit';
import { setUpStepKit, STEP_SOURCE, stepNavigation, stepService } from '@zelvo/testkit/stepKit';

// The kit index loads the system web view, whose native module the test host lacks.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const kit = setUpStepKit();
type Form = typeof import('./CurrencyForm');
type Registry = typeof import('../registry');
const load = () =>
  kit.load(() => ({
    /* eslint-disable @typescript-eslint/no-require-imports -- loads once the servers are pointed */
    form: require('./CurrencyForm') as Form,
    registry: require('../registry') as Registry,
    stores: kit.payment(),
    /* eslint-enable @typescript-eslint/no-require-imports */
  }));

const CURRENCY_FIELD = {
  type: 'select',
  label: 'Валюта',
  name_for_code: 'currency_code',
  name_for_text: 'currency_name',
  data: [
    ['KGS', 'Сом'],
    ['USD', 'Доллар'],
  ],
};
const service = (fields: unknown[]) =>
  stepService({ id: 730, type: 'exchange', name: 'Обмен' }, { form_scheme: 'currency', fields });
const SOURCE = STEP_SOURCE;
const navigation = stepNavigation();
const OK = { body: { result: 0, customer_name: 'Айбек', commission: 0 } };

test('agents get three steps, payers four with the bank page', () => {
  const { registry } = load();
  const scheme = { data: { form_scheme: 'currency' } };
  expect([registry.loadTemplate(scheme, true).steps, registry.loadTemplate(scheme, false).steps]).toEqual([
    3, 4,
  ]);
});

test('without a currency next shows its message and sends nothing; a picked one is sent', async () => {
  const { form, stores } = load();
  kit.renderStep(
    form.CurrencyForm as never,
    { service: service([CURRENCY_FIELD]), source: SOURCE, navigation } as never,
    OK,
  );
  fireEvent.changeText(await screen.findByTestId('requisite'), '12345');
  fireEvent.changeText(screen.getByTestId('moneyAmount'), '100');
  fireEvent.press(screen.getByTestId('nextBtn'));
  expect(await screen.findByText('Выберите валюту')).toBeTruthy();
  expect(kit.server.requests).toEqual([]);

  act(() => {
    stores.PaymentStore.setOption('currency_code', 'USD');
    stores.PaymentStore.setOption('currency_name', 'Доллар');
  });
  expect(screen.queryByText('Выберите валюту')).toBeNull();
  fireEvent.press(screen.getByTestId('nextBtn'));
  const [check] = await kit.server.received(1);
  expect(JSON.stringify(check.json)).toContain('"currency_code":"USD"');
  expect(check.json).toMatchObject({ params: { requisite: '12345' } });
});

test('a service without the currency field shows no picker and passes', async () => {
  const { form, stores } = load();
  kit.renderStep(
    form.CurrencyForm as never,
    { service: service([]), source: SOURCE, navigation } as never,
    OK,
  );
  fireEvent.changeText(await screen.findByTestId('requisite'), '12345');
  fireEvent.changeText(screen.getByTestId('moneyAmount'), '100');
  expect(screen.queryByTestId('currency')).toBeNull();
  fireEvent.press(screen.getByTestId('nextBtn'));
  await kit.server.received(1);
  await until(() => stores.PaymentStore.step === 2, 'the check step');
});
