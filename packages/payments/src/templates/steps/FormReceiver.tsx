// The receiver's name, the second screen of the receiver-name templates' first step: last, first
// and middle name, kept here while the screen shows (never in the payment record). Next checks
// the two required names and the money source, writes `to_fio` (the three names joined by
// blanks, as typed) and the requisite without blanks, and checks the payment with the provider;
// only a passed check moves on to the check step.
import { translate } from '@zelvo/core';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { buildReceiverScheme } from '../../forms/paymentScheme';
import type { AgentService } from '../../catalogue/catalogueModels';
import type { MoneySource } from '../../money/paymentSteps';
import { PaymentStore } from '../../stores';
import { FirstStepFrame } from './FirstStepFrame';
import { TextField } from './TextField';
import { toCheckStep } from './toCheckStep';
import { useFirstStep } from './useFirstStep';

/** The option the provider reads: last, first and middle name, each joined by one blank. */
export const toFio = (lastName: string, firstName: string, middleName: string) =>
  `${lastName} ${firstName} ${middleName}`;

export interface FormReceiverProps {
  service: AgentService;
  source: MoneySource | null;
  paymentStore?: typeof PaymentStore;
}

export const FormReceiver = observer(function FormReceiver({
  service,
  source,
  paymentStore = PaymentStore,
}: FormReceiverProps) {
  const { t } = translate.useTranslation();
  const [lastName, setLastName] = useState('');
  const [firstName, setFirstName] = useState('');
  const [middleName, setMiddleName] = useState('');
  const receiver = buildReceiverScheme();
  const { errors, sourceError, submit } = useFirstStep({
    service,
    source,
    store: paymentStore,
    scheme: { validate: (values) => receiver.validate({ ...values, f: lastName, i: firstName }) },
  });

  const next = () =>
    submit({
      identify: false,
      write: () => {
        paymentStore.setOption('to_fio', toFio(lastName, firstName, middleName));
        paymentStore.payData.setValue('requisite', paymentStore.payData.requisite.replace(/\s/g, ''));
      },
      check: () => paymentStore.requisiteCheck(source),
      // The check step follows the entry and this screen: step 3.
      next: () => toCheckStep(3, paymentStore),
    });

  return (
    <FirstStepFrame testID="formReceiver" sourceError={sourceError} onNext={next} store={paymentStore}>
      <TextField
        testID="lastName"
        label={t('receiver_last_name')}
        value={lastName}
        onChange={setLastName}
        errorText={errors.f}
      />
      <TextField
        testID="firstName"
        label={t('receiver_name')}
        value={firstName}
        onChange={setFirstName}
        errorText={errors.i}
      />
      <TextField
        testID="surName"
        label={t('receiver_patronymic')}
        value={middleName}
        onChange={setMiddleName}
      />
    </FirstStepFrame>
  );
});
