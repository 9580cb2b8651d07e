// Gallery: the declarative form engine over a sample definition chosen by the query value
// `definition` (see formSamples), with a text area whose text replaces the definition; every
// change of the store's fields is written to the gallery log as "fields {…}".
import { Button, FormEngine, type FormStore, Text } from '@zelvo/ui';
import { autorun, type IReactionDisposer } from 'mobx';
import { getSnapshot } from 'mobx-state-tree';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useGalleryLog } from '../GalleryLog';
import { FORM_SAMPLES } from './formSamples';

function sampleText(): string {
  const name = new URLSearchParams(window.location.search).get('definition') ?? 'rates';
  return FORM_SAMPLES[name]?.(window.location.origin) ?? '';
}

export function FormSection() {
  const log = useGalleryLog();
  const [initial] = useState(sampleText);
  const [text, setText] = useState(initial);
  const [definition, setDefinition] = useState(initial);
  const following = useRef<IReactionDisposer | null>(null);

  const onStore = useCallback(
    (store: FormStore | null) => {
      following.current?.();
      following.current = store
        ? autorun(() => log(`fields ${JSON.stringify(getSnapshot(store as object))}`))
        : null;
    },
    [log],
  );
  useEffect(() => () => following.current?.(), []);

  return (
    <View style={styles.section}>
      <FormEngine definition={definition} onStore={onStore} />
      <Text>Определение</Text>
      <TextInput
        testID="form_definition"
        multiline
        value={text}
        onChangeText={setText}
        style={styles.text}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Button testID="form_apply" onPress={() => setDefinition(text)}>
        Применить
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  text: {
    minHeight: 240,
    borderWidth: 1,
    borderColor: '#999',
    padding: 8,
    fontFamily: 'monospace',
    fontSize: 12,
  },
});
