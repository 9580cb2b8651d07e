// The check step of an Mvd payment: the shared check rows with the payer's names and the amount
// due that the service's check answered (rows of empty values are left out).
import { View } from 'react-native';

import { CheckItem } from '../steps/CheckItem';
import { FormCheck, type FormCheckProps } from '../steps/FormCheck';
import { PaymentStore } from '../steps/stepStores';

/** The check answer's names of the payer, with the dictionary titles of their rows. */
const NAMES = [
  ['name', 'first_name'],
  ['sur_name', 'last_name'],
  ['patronic_name', 'patronymic'],
] as const;

/** Whether the kept check answer names the payer. */
export function namesPayer(): boolean {
  const params = PaymentStore.checkParams;
  return !!params && NAMES.some(([param]) => params[param]);
}

/** The name rows, under one test id; nothing when the answer names nobody. */
export function NameRows() {
  const params = PaymentStore.checkParams;
  if (!namesPayer()) return null;
  return (
    <View testID="payerNames">
      {NAMES.map(([param, title]) => (
        <CheckItem key={param} title={title} model={params} name={param} />
      ))}
    </View>
  );
}

export function MvdCheck(props: FormCheckProps) {
  return (
    <FormCheck
      {...props}
      customFields={() => (
        <>
          <NameRows />
          <CheckItem
            title="mvd_amount_to_pay"
            model={PaymentStore.checkParams}
            name="amount_to_pay"
            currency
          />
        </>
      )}
    />
  );
}
