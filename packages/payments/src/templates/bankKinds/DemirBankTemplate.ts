// The template of the service "DemirBank_CRACNT": the requisite-kind first step with the phone and
// the account kinds, then the shared steps (a bank page for payers, none for agents).
import { stepsWith } from '../steps/stepsWith';
import type { StepMap } from '../steps/stepContract';
import { DemirBankForm } from './KindForm';

export function DemirBankTemplate(agent = false): StepMap {
  return stepsWith(DemirBankForm, agent);
}

export default DemirBankTemplate;
