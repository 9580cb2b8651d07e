// The template of the services paid in a chosen currency: the shared steps with the currency
// picker on the first one (a bank page for payers, none for agents).
import type { StepMap } from '../steps/stepContract';
import { stepsWith } from '../steps/stepsWith';
import { CurrencyForm } from './CurrencyForm';

export function CurrencyTemplate(agent = false): StepMap {
  return stepsWith(CurrencyForm, agent);
}

export default CurrencyTemplate;
