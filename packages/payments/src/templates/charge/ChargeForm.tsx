// The first step of the charging-balance top-up: the phone requisite (with the contacts entry on
// phones), the amount in KGS with quick amounts, and next. Next validates, writes the payment's
// identity and checks it with the service; a passed check moves on and keeps the check's warning
// for the next step. Nothing is sent while the form is refused, and next is disabled in flight.
import { translate, utils } from '@zelvo/core';
import { Button, Dropdown, IconButton, InputModel, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import type { FieldRule } from '../../forms/paymentScheme';
import { requisiteInputLook } from '../../forms/requisiteInput';
import { FORM } from '../../payment/PaymentStore';
import { PaymentStore, serviceData } from '../steps/stepStores';
import { ContactPicker } from '../steps/ContactPicker';
import { AmountRow, MenuEntry } from '../steps/FormInput';
import type { StepProps } from '../steps/stepContract';
import { SourceError, useFirstStep } from '../steps/useFirstStep';

export interface ChargeFormProps extends StepProps {
  valid_fields?: Record<string, FieldRule>;
  add_params?: Record<string, unknown>;
  add_param_valid_fields?: Record<string, FieldRule>;
  selectRequisite?: boolean;
}

export const ChargeForm = observer(function ChargeForm(props: ChargeFormProps) {
  const { service, source } = props;
  const { t } = translate.useTranslation();
  const [contactsOpen, setContactsOpen] = useState(false);
  const payData = PaymentStore.payData;
  const data = serviceData(service);
  const look = requisiteInputLook(service);
  const { errors, sourceError, submit } = useFirstStep(props);

  const next = () =>
    submit({
      requisite: (typed) => typed.replace(/\s+/g, ''),
      check: () => PaymentStore.requisiteCheck(source),
      next: (answer) => {
        PaymentStore.setPaymentState(FORM.CHECK);
        PaymentStore.setStep(2);
        if (typeof answer.warning === 'string' && answer.warning !== '')
          PaymentStore.setPaymentWarning(answer.warning);
      },
    });

  const requisiteMenu = (
    <Dropdown anchor={<IconButton icon="dots-vertical" testID="requisiteMenu" />} placement="bottom end">
      {utils.isMobile ? (
        <MenuEntry testID="from_contacts" title={t('from_contacts')} onPress={() => setContactsOpen(true)} />
      ) : null}
    </Dropdown>
  );

  return (
    <View testID="chargeForm">
      <SourceError text={sourceError} />
      <Spacer />
      <InputModel
        testID="requisite"
        model={payData}
        name="requisite"
        label={data.requisite_message ? translate.translateText(data.requisite_message) : t('requisite')}
        placeholder={look.placeholder}
        inputMask={look.mask}
        keyboardType="phone-pad"
        errorText={errors['payData.requisite'] ?? ''}
        rightComponent={requisiteMenu}
      />
      <Spacer />
      <AmountRow service={service} label={`${t('sum')} KGS`} errorText={errors['payData.amount'] ?? ''} />
      <Spacer />
      <Button testID="nextBtn" onPress={next} disabled={PaymentStore.buttonBlock}>
        {t('next')}
      </Button>
      {utils.isMobile ? (
        <ContactPicker
          show={contactsOpen}
          onClose={() => setContactsOpen(false)}
          country={data.contact_data.country as string | undefined}
          onChange={(number) => payData.setValue('requisite', number)}
        />
      ) : null}
    </View>
  );
});
