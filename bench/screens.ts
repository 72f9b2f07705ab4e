// What a visitor feels on the list screens, in headless Chromium on a phone-sized page, without
// and with a 4× CPU slow-down (the stand-in for a mid-range phone), against the demo server with
// its content multiplied: a tap on a list tile to the list's first rows (once home has loaded the
// list's code ahead, as it does while idle), one key typed in a
// search over 100 places or routes, one more page of the agenda deep into it, and the cards the
// services list keeps drawn after scrolling through 100 of them. Run with `npm run bench:screens`;
// `npm run bench:screens -- search agenda` runs only those parts (openings, search, services,
// agenda).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { type DemoServer, startDemoServer } from '../demo/server.ts';
import { describeSpread, type Spread, spread } from './rounds.ts';
import { buildApp, chunkClosure, launchChromium } from './screenBrowser.ts';
import {
  pageAgenda,
  type ScrolledList,
  SEARCHED_LISTS,
  scrollServices,
  typeKeys,
} from './screenLists.ts';
import { OPENINGS, type OpeningTimes, openOnce } from './screenOpening.ts';

const RATES = [1, 4] as const;
const OPENING_SCALES = [1, 10] as const;
const OPENING_ROUNDS = 5;
const KEY_ROUNDS = 7;
const AGENDA_ROUNDS = 5;
const SERVICES_ROUNDS = 5;

/** Targets: first rows without slow-down, rows after the later of code and content, a key. */
const FIRST_ROWS_MS = 150;
const ROWS_AFTER_BOTH_MS = 50;
const KEY_MS = 30;
const AGENDA_RATIO = 1.2;
/** The most cards a windowed list keeps drawn once scrolled to its end (a wide one keeps 70). */
const WINDOW_CARDS = 50;

// Search and the services list need 100 items: the demo has 14 places, 5 routes, 7 businesses.
const LIST_SCALE = 100;
// About 30 occurrences a month at ×1, in pages of 20 events: ×150 reaches page 200.
const AGENDA_SCALE = 150;
const AGENDA_PAGES = [10, 200] as const;
/** Each page's figure is the median of the pages around it, one press being noisy. */
const AGENDA_PAGES_AROUND = 2;

const SEARCH_KEY = 'v';

let isMet = true;

function verdict(met: boolean): string {
  isMet &&= met;
  return met ? 'met' : 'MISSED';
}

const spreadOf = (values: readonly number[], unit = 'ms'): [Spread, string] => {
  const found = spread(values);
  return [found, describeSpread(found, values.length, unit)];
};

function reportOpening(name: string, rate: number, rounds: OpeningTimes[]): void {
  const pick = (field: (times: OpeningTimes) => number) => spreadOf(rounds.map(field));
  const [rows, rowsText] = pick((times) => times.rows);
  const [, requestText] = pick((times) => times.requestStart);
  const [, codeText] = pick((times) => times.codeStart);
  const [, codeEndText] = pick((times) => times.codeEnd);
  const [, contentText] = pick((times) => times.contentEnd);
  // Code home loaded ahead was in before the tap: the request cannot have waited for it.
  const [leaves, leavesText] = pick((times) =>
    times.isCodeAhead ? 0 : times.requestStart - times.codeEnd,
  );
  const [after, afterText] = pick(
    (times) => times.rows - Math.max(times.codeEnd, times.contentEnd),
  );
  const marks = rounds.flatMap((times) => (times.mark === undefined ? [] : [times.mark]));
  const ahead = rounds.filter((times) => times.isCodeAhead).length;
  console.log(`${name} at ${rate}× CPU:`);
  console.log(`  tap to first rows: ${rowsText}`);
  if (ahead === rounds.length) {
    console.log(`  screen code loaded by home ahead of the tap, in every round`);
  } else {
    console.log(
      `  screen code asked ${codeText}, all arrived ${codeEndText} (loaded ahead in ${ahead} of ${rounds.length} rounds)`,
    );
  }
  console.log(`  content request left ${requestText}, answer arrived ${contentText}`);
  console.log(
    `  content mark: ${marks.length ? describeSpread(spread(marks), marks.length) : 'none'}`,
  );
  console.log(
    `  request left before the code had arrived (request − code, 0 when loaded ahead): ${leavesText}, target ≤ 0 ms: ${verdict(leaves.median <= 0)}`,
  );
  console.log(
    `  first rows after the later of code and content: ${afterText}, target ≤ ${ROWS_AFTER_BOTH_MS} ms: ${verdict(after.median <= ROWS_AFTER_BOTH_MS)}`,
  );
  if (rate === 1)
    console.log(
      `  first rows target < ${FIRST_ROWS_MS} ms: ${verdict(rows.median < FIRST_ROWS_MS)}`,
    );
}

async function benchOpenings(browser: Browser, servers: Map<number, DemoServer>, outDir: string) {
  for (const opening of OPENINGS) {
    const code = chunkClosure(outDir, opening.module);
    const [ownFile = ''] = code;
    for (const scale of OPENING_SCALES) {
      for (const rate of RATES) {
        const rounds: OpeningTimes[] = [];
        for (let round = 0; round < OPENING_ROUNDS; round += 1) {
          rounds.push(
            await openOnce(browser, serverAt(servers, scale), rate, opening, code, ownFile),
          );
        }
        reportOpening(`${opening.name} (content ×${scale})`, rate, rounds);
      }
    }
  }
}

async function benchSearch(browser: Browser, url: string) {
  for (const list of SEARCHED_LISTS) {
    for (const rate of RATES) {
      const times = await typeKeys(browser, url, rate, list, SEARCH_KEY, KEY_ROUNDS);
      const [time, text] = spreadOf(times.map((key) => key.paint));
      const [, settledText] = spreadOf(times.map((key) => key.settled));
      const target = rate === 4 ? `, target < ${KEY_MS} ms: ${verdict(time.median < KEY_MS)}` : '';
      console.log(`one key in the ${list.name} search (100 shown) at ${rate}× CPU:`);
      console.log(`  to the next frame: ${text}${target}`);
      console.log(`  to the list's last change: ${settledText}`);
    }
  }
}

/** The median of the presses around page `page`; `times[0]` is page 2. */
function aroundPage(times: readonly number[], page: number): number {
  const from = Math.max(0, page - 2 - AGENDA_PAGES_AROUND);
  const around = times.slice(from, page - 1 + AGENDA_PAGES_AROUND);
  if (around.length === 0) throw new Error(`the agenda ended before page ${page}`);
  return spread(around).median;
}

async function benchAgenda(browser: Browser, url: string) {
  const [early, late] = AGENDA_PAGES;
  for (const rate of RATES) {
    const earlyTimes: number[] = [];
    const lateTimes: number[] = [];
    for (let round = 0; round < AGENDA_ROUNDS; round += 1) {
      const times = await pageAgenda(browser, url, rate, late + AGENDA_PAGES_AROUND);
      if (times.length < late - 1) throw new Error(`the agenda ended at page ${times.length + 1}`);
      earlyTimes.push(aroundPage(times, early));
      lateTimes.push(aroundPage(times, late));
    }
    const ratios = lateTimes.map((time, round) => time / (earlyTimes[round] ?? time));
    const [ratio] = spreadOf(ratios);
    console.log(`agenda, one more page at ${rate}× CPU:`);
    console.log(`  page ${early}: ${spreadOf(earlyTimes)[1]}`);
    console.log(`  page ${late}: ${spreadOf(lateTimes)[1]}`);
    console.log(
      `  page ${late} / page ${early}: ${describeSpread(ratio, ratios.length, '×')}, target ≤ ${AGENDA_RATIO}×: ${verdict(ratio.median <= AGENDA_RATIO)}`,
    );
  }
}

async function benchServices(browser: Browser, url: string) {
  for (const rate of RATES) {
    const rounds: ScrolledList[] = [];
    for (let round = 0; round < SERVICES_ROUNDS; round += 1) {
      rounds.push(await scrollServices(browser, url, rate));
    }
    const [cards, cardsText] = spreadOf(
      rounds.map((round) => round.cards),
      'cards',
    );
    const heap = (pick: (round: ScrolledList) => number) =>
      describeSpread(spread(rounds.map(pick)), rounds.length, 'MiB');
    console.log(`services list scrolled through 100 cards at ${rate}× CPU:`);
    const [, mostText] = spreadOf(
      rounds.map((round) => round.mostCards),
      'cards',
    );
    console.log(
      `  cards drawn at the end: ${cardsText}, target ≤ ${WINDOW_CARDS}: ${verdict(cards.median <= WINDOW_CARDS)}`,
    );
    console.log(`  most cards drawn while scrolling: ${mostText}`);
    console.log(
      `  JS heap before scrolling ${heap((r) => r.heapBefore)}, after ${heap((r) => r.heapAfter)}`,
    );
  }
}

function serverAt(servers: Map<number, DemoServer>, scale: number): string {
  const server = servers.get(scale);
  if (!server) throw new Error(`no server at ×${scale}`);
  return server.url;
}

async function main(): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), 'kivo-bench-screens-'));
  const servers = new Map<number, DemoServer>();
  let browser: Browser | undefined;
  try {
    buildApp(outDir);
    for (const scale of new Set([...OPENING_SCALES, LIST_SCALE, AGENDA_SCALE])) {
      servers.set(scale, await startDemoServer({ port: 0, appDir: outDir, scale }));
    }
    browser = await launchChromium();
    const parts = process.argv.slice(2);
    const runs = (part: string) => parts.length === 0 || parts.includes(part);
    if (runs('openings')) await benchOpenings(browser, servers, outDir);
    if (runs('search')) await benchSearch(browser, serverAt(servers, LIST_SCALE));
    if (runs('services')) await benchServices(browser, serverAt(servers, LIST_SCALE));
    if (runs('agenda')) await benchAgenda(browser, serverAt(servers, AGENDA_SCALE));
    console.log(isMet ? 'Targets met.' : 'A target was missed.');
    return isMet ? 0 : 1;
  } finally {
    await browser?.close();
    for (const server of servers.values()) await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

process.exitCode = await main();
