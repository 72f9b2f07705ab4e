// parseVtt on a caption file at the size cap, beside a plain line split of the same text
// measured in the same run. Run with `npm run bench:captions`.
import { MAX_CAPTION_CHARS, parseVtt } from '../src/visit/playback/captions';
import { medianMs, ms } from './timing';

/** One 60 fps frame; the parser should stay well inside it. */
const FRAME_MS = 1000 / 60;
const TARGET_MS = FRAME_MS / 2;
const ROUNDS = 7;
const RUNS = 15;

const stamp = (seconds: number) => {
  const whole = Math.floor(seconds);
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}.${pad(Math.round((seconds - whole) * 1000), 3)}`;
};

/** A realistic file just under the cap: identifiers, markup, entities, notes, CR LF ends. */
function captionFile(): string {
  const blocks = ['WEBVTT - Audioguía del castillo'];
  let length = blocks[0]?.length ?? 0;
  for (let index = 0; ; index++) {
    const start = index * 2.5;
    const block =
      index % 50 === 0
        ? `NOTE parte ${index / 50}\r\nrevisado`
        : `cue-${index}\r\n${stamp(start)} --> ${stamp(start + 2.2)} line:85% align:center\r\n` +
          `<v Guía>La muralla &amp; la torre</v> vigilaron el valle\r\n<i>durante siglos</i> &quot;${index}&quot;`;
    if (length + block.length + 4 > MAX_CAPTION_CHARS) break;
    blocks.push(block);
    length += block.length + 4;
  }
  return blocks.join('\r\n\r\n');
}

const lineSplit = (text: string) => text.split(/\r\n|\r|\n/).length;

function spread(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)] as number,
    min: sorted[0] as number,
    max: sorted.at(-1) as number,
  };
}

const text = captionFile();
const cueCount = parseVtt(text).length;
const ours: number[] = [];
const baseline: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  baseline.push(medianMs(() => lineSplit(text), RUNS));
  ours.push(medianMs(() => parseVtt(text), RUNS));
}
const parse = spread(ours);
const split = spread(baseline);
const isOnTarget = parse.median < TARGET_MS;
console.log(`caption file: ${text.length} characters, ${cueCount} cues`);
console.log(
  `parseVtt   median ${ms(parse.median)} (range ${ms(parse.min)} – ${ms(parse.max)}, ${ROUNDS} rounds)`,
);
console.log(
  `line split median ${ms(split.median)} (range ${ms(split.min)} – ${ms(split.max)}) | parse/split ×${(parse.median / split.median).toFixed(1)}`,
);
console.log(
  `target: median < ${ms(TARGET_MS)} (half a ${ms(FRAME_MS)} frame) → ${isOnTarget ? 'ok' : 'MISSED'}`,
);
if (!isOnTarget) process.exitCode = 1;
