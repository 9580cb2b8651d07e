// The paid end of a service payment: the service has confirmed it. Completing empties the
// payment and leaves the screen (back, or home when there is no way back). A template may add
// rows of its own under the thanks.
import { colors, translate } from '@zelvo/core';
import { Button, Icon, Spacer, Text, Title } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { restartPayment } from './FormEnds';
import type { StepProps } from './stepContract';

export interface FormDoneProps extends Pick<StepProps, 'navigation'> {
  /** Extra rows drawn under the thanks, above the complete button. */
  customFields?: () => ReactNode;
}

export const FormDone = observer(function FormDone({ navigation, customFields }: FormDoneProps) {
  const { t } = translate.useTranslation();
  const complete = () => {
    restartPayment();
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('home');
  };
  return (
    <View testID="formDone">
      <View style={styles.centre}>
        <Icon name="check-circle" size={48} color={colors.darkGreen} />
        <Spacer />
        <Title testID="paymentAcceptedMsg" color={colors.darkGreen} fontWeight="bold">
          {translate.t('your_payment_has_been_accepted').toUpperCase()}
        </Title>
        <Spacer />
        <Text>{translate.t('thank_you_for_your_trust')}</Text>
      </View>
      <Spacer />
      {customFields?.()}
      <Button testID="completePayment" onPress={complete}>
        {t('to_complete')}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
