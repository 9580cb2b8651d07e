import { colors } from '../core';
import Icon from '../Icon';
import { Input } from '../inputs/Input';

export interface UploadInputProps {
  label?: string;
  onFileSave?: unknown;
  options?: unknown;
  value?: unknown;
  onClear?: unknown;
  testID?: string;
}

/** A placeholder file field: not editable, it shows "file" and only notes a press in the console. */
export function UploadInput({ label = '', testID = 'upload_input' }: UploadInputProps) {
  return (
    <Input
      label={label}
      value="file"
      editable={false}
      clearable={false}
      testID={testID}
      leftComponent={<Icon name="plus-box-outline" size={18} color={colors.metal} />}
      onPress={() => console.log('pk')}
    />
  );
}

export default UploadInput;
