// The two ends of a payment that the flow adds to every template's map: an end that is not known
// (no answer from the service, or a status it does not name; the last payments tell), and an
// agent payment that the service holds as pending (it is not paid again). The first offers to
// follow the payment (its status, or the same start again under its key). Neither offers to pay
// again: only an explicit new payment goes back to an empty first step.
import { colors, translate } from '@zelvo/core';
import { Button, Icon, ItemContainer, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { PaymentStore } from '../../stores';
import type { StepProps } from './stepContract';

/** Back to an empty first step: a new payment (an open one is set aside, its key kept). */
export function restartPayment(): void {
  PaymentStore.setAsideOpenPayment();
  PaymentStore.resetPayData();
  PaymentStore.payData.reset();
}

export const FormUnknown = observer(function FormUnknown({ service, source, openPage }: StepProps) {
  const { t } = translate.useTranslation();
  return (
    <>
      <ItemContainer style={styles.centre} testID="paymentUnknown">
        <Icon name="clock-outline" size={48} color={colors.metal} />
        <Text style={styles.text} testID="unknownMessage">
          {PaymentStore.payData.errorMessage || t('payment_status_unknown')}
        </Text>
      </ItemContainer>
      <Spacer />
      {PaymentStore.openPayment && !PaymentStore.openPayment.setAside ? (
        <>
          <Button
            testID="followPayment"
            disabled={PaymentStore.buttonBlock}
            onPress={() => void PaymentStore.followOpenPayment()}
          >
            {t('follow_payment')}
          </Button>
          <Spacer />
        </>
      ) : null}
      {openPage ? (
        <>
          <Button
            testID="unknownLastPayments"
            onPress={() => openPage({ screen: 'last_payments', params: { serviceId: service.id } })}
          >
            {t('last_payments')}
          </Button>
          <Spacer />
        </>
      ) : null}
      <Button testID="newPayment" onPress={restartPayment}>
        {t('new_payment')}
      </Button>
    </>
  );
});

export const FormPending = observer(function FormPending() {
  const { t } = translate.useTranslation();
  return (
    <>
      <ItemContainer style={styles.centre} testID="paymentPending">
        <Icon name="progress-clock" size={48} color={colors.metal} />
        <Text style={styles.text}>{translate.t('payment_processing')}</Text>
      </ItemContainer>
      <Spacer />
      <Button testID="backBtn" onPress={restartPayment}>
        {t('back')}
      </Button>
    </>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  text: { textAlign: 'center', marginTop: 8 },
});
