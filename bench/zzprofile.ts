// temporary: profile a tap to first rows at 4x
import { writeFileSync } from 'node:fs';
import { startDemoServer } from '../demo/server.ts';
import { buildApp, launchChromium, openPhone, homeTile } from './screenBrowser.ts';

const out = '/tmp/prof/build';
// NOBUILD reuses the build left by an earlier run in this fixed directory. The profiles are
// written to its parent directory.
if (!process.env.NOBUILD) buildApp(out);
const server = await startDemoServer({ port: 0, appDir: out, scale: 1 });
const browser = await launchChromium();
const rate = Number(process.env.RATE ?? 4);
const tile = process.env.TILE ?? 'Services';
/**
 * ROWS has to match something on the screen TILE opens, or the wait for the first row times out.
 * Change the two together.
 */
const rows = process.env.ROWS ?? '[data-testid="business-card"]';
for (let round = 0; round < 3; round++) {
  const phone = await openPhone(browser, server.url, rate);
  const { page, context } = phone;
  // With REACH set, the tap under study is the "See every place" button, one screen further on.
  // That screen is reached and settled before the profiler starts, so its cost stays out of the
  // profile.
  if (process.env.REACH) { await homeTile(page, process.env.REACH).click(); await page.getByRole('button', { name: /^See every place/ }).waitFor(); await phone.settle(); }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so 100 means about ten samples per millisecond. It has to be
  // set before `Profiler.start`.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  await (process.env.REACH ? page.getByRole('button', { name: /^See every place/ }) : homeTile(page, tile)).click();
  await page.locator(rows).first().waitFor();
  await phone.settle();
  const { profile } = await cdp.send('Profiler.stop');
  // Files are named by round alone, so each run overwrites the last one's. The time printed next
  // also includes settling, stopping the profiler and this write, so it is longer than tap to
  // first rows.
  writeFileSync(`/tmp/prof/p${round}.cpuprofile`, JSON.stringify(profile));
  console.log('round', round, Date.now() - t0);
  await phone.close();
}
await browser.close();
await server.close();
