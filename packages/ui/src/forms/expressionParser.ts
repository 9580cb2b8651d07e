// Reads a form's evaluation expression into a tree. The language is closed: literals, the action's
// declared variables (`vars.name` or `vars['name']`), arithmetic, comparison, logic, the
// conditional and member access. Anything else (another name, a call, an assignment, a second
// statement) is refused with the place of the first token that does not fit. Hand-written on
// purpose: no text is ever run as code.

export type Node =
  | { kind: 'literal'; value: null | boolean | number | string }
  | { kind: 'variable'; name: string }
  | { kind: 'member'; object: Node; key: Node }
  | { kind: 'unary'; op: '!' | '-' | '+'; operand: Node }
  | { kind: 'binary'; op: BinaryOp; left: Node; right: Node }
  | { kind: 'logical'; op: '&&' | '||'; left: Node; right: Node }
  | { kind: 'conditional'; test: Node; then: Node; otherwise: Node };

/**
 * Operators whose two operands are both evaluated. "&&" and "||" have a node kind of their own
 * because their right side may be skipped.
 */
export type BinaryOp = '+' | '-' | '*' | '/' | '%' | '<' | '<=' | '>' | '>=' | '==' | '!=' | '===' | '!==';

/** Longest expression read, in characters. */
export const MAX_EXPRESSION_LENGTH = 2000;
/** Deepest nesting of parentheses, brackets, operators before an operand and conditionals. */
export const MAX_NESTING = 64;

/**
 * `at` is the 1-based place of the token's first character, counted in UTF-16 units.
 */
type Token =
  | { type: 'number'; value: number; at: number }
  | { type: 'text'; value: string; at: number }
  | { type: 'word'; value: string; at: number }
  | { type: 'op'; value: string; at: number }
  | { type: 'end'; at: number };

/** A refused expression; `at` is the 1-based place of the offending character. */
export class ExpressionError extends Error {
  constructor(
    message: string,
    readonly at: number,
  ) {
    // A place of 0 stands for the expression as a whole and is left out of the message.
    super(at > 0 ? `${message} at ${at}` : message);
  }
}

// Longest first, so "===" is never read as "==" and "=".
const OPERATORS = '=== !== == != <= >= && || ( ) [ ] . , ? : + - * / % ! < >'.split(' ');
const ESCAPES: Record<string, string> = { '\\': '\\', '"': '"', "'": "'", n: '\n', t: '\t' };
/**
 * Takes no sign and needs a digit on both sides of the dot: "-7" is a unary minus over 7, and ".5"
 * is refused because "." begins no value.
 */
const NUMBER = /^\d+(\.\d+)?([eE][+-]?\d+)?/;
/**
 * ASCII only, so a variable with a space or other letters in its name has to be written as
 * `vars['two words']`.
 */
const WORD = /^[A-Za-z_][A-Za-z0-9_]*/;
const SPACE = /^[ \t\r\n]+/;

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const rest = source.slice(i);
    const space = SPACE.exec(rest);
    if (space) {
      i += space[0].length;
      continue;
    }
    const at = i + 1;
    const number = NUMBER.exec(rest);
    if (number) {
      const value = Number(number[0]);
      // A literal such as 1e999 becomes Infinity in JavaScript; refusing it here keeps every
      // number literal in the tree finite.
      if (!Number.isFinite(value)) throw new ExpressionError('number out of range', at);
      tokens.push({ type: 'number', value, at });
      i += number[0].length;
      continue;
    }
    const word = WORD.exec(rest);
    if (word) {
      tokens.push({ type: 'word', value: word[0], at });
      i += word[0].length;
      continue;
    }
    const quote = source[i];
    if (quote === '"' || quote === "'") {
      let value = '';
      let j = i + 1;
      for (;;) {
        if (j >= source.length) throw new ExpressionError('text without its closing quote', at);
        const char = source[j];
        if (char === quote) break;
        if (char === '\\') {
          // A backslash as the last character looks up '', finds no escape and is refused too.
          const escaped = ESCAPES[source[j + 1] ?? ''];
          // `j` is the 0-based index of the backslash, so `j + 1` is its 1-based place: 3 in
          // 'a\qb' with the quotes counted.
          if (escaped === undefined) throw new ExpressionError('unknown escape in a text', j + 1);
          value += escaped;
          j += 2;
          continue;
        }
        value += char;
        j += 1;
      }
      tokens.push({ type: 'text', value, at });
      i = j + 1;
      continue;
    }
    // The list holds no single "=", "&" or "|", so an assignment ends in the error below.
    const op = OPERATORS.find((candidate) => source.startsWith(candidate, i));
    if (!op) throw new ExpressionError(`unexpected character "${quote}"`, at);
    tokens.push({ type: 'op', value: op, at });
    i += op.length;
  }
  // The parser advances only past tokens it has recognised and stops at this one, so `peek` has a
  // token to return even for an empty source.
  tokens.push({ type: 'end', at: source.length + 1 });
  return tokens;
}

const EQUALITY = ['==', '!=', '===', '!=='];
const RELATIONAL = ['<', '<=', '>', '>='];
const ADDITIVE = ['+', '-'];
const MULTIPLICATIVE = ['*', '/', '%'];

function describe(token: Token): string {
  return token.type === 'end' ? 'the end' : `"${String(token.value)}"`;
}

/**
 * The tree of `source`, whose variable references must name one of `declared`. Throws an
 * `ExpressionError` for anything outside the language.
 */
export function parseExpression(source: string, declared: ReadonlySet<string>): Node {
  if (typeof source !== 'string') throw new ExpressionError('the expression is not a text', 0);
  // Counts code points, so an emoji is one character here although it takes two places in `at`.
  if (Array.from(source).length > MAX_EXPRESSION_LENGTH)
    throw new ExpressionError(`the expression is longer than ${MAX_EXPRESSION_LENGTH} characters`, 0);
  // The whole source is cut into tokens before parsing starts, so a bad character is reported
  // ahead of an earlier grammar error: "1 2 =" complains about "=", not about 2.
  const tokens = tokenize(source);
  // `position` and `depth` are shared by the reading functions below; each of them starts at the
  // current token and leaves `position` just after what it read.
  let position = 0;
  let depth = 0;

  const peek = () => tokens[position];
  const isOp = (value: string) => {
    const token = peek();
    return token.type === 'op' && token.value === value;
  };
  // TypeScript does not narrow types after a call to this unannotated constant, which is why
  // callers write `return fail(...)` or cast the token afterwards.
  const fail = (what: string, token: Token = peek()): never => {
    throw new ExpressionError(`${what}, found ${describe(token)}`, token.at);
  };
  const expect = (value: string) => {
    if (!isOp(value)) fail(`expected "${value}"`);
    position += 1;
  };
  // Bounds the parser's recursion. The outermost expression counts as level 1, so 63 parentheses
  // around a value fit and the 64th is refused. Lowering the count in `finally` keeps neighbouring
  // groups from adding up.
  const nested = <T>(read: () => T): T => {
    depth += 1;
    if (depth > MAX_NESTING) throw new ExpressionError(`nested deeper than ${MAX_NESTING} levels`, peek().at);
    try {
      return read();
    } finally {
      depth -= 1;
    }
  };

  // Builds the reader of one precedence level, with `next` reading the tighter level. The loop
  // groups to the left, so 7 - 2 - 1 is (7 - 2) - 1, and long chains cost no nesting.
  const binaryLevel = (ops: string[], next: () => Node) => (): Node => {
    let left = next();
    for (;;) {
      const token = peek();
      if (token.type !== 'op' || !ops.includes(token.value)) return left;
      position += 1;
      left = { kind: 'binary', op: token.value as BinaryOp, left, right: next() };
    }
  };

  const expression = (): Node =>
    nested(() => {
      const test = or();
      if (!isOp('?')) return test;
      position += 1;
      const then = expression();
      expect(':');
      // Reading the last branch as a full expression groups chained conditionals to the right: a ?
      // 1 : b ? 2 : 3 is a ? 1 : (b ? 2 : 3). Each further link adds a nesting level.
      return { kind: 'conditional', test, then, otherwise: expression() };
    });
  const logical = (op: '&&' | '||', next: () => Node) => (): Node => {
    let left = next();
    while (isOp(op)) {
      position += 1;
      left = { kind: 'logical', op, left, right: next() };
    }
    return left;
  };
  const unary = (): Node => {
    const token = peek();
    if (token.type === 'op' && (token.value === '!' || token.value === '-' || token.value === '+')) {
      position += 1;
      // Recurses for a row of signs such as "--1", so every sign has to count towards the nesting
      // limit. The operand includes its member accesses: -vars.a.b negates the member.
      return nested(() => ({ kind: 'unary', op: token.value as '!' | '-' | '+', operand: unary() }));
    }
    return postfix();
  };
  // From tightest to loosest. Each constant is passed to the next as a value, so reordering them
  // would fail at start; `expression` may mention `or` earlier because it runs only after all are
  // set.
  const multiplicative = binaryLevel(MULTIPLICATIVE, unary);
  const additive = binaryLevel(ADDITIVE, multiplicative);
  const relational = binaryLevel(RELATIONAL, additive);
  const equality = binaryLevel(EQUALITY, relational);
  const and = logical('&&', equality);
  const or = logical('||', and);

  // The name becomes a literal key, so `.name` and `["name"]` give the same tree. Words such as
  // true or null are accepted here as plain names.
  function memberName(): Node {
    const token = peek();
    if (token.type !== 'word') fail('expected a member name after "."');
    position += 1;
    return { kind: 'literal', value: (token as { value: string }).value };
  }

  function postfix(): Node {
    let node = primary();
    for (;;) {
      if (isOp('.')) {
        position += 1;
        node = { kind: 'member', object: node, key: memberName() };
      } else if (isOp('[')) {
        position += 1;
        const key = expression();
        expect(']');
        node = { kind: 'member', object: node, key };
      } else if (isOp('(')) {
        // Covers a call on any finished value, as in vars.amount(1).
        return fail('calls are not part of the language');
      } else {
        return node;
      }
    }
  }

  // Runs with "vars" already consumed. The bracket form takes a single literal text, not an
  // expression, so the name can be checked against `declared` while parsing.
  function variable(): Node {
    let name: string;
    if (isOp('.')) {
      position += 1;
      const token = peek();
      if (token.type !== 'word') fail('expected a variable name after "vars."');
      name = (token as { value: string }).value;
    } else if (isOp('[')) {
      position += 1;
      const token = peek();
      if (token.type !== 'text') fail('expected a variable name as a text in "vars[...]"');
      name = (token as { value: string }).value;
      position += 1;
      if (!isOp(']')) fail('expected "]"');
    } else {
      return fail('"vars" must name a variable');
    }
    const token = peek();
    if (!declared.has(name)) throw new ExpressionError(`"${name}" is not a declared variable`, token.at);
    // Steps over the name in the dot form and over "]" in the bracket form, where the name was
    // passed earlier.
    position += 1;
    return { kind: 'variable', name };
  }

  function primary(): Node {
    const token = peek();
    switch (token.type) {
      case 'number':
      case 'text':
        position += 1;
        return { kind: 'literal', value: token.value };
      case 'word': {
        position += 1;
        // Comes before the name checks so that alert(1) is reported as a call rather than as an
        // unknown name.
        if (isOp('(')) return fail('calls are not part of the language');
        if (token.value === 'true') return { kind: 'literal', value: true };
        if (token.value === 'false') return { kind: 'literal', value: false };
        if (token.value === 'null') return { kind: 'literal', value: null };
        if (token.value === 'vars') return variable();
        throw new ExpressionError(`unknown name "${token.value}"`, token.at);
      }
      case 'op':
        if (token.value === '(') {
          position += 1;
          const inner = expression();
          expect(')');
          // Parentheses leave no node of their own; the grouping survives in the shape of the
          // tree.
          return inner;
        }
        return fail('expected a value');
      default:
        return fail('expected a value');
    }
  }

  const tree = expression();
  // `expression` stops at the first token it cannot use, so without this check "1 2" would be read
  // as 1.
  if (peek().type !== 'end') fail('expected the end of the expression');
  return tree;
}
