// The paid end of an Mvd payment: the shared done step with the payer's names of the check answer.
import { ItemContainer, Spacer } from '@zelvo/ui';

import { FormDone, type FormDoneProps } from '../steps/FormDone';
import { NameRows, namesPayer } from './MvdCheck';

export function MvdDone(props: FormDoneProps) {
  return (
    <FormDone
      {...props}
      customFields={() =>
        namesPayer() ? (
          <>
            <ItemContainer>
              <NameRows />
            </ItemContainer>
            <Spacer />
          </>
        ) : null
      }
    />
  );
}
