// The sign-in page: phone number in its country, password, and the ways on to registration and
// password recovery. Taking over from the browser's first sign-in form (SignInForm), it starts
// with the values typed there and takes the step asked for there (signInDraft). The submit shows
// itself busy while a sign-in is under way, so that a second press sends nothing.
import { colors, hooks, translate } from '@zelvo/core';
import { Button, Icon, Input, PhoneInput, Spacer, Text } from '@zelvo/ui';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../routes/routeParams';
import { SCREEN } from '../routes/SCREEN';
import { AuthStore } from './authStoreInstance';
import { CreateButton, RecoverButton } from './AuthButtons';
import AuthLayout, { useAuthPaddings } from './AuthLayout';
import { authStyles as styles } from './authStyles';
import type { AuthStoreType } from './AuthStore';
import { RegisterStore } from './registerStoreInstance';
import { STATE, type RegisterStoreType } from './RegisterStore';
import { NON_LATIN_PASSWORD } from './loginRules';
import { finishSignInHandover, takeSignInDraft } from './signInDraft';
import { signInThenGo } from './signInThenGo';

export interface LoginProps {
  navigation: ScreenProps<typeof SCREEN.LOGIN>['navigation'];
  route?: ScreenProps<typeof SCREEN.LOGIN>['route'];
  /** Another sign-in store in place of the process-wide one. */
  store?: AuthStoreType;
  /** Another registration store in place of the process-wide one. */
  registerStore?: RegisterStoreType;
}

export const Login = observer(function Login({
  navigation,
  route,
  store = AuthStore,
  registerStore = RegisterStore,
}: LoginProps) {
  const { t } = translate.useTranslation();
  const { card } = useAuthPaddings();
  // The values typed into the browser's first form, when this page takes over from it.
  const [draft] = useState(() => {
    const handed = takeSignInDraft();
    if (handed) {
      store.setLogin(handed.login);
      store.setPhoneCode(handed.phoneCode);
      store.setCountryCode(handed.countryCode);
      store.setPassword(handed.password);
    }
    return handed;
  });
  const [hidden, setHidden] = useState(!draft?.passwordShown);
  const [listOpen] = useState(draft?.step === 'countryList');
  const fallback = route?.params?.fallback;
  const tookOver = useRef(draft !== null);
  // A sign-in handed over by the first form is under way from the first frame, as it showed it.
  const [signingIn, setSigningIn] = useState(draft?.step === 'signIn' || draft?.step === 'signInAndGo');
  const inFlight = useRef(false);
  const whileSigningIn = (run: () => Promise<void>): Promise<void> => {
    if (inFlight.current) return Promise.resolve();
    inFlight.current = true;
    setSigningIn(true);
    return run().finally(() => {
      inFlight.current = false;
      setSigningIn(false);
    });
  };

  // Navigators keep a visited page mounted, so this runs on every opening, not only the first.
  // The opening that takes over from the first form keeps its values and its country guess.
  useFocusEffect(
    useCallback(() => {
      if (tookOver.current) {
        tookOver.current = false;
        if (!draft?.countryGuessed) void store.guessCountry();
        return;
      }
      store.setPassword('');
      void store.guessCountry();
    }, [store, draft]),
  );

  const signInAndGo = () => {
    whileSigningIn(() => signInThenGo(() => store.signIn(), fallback)).catch(() => {
      // Only the outcome: the reason may carry the reply or the request.
      console.log('getPushToken', 'sign-in failed');
    });
  };

  const trySignIn = () => {
    // A refused sign-in has been shown by the requester or by the form's own field notices.
    whileSigningIn(() => store.signIn()).catch(hooks.reportedByRequester);
  };

  // Registration and recovery start at the phone step with the number typed here.
  const toRegister = (extra: { recover?: boolean }) => {
    registerStore.setState(STATE.PHONE);
    registerStore.setLogin(store.login);
    registerStore.setPhoneCode(store.phoneCode);
    navigation.navigate(SCREEN.REGISTER, { ...extra, fallback });
  };

  // Drawn in the first form's place: that form goes in the same frame, before the next paint.
  useLayoutEffect(() => {
    if (draft) finishSignInHandover();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page first shows
  }, []);

  // The step asked for in the first form, taken once this page is there. A page opened from here
  // waits until the navigation container's own effects (after this page's) have written this page
  // into the browser's history, so that page gets an entry of its own and back comes here.
  useEffect(() => {
    if (draft?.step === 'signIn') trySignIn();
    else if (draft?.step === 'signInAndGo') signInAndGo();
    else if (draft?.step === 'register') queueMicrotask(() => toRegister({}));
    else if (draft?.step === 'recover') queueMicrotask(() => toRegister({ recover: true }));
    else if (draft?.step === 'open' && draft.open) {
      const { name, params } = draft.open;
      queueMicrotask(() => (navigation.navigate as (name: string, params?: object) => void)(name, params));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the step handed over
  }, []);

  return (
    <AuthLayout>
      <View style={[styles.card, card]}>
        <Text size={20} fontWeight="600" color={colors.black} testID="loginEntry">
          {t('entry')}
        </Text>
        <Spacer height={16} />
        <PhoneInput
          testID="login"
          label="input_phone_number"
          value={store.login}
          countryCode={store.countryCode as never}
          setCountryCode={(code) => store.setCountryCode(code)}
          getCode={(code) => {
            store.setPhoneCode(code);
            registerStore.setPhoneCode(code);
            store.setLogin('');
          }}
          onChangeText={(digits) => store.setLogin(digits)}
          errorText={store.loginProblem}
          autoFocus
          listOpen={listOpen}
          returnKeyType="next"
          textContentType="username"
          autoComplete="username"
          // Enter signs in and leaves the caret where it was, as on the first form.
          blurOnSubmit={false}
          onSubmitEditing={trySignIn}
        />
        <Spacer height={12} />
        <Input
          testID="loginPassword"
          label="enter_password"
          placeholder="min_7_symbols"
          value={store.password}
          onChangeText={(text) => store.setPassword(String(text))}
          clearable={false}
          secureTextEntry={hidden}
          errorText={store.isValidLanguagePassword ? NON_LATIN_PASSWORD : ''}
          leftComponent={<Icon name="lock-outline" size={20} color={colors.metal} />}
          rightComponent={
            <Icon
              testID="switch_pswd_visibility"
              name={hidden ? 'eye-outline' : 'eye-off-outline'}
              size={20}
              color={colors.metal}
              onPress={() => setHidden((value) => !value)}
            />
          }
          returnKeyType="done"
          textContentType="password"
          autoComplete="password"
          blurOnSubmit={false}
          onSubmitEditing={signInAndGo}
        />
        <Spacer height={16} />
        <Button
          testID="loginSubmit"
          disabled={!store.canSignIn || signingIn}
          accessibilityState={{ busy: signingIn }}
          onPress={signInAndGo}
        >
          {signingIn ? (
            // The spinner over the text's own box, kept unseen: the button keeps its height.
            <View>
              <Text size={16} style={busyStyles.unseen}>
                {t('enter')}
              </Text>
              <ActivityIndicator testID="loginSubmit_busy" color={colors.white} style={busyStyles.over} />
            </View>
          ) : (
            t('enter')
          )}
        </Button>
      </View>
      <Spacer height={12} />
      <View style={styles.row}>
        <CreateButton t={t} navigateToRegister={() => toRegister({})} />
        <Spacer width={12} height={0} />
        <RecoverButton t={t} navigateToRecover={() => toRegister({ recover: true })} />
      </View>
    </AuthLayout>
  );
});

export default Login;

const busyStyles = StyleSheet.create({
  unseen: { textAlign: 'center', opacity: 0 },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
