// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';
import { plannerFonts } from '@/planner/screen/plannerFonts.web';
import { appTextCharacters, textsOf } from '../../../tools/appTexts';
import { KivoFonts } from './fonts.web';

const KIT = fileURLToPath(new URL('./', import.meta.url));
/**
 * ES modules have no `require`; this one is used to find style sheets and fonts inside installed
 * packages.
 */
const require = createRequire(import.meta.url);

interface Face {
  family: string;
  weight: string;
  file: string;
  /**
   * Left out when the style sheet gives no `unicode-range`, which `covers` and `facesOf` rely on
   * to recognise a main face.
   */
  font: fontkit.Font;
  /** Code point ranges; none means every character. */
  ranges?: [number, number][];
}

function rangesOf(text: string): [number, number][] {
  return text.split(',').map((part) => {
    // A single point counts as a range of one: 'U+2212' gives [8722, 8722], and 'U+2190-2193'
    // gives [8592, 8595].
    const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [Number.parseInt(from, 16), Number.parseInt(to, 16)];
  });
}

/** The faces of every style sheet the browser build's font module loads. */
function shippedFaces(): Face[] {
  const module = readFileSync(`${KIT}fonts.web.ts`, 'utf8');
  // The module is read as text, not run, so only imports written exactly in this form, alone on
  // their line with single quotes, are found. Relative paths start from this folder, others from
  // the installed packages.
  const sheets = [...module.matchAll(/^import '([^']+\.css)';$/gm)].map(([, path = '']) =>
    path.startsWith('.') ? resolve(KIT, path) : require.resolve(path),
  );
  return sheets.flatMap((sheet) =>
    [...readFileSync(sheet, 'utf8').matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body = '']) => {
      const family = /font-family:\s*["']?([^"';]+)/.exec(body)?.[1] ?? '';
      // 400 is the CSS default when a face declares no weight.
      const weight = /font-weight:\s*([^;]+)/.exec(body)?.[1]?.trim() ?? '400';
      const url = /url\(["']?([^"')?]+\.woff2)(?:\?[^"')]*)?["']?\)/.exec(body)?.[1] ?? '';
      const range = /unicode-range:\s*([^;]+)/.exec(body)?.[1];
      // A font address starting with '@' is a package path; any other is relative to the style
      // sheet that names it.
      const file = url.startsWith('@') ? require.resolve(url) : resolve(dirname(sheet), url);
      return {
        family,
        weight,
        file,
        font: fontkit.create(readFileSync(file)) as fontkit.Font,
        ...(range ? { ranges: rangesOf(range) } : {}),
      };
    }),
  );
}

const faces = shippedFaces();
const covers = (face: Face, point: number) =>
  !face.ranges || face.ranges.some(([from, to]) => point >= from && point <= to);

/**
 * The faces a browser searches for a character of `family`: those declared with the weight of
 * the family's main face (the one for every character), as faces of other weights are not.
 */
function facesOf(family: string): Face[] {
  // A family without a main face gives an empty set, so it counts as drawing nothing.
  const weights = new Set(
    faces.filter((face) => face.family === family && !face.ranges).map((face) => face.weight),
  );
  return faces.filter((face) => face.family === family && weights.has(face.weight));
}

/** Whether a shipped face of one of the families of `stack` draws `character`. */
function isDrawn(stack: string, character: string): boolean {
  // `codePointAt` reads a character outside the basic plane whole, where `charCodeAt` would give
  // half of it.
  const point = character.codePointAt(0) ?? 0;
  const families = stack.split(',').map((name) => name.trim().replace(/^["']|["']$/g, ''));
  // The declared range and the file's glyph must both hold, in the same face: a browser does not
  // use a face outside its range, even if the file has the glyph. A name no loaded sheet declares,
  // such as a system fallback, adds nothing.
  return families.some((family) =>
    facesOf(family).some((face) => covers(face, point) && face.font.hasGlyphForCodePoint(point)),
  );
}

describe('the characters of the app texts', () => {
  it('finds strings, template and JSX texts, and leaves log lines out', () => {
    const code = [
      'const a = "＋";',
      `const b = \`≥ \${a}\`;`,
      'console.warn("⚠ unseen");',
      'const c = <Text>Día</Text>;',
      'const d = /→/;',
    ].join('\n');
    // The template keeps its fixed part with the trailing space. The arrow is missing because a
    // regular expression is not a text the user sees.
    expect(textsOf(code, 'sample.tsx')).toEqual(['＋', '≥ ', 'Día']);
  });

  it.each(Object.entries({ ...KivoFonts, ...plannerFonts }))(
    'are each drawn by a font the app ships, in the %s family',
    (_, stack) => {
      // Collects each gap with a file that uses the character, so a failure says where to look.
      const missing = [...appTextCharacters()]
        .filter(([character]) => !isDrawn(stack, character))
        .map(([character, file]) => `"${character}" (in ${file})`);
      // Run `npx tsx tools/fontSubset.ts` to make faces for new characters.
      expect(missing).toEqual([]);
    },
  );

  it('draw the signs of the zoom buttons, cues, ellipses, units and thresholds', () => {
    const characters = appTextCharacters();
    // Also requires these signs to be found in the texts, so the check cannot pass just because
    // the collector missed them.
    for (const character of ['＋', '−', '›', '…', '×', '°', '≥']) {
      expect(characters.has(character)).toBe(true);
      expect(isDrawn(KivoFonts.display, character)).toBe(true);
    }
  });

  it('are declared by each added face only where its file draws them', () => {
    for (const face of faces.filter((entry) => entry.ranges)) {
      // Both ends belong to a range, hence the + 1: [8592, 8595] expands to four points.
      const claimed = (face.ranges ?? []).flatMap(([from, to]) =>
        Array.from({ length: to - from + 1 }, (_, index) => from + index),
      );
      expect(claimed.filter((point) => !face.font.hasGlyphForCodePoint(point))).toEqual([]);
    }
  });
});
