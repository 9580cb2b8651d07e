// The browser's first sign-in form: the sign-in page as the full root draws it (frame, phone field
// with its country, password field, the ways on to registration and recovery, the same test ids),
// built from the platform's plain views, the core's and the kit's small sign-in entries only, so
// the browser shows it before the state tree, the controls kit and its style table load. It asks
// the account service for the country itself. Any step that needs the full root (sign in, the
// country list, registration, recovery) is handed to it with the typed values (`onLeave`); the
// full sign-in page then takes that step.
import {
  colors,
  editionPrimaryColor,
  isAmbrelBuild,
  kitThemeVariable,
  PHONE_CODES,
  savedTheme,
  type ThemeName,
  useTranslation,
} from '@zelvo/core/signIn';
import { applyMask, fieldStyles, fitPhoneText, flagAddress, frameColors } from '@zelvo/ui/signIn';
import { type MutableRefObject, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { authStyles, columnPaddings } from './authStyles';
import { IconBox } from './IconBox';
import { askCountry } from './signInCountry';
import type { SignInDraft, SignInOpen, SignInStep } from './signInDraft';
import {
  canSignInWith,
  countryOfCode,
  hasNonLatinPassword,
  isCountryKey,
  loginProblem,
  NON_LATIN_PASSWORD,
} from './loginRules';

export interface SignInFormProps {
  /**
   * A step the full root takes; `draft` gives the typed values at the moment it takes over. A
   * failure (the full root did not load) lets the step be asked again.
   */
  onLeave(step: SignInStep, draft: () => SignInDraft): Promise<void>;
  /** The theme the form is drawn in (the frame around it switches it). */
  theme: ThemeName;
  /** Filled with the form's way to hand a step over, for the frame around it (a page it opens). */
  leaveRef?: MutableRefObject<((step: SignInStep, open?: SignInOpen) => void) | null>;
}

/** The window width from which the column stands beside the drawer (the kit's "sm"). */
const WIDE = 576;
/** The drawer's width beside the page. */
const DRAWER_WIDTH = 300;

/** The kit's framed field: label, frame with its left and right parts, one note line. */
function Field({
  label,
  theme,
  focused,
  error,
  left,
  right,
  children,
  testID,
}: {
  label: string;
  theme: ThemeName;
  focused: boolean;
  error: string;
  left?: ReactNode;
  right?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  const frame = frameColors((name) => kitThemeVariable(theme, name), {
    focused,
    disabled: false,
    error: error !== '',
  });
  return (
    <View>
      <Text style={[fieldStyles.label, styles.small, styles.bold, { color: colors.metal }]}>{label}</Text>
      <View testID={`frame_${testID}`} style={[fieldStyles.frame, frame]}>
        {left}
        <View style={fieldStyles.fieldBox}>{children}</View>
        {right}
      </View>
      {error ? <Text style={[fieldStyles.note, styles.small, { color: colors.red }]}>{error}</Text> : null}
    </View>
  );
}

/** The theme of the last visit, read at once (the browser's storage answers at once). */
export function firstTheme(): ThemeName {
  return savedTheme() ?? 'light';
}

export function SignInForm({ onLeave, theme, leaveRef }: SignInFormProps) {
  const { t } = useTranslation();
  const windowWidth = useWindowDimensions().width;
  const wide = windowWidth >= WIDE;
  const paddings = columnPaddings(wide ? windowWidth - DRAWER_WIDTH : Infinity);
  const [login, setLogin] = useState('');
  const [country, setCountry] = useState(() => countryOfCode('int'));
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState<'phone' | 'password' | null>(null);
  // A sign-in handed over and not yet taken (the full root is on its way).
  const [busy, setBusy] = useState(false);
  // The last step could not be handed over: the full root did not load.
  const [failed, setFailed] = useState(false);
  const guessed = useRef(false);
  const typed = useRef({ login, country, password, hidden });
  const left = useRef(false);
  // The values the full page takes when it takes over, kept as drawn.
  useLayoutEffect(() => {
    typed.current = { login, country, password, hidden };
  });

  useEffect(() => {
    let live = true;
    askCountry()
      .then(
        (code) => {
          // An answer that comes once digits are typed would read them as another country's.
          if (live && !typed.current.login) setCountry(countryOfCode(code));
        },
        () => {
          // The failure itself is not logged: it carries the request.
          console.log('Ошибка при обратном геокодировании:');
        },
      )
      .finally(() => {
        guessed.current = true;
      });
    return () => {
      live = false;
    };
  }, []);

  const leave = (step: SignInStep, open?: SignInOpen) => {
    if (left.current) return;
    left.current = true;
    const signingIn = step === 'signIn' || step === 'signInAndGo';
    if (signingIn) setBusy(true);
    setFailed(false);
    onLeave(step, () => ({
      login: typed.current.login,
      phoneCode: typed.current.country.phoneCode,
      countryCode: typed.current.country.countryCode,
      password: typed.current.password,
      passwordShown: !typed.current.hidden,
      countryGuessed: guessed.current,
      step,
      ...(open ? { open } : {}),
    })).catch(() => {
      left.current = false;
      if (signingIn) setBusy(false);
      setFailed(true);
    });
  };
  useLayoutEffect(() => {
    if (leaveRef) leaveRef.current = leave;
  });

  const key = isCountryKey(country.countryCode) ? country.countryCode : 'int';
  const row = PHONE_CODES[key];
  const textColor = kitThemeVariable(theme, 'text-basic-color');
  const fieldStyle = [fieldStyles.field, { color: textColor }, fieldStyles.noOutline];
  const canSignIn = canSignInWith(login, country.phoneCode, password);
  const problem = loginProblem(login, country.countryCode, country.phoneCode);
  const primary = editionPrimaryColor(theme === 'light', isAmbrelBuild);
  const changeLogin = (text: string) =>
    setLogin(applyMask(row.mask, fitPhoneText(text, key)).replace(/\D/g, ''));
  const submit = (step: 'signIn' | 'signInAndGo') => {
    if (canSignIn && !busy) leave(step);
  };

  return (
    <View style={[authStyles.fill, { backgroundColor: isAmbrelBuild ? colors.ambrel : colors.darkBlue }]}>
      <ScrollView contentContainerStyle={authStyles.center} keyboardShouldPersistTaps="handled">
        <View
          style={[authStyles.column, wide ? [authStyles.fixedWidth, paddings.column] : authStyles.fullWidth]}
        >
          <View style={authStyles.logo} testID="auth_logo">
            <Text style={[styles.logoText, { color: colors.white }]}>
              {isAmbrelBuild ? 'Ambrel' : 'Zelvo'}
            </Text>
          </View>
          <View style={[authStyles.card, paddings.card]}>
            <Text style={[styles.title, { color: colors.black }]} testID="loginEntry">
              {t('entry')}
            </Text>
            <View style={styles.gap16} />
            <Field
              label={t('input_phone_number')}
              theme={theme}
              focused={focused === 'phone'}
              error={problem ? t(problem) : ''}
              testID="login_phone"
              left={
                <TouchableOpacity
                  testID="country_code_login"
                  style={styles.country}
                  onPress={() => leave('countryList')}
                >
                  <Image
                    testID={`country_flag_${row.flag.slice(0, 2).toUpperCase()}`}
                    source={{ uri: flagAddress(row.flag) }}
                    style={styles.flag}
                  />
                  <IconBox name="menu-down" size={20} color={textColor} />
                  <Text style={[styles.code, { color: textColor }]}>{row.code}</Text>
                </TouchableOpacity>
              }
              right={
                login ? (
                  <TouchableOpacity
                    testID="clear_login_phone"
                    style={fieldStyles.clear}
                    hitSlop={8}
                    onPress={() => setLogin('')}
                  >
                    <IconBox name="close" size={20} color={colors.metal} />
                  </TouchableOpacity>
                ) : null
              }
            >
              <TextInput
                testID="login_phone"
                style={fieldStyle}
                value={applyMask(row.mask, login)}
                onChangeText={changeLogin}
                onFocus={() => setFocused('phone')}
                onBlur={() => setFocused(null)}
                keyboardType="phone-pad"
                inputMode="tel"
                autoFocus
                placeholder={row.placeholder}
                placeholderTextColor={colors.metal}
                autoCorrect={false}
                autoCapitalize="none"
                returnKeyType="next"
                textContentType="username"
                autoComplete="username"
                // Enter signs in and leaves the caret where it was.
                blurOnSubmit={false}
                onSubmitEditing={() => submit('signIn')}
              />
            </Field>
            <View style={styles.gap12} />
            <Field
              label={t('enter_password')}
              theme={theme}
              focused={focused === 'password'}
              error={hasNonLatinPassword(password) ? t(NON_LATIN_PASSWORD) : ''}
              testID="loginPassword"
              left={<IconBox name="lock-outline" size={20} color={colors.metal} />}
              right={
                <IconBox
                  testID="switch_pswd_visibility"
                  name={hidden ? 'eye-outline' : 'eye-off-outline'}
                  size={20}
                  height={21}
                  color={colors.metal}
                  onPress={() => setHidden((value) => !value)}
                />
              }
            >
              <TextInput
                testID="loginPassword"
                style={fieldStyle}
                value={password}
                onChangeText={setPassword}
                onFocus={() => setFocused('password')}
                onBlur={() => setFocused(null)}
                secureTextEntry={hidden}
                placeholder={t('min_7_symbols')}
                placeholderTextColor="#9DA5AF"
                autoCorrect={false}
                autoCapitalize="none"
                returnKeyType="done"
                textContentType="password"
                autoComplete="password"
                // Enter signs in and leaves the caret where it was.
                blurOnSubmit={false}
                onSubmitEditing={() => submit('signInAndGo')}
              />
            </Field>
            <View style={styles.gap16} />
            <TouchableOpacity
              testID="loginSubmit"
              disabled={!canSignIn || busy}
              accessibilityState={{ busy }}
              onPress={() => submit('signInAndGo')}
              style={[styles.button, { backgroundColor: primary }, (!canSignIn || busy) && styles.disabled]}
            >
              {busy ? (
                <ActivityIndicator testID="loginSubmit_busy" color={colors.white} />
              ) : (
                <Text style={[styles.buttonText, { color: colors.white }]}>{t('enter')}</Text>
              )}
            </TouchableOpacity>
            {failed ? (
              <Text testID="sign_in_failed" style={[fieldStyles.note, styles.small, { color: colors.red }]}>
                {t('no_connection')}
              </Text>
            ) : null}
          </View>
          <View style={styles.gap12} />
          <View style={authStyles.row}>
            <TouchableOpacity testID="register_btn" style={authStyles.box} onPress={() => leave('register')}>
              <Text style={[authStyles.boxText, styles.body, { color: primary }]}>{t('create')}</Text>
            </TouchableOpacity>
            <View style={styles.gap12w} />
            <TouchableOpacity testID="recover_btn" style={authStyles.box} onPress={() => leave('recover')}>
              <Text style={[authStyles.boxText, styles.body, { color: primary }]}>
                {t('recover_password')}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

export default SignInForm;

const styles = StyleSheet.create({
  logoText: { fontSize: 44, fontWeight: '700' },
  title: { fontSize: 20, fontWeight: '600' },
  body: { fontSize: 14 },
  small: { fontSize: 12 },
  bold: { fontWeight: '600' },
  country: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  flag: { width: 25, height: 25, borderRadius: 3 },
  code: { fontSize: 16 },
  button: { borderRadius: 8, minHeight: 42, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, textAlign: 'center', fontWeight: '700' },
  disabled: { opacity: 0.5 },
  gap16: { height: 16 },
  gap12: { height: 12 },
  gap12w: { width: 12 },
});
