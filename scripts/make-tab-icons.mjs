// Draws the tab bar icons (home, book, compass, person) as 48x48 PNGs: grey for a normal tab, dark for the
// selected one, and the app's favicon (a blue fir) as an icon file holding one PNG. Run once with
// `node scripts/make-tab-icons.mjs`; the output lives in public/image/icon/ and public/favicon.ico.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { encodeRgbaPng } from './png.mjs';
import { disc, polygon, rect, segmentDistance } from './shapes.mjs';

const SIZE = 48;
const SUB = 4; // subsamples per axis, for smooth edges
const STROKE = 3.5;
const out = resolve(dirname(new URL(import.meta.url).pathname), '../public/image/icon');

// ---- Shapes: each is a test (x, y) => inside

const stroke = (points) => (x, y) => {
  for (let i = 1; i < points.length; i += 1) {
    if (segmentDistance(x, y, points[i - 1], points[i]) <= STROKE / 2) return true;
  }
  return false;
};

const ring = (cx, cy, r) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= STROKE / 2;
const halfEllipse = (cx, cy, rx, ry) => (x, y) => y <= cy && ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

const ICONS = {
  sy: [stroke([[6, 23], [24, 8], [42, 23]]), stroke([[11, 21], [11, 40], [37, 40], [37, 21]]), rect(20, 29, 28, 40)],
  kc: [stroke([[24, 14], [8, 10], [8, 36], [24, 40], [40, 36], [40, 10], [24, 14]]), stroke([[24, 14], [24, 40]])],
  fx: [ring(24, 24, 17), polygon([[32, 16], [26.5, 26.5], [16, 32], [21.5, 21.5]])],
  wd: [disc(24, 15, 7.5), halfEllipse(24, 41, 15, 13)],
};

const COLOURS = { normal: [0x99, 0x99, 0x99], selected: [0x33, 0x33, 0x33] };

const FIR = [
  polygon([[24, 3], [37, 19], [11, 19]]),
  polygon([[24, 11], [40, 30], [8, 30]]),
  polygon([[24, 19], [44, 41], [4, 41]]),
  rect(21, 40, 27, 46),
];
const FIR_BLUE = [0x2e, 0x7d, 0xd1];

// ---- PNG

function png(shapes, [r, g, b]) {
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 4));
  for (let y = 0; y < SIZE; y += 1) {
    const row = y * (1 + SIZE * 4);
    rows[row] = 0; // no filter
    for (let x = 0; x < SIZE; x += 1) {
      let covered = 0;
      for (let sy = 0; sy < SUB; sy += 1) {
        for (let sx = 0; sx < SUB; sx += 1) {
          const px = x + (sx + 0.5) / SUB;
          const py = y + (sy + 0.5) / SUB;
          if (shapes.some((inside) => inside(px, py))) covered += 1;
        }
      }
      const at = row + 1 + x * 4;
      rows.set([r, g, b, Math.round((255 * covered) / (SUB * SUB))], at);
    }
  }
  return encodeRgbaPng(SIZE, SIZE, rows);
}

mkdirSync(out, { recursive: true });
for (const [name, shapes] of Object.entries(ICONS)) {
  writeFileSync(resolve(out, `tab_${name}.png`), png(shapes, COLOURS.normal));
  writeFileSync(resolve(out, `tab_xz_${name}.png`), png(shapes, COLOURS.selected));
}

/** An .ico file with one PNG image in it, which every current browser reads. */
function ico(image) {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one image
  header.set([SIZE, SIZE, 0, 0], 6);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(image.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, image]);
}

writeFileSync(resolve(out, '../../favicon.ico'), ico(png(FIR, FIR_BLUE)));
console.log(`tab icons written to ${out}, the favicon to public/favicon.ico`);
