// temporary: trace a tap to first rows with the screen code preloaded
import { writeFileSync } from 'node:fs';
import { startDemoServer } from '../demo/server.ts';
import { chunkClosure, homeTile, launchChromium, openPhone } from './screenBrowser.ts';
import { OPENINGS } from './screenOpening.ts';

const out = process.env.OUT ?? '/tmp/prof/build';
const which = process.env.WHICH ?? 'services';
const rate = Number(process.env.RATE ?? 4);
const opening = OPENINGS.find((o) => o.name === which)!;
/**
 * Nothing is built here: `out` must already hold a build, which the demo server then serves.
 */
const code = chunkClosure(out, opening.module);
const server = await startDemoServer({ port: 0, appDir: out, scale: 1 });
const browser = await launchChromium();
const phone = await openPhone(browser, server.url, rate);
const { page } = phone;
await opening.reach(page);
await phone.settle();
// DELAY fetches the real answer first and then holds it back, so content arrives at least that
// many milliseconds later. The route is added after `reach`, leaving requests made on the way
// there undelayed.
if (process.env.DELAY) await page.route(opening.request, async (route) => { const r = await route.fetch(); await new Promise((res) => setTimeout(res, Number(process.env.DELAY))); await route.fulfill({ response: r }); });
if (process.env.WAIT) { await page.waitForTimeout(Number(process.env.WAIT)); await phone.settle(); }
if (process.env.PRE) {
  // Importing the files in the page fetches and evaluates them before tracing starts. The browser
  // keeps one module per URL, so a later import of the same URL reuses it. Only `.js` files are
  // passed, as stylesheets can't be loaded this way.
  await page.evaluate(async (files) => { for (const f of files) await import(f); }, [...code].filter((f) => f.endsWith('.js')));
  await phone.settle();
}
await browser.startTracing(page, {
  categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading', 'disabled-by-default-v8.cpu_profiler', 'v8'],
});
// Older resource entries are cleared before the tap, so the `find` below can't pick up an answer
// that came in while reaching the screen. The mark is the zero point for `contentEnd`.
await page.evaluate(() => { performance.clearResourceTimings(); performance.mark('bench:before-tap'); });
await opening.tile(page).click();
await page.locator(opening.rows).first().waitFor();
const rowsAt = await page.evaluate((sel) => new Promise<number>((resolve) => { resolve(performance.now()); }), opening.rows);
await phone.settle();
const buf = await browser.stopTracing();
/**
 * The pattern crosses into the page as its source text, so any flags are lost. Both times are on
 * the page's own clock: an answer ending at 1850 with the mark at 1500 gives 350 ms.
 */
const times = await page.evaluate((request) => {
  const mark = performance.getEntriesByName('bench:before-tap')[0]!.startTime;
  const answer = performance.getEntriesByType('resource').find((e) => new RegExp(request).test(e.name)) as PerformanceResourceTiming;
  return { contentEnd: answer.responseEnd - mark };
}, opening.request.source);
// The name carries opening and rate, so traces at different rates sit side by side while a repeat
// overwrites its own.
writeFileSync(`/tmp/prof/${which}-${rate}.json`, buf);
console.log(JSON.stringify(times));
await phone.close();
await browser.close();
await server.close();
