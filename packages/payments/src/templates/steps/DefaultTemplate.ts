// The template of every catalogue service without one of its own: the shared first step, the
// check, the bank page (payers only) and the two results.
import { FORM } from '../../payment/PaymentStore';
import { FormCheck } from './FormCheck';
import { FormDone } from './FormDone';
import { FormFail } from './FormFail';
import { FormInput } from './FormInput';
import { Pay3D } from './Pay3D';
import type { StepComponent, StepMap } from './stepContract';

/**
 * The step map of a first step: the check, the bank page (payers only) and the two results.
 * `firstSteps` counts the screens the first step itself runs through (its entry and any more).
 */
export function stepsWith(initial: StepComponent, agent: boolean, firstSteps = 1): StepMap {
  return agent
    ? {
        steps: 2 + firstSteps,
        [FORM.INITIAL]: initial,
        [FORM.CHECK]: FormCheck,
        [FORM.PAID]: FormDone,
        [FORM.FAIL]: FormFail,
      }
    : {
        steps: 3 + firstSteps,
        [FORM.INITIAL]: initial,
        [FORM.CHECK]: FormCheck,
        [FORM.PAYMENT_3D]: Pay3D,
        [FORM.PAID]: FormDone,
        [FORM.FAIL]: FormFail,
      };
}

export function DefaultTemplate(agent = false): StepMap {
  return stepsWith(FormInput, agent);
}
