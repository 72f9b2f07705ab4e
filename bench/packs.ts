// Downloading and verifying a route pack of 200 files / 100 MiB through the pack store: in
// Chromium (the browser file system and its worker) beside the same bytes fetched and hashed
// whole by WebCrypto, then over the Node file system beside a plain Node download, with peak
// memory sampled during each. Each baseline is measured in the same run.
// Run with `npm run bench:packs`.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { SYNTHETIC_ROUTE_UUID } from '../demo/packs/catalogue.ts';
import { createPackStore } from '../src/content/packs/createPackStore';
import type { RoutePack } from '../src/content/packs/types';
import { createFakeStorage } from '../src/platform/fakes/storage';
import { createNodeFileSystem } from '../src/platform/fileSystem.node.ts';
import type { HttpFacility } from '../src/platform/http';
import { viteBuild } from './chromium';
import { type OperationTimes, timedFileSystem } from './fileSystemTimes';
import { type MemoryPeaks, mib, sampled } from './memory';
import { closeBaselineAgent, plainDownload } from './packBaseline';
import { browserFigures } from './packsBrowser';
import { spread } from './rounds';
import { msSpread } from './timing';

const MiB = 1024 * 1024;
const FILE_COUNT = 200;
const TOTAL_BYTES = 100 * MiB;
/** A video-sized file: holding any whole file in memory would show in the peaks. */
const LARGEST_BYTES = 32 * MiB;
const ROUNDS = 7;
const TIME_TARGET = 1.3;

/** One 32 MiB file, four of 8 MiB, and small ones sharing the rest, as a real pack mixes them. */
function packSizes(): number[] {
  const large = [LARGEST_BYTES, 8 * MiB, 8 * MiB, 8 * MiB, 8 * MiB];
  const smallCount = FILE_COUNT - large.length;
  const rest = TOTAL_BYTES - large.reduce((sum, bytes) => sum + bytes, 0);
  const small = Array.from({ length: smallCount }, () => Math.floor(rest / smallCount));
  small[0] = (small[0] ?? 0) + rest - small.reduce((sum, bytes) => sum + bytes, 0);
  return [...large, ...small];
}

async function startServer(
  sizes: number[],
  pages: string,
): Promise<{ url: string; child: ChildProcess }> {
  const script = fileURLToPath(new URL('./packServer.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    env: { ...process.env, PACK_SIZES: JSON.stringify(sizes), PACK_PAGES: pages },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout as NodeJS.ReadableStream });
  for await (const line of lines) {
    lines.close();
    return { url: line.trim(), child };
  }
  throw new Error('the demo server did not start');
}

const http: HttpFacility = {
  async request({ url, timeoutMs }) {
    const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
    return { status: response.status, data: (await response.json()) as never };
  },
};

function storeIn(root: string, base: string, fileSystem = createNodeFileSystem(root)) {
  const store = createPackStore({
    fileSystem,
    http,
    storage: createFakeStorage(),
    contentBase: () => base,
    recordInteraction: () => {},
    now: () => Date.now(),
  });
  return { fileSystem, store };
}

interface Run {
  ms: number;
  peaks: MemoryPeaks;
}

async function timed(phase: () => Promise<unknown>): Promise<Run> {
  const started = performance.now();
  const peaks = await sampled(phase);
  return { ms: performance.now() - started, peaks };
}

async function storeRun(folder: string, base: string, pack: RoutePack) {
  const { fileSystem, store } = storeIn(folder, base);
  await fileSystem.mkdir(fileSystem.documentsDirectory);
  const download = await timed(() => store.downloadPack(pack, false));
  const read = await timed(async () => {
    if (!(await store.readPack(SYNTHETIC_ROUTE_UUID, 'ES'))) throw new Error('pack unreadable');
  });
  return { download, read };
}

/** One more download with every file system call timed, to show where the time goes. */
async function breakdownRun(
  folder: string,
  base: string,
  pack: RoutePack,
): Promise<OperationTimes> {
  const { fileSystem, times } = timedFileSystem(createNodeFileSystem(folder));
  const { store } = storeIn(folder, base, fileSystem);
  await fileSystem.mkdir(fileSystem.documentsDirectory);
  await store.downloadPack(pack, false);
  return times;
}

async function baselineRun(folder: string, pack: RoutePack): Promise<Run> {
  await mkdir(folder, { recursive: true });
  return timed(() => plainDownload(pack.files, folder));
}

const median = (values: number[]) => spread(values).median;
const worst = (runs: Run[], key: keyof MemoryPeaks) =>
  Math.max(...runs.map((run) => run.peaks[key]));

function line(label: string, runs: Run[], bytes: number): string {
  const times = spread(runs.map((run) => run.ms));
  const rate = bytes / MiB / (times.median / 1000);
  return (
    `${label.padEnd(22)} median ${msSpread(times)} (${rate.toFixed(0)} MiB/s)` +
    ` | peak RSS ${mib(worst(runs, 'rss')).padStart(10)} | peak heap ${mib(worst(runs, 'heap')).padStart(9)}`
  );
}

async function main(): Promise<boolean> {
  const sizes = packSizes();
  const work = await mkdtemp(join(tmpdir(), 'kivo-bench-packs-'));
  const pages = join(work, 'pages');
  viteBuild(pages, '--config', fileURLToPath(new URL('./pages/vite.config.ts', import.meta.url)));
  const { url, child } = await startServer(sizes, pages);
  try {
    const isBrowserMet = await browserFigures(url);
    const base = new URL('api/v1', url).href;
    // The server hashes its generated files for the manifest once, before anything is timed.
    const pack = await storeIn(join(work, 'manifest'), base).store.fetchPack(
      SYNTHETIC_ROUTE_UUID,
      'ES',
    );
    const baseline: Run[] = [];
    const downloads: Run[] = [];
    const reads: Run[] = [];
    // Round 0 warms the JIT, the connections and the allocator, and is not counted.
    for (let round = 0; round <= ROUNDS; round += 1) {
      const plain = await baselineRun(join(work, `plain-${round}`), pack);
      await rm(join(work, `plain-${round}`), { recursive: true, force: true });
      const { download, read } = await storeRun(join(work, `store-${round}`), base, pack);
      await rm(join(work, `store-${round}`), { recursive: true, force: true });
      if (round === 0) continue;
      baseline.push(plain);
      downloads.push(download);
      reads.push(read);
    }
    const isOnTarget = report(pack, baseline, downloads, reads) && isBrowserMet;
    const times = await breakdownRun(join(work, 'breakdown'), base, pack);
    const spent = Object.entries(times)
      .filter(([, time]) => time >= 1)
      .sort(([, a], [, b]) => b - a)
      .map(([name, time]) => `${name} ${Math.round(time)} ms`);
    console.log(`store's file system calls in one more download: ${spent.join(', ')}`);
    console.log(isOnTarget ? 'Targets met.' : 'A target was missed.');
    return isOnTarget;
  } finally {
    closeBaselineAgent();
    child.kill('SIGTERM');
    await rm(work, { recursive: true, force: true });
  }
}

/** Prints every figure beside its target; false when a median misses one. */
function report(pack: RoutePack, baseline: Run[], downloads: Run[], reads: Run[]): boolean {
  console.log(
    `Node: ${pack.files.length} files, ${mib(pack.bytes)}, largest ${mib(LARGEST_BYTES)};` +
      ` ${ROUNDS} rounds after a warm-up, on loopback`,
  );
  console.log(line('plain Node baseline', baseline, pack.bytes));
  console.log(line('store downloadPack', downloads, pack.bytes));
  console.log(line('store readPack', reads, pack.bytes));
  // Each round's ratio to the baseline of the same round, so a slow moment hits both sides.
  const ratios = spread(downloads.map((run, i) => run.ms / (baseline[i]?.ms ?? run.ms)));
  const ratio = median(downloads.map((run) => run.ms)) / median(baseline.map((run) => run.ms));
  const isTimeMet = ratio <= TIME_TARGET;
  console.log(
    `time: median ×${ratio.toFixed(2)} the baseline's median; per round ×${ratios.low.toFixed(2)}–×${ratios.high.toFixed(2)}` +
      ` (target ≤ ×${TIME_TARGET}): ${isTimeMet ? 'met' : 'MISSED'}`,
  );
  // Compared with the baseline's peaks in the same process: a whole file held would stand out.
  const memoryLimit = LARGEST_BYTES / 2;
  const excess = Math.max(
    worst(downloads, 'rss') - worst(baseline, 'rss'),
    worst(downloads, 'heap') - worst(baseline, 'heap'),
  );
  console.log(
    `memory: peaks at most ${mib(Math.max(0, excess))} above the baseline's` +
      ` (target < ${mib(memoryLimit)}, half the largest file): ${excess < memoryLimit ? 'met' : 'MISSED'}`,
  );
  return isTimeMet && excess < memoryLimit;
}

process.exitCode = (await main()) ? 0 : 1;
