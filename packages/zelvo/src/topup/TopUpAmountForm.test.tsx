/** @jest-environment node */
// The top-up's amount step drawn with its service and money source over a recording server: the
// press sends the check and then the start with the typed amount and the service's identity; a
// second press while it runs sends nothing more; a missing amount sends nothing. (The status
// poll that follows is the store's, tested with it.)
import { fireEvent, screen } from '@testing-library/react-native';
import { until } from '@zelvo/testkit';
import { setUpStepKit } from '@zelvo/testkit/stepKit';

import type { TopUpService } from './topUpService';

// The kit index loads the system web view, whose native module the test host lacks.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const kit = setUpStepKit({ login: '+996 700 100 001' });
type Form = typeof import('./TopUpAmountForm');
type Store = typeof import('./TopUpPaymentStore');
const load = () =>
  kit.load(() => ({
    /* eslint-disable @typescript-eslint/no-require-imports -- loads once the servers are pointed */
    form: require('./TopUpAmountForm') as Form,
    store: require('./TopUpPaymentStore') as Store,
    /* eslint-enable @typescript-eslint/no-require-imports */
  }));

const SERVICE = {
  id: 3481,
  type: 'zelvo_topup',
  name: 'Пополнение',
  min_amount: 10,
  max_amount: null,
  data: { form_scheme: 'topup' },
} as unknown as TopUpService;
const SOURCE = { id: 'card-1', name: 'Visa', commission: '2%', company: 'bank' };

afterEach(() => {
  const { store } = load();
  store.TopUpPaymentStore.resetPayData();
  store.TopUpPaymentStore.payData.reset();
});

test('next checks, then starts, with the typed amount and the service; a second press sends nothing', async () => {
  const { form, store } = load();
  const held: { release?: () => void } = {};
  kit.renderStep(
    form.TopUpAmountForm,
    { service: SERVICE, source: SOURCE, country: 'KG' },
    { body: { result: 0, customer_name: 'Айбек', commission: 0 } },
    () => new Promise((resolve) => (held.release = () => resolve({ body: { result: 0, operation_id: 77 } }))),
  );
  fireEvent.changeText(await screen.findByTestId('moneyAmount'), '250');
  fireEvent.press(screen.getByTestId('nextBtn'));
  const [check, start] = await kit.server.received(2);
  fireEvent.press(screen.getByTestId('nextBtn'));
  expect([check.path, start.path]).toEqual(['/zelvo/api/acquiring/check', '/zelvo/api/acquiring/start']);
  expect(check.json).toMatchObject({
    source: { id: 'card-1' },
    params: { amount: 250, requisite: '+996700100001', service_id: 3481, service_code: 'zelvo_topup' },
  });
  expect(start.json).toMatchObject({ amount: 250, totalAmount: 255, form_scheme: 'topup', country: 'KG' });
  held.release?.();
  const topUp = store.TopUpPaymentStore;
  await until(() => topUp.payData.payload !== null, 'the start to be answered');
  expect([topUp.paymentState, topUp.step, kit.server.requests.length]).toEqual([
    store.TOPUP_FORM.PAYMENT_3D,
    2,
    2,
  ]);
});

test('without an amount the step shows the error and sends nothing', async () => {
  const { form } = load();
  kit.renderStep(form.TopUpAmountForm, { service: SERVICE, source: SOURCE, country: 'KG' });
  fireEvent.press(await screen.findByTestId('nextBtn'));
  expect(await screen.findByText('Введите сумму')).toBeTruthy();
  expect(kit.server.requests).toEqual([]);
});
