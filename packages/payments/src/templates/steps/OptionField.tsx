// The first step of the templates that add one field to the receiver-name first step (entry
// screen, then the receiver's name): the service's
// field definition (found by the option's name in its `data.fields`) draws a plain text input
// under its label and test id, every change writes the option as typed, and the template's rule
// joins the step's own checks. A service without the definition draws no field, and its rule
// does not hold either (its message would stand under nothing), as the currency form does.
import { translate } from '@zelvo/core';
import { Input, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { serviceData } from '../../catalogue/catalogueModels';
import type { FieldRule } from '../../forms/paymentScheme';
import { PaymentStore } from '../../stores';
import { FORM_INITIAL_STEPS, FormInitial } from './FormInitial';
import type { StepComponent, StepMap, StepProps } from './stepContract';
import { stepsWith } from './stepsWith';

/** The step map of a template whose first step is the receiver-name first step with its field. */
export function initialStepsWith(initial: StepComponent, agent: boolean): StepMap {
  return stepsWith(initial, agent, FORM_INITIAL_STEPS);
}

/** A field definition of a service's `data.fields`, as these templates read it. */
export interface FieldDefinition {
  name?: unknown;
  label?: unknown;
}

/** The definition named `name` in the service's field list; undefined without one. */
export function fieldDefinition(service: StepProps['service'], name: string): FieldDefinition | undefined {
  const fields = serviceData(service).fields as unknown[];
  return fields.find(
    (field): field is FieldDefinition =>
      !!field && typeof field === 'object' && (field as FieldDefinition).name === name,
  );
}

/** Writes one option of the payment being filled in (what a template's own fields send). */
export function writeOption(name: string, value: string): void {
  PaymentStore.setOption(name, value);
}

/** A required text: a text of blanks only counts as empty. */
export const requiredText =
  (message: string): FieldRule =>
  (value) =>
    typeof value === 'string' && value.trim() !== '' ? null : message;

export interface OptionFieldSpec {
  /** The option the field writes, and the definition's name in `data.fields`. */
  option: string;
  testID: string;
  /** The field's label from its definition (its `label`, or its name looked up in the dictionary). */
  label: (definition: FieldDefinition) => string;
  /** The message of an empty option; without one the option may stay empty. */
  required?: string;
}

/** The one text input of a single-field template, with the message of its option. */
const OptionInput = observer(function OptionInput({
  spec,
  definition,
  message,
}: {
  spec: OptionFieldSpec;
  definition: FieldDefinition;
  message?: string;
}) {
  translate.useTranslation();
  const value = PaymentStore.payData.getOptions(spec.option);
  return (
    <View>
      <Input
        testID={spec.testID}
        label={spec.label(definition)}
        value={typeof value === 'string' ? value : ''}
        onChangeText={(text) => PaymentStore.setOption(spec.option, typeof text === 'string' ? text : '')}
        errorText={message ?? ''}
      />
      <Spacer />
    </View>
  );
});

/** The first step of a single-field template. */
export function optionFieldStep(spec: OptionFieldSpec): StepComponent {
  const rules: Record<string, FieldRule> = spec.required
    ? { [spec.option]: requiredText(spec.required) }
    : {};
  function OptionFieldStep(props: StepProps) {
    const definition = fieldDefinition(props.service, spec.option);
    const customFields = (optionErrors: Record<string, string>): ReactNode =>
      definition ? (
        <OptionInput
          spec={spec}
          definition={definition}
          message={spec.required ? optionErrors[spec.option] : undefined}
        />
      ) : null;
    return <FormInitial {...props} customFields={customFields} valid_fields={definition ? rules : {}} />;
  }
  return observer(OptionFieldStep);
}
