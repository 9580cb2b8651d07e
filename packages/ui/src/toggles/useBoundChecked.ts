// The checked state of a bound toggle. It starts from the model field when the field holds a
// value, else from `value`, and starts so again whenever `value` changes. Afterwards a change of
// the field seen at a drawing becomes the state, so a bound field wins over `value`; a press
// writes the field, tells the caller and takes the new state even when the caller ignores it.
import { useState } from 'react';

import { type BoundModel, readField, writeField } from '../inputs/binding';

export interface BoundToggle {
  model?: BoundModel | null;
  name?: string;
  value?: unknown;
  onChange?(checked: boolean): void;
}

interface Options {
  /** Also take the field again when the model or the field name changes. */
  followBinding?: boolean;
}

interface Seen {
  checked: boolean;
  value: unknown;
  field: unknown;
  model: BoundModel | null | undefined;
  name: string | undefined;
}

const isBound = (model: BoundModel | null | undefined, name: string | undefined): model is BoundModel =>
  Boolean(model && name);

/** The state after a drawing that sees `now`, given what the drawing before saw. */
function follow(before: Seen | null, now: Omit<Seen, 'checked'>, followBinding: boolean): boolean {
  const bound = isBound(now.model, now.name);
  let checked = before?.checked ?? false;
  if (!before || before.value !== now.value) {
    checked = bound && now.field !== undefined ? Boolean(now.field) : Boolean(now.value);
  }
  const rebound = before !== null && (before.model !== now.model || before.name !== now.name);
  if (bound && (now.field !== before?.field || (followBinding && rebound))) {
    checked = now.field === undefined ? false : Boolean(now.field);
  }
  return checked;
}

export function useBoundChecked(
  { model, name, value, onChange }: BoundToggle,
  { followBinding = false }: Options = {},
): [checked: boolean, toggle: () => void] {
  const field = readField(model, name);
  const now = { value, field, model, name };
  const [seen, setSeen] = useState<Seen>(() => ({ ...now, checked: follow(null, now, followBinding) }));

  let checked = seen.checked;
  if (seen.value !== value || seen.field !== field || seen.model !== model || seen.name !== name) {
    // The sources changed since the last drawing: the state follows them in this drawing.
    checked = follow(seen, now, followBinding);
    setSeen({ ...now, checked });
  }

  const toggle = () => {
    const next = !checked;
    if (isBound(model, name)) writeField(model, name!, next);
    onChange?.(next);
    setSeen((current) => ({ ...current, checked: next }));
  };

  return [checked, toggle];
}
