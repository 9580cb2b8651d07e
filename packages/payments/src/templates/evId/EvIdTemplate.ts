// An `ev_id` value beside the requisite, sent as typed; it may stay empty.
import { optionFieldStep, initialStepsWith } from '../steps/OptionField';
import type { StepMap } from '../steps/stepContract';

const evIdStep = optionFieldStep({
  option: 'ev_id',
  testID: 'label_name_text',
  label: (definition) => String(definition.label ?? ''),
});

export function EvIdTemplate(agent = false): StepMap {
  return initialStepsWith(evIdStep, agent);
}
