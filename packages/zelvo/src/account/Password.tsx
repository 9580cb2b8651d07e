// The password change form: the current password and the new one twice, each hidden with its
// own eye. A press with a field under 7 characters sends nothing and turns the error texts on
// for all three fields until the page is left.
import { _constants, colors, hooks, store, translate } from '@zelvo/core';
import { Alert, Button, Input, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { PasswordInputRightComponent } from './PasswordInputRightComponent';
import { SecurityStore, type SecurityStoreType } from './SecurityStore';

const { MESSAGE_TYPE } = _constants;

export interface PasswordProps {
  /** Called after a successful change. */
  setMain(): void;
  /** A store with the same fields and actions, in place of the process-wide one. */
  storage?: SecurityStoreType;
}

type Field = 'password' | 'newPassword' | 'confirmNewPassword';

const FIELDS: { testID: string; label: string; field: Field; error: string }[] = [
  { testID: 'password', label: 'current_password', field: 'password', error: 'check_password' },
  { testID: 'new_password', label: 'create_password', field: 'newPassword', error: 'check_new_password' },
  {
    testID: 'confirm_new_password',
    label: 'confirm_new_password',
    field: 'confirmNewPassword',
    error: 'check_new_password',
  },
];

export const Password = observer(function Password({ setMain, storage = SecurityStore }: PasswordProps) {
  const { t } = translate.useTranslation();
  const [showErrors, setShowErrors] = useState(false);
  const [hidden, setHidden] = useState<Record<Field, boolean>>({
    password: true,
    newPassword: true,
    confirmNewPassword: true,
  });

  const setField = (field: Field, value: string) => {
    if (field === 'password') storage.setPassword(value);
    else if (field === 'newPassword') storage.setNewPassword(value);
    else storage.setConfirmPassword(value);
  };

  const onSavePassword = () => {
    if (storage.disabled) {
      setShowErrors(true);
      return;
    }
    if (storage.incorrectNewPassword) {
      store.RootStore.setMessage({ type: MESSAGE_TYPE.WARNING, text: t('incorrect_new_password') });
      return;
    }
    storage.saveNewPassword().then(
      () => {
        Alert.alert('', t('password_changed'), [{ text: 'OK' }], { cancelable: true });
        storage.resetPasswords();
        setMain();
      },
      // The fields stay as typed.
      hooks.reportedByRequester,
    );
  };

  return (
    <View>
      <Text color={colors.metal}>{t('pswd_description')}</Text>
      <Spacer height={16} />
      {FIELDS.map(({ testID, label, field, error }) => (
        <View key={field}>
          <Input
            testID={testID}
            label={label}
            placeholder="min_7_symbols"
            value={storage[field]}
            onChangeText={(text) => setField(field, String(text ?? ''))}
            secureTextEntry={hidden[field]}
            clearable={false}
            errorText={showErrors ? error : ''}
            autoComplete={field === 'password' ? 'current-password' : 'new-password'}
            rightComponent={
              <PasswordInputRightComponent
                testID={`${testID}_eye`}
                value={hidden[field]}
                setState={(next) => setHidden((state) => ({ ...state, [field]: next }))}
              />
            }
          />
          <Spacer />
        </View>
      ))}
      <Spacer />
      <Button testID="submit" onPress={onSavePassword}>
        {t('save')}
      </Button>
    </View>
  );
});
