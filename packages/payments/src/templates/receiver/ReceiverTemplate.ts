// Services that take a payment only with a screened payment purpose and the receiver's name: the
// two-screen first step (entry, then the receiver's name), then the shared steps.
import { stepsWith } from '../steps/stepsWith';
import { FORM_INITIAL_STEPS, FormInitial } from '../steps/FormInitial';
import type { StepMap } from '../steps/stepContract';

export function ReceiverTemplate(agent = false): StepMap {
  return stepsWith(FormInitial, agent, FORM_INITIAL_STEPS);
}
