/*
 * Checks which YAML texts `readDefinition` turns into a form and which it refuses. Accepted texts
 * are compared as plain data. Refused ones go through `refused`, which hands back the error so
 * that its place or reason can be checked.
 */
import { readDefinition } from './definition';

/**
 * Throws when the text is accepted, so a missing refusal fails the test here and the union narrows
 * to its error branch.
 */
const refused = (text: string) => {
  const reading = readDefinition(text);
  if (reading.ok) throw new Error('the definition was read');
  return reading.error;
};

test('a definition is read into plain records, lists and scalars of the core schema', () => {
  const reading = readDefinition(
    [
      'title: Utility Payment',
      'components:',
      '  - name: amount',
      '    component: input',
      '    binding: { key: amount, persist: true }',
      'layout: &rows',
      '  - view: row',
      'copy: *rows',
      'flags: [yes, on, 0x1F, 012, ~, 1.5]',
    ].join('\n'),
  );
  expect(reading).toEqual({
    ok: true,
    form: {
      title: 'Utility Payment',
      components: [{ name: 'amount', component: 'input', binding: { key: 'amount', persist: true } }],
      layout: [{ view: 'row' }],
      copy: [{ view: 'row' }],
      // The core schema: "yes" and "on" stay texts, 012 is twelve.
      flags: ['yes', 'on', 31, 12, null, 1.5],
    },
  });
});

// The unknown tag reaches `readDefinition` as a parser warning, which it refuses like an error;
// "title: " takes seven characters, so the tag starts at column 8.
test.each([
  ['a syntax error', 'title: a\ncomponents: [\n', 3, 1],
  ['a repeated key', 'title: a\ntitle: b\n', 2, 1],
  ['several documents', 'title: a\n---\ntitle: b\n', 2, 1],
  ['an unknown tag', 'title: !secret a\n', 1, 8],
  ['a top level that is no record', '- a\n- b\n', 1, 1],
])('%s is refused with its line and column', (_what, text, line, column) => {
  expect(refused(text)).toMatchObject({ line, column });
});

// The long title has about 33,000 characters but over 66,000 bytes, as "я" takes two in UTF-8, so
// it passes 65,536 only when bytes are counted. The 60,000 brackets stay below that size and do
// reach the parser.
test.each([
  ['an empty text', ''],
  ['a text of comments only', '# nothing\n'],
  ['a text over 64 KB', `title: "${'я'.repeat(33000)}"`],
  ['more than 50 aliases', `a: &a x\nb: [${Array(51).fill('*a').join(', ')}]`],
  ['nesting past 20 levels', `a: ${'['.repeat(21)}${']'.repeat(21)}`],
  ['nesting past what the parser follows', '['.repeat(60000)],
  ['no text at all', undefined as unknown as string],
])('%s is refused', (_what, text) => {
  expect(refused(text).reason).toEqual(expect.any(String));
});

// `checkDefinition` looks at the top-level record and the depth, not at names, so none of these
// refuse the text. A binding key such as setValue is turned into '' later, by `bindingKey`.
test.each([
  ['a binding key with a dash', 'components:\n  - binding:\n      key: "due-date"\n'],
  ['a binding key that names a store member', 'components:\n  - binding: { key: setValue }\n'],
  ['an action named in Cyrillic', 'actions:\n  - name: Загрузить\n    fetch: {}\n'],
  ['an action whose camel-case name is a store member', 'actions:\n  - name: set-value\n    eval: {}\n'],
  [
    'an action named like a field',
    'components:\n  - binding: { key: rates }\nactions:\n  - name: Rates\n    fetch: {}\n',
  ],
  ['an action name that gives no word', 'actions:\n  - name: "--"\n    fetch: {}\n'],
  ['a nameless action', 'actions:\n  - fetch: {}\n'],
])('%s leaves the definition readable', (_what, text) => {
  expect(readDefinition(text).ok).toBe(true);
});

test('an action without fetch or eval makes no operation, so its name is not checked', () => {
  expect(readDefinition('actions:\n  - name: setValue\n  - {}\n  - null\n').ok).toBe(true);
});
