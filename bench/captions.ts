// parseVtt against node-webvtt on a caption file at the size cap, and parseVtt on hostile cues
// against an ordinary file of the same length, all measured in the same run.
// Run with `npm run bench:captions`.
import webvtt from 'node-webvtt';
import { MAX_CAPTION_CHARS, parseVtt } from '../src/visit/playback/captions';
import { describeSpread, spread } from './rounds';
import { medianMs } from './timing';

const ROUNDS = 7;
const RUNS = 15;
/** Our median may be at most this much slower than node-webvtt's on the same file. */
const MAX_BASELINE_RATIO = 1.1;
/**
 * A hostile cue may cost at most this much more per character than an ordinary file of the same
 * length. A linear parser stays near 1 (the ordinary file does more work per character: timings,
 * tags, entities); one that rescans the rest of the cue at each "<" or "&" is hundreds of times
 * slower at this length.
 */
const MAX_HOSTILE_RATIO = 2;
const HOSTILE_CHARS = 400_000;

const stamp = (seconds: number) => {
  const whole = Math.floor(seconds);
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}.${pad(Math.round((seconds - whole) * 1000), 3)}`;
};

/** A realistic file of up to `limit` characters: identifiers, markup, entities, notes, CR LF ends. */
function captionFile(limit: number): string {
  const blocks = ['WEBVTT - Audioguía del castillo'];
  let length = blocks[0]?.length ?? 0;
  for (let index = 0; ; index++) {
    const start = index * 2.5;
    const block =
      index % 50 === 0
        ? `NOTE parte ${index / 50}\r\nrevisado`
        : `cue-${index}\r\n${stamp(start)} --> ${stamp(start + 2.2)} line:85% align:center\r\n` +
          `<v Guía>La muralla &amp; la torre</v> vigilaron el valle\r\n<i>durante siglos</i> &quot;${index}&quot;`;
    if (length + block.length + 4 > limit) break;
    blocks.push(block);
    length += block.length + 4;
  }
  return blocks.join('\r\n\r\n');
}

/**
 * One cue whose text repeats `unit` up to the hostile length (markup that never closes, and the
 * like), then a short cue, so that the file parses whatever the long one gives.
 */
const HOSTILE_UNITS = ['<', 'a<', '&', '&amp', '<&', '&amp;', '<b>'];
const hostileFile = (unit: string) =>
  `WEBVTT\n\n00:00.000 --> 00:01.000\n${unit.repeat(Math.floor(HOSTILE_CHARS / unit.length))}` +
  '\n\n00:01.000 --> 00:02.000\nfin';

/** The rounds' medians of each call, the calls taking turns within a round. */
function rounds(calls: ReadonlyArray<() => unknown>): number[][] {
  const times = calls.map((): number[] => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [index, call] of calls.entries()) times[index]?.push(medianMs(call, RUNS));
  }
  return times;
}

const verdict = (isOk: boolean) => (isOk ? 'ok' : 'MISSED');
let isOnTarget = true;

// Against node-webvtt on the same file at the cap.
const file = captionFile(MAX_CAPTION_CHARS);
const ourCount = parseVtt(file).length;
const theirCount = webvtt.parse(file).cues.length;
const [ours = [], theirs = []] = rounds([() => parseVtt(file), () => webvtt.parse(file)]);
const parse = spread(ours);
const baseline = spread(theirs);
const baselineRatio = parse.median / baseline.median;
const isLevel = baselineRatio <= MAX_BASELINE_RATIO && ourCount === theirCount;
isOnTarget &&= isLevel;
console.log(
  `caption file: ${file.length} characters; cues: parseVtt ${ourCount}, node-webvtt ${theirCount}`,
);
console.log(`parseVtt    ${describeSpread(parse, ROUNDS)}`);
console.log(`node-webvtt ${describeSpread(baseline, ROUNDS)}`);
console.log(
  `target: parseVtt ≤ ${MAX_BASELINE_RATIO}× node-webvtt, equal cue counts → ×${baselineRatio.toFixed(2)} ${verdict(isLevel)}`,
);

// Hostile cues against an ordinary file of the same length, per character.
const ordinary = captionFile(HOSTILE_CHARS + 32);
const hostile = HOSTILE_UNITS.map(hostileFile);
const [ordinaryTimes = [], ...hostileTimes] = rounds(
  [ordinary, ...hostile].map((text) => () => parseVtt(text)),
);
const nsPerChar = (milliseconds: number, text: string) => (milliseconds * 1e6) / text.length;
const ordinarySpread = spread(ordinaryTimes.map((value) => nsPerChar(value, ordinary)));
console.log(`\nordinary file: ${ordinary.length} characters`);
console.log(`  ordinary       ${describeSpread(ordinarySpread, ROUNDS, 'ns/char')}`);
let worstRatio = 0;
hostileTimes.forEach((times, index) => {
  const text = hostile[index] as string;
  const perChar = spread(times.map((value) => nsPerChar(value, text)));
  worstRatio = Math.max(worstRatio, perChar.median / ordinarySpread.median);
  const label = JSON.stringify(HOSTILE_UNITS[index]).padEnd(8);
  console.log(
    `  cue of ${label}${describeSpread(perChar, ROUNDS, 'ns/char')} ×${(perChar.median / ordinarySpread.median).toFixed(2)}`,
  );
});
const isLinear = worstRatio <= MAX_HOSTILE_RATIO;
isOnTarget &&= isLinear;
console.log(
  `target: every hostile cue ≤ ${MAX_HOSTILE_RATIO}× the ordinary file per character → worst ×${worstRatio.toFixed(2)} ${verdict(isLinear)}`,
);
if (!isOnTarget) process.exitCode = 1;
