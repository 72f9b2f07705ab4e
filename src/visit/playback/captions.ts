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
// A line break, a line of only blanks (maybe empty), a line break.
const BLOCK_BREAK = /\n[ \t]*\n/;
const SKIPPED_BLOCK = /^(?:NOTE|STYLE|REGION)(?:\s|$)/;
const TIMING = /^(\S+)\s+-->\s+(\S+)(?:\s.*)?$/;
const TIMESTAMP = /^(?:(\d{2,}):)?([0-5]\d):([0-5]\d)\.(\d{3})$/;
const TAG = /<[^>]*>/g;
const ENTITY = /&(amp|lt|gt|quot|apos|nbsp);/g;
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** Seconds of a WebVTT timestamp, or null for any other form. */
function timestamp(token: string): number | null {
  const match = TIMESTAMP.exec(token);
  if (!match) return null;
  const [, hours = '0', minutes = '0', seconds = '0', millis = '0'] = match;
  return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds) + Number(millis) / 1000;
}

/** Tags go first, so an escaped tag ("&lt;b&gt;") survives as text; entities decode once. */
function plain(text: string): string {
  return text
    .replace(TAG, '')
    .replace(ENTITY, (_, name: string) => ENTITIES[name] ?? '')
    .trim();
}

function readBlock(block: string): CaptionCue | null {
  const lines = block.split('\n');
  if (SKIPPED_BLOCK.test(lines[0] ?? '')) return null;
  const timingIndex = lines.findIndex((line) => line.includes('-->'));
  // One identifier line at most before the timing line.
  if (timingIndex < 0 || timingIndex > 1) return null;
  const timing = TIMING.exec(lines[timingIndex] ?? '');
  if (!timing) return null;
  const start = timestamp(timing[1] ?? '');
  const end = timestamp(timing[2] ?? '');
  const text = plain(lines.slice(timingIndex + 1).join('\n'));
  if (start === null || end === null || end <= start || text === '') return null;
  return { start, end, text };
}

/** The cues of a WebVTT file, sorted by start (equal starts keep file order). */
export function parseVtt(text: string): CaptionCue[] {
  if (text.length > MAX_CAPTION_CHARS) throw new CaptionParseError(CAPTION_ERRORS.tooLarge);
  const normalised = text.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  if (!HEADER.test(normalised)) throw new CaptionParseError(CAPTION_ERRORS.header);
  const cues: CaptionCue[] = [];
  for (const block of normalised.split(BLOCK_BREAK).slice(1)) {
    const cue = readBlock(block);
    if (cue) cues.push(cue);
  }
  if (cues.length === 0) throw new CaptionParseError(CAPTION_ERRORS.empty);
  // Array sort is stable, so equal starts keep their order.
  return cues.sort((a, b) => a.start - b.start);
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
