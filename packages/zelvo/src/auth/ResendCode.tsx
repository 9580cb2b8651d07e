// The resend box of the code step: a countdown from 120 s, then a button that asks for a new code.
import { colors, hooks, translate } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

export const RESEND_AFTER_S = 120;

/**
 * The countdown's next state one second on: the count falls by one; one second after 0 the
 * countdown stops and the count is back at its start.
 */
export function countdownTick(count: number, start = RESEND_AFTER_S): { count: number; running: boolean } {
  return count > 0 ? { count: count - 1, running: true } : { count: start, running: false };
}

export interface ResendCodeProps {
  /** Asks for a new code; the countdown starts again when it succeeds. */
  onResend(): Promise<void>;
}

export function ResendCode({ onResend }: ResendCodeProps) {
  const { t } = translate.useTranslation();
  const { primary } = hooks.useTheme();
  const [{ count, running }, setCountdown] = useState({ count: RESEND_AFTER_S, running: true });
  const [sending, setSending] = useState(false);

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setCountdown((current) => countdownTick(current.count)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  const resend = () => {
    if (sending) return;
    setSending(true);
    onResend().then(
      () => {
        setSending(false);
        setCountdown({ count: RESEND_AFTER_S, running: true });
      },
      // The failure has been shown already; the button stays.
      () => setSending(false),
    );
  };

  return (
    <View style={styles.box}>
      {running ? (
        <Text testID="resend_countdown" color={primary} style={styles.text}>
          {t('resend_in', { count })}
        </Text>
      ) : (
        <TouchableOpacity testID="resend_code_btn" disabled={sending} onPress={resend}>
          <Text color={primary} fontWeight="600" style={styles.text}>
            {t('confirmation_code_repeat')}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 14, alignItems: 'center' },
  text: { textAlign: 'center' },
});
