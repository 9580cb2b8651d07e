// The frame of the sign-in and registration pages: the edition's colour, the logo, and a centred
// column that stays clear of the keyboard on iOS. Beside the browser's drawer the column takes the
// space there, at most 380 wide (`useAuthPaddings` gives its and its card's side paddings).
import { colors, hooks, utils } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authStyles as styles, columnPaddings } from './authStyles';

export interface AuthLayoutProps {
  children?: ReactNode;
}

/** The edition's name drawn as its logo for dark backgrounds, 250 by 100. */
function EditionLogo() {
  return (
    <View style={styles.logo} testID="auth_logo">
      <Text size={44} fontWeight="700" color={colors.white}>
        {utils.isAmbrel ? 'Ambrel' : 'Zelvo'}
      </Text>
    </View>
  );
}

/** The drawer's width beside the page in a browser window 576 wide or more. */
const DRAWER_WIDTH = 300;

/** The side paddings of the column and of its card (sign-in and registration pages). */
export function useAuthPaddings() {
  const { sm, screenWidth } = hooks.useResponsive();
  const beside = !utils.isMobile && sm;
  return { beside, ...columnPaddings(beside ? screenWidth - DRAWER_WIDTH : Infinity) };
}

export default function AuthLayout({ children }: AuthLayoutProps) {
  const { beside, column } = useAuthPaddings();
  const background = utils.isAmbrel ? colors.ambrel : colors.darkBlue;
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: background }]}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 50 : 0}
      >
        <ScrollView contentContainerStyle={styles.center} keyboardShouldPersistTaps="handled">
          <View style={[styles.column, beside ? [styles.fixedWidth, column] : styles.fullWidth]}>
            <EditionLogo />
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
