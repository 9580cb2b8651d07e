// The eye at the right of a password field: shows whether the text is hidden and flips it.
import { colors } from '@zelvo/core';
import { Icon } from '@zelvo/ui';

export interface PasswordInputRightComponentProps {
  /** The text is hidden. */
  value: boolean;
  setState(next: boolean): void;
  testID?: string;
}

export function PasswordInputRightComponent({ value, setState, testID }: PasswordInputRightComponentProps) {
  return (
    <Icon
      testID={testID}
      name={value ? 'eye-outline' : 'eye-off-outline'}
      size={20}
      color={colors.metal}
      onPress={() => setState(!value)}
    />
  );
}
