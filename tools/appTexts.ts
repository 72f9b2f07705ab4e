// The characters of the app's own texts: every string, template text and JSX text in the
// sources the app is built from (tests and test helpers left out). The shipped fonts must draw
// each of them; the font check and the font subset tool both read this list.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseAst } from 'vite';

const SRC = fileURLToPath(new URL('../src/', import.meta.url));

const isAppSource = (path: string) =>
  /\.(ts|tsx)$/.test(path) &&
  !/\.test\.tsx?$|\.d\.ts$/.test(path) &&
  !/(^|\/)(testing|fakes)\//.test(relative(SRC, path));

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(folder, entry.name);
      return entry.isDirectory() ? sourceFiles(path) : isAppSource(path) ? [path] : [];
    })
    .sort();
}

// What the developer log says is read by developers only, never drawn on a screen.
const isConsoleCall = (node: { type?: string; callee?: unknown }) => {
  const callee = node.callee as { type?: string; object?: { name?: string } } | undefined;
  return (
    node.type === 'CallExpression' &&
    callee?.type === 'MemberExpression' &&
    callee.object?.name === 'console'
  );
};

/** The texts of one source: its strings, template texts and JSX texts, less its log lines. */
export function textsOf(code: string, file = 'source.tsx'): string[] {
  const texts: string[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      for (const item of node) visit(item);
      return;
    }
    if (typeof node !== 'object' || node === null) return;
    const record = node as { type?: string; value?: unknown; regex?: unknown };
    if (isConsoleCall(record)) return;
    if (record.type === 'Literal' && typeof record.value === 'string' && !record.regex) {
      texts.push(record.value);
    } else if (record.type === 'JSXText' && typeof record.value === 'string') {
      texts.push(record.value);
    } else if (record.type === 'TemplateElement') {
      const { cooked } = record.value as { cooked?: string | null };
      if (cooked) texts.push(cooked);
    }
    for (const [key, value] of Object.entries(record)) {
      if (key !== 'type' && typeof value === 'object') visit(value);
    }
  };
  const lang = file.endsWith('.tsx') ? 'tsx' : 'ts';
  visit(parseAst(code, { lang }, file));
  return texts;
}

// Not drawn by a font: line breaks and spacing, and the selectors that ask for an emoji's
// colour form (the emoji itself is checked).
const UNDRAWN = /^(?:\s|\u200b|\u200c|\u200d|\ufe0e|\ufe0f)$/u;

/** Characters of texts that no screen draws, with why. */
export const NEVER_DRAWN = new Map([
  [
    '✅',
    "the status icon of the older framework's list settings, which no screen of this app shows",
  ],
]);

/** Each character of the app's texts with the first source file that uses it, in code order. */
export function appTextCharacters(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    for (const text of textsOf(readFileSync(file, 'utf8'), file)) {
      for (const character of text) {
        if (!UNDRAWN.test(character) && !NEVER_DRAWN.has(character) && !found.has(character)) {
          found.set(character, relative(SRC, file));
        }
      }
    }
  }
  return new Map([...found].sort(([a], [b]) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0)));
}
