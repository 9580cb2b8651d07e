// The first step of a bank whose service sends fields the payer never sees: the requisite in the
// service's own mask (its placeholder with "_" a digit), the service's fields less the three this
// form fills itself once the check passed: the terminal number, the check number (the check's
// request id, else a random eight-digit number from the secure source, drawn again at every
// check; such numbers can repeat) and the payer's name from the answer. They travel with the
// payment's start, never with a check (a second check goes without the first one's). The currency, month and year pickers are required while
// they are on the screen.
import { crypto, translate } from '@zelvo/core';
import { Input, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';

import { type FieldRule } from '../../forms/paymentScheme';
import type { CheckAnswer } from '../../money/paymentSteps';
import { errorsUnder, type ServiceField, ServiceFields } from '../steps/ServiceFields';
import { PaymentStore, serviceData } from '../steps/stepStores';
import type { StepProps } from '../steps/stepContract';
import { BankFirstStep } from './BankFirstStep';

/** The fields the form fills after the check, never drawn. */
export const HIDDEN_FIELDS = ['check_number', 'terminal_number', 'fio'] as const;
export const TERMINAL_NUMBER = '00000';

const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
const required =
  (message: string): FieldRule =>
  (value) =>
    present(value) ? null : translate.translateText(message);

const fieldsOf = (service: StepProps['service']) => serviceData(service).fields as ServiceField[];

/** The fields the payer sees, in the service's order. */
export function visibleFields(service: StepProps['service']): ServiceField[] {
  return fieldsOf(service).filter((field) => !(HIDDEN_FIELDS as readonly unknown[]).includes(field?.name));
}

/** The rules of the pickers on the screen: currency, month and year must be chosen. */
export function visibleRules(fields: readonly ServiceField[]): Record<string, FieldRule> {
  const rules: Record<string, FieldRule> = {};
  if (fields.some((field) => field.name_for_code === 'currency_code'))
    rules.currency_code = required('select_currency');
  if (fields.some((field) => field.name === 'month')) rules.month = required('select_month');
  if (fields.some((field) => field.name === 'year')) rules.year = required('select_year');
  return rules;
}

/** The hidden options a passed check fills, for the fields the service has. */
export function hiddenOptions(service: StepProps['service'], answer: CheckAnswer): Record<string, unknown> {
  const names = new Set(fieldsOf(service).map((field) => field?.name));
  const options: Record<string, unknown> = {};
  if (names.has('terminal_number')) options.terminal_number = TERMINAL_NUMBER;
  if (names.has('check_number'))
    options.check_number = present(answer.request_id)
      ? answer.request_id
      : crypto.randomWholeNumber(10000000, 99999999);
  // An answer that names nobody leaves the name empty (a text, as the field is).
  if (names.has('fio')) options.fio = (answer.extra ? answer.extra.fio : answer.params?.fio) ?? '';
  return options;
}

export const BankAsiaForm = observer(function BankAsiaForm(props: StepProps) {
  const { t } = translate.useTranslation();
  const payData = PaymentStore.payData;
  const { service } = props;
  const fields = visibleFields(service);
  const placeholder = typeof service.placeholder === 'string' ? service.placeholder : '';

  return (
    <BankFirstStep
      testID="bankAsiaForm"
      {...props}
      valid_fields={visibleRules(fields)}
      beforeCheck={() => {
        for (const name of HIDDEN_FIELDS) PaymentStore.deleteOption(name);
      }}
      afterCheck={(answer) => {
        for (const [name, value] of Object.entries(hiddenOptions(service, answer)))
          PaymentStore.setOption(name, value);
      }}
    >
      {(errors) => (
        <>
          <Input
            testID="requisite"
            label={t('requisite')}
            keyboardType="phone-pad"
            inputMask={placeholder.replace(/_/g, '9')}
            placeholder={placeholder}
            value={payData.requisite}
            errorText={errors['payData.requisite'] ?? ''}
            onChangeText={(text) => payData.setValue('requisite', String(text))}
          />
          <Spacer />
          <ServiceFields fields={fields} errors={errorsUnder(errors, 'options')} />
        </>
      )}
    </BankFirstStep>
  );
});
