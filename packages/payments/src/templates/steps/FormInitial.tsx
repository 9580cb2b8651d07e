// The first step of the receiver-name templates and of the single-field templates built on it:
// the entry screen at step 1, the receiver's name at step 2, nothing at any other step. The
// payment stays in its first form state through both.
import { observer } from 'mobx-react-lite';

import { PaymentStore } from '../../stores';
import { FormInitialEntry, type FormInitialProps } from './FormInitialEntry';
import { FormReceiver } from './FormReceiver';

export type { FormInitialProps } from './FormInitialEntry';

/** The two screens of the first step, counted in the step line. */
export const FORM_INITIAL_STEPS = 2;

export const FormInitial = observer(function FormInitial(props: FormInitialProps) {
  if (PaymentStore.step === 1) return <FormInitialEntry {...props} />;
  if (PaymentStore.step === 2)
    return <FormReceiver service={props.service} source={props.source} paymentStore={PaymentStore} />;
  return null;
});
