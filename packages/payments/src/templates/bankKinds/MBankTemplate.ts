// The template of the services whose type begins with "CBK": the requisite-kind first step, then
// the shared steps (a bank page for payers, none for agents).
import { stepsWith } from '../steps/stepsWith';
import type { StepMap } from '../steps/stepContract';
import { MBankForm } from './KindForm';

export function MBankTemplate(agent = false): StepMap {
  return stepsWith(MBankForm, agent);
}

export default MBankTemplate;
