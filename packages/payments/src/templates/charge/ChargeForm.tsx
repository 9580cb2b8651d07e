// The first step of the charging-balance top-up: the phone requisite (with the contacts entry on
// phones), the amount in KGS with quick amounts, and next. Next validates, writes the payment's
// identity and checks it with the service; a passed check moves on and keeps the check's warning
// for the next step. Nothing is sent while the form is refused, and next is disabled in flight.
import { translate } from '@zelvo/core';
import { Dropdown, IconButton, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';

import type { FieldRule } from '../../forms/paymentScheme';
import { requisiteInputLook } from '../../forms/requisiteInput';
import { AmountRow } from '../steps/AmountRow';
import { FirstStepFrame } from '../steps/FirstStepFrame';
import { MenuEntry, RequisiteInput } from '../steps/RequisiteField';
import { PaymentStore, serviceData } from '../steps/stepStores';
import type { StepProps } from '../steps/stepContract';
import { toCheckStep } from '../steps/toCheckStep';
import { useFirstStep } from '../steps/useFirstStep';

export interface ChargeFormProps extends StepProps {
  valid_fields?: Record<string, FieldRule>;
  add_params?: Record<string, unknown>;
  add_param_valid_fields?: Record<string, FieldRule>;
  selectRequisite?: boolean;
}

export const ChargeForm = observer(function ChargeForm(props: ChargeFormProps) {
  const { service, source } = props;
  const { t } = translate.useTranslation();
  const data = serviceData(service);
  const look = requisiteInputLook(service);
  const { errors, sourceError, submit } = useFirstStep(props);

  const next = () =>
    submit({
      requisite: (typed) => typed.replace(/\s+/g, ''),
      check: () => PaymentStore.requisiteCheck(source),
      next: (answer) => {
        toCheckStep();
        if (typeof answer.warning === 'string' && answer.warning !== '')
          PaymentStore.setPaymentWarning(answer.warning);
      },
    });

  // The requisite's menu offers the phone book only (on phones), for every service served here.
  const requisite = (openContacts: (() => void) | undefined) => (
    <RequisiteInput
      service={service}
      look={{ ...look, keyboardType: 'phone-pad' }}
      errorText={errors['payData.requisite'] ?? ''}
      rightComponent={
        <Dropdown anchor={<IconButton icon="dots-vertical" testID="requisiteMenu" />} placement="bottom end">
          {openContacts ? (
            <MenuEntry testID="from_contacts" title={t('from_contacts')} onPress={openContacts} />
          ) : null}
        </Dropdown>
      }
    />
  );

  return (
    <FirstStepFrame
      testID="chargeForm"
      sourceError={sourceError}
      phoneBook={{ country: data.contact_data.country as string | undefined }}
      requisite={requisite}
      amount={
        <>
          <AmountRow service={service} label={`${t('sum')} KGS`} errorText={errors['payData.amount'] ?? ''} />
          <Spacer />
        </>
      }
      onNext={next}
    />
  );
});
