// The template of every catalogue service without one of its own: the shared first step, the
// check, the bank page (payers only) and the two results.
import { FormInput } from './FormInput';
import type { StepMap } from './stepContract';
import { stepsWith } from './stepsWith';

export function DefaultTemplate(agent = false): StepMap {
  return stepsWith(FormInput, agent);
}
