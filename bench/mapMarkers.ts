// From a tap to the places map's first drawn markers (the "kivo:map:markers" mark), in
// Chromium on a fresh build, with and without a phone's CPU. Run with `npm run bench:markers`
// (also run by `npm run bench:map`).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startDemoServer } from '../demo/server.ts';
import { launchChromium, PHONE, throttle, viteBuild } from './chromium.ts';
import { describeSpread, spread } from './rounds.ts';

const ROUNDS = 5;
/** At a phone's CPU (4× slower than this machine), from the tap. */
const TARGET_MS = 600;
const TARGET_RATE = 4;
const MARK = 'kivo:map:markers';

type Way = 'home map tile at once' | 'home map tile, home idle' | 'list’s map button';
const WAYS: readonly Way[] = [
  'home map tile at once',
  'home map tile, home idle',
  'list’s map button',
];

/** The demo's answer grown to `count` places, copies spread over the territory. */
async function growPlaces(page: Page, count: number): Promise<void> {
  await page.route(/\/api\/v1\/pois\?/, async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] };
    const places = answer.data;
    answer.data = Array.from({ length: count }, (_, n) => {
      const place = places[n % places.length] as Record<string, unknown>;
      if (n < places.length) return place;
      const { latitude = 37.72, longitude = -2.48 } = (place.coordinates ?? {}) as Record<
        string,
        number
      >;
      return {
        ...place,
        id: `${place.id}-copy-${n}`,
        uuid: `${String(place.uuid).slice(0, 24)}${String(n).padStart(12, '0')}`,
        coordinates: {
          latitude: latitude + Math.sin(n * 1.7) * 0.08,
          longitude: longitude + Math.cos(n * 2.3) * 0.12,
        },
      };
    });
    await route.fulfill({ json: answer });
  });
}

/** Milliseconds from the tap's event to the mark; the tap itself is made by `tap`. */
async function tapToMark(page: Page, tap: () => Promise<void>): Promise<number> {
  // The harness's own script for waiting is put into the page now: compiled after the tap, it
  // would hold up the page's main thread inside the time measured.
  await page.waitForFunction(() => true);
  await page.evaluate(() => {
    const state = globalThis as { tapAt?: number };
    performance.clearMarks();
    // Inline: a named function here would carry the bundler's naming helper into the page.
    document.addEventListener(
      'click',
      (event) => {
        state.tapAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  await tap();
  const handle = await page.waitForFunction(
    (mark) => {
      const drawn = performance.getEntriesByName(mark)[0];
      const { tapAt } = globalThis as { tapAt?: number };
      return drawn && tapAt !== undefined ? drawn.startTime - tapAt : null;
    },
    MARK,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function oneRound(
  browser: Browser,
  url: string,
  way: Way,
  places: number,
  rate: number,
): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await throttle(page, rate);
    if (places > 0) await growPlaces(page, places);
    // Home, idle, loads the places screen's code ahead and then the map's, as a visitor who
    // looks at it first finds.
    const screenCode = page.waitForResponse(/\/assets\/KivoPoisScreen-[^/]*\.js$/, {
      timeout: 30_000,
    });
    await page.goto(url);
    await page.getByTestId('KivoHomeScreen').waitFor();
    await page.getByRole('radio', { name: 'English' }).click();
    if (way === 'home map tile, home idle') {
      await (await screenCode).finished();
      await page.waitForTimeout(500);
    } else screenCode.catch(() => {});
    if (way !== 'list’s map button') {
      return await tapToMark(page, () => page.getByRole('button', { name: /^Map/ }).click());
    }
    const mapCode = page.waitForResponse(/\/assets\/mapLibrary[^/]*\.js$/, { timeout: 30_000 });
    await page.getByRole('button', { name: 'Things to see' }).click();
    await page.getByRole('button', { name: 'See every place' }).click();
    await page.getByTestId('poi-card').first().waitFor();
    // The list fetches the map's code once idle; the visitor reads the list meanwhile.
    await (await mapCode).finished();
    await page.waitForTimeout(300);
    return await tapToMark(page, () => page.getByRole('tab', { name: 'Map' }).click());
  } finally {
    await context.close();
  }
}

async function main(): Promise<boolean> {
  const outDir = mkdtempSync(join(tmpdir(), 'kivo-bench-markers-'));
  viteBuild(outDir, '--mode', 'demo');
  const server = await startDemoServer({ port: 0, appDir: outDir });
  const browser = await launchChromium();
  let isOnTarget = true;
  try {
    console.log(
      `tap → first drawn markers ("${MARK}"), ${ROUNDS} rounds after a warm-up, ${PHONE.width}×${PHONE.height}`,
    );
    await oneRound(browser, server.url, 'home map tile at once', 0, 1);
    for (const rate of [1, TARGET_RATE]) {
      for (const places of [0, 100]) {
        for (const way of WAYS) {
          const times: number[] = [];
          for (let round = 0; round < ROUNDS; round += 1) {
            times.push(await oneRound(browser, server.url, way, places, rate));
          }
          const result = spread(times);
          const isMet = rate !== TARGET_RATE || result.median < TARGET_MS;
          isOnTarget &&= isMet;
          const verdict =
            rate === TARGET_RATE ? ` | target < ${TARGET_MS} ms: ${isMet ? 'met' : 'MISSED'}` : '';
          console.log(
            `CPU ×${rate}, ${places === 0 ? 'demo places (12 drawn)' : `${places} places`}, ` +
              `${way}: ${describeSpread(result, ROUNDS)}${verdict}`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  console.log(isOnTarget ? 'Targets met.' : 'A target was missed.');
  return isOnTarget;
}

process.exitCode = (await main()) ? 0 : 1;
