// The text table is one file with both languages (src/core/localization/AppTranslation.ts); the app
// ships it in parts, so that the start-up code holds only the language in use and the static
// pages' long paragraphs come with those pages:
//   virtual:dravena-texts/en, virtual:dravena-texts/ar   one language's texts, without the paragraphs,
//                                                        and its names for screen readers (a11yText.ts)
//   virtual:dravena-texts/pages                           the paragraphs, both languages
// Each part is cut from the table's own source, so a text changed there is the text shipped.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import type { Plugin } from 'vite';

export const TEXT_TABLE = fileURLToPath(
  new URL('../src/core/localization/AppTranslation.ts', import.meta.url),
);
export const A11Y_TABLE = fileURLToPath(
  new URL('../src/core/localization/a11yText.ts', import.meta.url),
);
const PREFIX = 'virtual:dravena-texts/';
const PARTS = ['en', 'ar', 'pages'] as const;
export type TextPart = (typeof PARTS)[number];

/** The paragraphs of the about, privacy policy and terms pages. */
export function isPageParagraph(key: string): boolean {
  return (
    /^menu-031[4-8]$/.test(key) ||
    /^about-090[246]$/.test(key) ||
    /^terms-10(0[468]|1[02468]|20)$/.test(key)
  );
}

interface Entry {
  key: string;
  /** The property as written, key and value. */
  source: string;
}

/** The imports of the table's file and the entries of its `en` and `ar` objects, as written. */
export function readTable(source: string): {
  imports: string[];
  tables: Record<'en' | 'ar', Entry[]>;
} {
  const file = ts.createSourceFile('AppTranslation.ts', source, ts.ScriptTarget.Latest, true);
  const imports: string[] = [];
  const tables: Partial<Record<'en' | 'ar', Entry[]>> = {};
  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly)
      imports.push(statement.getText(file));
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const name = declaration.name.getText(file);
      if (name !== 'en' && name !== 'ar') continue;
      let value = declaration.initializer;
      while (value && (ts.isSatisfiesExpression(value) || ts.isAsExpression(value)))
        value = value.expression;
      if (!value || !ts.isObjectLiteralExpression(value))
        throw new Error(`the text table's "${name}" is not an object written out`);
      tables[name] = value.properties.map((property) => {
        if (!ts.isPropertyAssignment(property))
          throw new Error(`the text table's "${name}" holds something other than key: text`);
        const key = property.name;
        if (!ts.isStringLiteral(key) && !ts.isIdentifier(key))
          throw new Error(`the text table's "${name}" has a computed key`);
        return { key: key.text, source: property.getText(file) };
      });
    }
  }
  if (!tables.en || !tables.ar) throw new Error('the text table has no "en" and "ar" objects');
  return { imports, tables: tables as Record<'en' | 'ar', Entry[]> };
}

/** The module source of one part of the table; `names` is the source of the screen readers' names. */
export function textPart(source: string, part: TextPart, names?: string): string {
  const { imports, tables } = readTable(source);
  const object = (entries: Entry[]) =>
    `{\n${entries.map((entry) => `  ${entry.source},`).join('\n')}\n}`;
  if (part === 'pages')
    return [
      ...imports,
      `export const en = ${object(tables.en.filter((e) => isPageParagraph(e.key)))};`,
      `export const ar = ${object(tables.ar.filter((e) => isPageParagraph(e.key)))};`,
    ].join('\n');
  return [
    ...imports,
    `export default ${object(tables[part].filter((e) => !isPageParagraph(e.key)))};`,
    `export const a11y = ${names === undefined ? '{}' : object(readTable(names).tables[part])};`,
  ].join('\n');
}

export function textSplitPlugin(): Plugin {
  return {
    name: 'dravena-text-split',
    resolveId(id) {
      // The table's folder, so its own imports resolve as they do from the table.
      if (id.startsWith(PREFIX) && (PARTS as readonly string[]).includes(id.slice(PREFIX.length)))
        return `\0${id}.ts`;
      return null;
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const part = id.slice(PREFIX.length + 1, -'.ts'.length) as TextPart;
      this.addWatchFile(TEXT_TABLE);
      this.addWatchFile(A11Y_TABLE);
      return textPart(readFileSync(TEXT_TABLE, 'utf8'), part, readFileSync(A11Y_TABLE, 'utf8'));
    },
  };
}
