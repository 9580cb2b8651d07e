import { translateNow } from '../core';
import { Alert } from './Alert';

export { Alert };
export type { AlertButton, AlertDialog, AlertOptions } from './Alert';

/**
 * Asks the user to confirm. Resolves when the confirmation button is pressed; fails (with no
 * value) on the cancel button and on dismissal. Empty texts take the translated defaults of the
 * language current at the time of the call.
 */
export function confirmAlert(
  title?: string,
  message?: string,
  cancelText?: string,
  okText?: string,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let settled = false;
    const settle = (confirmed: boolean) => {
      if (settled) return;
      settled = true;
      if (confirmed) resolve();
      else reject();
    };
    Alert.alert(
      title || translateNow('confirm'),
      message || translateNow('are_you_sure'),
      [
        { text: cancelText || translateNow('cancel'), style: 'cancel', onPress: () => settle(false) },
        { text: okText || translateNow('ok'), onPress: () => settle(true) },
      ],
      { cancelable: true, onDismiss: () => settle(false) },
    );
  });
}
