// The template of the water-vending machines: the shared steps, with the machine's picture over
// the done step (a bank page for payers, none for agents).
import { FORM } from '../../payment/PaymentStore';
import { stepsWith } from '../steps/stepsWith';
import { FormInput } from '../steps/FormInput';
import type { StepMap } from '../steps/stepContract';
import { WaterVendingDone } from './WaterVendingDone';

export function WaterVendingTemplate(agent = false): StepMap {
  return { ...stepsWith(FormInput, agent), [FORM.PAID]: WaterVendingDone };
}

export default WaterVendingTemplate;
