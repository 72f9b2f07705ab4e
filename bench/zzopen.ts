// temporary: one opening at 4x, rounds, printing the after-both window
import { startDemoServer } from '../demo/server.ts';
import { buildApp, chunkClosure, launchChromium } from './screenBrowser.ts';
import { OPENINGS, openOnce } from './screenOpening.ts';

const out = process.env.OUT ?? '/tmp/prof/build';
// Any non-empty NOBUILD, even `0`, skips the build and reuses what `out` already holds, so source
// changes since then are not measured.
if (!process.env.NOBUILD) buildApp(out);
const server = await startDemoServer({ port: 0, appDir: out, scale: Number(process.env.SCALE ?? 1) });
const browser = await launchChromium();
const rate = Number(process.env.RATE ?? 4);
// WHICH is a comma-separated list whose parts must equal an opening's `name` exactly; spaces are
// not trimmed.
for (const name of (process.env.WHICH ?? 'services').split(',')) {
  const opening = OPENINGS.find((o) => o.name === name)!;
  const code = chunkClosure(out, opening.module);
  const after: number[] = []; const rows: number[] = []; const codeEnd: number[] = []; const contentEnd: number[] = [];
  for (let round = 0; round < Number(process.env.ROUNDS ?? 7); round++) {
    const t = await openOnce(browser, server.url, rate, opening, code);
    // The window runs from the later of code and content to the first rows: rows at 420, code at
    // 300 and content at 380 give 40 ms.
    after.push(t.rows - Math.max(t.codeEnd, t.contentEnd)); rows.push(t.rows); codeEnd.push(t.codeEnd); contentEnd.push(t.contentEnd);
  }
  // Sorting a copy keeps `after` in round order for the bracketed list. Seven rounds take index 3,
  // the middle one; an even count takes the upper of the two middle values. At least one round is
  // needed.
  const med = (a: number[]) => [...a].sort((x, y) => x - y)[a.length >> 1].toFixed(0);
  console.log(name, 'after', med(after), `[${after.map((x) => x.toFixed(0)).join(' ')}]`, 'rows', med(rows), 'code', med(codeEnd), 'content', med(contentEnd));
}
await browser.close();
await server.close();
