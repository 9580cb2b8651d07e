// A modal with the cheque of a finance record loaded by id, and the actions that suit the
// record's direction and status: withdraw a held amount (when the host has the transfer route),
// retry a held payment, print a settled one in the browser.
import { colors, hooks, translate, utils } from '@zelvo/core';
import { Button, Modal, Text } from '@zelvo/ui';
import { TouchableOpacity, StyleSheet, useWindowDimensions, View } from 'react-native';

import { chequeActions, isIncome } from './financeRecord';
import { RecordChequeContent } from './RecordChequeContent';
import { hasRoute, RECORD_ROUTES, type RecordNavigation } from './recordNavigation';
import { useRecordDetails } from './ShotContainer';

export interface ChequeModalProps {
  detail_id: number | string | null | undefined;
  visible: boolean;
  onClose: () => void;
  navigation?: RecordNavigation;
}

export function ChequeModal({ detail_id, visible, onClose, navigation }: ChequeModalProps) {
  const { t } = translate.useTranslation();
  const { sm } = hooks.useResponsive();
  // Under 576 wide the modal fills the window (a size in points: a share of the frame's own
  // width would shrink it to its content).
  const frame = useWindowDimensions();
  const { viewRef, print } = hooks.usePrintRef<View>();
  const { record, loading } = useRecordDetails(visible ? detail_id : null, { is_charge: utils.isZelvo });
  if (!visible || loading || !record) return null;

  const withdraw = () => {
    onClose();
    navigation?.navigate(RECORD_ROUTES.MONEY_TRANSFER, { record_id: record.id, amount: record.amount });
  };
  const actions = chequeActions(record, utils.isWeb).filter(
    (action) => action !== 'withdraw' || hasRoute(navigation, RECORD_ROUTES.MONEY_TRANSFER),
  );

  return (
    <Modal
      visible
      onClose={onClose}
      title="cheque"
      titleColor={colors.black}
      iconColor={colors.black}
      style={[styles.box, sm ? styles.card : { width: frame.width, height: frame.height, borderRadius: 0 }]}
      testID="cheque_modal"
    >
      <RecordChequeContent record={record} viewRef={viewRef} />
      <View style={styles.actions}>
        {actions.map((action) => {
          if (action === 'retry')
            return (
              <Button key={action} onPress={onClose} testID="cheque_retry">
                {t('try_again')}
              </Button>
            );
          if (action === 'withdraw')
            return (
              <Button key={action} onPress={withdraw} testID="cheque_withdraw">
                {t('withdraw_to_account')}
              </Button>
            );
          return isIncome(record) ? (
            <Button key={action} onPress={() => print()} testID="cheque_print">
              {t('print_cheque')}
            </Button>
          ) : (
            <TouchableOpacity key={action} onPress={() => print()} testID="cheque_print">
              <Text color={colors.primary}>{t('print_cheque')}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.lightGrey },
  card: { width: 320, borderRadius: 10, borderWidth: 0 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', padding: 10 },
});
