// An e-mail address beside the requisite, required (its form is the provider's to check), sent as typed in `email`.
import { translate } from '@zelvo/core';

import { optionFieldStep, initialStepsWith } from '../steps/OptionField';
import type { StepMap } from '../steps/stepContract';

const emailStep = optionFieldStep({
  option: 'email',
  testID: 'email_text',
  label: (definition) => translate.translateText(String(definition.name)),
  required: 'enter_email_address',
});

export function EmailTemplate(agent = false): StepMap {
  return initialStepsWith(emailStep, agent);
}
