// The store type of a form definition: one field per bound component (a text, or a list of plain
// values for a table), the persisted fields kept on the device under the form's kebab-case title,
// the generic setter, and one operation per action (a fetch, or the evaluation of an expression).
import { store as coreStore, utils } from '@zelvo/core';
import { getSnapshot, getType, type IAnyModelType, type IAnyType, isAlive, types } from 'mobx-state-tree';

import { kebabCase } from './caseNames';
import { bindingKey, checkDefinition, own, operationActions, usableName } from './definition';
import { evaluate } from './evaluate';
import { buildFormRequest, sendFormRequest } from './formFetch';

export type FieldKind = 'text' | 'list';

/**
 * A store created from a form's type: its fields and operations are known at run time only. Its
 * setter (the core's) refuses a name the form has no field of.
 */
export interface FormStore {
  setValue(name: string, value: unknown): unknown;
  [member: string]: unknown;
}

interface FormType {
  fields: ReadonlyMap<string, FieldKind>;
  operations: ReadonlySet<string>;
}

const FORM_TYPES = new WeakMap<object, FormType>();

function formTypeOf(store: unknown): FormType | undefined {
  try {
    return FORM_TYPES.get(getType(store as object));
  } catch {
    return undefined;
  }
}

/** Whether the store was built from a definition with an operation of that (camel-case) name. */
export function hasOperation(store: unknown, name: string): boolean {
  return formTypeOf(store)?.operations.has(name) ?? false;
}

/** Runs the operation of that name, when the store has it; gives what the operation gives. */
export function runOperation(store: unknown, name: string): unknown {
  if (!hasOperation(store, name) || !isAlive(store as object)) return undefined;
  return (store as unknown as Record<string, () => unknown>)[name]();
}

/** The kind of a store field, when the form has it. */
export function fieldKind(store: unknown, name: string): FieldKind | undefined {
  return formTypeOf(store)?.fields.get(name);
}

const names = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : [];

const fits = (kind: FieldKind, value: unknown) =>
  kind === 'text' ? typeof value === 'string' : Array.isArray(value);

/** Builds the store type of a parsed definition. Throws when the definition is unfit for one. */
export function buildStore(definition: unknown): IAnyModelType {
  const [problem] = checkDefinition(definition);
  if (problem) throw new Error(problem.reason);

  const fields = new Map<string, FieldKind>();
  const persisted: string[] = [];
  const components = own(definition, 'components');
  for (const component of Array.isArray(components) ? components : []) {
    const key = bindingKey(component);
    if (!key) continue;
    fields.set(key, own(component, 'component') === 'table' ? 'list' : 'text');
    if (own(own(component, 'binding'), 'persist') === true && !persisted.includes(key)) persisted.push(key);
  }
  const props: Record<string, IAnyType> = {};
  for (const [key, kind] of fields)
    props[key] =
      kind === 'list' ? types.optional(types.array(types.frozen()), []) : types.optional(types.string, '');

  // Later records of the same operation name replace earlier ones.
  const operations = new Map<string, Record<string, unknown>>();
  for (const { name, action } of operationActions(definition)) {
    // A nameless action, or one named like a member of the store or a field, makes no operation.
    if (name && usableName(name) && !fields.has(name)) operations.set(name, action);
    else console.log(`Form: the action "${name}" names no operation of its own; it makes none`);
  }

  const title = kebabCase(own(definition, 'title'));
  const Model = types
    .compose(types.model(props), coreStore.editableModel(), coreStore.persistableModel(title, persisted))
    .named(`${title}Store`)
    .actions((self) => {
      const write = (name: string, value: unknown) => (self as unknown as FormStore).setValue(name, value);
      const plainFields = () => getSnapshot(self) as Record<string, unknown>;

      /** Stores an action's outcome when it names a field and has that field's kind. */
      const keep = (action: string, name: unknown, value: unknown): boolean => {
        const kind = typeof name === 'string' ? fields.get(name) : undefined;
        if (!kind) {
          console.log(`Form ${action}: "${String(name)}" is no field of the form`);
          return false;
        }
        if (!fits(kind, value)) {
          console.log(`Form ${action}: the value does not fit the ${kind} field "${String(name)}"`);
          return false;
        }
        write(name as string, value);
        return true;
      };

      const runs = new Map<string, number>();

      const fetchOperation = (name: string, action: Record<string, unknown>) => async () => {
        const run = (runs.get(name) ?? 0) + 1;
        runs.set(name, run);
        const fetch = own(action, 'fetch');
        const values = plainFields();
        const params: Record<string, unknown> = {};
        for (const field of names(own(fetch, 'params'))) if (fields.has(field)) params[field] = values[field];
        const built = buildFormRequest(fetch, params);
        if (!built.ok) {
          console.log(`Form ${name}: nothing sent, ${built.reason}`);
          return undefined;
        }
        try {
          const response = await sendFormRequest(built.request);
          if (!isAlive(self)) return undefined;
          if (runs.get(name) !== run) {
            console.log(`Form ${name}: a later run's reply stands`);
            return undefined;
          }
          const result = own(action, 'result');
          if (result !== undefined && result !== null && result !== '' && !keep(name, result, response.data))
            return undefined;
          return response;
        } catch (error) {
          console.log(`Form ${name}:`, built.request.method, utils.failureSummary(error));
          return undefined;
        }
      };

      const evalOperation = (name: string, action: Record<string, unknown>) => () => {
        const result = own(action, 'result');
        if (result === undefined || result === null || result === '') return;
        const spec = own(action, 'eval');
        const values = plainFields();
        const variables: Record<string, unknown> = Object.create(null);
        for (const variable of names(own(spec, 'variables')))
          variables[variable] = fields.has(variable) ? values[variable] : null;
        const outcome = evaluate(own(spec, 'expression') as string, variables);
        if (!outcome.ok) {
          console.log(`Form ${name}: not evaluated, ${outcome.reason}`);
          return;
        }
        keep(name, result, outcome.text);
      };

      const members: Record<string, (...args: never[]) => unknown> = {};
      for (const [name, action] of operations)
        members[name] =
          own(action, 'eval') !== undefined ? evalOperation(name, action) : fetchOperation(name, action);
      return members;
    });

  FORM_TYPES.set(Model, { fields, operations: new Set(operations.keys()) });
  return Model;
}
