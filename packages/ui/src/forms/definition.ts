// Reading a form definition: its YAML text becomes plain records, lists and scalars, or a refusal
// with the line and column where it went wrong. Only YAML's core schema is read; a repeated key,
// a second document, more than 50 aliases, 64 KB of text or 20 levels of nesting refuse the text.
// The names a definition gives to store members (binding keys, action names in camel case) are
// free; only one that would take a member the store already has is left out (`usableName`), and
// the rest of the form stands.
import { utils } from '@zelvo/core';
import { isAlias, LineCounter, parseAllDocuments, visit, YAMLError } from 'yaml';

import { camelCase } from './caseNames';

export type FormDefinition = Record<string, unknown>;

export interface DefinitionError {
  reason: string;
  /** 1-based; 1 when the fault belongs to no place of the text. */
  line: number;
  column: number;
}

export type DefinitionReading = { ok: true; form: FormDefinition } | { ok: false; error: DefinitionError };

export const MAX_DEFINITION_BYTES = 64 * 1024;
export const MAX_ALIASES = 50;
export const MAX_DEPTH = 20;

/**
 * Members every form store has: its setter, the persistence and life-cycle operations of the
 * state tree, and the object's own fixtures. No field or operation of a definition may take them.
 */
export const STORE_MEMBERS: ReadonlySet<string> = new Set([
  'setValue',
  'restorePersisted',
  'afterCreate',
  'afterAttach',
  'beforeDetach',
  'beforeDestroy',
  'afterCreationFinalization',
  'toJSON',
  'toString',
  'toLocaleString',
  'valueOf',
  'hasOwnProperty',
  'isPrototypeOf',
  'propertyIsEnumerable',
  'constructor',
  '__proto__',
]);

/** Whether a name a definition gives may become a member of its store: any text but the store's own. */
export function usableName(name: string): boolean {
  return !STORE_MEMBERS.has(name) && !name.startsWith('$');
}

export const { isRecord } = utils;

/** A member of a record, only when the record holds it itself. */
export function own(record: unknown, key: string): unknown {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

type Path = (string | number)[];

export interface Problem {
  reason: string;
  path: Path;
}

/**
 * The binding key of a component record, or '' when it binds nothing: no key, or one that names a
 * member of the store (such a component is drawn and binds nothing).
 */
export function bindingKey(component: unknown): string {
  const key = own(own(component, 'binding'), 'key');
  return typeof key === 'string' && usableName(key) ? key : '';
}

/** The action records that make an operation, with their operation names. */
export function operationActions(
  form: unknown,
): { name: string; action: Record<string, unknown>; index: number }[] {
  const actions = own(form, 'actions');
  if (!Array.isArray(actions)) return [];
  const found: { name: string; action: Record<string, unknown>; index: number }[] = [];
  actions.forEach((action, index) => {
    if (!isRecord(action) || (own(action, 'fetch') === undefined && own(action, 'eval') === undefined))
      return;
    found.push({ name: camelCase(own(action, 'name')), action, index });
  });
  return found;
}

function depthProblem(value: unknown, path: Path, depth: number): Problem | null {
  if (!isRecord(value) && !Array.isArray(value)) return null;
  if (depth > MAX_DEPTH) return { reason: `nested deeper than ${MAX_DEPTH} levels`, path };
  const entries: [string | number, unknown][] = Array.isArray(value)
    ? value.map((item, index) => [index, item])
    : Object.entries(value);
  for (const [key, item] of entries) {
    const problem = depthProblem(item, [...path, key], depth + 1);
    if (problem) return problem;
  }
  return null;
}

/** What makes a parsed definition unfit for a store; empty when it is fit. */
export function checkDefinition(form: unknown): Problem[] {
  if (!isRecord(form)) return [{ reason: 'the definition must be a record', path: [] }];
  const deep = depthProblem(form, [], 1);
  return deep ? [deep] : [];
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

const refuse = (reason: string, line = 1, column = 1): DefinitionReading => ({
  ok: false,
  error: { reason, line, column },
});

/** Reads the YAML text of a form definition. Never throws. */
export function readDefinition(text: unknown): DefinitionReading {
  if (typeof text !== 'string') return refuse('the definition is not a text');
  if (utf8Length(text) > MAX_DEFINITION_BYTES) return refuse('the definition is longer than 64 KB');
  try {
    const lineCounter = new LineCounter();
    const documents = parseAllDocuments(text, {
      schema: 'core',
      uniqueKeys: true,
      merge: false,
      strict: true,
      prettyErrors: true,
      lineCounter,
    });
    if (!Array.isArray(documents) || documents.length === 0) return refuse('the definition is empty');
    const at = (offset: number | undefined) => {
      const place = lineCounter.linePos(offset ?? 0);
      return [place.line, place.col] as const;
    };
    if (documents.length > 1)
      return refuse('the text holds more than one document', ...at(documents[1].range[0]));
    const [document] = documents;
    const fault = document.errors[0] ?? document.warnings[0];
    if (fault) {
      const place = fault.linePos?.[0];
      return refuse(fault.message.split('\n')[0], place?.line ?? 1, place?.col ?? 1);
    }
    let aliases = 0;
    let tooMany: number | undefined;
    visit(document, {
      Alias(_key, node) {
        aliases += 1;
        if (aliases > MAX_ALIASES && tooMany === undefined) tooMany = node.range?.[0] ?? 0;
      },
    });
    if (tooMany !== undefined) return refuse(`more than ${MAX_ALIASES} aliases`, ...at(tooMany));
    const form: unknown = document.toJS({ maxAliasCount: MAX_ALIASES });
    const [problem] = checkDefinition(form);
    if (problem) {
      const node = problem.path.length > 0 ? document.getIn(problem.path, true) : document.contents;
      const range =
        node && typeof node === 'object' && 'range' in node ? (node.range as number[]) : undefined;
      return refuse(problem.reason, ...at(isAlias(node) ? undefined : range?.[0]));
    }
    return { ok: true, form: form as FormDefinition };
  } catch (error) {
    // A text nested past what the parser can follow ends here as well.
    const place = error instanceof YAMLError ? error.linePos?.[0] : undefined;
    const reason =
      error instanceof YAMLError ? error.message.split('\n')[0] : 'the definition could not be read';
    return refuse(reason, place?.line ?? 1, place?.col ?? 1);
  }
}
