import { colors } from '../core';
import Icon from '../Icon';
import { Input, type InputProps } from './Input';

export type SearchBarProps = InputProps;

/** An `Input` with a magnifier; it reports every keystroke at once (callers debounce). */
export default function SearchBar({ placeholder = 'search_dot', ...rest }: SearchBarProps) {
  return (
    <Input
      leftComponent={<Icon name="magnify" size={24} color={colors.metal} />}
      {...rest}
      placeholder={placeholder}
    />
  );
}
