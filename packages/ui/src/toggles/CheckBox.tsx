// A check box bound to a model field (`model[name]`), written through `setValue` when the model
// has it. The label is shown as given: callers pass translated texts. Its state is announced as a
// check box's (role and checked state) to assistive technology and the browser.
import { CheckBox as KitCheckBox, type CheckBoxProps as KitCheckBoxProps } from '@ui-kitten/components';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import type { AnyBound, BoundField, BoundModel } from '../inputs/binding';
import { useBoundChecked } from './useBoundChecked';

export interface CheckBoxProps<M extends BoundModel = BoundModel>
  extends Omit<KitCheckBoxProps, 'checked' | 'onChange' | 'children'>, BoundField<M> {
  label?: string;
  value?: boolean;
  onChange?(checked: boolean): void;
}

export const CheckBox = observer(function CheckBox({
  label,
  value = false,
  onChange,
  model,
  name,
  ...rest
}: AnyBound<CheckBoxProps>) {
  const [checked, toggle] = useBoundChecked({ model, name, value, onChange });
  return (
    <KitCheckBox
      accessibilityRole="checkbox"
      aria-checked={checked}
      {...rest}
      checked={checked}
      onChange={toggle}
    >
      {label}
    </KitCheckBox>
  );
}) as <M extends BoundModel>(props: CheckBoxProps<M>) => ReactElement;
