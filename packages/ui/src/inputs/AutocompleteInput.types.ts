// The properties of the suggesting text field, one interface for its phone and browser forms.
import type { AutocompleteProps } from '@ui-kitten/components';
import type { StyleProp, TextStyle } from 'react-native';

import type { BoundField, BoundModel } from './binding';

export interface AutocompleteInputProps<M extends BoundModel = BoundModel>
  extends
    Omit<AutocompleteProps, 'onChange' | 'value' | 'label' | 'placeholder' | 'caption' | 'children'>,
    BoundField<M> {
  options?: readonly string[];
  value?: unknown;
  label?: string;
  placeholder?: string;
  errorText?: string;
  caption?: string;
  capital?: boolean;
  sorted?: boolean;
  multiline?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  onChange?: (text: string) => void;
}
