// The suggesting text field on phones: the controls kit's autocomplete, whose popover places
// itself through the platform's node handles.
import { Autocomplete, AutocompleteItem } from '@ui-kitten/components';
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, useT } from '../core';
import Icon from '../Icon';
import { Text } from '../text/Text';
import type { AutocompleteInputProps } from './AutocompleteInput.types';
import { capitalize, suggestionsFor } from './autocompleteText';
import { boundText, type BoundModel, writeField } from './binding';

export type { AutocompleteInputProps } from './AutocompleteInput.types';
export { capitalize, suggestionsFor } from './autocompleteText';

/** Free text with suggestions from `options`, bound to `model[name]`. */
export default function AutocompleteInput<M extends BoundModel>({
  model,
  name,
  options,
  value,
  label = '',
  placeholder = 'select',
  errorText = '',
  caption = '',
  capital = false,
  sorted = false,
  multiline,
  inputStyle,
  onChange,
  testID,
  ...rest
}: AutocompleteInputProps<M>) {
  const t = useT();
  // The initializer runs on the first render only; after that `text` changes through `change` or
  // the check on `value` below.
  const [text, setText] = useState(() => boundText(model, name, value));

  // The text is taken from the model (or `value`) again only when `value` changes.
  const [seenValue, setSeenValue] = useState(value);
  // State is set during render, so React renders again before showing the old text. `setSeenValue`
  // must stay with it: it makes the condition false on the next pass, and without it the render
  // would repeat without end.
  if (seenValue !== value) {
    setSeenValue(value);
    setText(boundText(model, name, value));
  }

  // The empty-array fallback sits inside the callback so that the dependency stays `options`
  // itself; a fresh array in the dependency list would defeat the memo on each render.
  const shown = useMemo(() => suggestionsFor(options ?? [], text, sorted), [options, text, sorted]);

  // Typing, picking and clearing all come through here. The model is written before `onChange`
  // runs, so a handler that reads the model finds the new text. Without a model or a name only the
  // callback and the local text are updated.
  const change = (next: string) => {
    if (model && name) writeField(model, name, next);
    onChange?.(next);
    setText(next);
  };

  const clear = text ? (
    <TouchableOpacity testID={testID ? `clear_${testID}` : undefined} onPress={() => change('')}>
      <Icon name="close" size={18} color={colors.metal} />
    </TouchableOpacity>
  ) : undefined;

  return (
    <View>
      <Autocomplete
        {...rest}
        testID={testID}
        status="basic"
        autoCorrect={false}
        label={label ? t(label) : undefined}
        placeholder={t(placeholder)}
        value={capital ? capitalize(text) : text}
        onChangeText={change}
        onSelect={(index) => {
          // `index` counts within `shown`, the filtered list, not within `options`. The raw option
          // is written, never the capitalized or translated title; an index with no entry changes
          // nothing.
          const chosen = shown[index];
          if (chosen !== undefined) change(chosen);
        }}
        accessoryRight={clear ? () => clear : undefined}
        textStyle={[multiline && styles.multiline, inputStyle]}
      >
        {shown.map((option, index) => (
          <AutocompleteItem key={`${index}`} title={t(capital ? capitalize(option) : option)} />
        ))}
      </Autocomplete>
      {errorText ? (
        <Text size={10} color={colors.red}>
          {errorText}
        </Text>
      ) : caption ? (
        <Text size={10} color={colors.metal}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  multiline: { height: 90 },
});
