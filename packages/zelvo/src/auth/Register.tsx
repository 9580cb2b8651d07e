// The registration and password-recovery page: the number, a confirmation code asked for with
// its proof of origin, the new password, and the sign-in with it.
import { classifyFailure, colors, hooks, store as stores, translate, utils } from '@zelvo/core';
import { Button, Icon, openLink, PhoneInput, Spacer, Text } from '@zelvo/ui';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../routes/routeParams';
import { termsOfUseUrl } from '../stores/legalDocuments';
import { SCREEN } from '../routes/SCREEN';
import { AuthStore } from './authStoreInstance';
import AuthLayout, { useAuthPaddings } from './AuthLayout';
import type { AuthStoreType } from './AuthStore';
import { OtpForm } from './OtpForm';
import { RegisterStore } from './registerStoreInstance';
import { STATE, type RegisterStoreType } from './RegisterStore';
import { ResendCode } from './ResendCode';
import { signInThenGo } from './signInThenGo';

export interface RegisterProps {
  navigation: ScreenProps<typeof SCREEN.REGISTER>['navigation'] & { popToTop?(): void };
  route?: ScreenProps<typeof SCREEN.REGISTER>['route'];
  /** Other stores in place of the process-wide ones. */
  store?: RegisterStoreType;
  storeAuth?: AuthStoreType;
}

/** Recovery for `recover` true or the text "true" (from a link); registration otherwise. */
export function isRecoverParam(recover: unknown): boolean {
  return recover === true || recover === 'true';
}

export const Register = observer(function Register({
  navigation,
  route,
  store = RegisterStore,
  storeAuth = AuthStore,
}: RegisterProps) {
  const { t } = translate.useTranslation();
  const { card } = useAuthPaddings();
  const { primary } = hooks.useTheme();
  const recaptcha = hooks.useRecaptcha();
  const [busy, setBusy] = useState(false);
  const recover = isRecoverParam(route?.params?.recover);
  const fallback = route?.params?.fallback;
  const onPhone = store.state !== STATE.OTP;

  useEffect(() => {
    store.changeRecover(recover);
  }, [store, recover]);

  // Opened from a link or a reload, nothing has chosen the country yet: it is guessed as the
  // sign-in page guesses it. The number always takes the dialling code of the country shown.
  useEffect(() => {
    if (!store.phoneCode && storeAuth.countryCode === 'int') void storeAuth.guessCountry();
    return reaction(
      () => storeAuth.phoneCode,
      (code) => store.setPhoneCode(code),
      { fireImmediately: true },
    );
  }, [store, storeAuth]);

  const run = (work: () => Promise<unknown>) => {
    if (busy) return;
    setBusy(true);
    work()
      .catch((error: unknown) => {
        // The requester has shown a refusal; only the kind of failure is logged, never the reason.
        console.log('register', 'step failed:', classifyFailure(error).kind);
      })
      .finally(() => setBusy(false));
  };

  const requestCode = () => store.requestCode(recaptcha.getToken);

  const submit = () =>
    run(async () => {
      const outcome = await store.submit(storeAuth, () => signInThenGo(() => storeAuth.signIn(), fallback));
      if (outcome === 'signed_in' && stores.RootStore.user && !fallback) navigation.popToTop?.();
    });

  const openAgreement = () => {
    if (utils.isZelvo) void openLink(termsOfUseUrl(store.phoneCode));
    else navigation.navigate(SCREEN.RULES);
  };

  const pickCode = (code: string) => {
    storeAuth.setPhoneCode(code);
    store.setPhoneCode(code);
    storeAuth.setLogin('');
    store.setLogin('');
  };

  // A step back to the page before (the sign-in page this one was opened from); opened by a
  // link or a reload, there is none, and the sign-in page takes this page's place.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(SCREEN.LOGIN);
  };

  return (
    <AuthLayout>
      <View style={[styles.card, card]}>
        <View style={styles.head}>
          <TouchableOpacity testID="register_back" onPress={back}>
            <Icon name="chevron-left" size={28} color={colors.black} />
          </TouchableOpacity>
          <Text size={20} fontWeight="600" color={colors.black} style={styles.title} testID="loginEntry">
            {t(recover ? 'restore_password' : 'register')}
          </Text>
          <View style={styles.headSide} />
        </View>
        <Spacer height={16} />
        <PhoneInput
          testID={recover ? 'recover' : 'register'}
          label="input_phone_number"
          value={store.login}
          disabled={!onPhone}
          countryCodeDisabled={!onPhone}
          countryCode={storeAuth.countryCode as never}
          setCountryCode={(code) => storeAuth.setCountryCode(code)}
          getCode={pickCode}
          onChangeText={(digits) => {
            store.setLogin(digits);
            storeAuth.setLogin(digits);
          }}
          errorText={store.phoneProblem}
          textContentType="username"
          autoComplete="username"
        />
        {!recover && onPhone ? (
          <View style={styles.agreement}>
            <Spacer height={12} />
            <Text size={12} color={colors.metal} style={styles.centred}>
              {t('agree')}
            </Text>
            <TouchableOpacity testID="user_agreement" onPress={openAgreement}>
              <Text size={12} color={primary} style={styles.centred}>
                {t('user_agreement')}
              </Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <Spacer height={16} />
        {onPhone ? (
          <Button
            testID="register_next_btn"
            disabled={!store.canRequestCode || busy}
            onPress={() => run(requestCode)}
          >
            {t('next')}
          </Button>
        ) : (
          <OtpForm store={store} busy={busy} onSubmit={submit} />
        )}
      </View>
      <Spacer height={12} />
      {onPhone ? (
        <View style={styles.hint}>
          <Text testID="register_hint" color={colors.metal} style={styles.centred}>
            {t(store.sendsByWhatsapp ? 'whatsapp_send_code' : 'phone_send_code')}
          </Text>
        </View>
      ) : (
        <ResendCode onResend={requestCode} />
      )}
      {onPhone ? recaptcha.element : null}
    </AuthLayout>
  );
});

export default Register;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center' },
  headSide: { width: 28 },
  title: { flex: 1, textAlign: 'center' },
  agreement: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  hint: { backgroundColor: colors.white, borderRadius: 8, padding: 14 },
});
