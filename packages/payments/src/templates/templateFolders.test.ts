/** @jest-environment node */
// Every template folder beside the registry is entered in its `TEMPLATES`: a folder whose
// template the registry does not import, or imports without entering it, is a template no
// service can reach. Read from the registry's source, as the lint zones read the folders.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const DIR = __dirname;
const SHARED_STEPS = 'steps';

/** The template folders: every folder here but the shared steps'. */
const templateFolders = () =>
  readdirSync(DIR, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== SHARED_STEPS)
    .map((entry) => entry.name);

/** The folders of `folders` none of whose imported names the registry's `TEMPLATES` holds. */
function unregistered(folders: string[], registrySource: string): string[] {
  const file = ts.createSourceFile('registry.ts', registrySource, ts.ScriptTarget.Latest, true);
  const importedFrom = new Map<string, string[]>();
  const entered = new Set<string>();
  const collect = (node: ts.Node): void => {
    if (ts.isIdentifier(node)) entered.add(node.text);
    ts.forEachChild(node, collect);
  };
  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const folder = /^\.\/([^/]+)\//.exec(statement.moduleSpecifier.text)?.[1];
      const bindings = statement.importClause?.namedBindings;
      if (folder && bindings && ts.isNamedImports(bindings))
        importedFrom.set(folder, [
          ...(importedFrom.get(folder) ?? []),
          ...bindings.elements.map((element) => element.name.text),
        ]);
    }
    if (ts.isVariableStatement(statement))
      for (const declaration of statement.declarationList.declarations)
        if (
          ts.isIdentifier(declaration.name) &&
          declaration.name.text === 'TEMPLATES' &&
          declaration.initializer
        )
          collect(declaration.initializer);
  }
  return folders.filter((folder) => !(importedFrom.get(folder) ?? []).some((name) => entered.has(name)));
}

const REGISTRY = readFileSync(path.join(DIR, 'registry.ts'), 'utf8');

test('every template folder is entered in the registry', () => {
  expect(templateFolders().length).toBeGreaterThan(10);
  expect(unregistered(templateFolders(), REGISTRY)).toEqual([]);
});

test.each([
  ['a folder the registry does not import', 'newTemplate', REGISTRY, ['newTemplate']],
  ['a folder imported but not entered', 'email', REGISTRY.replace(/^\s*EmailTemplate,\n/m, ''), ['email']],
  ['a folder entered through a wrapper', 'charge', REGISTRY, []],
])('the check finds %s', (_what, folder, source, expected) => {
  expect(unregistered([folder], source)).toEqual(expected);
});
