// What the home screen loads on a first visit: the gzipped bytes of every file, the script
// beside its budget, and that no other screen's code comes with it. Lighthouse's scores are
// added where Lighthouse is installed (it is not a dependency). Run with `npm run bench:startup`.
import { execFile, execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startDemoServer } from '../demo/server.ts';
import { findChromium } from '../e2e/harness/chromium.ts';
import { spread } from './rounds.ts';

const KB = 1024;
const SCRIPT_BUDGET = 150 * KB;
const LIGHTHOUSE_ROUNDS = 3;
const LIGHTHOUSE_TARGETS = { performance: 95, accessibility: 100 } as const;

const root = fileURLToPath(new URL('../', import.meta.url));

interface Loaded {
  path: string;
  type: string;
  gzipped: number;
}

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
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean; imports?: string[] }
  >;
  const chunks = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || chunks.has(`/${chunk.file}`)) return;
    chunks.add(`/${chunk.file}`);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  for (const [, src = ''] of page.matchAll(/<script\b[^>]*\ssrc="(\/[^"]+)"/g)) chunks.add(src);
  return chunks;
}

async function homeLoads(url: string, outDir: string): Promise<Loaded[]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const seen: { path: string; type: string }[] = [];
    page.on('requestfinished', (request) => {
      const { pathname, origin } = new URL(request.url());
      if (origin === new URL(url).origin && !pathname.startsWith('/api/')) {
        seen.push({ path: pathname, type: request.resourceType() });
      }
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.getByTestId('KivoHomeScreen').waitFor();
    const file = (path: string) => join(outDir, path === '/' ? 'index.html' : path);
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

function lighthouseBinary(): string | null {
  const local = `${root}node_modules/.bin/lighthouse`;
  if (existsSync(local)) return local;
  const found = spawnSync('sh', ['-c', 'command -v lighthouse'], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

/**
 * Median and range of Lighthouse's mobile scores over a few rounds; false when one misses.
 * Lighthouse runs asynchronously: the demo server answering it lives in this process.
 */
async function lighthouse(url: string): Promise<boolean> {
  const binary = lighthouseBinary();
  if (!binary) {
    console.log('Lighthouse: not installed (npm install -g lighthouse to add its scores)');
    return true;
  }
  const scores: Record<keyof typeof LIGHTHOUSE_TARGETS, number[]> = {
    performance: [],
    accessibility: [],
  };
  for (let round = 0; round < LIGHTHOUSE_ROUNDS; round += 1) {
    const { stdout: out } = await promisify(execFile)(
      binary,
      [url, '--output=json', '--quiet', '--only-categories=performance,accessibility'].concat([
        '--chrome-flags=--headless=new --disable-gpu --no-sandbox',
      ]),
      { encoding: 'utf8', env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 1e8 },
    );
    const report = JSON.parse(out) as { categories: Record<string, { score: number }> };
    for (const name of Object.keys(scores) as (keyof typeof scores)[]) {
      scores[name].push(Math.round((report.categories[name]?.score ?? 0) * 100));
    }
  }
  let isMet = true;
  for (const [name, values] of Object.entries(scores) as [keyof typeof scores, number[]][]) {
    const { median, low, high } = spread(values);
    const target = LIGHTHOUSE_TARGETS[name];
    const met = median >= target;
    isMet &&= met;
    console.log(
      `Lighthouse ${name}: median ${median} (${low}–${high}, ${values.length} rounds), target ≥ ${target}: ${met ? 'met' : 'MISSED'}`,
    );
  }
  return isMet;
}

async function main(): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), 'kivo-bench-startup-'));
  try {
    build(outDir);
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
      const foreign = scripts.filter(({ path }) => !startup.has(path)).map(({ path }) => path);
      const isWithinBudget = scriptBytes <= SCRIPT_BUDGET;
      console.log(`everything home loads: ${(allBytes / KB).toFixed(1)} KB gzipped`);
      console.log(
        `script: ${(scriptBytes / KB).toFixed(1)} KB gzipped (budget ${SCRIPT_BUDGET / KB} KB): ${isWithinBudget ? 'met' : 'MISSED'}`,
      );
      console.log(
        `other screens' code on the first load: ${foreign.length === 0 ? 'none: met' : `${foreign.join(', ')}: MISSED`}`,
      );
      const isLighthouseMet = await lighthouse(server.url);
      return isWithinBudget && foreign.length === 0 && isLighthouseMet ? 0 : 1;
    } finally {
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

process.exitCode = await main();
