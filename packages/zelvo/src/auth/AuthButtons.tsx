import { hooks, type translate } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import { StyleSheet, TouchableOpacity } from 'react-native';

type Translate = (key: translate.TranslationKey) => string;

function BoxButton({ text, onPress, testID }: { text: string; onPress?: () => void; testID: string }) {
  const { primary } = hooks.useTheme();
  return (
    <TouchableOpacity testID={testID} style={styles.box} onPress={onPress}>
      <Text color={primary} style={styles.text}>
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

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
