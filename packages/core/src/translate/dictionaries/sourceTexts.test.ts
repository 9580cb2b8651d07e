/** @jest-environment node */
// No interface text is written in the sources: every text a screen shows comes from the dictionaries,
// which hold it in Russian, Kyrgyz and English. A Cyrillic word in a string, a template or a JSX text
// of packages/*/src (comments and tests aside) fails here, unless it is one of the few texts that
// must stay as a server or the operator gives them (listed below with the reason).
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const PACKAGES = path.resolve(__dirname, '../../../..');

/**
 * Files whose Cyrillic texts are not interface texts of ours: the Russian server messages the error
 * classifier reads and their Kyrgyz texts, each language's own names of days, months and languages,
 * the operator's legal block, the number formatter's Russian locale, the banks' and the wallets'
 * names and the menu names of the banks' own applications that the top-up page quotes, and the kit gallery (a host
 * page for tests and development that no build for users carries).
 */
const ALLOWED_FILES = [
  'core/src/translate/errorCodes.ts',
  'core/src/translate/errorTextsKg.ts',
  'core/src/translate/operator.ts',
  'core/src/utils/numeral.ts',
  'ui/src/dates/dateNames.ts',
  'zelvo/src/widgets/cheque/sellers.ts',
  'zelvo/src/topup/bankApps.ts',
  'zelvo/src/about/paymentMethods.ts',
  'payments/src/linking/ACCOUNTS.ts',
  'zelvo/src/app/gallery/',
];

/**
 * Texts the servers send or expect as written (country and catalogue names the services key their
 * data by, the registry's state names, the built-in catalogue entries named as the catalogue names
 * them, the city mark of the region names, the names of the rows of the traffic police services'
 * "data changed" picker that decide whether the changed data is asked, the purpose of a tuition
 * payment that the payments service receives, the column titles that key the finance history's
 * spreadsheet rows), the names of the languages in their own words, and
 * the console lines for developers that no screen shows.
 */
const SERVER_TEXTS = new Set([
  // The payee fallback a payment sends to the service, the same in every language.
  'найден',
  'Обработан',
  'Аннулирован',
  'Внутренний перевод',
  'Перевод другому платежному агенту',
  'Перевод другому пользователю',
  'г',
  'Да',
  'Нет',
  'Оплата обучение {service} на {login}',
  'Дата',
  'Услуга',
  'Реквизит',
  'Сумма',
  'Коммисия',
  'Метод оплаты',
  'Статус',
  'г.',
  'Ошибка при обратном геокодировании:',
  'Кыргызстан',
  'Казахстан',
  'Узбекистан',
  'Таджикистан',
  'Россия',
  'Турция',
  'США',
  'Другие страны',
  'Международные',
  'Кыргызская Республика',
  'Республика Казахстан',
  'кыр',
  'тоҷ',
  'рус',
  'Қаз',
  'Кыргызча',
  'Қазақ тілі',
  'Русский',
]);

/** Files that still show Russian in every language: each is mended by moving its texts to the dictionaries. */
const TO_MEND: string[] = [];

const CYRILLIC = /[\u0400-\u04FF]/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [full];
  });
}

/** Every Cyrillic text of a source that is code, not a comment: strings, template parts, JSX texts. */
function cyrillicTexts(source: string, fileName = 'source.tsx'): { line: number; text: string }[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: { line: number; text: string }[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateLiteralToken(node) ||
      ts.isJsxText(node)
    ) {
      const text = node.text.trim();
      if (CYRILLIC.test(text)) {
        found.push({ line: file.getLineAndCharacterOfPosition(node.getStart()).line + 1, text });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const relative = (file: string) => path.relative(PACKAGES, file).split(path.sep).join('/');

function interfaceTexts(): Map<string, string[]> {
  const byFile = new Map<string, string[]>();
  const files = fs
    .readdirSync(PACKAGES)
    .map((name) => path.join(PACKAGES, name, 'src'))
    .filter((dir) => fs.existsSync(dir))
    .flatMap(sourceFiles)
    .filter((file) => !file.includes(`${path.sep}dictionaries${path.sep}`));
  for (const file of files) {
    const name = relative(file);
    if (ALLOWED_FILES.some((allowed) => name.startsWith(allowed) || name.includes(`/${allowed}`))) continue;
    const texts = cyrillicTexts(fs.readFileSync(file, 'utf8'), file)
      .filter(({ text }) => !SERVER_TEXTS.has(text))
      .map(({ line, text }) => `${line}: ${text.slice(0, 80)}`);
    if (texts.length > 0) byFile.set(name, texts);
  }
  return byFile;
}

describe('interface texts in the sources', () => {
  test('the scanner finds strings, templates and JSX texts, and skips comments', () => {
    const source = [
      '// Комментарий',
      "/** Описание */ const a = translateText('Ваш счет пополнен');",
      'const b = `${n} кВт`; const c = `Всего: ${x} из ${y} мин`;',
      '<Text>Мощность:</Text>; <Input placeholder="Поиск..." />',
      "const d = 'plain'; const e = t('key');",
    ].join('\n');
    expect(cyrillicTexts(source).map(({ text }) => text)).toEqual([
      'Ваш счет пополнен',
      'кВт',
      'Всего:',
      'из',
      'мин',
      'Мощность:',
      'Поиск...',
    ]);
  });

  test('no source writes a Russian text that the dictionaries do not hold in every language', () => {
    const found = interfaceTexts();
    const unexpected = [...found.entries()].filter(([file]) => !TO_MEND.includes(file));
    expect(Object.fromEntries(unexpected)).toEqual({});
  });

  test('every file left to mend still has texts to move (the list only shrinks)', () => {
    const found = interfaceTexts();
    expect(TO_MEND.filter((file) => !found.has(file))).toEqual([]);
  });
});
