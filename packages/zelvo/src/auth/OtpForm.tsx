// The code step of registration and recovery: the confirmation code and the new password twice.
import { colors, translate } from '@zelvo/core';
import { Button, Icon, Input, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';

import { NON_LATIN_PASSWORD } from './loginRules';
import type { RegisterStoreType } from './RegisterStore';

/**
 * The form keeps no state of its own: the code, both passwords and the two hidden flags live in
 * the store, so a reset of the store also empties these fields.
 */
export interface OtpFormProps {
  store: RegisterStoreType;
  /** The press of the submit button; enabled only while the form is complete. */
  onSubmit(): void;
  /** A last step is in flight: the submit stays disabled. */
  busy?: boolean;
}

/**
 * The icon shows what a press will do, not the present state: a hidden password gets the open eye,
 * a visible one the crossed eye. The flag belongs to the caller, so a press changes nothing here
 * until the store passes a new value.
 */
function Eye({ testID, hidden, onPress }: { testID: string; hidden: boolean; onPress(): void }) {
  return (
    <Icon
      testID={testID}
      name={hidden ? 'eye-outline' : 'eye-off-outline'}
      size={20}
      color={colors.metal}
      onPress={onPress}
    />
  );
}

/**
 * One element made at module load and used by both password fields. It depends on no prop or store
 * value, so sharing it is enough.
 */
const lock = <Icon name="lock-outline" size={20} color={colors.metal} />;

/**
 * Wrapped in observer because the inputs and the submit button read the store while rendering. The
 * code loses its non-digits before it reaches the store, so "12a4" arrives as "124". Two different
 * passwords do not disable the button: store.submit compares them and answers "mismatch". The
 * non-Latin notice, shown under the second password only, does not disable it either.
 */
export const OtpForm = observer(function OtpForm({ store, onSubmit, busy = false }: OtpFormProps) {
  const { t } = translate.useTranslation();
  return (
    <>
      <Input
        testID="registerOtp"
        label="enter_sms_code"
        placeholder="four_digits"
        value={store.code}
        onChangeText={(text) => store.setCode(String(text ?? '').replace(/\D/g, ''))}
        keyboardType="phone-pad"
        inputMask="9999"
        leftComponent={<Icon name="cellphone-key" size={20} color={colors.metal} />}
      />
      <Spacer height={12} />
      <Input
        testID="register_new_password"
        label="new_password"
        placeholder="min_7_symbols"
        value={store.newPassword}
        onChangeText={(text) => store.setNewPassword(String(text ?? ''))}
        clearable={false}
        secureTextEntry={store.secureNewPas}
        leftComponent={lock}
        rightComponent={
          <Eye
            testID="switch_new_pswd_visibility"
            hidden={store.secureNewPas}
            onPress={store.setSecureNewPas}
          />
        }
        textContentType="newPassword"
        autoComplete="new-password"
      />
      <Spacer height={12} />
      <Input
        testID="confirm_password"
        label="confirm_new_password"
        placeholder="min_7_symbols"
        value={store.confirmNewPassword}
        onChangeText={(text) => store.setConfirmNewPassword(String(text ?? ''))}
        clearable={false}
        secureTextEntry={store.secureConfirmNewPas}
        errorText={store.isValidConfirmNewLanguagePassword ? NON_LATIN_PASSWORD : ''}
        leftComponent={lock}
        rightComponent={
          <Eye
            testID="switch_confirm_pswd_visibility"
            hidden={store.secureConfirmNewPas}
            onPress={store.setSecureConfirmNewPas}
          />
        }
        textContentType="newPassword"
        autoComplete="new-password"
      />
      <Spacer height={16} />
      <Button testID="submitBtn" disabled={!store.canRegister || busy} onPress={onSubmit}>
        {t('enter')}
      </Button>
    </>
  );
});

export default OtpForm;
