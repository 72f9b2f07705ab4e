// Renders the app's pictures from their SVGs at the sizes the screens draw them:
// WebP at 1x, 2x and 3x, and a JPEG at 2x for browsers without WebP.
// Run: npx tsx tools/renderPictures.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness/chromium';

const imgs = fileURLToPath(new URL('../src/assets/imgs/', import.meta.url));

/** The hero is drawn 384 × 300 at most: the 420-wide column less its 18-point margins. */
const PICTURES = [{ name: 'kivo_panorama', width: 384, height: 300 }];
const SCALES = [1, 2, 3];

async function render(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  for (const { name, width, height } of PICTURES) {
    const svg = readFileSync(`${imgs}${name}.svg`, 'utf8');
    for (const scale of SCALES) {
      const [w, h] = [width * scale, height * scale];
      await page.setViewportSize({ width: w, height: h });
      // Cut to the drawn shape as the screen's "cover" does: full height, centred.
      await page.setContent(
        `<body style="margin:0"><img style="width:${w}px;height:${h}px;object-fit:cover;display:block" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body>`,
      );
      await page.waitForFunction(() => document.images[0]?.complete);
      const encode = (type: string, quality: number) =>
        page.evaluate(
          async ({ type, quality, w, h }) => {
            const canvas = document.createElement('canvas');
            canvas.width = w;
            canvas.height = h;
            const context = canvas.getContext('2d');
            const image = document.images[0];
            if (!context || !image) throw new Error('no canvas');
            // The SVG drawn with object-fit: cover, by hand.
            const ratio = Math.max(w / image.naturalWidth, h / image.naturalHeight);
            const [dw, dh] = [image.naturalWidth * ratio, image.naturalHeight * ratio];
            context.drawImage(image, (w - dw) / 2, (h - dh) / 2, dw, dh);
            return canvas.toDataURL(type, quality).split(',')[1] ?? '';
          },
          { type, quality, w, h },
        );
      const write = (file: string, base64: string) =>
        writeFileSync(`${imgs}${file}`, Buffer.from(base64, 'base64'));
      write(`${name}@${scale}x.webp`, await encode('image/webp', 0.8));
      if (scale === 2) write(`${name}@2x.jpg`, await encode('image/jpeg', 0.82));
    }
  }
  await browser.close();
}

await render();
