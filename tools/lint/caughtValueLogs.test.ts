/** @jest-environment node */
// A check over the packages' sources: no console call logs a caught value whole. A caught value
// (the variable of a `catch`, the parameter of a `.catch(...)` handler or of the second handler
// of `.then(...)`, of an 'error' listener) may be the HTTP client's error with its request
// config, headers and body, or a reply body: a log line takes only a summary of it (a call such as
// `failureSummary(error)`), a property of it, or a test on it, never the value, its text or JSON.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..', '..');
const CONSOLE_METHODS = new Set(['log', 'info', 'warn', 'error', 'debug', 'trace']);
/** Calls that turn a value into its whole text: a caught value must not be their argument. */
const WHOLE_TEXT = new Set(['String', 'JSON.stringify', 'inspect', 'util.inspect', 'format', 'util.format']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function isConsoleCall(node: ts.Node): node is ts.CallExpression {
  if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return false;
  const target = node.expression.expression;
  return (
    ts.isIdentifier(target) && target.text === 'console' && CONSOLE_METHODS.has(node.expression.name.text)
  );
}

function calleeName(call: ts.CallExpression): string {
  return call.expression.getText();
}

/** Names bound to a caught value by this node, if any. */
function caughtNames(node: ts.Node): string[] {
  const bound = (fn: ts.Node | undefined): string[] => {
    if (!fn || !(ts.isArrowFunction(fn) || ts.isFunctionExpression(fn))) return [];
    const first = fn.parameters[0];
    return first && ts.isIdentifier(first.name) ? [first.name.text] : [];
  };
  if (ts.isCatchClause(node) && node.variableDeclaration && ts.isIdentifier(node.variableDeclaration.name))
    return [node.variableDeclaration.name.text];
  if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
    const method = node.expression.name.text;
    if (method === 'catch') return bound(node.arguments[0]);
    if (method === 'then') return bound(node.arguments[1]);
    const event = node.arguments[0];
    if (
      (method === 'on' || method === 'once') &&
      event &&
      ts.isStringLiteral(event) &&
      event.text === 'error'
    )
      return bound(node.arguments[1]);
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
    const left = node.left;
    if (ts.isPropertyAccessExpression(left) && left.name.text === 'onerror') return bound(node.right);
  }
  return [];
}

/** Whether this use of a caught value inside a console call passes the value whole. */
function passesWhole(use: ts.Identifier): boolean {
  // Type assertions, parentheses and "!" leave the value as it is.
  let node: ts.Node = use;
  while (
    ts.isAsExpression(node.parent) ||
    ts.isParenthesizedExpression(node.parent) ||
    ts.isNonNullExpression(node.parent) ||
    ts.isTypeAssertionExpression(node.parent)
  )
    node = node.parent;
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.expression === node) return false;
  if (ts.isElementAccessExpression(parent) && parent.expression === node) return false;
  if (ts.isBinaryExpression(parent) && parent.operatorToken.kind === ts.SyntaxKind.InstanceOfKeyword)
    return false;
  if (ts.isTypeOfExpression(parent)) return false;
  if (ts.isCallExpression(parent) && parent.arguments.includes(node as ts.Expression))
    return isConsoleCall(parent) || WHOLE_TEXT.has(calleeName(parent));
  return true;
}

interface Finding {
  file: string;
  line: number;
  text: string;
}

export function findCaughtValueLogs(file: string, text: string): Finding[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const findings: Finding[] = [];
  const visit = (node: ts.Node, caught: Set<string>) => {
    const names = caughtNames(node);
    const inScope = names.length ? new Set([...caught, ...names]) : caught;
    if (isConsoleCall(node) && inScope.size) {
      const check = (inner: ts.Node) => {
        if (ts.isIdentifier(inner) && inScope.has(inner.text) && passesWhole(inner)) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart());
          findings.push({ file: path.relative(ROOT, file), line: line + 1, text: node.getText() });
        }
        ts.forEachChild(inner, check);
      };
      node.arguments.forEach(check);
    }
    ts.forEachChild(node, (child) => visit(child, inScope));
  };
  visit(source, new Set());
  return findings;
}

describe('logging of caught values', () => {
  test.each([
    ["try {} catch (error) { console.log('failed', error); }", true],
    ['try {} catch (e) { console.warn(`failed ${e}`); }', true],
    ["try {} catch (e) { console.log('failed', String(e)); }", true],
    ["try {} catch (e) { console.log('failed', JSON.stringify(e)); }", true],
    ["try {} catch (e) { console.log('failed', (e as Error)?.message ?? e); }", true],
    ["p.catch((error) => console.log('failed', error));", true],
    ["p.then(() => {}, (error) => { console.log('failed', { error }); });", true],
    ["ws.on('error', (event) => console.log('socket', event));", true],
    ["try {} catch (e) { console.log('failed', failureSummary(e)); }", false],
    ["try {} catch (e) { console.log('failed', e instanceof Error ? e.name : 'other'); }", false],
    ["try {} catch (e) { console.log('failed', (e as Error).message); }", false],
    ["p.catch(() => console.log('failed'));", false],
    ['const error = 1; console.log(error);', false],
  ])('%s is found: %s', (code, found) => {
    expect(findCaughtValueLogs('sample.ts', code).length > 0).toBe(found);
  });

  test('no source file of the packages logs a caught value whole', () => {
    const findings = sources(path.join(ROOT, 'packages')).flatMap((file) =>
      findCaughtValueLogs(file, readFileSync(file, 'utf8')),
    );
    expect(findings.map((f) => `${f.file}:${f.line} ${f.text}`)).toEqual([]);
  });
});
