// The administrator's one-time-code dialog, kept mounted at the application root: it shows while
// a service has refused a call with result 412, takes the SMS code and confirms it. The refused
// call is not repeated; after a confirmation the administrator repeats it.
import { colors, store, translate } from '@zelvo/core';
import { Button, InputModel, Modal, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

export const AdminVerify = observer(function AdminVerify() {
  const { t } = translate.useTranslation();
  const { AdminStore } = store;
  if (!AdminStore.isAdminOTPRequired) return null;
  const close = () => AdminStore.clear();
  return (
    <Modal visible={AdminStore.adminOTPRequired} title="enter_sms_code" onClose={close} testID="admin_verify">
      <View style={styles.body}>
        <InputModel model={AdminStore} name="verificationCode" label="sms_code" testID="admin_verify_code" />
        <Spacer height={8} />
        <Text size={12} color={AdminStore.verified ? colors.green : colors.red} testID="admin_verify_message">
          {AdminStore.verificationMessage}
        </Text>
        <Spacer height={8} />
        <Button
          testID="admin_verify_button"
          disabled={!AdminStore.verificationCode}
          onPress={() => void AdminStore.verify()}
        >
          {t('verify')}
        </Button>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  body: { padding: 16, minWidth: 280 },
});

export default AdminVerify;
