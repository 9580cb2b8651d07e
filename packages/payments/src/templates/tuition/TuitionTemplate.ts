// The template of the tuition service: the bill step and its own check step, then the bank page
// (payers only) and the shared results.
import { FORM } from '../../payment/PaymentStore';
import { FormDone } from '../steps/FormDone';
import { FormFail } from '../steps/FormFail';
import { Pay3D } from '../steps/Pay3D';
import type { StepMap } from '../steps/stepContract';
import { TuitionBill } from './TuitionBill';
import { TuitionCheck } from './TuitionCheck';

export function TuitionTemplate(agent = false): StepMap {
  const steps = {
    [FORM.INITIAL]: TuitionBill,
    [FORM.CHECK]: TuitionCheck,
    [FORM.PAID]: FormDone,
    [FORM.FAIL]: FormFail,
  };
  return agent ? { steps: 3, ...steps } : { steps: 4, ...steps, [FORM.PAYMENT_3D]: Pay3D };
}
