import { useCallback, useState } from 'react';

export interface InputState {
  value: string;
  onChangeText: (text: string) => void;
  clear: () => void;
}

/** Text state for a plain input: starts at `initial` (or the empty text). */
export function useInput(initial?: string | null): InputState {
  const [value, setValue] = useState<string>(initial ?? '');
  const onChangeText = useCallback((text: string) => setValue(text), []);
  const clear = useCallback(() => setValue(''), []);
  return { value, onChangeText, clear };
}
