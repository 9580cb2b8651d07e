/*
 * Forwards the four arguments unchanged to React Native's dialog, so phone builds meet the same
 * AlertDialog contract as the browser.
 */
import { Alert as NativeAlert } from 'react-native';

import type { AlertDialog } from './alertTypes';

export type { AlertButton, AlertDialog, AlertOptions } from './alertTypes';

/** The platform's own alert dialog. */
export const Alert: AlertDialog = {
  alert(title, message, buttons, options) {
    NativeAlert.alert(title, message, buttons, options);
  },
};
