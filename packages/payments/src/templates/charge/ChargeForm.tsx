// The first step of the charging-balance top-up: the phone requisite (with the contacts entry on
// phones), the amount in KGS with quick amounts, and next. Next validates, writes the payment's
// identity and checks it with the service; a passed check moves on and keeps the check's warning
// for the next step. Nothing is sent while the form is refused, and next is disabled in flight.
import { colors, translate, utils } from '@zelvo/core';
import { Button, DecimalInput, Dropdown, IconButton, InputModel, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { amountPlaceholder, type FieldRule, requisiteScheme } from '../../forms/paymentScheme';
import { requisiteInputLook } from '../../forms/requisiteInput';
import { submitStep } from '../../money/submitStep';
import { FORM } from '../../payment/PaymentStore';
import { PaymentStore, serviceData } from '../steps/stepStores';
import { ContactPicker } from '../steps/ContactPicker';
import { MenuEntry, QuickSumsMenu } from '../steps/FormInput';
import type { StepProps } from '../steps/stepContract';

export interface ChargeFormProps extends StepProps {
  valid_fields?: Record<string, FieldRule>;
  add_params?: Record<string, unknown>;
  add_param_valid_fields?: Record<string, FieldRule>;
  selectRequisite?: boolean;
}

export const ChargeForm = observer(function ChargeForm({
  service,
  source,
  valid_fields,
  add_params,
  add_param_valid_fields,
  selectRequisite = true,
}: ChargeFormProps) {
  const { t } = translate.useTranslation();
  const [submitted, setSubmitted] = useState(false);
  const [contactsOpen, setContactsOpen] = useState(false);
  const payData = PaymentStore.payData;
  const data = serviceData(service);
  const look = requisiteInputLook(service);

  const scheme = requisiteScheme(service, valid_fields, add_param_valid_fields, selectRequisite);
  const values = {
    payData: { requisite: payData.requisite, amount: payData.amount, options: payData.options },
    options: Object.fromEntries(payData.options.entries()),
    isAgent: PaymentStore.isAgent,
    source,
    add_params: add_params ?? {},
  };
  const errors = submitted ? scheme.validate(values) : {};

  const next = () => {
    if (PaymentStore.buttonBlock || PaymentStore.paymentState !== FORM.INITIAL) return;
    void submitStep({
      validate: () => {
        setSubmitted(true);
        return Object.keys(scheme.validate(values)).length === 0;
      },
      identify: () => {
        payData.setValue('service_id', service.id);
        payData.setValue('service_code', service.type);
        payData.setValue('service_name', service.name);
        payData.setValue('requisite', payData.requisite.replace(/\s+/g, ''));
        payData.setValue('form_scheme', data.form_scheme);
      },
      check: () => PaymentStore.requisiteCheck(source),
      next: (answer) => {
        PaymentStore.setPaymentState(FORM.CHECK);
        PaymentStore.setStep(2);
        if (typeof answer.warning === 'string' && answer.warning !== '')
          PaymentStore.setPaymentWarning(answer.warning);
      },
    });
  };

  const requisiteMenu = (
    <Dropdown anchor={<IconButton icon="dots-vertical" testID="requisiteMenu" />} placement="bottom end">
      {utils.isMobile ? (
        <MenuEntry testID="from_contacts" title="Из контактов" onPress={() => setContactsOpen(true)} />
      ) : null}
    </Dropdown>
  );

  return (
    <View testID="chargeForm">
      {!PaymentStore.isAgent && errors.source ? (
        <Text size={12} color={colors.red} testID="sourceError">
          {errors.source}
        </Text>
      ) : null}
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
      <View style={styles.amountRow}>
        <View style={styles.amount}>
          <DecimalInput
            outline
            writesNumber
            testID="moneyAmount"
            model={payData}
            name="amount"
            label={`${t('sum')} KGS`}
            placeholder={amountPlaceholder(service)}
            errorText={errors['payData.amount'] ?? ''}
          />
        </View>
        <QuickSumsMenu />
      </View>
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

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { flex: 1 },
});
