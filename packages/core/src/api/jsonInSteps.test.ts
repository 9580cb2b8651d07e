// The stepped parse of large replies: it gives what `JSON.parse` gives for the texts a server
// sends (and for the awkward ones: quotes, brackets and commas inside strings, nested and empty
// arrays), fails where `JSON.parse` fails, and hands the thread back while it parses a long list.
import { parseJsonInSteps } from './jsonInSteps';

describe('parseJsonInSteps', () => {
  test.each([
    ['a list of records', '{"result":0,"points":[{"id":1,"name":"A"},{"id":2,"name":"B"}]}'],
    ['brackets, commas and escaped quotes in strings', '{"a":["x,]\\"[{", "\\\\", "}"],"b":"[1,2]"}'],
    ['nested arrays and objects', '{"a":[[1,[2,3]],{"b":[4]}],"c":{"d":[5]}}'],
    ['empty arrays, blank or not', '{"a":[],"b":[ ],"c":[\n]}'],
    ['white space around everything', ' \n{ "a" : [ 1 , 2 ] , "b" : [ "x" ] } \n'],
    ['several arrays beside other fields', '{"n":1,"a":[1],"s":"t","b":[true,null],"o":{}}'],
    ['a later value under the same key', '{"a":[1,2],"a":3}'],
    ['a key that names the prototype', '{"__proto__":[1,2]}'],
    ['a root that is an array', '[{"a":1},2]'],
    ['a root that is a number', '42'],
    ['unicode escapes in keys', '{"\\u0061":[1]}'],
  ])('%s: as JSON.parse', async (_, text) => {
    const parsed = await parseJsonInSteps(text);
    expect(parsed).toEqual(JSON.parse(text));
    expect(Object.getPrototypeOf(parsed)).toBe(Object.getPrototypeOf(JSON.parse(text)));
  });

  test.each([
    ['a trailing comma in a list', '{"a":[1,2,]}'],
    ['a missing item', '{"a":[1,,2]}'],
    ['an unclosed list', '{"a":[1,2}'],
    ['an unclosed string', '{"a":["x]}'],
    ['text after the root', '{"a":[1]} x'],
    ['nothing at all', ''],
  ])('%s fails as JSON.parse fails', async (_, text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseJsonInSteps(text)).rejects.toThrow(SyntaxError);
  });

  test('a long list is parsed over several tasks, the page answering between them', async () => {
    const points = Array.from({ length: 20_000 }, (_, id) => ({
      id,
      number: `KG${id}`,
      name: `Station "${id}", [block ${id % 7}]`,
      connector: [{ type: 'CCS', power: 60 }],
    }));
    const text = JSON.stringify({ result: 0, points });
    let answered = 0;
    const tick = () => {
      answered++;
      if (!done) setTimeout(tick, 0);
    };
    let done = false;
    setTimeout(tick, 0);
    const parsed = await parseJsonInSteps(text);
    done = true;
    expect(parsed).toEqual({ result: 0, points });
    expect(answered).toBeGreaterThan(1);
  });
});
