// The view of a declarative form: it reads the YAML text of `definition`, builds the store type
// and exactly one store, offers both to the views inside it (`StoreProvider`, `useStore`) and
// draws the layout. A new definition text replaces the store (the old one stops writing to the
// device and receives no more replies); redrawing for any other reason keeps it, so what was
// typed survives. A definition that cannot be read leaves what was shown ("Loading form..." for a
// first one) with a short translated notice and the place of the fault above it; the parser's
// reason goes to no screen. The engine never throws to its parent.
import { destroy, isAlive } from 'mobx-state-tree';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, useT } from '../core';
import { Text } from '../text/Text';
import { buildLayout } from './buildLayout';
import { buildStore, type FormStore } from './buildStore';
import { type DefinitionError, type FormDefinition, readDefinition } from './definition';
import { Contained } from './Contained';
import { StoreProvider, useStore } from './formContext';
import { LOADING_COMPONENTS, LOADING_FORM, UNREAD_DEFINITION } from './formTexts';

export interface FormEngineProps {
  /** The YAML text of the form definition. */
  definition: string;
  /** Told of each store the engine creates, and of null while it has none. */
  onStore?(store: FormStore | null): void;
}

interface Built {
  form: FormDefinition;
  store: FormStore;
}

type Attempt = { built: Built } | { error: DefinitionError };

/** The form drawn (the last one that was read) and the fault of the text given, if it has one. */
interface Outcome {
  built: Built | null;
  error: DefinitionError | null;
}

/** The layout of the context's definition, built once per definition and store. */
export function Layout() {
  const t = useT();
  const { form, store } = useStore();
  const [shown, setShown] = useState<ReactElement[] | null>(null);
  const elements = useMemo(() => {
    if (!form || !store) return null;
    try {
      return buildLayout(form, store);
    } catch (error) {
      console.log('Form layout:', error instanceof Error ? error.name : 'failure');
      return null;
    }
  }, [form, store]);
  // A layout that fails to build leaves what was drawn before.
  if (elements && shown !== elements) setShown(elements);
  if (!shown) return <Text>{t(LOADING_COMPONENTS)}</Text>;
  return <>{shown}</>;
}

function Refusal({ error }: { error: DefinitionError }) {
  const t = useT();
  return (
    <View testID="form_error" style={styles.error}>
      <Text color={colors.red}>{`${t(UNREAD_DEFINITION)} (${error.line}:${error.column})`}</Text>
    </View>
  );
}

export function FormEngine({ definition, onStore }: FormEngineProps) {
  const t = useT();
  const reading = useMemo(() => readDefinition(definition), [definition]);
  const tell = useRef(onStore);
  useEffect(() => {
    tell.current = onStore;
  });

  // One store per parsed definition, created as the definition is drawn (its restore starts then).
  const attempt = useMemo<Attempt>(() => {
    if (!reading.ok) {
      // The position only: the reason may quote the definition's text.
      const { line, column } = reading.error;
      console.log('Form definition refused at', `${line}:${column}`);
      return { error: reading.error };
    }
    try {
      const store = buildStore(reading.form).create({}) as unknown as FormStore;
      return { built: { form: reading.form, store } };
    } catch (error) {
      console.log('Form store:', error instanceof Error ? error.name : 'failure');
      return { error: { reason: 'the store could not be built', line: 1, column: 1 } };
    }
  }, [reading]);
  // A text that cannot be read keeps the form last read, and its store.
  const [kept, setKept] = useState<Built | null>(null);
  if ('built' in attempt && kept !== attempt.built) setKept(attempt.built);
  const outcome: Outcome =
    'built' in attempt ? { built: attempt.built, error: null } : { built: kept, error: attempt.error };

  const store = outcome.built?.store ?? null;
  // The store this outcome holds ends when another replaces it or the engine goes away.
  useEffect(() => {
    tell.current?.(store);
    return () => {
      if (store && isAlive(store as object)) destroy(store as object);
    };
  }, [store]);

  const notice = outcome.error ? <Refusal error={outcome.error} /> : null;
  if (!outcome.built)
    return (
      <>
        {notice}
        <Text>{t(LOADING_FORM)}</Text>
      </>
    );
  const key = storeKey(outcome.built.store);
  return (
    <>
      {notice}
      <Contained key={key} fallback={<Text>{t(LOADING_COMPONENTS)}</Text>}>
        <StoreProvider value={outcome.built}>
          <View style={styles.form}>
            <Layout key={key} />
          </View>
        </StoreProvider>
      </Contained>
    </>
  );
}

const storeKeys = new WeakMap<object, string>();
let nextStoreKey = 0;

/** A key of its own for each store, so a new store draws every control anew. */
function storeKey(store: object): string {
  let key = storeKeys.get(store);
  if (!key) {
    nextStoreKey += 1;
    key = `store-${nextStoreKey}`;
    storeKeys.set(store, key);
  }
  return key;
}

const styles = StyleSheet.create({
  form: { gap: 8 },
  error: { gap: 4, padding: 8 },
});
