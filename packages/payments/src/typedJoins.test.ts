// The payment screen's routes, its record, the bodies it is sent in and its flow are typed to the
// field: a misspelt field, a route that is none of the screen's, parameters of the wrong shape and
// a flow write of a field the record lacks fail the typecheck. (The lines below are checked by the typecheck; the function
// is never run, so nothing navigates or writes.)
import type { api } from '@zelvo/core';

import type { FlowFormStore, PaymentFlowHost } from './money/paymentFlow';
import type { ServicePaymentNavigation } from './paymentRoutes';
import type { AgentStore, PaymentStore } from './stores';
import { hasRoute, RECORD_ROUTES, type RecordNavigation } from './records/recordNavigation';
import type { StepNavigation } from './templates/steps/stepContract';

test('the screen, its steps, its records and its flow take only their own names and shapes', () => {
  const proofs = (
    store: typeof PaymentStore,
    screen: ServicePaymentNavigation,
    step: StepNavigation,
    records: RecordNavigation,
    host: PaymentFlowHost<number>,
    form: FlowFormStore<number>,
    tovalo: typeof api.tovalo,
    agent: typeof AgentStore,
  ) => {
    agent.writePayData({ service_id: 101, requisite: '700123456', amount: '10,5' });
    // @ts-expect-error the agent's record names its requisite `requisite`
    agent.writePayData({ requisit: '700123456' });
    // @ts-expect-error the agent's amount is a number or its typed text
    agent.writePayData({ amount: { sum: 5 } });
    const { guid: _guid, ...wire } = store.payData.wire;
    void tovalo.paymentCheck({ source: null, params: wire });
    void tovalo.paymentStart({ source: null, ...wire, guid: 'key-1' });
    // @ts-expect-error the record's amount is `amount`
    void tovalo.paymentStart({ source: null, ...wire, amout: 5 });
    // @ts-expect-error the record names its service `service_id`
    void tovalo.paymentCheck({ source: null, params: { ...wire, serviceId: 5 } });
    store.writePayData({ amount: 5, customer_name: 'Айбек', payment_id: 12 });
    // @ts-expect-error no such field
    store.writePayData({ amout: 5 });
    // @ts-expect-error the amount is a number
    store.writePayData({ amount: 'five' });
    host.write({ payment_id: 12 });
    host.write({ errorMessage: 'refused' });
    host.write({ payload: { operation_id: 'op-1' } });
    // @ts-expect-error the operation number is `payment_id`
    host.write({ paymentId: 12 });
    // @ts-expect-error the end's text is a text
    form.writePayData({ errorMessage: 404 });

    screen.navigate('payment', { serviceId: 3481, amount: '250,50' });
    screen.navigate('home');
    step.navigate('favorites', { service_id: 3481 });
    step.navigate('info', { screen: 'rules' });
    records.navigate(RECORD_ROUTES.MONEY_TRANSFER, { record_id: 7, amount: 100 });
    // @ts-expect-error no such route of the payment screen
    screen.navigate('paymnet', { serviceId: 3481 });
    // @ts-expect-error the prefilled amount is `amount`
    screen.navigate('payment', { serviceId: 3481, amout: 5 });
    // @ts-expect-error a favourite to add needs the favourite
    step.navigate('favorite');
    // @ts-expect-error the favourites take the service as `service_id`
    step.navigate('favorites', { serviceId: 3481 });
    // @ts-expect-error the history takes no parameters
    records.navigate(RECORD_ROUTES.HISTORY, { id: 1 });
    // @ts-expect-error no such route of the records
    return hasRoute(records, 'history/payments');
  };
  expect(typeof proofs).toBe('function');
});
