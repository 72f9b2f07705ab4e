// What the home screen loads on a first visit: the gzipped bytes of every file, the script
// beside its budget, and that no other screen's code comes with it; then Lighthouse's mobile
// scores of home and of a place and an event opened by a link, as a shared link or a scanned
// code opens them. Run with `npm run bench:startup`.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startDemoServer } from '../demo/server.ts';
import { findChromium } from '../e2e/harness/chromium.ts';
import { lighthousePages } from './lighthouse.ts';

/**
 * The budget is held in bytes, 150 × 1024 = 153,600, and compared as bytes. The division by KB
 * happens only when a figure is printed, so rounding to one decimal can't change a verdict.
 */
const KB = 1024;
const SCRIPT_BUDGET = 150 * KB;
const LIGHTHOUSE_ROUNDS = 5;

// The castle and the concert of the demo content, each with its picture.
const PLACE_LINK = 'kivo://app?poi=portal:10000000-0000-4000-8000-000000000001';
const EVENT_LINK = 'kivo://app?event=portal:60000000-0000-4000-8000-000000000005';

const withLaunchLink = (base: string, link: string) => `${base}?link=${encodeURIComponent(link)}`;

/**
 * The URL ends in a slash and so does the path made from it, which is why `build` can append
 * `node_modules` without a separator.
 */
const root = fileURLToPath(new URL('../', import.meta.url));

/**
 * One finished request of the first visit. `path` is the URL's pathname, and `gzipped` is worked
 * out from the built file on disk, so it doesn't depend on how the demo server encodes its
 * answers.
 */
interface Loaded {
  path: string;
  type: string;
  gzipped: number;
}

/**
 * Runs Vite under the same Node binary as the bench. `--manifest` is what writes the
 * `.vite/manifest.json` that `startupChunks` reads. A failed build makes `execFileSync` throw, so
 * nothing is measured on a partial output.
 */
function build(outDir: string): void {
  execFileSync(
    process.execPath,
    [
      `${root}node_modules/vite/bin/vite.js`,
      'build',
      '--mode',
      'demo',
      '--logLevel',
      'warn',
    ].concat(['--outDir', outDir, '--emptyOutDir', '--manifest']),
    { cwd: root, stdio: 'inherit' },
  );
}

/**
 * The scripts the page names itself, the entry chunk and the chunks it imports statically:
 * home's code, nothing lazy.
 */
function startupChunks(outDir: string): Set<string> {
  // Both the manifest's keys and the entries of `imports` are manifest keys, not output paths. The
  // name a browser requests is found only in `file`.
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean; imports?: string[] }
  >;
  const chunks = new Set<string>();
  // A chunk is added before its imports are visited, so shared chunks are walked once and import
  // cycles end. The leading slash makes `assets/a.js` equal to the pathname `/assets/a.js` that
  // `homeLoads` records. Dynamic imports are not followed: a lazy screen's chunk must stay out of
  // the set to be reported when it loads.
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || chunks.has(`/${chunk.file}`)) return;
    chunks.add(`/${chunk.file}`);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Adds scripts that the page names but the manifest may not list. Only double-quoted sources
  // starting with `/` match, the same form as the recorded pathnames.
  for (const [, src = ''] of page.matchAll(/<script\b[^>]*\ssrc="(\/[^"]+)"/g)) chunks.add(src);
  return chunks;
}

/**
 * Opens home once in a newly launched browser, so no earlier visit's cache hides a file, and
 * returns the built files it asked for.
 */
async function homeLoads(url: string, outDir: string): Promise<Loaded[]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const seen: { path: string; type: string }[] = [];
    // The listener has to be in place before `goto`, or the page's first requests would be missed.
    // Content answers under `/api/` and other origins are left out, since they are not files of
    // the build, and failed requests don't raise this event.
    page.on('requestfinished', (request) => {
      const { pathname, origin } = new URL(request.url());
      if (origin === new URL(url).origin && !pathname.startsWith('/api/')) {
        seen.push({ path: pathname, type: request.resourceType() });
      }
    });
    // Waiting for a quiet network lets scripts requested after the load event count too. The wait
    // for the home screen then makes the run throw if the app never rendered, instead of reporting
    // a small total for an empty page.
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.getByTestId('KivoHomeScreen').waitFor();
    const file = (path: string) => join(outDir, path === '/' ? 'index.html' : path);
    // Paths with no file in the build are dropped here, because `readFileSync` below would throw
    // on them. The root path is measured as `index.html`.
    return seen
      .filter(({ path }) => existsSync(file(path)))
      .map(({ path, type }) => ({
        path,
        type,
        gzipped: gzipSync(readFileSync(file(path)), { level: 9 }).length,
      }));
  } finally {
    await browser.close();
  }
}

async function main(): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), 'kivo-bench-startup-'));
  try {
    build(outDir);
    // Port 0 lets the system choose a free port, so the address has to be taken from `server.url`.
    // The server starts after the build because it serves that directory, and the nested `finally`
    // blocks close it before the directory is removed.
    const server = await startDemoServer({ port: 0, appDir: outDir });
    try {
      const loads = await homeLoads(server.url, outDir);
      const startup = startupChunks(outDir);
      for (const { path, type, gzipped } of loads) {
        console.log(`${(gzipped / KB).toFixed(1).padStart(8)} KB  ${type.padEnd(10)} ${path}`);
      }
      const scripts = loads.filter(({ type }) => type === 'script');
      const scriptBytes = scripts.reduce((sum, { gzipped }) => sum + gzipped, 0);
      const allBytes = loads.reduce((sum, { gzipped }) => sum + gzipped, 0);
      // Scripts that were loaded but can't be reached from the entry by static imports or the
      // page's own tags. If home loads `/assets/a.js` and `/assets/b.js` and only the first is in
      // `startup`, the second is printed and the bench fails.
      const foreign = scripts.filter(({ path }) => !startup.has(path)).map(({ path }) => path);
      const isWithinBudget = scriptBytes <= SCRIPT_BUDGET;
      console.log(`everything home loads: ${(allBytes / KB).toFixed(1)} KB gzipped`);
      console.log(
        `script: ${(scriptBytes / KB).toFixed(1)} KB gzipped (budget ${SCRIPT_BUDGET / KB} KB): ${isWithinBudget ? 'met' : 'MISSED'}`,
      );
      console.log(
        `other screens' code on the first load: ${foreign.length === 0 ? 'none: met' : `${foreign.join(', ')}: MISSED`}`,
      );
      const pages = [
        { name: 'home', url: server.url },
        { name: 'a place by link', url: withLaunchLink(server.url, PLACE_LINK) },
        { name: 'an event by link', url: withLaunchLink(server.url, EVENT_LINK) },
      ];
      const isLighthouseMet = await lighthousePages(pages, LIGHTHOUSE_ROUNDS, findChromium());
      // Lighthouse has already run by this point even if a size check missed, so one run reports
      // every figure. The exit code is 0 only when all three checks pass.
      return isWithinBudget && foreign.length === 0 && isLighthouseMet ? 0 : 1;
    } finally {
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Setting `exitCode` instead of calling `process.exit` lets pending output be written before Node
// ends.
process.exitCode = await main();
