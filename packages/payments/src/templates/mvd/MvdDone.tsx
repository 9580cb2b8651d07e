// The paid end of an Mvd payment: the shared done step with the payer's names of the check answer.
import { ItemContainer } from '@zelvo/ui';

import { FormDone, type FormDoneProps } from '../steps/FormDone';
import { PaymentStore } from '../steps/stepStores';
import { NAME_PARAMS, NameRows } from './MvdCheck';

export function MvdDone(props: FormDoneProps) {
  return (
    <FormDone
      {...props}
      customFields={() => {
        const params = PaymentStore.checkParams;
        return params && NAME_PARAMS.some((name) => params[name]) ? (
          <ItemContainer testID="payerNames">
            <NameRows />
          </ItemContainer>
        ) : null;
      }}
    />
  );
}
