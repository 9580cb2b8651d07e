// The template of the services whose type begins with "BankAsia_Pay": the first step with the
// service's visible fields that fills its hidden ones after the check, then the shared steps (a
// bank page for payers, none for agents).
import { stepsWith } from '../steps/stepsWith';
import type { StepMap } from '../steps/stepContract';
import { BankAsiaForm } from './BankAsiaForm';

export function BankAsiaTemplate(agent = false): StepMap {
  return stepsWith(BankAsiaForm, agent);
}

export default BankAsiaTemplate;
