// The 3-D Secure step of a payer's payment: the money source and the bank's page of the start
// reply. A landing, success or failure, only closes the page and shows that the payment is
// awaited: paid or failed comes from the service's status alone (a failure landing's text is kept
// for the fail step, should the service give none). A payment followed again without its page
// (after a reload) shows the wait at once. Leaving the step stops the status poll.
import { colors, translate } from '@zelvo/core';
import { Loading, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AccountCardItem } from '../../accounts/AccountCard';
import { replyPage } from '../../frame/bankPage';
import { PaymentFrame } from '../../frame/PaymentFrame';
import { AccountStore, PaymentStore } from '../../stores';
import { SourceCard } from './sourceCard';
import type { StepProps } from './stepContract';

export const Pay3D = observer(function Pay3D({ navigation }: Pick<StepProps, 'navigation'>) {
  const { t } = translate.useTranslation();
  const [landed, setLanded] = useState(false);
  // The source that pays this payment, not the chooser's current one.
  const debit = (PaymentStore.payingSource ?? AccountStore.debit) as AccountCardItem | null;

  useEffect(() => () => PaymentStore.cancelPoll(), []);

  const failed = (query: string) => {
    PaymentStore.setLandingText(new URLSearchParams(query).get('error') ?? '');
    setLanded(true);
  };
  const withoutPage = !replyPage(PaymentStore.payData.payload).url;

  return (
    <View testID="pay3D">
      <Text size={12} fontWeight="bold" color={colors.metal}>
        {t('payment_type')}
      </Text>
      {debit ? <SourceCard item={debit} empty /> : null}
      <Spacer />
      {landed || withoutPage ? (
        <View testID="awaitingStatus">
          <Loading />
        </View>
      ) : (
        <PaymentFrame onSuccess={() => setLanded(true)} onFail={failed} />
      )}
      <Spacer />
      <Text style={styles.centre}>{translate.t('using_app_you_accept')}</Text>
      <Text
        testID="rules_and_ofer"
        color={colors.primary}
        style={styles.centre}
        onPress={() => navigation.navigate('info', { screen: 'rules' })}
      >
        {t('rules_and_ofer')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
});
