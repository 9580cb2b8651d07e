// The phone change in three steps: a code to the current number; that code and the new number
// (with the wait before another code, counted down each second); the new number's code. The
// final alert follows only a completed change and closes the drawer.
import { _constants, api, colors, hooks, store, translate } from '@zelvo/core';
import { Alert, Button, Input, PhoneInput, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  SecurityStore,
  STEP_INPUT_DATA,
  STEP_REQUEST_OTP,
  STEP_SEND_DATA,
  type SecurityStoreType,
} from './SecurityStore';

const { PHONE_CODES } = _constants;

/** Seconds before another code may be asked for after a resend. */
export const RESEND_WAIT_S = 120;

type PhoneCountryKey = keyof typeof PHONE_CODES;

/** The first phone country (in table order) whose dialling code is the one given. */
export function countryOfCode(code: string): PhoneCountryKey | undefined {
  return (Object.keys(PHONE_CODES) as PhoneCountryKey[]).find((key) => PHONE_CODES[key].code === code);
}

/** The resend link's text: the count in brackets while it runs. */
export function resendText(count: number): string {
  return count > 0 ? translate.t('send_code_again_in', { count }) : translate.t('send_code_again');
}

export interface PhoneProps {
  /** Called by the final alert's button. */
  closeDrawer(): void;
  storage?: SecurityStoreType;
}

const StepOne = observer(function StepOne({ storage }: { storage: SecurityStoreType }) {
  const { t } = translate.useTranslation();
  return (
    <View>
      <Text color={colors.metal}>{t('change_phone_text')}</Text>
      <Spacer height={16} />
      <PhoneInput testID="phone" label="phone_number" value={storage.phone} disabled countryCodeDisabled />
      <Spacer height={20} />
      <Button testID="submit1" onPress={() => void storage.phoneChange1()}>
        {t('phone_change')}
      </Button>
    </View>
  );
});

const StepInputData = observer(function StepInputData({ storage }: { storage: SecurityStoreType }) {
  const { t } = translate.useTranslation();
  const { primary } = hooks.useTheme();
  const [count, setCount] = useState(0);
  const login = store.RootStore.user?.login ?? '';

  // The wait left before another code may be sent; a refusal has been shown by the requester and
  // leaves the resend open.
  const waitTime = hooks.useRequester(api.passport.getOtpWaitTime, undefined);
  useEffect(() => {
    if (!waitTime.response) return;
    const seconds = Number((waitTime.response as { seconds?: unknown }).seconds);
    setCount(Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 0);
  }, [waitTime.response]);

  const running = count > 0;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setCount((n) => (n > 0 ? n - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  const resend = () => {
    void storage.phoneChange1().then(() => setCount(RESEND_WAIT_S));
  };

  return (
    <View>
      <Text>{t('code_sent_to_phone_of', { phone: login })}</Text>
      <Spacer height={16} />
      <Input
        testID="code_old"
        label="enter_sms_code"
        placeholder="four_digits"
        value={storage.phoneOldCode}
        onChangeText={(text) => storage.setPhoneOldCode(String(text ?? '').replace(/\D/g, ''))}
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={4}
      />
      <TouchableOpacity testID="resend_code" disabled={running} onPress={resend} style={styles.link}>
        <Text color={running ? colors.metal : primary}>{resendText(count)}</Text>
      </TouchableOpacity>
      <PhoneInput
        testID="new_phone"
        label="new_phone_number"
        value={storage.newPhone}
        onChangeText={(digits) => storage.setNewPhone(digits)}
        countryCode={countryOfCode(storage.phoneCode)}
        setCountryCode={(code) => {
          storage.setPhoneCode(PHONE_CODES[code].code);
          storage.setNewPhone('');
        }}
      />
      <Spacer height={20} />
      <Button
        testID="submit2"
        disabled={!storage.phoneOldCode || !storage.newPhone}
        onPress={() => void storage.phoneChange2()}
      >
        {t('confirm')}
      </Button>
    </View>
  );
});

const StepSendData = observer(function StepSendData({
  storage,
  closeDrawer,
}: {
  storage: SecurityStoreType;
  closeDrawer(): void;
}) {
  const { t } = translate.useTranslation();
  const confirm = async () => {
    const result = await storage.phoneChange3();
    if (!result.ok) return;
    Alert.alert('', t('success_number_change'), [{ text: 'OK', onPress: closeDrawer }], { cancelable: true });
  };
  return (
    <View>
      <Text>{t('code_sent_to_phone_of', { phone: storage.newPhone })}</Text>
      <Spacer height={16} />
      <Input
        testID="new_code"
        label="enter_sms_code"
        value={storage.phoneNewCode}
        onChangeText={(text) => storage.setPhoneNewCode(String(text ?? '').replace(/\D/g, ''))}
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={4}
      />
      <Spacer height={20} />
      <Button testID="submit3" disabled={!storage.phoneNewCode} onPress={() => void confirm()}>
        {t('confirm')}
      </Button>
    </View>
  );
});

export const Phone = observer(function Phone({ closeDrawer, storage = SecurityStore }: PhoneProps) {
  useEffect(() => {
    storage.setPhone(store.RootStore.user?.login ?? '');
  }, [storage]);

  if (storage.phoneState === STEP_REQUEST_OTP) return <StepOne storage={storage} />;
  if (storage.phoneState === STEP_INPUT_DATA) return <StepInputData storage={storage} />;
  if (storage.phoneState === STEP_SEND_DATA)
    return <StepSendData storage={storage} closeDrawer={closeDrawer} />;
  return null;
});

const styles = StyleSheet.create({
  link: { paddingVertical: 12 },
});
