// The generic setter that model-bound inputs write through: `setValue(name, value)`.
import { getPropertyMembers, type IAnyStateTreeNode, types } from 'mobx-state-tree';

import { failureSummary } from '../utils/failureSummary';

/**
 * Assigns `value` to the field `name` of a state-tree node (inside an action of that node). A plain
 * record or list given for a model or list field becomes that type. A value that does not fit the
 * field's declared type is refused with a warning naming the field; the field keeps its value.
 * Returns the field's value after the call.
 */
export function assignField(self: IAnyStateTreeNode, name: string, value: unknown): unknown {
  const target = self as Record<string, unknown>;
  const fieldType = getPropertyMembers(self).properties[name];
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
    setValue<V>(name: string, value: V): V {
      return assignField(self, name, value) as V;
    },
  }));
