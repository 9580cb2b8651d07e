// An on/off toggle bound to a model field like the check box. In the light theme its colour
// status is always "warning"; the caller's status applies in the dark theme. Its state is
// announced as a switch's (role and checked state).
import { Toggle } from '@ui-kitten/components';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '../core';
import type { AnyBound, BoundField, BoundModel } from '../inputs/binding';
import { useBoundChecked } from './useBoundChecked';

export interface SwitchProps<M extends BoundModel = BoundModel> extends BoundField<M> {
  label?: string;
  value?: unknown;
  onChange?(checked: boolean): void;
  /** Colour status of the toggle in the dark theme. */
  status?: string;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export const Switch = observer(function Switch({
  label,
  value = false,
  onChange,
  model,
  name,
  status,
  disabled,
  testID,
  style,
}: AnyBound<SwitchProps>) {
  const { isLight } = useTheme();
  const [checked, toggle] = useBoundChecked({ model, name, value, onChange }, { followBinding: true });
  return (
    <Toggle
      accessibilityRole="switch"
      aria-checked={checked}
      checked={checked}
      onChange={toggle}
      status={isLight ? 'warning' : status}
      disabled={disabled}
      testID={testID}
      style={style}
    >
      {label}
    </Toggle>
  );
}) as <M extends BoundModel>(props: SwitchProps<M>) => ReactElement;
