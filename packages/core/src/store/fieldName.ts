// The names of the fields a model takes through `setValue` and the kit's bound inputs, typed from
// the model itself, so a misspelt name fails the typecheck instead of adding a stray field.
import type { SnapshotIn } from 'mobx-state-tree';

type IsAny<T> = 0 extends 1 & T ? true : false;

/** True when `K` of `M` can be assigned (a getter-only view reads as readonly and is left out). */
type IsWritable<M, K extends keyof M> =
  (<T>() => T extends { [Q in K]: M[K] } ? 1 : 2) extends <T>() => T extends { -readonly [Q in K]: M[K] }
    ? 1
    : 2
    ? true
    : false;

/**
 * The field names of a model: every writable key whose value is not a function. On a state-tree
 * node these are its declared properties and its volatile fields (views and actions are left
 * out); on a plain record or an observable object, its data keys.
 */
export type FieldName<M> = {
  [K in keyof M]-?: M[K] extends (...args: never[]) => unknown
    ? IsAny<M[K]> extends true
      ? K
      : never
    : IsWritable<M, K> extends true
      ? K
      : never;
}[keyof M] &
  string;

/**
 * What a node takes as input: its creation snapshot (a node held in an optional or nullable
 * field carries that wrapper's type, hence the `NonNullable`), or a plain record's own type.
 */
type Input<M> = IsAny<SnapshotIn<M>> extends true ? M : NonNullable<SnapshotIn<M>>;

/**
 * The value the field `K` of `M` takes: a declared property's input (its snapshot, or a node of
 * its type; also inside a union), else the field's own type (a volatile field, a plain record's key).
 */
export type FieldValue<M, K extends FieldName<M>> = K extends keyof Input<M>
  ? Input<M>[K] | SnapshotIn<M[K]>
  : M[K];
