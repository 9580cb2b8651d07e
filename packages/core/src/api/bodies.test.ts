// The clients' request bodies are typed per operation, and so are the contract's cases of them: a
// misspelt member, a member of the wrong type or a missing one fails the typecheck at the caller
// and in the case. (The lines below are checked by the typecheck; the function is never run, so
// nothing is sent.)
import { caseMaker } from '../../../../contract/caseBuilder';
import type { api } from './index';

test('a body member the operation does not take fails the typecheck, in a call and in a case', () => {
  const proofs = (clients: typeof api) => {
    const tovalo = caseMaker('tovalo', null);
    const agent = caseMaker('agent', 'agent');
    void clients.tovalo.getLastRecords({ service_id: 3481, limit: 10, dc: 'd' });
    void clients.agent.internalTransfer({ customer_id: 'A-1', amount: 50, guid: 'key-1' });
    void clients.wallet.checkRequisite({ requisite: '0700123456', service_id: 12 });
    void clients.zelvo.startCharging({ number: 'KG-101', connector_id: 1, minutes: 30 });
    void clients.fin.getRecon({ date_from: '01.01.2026', date_to: '31.01.2026' });
    void clients.tovalo.paymentStart({ source: null, service_id: 3481, amount: 100, guid: 'key-1' });
    // @ts-expect-error a payment's key is `guid`: a misspelt one would start a second payment
    void clients.tovalo.paymentStart({ source: null, service_id: 3481, amount: 100, giud: 'key-1' });
    // @ts-expect-error a start names its money source
    void clients.zelvo.paymentStart({ service_id: 3481, amount: 100 });
    // @ts-expect-error the payee's code is `customer_id`
    void clients.agent.internalTransfer({ customerId: 'A-1', amount: 50 });
    // @ts-expect-error a quick payment needs its key
    void clients.agent.quickPayment({ payments: [{ requisite: '1', amount: '5' }] });
    // @ts-expect-error the station is `number`
    void clients.zelvo.startCharging({ station: 'KG-101', connector_id: 1 });
    // @ts-expect-error the connector command names its connector
    void clients.zelvo.controlConnector({ number: 'KG-101', unlock_connector: true });
    // @ts-expect-error the period starts at `date_from`
    void clients.fin.getRecon({ from: '01.01.2026' });
    // @ts-expect-error a cheque is asked by `record_id`
    void clients.tovalo.recordDetails({ id: 7 });
    // @ts-expect-error the kiosk transfer's amount is a number
    void clients.terminal.transferSubmit({ terminal_number: 'T-2', amount: { sum: 100 } });
    const mapped = { agent_id: 3, role: 'user', oauth_id: 17, name: 'Aida', phone_number: '+996700123456' };
    void clients.zelvo.addUser({ ...mapped, allowed_points: [] });
    // @ts-expect-error a mapped user's points are `allowed_points`
    void clients.zelvo.addUser({ ...mapped, points: [] });
    const terms = { discount: 1.5, payment_method: 'postpaid' };
    const user = { name: 'Aida', phone_number: '+996700123456', inn: null, oauth_id: 17, free_charge: false };
    void clients.zelvo.addUser({ ...user, is_agent: false, corporate: terms });
    // @ts-expect-error the corporate terms go under `corporate`
    void clients.zelvo.addUser({ ...user, is_agent: false, terms });
    // @ts-expect-error a station is saved under its `number`
    void clients.zelvo.addPoint({ name: 'Ala-Too', station: 'KG-101', connector: [] });
    void clients.zelvo.addPoint({ name: 'Ala-Too', number: 'KG-101', connector: [{ name: 'TYPE2', id: 1 }] });
    // @ts-expect-error the period of a member ends at `to_date`
    void clients.zelvo.addCorporateUser({ user_id: 17, from_date: '', till: '', limit: null });
    // @ts-expect-error the profile's name is `first_name`
    void clients.agent.setUserInfo({ firstName: 'Асан' });
    // @ts-expect-error a commission save names its template
    void clients.agent.saveCommissions({ services: [] });
    // @ts-expect-error a sub-agent travels as its `entity`
    void clients.agent.saveAgent({ first_name: 'Асан' });
    // @ts-expect-error a removal names the contact by `contact_record_id`
    void clients.agent.favorites({ command: 'delete', id: '7' });
    // @ts-expect-error the address book has no command "remove"
    void clients.agent.favorites({ command: 'remove', contact_record_id: '7' });
    return [
      tovalo('getLastRecords', [{ service_id: 3481, limit: 10, dc: 'd' }], 'POST', 'finance/history/last'),
      // @ts-expect-error a case sends what its operation takes
      tovalo('getLastRecords', [{ service: 3481, limit: 10 }], 'POST', 'finance/history/last'),
      // @ts-expect-error a case passes its operation's arguments in their order
      agent('requisiteCheck', ['1', 12], 'POST', 'requisite_check/'),
    ];
  };
  expect(typeof proofs).toBe('function');
});
