// Every text the guest screens look up exists in all five catalogues, so no guest ever meets a
// Japanese fallback in the middle of their own language. The keys are read from the code itself:
// every call of the lookup in the guest screens' files, with the key's type as the compiler sees
// it. A key the compiler cannot pin down to a list of texts fails the test too, so a new way of
// building keys cannot slip past it.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';
import type { CatalogueText } from './catalogueTypes';
import { en } from './catalogues/en';
import { ja } from './catalogues/ja';
import { ko } from './catalogues/ko';
import { vi } from './catalogues/vi';
import { zh } from './catalogues/zh';

const ROOT = path.resolve(__dirname, '../../..');
const TRANSLATE_FILE = path.join(ROOT, 'src/common/i18n/translate.ts');

// What guests can have in front of them: their screens, the shared dialogs and toasts, the
// offline banner and the notice of a failed screen.
const GUEST_SOURCES = [
  'src/guest',
  'src/ordering',
  'src/common/dialogs',
  'src/common/toast',
  'src/common/LanguageFlag.tsx',
  'src/app/OfflineBanner.tsx',
  'src/app/screenBoundary',
];

const CATALOGUES: Record<string, object> = { ja, vi, en, ko, zh };
// The plural forms each language's rule asks for (see translate.ts).
const PLURAL_FORMS: Record<string, readonly string[]> = {
  ja: ['other'],
  vi: ['other'],
  en: ['one', 'other'],
  ko: ['other'],
  zh: ['other'],
};

function sourceFiles(entry: string): string[] {
  const full = path.join(ROOT, entry);
  if (fs.statSync(full).isFile()) return [full];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .flatMap((dirent) => sourceFiles(path.join(entry, dirent.name)))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
}

function compilerProgram(files: string[]): ts.Program {
  const configFile = ts.findConfigFile(ROOT, ts.sys.fileExists, 'tsconfig.json');
  const { config } = ts.readConfigFile(configFile as string, ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, ROOT);
  return ts.createProgram(files, { ...options, noEmit: true });
}

const groupKeys = (group: string): string[] =>
  Object.prototype.hasOwnProperty.call(ja, group)
    ? Object.keys((ja as Record<string, object>)[group]).map((key) => `${group}.${key}`)
    : [];

type Found = {
  keys: Map<string, string[]>;
  unresolved: string[];
  /** Keys of lookups that pass no `count`. */
  uncounted: Set<string>;
};

/** The keys every lookup in the files may ask for, each with the places that ask for it. */
function lookedUpKeys(files: string[]): Found {
  const program = compilerProgram(files);
  const checker = program.getTypeChecker();
  const keys = new Map<string, string[]>();
  const unresolved: string[] = [];
  const uncounted = new Set<string>();

  const isLookup = (callee: ts.Expression): boolean => {
    let symbol = checker.getSymbolAtLocation(callee);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    const declaration = symbol?.declarations?.[0];
    return (
      symbol?.name === 't' &&
      path.resolve(declaration?.getSourceFile().fileName ?? '') === TRANSLATE_FILE
    );
  };

  // The texts a key argument can be: literal types, or every key of a group for `group.${...}`.
  const keysOf = (arg: ts.Expression): string[] | null => {
    if (ts.isTemplateExpression(arg)) {
      const group = /^(\w+)\.$/.exec(arg.head.text)?.[1];
      const all = group ? groupKeys(group) : [];
      return all.length > 0 ? all : null;
    }
    const type = checker.getTypeAtLocation(arg);
    const parts = type.isUnion() ? type.types : [type];
    const texts = parts.map((part) => (part.isStringLiteral() ? part.value : null));
    return texts.every((text) => text !== null) ? (texts as string[]) : null;
  };

  const passesCount = (values: ts.Expression | undefined) =>
    !!values &&
    ts.isObjectLiteralExpression(values) &&
    values.properties.some((property) => property.name?.getText() === 'count');

  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`not compiled: ${file}`);
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && isLookup(node.expression)) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        const where = `${path.relative(ROOT, file)}:${line + 1}`;
        const arg = node.arguments[0];
        const found = arg ? keysOf(arg) : null;
        if (!found) unresolved.push(`${where} ${arg?.getText() ?? '(no key)'}`);
        for (const key of found ?? []) keys.set(key, [...(keys.get(key) ?? []), where]);
        if (!passesCount(node.arguments[2])) for (const key of found ?? []) uncounted.add(key);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { keys, unresolved, uncounted };
}

function ownText(catalogue: object, key: string): CatalogueText | undefined {
  const [group, name] = key.split('.');
  const texts = (catalogue as Record<string, Record<string, CatalogueText>>)[group];
  return texts && Object.prototype.hasOwnProperty.call(texts, name) ? texts[name] : undefined;
}

function isComplete(text: CatalogueText | undefined, language: string): boolean {
  if (typeof text === 'string') return text !== '';
  if (typeof text !== 'object' || text === null) return false;
  return PLURAL_FORMS[language].every(
    (form) => typeof text[form as keyof typeof text] === 'string',
  );
}

const files = GUEST_SOURCES.flatMap(sourceFiles);
let found: Found;
beforeAll(() => {
  found = lookedUpKeys(files);
});

it('finds the lookups of the guest screens and pins each one down to its keys', () => {
  expect(files.length).toBeGreaterThan(50);
  expect(found.unresolved).toEqual([]);
  // A sample the code is known to show: a dialog's default button and a template key.
  expect([...found.keys.keys()]).toEqual(
    expect.arrayContaining(['chooseTable.cancel', 'chooseTable.confirm', 'language.ko']),
  );
  const unknown = [...found.keys].filter(([key]) => ownText(ja, key) === undefined);
  expect(unknown).toEqual([]);
});

it.each(Object.keys(CATALOGUES))('holds every guest text in %s', (language) => {
  const missing = [...found.keys]
    .filter(([key]) => !isComplete(ownText(CATALOGUES[language], key), language))
    .map(([key, places]) => `${key} (${places[0]})`);
  expect(missing).toEqual([]);
});

it('looks up the texts with plural forms with a count', () => {
  const plural = [...found.keys.keys()].filter((key) =>
    Object.values(CATALOGUES).some((catalogue) => typeof ownText(catalogue, key) === 'object'),
  );
  expect(plural).toContain('cart.items');
  expect(plural.filter((key) => found.uncounted.has(key))).toEqual([]);
});
