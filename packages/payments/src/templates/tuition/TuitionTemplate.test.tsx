/** @jest-environment node */
// The tuition steps drawn over a recording server: the bill step loads the user's bill, shows its
// title and total, and on next sends one check whose requisite is the login and whose record
// carries the purpose, the bill's document and `provider_data`; a bill without a rate refuses next
// and sends nothing. The check step shows the commission and the amount to be debited in both
// currencies and starts the payment with `provider_data` built on the check's figures.
import { fireEvent, screen } from '@testing-library/react-native';
import { until } from '@zelvo/testkit';
import { setUpStepKit, stepNavigation, stepService } from '@zelvo/testkit/stepKit';

import { SAMPLE_BILL as BILL } from './sampleBill';

// The kit index loads the system web view, whose native module the test host lacks.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const LOGIN = '+996700100001';
const kit = setUpStepKit({ login: LOGIN });
type Template = typeof import('./TuitionTemplate');
type Check = typeof import('./TuitionCheck');
type Bill = typeof import('./TuitionBillStore');
const load = () =>
  kit.load(() => ({
    /* eslint-disable @typescript-eslint/no-require-imports -- loads once the servers are pointed */
    template: require('./TuitionTemplate') as Template,
    check: require('./TuitionCheck') as Check,
    bill: require('./TuitionBillStore') as Bill,
    /* eslint-enable @typescript-eslint/no-require-imports */
    payments: kit.payment(),
  }));

const SERVICE = stepService({ id: 620, type: 'EMAS_EMAS', name: 'Университет' });
const SOURCE = { id: 'card', name: 'Visa •••• 1111', commission: '1.5%' };

afterEach(() => load().bill.TuitionBillStore.setBill(undefined));

const drawBill = (bill: object, source: object | null = SOURCE) =>
  kit.renderTemplate(load().template.TuitionTemplate, { service: SERVICE, source }, { body: bill });

const drawCheck = (source: object) =>
  kit.renderStep(
    load().check.TuitionCheck as never,
    {
      service: SERVICE,
      source,
      navigation: stepNavigation(),
    } as never,
  );

test('the bill step shows the bill, and next sends one check of the login with the bill in the record', async () => {
  const { payments } = load();
  drawBill(BILL);
  await kit.server.received(1);
  expect((await screen.findByTestId('billTitle')).props.children).toMatch(
    /^Сумма к оплате: 120 XTU \(10[\s,]?500\.00 KGS\)$/,
  );
  expect(screen.getByTestId('amount').props.value).toBe('123');
  await until(() => !screen.getByTestId('nextBtn').props.accessibilityState?.disabled, 'next enabled');
  kit.server.script({ body: { result: 0, customer_name: 'Осмонов Айбек', commission: '175' } });
  fireEvent.press(screen.getByTestId('nextBtn'));
  fireEvent.press(screen.getByTestId('nextBtn'));
  const [, check] = await kit.server.received(2);
  expect(check.json).toMatchObject({
    source: SOURCE,
    params: {
      service_id: 620,
      service_code: 'EMAS_EMAS',
      requisite: LOGIN,
      explanation: `Оплата обучение Университет на ${LOGIN}`,
      document_id: 7701001,
      amount: 10500,
      to_fio: '',
      options: { payer_inn: '00000000000000' },
      // Built before the check: the record's figures are still those of before.
      provider_data: { totalAmount: 0, commission: 0, acquiringCommission: 157.5, bill: 120, rate: 87.5 },
    },
  });
  await until(() => payments.PaymentStore.paymentState === payments.FORM.CHECK, 'the check step');
  expect([payments.PaymentStore.step, kit.server.requests.length]).toEqual([2, 2]);
});

test.each([
  ['a rate of 0', { rate: 0 }],
  ['no rate', { rate: undefined }],
])('a bill with %s refuses next with its message and sends nothing', async (_name, changes) => {
  drawBill({ ...BILL, ...changes });
  expect(await screen.findByText('Курс валюты не получен')).toBeTruthy();
  await kit.server.received(1);
  fireEvent.press(screen.getByTestId('nextBtn'));
  expect(screen.getByTestId('nextBtn').props.accessibilityState?.disabled).toBe(true);
  expect(kit.server.requests).toHaveLength(1);
});

test('without a money source the payer is told so and next sends nothing', async () => {
  drawBill(BILL, null);
  expect(await screen.findByText('Неуказан счет для списание')).toBeTruthy();
  await screen.findByTestId('billTitle');
  fireEvent.press(screen.getByTestId('nextBtn'));
  expect(kit.server.requests).toHaveLength(1);
});

test('the check step shows both currencies and starts with provider_data on the check figures', async () => {
  const { payments } = load();
  load().bill.TuitionBillStore.setBill(BILL);
  payments.PaymentStore.payData.setFields({
    customer_name: 'Осмонов Айбек',
    requisite: LOGIN,
    amount: 10500,
    paymentCommission: 175,
    commission: 175,
    totalAmount: 10675,
    acquiringCommission: '0',
  });
  payments.PaymentStore.setPaymentState(payments.FORM.CHECK);
  drawCheck({ ...SOURCE, commission: '0' });
  const row = async (name: string) =>
    screen.getByTestId(`checkItem_${name}`).findByProps({ fontWeight: 'bold' }).props.children;
  await screen.findByTestId('paymentInfo');
  expect(await row('commission')).toBe('2.00 XTU (175 KGS)');
  expect(await row('totalAmount')).toBe('122.00 XTU (10675 KGS)');
  fireEvent.press(screen.getByTestId('nextBtn'));
  fireEvent.press(screen.getByTestId('nextBtn'));
  const [start] = await kit.server.received(1);
  expect(start.path).toContain('payment/start');
  expect(start.json).toMatchObject({
    theme: 'light',
    provider_data: { totalAmount: 10675, commission: 175, acquiringCommission: 0, amount: 10500 },
  });
  expect(kit.server.requests).toHaveLength(1);
});

test('a record commission of 0 leaves out the total-commission row, never the amount to be debited', async () => {
  const { payments } = load();
  load().bill.TuitionBillStore.setBill(BILL);
  payments.PaymentStore.payData.setFields({ requisite: LOGIN, amount: 10500, totalAmount: 10500 });
  drawCheck(SOURCE);
  await screen.findByTestId('checkItem_totalAmount');
  expect(screen.queryByTestId('checkItem_commission')).toBeNull();
});
