/*
 * Runs expressions through `evaluate` and compares the text or the failure reason it returns. The
 * groups follow the two stages behind it: rejections come from the parser before any variable's
 * value is used, failures from running a valid tree. The `text` helper supplies the shared `vars`
 * unless a test passes its own variables.
 */
import { evaluate } from './evaluate';

const rows = [{ name: 'Сом' }, { name: 'Тенге' }, { name: 'Рубль' }];
/**
 * The keys are also the declared names, so `vars.undeclared` is rejected while `missing`, declared
 * as null, evaluates. Number-like values are texts on purpose, to exercise the conversions.
 */
const vars = {
  amount: '7',
  e: '',
  abc: 'abc',
  rows,
  count: '',
  zero: '0',
  s: '😀a',
  kind: 'fast',
  a: '1',
  b: '',
  missing: null,
  'two words': 'yes',
};

const text = (expression: string, variables: Record<string, unknown> = vars) =>
  evaluate(expression, variables);

describe('values and conversions', () => {
  test.each([
    ['vars.amount * 2', '14'],
    ['vars.amount + 1', '71'],
    ['vars.amount * 1 + 1', '8'],
    ['vars.e * 2', '0'],
    ['vars.rows.length', '3'],
    ['vars.rows[0].name', 'Сом'],
    ['vars.rows[5]', ''],
    ['vars.rows[1.5]', ''],
    ['vars.rows.constructor', ''],
    ['vars.rows[0].constructor', ''],
    ['vars.rows[0]["__proto__"]', ''],
    ['vars.rows[0].toString', ''],
    ['0.1 + 0.2', '0.30000000000000004'],
    ['1 / 3', '0.3333333333333333'],
    ['2 * 2.5', '5'],
    ['1e21', '1e+21'],
    ['1e-7', '1e-7'],
    ['-0', '0'],
    ['-7 % 3', '-1'],
    ['null + "x"', 'x'],
    ['true + 1', '2'],
    ["vars.kind == 'fast' ? 1 : 2", '1'],
    ['vars.count == 0', 'true'],
    ['vars.zero == 0', 'true'],
    ['vars.abc == 0', 'false'],
    ['null == 0', 'false'],
    ['true == "1"', 'true'],
    ['"1" === 1', 'false'],
    ['vars.s.length', '2'],
    ['vars.s[0]', '😀'],
    ['vars.s[1]', 'a'],
    ['"😀" > "\uff61"', 'true'],
    ['"ab" < "abc"', 'true'],
    ['"b" < "abc"', 'false'],
    ['vars.missing || "none"', 'none'],
    ['vars.amount && vars.kind', 'fast'],
    ['!vars.rows', 'false'],
    ['vars.e ? 1 : vars.a ? 2 : 3', '2'],
    ['vars["two words"]', 'yes'],
    ['vars.rows[5] || "—"', '—'],
    ["'it\\'s\\t\\\\'", "it's\t\\"],
  ])('%s gives %p', (expression, expected) => {
    expect(text(expression)).toEqual({ ok: true, text: expected });
  });

  test('a list gives its elements joined with commas', () => {
    expect(text('vars.list', { list: ['a', 1, null, true, ['b', 'c']] })).toEqual({
      ok: true,
      text: 'a,1,,true,b,c',
    });
  });

  // `vars.abc * 2` fails whenever it is run, so a successful result proves that side was skipped.
  // The "&&" case also shows that the left value itself is returned, not false.
  test('only the chosen side of a conditional or a logical operator is evaluated', () => {
    expect(text('vars.kind ? 1 : vars.abc * 2')).toEqual({ ok: true, text: '1' });
    expect(text('vars.e && vars.abc * 2')).toEqual({ ok: true, text: '' });
  });
});

describe('the text of a list', () => {
  // Wraps `inner` in `depth` lists with a loop, so building the value needs no deep recursion
  // either.
  const nested = (depth: number, inner: unknown = []) => {
    let list: unknown = inner;
    for (let level = 0; level < depth; level++) list = [list];
    return list;
  };
  test.each([
    ['elements joined with commas, inner lists flattened', [[1, [2, null]], 'a', true], '1,2,,a,true'],
    ['an empty list nested 5,000 levels deep', nested(5000), ''],
    ['a number nested 5,000 levels deep', nested(5000, 7), '7'],
  ])('%s', (_what, list, expected) => {
    expect(evaluate('vars.list', { list })).toEqual({ ok: true, text: expected });
    // Joining with "" converts the list inside the "+" operator, whereas the bare form is
    // converted at the end of `evaluate`.
    expect(evaluate('vars.list + ""', { list })).toEqual({ ok: true, text: expected });
  });

  test('a record inside a list still fails', () => {
    expect(evaluate('vars.list', { list: nested(100, { a: 1 }) })).toMatchObject({ ok: false });
  });
});

// '1' / '' becomes 1 / 0, which is infinite and refused. In `vars.amount.x.y` the unknown member
// of a text gives null, and it is reading `.y` from null that fails.
describe('failures (valid expressions whose evaluation fails)', () => {
  test.each([
    ['vars.abc * 2', 'not a number'],
    ['vars.rows[5].name', 'has no members'],
    ['vars.rows[0]', 'a record has no text'],
    ['vars.a / vars.b', 'not a finite number'],
    ['vars.amount.x.y', 'has no members'],
    ['vars.rows == 1', 'cannot be compared'],
    ['vars.rows - 1', 'not a number'],
    ['1e308 * 10', 'not a finite number'],
    ['vars.abc < 1', 'not a number'],
  ])('%s fails', (expression, reason) => {
    const result = text(expression);
    expect(result.ok).toBe(false);
    // An accepted expression yields '' here, which contains none of the expected reasons.
    expect(result.ok ? '' : result.reason).toContain(reason);
  });
});

describe('rejections (texts outside the language)', () => {
  test.each([
    ["'a\\qb'", 'unknown escape'],
    ["'abc", 'closing quote'],
    ['vars', 'must name a variable'],
    ['vars.undeclared', 'not a declared variable'],
    ['vars.amount(1)', 'calls are not part of the language'],
    ['alert(1)', 'calls are not part of the language'],
    ['vars.amount = 1', 'unexpected character "="'],
    ['1;', 'unexpected character ";"'],
    ['1 2', 'expected the end'],
    ['window', 'unknown name'],
    ['vars[1]', 'as a text'],
    ['1e999', 'out of range'],
    ['(1', 'expected ")"'],
    ['', 'expected a value'],
    ['x'.repeat(3000), 'longer than 2000'],
    ['('.repeat(70) + '1' + ')'.repeat(70), 'nested deeper'],
    ['-'.repeat(70) + '1', 'nested deeper'],
  ])('%s is rejected', (expression, reason) => {
    const result = text(expression);
    expect(result.ok).toBe(false);
    expect(result.ok ? '' : result.reason).toContain(reason);
  });

  test('the reason names the place of the offending token', () => {
    // "vars.amount" fills places 1 to 11 and the space is 12, so "=" stands at 13, counted from 1.
    expect(text('vars.amount = 1')).toEqual({ ok: false, reason: 'unexpected character "=" at 13' });
  });

  test('a long but shallow expression is read', () => {
    // 600 ones and 599 plus signs make 1,199 characters, below the limit, and a chain of equal
    // operators is read by a loop that adds no nesting.
    expect(text(Array(600).fill('1').join('+'))).toEqual({ ok: true, text: '600' });
  });
});
