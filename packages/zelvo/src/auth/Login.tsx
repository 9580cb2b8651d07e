// The sign-in page: phone number in its country, password, and the ways on to registration and
// password recovery.
import { colors, store as stores, translate } from '@zelvo/core';
import { Button, Icon, Input, PhoneInput, Spacer, Text } from '@zelvo/ui';
import { useFocusEffect } from '@react-navigation/native';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type HeldRoute, holdAfterRebuild } from '../navigation/navigationRef';
import { AuthStore } from './authStoreInstance';
import { CreateButton, RecoverButton } from './AuthButtons';
import AuthLayout from './AuthLayout';
import type { AuthStoreType } from './AuthStore';

interface LoginNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
}

export interface LoginProps {
  navigation: LoginNavigation;
  route?: { params?: { fallback?: string } };
  /** Another sign-in store in place of the process-wide one. */
  store?: AuthStoreType;
}

export const Login = observer(function Login({ navigation, route, store = AuthStore }: LoginProps) {
  const { t } = translate.useTranslation();
  const [hidden, setHidden] = useState(true);
  const fallback = route?.params?.fallback;

  // Navigators keep a visited page mounted, so this runs on every opening, not only the first.
  useFocusEffect(
    useCallback(() => {
      store.setPassword('');
      void store.guessCountry();
    }, [store]),
  );

  // The page goes away with the signed-out routes as soon as the session is set, so the way on to
  // `fallback` is handed to the navigator that the new session builds. It is taken only when the
  // whole sign-in ends well: a push token that cannot be obtained keeps the user where they are.
  const signInAndGo = () => {
    let held: HeldRoute | undefined;
    const stopWaiting = fallback
      ? when(
          () => stores.RootStore.isAuthorized,
          () => {
            held = holdAfterRebuild(fallback);
          },
        )
      : undefined;
    store.signIn().then(
      () => {
        stopWaiting?.();
        held?.release();
      },
      () => {
        stopWaiting?.();
        held?.drop();
        // Only the outcome: the reason may carry the reply or the request.
        console.log('getPushToken', 'sign-in failed');
      },
    );
  };

  const trySignIn = () => {
    store.signIn().catch(() => undefined);
  };

  const toRegister = (extra: Record<string, unknown>) =>
    navigation.navigate('register', { ...extra, fallback });

  return (
    <AuthLayout>
      <View style={styles.card}>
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
            store.setLogin('');
          }}
          onChangeText={(digits) => store.setLogin(digits)}
          autoFocus
          returnKeyType="next"
          textContentType="username"
          autoComplete="username"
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
          errorText={store.isValidLanguagePassword ? 'Выберите латинский язык' : ''}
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
          onSubmitEditing={signInAndGo}
        />
        <Spacer height={16} />
        <Button testID="loginSubmit" disabled={!store.canSignIn} onPress={signInAndGo}>
          {t('enter')}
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

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20 },
  row: { flexDirection: 'row' },
});
