// The payment record's setters: only its own field names, typed; a name it does not declare is
// refused by name and never rides to the server; server-chosen names go into the options.
import { captureConsole, type ConsoleCapture } from '@zelvo/testkit';

import { PaymentData } from './PaymentData';

let logs: ConsoleCapture;
beforeEach(() => (logs = captureConsole(['warn'])));
afterEach(() => jest.restoreAllMocks());

test('a misspelt name changes nothing and never reaches the wire; an option takes any name', () => {
  const data = PaymentData.create({ requisite: '996555000111', amount: 100 });
  const before = data.wire;
  // @ts-expect-error no such field
  data.setValue('amout', 5);
  // @ts-expect-error a text for the number field
  data.setValue('amount', 'five');
  expect(data.wire).toEqual(before);
  expect(logs.lines[0]).toBe('setValue: "amout" refused, the model has no such field');
  data.setOptions('gns_oblast_code', '41');
  expect(data.wire.options).toEqual({ gns_oblast_code: '41' });
});

test('setFields writes every figure of a reply through the same rule', () => {
  const data = PaymentData.create({});
  data.setFields({ totalAmount: 103.5, commission: 3.5, customer_name: 'Айбек' });
  expect([data.totalAmount, data.commission, data.customer_name]).toEqual([103.5, 3.5, 'Айбек']);
  // @ts-expect-error no such field
  data.setFields({ totalAmout: 1 });
});
