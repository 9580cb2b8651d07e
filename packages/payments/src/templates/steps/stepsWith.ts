// The step map a template builds from its first step: the shared check, the bank page (payers
// only) and the two results. Every template whose later steps are the shared ones builds its map
// here, so the step count and the agent's map without the bank page are written once.
import { FORM } from '../../payment/PaymentStore';
import { FormCheck } from './FormCheck';
import { FormDone } from './FormDone';
import { FormFail } from './FormFail';
import { Pay3D } from './Pay3D';
import type { StepComponent, StepMap } from './stepContract';

/**
 * The step map of a first step: the check, the bank page (payers only) and the two results.
 * `firstSteps` counts the screens the first step itself runs through (its entry and any more).
 */
export function stepsWith(initial: StepComponent, agent: boolean, firstSteps = 1): StepMap {
  const ends = {
    [FORM.INITIAL]: initial,
    [FORM.CHECK]: FormCheck,
    [FORM.PAID]: FormDone,
    [FORM.FAIL]: FormFail,
  };
  return agent
    ? { steps: 2 + firstSteps, ...ends }
    : { steps: 3 + firstSteps, ...ends, [FORM.PAYMENT_3D]: Pay3D };
}
