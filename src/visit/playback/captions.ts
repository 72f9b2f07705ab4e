/** One WebVTT caption: seconds from the start of the media and its plain text. */
export interface CaptionCue {
  start: number;
  end: number;
  text: string;
}

export const MAX_CAPTION_CHARS = 1_000_000;

export const CAPTION_ERRORS = {
  tooLarge: 'Caption file too large',
  header: 'Invalid WebVTT header',
  empty: 'No valid captions',
} as const;

export class CaptionParseError extends Error {
  override readonly name = 'CaptionParseError';
}

const HEADER = /^WEBVTT(?:[ \t][^\n]*)?\n/;
// A line break and one or more lines of only blanks (maybe empty), each ending in a line break:
// a run of blank lines is one break, so the next block never starts with an empty line.
const BLOCK_BREAK = /\n(?:[ \t]*\n)+/;
// Anything after the end token and a blank is cue settings, which are ignored.
const TIMING = /^(\S+)\s+-->\s+(\S+)(?:\s|$)/;

const COLON = 58;
const FULL_STOP = 46;

/** The value of the decimal digits in `token[from, to)`, or -1 when one is not a digit. */
function digits(token: string, from: number, to: number): number {
  let value = 0;
  for (let index = from; index < to; index++) {
    const digit = token.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * Seconds of a WebVTT timestamp ("hh:mm:ss.ttt" with two or more hour digits, or "mm:ss.ttt"),
 * or null for any other form. Read by hand: it runs twice per cue on files of up to a million
 * characters.
 */
function timestamp(token: string): number | null {
  const length = token.length;
  const hasHours = length > 9;
  if (length < 9 || (hasHours && (length < 12 || token.charCodeAt(length - 10) !== COLON))) {
    return null;
  }
  if (token.charCodeAt(length - 4) !== FULL_STOP || token.charCodeAt(length - 7) !== COLON)
    return null;
  const hours = hasHours ? digits(token, 0, length - 10) : 0;
  const minutes = digits(token, length - 9, length - 7);
  const seconds = digits(token, length - 6, length - 4);
  const millis = digits(token, length - 3, length);
  if (hours < 0 || minutes < 0 || minutes > 59 || seconds < 0 || seconds > 59 || millis < 0) {
    return null;
  }
  return hours * 3600 + minutes * 60 + seconds + millis / 1000;
}

const ENTITIES = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
  ['nbsp', ' '],
]);
const LONGEST_ENTITY = 4;

/** One pass over the text, so "&amp;lt;" becomes "&lt;" and never "<". */
function decodeEntities(text: string): string {
  let decoded = '';
  let copiedTo = 0;
  // The first ";" after the current "&", found once for every "&" before it: a fresh search for
  // each "&" would be quadratic in a cue full of "&".
  let semicolon = -1;
  for (let index = text.indexOf('&'); index >= 0; index = text.indexOf('&', index + 1)) {
    if (semicolon <= index) {
      semicolon = text.indexOf(';', index + 1);
      if (semicolon < 0) break;
    }
    if (semicolon - index - 1 > LONGEST_ENTITY) continue;
    const character = ENTITIES.get(text.slice(index + 1, semicolon));
    if (character === undefined) continue;
    if (index > copiedTo) decoded += text.slice(copiedTo, index);
    decoded += character;
    copiedTo = semicolon + 1;
    index = semicolon;
  }
  return copiedTo === 0 ? text : decoded + text.slice(copiedTo);
}

/**
 * The text without every run from "<" to the next ">". Once a "<" has no ">" after it, no later
 * one has either, so the scan stops there: a pattern retried at every "<" would be quadratic.
 */
function removeTags(text: string): string {
  let untagged = '';
  let copiedTo = 0;
  for (let open = text.indexOf('<'); open >= 0; open = text.indexOf('<', copiedTo)) {
    const close = text.indexOf('>', open + 1);
    if (close < 0) break;
    if (open > copiedTo) untagged += text.slice(copiedTo, open);
    copiedTo = close + 1;
  }
  return copiedTo === 0 ? text : untagged + text.slice(copiedTo);
}

/** Tags go first, so an escaped tag ("&lt;b&gt;") survives as text; entities decode once. */
function plain(text: string): string {
  return decodeEntities(removeTags(text)).trim();
}

const SKIPPED_WORDS = ['NOTE', 'STYLE', 'REGION'];

/** A NOTE, STYLE or REGION block: the word, then white space or the end of the line. */
function isSkippedBlock(block: string): boolean {
  return SKIPPED_WORDS.some((word) => {
    if (!block.startsWith(word)) return false;
    const next = block.charAt(word.length);
    return next === '' || /\s/.test(next);
  });
}

/** Where the line holding `index` ends (the text's length for the last line). */
function lineEnd(block: string, index: number): number {
  const end = block.indexOf('\n', index);
  return end < 0 ? block.length : end;
}

function readBlock(block: string): CaptionCue | null {
  if (isSkippedBlock(block)) return null;
  const arrow = block.indexOf('-->');
  if (arrow < 0) return null;
  const firstEnd = lineEnd(block, 0);
  // One identifier line at most before the timing line.
  const timingStart = arrow < firstEnd ? 0 : firstEnd + 1;
  const timingEnd = lineEnd(block, timingStart);
  if (timingStart > 0 && arrow > timingEnd) return null;
  const tokens = TIMING.exec(block.slice(timingStart, timingEnd));
  if (!tokens) return null;
  const start = timestamp(tokens[1] ?? '');
  const end = timestamp(tokens[2] ?? '');
  if (start === null || end === null || end <= start) return null;
  const text = plain(block.slice(timingEnd + 1));
  return text === '' ? null : { start, end, text };
}

/** The cues of a WebVTT file, sorted by start (equal starts keep file order). */
export function parseVtt(text: string): CaptionCue[] {
  if (text.length > MAX_CAPTION_CHARS) throw new CaptionParseError(CAPTION_ERRORS.tooLarge);
  const unmarked = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  const normalised = unmarked.includes('\r')
    ? unmarked.replaceAll('\r\n', '\n').replaceAll('\r', '\n')
    : unmarked;
  if (!HEADER.test(normalised)) throw new CaptionParseError(CAPTION_ERRORS.header);
  const cues: CaptionCue[] = [];
  for (const block of normalised.split(BLOCK_BREAK).slice(1)) {
    const cue = readBlock(block);
    if (cue) cues.push(cue);
  }
  if (cues.length === 0) throw new CaptionParseError(CAPTION_ERRORS.empty);
  // Files are nearly always in order already; the sort is stable, so equal starts keep theirs.
  const isOrdered = cues.every(
    (cue, index) => index === 0 || (cues[index - 1] as CaptionCue).start <= cue.start,
  );
  return isOrdered ? cues : cues.sort((a, b) => a.start - b.start);
}

/** Texts of every cue showing at `t` (start included, end excluded), one per line. */
export function captionAt(cues: readonly CaptionCue[], t: number): string {
  const texts: string[] = [];
  for (const cue of cues) if (cue.start <= t && t < cue.end) texts.push(cue.text);
  return texts.join('\n');
}

/** "m:ss" of a position; minutes are not folded into hours. */
export function playbackTime(seconds: number): string {
  const safe = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const whole = Math.floor(safe);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 2;

/** Zoom rounded to two decimals (halves upwards), kept within 0.5 … 2. */
export function clampZoom(z: number): number {
  const rounded = Math.round(z * 100) / 100;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, rounded));
}
