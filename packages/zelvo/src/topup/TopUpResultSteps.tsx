// The ends of a card or QR top-up: paid (with the amount that was topped up), failed (with the
// status reply's text), and not known (the payment may still end; the history tells). Each goes
// back to an empty amount form.
import { colors, hooks, store, translate, utils } from '@zelvo/core';
import { Button, Icon, ItemContainer, Spacer, Text, Title } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChargeStore } from '../stores/ChargeStore';
import { forgetOpenTopUp } from './openTopUp';
import { TopUpPaymentStore } from './TopUpPaymentStore';

/** Back to an empty amount form. */
export function restartTopUp(): void {
  // The guid has to be read before resetPayData, which sets openTopUp to null; in the other order
  // there would be no key left to forget the kept top-up by.
  void forgetOpenTopUp(TopUpPaymentStore.openTopUp?.guid);
  // Puts paymentState back to INITIAL, which TopUpTemplate maps to the amount form, and resets the
  // flow. It does not touch payData, so the record needs its own reset next.
  TopUpPaymentStore.resetPayData();
  TopUpPaymentStore.payData.reset();
}

/**
 * Shown for TOPUP_FORM.PAID. The amount comes from the payment record, which stays filled until
 * the button runs restartTopUp, so nothing may reset payData while this step is on screen.
 */
export const TopUpPaid = observer(function TopUpPaid() {
  const { t } = translate.useTranslation();
  // With || an empty currency string falls back to KGS too, as does a charge_user that is not
  // loaded.
  const currency = store.RootStore.charge_user?.data?.currency || 'KGS';
  // The charging balance just grew: read it again for the pages that show it.
  useEffect(() => {
    // Runs once per mount because of the empty dependency list. A failed read goes to the handler
    // and leaves the paid result on screen.
    ChargeStore.getBalance().catch(hooks.reportedByRequester);
  }, []);
  return (
    <View testID="topUpPaid">
      <View style={styles.centre}>
        <Icon name="checkbox-marked-circle-outline" size={48} color={colors.darkGreen} />
        <Spacer />
        <Title testID="paymentAcceptedMsg" color={colors.darkGreen} fontWeight="bold">
          {t('account_topped_up').toUpperCase()}
        </Title>
        <Spacer />
        <Text>{t('for_amount')}</Text>
        <Spacer />
        <Title testID="paidAmount" color={colors.darkGreen} fontWeight="bold">
          {utils.amountFormatCoins(TopUpPaymentStore.payData.amount, currency)}
        </Title>
      </View>
      <Spacer />
      <Button testID="completePayment" onPress={restartTopUp}>
        {t('to_complete')}
      </Button>
    </View>
  );
});

export const TopUpFail = observer(function TopUpFail() {
  const { t } = translate.useTranslation();
  const message = TopUpPaymentStore.payData.errorMessage;
  return (
    <View testID="topUpFail">
      <ItemContainer style={styles.centre}>
        <Icon name="alert-outline" size={48} color={colors.red} />
        <Title color={colors.red} testID="failMessage">
          {message || 'Payment Failed'}
        </Title>
      </ItemContainer>
      <Spacer />
      <Button testID="backBtn" onPress={restartTopUp}>
        {t('back')}
      </Button>
    </View>
  );
});

/**
 * Pressing refresh has the store follow the same operation again; no new payment is started. The
 * step changes once the flow sets another paymentState.
 */
export const TopUpUnknown = observer(function TopUpUnknown() {
  const { t } = translate.useTranslation();
  const payload = TopUpPaymentStore.payData.payload as { operation_id?: unknown } | null;
  // The same test as in lookAgain, which returns without asking when it fails, so change both
  // together. It checks the type, not truthiness: an id of 0 still shows the button, while a null
  // payload or a missing id hides it.
  const followable = typeof payload?.operation_id === 'string' || typeof payload?.operation_id === 'number';
  return (
    <View testID="topUpUnknown">
      <ItemContainer style={styles.centre}>
        <Icon name="clock-outline" size={48} color={colors.metal} />
        <Text style={styles.text}>
          {TopUpPaymentStore.payData.errorMessage || t('payment_status_unknown')}
        </Text>
      </ItemContainer>
      <Spacer />
      {followable ? (
        <>
          <Button testID="lookAgainBtn" onPress={() => void TopUpPaymentStore.lookAgain()}>
            {t('refresh')}
          </Button>
          <Spacer />
        </>
      ) : null}
      <Button testID="backBtn" onPress={restartTopUp}>
        {t('back')}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  text: { textAlign: 'center', marginTop: 8 },
});
