// Makes the fonts the app ships for its text: Roboto (Latin) without its hinting instructions,
// which phones' screens do not use and which are a quarter of its bytes, and the small fonts
// that draw the characters of the app's texts that Roboto (Latin) lacks, such as "＋", "≥"
// and "↺", with the style sheet that declares them for those characters alone, so a browser
// fetches them only for a screen that shows one.
// Run after adding such a character to a text: npx tsx tools/fontSubset.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';
import subsetFont from 'subset-font';
import { appTextCharacters } from './appTexts';

const require = createRequire(import.meta.url);
const KIT = fileURLToPath(new URL('../src/screens/kit/', import.meta.url));
const filesOf = (pkg: string) => join(dirname(require.resolve(`${pkg}/package.json`)), 'files');

/** The faces the app ships for its text, by weight: what they lack is made here. */
const SHIPPED = [400, 500].map((weight) =>
  join(filesOf('@fontsource/roboto'), `roboto-latin-${weight}-normal.woff2`),
);
/** The shipped faces' names in fonts/, in the same order; fonts.web.css declares them. */
const SHIPPED_NAMES = ['roboto-400', 'roboto-500'];

/** Where the missing characters are taken from, first match wins. */
const SOURCES = [
  {
    // Arrows, comparison signs and shapes, in a design close to Roboto's.
    name: 'kivo-symbols',
    files: [join(filesOf('@fontsource/noto-sans-math'), 'noto-sans-math-latin-400-normal.woff2')],
    axes: undefined,
  },
  {
    // The full-width forms ("＋") that only the Japanese and Chinese faces carry.
    name: 'kivo-wide',
    files: readdirSync(filesOf('@fontsource-variable/noto-sans-jp'))
      .filter((name) => name.endsWith('.woff2'))
      .sort()
      .map((name) => join(filesOf('@fontsource-variable/noto-sans-jp'), name)),
    axes: { wght: 500 },
  },
];

/**
 * The families and weights the app's style sheets declare for its text. A browser looks for a
 * character among the faces of a family declared with the same weight, so each added face is
 * declared once for each of them.
 */
const DECLARED = [
  { family: 'Roboto', weight: '400' },
  { family: 'sans-serif-medium', weight: '100 900' },
];

const open = (file: string) => fontkit.create(readFileSync(file)) as fontkit.Font;
const hasGlyph = (font: fontkit.Font, character: string) =>
  font.hasGlyphForCodePoint(character.codePointAt(0) ?? 0);
const hex = (character: string) =>
  (character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0');

/** Each shipped face with every character it has, without hinting; the faces keep their names. */
async function writeShippedFaces(): Promise<void> {
  for (const [index, file] of SHIPPED.entries()) {
    const font = open(file);
    const subset = await subsetFont(
      readFileSync(file),
      String.fromCodePoint(...font.characterSet),
      {
        targetFormat: 'woff2',
        noHinting: true,
        preserveNameIds: [0, 13, 14],
      },
    );
    const name = SHIPPED_NAMES[index];
    writeFileSync(join(KIT, 'fonts', `${name}.woff2`), subset);
    console.log(`${name}: ${font.characterSet.length} characters (${subset.length} bytes)`);
  }
}

async function main(): Promise<void> {
  await writeShippedFaces();
  const shipped = SHIPPED.map(open);
  const missing = [...appTextCharacters().keys()].filter(
    (character) => !shipped.every((font) => hasGlyph(font, character)),
  );
  const faces: string[] = [];
  let left = missing;
  for (const source of SOURCES) {
    const picked = new Map<string, string[]>();
    for (const file of source.files) {
      const font = open(file);
      const found = left.filter((character) => hasGlyph(font, character));
      if (found.length > 0) picked.set(file, found);
      left = left.filter((character) => !found.includes(character));
    }
    const characters = [...picked.values()].flat().sort();
    if (characters.length === 0) continue;
    if (picked.size > 1) {
      throw new Error(`${source.name}: the characters ${characters.join(' ')} need several files`);
    }
    const [file] = [...picked.keys()] as [string];
    const subset = await subsetFont(readFileSync(file), characters.join(''), {
      targetFormat: 'woff2',
      // The copyright and licence lines travel with the font, as its licence asks.
      preserveNameIds: [0, 13, 14],
      ...(source.axes ? { variationAxes: source.axes } : {}),
    });
    writeFileSync(join(KIT, 'fonts', `${source.name}.woff2`), subset);
    const range = characters.map((character) => `U+${hex(character)}`).join(', ');
    for (const { family, weight } of DECLARED) {
      faces.push(
        [
          '@font-face {',
          `  font-family: "${family}";`,
          '  font-style: normal;',
          `  font-weight: ${weight};`,
          '  font-display: swap;',
          // Fetched only for a screen that shows one of its characters.
          `  src: url("./fonts/${source.name}.woff2?no-inline") format("woff2");`,
          `  unicode-range: ${range};`,
          '}',
        ].join('\n'),
      );
    }
    console.log(`${source.name}: ${characters.join(' ')} (${subset.length} bytes)`);
  }
  if (left.length > 0) throw new Error(`No font draws ${left.join(' ')}`);
  writeFileSync(
    join(KIT, 'fontsExtra.web.css'),
    [
      '/* Made by tools/fontSubset.ts: the characters of the app texts that Roboto (Latin) lacks. */',
      ...faces,
      '',
    ].join('\n'),
  );
}

await main();
