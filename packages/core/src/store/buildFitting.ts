// Builds a state-tree instance from a server or stored record that may not fit the model: fields
// of the wrong type are dropped (they take their defaults), list entries that cannot be built are
// dropped, and what was dropped is logged by path (never by value). A record whose required
// top-level fields are missing or unusable builds nothing.
import type { IAnyType, Instance } from 'mobx-state-tree';

import { failureSummary } from '../utils/failureSummary';

const MAX_REPAIRS = 500;

type Container = Record<string, unknown> | unknown[];

function clone(value: unknown): unknown {
  if (value === undefined) return undefined;
  try {
    return JSON.parse(JSON.stringify(value));
  } catch {
    return undefined;
  }
}

function at(root: unknown, path: string[]): unknown {
  let current = root;
  for (const segment of path) {
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[segment];
  }
  return current;
}

function drop(root: unknown, path: string[]): boolean {
  if (path.length === 0) return false;
  const parent = at(root, path.slice(0, -1));
  if (parent === null || typeof parent !== 'object') return false;
  const last = path[path.length - 1];
  if (Array.isArray(parent)) {
    const index = Number(last);
    if (!Number.isInteger(index) || index < 0 || index >= parent.length) return false;
    parent.splice(index, 1);
    return true;
  }
  if (!(last in (parent as Container))) return false;
  delete (parent as Record<string, unknown>)[last];
  return true;
}

/** The snapshot that fits the type, and the paths that had to go; null when nothing usable is left. */
export function fitSnapshot<T extends IAnyType>(
  type: T,
  record: unknown,
): { snapshot: T['CreationType'] | null; dropped: string[] } {
  const dropped: string[] = [];
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    return { snapshot: null, dropped: ['(record)'] };
  }
  const working = clone(record);
  if (working === undefined) return { snapshot: null, dropped: ['(record)'] };
  for (let step = 0; step < MAX_REPAIRS; step += 1) {
    const errors = type.validate(working, [{ path: '', type }]);
    if (errors.length === 0) return { snapshot: working as T['CreationType'], dropped };
    // Mend the deepest fault first: union members report their faults at several depths.
    let deepest: string[] = [];
    for (const error of errors) {
      const path = error.context.slice(1).map((entry) => entry.path);
      if (path.length > deepest.length) deepest = path;
    }
    let path = deepest;
    // A missing required field cannot be dropped: its record goes instead.
    while (path.length > 0 && at(working, path) === undefined) path = path.slice(0, -1);
    if (path.length === 0) {
      return { snapshot: null, dropped: [...dropped, deepest.join('.') || '(record)'] };
    }
    if (!drop(working, path)) return { snapshot: null, dropped: [...dropped, path.join('.')] };
    dropped.push(path.join('.'));
  }
  return { snapshot: null, dropped };
}

/**
 * A new instance of the type from the record, keeping what fits. `what` names the record in the
 * log ("user", "charge_user").
 */
export function buildFitting<T extends IAnyType>(type: T, record: unknown, what: string): Instance<T> | null {
  const { snapshot, dropped } = fitSnapshot(type, record);
  if (dropped.length > 0) {
    console.log(
      snapshot ? `[model] ${what}: dropped fields that do not fit:` : `[model] ${what}: record does not fit:`,
      dropped.join(', '),
    );
  }
  if (!snapshot) return null;
  try {
    return type.create(snapshot) as Instance<T>;
  } catch (error) {
    // The model's failure text quotes the record's values: its kind only.
    console.log(`[model] ${what}: record does not fit:`, failureSummary(error));
    return null;
  }
}
