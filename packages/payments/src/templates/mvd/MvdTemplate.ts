// The template of the Mvd services: their own first step (the payer's phone and changed data),
// the check and done steps with the payer's names of the check answer, and the shared bank page
// (payers only) and fail step.
import { FORM } from '../../payment/PaymentStore';
import { stepsWith } from '../steps/stepsWith';
import type { StepMap } from '../steps/stepContract';
import { MvdCheck } from './MvdCheck';
import { MvdDone } from './MvdDone';
import { MvdForm } from './MvdForm';

export function MvdTemplate(agent = false): StepMap {
  return { ...stepsWith(MvdForm, agent), [FORM.CHECK]: MvdCheck, [FORM.PAID]: MvdDone };
}

export default MvdTemplate;
