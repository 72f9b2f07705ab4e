// Renders the app's pictures from their SVGs at the sizes the screens draw them:
// WebP at 1x, 2x and 3x, and a JPEG at 2x for browsers without WebP; the logo as a PNG at 3x;
// and the icons of the installed app (the logo's badge) as PNG at the sizes a phone's home
// screen asks for. The PNGs go through pngquant (apt-get install pngquant): a few flat colours,
// a quarter of the bytes, and the logo is on the path of every first visit.
// Run: npx tsx tools/renderPictures.ts
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness/chromium';

const imgs = fileURLToPath(new URL('../src/assets/imgs/', import.meta.url));
const icons = fileURLToPath(new URL('../public/icons/', import.meta.url));

/** The hero is drawn 384 × 300 at most: the 420-wide column less its 18-point margins. */
const PICTURES = [{ name: 'kivo_panorama', width: 384, height: 300 }];
const SCALES = [1, 2, 3];
/** The home screen's logo, drawn 312 × 96 at most. */
const LOGO = { name: 'kivo_logo', width: 312, height: 96, scale: 3 };

/**
 * The web app manifest's icons. A maskable icon is cut to the launcher's own shape, so it is
 * the badge's picture to its edges, without the badge's rounded corners.
 */
const ICONS = [
  { file: 'kivo-192.png', size: 192, isMaskable: false },
  { file: 'kivo-512.png', size: 512, isMaskable: false },
  { file: 'kivo-maskable-512.png', size: 512, isMaskable: true },
];
/** Where the badge sits in kivo_logo.svg, and the rounding of its corners. */
const BADGE_VIEW_BOX = '2 2 92 92';
const BADGE_CORNER = 'rx="26"';

const svgImage = (svg: string, w: number, h: number) =>
  `<body style="margin:0"><img style="width:${w}px;height:${h}px;object-fit:cover;display:block" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body>`;

/** The page's one picture drawn with object-fit: cover by hand, encoded as base64. */
async function encode(page: Page, type: string, quality: number, w: number, h: number) {
  return page.evaluate(
    async ({ type, quality, w, h }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      const image = document.images[0];
      if (!context || !image) throw new Error('no canvas');
      const ratio = Math.max(w / image.naturalWidth, h / image.naturalHeight);
      const [dw, dh] = [image.naturalWidth * ratio, image.naturalHeight * ratio];
      context.drawImage(image, (w - dw) / 2, (h - dh) / 2, dw, dh);
      return canvas.toDataURL(type, quality).split(',')[1] ?? '';
    },
    { type, quality, w, h },
  );
}

async function drawn(page: Page, svg: string, w: number, h: number): Promise<void> {
  await page.setViewportSize({ width: w, height: h });
  // Cut to the drawn shape as the screen's "cover" does: full height, centred.
  await page.setContent(svgImage(svg, w, h));
  await page.waitForFunction(() => document.images[0]?.complete);
}

const write = (file: string, base64: string) => writeFileSync(file, Buffer.from(base64, 'base64'));

/** A PNG, reduced to a palette in place. */
function writePng(file: string, base64: string): void {
  write(file, base64);
  const quant = spawnSync('pngquant', [
    '--quality=70-95',
    '--speed=1',
    '--force',
    '--output',
    file,
    file,
  ]);
  if (quant.error || quant.status !== 0) {
    throw new Error(`pngquant could not reduce ${file}: ${quant.error?.message ?? quant.stderr}`);
  }
}

async function renderPictures(page: Page): Promise<void> {
  for (const { name, width, height } of PICTURES) {
    const svg = readFileSync(`${imgs}${name}.svg`, 'utf8');
    for (const scale of SCALES) {
      const [w, h] = [width * scale, height * scale];
      await drawn(page, svg, w, h);
      write(`${imgs}${name}@${scale}x.webp`, await encode(page, 'image/webp', 0.8, w, h));
      if (scale === 2) {
        write(`${imgs}${name}@2x.jpg`, await encode(page, 'image/jpeg', 0.82, w, h));
      }
    }
  }
  const [w, h] = [LOGO.width * LOGO.scale, LOGO.height * LOGO.scale];
  await drawn(page, readFileSync(`${imgs}${LOGO.name}.svg`, 'utf8'), w, h);
  writePng(`${imgs}${LOGO.name}.png`, await encode(page, 'image/png', 1, w, h));
}

/** The logo's badge alone: its view box, and for a maskable icon square corners. */
function badgeOf(logo: string, isMaskable: boolean): string {
  const root = /<svg[^>]*>/.exec(logo)?.[0];
  if (!root || (isMaskable && !logo.includes(BADGE_CORNER))) {
    throw new Error('kivo_logo.svg changed: update the badge of the icons');
  }
  const badgeRoot = `<svg xmlns="http://www.w3.org/2000/svg" width="92" height="92" viewBox="${BADGE_VIEW_BOX}">`;
  const badge = logo.replace(root, badgeRoot);
  return isMaskable ? badge.replace(BADGE_CORNER, 'rx="0"') : badge;
}

async function renderIcons(page: Page): Promise<void> {
  const logo = readFileSync(`${imgs}kivo_logo.svg`, 'utf8');
  mkdirSync(icons, { recursive: true });
  for (const { file, size, isMaskable } of ICONS) {
    await drawn(page, badgeOf(logo, isMaskable), size, size);
    writePng(`${icons}${file}`, await encode(page, 'image/png', 1, size, size));
  }
}

async function render(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  await renderPictures(page);
  await renderIcons(page);
  await browser.close();
}

await render();
