// A check box bound to a model field (`model[name]`), written through `setValue` when the model
// has it. The label is shown as given: callers pass translated texts. Its state is announced as a
// check box's (role and checked state) to assistive technology and the browser.
import { CheckBox as KitCheckBox, type CheckBoxProps as KitCheckBoxProps } from '@ui-kitten/components';
import { observer } from 'mobx-react-lite';

import type { BoundModel } from '../inputs/binding';
import { useBoundChecked } from './useBoundChecked';

export interface CheckBoxProps extends Omit<KitCheckBoxProps, 'checked' | 'onChange' | 'children'> {
  label?: string;
  value?: boolean;
  onChange?(checked: boolean): void;
  model?: BoundModel | null;
  name?: string;
}

export const CheckBox = observer(function CheckBox({
  label,
  value = false,
  onChange,
  model,
  name,
  ...rest
}: CheckBoxProps) {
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
});
