// The engine's context: the form's store and its parsed definition, for the views inside a form.
// Both are null outside an engine.
import { createContext, type ReactNode, useContext } from 'react';

import type { FormStore } from './buildStore';
import type { FormDefinition } from './definition';

export interface FormContext {
  store: FormStore | null;
  form: FormDefinition | null;
}

const Context = createContext<FormContext>({ store: null, form: null });

export function StoreProvider({ value, children }: { value: FormContext; children?: ReactNode }) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The context of the nearest enclosing form engine. */
export function useStore(): FormContext {
  return useContext(Context);
}
