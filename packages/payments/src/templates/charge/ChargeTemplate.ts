// The charging-balance top-up bought from the payments catalogue: its own first step (a phone
// requisite and an amount in KGS, no comment) and check step (the provider's warning, raw
// amounts), then the shared bank page and results. Always four steps: there is no agent variant.
import { FORM } from '../../payment/PaymentStore';
import { FormDone } from '../steps/FormDone';
import { FormFail } from '../steps/FormFail';
import { Pay3D } from '../steps/Pay3D';
import type { StepMap } from '../steps/stepContract';
import { ChargeCheck } from './ChargeCheck';
import { ChargeForm } from './ChargeForm';

export function ChargeTemplate(): StepMap {
  return {
    steps: 4,
    [FORM.INITIAL]: ChargeForm,
    [FORM.CHECK]: ChargeCheck,
    [FORM.PAYMENT_3D]: Pay3D,
    [FORM.PAID]: FormDone,
    [FORM.FAIL]: FormFail,
  };
}

export default ChargeTemplate;
