// Evaluates a form's expression over its declared variables and gives a text, or a failure with a
// short reason for the log. Values are those of plain JSON data: null, booleans, numbers, texts,
// lists and records. Member access reads only a record's own data fields (never "constructor" or
// "__proto__"); lengths and positions in a text count characters (code points), not UTF-16 units.
// Nothing here throws past `evaluate`, and nothing outside the variables record is read.
import { utils } from '@zelvo/core';

import { type Node, parseExpression } from './expressionParser';

export type Evaluation = { ok: true; text: string } | { ok: false; reason: string };

type Value = null | boolean | number | string | readonly unknown[] | Record<string, unknown>;

class EvaluationFailure extends Error {}

const fail = (reason: string): never => {
  throw new EvaluationFailure(reason);
};

const NUMBER_TEXT = /^[+-]?\d+(\.\d+)?([eE][+-]?\d+)?$/;
const FORBIDDEN_MEMBERS = new Set(['constructor', '__proto__']);

/** A value read from the variables: anything that is no JSON value counts as null. */
function plain(value: unknown): Value {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (Array.isArray(value)) return value;
  if (typeof value === 'object') return value as Record<string, unknown>;
  return null;
}

const isList = (value: Value): value is readonly unknown[] => Array.isArray(value);
const { isRecord } = utils;

function kind(value: Value): string {
  if (value === null) return 'null';
  if (isList(value)) return 'a list';
  if (isRecord(value)) return 'a record';
  return `a ${typeof value === 'string' ? 'text' : typeof value}`;
}

export function truth(value: Value): boolean {
  return !(value === false || value === null || value === 0 || value === '');
}

export function toNumber(value: Value): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null) return 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    if (!NUMBER_TEXT.test(text)) return fail(`"${text.slice(0, 20)}" is not a number`);
    const number = Number(text);
    return Number.isFinite(number) ? number : fail('the number is out of range');
  }
  return fail(`${kind(value)} is not a number`);
}

function scalarText(value: Value): string {
  if (value === null) return '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return value;
  // The language's number form is the shortest one that reads back the same: String's own.
  if (typeof value === 'number') return String(value);
  return fail('a record has no text');
}

interface ListFrame {
  items: readonly unknown[];
  at: number;
  parts: string[];
}

/** A list's text is its elements' texts joined with ","; written by a walk of its own, so a list
 * nested however deep (a fetch answer's) gives its text instead of exhausting the stack. */
export function toText(value: Value): string {
  if (!isList(value)) return scalarText(value);
  const stack: ListFrame[] = [{ items: value, at: 0, parts: [] }];
  for (;;) {
    const top = stack[stack.length - 1];
    if (top.at < top.items.length) {
      const item = plain(top.items[top.at]);
      top.at += 1;
      if (isList(item)) stack.push({ items: item, at: 0, parts: [] });
      else top.parts.push(scalarText(item));
      continue;
    }
    const text = top.parts.join(',');
    stack.pop();
    if (stack.length === 0) return text;
    stack[stack.length - 1].parts.push(text);
  }
}

function finite(number: number): number {
  return Number.isFinite(number) ? number : fail('the result is not a finite number');
}

/** Texts by code point, the shorter first when one begins the other. */
function compareTexts(a: string, b: string): number {
  const left = Array.from(a);
  const right = Array.from(b);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const difference = (left[i].codePointAt(0) ?? 0) - (right[i].codePointAt(0) ?? 0);
    if (difference !== 0) return difference;
  }
  return left.length - right.length;
}

function comparable(value: Value): Exclude<Value, readonly unknown[] | Record<string, unknown>> {
  if (isList(value) || isRecord(value)) return fail(`${kind(value)} cannot be compared for equality`);
  return value;
}

function strictEqual(a: Value, b: Value): boolean {
  return comparable(a) === comparable(b);
}

function looseEqual(a: Value, b: Value): boolean {
  let left = comparable(a);
  let right = comparable(b);
  if (typeof left === typeof right) return left === right;
  if (left === null || right === null) return false;
  if (typeof left === 'boolean') left = left ? 1 : 0;
  if (typeof right === 'boolean') right = right ? 1 : 0;
  if (typeof left === typeof right) return left === right;
  const [number, text] = typeof left === 'number' ? [left, right as string] : [right as number, left];
  const trimmed = text.trim();
  if (trimmed !== '' && !NUMBER_TEXT.test(trimmed)) return false;
  return Number(trimmed) === number;
}

function member(object: Value, key: Value): Value {
  if (object === null || typeof object === 'boolean' || typeof object === 'number')
    return fail(`${kind(object)} has no members`);
  if (isRecord(object)) {
    const name = toText(key);
    if (FORBIDDEN_MEMBERS.has(name)) return null;
    const field = Object.getOwnPropertyDescriptor(object, name);
    return field && 'value' in field ? plain(field.value) : null;
  }
  const items = isList(object) ? object : Array.from(object);
  if (key === 'length') return items.length;
  if (typeof key === 'number' && Number.isInteger(key) && key >= 0 && key < items.length)
    return plain(items[key]);
  return null;
}

function arithmetic(op: string, a: Value, b: Value): Value {
  if (op === '+') {
    if (typeof a === 'string' || typeof b === 'string') return toText(a) + toText(b);
    return finite(toNumber(a) + toNumber(b));
  }
  const left = toNumber(a);
  const right = toNumber(b);
  switch (op) {
    case '-':
      return finite(left - right);
    case '*':
      return finite(left * right);
    case '/':
      return finite(left / right);
    default:
      return finite(left % right);
  }
}

function relation(op: string, a: Value, b: Value): boolean {
  const order =
    typeof a === 'string' && typeof b === 'string' ? compareTexts(a, b) : toNumber(a) - toNumber(b);
  if (op === '<') return order < 0;
  if (op === '<=') return order <= 0;
  if (op === '>') return order > 0;
  return order >= 0;
}

function run(node: Node, variables: Record<string, unknown>): Value {
  switch (node.kind) {
    case 'literal':
      return node.value;
    case 'variable':
      return plain(Object.prototype.hasOwnProperty.call(variables, node.name) ? variables[node.name] : null);
    case 'member':
      return member(run(node.object, variables), run(node.key, variables));
    case 'unary': {
      const value = run(node.operand, variables);
      if (node.op === '!') return !truth(value);
      const number = toNumber(value);
      return node.op === '-' ? -number : number;
    }
    case 'logical': {
      const left = run(node.left, variables);
      if (node.op === '&&') return truth(left) ? run(node.right, variables) : left;
      return truth(left) ? left : run(node.right, variables);
    }
    case 'conditional':
      return truth(run(node.test, variables)) ? run(node.then, variables) : run(node.otherwise, variables);
    case 'binary': {
      const left = run(node.left, variables);
      const right = run(node.right, variables);
      switch (node.op) {
        case '===':
          return strictEqual(left, right);
        case '!==':
          return !strictEqual(left, right);
        case '==':
          return looseEqual(left, right);
        case '!=':
          return !looseEqual(left, right);
        case '<':
        case '<=':
        case '>':
        case '>=':
          return relation(node.op, left, right);
        default:
          return arithmetic(node.op, left, right);
      }
    }
  }
}

/**
 * The text of `expression` over `variables` (each declared name mapped to its plain value, null
 * for a name the form has no field of), or the reason it is refused or fails.
 */
export function evaluate(expression: string, variables: Record<string, unknown>): Evaluation {
  try {
    const declared = new Set(Object.keys(variables));
    const tree = parseExpression(expression, declared);
    return { ok: true, text: toText(run(tree, variables)) };
  } catch (error) {
    if (error instanceof EvaluationFailure) return { ok: false, reason: error.message };
    if (error instanceof Error && error.name !== 'RangeError') return { ok: false, reason: error.message };
    return { ok: false, reason: 'the expression could not be evaluated' };
  }
}
