// The words a stored value's shape is written in. Every key of the device store names the shape of
// its value in these words (`deviceKeys`), and the device store checks a value once, where it is
// read (`LocalStorage.get`): readers get a value of the right shape or the key's default, and
// never check it again. A shape answers the value as far as it fits: the entries of a list or a
// map that do not fit are left out (their places noted, never their content), a model's fields of
// the wrong type are dropped (`fitSnapshot`); anything else that does not fit refuses the value.
import type { IAnyType } from 'mobx-state-tree';

import { fitSnapshot } from './buildFitting';

const REFUSED: unique symbol = Symbol('refused');
type Refused = typeof REFUSED;

/**
 * Reads a stored value: the value as it fits, or the refusal. `path` names the place being read,
 * `dropped` collects the places left out.
 */
export type Shape<T> = (value: unknown, path: string, dropped: string[]) => T | Refused;

/** The type a shape gives. */
export type ShapeOf<S> = S extends Shape<infer T> ? T : never;

export type JsonRecord = Record<string, unknown>;

/** The value as it fits the shape and the places left out; null when it does not fit. */
export function fitShape<T>(check: Shape<T>, value: unknown): { value: T; dropped: string[] } | null {
  const dropped: string[] = [];
  const fitted = check(value, '', dropped);
  return fitted === REFUSED ? null : { value: fitted, dropped };
}

const isObject = (value: unknown): value is JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const place = (path: string, part: string) => (path ? `${path}.${part}` : part);

function where<T>(test: (value: unknown) => boolean): Shape<T> {
  return (value) => (test(value) ? (value as T) : REFUSED);
}

type FieldShapes = Record<string, Shape<unknown>>;
type Fields<F extends FieldShapes> = { [K in keyof F]: ShapeOf<F[K]> };

export const shape = {
  /** Any value at all. */
  anything: where<unknown>(() => true),
  text: where<string>((value) => typeof value === 'string'),
  /** A text that is not empty. */
  word: where<string>((value) => typeof value === 'string' && value !== ''),
  number: where<number>((value) => typeof value === 'number' && Number.isFinite(value)),
  flag: where<boolean>((value) => typeof value === 'boolean'),
  /** Any object that is not a list. */
  record: where<JsonRecord>(isObject),
  /** Any list. */
  list: where<unknown[]>(Array.isArray),

  /** A value the test accepts as it is (a check the vocabulary has no words for). */
  where,

  /** The value may also be null (nothing stored). */
  orNull<T>(inner: Shape<T>): Shape<T | null> {
    return (value, path, dropped) => (value === null ? null : inner(value, path, dropped));
  },

  /** A field that may be absent. */
  optional<T>(inner: Shape<T>): Shape<T | undefined> {
    return (value, path, dropped) => (value === undefined ? undefined : inner(value, path, dropped));
  },

  oneOf<T extends string>(...choices: T[]): Shape<T> {
    return where<T>((value) => choices.includes(value as T));
  },

  /** An object whose listed fields fit their shapes; its other fields are kept as they are. */
  fields<F extends FieldShapes>(shapes: F): Shape<Fields<F> & JsonRecord> {
    return (value, path, dropped) => {
      if (!isObject(value)) return REFUSED;
      const result: JsonRecord = { ...value };
      for (const [name, inner] of Object.entries(shapes)) {
        const fitted = inner(value[name], place(path, name), dropped);
        if (fitted === REFUSED) return REFUSED;
        if (Object.prototype.hasOwnProperty.call(value, name)) result[name] = fitted;
      }
      return result as Fields<F> & JsonRecord;
    };
  },

  /** A list; its entries that do not fit are left out. */
  listOf<T>(inner: Shape<T>): Shape<T[]> {
    return (value, path, dropped) => {
      if (!Array.isArray(value)) return REFUSED;
      const result: T[] = [];
      value.forEach((entry, index) => {
        const fitted = inner(entry, `${path}[${index}]`, dropped);
        if (fitted === REFUSED) dropped.push(`${path}[${index}]`);
        else result.push(fitted);
      });
      return result;
    };
  },

  /** An object used as a map; its entries that do not fit are left out (noted without their names). */
  mapOf<T>(inner: Shape<T>): Shape<Record<string, T>> {
    return (value, path, dropped) => {
      if (!isObject(value)) return REFUSED;
      const result: Record<string, T> = {};
      for (const [name, entry] of Object.entries(value)) {
        const fitted = inner(entry, place(path, '*'), dropped);
        if (fitted === REFUSED) dropped.push(place(path, '*'));
        else result[name] = fitted;
      }
      return result;
    };
  },

  /** A value that fits the first shape and then, as it fitted, the shape chosen by what it holds. */
  then<T, U>(first: Shape<T>, next: (value: T) => Shape<U>): Shape<U> {
    return (value, path, dropped) => {
      const fitted = first(value, path, dropped);
      return fitted === REFUSED ? REFUSED : next(fitted)(fitted, path, dropped);
    };
  },

  /** A record of a state-tree model: its fields of the wrong type are dropped (`fitSnapshot`). */
  model<T extends IAnyType>(type: T): Shape<T['CreationType'] & JsonRecord> {
    return (value, path, dropped) => {
      const fitted = fitSnapshot(type, value);
      if (!fitted.snapshot) return REFUSED;
      for (const field of fitted.dropped) dropped.push(place(path, field));
      return fitted.snapshot as T['CreationType'] & JsonRecord;
    };
  },
};
