/*
 * Fixes the behaviour of the WebVTT reader and of the caption, time and zoom helpers through
 * tables of cases. A reader case runs a whole file through parseVtt, since the block, tag and
 * entity steps are not exported. One unreadable cue is dropped silently and an error comes only
 * when no cue is left, so the tables show a rejected cue either as that error or, with a second
 * cue beside it, as null.
 */
import { describe, expect, it } from 'vitest';
import {
  CAPTION_ERRORS,
  type CaptionCue,
  captionAt,
  clampZoom,
  MAX_CAPTION_CHARS,
  parseVtt,
  playbackTime,
} from './captions';

const cue = (timing: string, text = 'Hola') => `${timing}\n${text}`;
/**
 * Each argument becomes one block, because the blank line put between them is what ends a block.
 */
const file = (...blocks: string[]) => ['WEBVTT', ...blocks].join('\n\n');

describe('parseVtt', () => {
  // Rows hold a name, the file text and the expected [start, end, text] triples, or null for a
  // file left without cues. Hours count 3600 seconds: 01:02:03.000 is 3600 + 120 + 3 = 3723. A
  // one-digit hour makes a token of 11 characters, too long for mm:ss.ttt and too short for
  // hh:mm:ss.ttt, so it is refused. NOTES is not skipped, as the letter after NOTE is not white
  // space; it passes as the identifier line.
  it.each([
    ['a bare header', file(cue('00:01.000 --> 00:02.000')), [[1, 2, 'Hola']]],
    [
      'a header with a title',
      `WEBVTT - Castillo\n\n${cue('00:01.000 --> 00:02.000')}`,
      [[1, 2, 'Hola']],
    ],
    ['a header with a tab', `WEBVTT\tx\n\n${cue('00:01.000 --> 00:02.000')}`, [[1, 2, 'Hola']]],
    ['an identifier line', file(`intro\n${cue('00:01.000 --> 00:02.000')}`), [[1, 2, 'Hola']]],
    ['two lines before the timing', file(`a\nb\n${cue('00:01.000 --> 00:02.000')}`), null],
    [
      'NOTE, STYLE and REGION blocks',
      file(
        'NOTE 00:05.000 --> 00:06.000',
        'STYLE\n::cue { color: red }',
        'REGION\nid:fred',
        'NOTE\n00:07.000 --> 00:08.000\nhidden',
        cue('00:01.000 --> 00:02.000'),
      ),
      [[1, 2, 'Hola']],
    ],
    ['NOTES is not a note', file(`NOTES\n${cue('00:01.000 --> 00:02.000')}`), [[1, 2, 'Hola']]],
    ['hours of two digits', file(cue('01:02:03.000 --> 01:02:04.500')), [[3723, 3724.5, 'Hola']]],
    [
      'hours of three digits',
      file(cue('100:00:00.000 --> 100:00:01.000')),
      [[360000, 360001, 'Hola']],
    ],
    ['a one-digit hour', file(cue('1:02:03.000 --> 1:02:04.000')), null],
    ['minute 60', file(cue('60:00.000 --> 60:01.000')), null],
    ['second 60', file(cue('00:60.000 --> 01:01.000')), null],
    ['one digit of milliseconds', file(cue('02:03.5 --> 02:04.000')), null],
    ['"-->" without spaces', file(cue('00:01.000-->00:02.000')), null],
    ['cue settings', file(cue('00:01.000 --> 00:02.000 line:0 align:start')), [[1, 2, 'Hola']]],
    ['end equal to start', file(cue('00:02.000 --> 00:02.000')), null],
    ['end before start', file(cue('00:03.000 --> 00:02.000')), null],
    ['markup-only text', file(cue('00:01.000 --> 00:02.000', '<i></i> <b> </b>')), null],
    [
      'tags removed',
      file(cue('00:01.000 --> 00:02.000', '<v Ana>Hola</v> <i>mundo</i>')),
      [[1, 2, 'Hola mundo']],
    ],
    [
      'the six entities, decoded once',
      file(
        cue(
          '00:01.000 --> 00:02.000',
          '&amp;lt; &lt;b&gt; &quot;x&quot; &apos;y&apos;&nbsp;z &copy;',
        ),
      ),
      [[1, 2, '&lt; <b> "x" \'y\' z &copy;']],
    ],
    [
      'lines joined, ends trimmed',
      file(cue('00:01.000 --> 00:02.000', '  uno\ndos  ')),
      [[1, 2, 'uno\ndos']],
    ],
    [
      'blank lines of spaces between blocks',
      `WEBVTT\n \t\n${cue('00:01.000 --> 00:02.000')}\n   \n${cue('00:03.000 --> 00:04.000', 'Adiós')}`,
      [
        [1, 2, 'Hola'],
        [3, 4, 'Adiós'],
      ],
    ],
  ] as const)('reads %s', (_, text, expected) => {
    // The refused cue raises no error of its own; parseVtt throws because the list is empty after
    // the last block.
    if (expected === null) {
      expect(() => parseVtt(text)).toThrow(CAPTION_ERRORS.empty);
    } else {
      const cues = parseVtt(text).map(({ start, end, text: shown }) => [start, end, shown]);
      expect(cues).toEqual(expected);
    }
  });

  // The text of a cue holding `shape`, or null when the cue was skipped; a second cue keeps the
  // file valid either way.
  const cueText = (shape: string) => {
    // The shape must hold no blank line, which would end its block early. Its cue starts at 0 and
    // the other at 2, so it stays first after sorting.
    const cues = parseVtt(
      file(cue('00:00.000 --> 00:01.000', shape), cue('00:02.000 --> 00:03.000')),
    );
    return cues.length === 2 ? (cues[0] as CaptionCue).text : null;
  };

  // Tags are removed before entities are decoded, and each tag runs from a "<" to the very next
  // ">". So "<<b>>x" loses "<<b>" and leaves ">x", while "&am<x>p;" first becomes "&amp;" and then
  // "&". In the other direction "&lt;i&gt;" stays visible as "<i>", because no tag step follows
  // the decoding. A lone "&nbsp;" decodes to a blank that trimming removes, so the cue is dropped.
  it.each([
    ['a < b', 'a < b'],
    ['a<b', 'a<b'],
    ['<<b>>x', '>x'],
    ['<a<b>c>', 'c>'],
    ['a\n<b\nc>d', 'a\nd'],
    ['<>', null],
    ['a<>b', 'ab'],
    ['<i>a</i', 'a</i'],
    ['</i>a<', 'a<'],
    ['<<<<>', null],
    ['>>><<<', '>>><<<'],
    ['a<b>c<d', 'ac<d'],
    ['<00:00:01.000>word', 'word'],
    ['<ruby>漢<rt>kan</rt></ruby>', '漢kan'],
    ['<b>&lt;i&gt;x</b>', '<i>x'],
    ['&lt;<b>i</b>&gt;', '<i>'],
    ['&<b>amp;', '&'],
    ['&am<x>p;', '&'],
    ['<&lt;>x', 'x'],
    ['&<>lt;', '<'],
    ['&&amp;', '&&'],
    ['&amp;&', '&&'],
    ['&amp', '&amp'],
    ['&;', '&;'],
    ['&&&;', '&&&;'],
    ['&AMP;', '&AMP;'],
    ['& amp;', '& amp;'],
    ['&#60;', '&#60;'],
    ['&nbspx;', '&nbspx;'],
    ['&a&lt;', '&a<'],
    ['&lt&gt;', '&lt>'],
    ['&lt;;', '<;'],
    [';&amp;;', ';&;'],
    ['&nbsp;', null],
    ['a &nbsp;&nbsp; b', 'a    b'],
    ['\t a \t', 'a'],
  ])('gives the cue text %j as %j', (shape, expected) => {
    expect(cueText(shape)).toBe(expected);
  });

  // Long cues of "<" or "&" that never close: the shapes a rescan at each one made quadratic.
  const LONG = 400_000;
  // Counts are divided by the length of the repeated piece, so each text is about 400,000
  // characters long and stays below the size cap. LONG / 3 is not whole; repeat drops the fraction
  // and gives 133,333 copies. Only the result is asserted, so a quadratic scan would show as a
  // very slow run or a time-out.
  it.each([
    ['"<"', '<'.repeat(LONG), '<'.repeat(LONG)],
    ['"a<"', 'a<'.repeat(LONG / 2), 'a<'.repeat(LONG / 2)],
    ['"<" closed once at the end', `${'<'.repeat(LONG)}>x`, 'x'],
    ['"<" closed once with nothing after', `${'<'.repeat(LONG)}>`, null],
    ['"<b>"', `${'<b>'.repeat(LONG / 3)}x`, 'x'],
    ['"&"', '&'.repeat(LONG), '&'.repeat(LONG)],
    ['"&" then one entity', `${'&'.repeat(LONG)}amp;`, '&'.repeat(LONG)],
    ['"&amp" without ";"', '&amp'.repeat(LONG / 4), '&amp'.repeat(LONG / 4)],
    ['"&;"', '&;'.repeat(LONG / 2), '&;'.repeat(LONG / 2)],
    ['"<&"', '<&'.repeat(LONG / 2), '<&'.repeat(LONG / 2)],
    ['"&amp;"', '&amp;'.repeat(LONG / 5), '&'.repeat(LONG / 5)],
    ['"&lt;", never read as markup', '&lt;'.repeat(LONG / 4), '<'.repeat(LONG / 4)],
  ])('reads a long cue of %s', (_, shape, expected) => {
    expect(cueText(shape)).toBe(expected);
  });

  // Identifiers make these cases strict. An empty line left at the start of a block would push the
  // timing to the third line, and readBlock accepts it on the first or second only.
  it.each([
    ['one blank line', '\n\n'],
    ['two blank lines', '\n\n\n'],
    ['three blank lines', '\n\n\n\n'],
    ['a line of only blanks', '\n \t\n'],
    ['two lines of only blanks', '\n \n\t\n'],
    ['two blank lines in CR LF', '\r\n\r\n\r\n'],
  ])('reads identified cues after %s, also right after the header', (_, run) => {
    // The lines inside a block must end the same way as the blank run around it.
    const eol = run.startsWith('\r\n') ? '\r\n' : '\n';
    const identified = (id: string, timing: string, shown: string) => [id, timing, shown].join(eol);
    const text = `WEBVTT${run}${identified('i', '00:00.000 --> 00:01.000', 'a')}${run}${identified('j', '00:02.000 --> 00:03.000', 'b')}`;
    expect(parseVtt(text).map(({ start, end, text: shown }) => [start, end, shown])).toEqual([
      [0, 1, 'a'],
      [2, 3, 'b'],
    ]);
  });

  // The header needs WEBVTT as the very first characters, then a line break or a blank and any
  // title. "WEBVTT" alone fails because no line break follows it.
  it.each([
    ['an empty text', ''],
    ['only "WEBVTT"', 'WEBVTT'],
    ['a lower-case header', 'webvtt\n\n00:01.000 --> 00:02.000\nx'],
    ['text glued to the header', 'WEBVTTX\n\n00:01.000 --> 00:02.000\nx'],
    ['a header after a blank line', '\nWEBVTT\n\n00:01.000 --> 00:02.000\nx'],
  ])('refuses %s as an invalid header', (_, text) => {
    expect(() => parseVtt(text)).toThrow(CAPTION_ERRORS.header);
  });

  it('reads a file with a byte-order mark and CR LF or CR line ends like the plain file', () => {
    const plainFile = file(
      `one\n${cue('00:01.000 --> 00:02.000', 'a\nb')}`,
      cue('00:03.000 --> 00:04.000'),
    );
    const expected = parseVtt(plainFile);
    // CR LF pairs have to be turned into LF before single CRs are. The other way round, each pair
    // would become two line breaks, and the blank line between "a" and "b" would cut the first cue
    // short.
    expect(parseVtt(`\uFEFF${plainFile.replace(/\n/g, '\r\n')}`)).toEqual(expected);
    expect(parseVtt(`\uFEFF${plainFile.replace(/\n/g, '\r')}`)).toEqual(expected);
    // Without this count, three readings that all lost the same cue would still compare as equal.
    expect(expected).toHaveLength(2);
  });

  it('refuses a file over the size cap before reading it, and takes one at the cap', () => {
    // This text has no valid header either, so getting the size error proves that the length is
    // checked first.
    const over = 'x'.repeat(MAX_CAPTION_CHARS + 1);
    expect(() => parseVtt(over)).toThrow(CAPTION_ERRORS.tooLarge);
    const head = file(cue('00:01.000 --> 00:02.000'));
    // The padding lands on the last text line of the cue, where trimming removes it.
    const atCap = head + ' '.repeat(MAX_CAPTION_CHARS - head.length);
    expect(parseVtt(atCap)).toHaveLength(1);
  });

  it('sorts by start, keeping the file order of equal starts', () => {
    // "late" comes first to make the list unordered, so the sort really runs. The three equal
    // starts have ends 3, 2 and 9, so an order by end time would fail the test.
    const cues = parseVtt(
      file(
        cue('00:05.000 --> 00:06.000', 'late'),
        cue('00:01.000 --> 00:03.000', 'first'),
        cue('00:01.000 --> 00:02.000', 'second'),
        cue('00:01.000 --> 00:09.000', 'third'),
      ),
    );
    expect(cues.map((entry) => entry.text)).toEqual(['first', 'second', 'third', 'late']);
  });
});

describe('captionAt', () => {
  // The first two cues overlap from 2 to 3, and the last two touch at 4.
  const cues = [
    { start: 1, end: 3, text: 'a' },
    { start: 2, end: 4, text: 'b' },
    { start: 4, end: 5, text: 'c' },
  ];

  // A start belongs to its cue and an end does not: at 3 only "b" is left, and at 4 "c" replaces
  // "b" without a moment showing both.
  it.each([
    [0.999, ''],
    [1, 'a'],
    [2, 'a\nb'],
    [3, 'b'],
    [4, 'c'],
    [5, ''],
  ])('at %s shows %j', (t, expected) => {
    expect(captionAt(cues, t)).toBe(expected);
  });
});

describe('playbackTime', () => {
  // Unusable positions read as zero and fractions are cut off, not rounded. 7205 seconds are 120
  // minutes and 5 seconds, so the minutes pass 59.
  it.each([
    [Number.NaN, '0:00'],
    [-1, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [0, '0:00'],
    [59.9, '0:59'],
    [60, '1:00'],
    [605.2, '10:05'],
    [7205, '120:05'],
  ])('%s reads %s', (seconds, expected) => {
    expect(playbackTime(seconds)).toBe(expected);
  });
});

describe('clampZoom', () => {
  // Rounding works on hundredths: 1.125 gives 112.5, which goes up to 113, while 1.2549 gives
  // 125.49, which goes down to 125. The limits apply after that, so 2.25 ends at 2 and 0.25 at
  // 0.5.
  it.each([
    [1.004, 1],
    [1.125, 1.13],
    [1.75 + 0.25, 2],
    [2.25, 2],
    [0.75 - 0.25, 0.5],
    [0.25, 0.5],
    [1.2549, 1.25],
  ])('%s gives %s', (z, expected) => {
    expect(clampZoom(z)).toBe(expected);
  });

  it('walks 0.5 … 2 in steps of 0.25 from 1', () => {
    const walk = (step: number) => {
      const seen: number[] = [];
      let z = 1;
      // The loop ends only when a step reaches a limit, so it relies on clampZoom not rounding a
      // step of 0.25 away.
      while (z > 0.5 && z < 2) {
        z = clampZoom(z + step);
        seen.push(z);
      }
      return seen;
    };
    expect(walk(0.25)).toEqual([1.25, 1.5, 1.75, 2]);
    expect(walk(-0.25)).toEqual([0.75, 0.5]);
  });
});
