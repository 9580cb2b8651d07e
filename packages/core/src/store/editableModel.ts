// The generic setter that model-bound inputs write through: `setValue(name, value)`, its names
// typed from the model (`FieldName`), and refused at run time when the model has no such field.
import { getMembers, type IAnyStateTreeNode, types } from 'mobx-state-tree';

import { failureSummary } from '../utils/failureSummary';
import type { FieldName, FieldValue } from './fieldName';

/** True when the node declares `name` as a property or a volatile field. */
export function hasField(self: IAnyStateTreeNode, name: string): boolean {
  const members = getMembers(self);
  return Object.hasOwn(members.properties, name) || members.volatile.includes(name);
}

/**
 * Assigns `value` to the field `name` of a state-tree node (inside an action of that node). A plain
 * record or list given for a model or list field becomes that type. A name the node does not
 * declare (a server's option, a form definition's field) is refused with a warning naming it and
 * never added; so is a value that does not fit the field's declared type, the field keeping its
 * value. Returns the field's value after the call (undefined for an unknown name).
 */
export function assignField(self: IAnyStateTreeNode, name: string, value: unknown): unknown {
  if (!hasField(self, name)) {
    console.warn(`setValue: "${name}" refused, the model has no such field`);
    return undefined;
  }
  const target = self as Record<string, unknown>;
  const fieldType = getMembers(self).properties[name];
  if (fieldType && !fieldType.is(value)) {
    console.warn(`setValue: "${name}" refused, the value does not fit ${fieldType.name}`);
    return target[name];
  }
  try {
    target[name] = value;
  } catch (error) {
    // The failure's text can hold the refused value (a password, say): its kind only.
    console.warn(`setValue: "${name}" refused:`, failureSummary(error));
  }
  return target[name];
}

export const editableModel = () =>
  types.model({}).actions((self) => ({
    /** Sets the field `name` of the model this is composed into (see `assignField`). */
    setValue<S, K extends FieldName<S>>(this: S, name: K, value: FieldValue<S, K>): FieldValue<S, K> {
      return assignField(self, name, value) as FieldValue<S, K>;
    },
  }));
