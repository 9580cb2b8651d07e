// The prompt of a service that only identified users may pay: the account is not identified,
// with the way to the profile. Closing it leaves the payment screen (back, or home in its place).
import { colors, translate } from '@zelvo/core';
import { Button, Icon, Modal, Spacer, Text } from '@zelvo/ui';
import { StyleSheet, View } from 'react-native';

import type { ServicePaymentNavigation } from '../paymentRoutes';

export type IdentificationNavigation = Pick<
  ServicePaymentNavigation,
  'navigate' | 'goBack' | 'canGoBack' | 'replace'
>;

export interface ModalIdentificationProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  navigation: IdentificationNavigation;
}

export function ModalIdentification({ visible, setVisible, navigation }: ModalIdentificationProps) {
  const { t } = translate.useTranslation();
  const close = () => {
    setVisible(false);
    if (navigation.canGoBack()) navigation.goBack();
    else if (navigation.replace) navigation.replace('home');
    else navigation.navigate('home');
  };
  return (
    <Modal visible={visible} onClose={close} title="identify" testID="modalIdentification">
      <View style={styles.column}>
        <View style={styles.badge}>
          <Icon name="alert-octagon-outline" size={32} color={colors.white} />
        </View>
        <Spacer />
        <Text size={18} color={colors.rose} style={styles.upper}>
          {t('no_identificated').toUpperCase()}
        </Text>
        <Spacer />
        <Text color={colors.metal}>{t('status')}</Text>
        <View style={styles.gap} />
        <Text style={styles.centre}>{t('identification_requirement')}</Text>
        <Spacer />
        <Button
          testID="pass_identification"
          onPress={() => {
            setVisible(false);
            // The profile's identification page is not a route of this edition: the profile opens.
            navigation.navigate('profile');
          }}
        >
          {t('pass_identification').toUpperCase()}
        </Button>
        <Spacer />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { width: 340, maxWidth: '100%', alignItems: 'center', alignSelf: 'center' },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.rose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upper: { textTransform: 'uppercase' },
  gap: { height: 18 },
  centre: { textAlign: 'center' },
});
