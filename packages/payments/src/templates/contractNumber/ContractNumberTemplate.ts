// A contract (account) number beside the requisite, required, sent as typed in `contract_num`.
import { optionFieldStep, initialStepsWith } from '../steps/OptionField';
import type { StepMap } from '../steps/stepContract';

const contractNumStep = optionFieldStep({
  option: 'contract_num',
  testID: 'contract_num',
  label: (definition) => String(definition.label ?? ''),
  required: 'enter_account_number',
});

export function ContractNumberTemplate(agent = false): StepMap {
  return initialStepsWith(contractNumStep, agent);
}
