// The e-mail change in three steps: a code to the current address; that code and the new
// address; the new address's code. A user without an address goes from the first step straight
// to the third. Only a refused code shows "Неправильный код."; other failures keep the
// requester's own message.
import { _constants, colors, hooks, store, translate } from '@zelvo/core';
import { Alert, Button, Input, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import {
  SecurityStore,
  STEP_INPUT_DATA,
  STEP_REQUEST_OTP,
  STEP_SEND_DATA,
  type SecurityStoreType,
  type StepOutcome,
} from './SecurityStore';

const { MESSAGE_TYPE } = _constants;

/** What the last step shows: the success alert, the wrong-code warning, or the requester's message. */
export function emailFinalNotice(result: StepOutcome): 'success' | 'wrong_code' | 'requester' {
  if (result.ok) return 'success';
  // Only the "result" kind means that the code was refused. Every other kind maps to "requester",
  // for which the last step adds no notice of its own.
  return result.failure.kind === 'result' ? 'wrong_code' : 'requester';
}

export interface EmailProps {
  /**
   * The steps share this one store, so a value typed in one step is there for the next. It
   * defaults to the shared SecurityStore.
   */
  storage?: SecurityStoreType;
  /** The page does not copy the profile's address into the store. */
  testMode?: boolean;
}

type StepProps = { storage: SecurityStoreType };

/**
 * Each step is wrapped in observer itself, because MobX tracks only what a component reads in its
 * own render; the wrapper on Email does not cover its children.
 */
const StepRequestOtp = observer(function StepRequestOtp({ storage }: StepProps) {
  const { t } = translate.useTranslation();
  // This one flag settles the whole step. With an address, the field is locked on it and the
  // button calls emailChange1 to request a code. Without one (null or empty), the field edits
  // newEmail and the button calls emailChange2 directly, since there is no old address to confirm.
  const hasEmail = !!storage.email;
  return (
    <View>
      <Text color={colors.metal}>{t('email_purpose')}</Text>
      <Spacer height={16} />
      <Input
        testID="email"
        label="email"
        value={hasEmail ? storage.email : storage.newEmail}
        onChangeText={(text) => storage.setNewEmail(String(text ?? ''))}
        disabled={hasEmail}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <Spacer height={20} />
      <Button
        testID="submit1"
        onPress={() => void (hasEmail ? storage.emailChange1() : storage.emailChange2())}
      >
        {t('next')}
      </Button>
    </View>
  );
});

/**
 * The button stays disabled until both the old address's code and the new address are filled in.
 * The resend link has no such condition: it calls emailChange1 again, the same action as the first
 * step's button.
 */
const StepInputData = observer(function StepInputData({ storage }: StepProps) {
  const { t } = translate.useTranslation();
  const { primary } = hooks.useTheme();
  return (
    <View>
      <Text>{t('code_sent_to_email_of', { email: storage.email ?? '' })}</Text>
      <Spacer height={16} />
      <Input
        testID="code_old"
        label="enter_code"
        value={storage.emailOldCode}
        onChangeText={(text) => storage.setEmailOldCode(String(text ?? ''))}
      />
      <Spacer />
      <Input
        testID="new_email"
        label="new_email_address"
        value={storage.newEmail}
        onChangeText={(text) => storage.setNewEmail(String(text ?? ''))}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <Spacer height={20} />
      <Button
        testID="submit2"
        disabled={!storage.emailOldCode || !storage.newEmail}
        onPress={() => void storage.emailChange2()}
      >
        {t('confirm')}
      </Button>
      <Spacer />
      <Text>
        {`${t('code_not_received')} `}
        <Text testID="resend_email_code" color={primary} onPress={() => void storage.emailChange1()}>
          {t('send_code_again_lower')}
        </Text>
      </Text>
    </View>
  );
});

const StepSendData = observer(function StepSendData({ storage }: StepProps) {
  const { t } = translate.useTranslation();
  const confirm = async () => {
    // A failure comes back as an outcome value and is sorted by emailFinalNotice. The "requester"
    // case matches neither branch below, so no second message appears over the requester's own.
    const notice = emailFinalNotice(await storage.emailChange3());
    if (notice === 'success') {
      Alert.alert('', translate.t('email_changed'), [{ text: 'OK' }], {
        cancelable: true,
      });
    } else if (notice === 'wrong_code') {
      store.RootStore.setMessage({ type: MESSAGE_TYPE.WARNING, text: translate.t('wrong_code_short') });
    }
  };
  return (
    <View>
      <Text>{t('code_sent_to_email_of', { email: storage.newEmail })}</Text>
      <Spacer height={16} />
      <Input
        testID="new_code"
        label="enter_code"
        value={storage.emailNewCode}
        onChangeText={(text) => storage.setEmailNewCode(String(text ?? ''))}
      />
      <Spacer height={20} />
      <Button testID="submit3" disabled={!storage.emailNewCode} onPress={() => void confirm()}>
        {t('confirm')}
      </Button>
    </View>
  );
});

export const Email = observer(function Email({ storage = SecurityStore, testMode = false }: EmailProps) {
  // Reading the profile during render lets the observer follow it: a changed address renders the
  // page again, and the effect below then copies it into the store.
  const profileEmail = store.RootStore.user?.data?.profile?.email ?? null;
  // With no dependency list the effect runs after every render, so the first render still shows
  // what the store already held. An empty address is stored as null, which the first step treats
  // as having none. In testMode the store keeps the address its caller gave it.
  useEffect(() => {
    if (!testMode) storage.setEmail(profileEmail || null);
  });

  // The step comes from the store, not from local state, so the store's actions move the page on.
  // These returns must stay below the effect, because hooks have to run in the same order on every
  // render. An emailState outside the three steps renders nothing.
  if (storage.emailState === STEP_REQUEST_OTP) return <StepRequestOtp storage={storage} />;
  if (storage.emailState === STEP_INPUT_DATA) return <StepInputData storage={storage} />;
  if (storage.emailState === STEP_SEND_DATA) return <StepSendData storage={storage} />;
  return null;
});
