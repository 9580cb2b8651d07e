// The second step of a top-up: the bank's 3-D Secure page of the start reply, or for a QR source
// the QR code to pay with in a bank's app. A landing of the bank page, success or failure, only
// closes the page: the payment's end comes from the store's status poll, so a landing never
// reports a payment the service has not confirmed nor fails one it has. Leaving the step stops
// the poll.
import { colors, translate, utils } from '@zelvo/core';
import { Button, Loading, openLink, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ChosenSource } from './ChosenSource';
import type { TopUpStepProps } from './TopUpAmountForm';
import { TopUpPaymentFrame } from './TopUpPaymentFrame';
import { TopUpPaymentStore } from './TopUpPaymentStore';

interface QrReply {
  qr_image?: unknown;
  qr_url?: unknown;
}

export const TopUpPayment3D = observer(function TopUpPayment3D({ source }: TopUpStepProps) {
  const { t } = translate.useTranslation();
  const payload = TopUpPaymentStore.payData.payload as QrReply | null;

  useEffect(() => () => TopUpPaymentStore.cancelPoll(), []);

  const qrImage = source?.id === 'elqr' && typeof payload?.qr_image === 'string' ? payload.qr_image : '';

  let body;
  if (qrImage) {
    const qrUrl = typeof payload?.qr_url === 'string' ? payload.qr_url : '';
    body = (
      <View style={styles.centre} testID="qrPayment">
        <Text fontWeight="bold">{t('payment_qr_code')}</Text>
        <Image
          testID="qrImage"
          source={{ uri: `data:image/png;base64,${qrImage}` }}
          style={styles.qr}
          resizeMode="cover"
        />
        <Spacer />
        {utils.isMobile ? (
          <Button testID="qrPayBtn" style={styles.pay} onPress={() => void openLink(qrUrl)}>
            {t('pay')}
          </Button>
        ) : null}
      </View>
    );
  } else if (TopUpPaymentStore.bankLanded) {
    body = (
      <View testID="awaitingStatus">
        <Loading />
      </View>
    );
  } else {
    body = (
      <TopUpPaymentFrame
        onSuccess={() => TopUpPaymentStore.bankPageLanded()}
        onFail={() => TopUpPaymentStore.bankPageLanded()}
      />
    );
  }

  return (
    <View testID="topUpPayment3D">
      <ChosenSource source={source} />
      <Spacer />
      {body}
      <Spacer />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  qr: { width: 280, height: 280, marginTop: 10, backgroundColor: colors.white },
  pay: { width: 240 },
});
