// The browser's half of `npm run bench:packs`: the pack store in Chromium (the origin-private
// file system and its worker) against the same bytes fetched and hashed whole by WebCrypto in
// the same page, the page's long tasks meanwhile, each part of a download on its own, and the
// two hashing libraries side by side. The store runs in a profile on the disk, as in a
// visitor's browser; an off-the-record context is measured after it for comparison.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { SYNTHETIC_ROUTE_UUID } from '../demo/packs/catalogue.ts';
import { launchChromium, launchWithProfile, throttle } from './chromium.ts';
import { mib } from './memory.ts';
import { type Spread, spread } from './rounds.ts';
import { msSpread } from './timing.ts';

const ROUNDS = 5;
const THROTTLED_ROUNDS = 3;
const OFF_THE_RECORD_ROUNDS = 3;
/**
 * Highest accepted ratio of the store's median download time to the WebCrypto baseline's median.
 */
const TIME_TARGET = 1.5;
/** The longest task the page may run during a download. */
const LONG_TASK_MS = 50;
const MiB = 1024 * 1024;

/**
 * One measured phase in the page: its wall time and the durations of the long tasks reported
 * meanwhile, an empty list when there were none.
 */
interface Timed {
  ms: number;
  longTasks: number[];
}

interface StoreRound {
  download: Timed;
  read: Timed;
  bytes: number;
}

interface HasherTimes {
  noble: number;
  hashWasm: number;
  isSame: boolean;
}

interface PartTimes {
  fetchRead: number;
  write: number;
  hashStreamed: number;
  hashWhole: number;
}

/**
 * The methods the page hangs on `globalThis.kivoBench`, written out by hand. Nothing checks this
 * type against the page, so a change to a method there has to be repeated here.
 */
type Bench = {
  storeRound(uuid: string): Promise<StoreRound>;
  timeParts(uuid: string): Promise<PartTimes>;
  breakdownRound(uuid: string): Promise<Record<string, number>>;
  webCryptoRound(uuid: string): Promise<Timed>;
  timeHashers(totalBytes: number, pieceBytes: number): Promise<HasherTimes>;
  emptyDocuments(): Promise<void>;
};

/**
 * Runs one bench method inside the page and resolves with its result. `K` ties the arguments and
 * the result to the method's name. The callback is serialised and sent to the browser, so it can
 * use nothing from this module except what is passed in as its argument.
 */
function call<K extends keyof Bench>(
  page: Page,
  name: K,
  ...args: Parameters<Bench[K]>
): Promise<Awaited<ReturnType<Bench[K]>>> {
  return page.evaluate(
    ([method, values]) => {
      const bench = (
        globalThis as unknown as { kivoBench: Record<string, (...values: unknown[]) => unknown> }
      ).kivoBench;
      // A name the page does not have gives undefined here, not an error; the caller then fails
      // later, when it reads the result.
      return bench[method]?.(...values);
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Bench[K]>>>;
}

/**
 * MiB per second at the median: 100 MiB in a median of 500 ms gives 200.
 */
const rate = (bytes: number, { median }: Spread) => (bytes / MiB / (median / 1000)).toFixed(0);
/**
 * The leading 0 is the answer when no run had a long task; `Math.max` of nothing would be
 * -Infinity.
 */
const longest = (runs: Timed[]) => Math.max(0, ...runs.flatMap((run) => run.longTasks));

function line(label: string, times: Spread, bytes: number): string {
  return `${label.padEnd(30)} median ${msSpread(times)} (${rate(bytes, times)} MiB/s)`;
}

/**
 * Runs `rounds` counted rounds and returns them in order. With a baseline, `stores[i]` and
 * `baselines[i]` come from the same round, which `ratioLine` relies on; without one, `baselines`
 * stays empty and must not be passed there.
 */
async function storeRounds(page: Page, rounds: number, withBaseline: boolean) {
  const stores: StoreRound[] = [];
  const baselines: Timed[] = [];
  // Round 0 warms the page, the worker and the connections, and is not counted.
  for (let round = 0; round <= rounds; round += 1) {
    const baseline = withBaseline ? await call(page, 'webCryptoRound', SYNTHETIC_ROUTE_UUID) : null;
    const store = await call(page, 'storeRound', SYNTHETIC_ROUTE_UUID);
    if (round === 0) continue;
    stores.push(store);
    if (baseline) baselines.push(baseline);
  }
  // Each store round clears the documents before it downloads, not after, so the last pack would
  // otherwise stay behind.
  await call(page, 'emptyDocuments');
  return { stores, baselines };
}

/**
 * `ratio` divides the two medians and is the figure held against the target; the per-round ratios
 * are only printed. With downloads of 300, 400 and 500 ms against baselines of 200, 400 and 250
 * ms, `ratio` is 400 / 250 = 1.6, while the rounds give 1.5, 1 and 2.
 */
function ratioLine(stores: StoreRound[], baselines: Timed[]) {
  const downloads = spread(stores.map((run) => run.download.ms));
  const ratio = downloads.median / spread(baselines.map((run) => run.ms)).median;
  // Each round's ratio to the baseline of the same round, so a slow moment hits both sides.
  const ratios = spread(
    stores.map((run, i) => run.download.ms / (baselines[i]?.ms ?? run.download.ms)),
  );
  const text =
    `median ×${ratio.toFixed(2)} the baseline's median;` +
    ` per round ×${ratios.low.toFixed(2)}–×${ratios.high.toFixed(2)}`;
  return { ratio, text };
}

/** Each part of a download alone, in a worker: the medians of a few rounds after a warm-up. */
async function partsLine(page: Page): Promise<string> {
  const rounds: PartTimes[] = [];
  for (let round = 0; round <= THROTTLED_ROUNDS; round += 1) {
    const times = await call(page, 'timeParts', SYNTHETIC_ROUTE_UUID);
    if (round > 0) rounds.push(times);
  }
  const part = (key: keyof PartTimes) => msSpread(spread(rounds.map((times) => times[key])));
  return (
    `each part alone in a worker, the same files, ${THROTTLED_ROUNDS} rounds:` +
    ` fetch and read ${part('fetchRead')} | write (1 MiB writes) ${part('write')}` +
    ` | hash-wasm streamed ${part('hashStreamed')} | WebCrypto, each file whole ${part('hashWhole')}`
  );
}

/** Prints the browser's figures; false when one misses its target. */
export async function browserFigures(url: string): Promise<boolean> {
  // A new, empty profile for each run, so no pack or cache from an earlier run can shorten the
  // times.
  const profile = await mkdtemp(join(tmpdir(), 'kivo-bench-profile-'));
  const context = await launchWithProfile(profile);
  let isMet: boolean;
  try {
    isMet = await profileFigures(await context.newPage(), url);
  } finally {
    // The browser is closed first because it keeps files open in the profile folder that is
    // removed next.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
  // Printed for comparison and without influence on the result, though an error in it still
  // rejects the whole call.
  await offTheRecordFigures(url);
  return isMet;
}

async function openBenchPage(page: Page, url: string) {
  await page.goto(new URL('packs.html', url).href);
  // `call` needs the bench object, so no round may start before the page's script has set it.
  await page.waitForFunction(() => 'kivoBench' in globalThis);
}

async function profileFigures(page: Page, url: string): Promise<boolean> {
  // Counts the workers the page starts. The listener is added before the page opens, so one
  // started while loading is counted too.
  let workers = 0;
  page.on('worker', () => {
    workers += 1;
  });
  await openBenchPage(page, url);

  const { stores, baselines } = await storeRounds(page, ROUNDS, true);
  const bytes = stores[0]?.bytes ?? 0;
  console.log(
    `browser: Chromium with a profile on the disk, the origin-private file system and its worker;` +
      ` ${ROUNDS} rounds after a warm-up, ${mib(bytes)}`,
  );
  console.log(
    line('WebCrypto baseline (each whole)', spread(baselines.map((run) => run.ms)), bytes),
  );
  console.log(line('store downloadPack', spread(stores.map((run) => run.download.ms)), bytes));
  console.log(line('store readPack', spread(stores.map((run) => run.read.ms)), bytes));
  const { ratio, text } = ratioLine(stores, baselines);
  const isTimeMet = ratio <= TIME_TARGET;
  console.log(`time: ${text} (target ≤ ×${TIME_TARGET}): ${isTimeMet ? 'met' : 'MISSED'}`);

  // No baseline is run while slowed, as the time target applies at full speed only; these rounds
  // serve the long-task check. The rate goes back to 1 afterwards so that the later figures are
  // not slowed.
  await throttle(page, 4);
  const slowed = await storeRounds(page, THROTTLED_ROUNDS, false);
  await throttle(page, 1);
  console.log(
    line('store downloadPack, CPU ×4', spread(slowed.stores.map((run) => run.download.ms)), bytes),
  );
  const tasks = [1, 4].map((cpu) => {
    const runs = cpu === 1 ? stores : slowed.stores;
    return {
      cpu,
      download: longest(runs.map((run) => run.download)),
      read: longest(runs.map((run) => run.read)),
    };
  });
  // Needs a worker as well as short tasks, and counts downloads only: long tasks while reading are
  // printed but miss no target. `workers` has to be read here, before `timeParts` and
  // `timeHashers` start workers of their own and make the count meaningless.
  const isMainFree = workers > 0 && tasks.every(({ download }) => download <= LONG_TASK_MS);
  console.log(
    `page's longest task (tasks over ${LONG_TASK_MS} ms are reported): ` +
      tasks
        .map(
          ({ cpu, download, read }) =>
            `CPU ×${cpu}: download ${download.toFixed(0)} ms, read ${read.toFixed(0)} ms`,
        )
        .join('; ') +
      ` | worker ${workers > 0 ? 'used' : 'NOT USED'} | target none over ${LONG_TASK_MS} ms during a download: ${isMainFree ? 'met' : 'MISSED'}`,
  );

  // Sums the time per file system method, longest first, leaving out those under 1 ms: download
  // 900, mkdir 12.6 and remove 0.4 print as "download 900 ms, mkdir 13 ms". Calls that overlap
  // each add their full duration, so the sums can exceed the time that passed.
  const times = await call(page, 'breakdownRound', SYNTHETIC_ROUTE_UUID);
  await call(page, 'emptyDocuments');
  const spent = Object.entries(times)
    .filter(([, time]) => time >= 1)
    .sort(([, a], [, b]) => b - a)
    .map(([name, time]) => `${name} ${Math.round(time)} ms`);
  console.log(`store's file system calls in one more download and read: ${spent.join(', ')}`);
  console.log(await partsLine(page));

  const hashers: HasherTimes[] = [];
  for (let round = 0; round <= ROUNDS; round += 1) {
    // 100 MiB in pieces of 64 KiB makes 1600 updates for each library.
    const times = await call(page, 'timeHashers', 100 * MiB, 64 * 1024);
    if (round > 0) hashers.push(times);
  }
  const wasm = spread(hashers.map((times) => times.hashWasm));
  const noble = spread(hashers.map((times) => times.noble));
  // A faster median is not enough: both libraries must also have given the same digest in each
  // counted round.
  const isKeptFaster = wasm.median < noble.median && hashers.every((times) => times.isSame);
  console.log(
    `streamed SHA-256 of 100 MiB in a worker, ${ROUNDS} rounds: hash-wasm median ${msSpread(wasm)} (${rate(100 * MiB, wasm)} MiB/s)` +
      ` | @noble/hashes median ${msSpread(noble)} (${rate(100 * MiB, noble)} MiB/s)` +
      ` | the file system keeps hash-wasm, the faster: ${isKeptFaster ? 'met' : 'MISSED'}`,
  );
  // Combined only at the end, so one missed target does not keep the other figures from being
  // printed.
  return isTimeMet && isMainFree && isKeptFaster;
}

/** The same rounds off the record, where the browser keeps the file system in its memory. */
async function offTheRecordFigures(url: string): Promise<void> {
  // Launched without the profile folder, in a browser of its own, after the profile's context has
  // closed, so the two do not compete for the machine.
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await openBenchPage(page, url);
    const { stores, baselines } = await storeRounds(page, OFF_THE_RECORD_ROUNDS, true);
    const downloads = spread(stores.map((run) => run.download.ms));
    console.log(
      `off the record, for comparison (no target), ${OFF_THE_RECORD_ROUNDS} rounds:` +
        ` WebCrypto baseline median ${msSpread(spread(baselines.map((run) => run.ms)))}` +
        ` | store downloadPack median ${msSpread(downloads)} | ${ratioLine(stores, baselines).text}`,
    );
    console.log(`off the record, ${await partsLine(page)}`);
  } finally {
    await browser.close();
  }
}
