// The frame of the sign-in and registration pages: the edition's colour, the logo, and a centred
// column that stays clear of the keyboard on iOS.
import { colors, hooks, utils } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authStyles as styles } from './authStyles';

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

export default function AuthLayout({ children }: AuthLayoutProps) {
  const { sm } = hooks.useResponsive();
  const background = utils.isAmbrel ? colors.ambrel : colors.darkBlue;
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: background }]}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 50 : 0}
      >
        <ScrollView contentContainerStyle={styles.center} keyboardShouldPersistTaps="handled">
          <View style={[styles.column, utils.isMobile || !sm ? styles.fullWidth : styles.fixedWidth]}>
            <EditionLogo />
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
