// A phone number without mask beside the requisite, required (its form is the provider's to check), sent as typed in `unmasked_phone_number`.
import { optionFieldStep, initialStepsWith } from '../steps/OptionField';
import type { StepMap } from '../steps/stepContract';

const unmaskedPhoneNumberStep = optionFieldStep({
  option: 'unmasked_phone_number',
  testID: 'unmasked_phone_number',
  label: (definition) => String(definition.label ?? ''),
  required: 'enter_unmasked_phone',
});

export function UnmaskedPhoneTemplate(agent = false): StepMap {
  return initialStepsWith(unmaskedPhoneNumberStep, agent);
}
