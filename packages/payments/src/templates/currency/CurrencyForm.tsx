// The first step of a currency service: the shared first step with the service's currency picker
// in place of its other fields. The currency is required only while its picker is on the screen:
// a service without the currency field pays without one (its message would stand under nothing).
import { translate } from '@zelvo/core';
import { ListPicker, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';

import { type FieldRule, getItems } from '../../forms/paymentScheme';
import { FormInput, type FormInputProps } from '../steps/FormInput';
import { PaymentStore, serviceData } from '../steps/stepStores';

export const CURRENCY_OPTION = 'currency_code';

interface CurrencyField {
  label?: string;
  name_for_code?: string;
  name_for_text?: string;
  /**
   * Rows of code and name, such as ['KGS', 'Сом'], which `getItems` turns into the picker's items;
   * a field without rows gives it an empty list.
   */
  data?: unknown[][];
}

/**
 * Finds the field by its `name_for_code`, not its label or position. The first match wins, and a
 * null entry in the list is passed over by the `?.`.
 */
function currencyFieldOf(service: FormInputProps['service']): CurrencyField | undefined {
  const fields = serviceData(service).fields as CurrencyField[];
  return fields.find((field) => field?.name_for_code === CURRENCY_OPTION);
}

/**
 * Null means the value passes. 'USD' passes, while a missing code or one of blanks only gets the
 * message, translated when the rule runs.
 */
const requiredCurrency: FieldRule = (value) =>
  value === undefined || value === null || String(value).trim() === ''
    ? translate.translateText('select_currency')
    : null;

const CurrencyPicker = observer(function CurrencyPicker({
  field,
  error,
}: {
  field: CurrencyField;
  error: string;
}) {
  const payData = PaymentStore.payData;
  const codeName = field.name_for_code ?? CURRENCY_OPTION;
  const textName = field.name_for_text;
  // The selection is read back from the payment's options, with no local copy, so an option set
  // elsewhere shows here too. Without a `name_for_text` the code doubles as the shown name.
  const code = payData.getOptions(codeName);
  return (
    <>
      <ListPicker
        testID="currency"
        label={field.label}
        items={getItems(field.data ?? []) as never}
        value={
          code === undefined || code === null
            ? null
            : { id: code, name: textName ? payData.getOptions(textName) : code }
        }
        errorText={error}
        onChange={(item: { id?: unknown; name?: unknown }) => {
          // Code and name are written together here and deleted together on clear; changing only
          // one would leave a name that belongs to another currency.
          PaymentStore.setOption(codeName, item.id);
          if (textName) PaymentStore.setOption(textName, item.name);
        }}
        onClearPress={() => {
          PaymentStore.deleteOption(codeName);
          if (textName) PaymentStore.deleteOption(textName);
        }}
      />
      <Spacer />
    </>
  );
});

export const CurrencyForm = observer(function CurrencyForm(props: FormInputProps) {
  // This one lookup decides both the rule and the picker. The rule is spread last, so it replaces
  // a caller's rule under the same key, and its message returns through `optionErrors` under that
  // key.
  const field = currencyFieldOf(props.service);
  return (
    <FormInput
      {...props}
      valid_fields={
        field ? { ...props.valid_fields, [CURRENCY_OPTION]: requiredCurrency } : props.valid_fields
      }
      customFields={(optionErrors) =>
        field ? <CurrencyPicker field={field} error={optionErrors[CURRENCY_OPTION] ?? ''} /> : null
      }
    />
  );
});
