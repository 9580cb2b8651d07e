// How kit controls read and write a bound field `model[name]`.
import { runInAction } from 'mobx';
import {
  applyPatch,
  escapeJsonPath,
  getPropertyMembers,
  getSnapshot,
  isStateTreeNode,
} from 'mobx-state-tree';

import { type FieldName, utils } from '@zelvo/core';

export type BoundModel = object;

/**
 * The model and field a kit control is bound to: `name` is one of the model's own field names
 * (see `FieldName`), so a misspelt name fails the typecheck.
 */
export interface BoundField<M extends BoundModel> {
  model?: M | null;
  name?: FieldName<M>;
}

/** The control's own props with the binding loosened to any model: what its body works with. */
export type AnyBound<P> = Omit<P, 'model' | 'name'> & { model?: BoundModel | null; name?: string };

interface Settable {
  setValue(name: string, value: unknown): unknown;
}

export function hasSetValue(model: unknown): model is Settable {
  return (
    typeof model === 'object' && model !== null && typeof (model as Partial<Settable>).setValue === 'function'
  );
}

/** The field's current value; undefined when there is no model or no name. */
export function readField(model: BoundModel | null | undefined, name: string | undefined): unknown {
  if (!model || !name) return undefined;
  return (model as Record<string, unknown>)[name];
}

/**
 * The value to write into `model[name]`. A state-tree node given for a field of a state-tree model
 * already lives in a tree (a picker's items are often a store's nodes), and a tree refuses a node
 * that has a place elsewhere: its snapshot is written instead, so the field gets an equal copy and
 * the source keeps its node. A reference field takes the node itself (the tree stores its id).
 */
export function boundValue(model: BoundModel, name: string, value: unknown): unknown {
  if (!isStateTreeNode(model) || !isStateTreeNode(value)) return value;
  const fieldType = getPropertyMembers(model).properties[name];
  // Reference types, also inside maybe/optional/union, carry "reference" in their type name.
  if (fieldType && /reference\(/.test(fieldType.name)) return value;
  return getSnapshot(value);
}

/**
 * Assigns the field directly. A state-tree model is changed through a patch, which the tree
 * applies inside its own action, so a protected tree accepts it; any other object (a plain
 * record, an observable object) is assigned in an action of the state library. A value the
 * field's type refuses leaves the field as it was, with a warning naming the field.
 */
export function assignField(model: BoundModel, name: string, value: unknown): void {
  try {
    if (isStateTreeNode(model)) {
      applyPatch(model, {
        op: 'replace',
        path: `/${escapeJsonPath(name)}`,
        value: boundValue(model, name, value),
      });
    } else {
      runInAction(() => {
        (model as Record<string, unknown>)[name] = value;
      });
    }
  } catch (error) {
    // The failure's text can hold the refused value (a password, say): its kind only.
    console.warn(`"${name}" was not changed:`, utils.failureSummary(error));
  }
}

/** Writes through the model's `setValue` when it has one, else assigns the field. */
export function writeField(model: BoundModel, name: string, value: unknown): void {
  if (hasSetValue(model)) model.setValue(name, boundValue(model, name, value));
  else assignField(model, name, value);
}

/** A value that a field draws as nothing: absent, null, the empty text or the number 0. */
export function isBlankValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/**
 * The text a bound field shows: the model's field while it holds anything (null shows as the
 * empty text), else `value` unless it is blank, else the empty text.
 */
export function boundText(
  model: BoundModel | null | undefined,
  name: string | undefined,
  value: unknown,
): string {
  const field = model && name ? readField(model, name) : undefined;
  if (field !== undefined) return field === null ? '' : String(field);
  return isBlankValue(value) ? '' : String(value);
}
