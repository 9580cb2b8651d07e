// The purpose-check provider: the receiver-name first step in its variant that always asks the
// requisite and the comment, masks the requisite from the placeholder only, sends it without
// brackets and blanks and does not test its pattern; then the shared steps.
import { observer } from 'mobx-react-lite';

import { PaymentStore } from '../steps/stepStores';
import { stepsWith } from '../steps/stepsWith';
import { FORM_INITIAL_STEPS, type FormInitialProps } from '../steps/FormInitial';
import { FormInitialEntry } from '../steps/FormInitialEntry';
import { FormReceiver } from '../steps/FormReceiver';
import type { StepMap } from '../steps/stepContract';

export type PurposeCheckProps = Omit<FormInitialProps, 'selectRequisite' | 'selectComment'>;

export function PurposeCheckEntry(props: PurposeCheckProps) {
  return <FormInitialEntry {...props} purposeCheck />;
}

export const PurposeCheckInitial = observer(function PurposeCheckInitial(props: PurposeCheckProps) {
  if (PaymentStore.step === 1) return <PurposeCheckEntry {...props} />;
  if (PaymentStore.step === 2)
    return <FormReceiver service={props.service} source={props.source} paymentStore={PaymentStore} />;
  return null;
});

export function PurposeCheckTemplate(agent = false): StepMap {
  return stepsWith(PurposeCheckInitial, agent, FORM_INITIAL_STEPS);
}
