// The reason dialog of a brand rejection: the reason text and the save button, disabled while the
// reason is empty. Closing it any other way sends nothing.
import { translate } from '@zelvo/core';
import { Button, Input, Modal, Spacer } from '@zelvo/ui';
import { StyleSheet, View } from 'react-native';

export interface RejectModalProps {
  visible: boolean;
  reason: string;
  setReason(text: string): void;
  onSave(): void;
  onClose(): void;
}

export function RejectModal({ visible, reason, setReason, onSave, onClose }: RejectModalProps) {
  const { t } = translate.useTranslation();
  return (
    <Modal visible={visible} onClose={onClose} title="write_reason" testID="reject_modal" style={styles.box}>
      <View>
        <Input
          testID="reject_reason"
          label="write_reason"
          value={reason}
          multiline
          onChangeText={(text) => setReason(String(text))}
        />
        <Spacer />
        <Button testID="reject_save" disabled={reason.trim() === ''} onPress={onSave}>
          {t('save')}
        </Button>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { width: 340, maxWidth: '100%' },
});
