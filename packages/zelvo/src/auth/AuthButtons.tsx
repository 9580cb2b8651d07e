/*
 * Draws two pressable text boxes, one leading to registration and one to password recovery. Both
 * hand a translated label, a press handler and a fixed test id to one shared box, which takes its
 * text colour from the theme. The handlers are optional: without one the box is still drawn, with
 * no press handler.
 */
import { hooks, type translate } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import { TouchableOpacity } from 'react-native';

import { authStyles } from './authStyles';

type Translate = (key: translate.TranslationKey) => string;

function BoxButton({ text, onPress, testID }: { text: string; onPress?: () => void; testID: string }) {
  const { primary } = hooks.useTheme();
  return (
    <TouchableOpacity testID={testID} style={authStyles.box} onPress={onPress}>
      <Text color={primary} style={authStyles.boxText}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

export function CreateButton({ navigateToRegister, t }: { navigateToRegister?: () => void; t: Translate }) {
  return <BoxButton testID="register_btn" text={t('create')} onPress={navigateToRegister} />;
}

export function RecoverButton({ navigateToRecover, t }: { navigateToRecover?: () => void; t: Translate }) {
  return <BoxButton testID="recover_btn" text={t('recover_password')} onPress={navigateToRecover} />;
}
