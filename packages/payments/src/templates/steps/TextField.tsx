// A plain text field of a first step's own (a name, a purpose), kept by the step: the text as
// typed, never a number or the clear control's 0, with its message under it.
import { Input, Spacer } from '@zelvo/ui';

export interface TextFieldProps {
  testID: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  errorText?: string;
}

export function TextField({ testID, label, value, onChange, errorText = '' }: TextFieldProps) {
  return (
    <>
      <Input
        testID={testID}
        label={label}
        value={value}
        onChangeText={(text) => onChange(typeof text === 'string' ? text : '')}
        errorText={errorText}
      />
      <Spacer />
    </>
  );
}
