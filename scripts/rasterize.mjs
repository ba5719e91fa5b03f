// Turns SVG drawings into PNGs for the picture scripts: Chromium (the one the browser tests drive) paints each
// drawing on a canvas, and its pixels are written with our own PNG encoder, so the files stay small and the
// output does not depend on the browser's PNG writer. System fonts (fonts-wqy-microhei) draw the Chinese text.
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { encodeRgbaPng } from './png.mjs';

/** `drawings`: [{ svg, width, height }]; answers one PNG buffer per drawing, in order. */
export async function rasterize(drawings) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    const pngs = [];
    for (const { svg, width, height } of drawings) {
      const pixels = await page.evaluate(async ({ svg, width, height }) => {
        const image = new Image(width, height);
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0, width, height);
        return Array.from(context.getImageData(0, 0, width, height).data);
      }, { svg, width, height });
      const rows = Buffer.alloc(height * (1 + width * 4));
      for (let y = 0; y < height; y += 1) {
        rows.set(pixels.slice(y * width * 4, (y + 1) * width * 4), y * (1 + width * 4) + 1);
      }
      pngs.push(encodeRgbaPng(width, height, rows, { level: 9 }));
    }
    return pngs;
  } finally {
    await browser.close();
  }
}

