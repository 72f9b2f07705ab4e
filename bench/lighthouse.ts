// Lighthouse's mobile run of a few pages, several rounds each. Lighthouse is a dev dependency:
// when it cannot run, the pages are not measured and the benchmark fails.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describeSpread, spread } from './rounds.ts';

export const LIGHTHOUSE_TARGETS = { performance: 95, accessibility: 100 } as const;

type Category = keyof typeof LIGHTHOUSE_TARGETS;

const cli = fileURLToPath(new URL('../node_modules/lighthouse/cli/index.js', import.meta.url));

// Quiet on a closed network; the sandbox cannot start as root.
const CHROME_FLAGS = [
  '--headless',
  '--disable-gpu',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
].join(' ');

interface Report {
  runtimeError?: { code: string; message: string };
  categories: Partial<Record<Category, { score: number | null }>>;
  audits: Record<
    string,
    { numericValue?: number; details?: { items?: { items?: { node?: { snippet?: string } }[] }[] } }
  >;
}

interface Round {
  scores: Record<Category, number>;
  largestPaint: number;
  /** What the largest paint was of. */
  largestElement: string;
  layoutShift: number;
}

// A link's page draws home first: its panorama, a little larger than a detail's picture, is the
// largest paint of the page whenever it is drawn before the detail covers it.
function describeElement(snippet = ''): string {
  if (snippet.includes('fetchpriority') || snippet.includes('/sites/'))
    return "the detail's picture";
  if (snippet.includes('kivo_panorama')) return "home's panorama";
  return snippet.slice(0, 60) || 'unknown';
}

async function runOnce(url: string, chromePath: string): Promise<Round> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      cli,
      url,
      '--output=json',
      '--quiet',
      '--only-categories=performance,accessibility',
      `--chrome-flags=${CHROME_FLAGS}`,
    ],
    { encoding: 'utf8', env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 1e8 },
  );
  const report = JSON.parse(stdout) as Report;
  if (report.runtimeError)
    throw new Error(`${report.runtimeError.code}: ${report.runtimeError.message}`);
  const score = (name: Category) => {
    const value = report.categories[name]?.score;
    if (typeof value !== 'number') throw new Error(`no ${name} score`);
    return Math.round(value * 100);
  };
  return {
    scores: { performance: score('performance'), accessibility: score('accessibility') },
    largestPaint: report.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    largestElement: describeElement(
      report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
        ?.snippet,
    ),
    layoutShift: report.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
  };
}

/**
 * Median and range of each page's scores over `rounds` rounds, with its largest paint and layout
 * shift beside them; false when a page misses a target or Lighthouse cannot run. Lighthouse runs
 * asynchronously: the demo server answering it lives in this process.
 */
export async function lighthousePages(
  pages: readonly { name: string; url: string }[],
  rounds: number,
  chromePath: string,
): Promise<boolean> {
  let isMet = true;
  for (const { name, url } of pages) {
    const runs: Round[] = [];
    try {
      for (let round = 0; round < rounds; round += 1) runs.push(await runOnce(url, chromePath));
    } catch (error) {
      console.log(`Lighthouse could not measure ${name}: ${(error as Error).message}: MISSED`);
      isMet = false;
      continue;
    }
    for (const category of Object.keys(LIGHTHOUSE_TARGETS) as Category[]) {
      const values = runs.map((run) => run.scores[category]);
      const { median, low, high } = spread(values);
      const target = LIGHTHOUSE_TARGETS[category];
      const met = median >= target;
      isMet &&= met;
      console.log(
        `${name}: Lighthouse ${category} median ${median} (${low}–${high}, ${rounds} rounds; ${values.join(', ')}), target ≥ ${target}: ${met ? 'met' : 'MISSED'}`,
      );
    }
    const paints = spread(runs.map((run) => run.largestPaint / 1000));
    const shifts = spread(runs.map((run) => run.layoutShift));
    const elements = new Map<string, number>();
    for (const { largestElement } of runs) {
      elements.set(largestElement, (elements.get(largestElement) ?? 0) + 1);
    }
    const of = [...elements].map(([element, count]) => `${element} in ${count}`).join(', ');
    console.log(`${name}: largest paint ${describeSpread(paints, rounds, 's')}, of ${of}`);
    const f = (value: number) => value.toFixed(3);
    console.log(
      `${name}: layout shift median ${f(shifts.median)} (${f(shifts.low)}–${f(shifts.high)})`,
    );
  }
  return isMet;
}
