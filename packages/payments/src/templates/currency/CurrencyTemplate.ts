// The template of the services paid in a chosen currency: the shared steps with the currency
// picker on the first one (a bank page for payers, none for agents).
import { FORM } from '../../payment/PaymentStore';
import { FormCheck } from '../steps/FormCheck';
import { FormDone } from '../steps/FormDone';
import { FormFail } from '../steps/FormFail';
import { Pay3D } from '../steps/Pay3D';
import type { StepMap } from '../steps/stepContract';
import { CurrencyForm } from './CurrencyForm';

export function CurrencyTemplate(agent = false): StepMap {
  const ends = { [FORM.CHECK]: FormCheck, [FORM.PAID]: FormDone, [FORM.FAIL]: FormFail };
  return agent
    ? { steps: 3, [FORM.INITIAL]: CurrencyForm, ...ends }
    : { steps: 4, [FORM.INITIAL]: CurrencyForm, [FORM.PAYMENT_3D]: Pay3D, ...ends };
}

export default CurrencyTemplate;
