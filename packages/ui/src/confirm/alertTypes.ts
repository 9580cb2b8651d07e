export interface AlertButton {
  text?: string;
  onPress?: () => void;
  /** "cancel" marks the button that backs out. */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A press outside the dialog (or the hardware back button) closes it. */
  cancelable?: boolean;
  /** Called when the dialog is closed that way. */
  onDismiss?: () => void;
}

export interface AlertDialog {
  /** Opens the dialog and returns at once; answers arrive through the handlers. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
