// The emoticons' drawings, one per name, as SVG on a 64-unit square: a face made of its features (eyes, mouth,
// brows and marks such as tears, sweat or blush), or the thing the name stands for (a heart, a gift, the sun).
// Each drawing shows what its name says, so a teacher finds [good] by its raised thumb and [lei] by its tears.

const INK = '#4a3320';
const SKIN = '#ffd23f';
/**
 * The outline of a default face. A face that changes only its skin keeps this edge, as heng does
 * with its orange skin, while nu changes both.
 */
const EDGE = '#e0a800';
const RED = '#e8413c';
const BLUSH = '#f58d97';
/**
 * Shared by tears, sweat, drool, soap bubbles and rain, so a change here recolours things as well
 * as faces.
 */
const WATER = '#5cb8f0';
const WHITE = '#ffffff';

/**
 * Flattens one level before joining, so a part may be a string or an array of strings. face()
 * relies on this when it passes its list of marks as one argument; without the flattening, the
 * marks would be joined with commas between the tags.
 */
const join = (...parts) => parts.flat().join('');
/**
 * Returns a whole set of attributes, not only a width. The fill="none" matters: SVG fills a path
 * black by default, so an open curve such as a smile would turn into a solid shape.
 */
const stroke = (width = 3, colour = INK) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The second argument replaces the default attributes completely. A caller that wants another
 * width therefore passes stroke(2.5), and one that wants a filled shape passes its own fill and
 * stroke, as the stars of taikaixin do.
 */
const path = (d, attrs = stroke()) => `<path d="${d}" ${attrs}/>`;
/**
 * A filled shape has no outline unless extra supplies one. The colour and extra go into the tag as
 * they are, so extra must be well-formed attributes.
 */
const fill = (d, colour, extra = '') => `<path d="${d}" fill="${colour}" ${extra}/>`;
/**
 * The colour 'none' with a stroke in extra gives a ring, which is how the inner rim of qian and
 * the finger circle of ok are made.
 */
const circle = (cx, cy, r, colour, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}" ${extra}/>`;
const ellipse = (cx, cy, rx, ry, colour, extra = '') => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${colour}" ${extra}/>`;
/**
 * One radius rounds both directions, because SVG takes ry from rx when ry is absent; 0 leaves
 * square corners.
 */
const rect = (x, y, w, h, rx, colour, extra = '') => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${colour}" ${extra}/>`;
/**
 * x is the middle of the text, but y is its baseline, so a label has to sit lower than the point
 * it should be centred on. The body is inserted without escaping: a label holding & or < would
 * break the SVG.
 */
const text = (x, y, size, colour, body, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${colour}" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-weight="bold" ${extra}>${body}</text>`;

// ---- A face and its features

const head = (colour = SKIN, edge = EDGE) => circle(32, 33, 27, colour, `stroke="${edge}" stroke-width="2"`);

/**
 * Eyes are placed around x 23 and x 41, nine units either side of the head's centre at 32, and
 * near y 28. New eyes should keep to these places, because the brows, tears and mouths are
 * positioned to fit them. Each entry is a function, so nothing is drawn until a face asks for it.
 */
const EYES = {
  dots: () => join(ellipse(23, 28, 3, 4, INK), ellipse(41, 28, 3, 4, INK)),
  happy: () => join(path('M17 29 Q23 22 29 29'), path('M35 29 Q41 22 47 29')),
  closed: () => join(path('M17 28 Q23 33 29 28'), path('M35 28 Q41 33 47 28')),
  flat: () => join(path('M17 28 H29'), path('M35 28 H47')),
  // SVG paints in document order, so both white discs come before the pupils; the other way round,
  // the discs would cover them.
  wide: () => join(circle(23, 27, 6, WHITE, `stroke="${INK}" stroke-width="2"`), circle(41, 27, 6, WHITE, `stroke="${INK}" stroke-width="2"`), circle(23, 27, 2.5, INK), circle(41, 27, 2.5, INK)),
  sparkle: () => join(circle(23, 28, 5.5, INK), circle(41, 28, 5.5, INK), circle(25, 26, 2, WHITE), circle(43, 26, 2, WHITE), circle(21.5, 30, 1, WHITE), circle(39.5, 30, 1, WHITE)),
  wink: () => join(ellipse(23, 28, 3, 4, INK), path('M35 29 Q41 23 47 29')),
  // The pupils sit at 27 and 45, four units right of the usual 23 and 41; sideLeft moves them four
  // units left, to 19 and 37. The lids stay where they are, so the pupils alone give the
  // direction.
  side: () => join(path('M16 27 H30', stroke(2.5)), path('M34 27 H48', stroke(2.5)), circle(27, 29, 2.5, INK), circle(45, 29, 2.5, INK)),
  sideLeft: () => join(path('M16 27 H30', stroke(2.5)), path('M34 27 H48', stroke(2.5)), circle(19, 29, 2.5, INK), circle(37, 29, 2.5, INK)),
  // The arc's sweep flag 0 takes the curve below the lid line, so only the lower half of each eye
  // is filled. Its radius of 5 matches half the distance from 18 to 28.
  half: () => join(path('M16 27 H30'), path('M34 27 H48'), fill('M18 27 A5 4 0 0 0 28 27 Z', INK), fill('M36 27 A5 4 0 0 0 46 27 Z', INK)),
  sad: () => join(ellipse(23, 30, 3, 3.5, INK), ellipse(41, 30, 3, 3.5, INK)),
  cross: () => join(path('M18 23 L28 28 L18 33'), path('M46 23 L36 28 L46 33')),
  // After the starting point, all commands are relative, so both eyes share one shape and differ
  // only in their start. The left one runs from 22 28 through 24 28 and 19 27 to 28 29, with radii
  // 1, 3 and 5 widening the turn.
  spiral: () => join(path('M23 28 m-1 0 a1 1 0 1 1 2 0 a3 3 0 1 1 -5 -1 a5 5 0 1 1 9 2', stroke(2)), path('M41 28 m-1 0 a1 1 0 1 1 2 0 a3 3 0 1 1 -5 -1 a5 5 0 1 1 9 2', stroke(2))),
  // heartAt is declared further down, which works because function declarations are hoisted and
  // this entry runs only when a face is drawn.
  hearts: () => join(heartAt(23, 28, 0.55), heartAt(41, 28, 0.55)),
  money: () => join(text(23, 34, 15, '#2e9b4e', '¥'), text(41, 34, 15, '#2e9b4e', '¥')),
  glasses: () => join(fill('M12 22 H30 V28 Q29 35 21 35 Q13 35 12 28 Z', '#222'), fill('M34 22 H52 V28 Q51 35 43 35 Q35 35 34 28 Z', '#222'), path('M30 24 H34', stroke(2.5, '#222')), path('M15 25 L20 25', stroke(1.5, '#888'))),
  sly: () => join(path('M16 28 Q23 24 30 28', stroke(2.5)), path('M34 28 Q41 24 48 28', stroke(2.5)), circle(26, 28, 2, INK), circle(44, 28, 2, INK)),
  watery: () => join(circle(23, 29, 5.5, INK), circle(41, 29, 5.5, INK), circle(24.5, 27, 2.2, WHITE), circle(42.5, 27, 2.2, WHITE), path('M19 34 Q23 36 27 34', stroke(1.5, WATER)), path('M37 34 Q41 36 45 34', stroke(1.5, WATER))),
};

/**
 * Mouths are drawn around x 32, between about y 38 and y 57. They are painted before the marks and
 * the extra part of a face, so a mask or a hand can cover them.
 */
const MOUTHS = {
  smile: () => path('M21 41 Q32 51 43 41'),
  small: () => path('M26 43 Q32 47 38 43'),
  // The dark opening comes first and the white strip of teeth, y 40 to 44, is laid over it. The
  // strip stays inside the opening's outline, which begins at y 39.
  grin: () => fill('M18 39 H46 Q44 54 32 54 Q20 54 18 39 Z', '#8b2d1f', `stroke="${INK}" stroke-width="2"`) + fill('M20 40 H44 Q44 43 43 44 H21 Q20 43 20 40 Z', WHITE),
  laugh: () => fill('M16 38 H48 Q46 57 32 57 Q18 57 16 38 Z', '#8b2d1f', `stroke="${INK}" stroke-width="2"`) + fill('M24 50 Q32 45 40 50 Q37 56 32 56 Q27 56 24 50 Z', '#f06a6a'),
  frown: () => path('M22 49 Q32 40 42 49'),
  flat: () => path('M24 45 H40'),
  o: () => ellipse(32, 45, 5, 6, '#8b2d1f', `stroke="${INK}" stroke-width="2"`),
  shout: () => fill('M20 40 Q32 36 44 40 Q46 56 32 56 Q18 56 20 40 Z', '#8b2d1f', `stroke="${INK}" stroke-width="2"`),
  tongue: () => path('M22 41 Q32 49 42 41') + fill('M29 44 Q32 53 37 52 Q40 50 38 43 Z', '#f06a6a', `stroke="${INK}" stroke-width="1.5"`),
  kiss: () => path('M29 40 Q35 42 31 45 Q36 47 29 50', stroke(2.5)),
  wobble: () => path('M21 47 Q24 43 27 47 Q30 51 33 47 Q36 43 39 47 Q42 51 44 47', stroke(2.5)),
  smirk: () => path('M24 46 Q36 47 42 40'),
  cat: () => path('M22 42 Q27 48 32 42 Q37 48 42 42', stroke(2.5)),
  // The line is the zip and the four short strokes, at x 24, 29, 34 and 39, are its teeth.
  zipped: () => join(path('M20 45 H44', stroke(3)), ...[24, 29, 34, 39].map((x) => path(`M${x} 41 V49`, stroke(2)))),
  yawn: () => ellipse(32, 46, 8, 9, '#8b2d1f', `stroke="${INK}" stroke-width="2"`),
  teeth: () => fill('M19 40 H45 Q43 52 32 52 Q21 52 19 40 Z', WHITE, `stroke="${INK}" stroke-width="2"`) + path('M19 45 H45', stroke(1.5)),
};

/**
 * Marks are painted over the eyes and the mouth, in the order a face lists them. They are called
 * without an argument unless the face gives a pair of name and argument; puff is the entry that
 * reads one.
 */
const MARKS = {
  blush: () => join(ellipse(14, 38, 5, 3, BLUSH), ellipse(50, 38, 5, 3, BLUSH)),
  tear: () => fill('M46 34 Q50 41 46 44 Q42 41 46 34 Z', WATER),
  // The streams start at y 32, under the eyes, and are slightly transparent, so the face and the
  // ends of the mouth show through.
  tears: () => join(fill('M20 32 H26 V58 H20 Z', WATER, 'opacity="0.85"'), fill('M38 32 H44 V58 H38 Z', WATER, 'opacity="0.85"')),
  joyTears: () => join(fill('M12 30 Q6 38 10 42 Q15 40 12 30 Z', WATER), fill('M52 30 Q58 38 54 42 Q49 40 52 30 Z', WATER)),
  sweat: () => fill('M49 8 Q56 18 50 22 Q44 18 49 8 Z', WATER, `stroke="#2f8fd0" stroke-width="1"`),
  angryBrows: () => join(path('M15 18 L29 23', stroke(3.5)), path('M49 18 L35 23', stroke(3.5))),
  sadBrows: () => join(path('M16 22 L28 18', stroke(3)), path('M48 22 L36 18', stroke(3))),
  raisedBrow: () => join(path('M16 21 Q23 15 29 20', stroke(2.5)), path('M36 22 H47', stroke(2.5))),
  // The remainder test makes the lengths alternate: 28 and 40 leave 4 when divided by 12 and run
  // down to y 20, while 22 and 34 leave 10 and stop at y 17. Changing an x position can therefore
  // change its length too.
  lines: () => join(...[22, 28, 34, 40].map((x) => path(`M${x} 8 V${x % 12 === 4 ? 20 : 17}`, stroke(2.5, '#222')))),
  vein: () => path('M44 10 L48 14 M52 10 L48 14 M48 14 L48 19 M48 14 L44 18', stroke(2.5, RED)),
  zzz: () => join(text(52, 16, 12, '#5a7bd8', 'Z'), text(58, 8, 8, '#5a7bd8', 'z')),
  question: () => text(52, 20, 20, '#3a7bd5', '?'),
  drool: () => fill('M40 47 Q44 56 41 60 Q37 56 40 47 Z', WATER),
  bubble: () => circle(44, 38, 6, 'rgba(120,190,240,0.6)', `stroke="${WATER}" stroke-width="1.5"`),
  // The fill is opaque and lies over the mouth, so the flat mouth that ganmao names is hidden.
  // Both straps are one path with a second M, which lifts the pen between them.
  mask: () => join(fill('M14 36 Q32 32 50 36 Q50 52 32 55 Q14 52 14 36 Z', '#e8f4fb', `stroke="#9cc" stroke-width="1.5"`), path('M14 38 L7 34 M50 38 L57 34', stroke(1.5, '#9cc')), path('M20 42 H44 M21 47 H43', stroke(1, '#9cc'))),
  stripes: () => join(...[20, 26, 32, 38, 44].map((x) => path(`M${x} 9 V19`, stroke(3, '#6b6b8a')))),
  // A positive side puffs to the right and anything else to the left. That includes a missing
  // argument, since undefined > 0 is false: a plain 'puff' in a list of marks would draw the left
  // one.
  puff: (side) => (side > 0 ? join(path('M54 44 Q60 42 62 46', stroke(2, '#9ab')), path('M54 49 Q60 49 63 52', stroke(2, '#9ab'))) : join(path('M10 44 Q4 42 2 46', stroke(2, '#9ab')), path('M10 49 Q4 49 1 52', stroke(2, '#9ab')))),
  // The same line is drawn twice, a wide grey tube and a thin red column over it. The bulb is at
  // 40 46, the end by the mouth.
  thermometer: () => join(path('M40 46 L58 38', stroke(4, '#ddd')), path('M40 46 L58 38', stroke(1.5, RED)), circle(40, 46, 2.5, RED)),
};

/** A face: its skin, then eyes, mouth and marks by name (marks may take an argument: ['puff', 1]). */
function face({ skin = SKIN, edge = EDGE, eyes = 'dots', mouth = 'smile', marks = [], extra = '' } = {}) {
  // A mark is either a name or a pair: 'blush' calls MARKS.blush(), and ['puff', -1] calls
  // MARKS.puff(-1). A name that is not in the table throws here, as a misspelled eye or mouth does
  // below.
  const drawn = marks.map((mark) => (Array.isArray(mark) ? MARKS[mark[0]](mark[1]) : MARKS[mark]()));
  // The order is the layering. The opaque head must come first or it would hide the features, and
  // extra comes last so that hands and hearts lie over everything else. Anything meant to sit
  // behind the head cannot go through face(); nvhaier shows the way round this.
  return join(head(skin, edge), EYES[eyes](), MOUTHS[mouth](), drawn, extra);
}

// ---- Things

function heartAt(cx, cy, scale, colour = RED) {
  // Turns an offset from the heart's centre into a point in the picture, scaled and rounded to two
  // decimals. For heartAt(48, 48, 0.7), the lower tip at(0, 12) becomes "48.00 56.40".
  const at = (dx, dy) => `${(cx + dx * scale).toFixed(2)} ${(cy + dy * scale).toFixed(2)}`;
  // Starts at the lower tip, curves up the left side to the notch at (0, -6), and returns down the
  // right side with the same control points mirrored. Keep both halves in step when changing the
  // shape.
  return fill(`M${at(0, 12)} C${at(-22, -2)} ${at(-12, -16)} ${at(0, -6)} C${at(12, -16)} ${at(22, -2)} ${at(0, 12)} Z`, colour);
}
/**
 * Unlike heartAt, this has fixed coordinates that fill the square, and a dark red outline that
 * stays the same whatever colour is passed.
 */
const bigHeart = (colour = RED) => fill('M32 56 C4 38 6 12 22 10 C28 10 31 14 32 18 C33 14 36 10 42 10 C58 12 60 38 32 56 Z', colour, `stroke="#b52a26" stroke-width="2"`);

/** A hand's palm with four fingers up and the thumb out, at (x, y) for its wrist, turned by `angle` degrees. */
const palm = (x, y, angle = 0, colour = '#ffc98b') =>
  `<g transform="translate(${x} ${y}) rotate(${angle})" fill="${colour}" stroke="#c98a4b" stroke-width="1.5">` +
  '<rect x="-9" y="-20" width="18" height="20" rx="6"/>' +
  [-8, -3.5, 1, 5.5].map((fx, i) => `<rect x="${fx}" y="${-34 + Math.abs(i - 1.5) * 2}" width="4.5" height="18" rx="2.2"/>`).join('') +
  '<rect x="7" y="-18" width="4.5" height="13" rx="2.2" transform="rotate(35 9 -12)"/></g>';

const HAND = '#ffc98b';
/**
 * This is a string of attributes to pass as extra, unlike EDGE, which is only a colour.
 */
const HAND_EDGE = 'stroke="#c98a4b" stroke-width="2"';
/** A fist seen from the side, its knuckles to the right and the sleeve's cuff to the left, the thumb raised. */
const thumbUp = () =>
  join(
    rect(6, 30, 12, 26, 3, '#3a7bd5'),
    rect(16, 26, 36, 30, 9, HAND, HAND_EDGE),
    ...[34, 42, 50].map((y) => path(`M32 ${y} H50`, stroke(2, '#c98a4b'))),
    rect(18, 4, 13, 30, 6.5, HAND, HAND_EDGE),
  );
/**
 * A half turn about the centre sends each point x, y to 64 - x, 64 - y. The thumb, at y 4 to 34,
 * ends up at y 30 to 60, and the cuff moves from the left side to the right.
 */
const thumbDown = () => `<g transform="rotate(180 32 32)">${thumbUp()}</g>`;

/**
 * The text's y is its baseline, so it is lowered by 0.36 of the font size to look centred: at size
 * 30 the baseline is 32 + 10.8 = 42.8. The offset grows with the size, so a label can be resized
 * without moving it by hand.
 */
const badge = (colour, label, size = 20, textColour = WHITE) => join(circle(32, 32, 28, colour, 'stroke="rgba(0,0,0,0.15)" stroke-width="2"'), text(32, 32 + size * 0.36, size, textColour, label));

const cloud = (colour = WHITE, edge = '#a9c4dc') =>
  fill('M14 44 Q4 44 5 35 Q6 27 15 28 Q17 16 29 17 Q38 11 45 20 Q58 19 58 31 Q62 43 50 44 Z', colour, `stroke="${edge}" stroke-width="2"`);

/**
 * The mane is painted after the head so that it lies over the neck's outline, and the eye and
 * nostril follow. shenma and madaochenggong share this shape and differ in colours and in the sign
 * added at the lower right.
 */
const horseHead = (colour, mane) =>
  join(
    fill('M18 58 L22 34 Q18 22 26 12 L30 4 L33 12 Q44 12 52 24 Q58 30 54 36 Q50 40 44 36 L40 34 L38 58 Z', colour, 'stroke="#5a3a1a" stroke-width="2"'),
    fill('M26 12 Q18 24 22 40 L18 58 L14 56 Q12 30 24 12 Z', mane),
    circle(38, 22, 2.5, INK),
    circle(51, 31, 1.5, INK),
  );

/**
 * The keys are the names emoticonSvg() looks up, so renaming one changes what callers must ask
 * for. Every value is a function without parameters that returns SVG content for the 64-unit
 * square, without the svg element itself.
 */
const THINGS = {
  l_xin: () => bigHeart(),
  // The crack is a white zigzag over the whole heart, not a gap in it, so it stays white on a
  // coloured background.
  l_shangxin: () => join(bigHeart(), path('M32 18 L27 28 L35 34 L29 44 L32 54', stroke(3, WHITE))),
  feiji: () =>
    join(
      fill('M6 36 L56 18 Q62 16 60 22 L30 50 L26 40 Z', '#e8eef6', 'stroke="#5a7bd8" stroke-width="2"'),
      fill('M26 40 L14 52 L20 38 Z', '#5a7bd8'),
      fill('M34 29 L22 14 L16 16 L26 32 Z', '#5a7bd8'),
      fill('M40 36 L42 54 L47 52 L46 32 Z', '#5a7bd8'),
    ),
  feizao: () => join(circle(50, 14, 6, 'rgba(150,210,250,0.5)', `stroke="${WATER}" stroke-width="1.5"`), circle(40, 8, 4, 'rgba(150,210,250,0.5)', `stroke="${WATER}" stroke-width="1.5"`), rect(8, 26, 46, 26, 12, '#f7b7d2', 'stroke="#d77aa2" stroke-width="2"'), ellipse(26, 34, 10, 3, 'rgba(255,255,255,0.7)')),
  fuyun: () => cloud(),
  // The right mug mirrors the left one: each x becomes 64 - x, and the tilt changes from -14 to 14
  // degrees. Each group turns about a point within its own mug, so a shift of a mug must move its
  // pivot as well.
  ganbei: () =>
    join(
      `<g transform="rotate(-14 20 36)">${rect(8, 20, 20, 34, 3, '#ffb830', 'stroke="#b07a10" stroke-width="2"')}${fill('M7 14 Q12 8 18 13 Q24 8 29 14 V22 H7 Z', WHITE, 'stroke="#ccc" stroke-width="1"')}${path('M28 28 Q36 30 28 44', stroke(3, '#b07a10'))}</g>`,
      `<g transform="rotate(14 44 36)">${rect(36, 20, 20, 34, 3, '#ffb830', 'stroke="#b07a10" stroke-width="2"')}${fill('M35 14 Q40 8 46 13 Q52 8 57 14 V22 H35 Z', WHITE, 'stroke="#ccc" stroke-width="1"')}${path('M36 28 Q28 30 36 44', stroke(3, '#b07a10'))}</g>`,
      path('M28 8 L30 3 M32 9 L34 2 M36 8 L38 4', stroke(2, '#e0a800')),
    ),
  huatong: () => join(rect(22, 4, 20, 30, 10, '#8a94a6', 'stroke="#444" stroke-width="2"'), ...[12, 18, 24].map((y) => path(`M24 ${y} H40`, stroke(1.2, '#555'))), path('M16 26 Q16 42 32 42 Q48 42 48 26', stroke(3, '#444')), path('M32 42 V54 M22 56 H42', stroke(3.5, '#444'))),
  lazhu: () => join(rect(22, 24, 20, 34, 3, '#f4f0e6', 'stroke="#c9b98f" stroke-width="2"'), path('M32 24 V18', stroke(2, '#333')), fill('M32 3 Q40 12 36 18 Q32 21 28 18 Q24 12 32 3 Z', '#ffa726'), fill('M32 9 Q35 14 33 17 Q32 18 31 17 Q29 14 32 9 Z', '#fff176')),
  // The upright ribbon is 8 wide from x 28, centred on 32, and is painted after the box and the
  // lid so that it crosses both.
  liwu: () => join(rect(8, 26, 48, 32, 3, RED), rect(5, 18, 54, 10, 2, '#ff5a52'), rect(28, 18, 8, 40, 0, '#ffd23f'), path('M32 18 Q18 4 16 14 Q18 20 32 18 Q46 4 48 14 Q46 20 32 18', stroke(3, '#ffd23f'))),
  lvsidai: () => fill('M32 6 Q44 6 40 22 L24 58 L16 52 L28 26 Q20 12 32 6 Z M32 6 Q20 6 24 22 L40 58 L48 52 L36 26 Q44 12 32 6 Z', '#3aa757', 'stroke="#22733a" stroke-width="2" fill-rule="nonzero"'),
  qian: () => join(circle(32, 32, 26, '#ffc83d', 'stroke="#c9930e" stroke-width="3"'), circle(32, 32, 20, 'none', 'stroke="#e0a800" stroke-width="2"'), text(32, 42, 28, '#a86d00', '¥')),
  // One ray is drawn at the top and repeated every 30 degrees about the centre; i = 3 turns it 90
  // degrees, to the right. The rays end 20 units from the centre and the disc with its outline
  // reaches 18, which leaves a narrow gap.
  taiyang: () => join(...Array.from({ length: 12 }, (_, i) => `<path d="M32 2 L35 12 L29 12 Z" fill="#ff9800" transform="rotate(${i * 30} 32 32)"/>`), circle(32, 32, 17, '#ffca28', 'stroke="#ff9800" stroke-width="2"')),
  // The crescent lies between two arcs that share their ends. Those ends are about 42.05 apart,
  // slightly more than the inner arc's diameter of 42, so SVG enlarges that radius a little and
  // draws a half circle. Moving either end changes the inner curve too.
  yueliang: () => join(fill('M40 6 A27 27 0 1 0 58 44 A21 21 0 1 1 40 6 Z', '#ffe082', 'stroke="#e0b040" stroke-width="2"'), circle(50, 14, 1.8, '#ffe082'), circle(56, 24, 1.2, '#ffe082')),
  // Six petals, 60 degrees apart, turn about 32 22. The petals reach slightly past that point, and
  // the yellow centre is painted last to cover where they meet.
  xianhua: () => join(path('M32 34 V60', stroke(3, '#3aa757')), fill('M32 50 Q20 42 14 48 Q22 56 32 52 Z', '#3aa757'), ...Array.from({ length: 6 }, (_, i) => `<ellipse cx="32" cy="12" rx="8" ry="11" fill="#ff6f91" transform="rotate(${i * 60} 32 22)"/>`), circle(32, 22, 6, '#ffd23f')),
  // Each pair places one drop, drawn from four units above it to two below and slanting left: 18,
  // 50 gives a line from 18 46 to 16 52.
  xiayu: () => join(cloud('#dfe7ef', '#8fa3b8'), ...[[18, 50], [30, 54], [42, 50], [24, 60], [48, 58]].map(([x, y]) => path(`M${x} ${y - 4} L${x - 2} ${y + 2}`, stroke(2.5, WATER)))),
  weifeng: () => join(path('M6 22 H40 Q50 22 48 14 Q46 8 40 11', stroke(3.5, '#5fb3d9')), path('M6 34 H50 Q60 34 58 43 Q56 50 48 47', stroke(3.5, '#5fb3d9')), path('M10 46 H32', stroke(3.5, '#5fb3d9'))),
  yinyue: () => join(path('M24 46 V12 L50 6 V40', stroke(4, '#5a4ad1')), ellipse(19, 47, 7, 5.5, '#5a4ad1', 'transform="rotate(-20 19 47)"'), ellipse(45, 41, 7, 5.5, '#5a4ad1', 'transform="rotate(-20 45 41)"'), path('M24 20 L50 14', stroke(4, '#5a4ad1'))),
  zhaoxiangji: () => join(rect(4, 18, 56, 38, 6, '#555b66'), rect(18, 10, 18, 10, 3, '#555b66'), circle(32, 37, 13, '#222', 'stroke="#bbb" stroke-width="3"'), circle(32, 37, 6, '#3a5f9a'), circle(29, 34, 2, WHITE), rect(46, 22, 8, 5, 1, '#ffd23f')),
  // Both hands start at 32 34, the middle of the face, and the small disc covers their joint. They
  // show about four o'clock.
  zhong: () => join(circle(32, 34, 25, WHITE, 'stroke="#d35400" stroke-width="5"'), circle(14, 10, 6, '#d35400'), circle(50, 10, 6, '#d35400'), path('M32 34 V18 M32 34 L42 40', stroke(3.5, '#333')), circle(32, 34, 2.5, '#333')),
  zhi: () => join(circle(28, 38, 20, '#e57373', 'stroke="#b04848" stroke-width="2"'), path('M12 32 Q28 26 44 34 M10 42 Q28 36 46 44 M16 52 Q28 46 42 52', stroke(1.8, '#b04848')), path('M40 4 L24 44 M56 10 L30 46', stroke(3, '#8d6e63')), circle(40, 4, 2.5, '#8d6e63'), circle(56, 10, 2.5, '#8d6e63')),
  travel: () => join(rect(8, 18, 48, 38, 6, '#ff8a3d', 'stroke="#b85a18" stroke-width="2"'), path('M24 18 V10 H40 V18', stroke(3.5, '#6d4c41')), path('M20 20 V54 M44 20 V54', stroke(3, '#b85a18')), circle(16, 58, 3, '#444'), circle(48, 58, 3, '#444')),
  // The curved flap dips to y 20 at its middle, half way to its control point at 30. The gold
  // seal, centred at y 24, is painted over that edge.
  fahongbao: () => join(rect(10, 4, 44, 56, 5, '#e53935', 'stroke="#a51f1c" stroke-width="2"'), fill('M10 10 Q32 30 54 10 V8 Q54 4 50 4 H14 Q10 4 10 8 Z', '#c62828'), circle(32, 24, 8, '#ffd54f', 'stroke="#c9930e" stroke-width="1.5"'), text(32, 50, 16, '#ffd54f', '福')),
  // The bowl is painted after the three balls, so its rim at y 32 hides their lower parts and they
  // seem to float in it.
  chitangyuan: () => join(circle(24, 26, 8, WHITE, 'stroke="#ccc" stroke-width="1.5"'), circle(38, 24, 8, WHITE, 'stroke="#ccc" stroke-width="1.5"'), circle(31, 32, 8, WHITE, 'stroke="#ccc" stroke-width="1.5"'), fill('M4 32 H60 Q58 56 32 58 Q6 56 4 32 Z', '#4a90d9', 'stroke="#2c6ab0" stroke-width="2"'), path('M12 40 Q32 46 52 40', stroke(2, WHITE)), path('M50 6 L40 30', stroke(3, '#a1887f'))),
  zhajipijiu: () =>
    join(
      fill('M6 40 Q4 22 18 18 Q32 16 30 32 Q28 44 18 46 L14 54 L8 54 L10 46 Q6 44 6 40 Z', '#d9822b', 'stroke="#9a5315" stroke-width="2"'),
      circle(9, 56, 3.5, '#f5e6d0'),
      rect(36, 22, 20, 34, 3, '#ffb830', 'stroke="#b07a10" stroke-width="2"'),
      fill('M35 16 Q40 10 46 15 Q52 10 57 16 V24 H35 Z', WHITE, 'stroke="#ccc" stroke-width="1"'),
      path('M56 30 Q63 32 56 46', stroke(3, '#b07a10')),
    ),
  xi: () => badge(RED, '囍', 34, '#ffd54f'),
  v5: () => badge('#ff7a00', 'V5', 24),
  geili: () => badge('#ff5722', '给力', 19),
  ding: () => badge('#e53935', '顶', 30),
  lai: () => badge('#3a7bd5', '来', 30),
  hufen: () => join(badge('#ec407a', '互粉', 18), path('M14 14 A24 24 0 0 1 40 8', stroke(2.5, WHITE)), path('M36 4 L41 8 L36 12', stroke(2.5, WHITE))),
  zuiyou: () => join(rect(4, 12, 56, 40, 10, '#3a7bd5'), fill('M14 26 H36 V18 L52 32 L36 46 V38 H14 Z', WHITE)),
  weibo: () => join(fill('M8 12 H56 Q60 12 60 16 V42 Q60 46 56 46 H26 L14 56 L16 46 H8 Q4 46 4 42 V16 Q4 12 8 12 Z', '#ff8a3d', 'stroke="#c75f1b" stroke-width="2"'), circle(20, 29, 3, WHITE), circle(32, 29, 3, WHITE), circle(44, 29, 3, WHITE)),
  good: () => thumbUp(),
  ruo: () => thumbDown(),
  // Drawn larger than its box: the wrist may run off the bottom edge, the sign itself fills the picture.
  ok: () => `<g transform="translate(-8 -2) scale(1.25)">${join(fill('M18 60 V38 Q16 30 22 28 L40 26 Q46 26 46 32 V60 Z', '#ffc98b', 'stroke="#c98a4b" stroke-width="1.5"'), circle(24, 22, 8, 'none', 'stroke="#ffc98b" stroke-width="5"'), circle(24, 22, 8, 'none', 'stroke="#c98a4b" stroke-width="0.8"'), ...[30, 36, 42].map((x, i) => rect(x, 4 + i * 2, 5, 26, 2.5, '#ffc98b', 'stroke="#c98a4b" stroke-width="1.5"')))}</g>`,
  // The two fingers are equal upright bars turned 14 degrees left and right about points near
  // their lower ends, which spreads the tips and keeps the bases on the hand.
  ye: () => join(fill('M18 60 V36 Q18 30 24 30 H42 Q46 30 46 36 V60 Z', '#ffc98b', 'stroke="#c98a4b" stroke-width="1.5"'), `<rect x="20" y="4" width="7" height="30" rx="3.5" fill="#ffc98b" stroke="#c98a4b" stroke-width="1.5" transform="rotate(-14 24 32)"/>`, `<rect x="34" y="4" width="7" height="30" rx="3.5" fill="#ffc98b" stroke="#c98a4b" stroke-width="1.5" transform="rotate(14 37 32)"/>`, path('M24 40 H44 M24 46 H44', stroke(1.5, '#c98a4b'))),
  woshou: () => join(fill('M2 30 L18 22 L34 24 L44 34 L30 44 L16 42 L2 46 Z', '#ffc98b', 'stroke="#c98a4b" stroke-width="2"'), fill('M62 28 L46 22 L30 30 L24 38 Q26 42 32 40 L38 36 L48 44 L62 44 Z', '#f2b173', 'stroke="#b37a43" stroke-width="2"'), rect(0, 26, 6, 22, 2, '#3a7bd5'), rect(58, 24, 6, 22, 2, '#e57373')),
  guzhang: () => join(palm(22, 60, -25), palm(42, 60, 25), path('M10 10 L16 16 M32 2 V10 M54 10 L48 16', stroke(2.5, '#ff9800'))),
  // The ears come before the head: they reach down to y 31, and the head, whose top is at y 20,
  // hides their lower ends. xiongmao and zhutou are layered in the same way.
  tuzi: () => join(ellipse(22, 16, 6, 15, WHITE, 'stroke="#bbb" stroke-width="2"'), ellipse(42, 16, 6, 15, WHITE, 'stroke="#bbb" stroke-width="2"'), ellipse(22, 16, 2.5, 10, '#f8bbd0'), ellipse(42, 16, 2.5, 10, '#f8bbd0'), circle(32, 40, 20, WHITE, 'stroke="#bbb" stroke-width="2"'), circle(25, 37, 2.5, '#e91e63'), circle(39, 37, 2.5, '#e91e63'), fill('M29 44 L35 44 L32 47 Z', '#f48fb1'), path('M32 47 Q28 51 25 49 M32 47 Q36 51 39 49', stroke(1.5, '#888'))),
  xiongmao: () => join(circle(14, 14, 9, '#222'), circle(50, 14, 9, '#222'), circle(32, 34, 26, WHITE, 'stroke="#999" stroke-width="2"'), ellipse(22, 32, 7, 9, '#222', 'transform="rotate(25 22 32)"'), ellipse(42, 32, 7, 9, '#222', 'transform="rotate(-25 42 32)"'), circle(23, 31, 2.5, WHITE), circle(41, 31, 2.5, WHITE), ellipse(32, 44, 5, 3.5, '#222'), path('M32 47 V50 M27 51 Q32 54 37 51', stroke(2, '#222'))),
  zhutou: () => join(fill('M12 16 L8 2 L24 10 Z', '#f48fb1', 'stroke="#d16d93" stroke-width="2"'), fill('M52 16 L56 2 L40 10 Z', '#f48fb1', 'stroke="#d16d93" stroke-width="2"'), circle(32, 34, 26, '#f8bbd0', 'stroke="#d16d93" stroke-width="2"'), circle(22, 26, 3, INK), circle(42, 26, 3, INK), ellipse(32, 42, 12, 9, '#f48fb1', 'stroke="#d16d93" stroke-width="2"'), ellipse(28, 42, 2.5, 3.5, '#b04878'), ellipse(36, 42, 2.5, 3.5, '#b04878')),
  aoteman: () => join(fill('M32 2 L38 14 Q56 18 56 40 Q54 60 32 62 Q10 60 8 40 Q8 18 26 14 Z', '#d0d6de', 'stroke="#7a8290" stroke-width="2"'), fill('M32 2 L38 14 L36 40 L32 44 L28 40 L26 14 Z', RED), ellipse(20, 34, 8, 5, '#fff8c4', 'stroke="#e0c200" stroke-width="2" transform="rotate(20 20 34)"'), ellipse(44, 34, 8, 5, '#fff8c4', 'stroke="#e0c200" stroke-width="2" transform="rotate(-20 44 34)"'), path('M26 52 H38', stroke(2.5, '#7a8290'))),
  shenma: () => join(horseHead(WHITE, '#bdbdbd'), text(54, 58, 18, '#3a7bd5', '?')),
  madaochenggong: () => join(horseHead('#a0642d', '#4e2c10'), circle(47, 50, 8, RED), text(47, 54.5, 11, '#ffd54f', '成')),
  shenshou: () => join(fill('M22 62 V30 Q18 28 18 20 Q18 8 32 8 Q46 8 46 20 Q46 28 42 30 V62 Z', '#fff3e0', 'stroke="#c9a27a" stroke-width="2"'), ellipse(20, 8, 4, 7, '#fff3e0', 'stroke="#c9a27a" stroke-width="2"'), ellipse(44, 8, 4, 7, '#fff3e0', 'stroke="#c9a27a" stroke-width="2"'), circle(18, 14, 7, '#fff3e0'), circle(32, 10, 8, '#fff3e0'), circle(46, 14, 7, '#fff3e0'), circle(26, 21, 2.5, INK), circle(38, 21, 2.5, INK), ellipse(32, 28, 6, 4, '#ffe0c0'), path('M30 28 Q32 30 34 28', stroke(1.5))),
  // Each pair is a height and an opacity, so the bands fade downwards from 0.9 to 0.45. The first,
  // 10, gives a wave that starts at 4 18 and ends at 60 16.
  shachenbao: () => join(...[[10, 0.9], [20, 0.75], [30, 0.6], [40, 0.45]].map(([y, o]) => path(`M4 ${y + 8} Q20 ${y} 34 ${y + 8} Q48 ${y + 16} 60 ${y + 6}`, stroke(5, `rgba(176,128,64,${o})`))), circle(48, 16, 8, 'rgba(220,170,90,0.8)'), path('M8 54 Q24 48 40 54 Q52 58 60 52', stroke(4, '#b08040'))),
  nanhaier: () => join(face({ eyes: 'dots', mouth: 'smile', marks: ['blush'] }), fill('M6 30 Q4 4 32 5 Q60 4 58 30 Q52 18 40 16 Q34 22 20 18 Q12 20 6 30 Z', '#3e2723')),
  // The long hair has to be behind the head and the fringe in front of it. face() always starts
  // with the head, so this entry puts the same parts together itself: hair, head, features,
  // fringe, bow.
  nvhaier: () => join(fill('M6 34 Q2 8 32 5 Q62 8 58 34 L60 58 L50 50 L48 30 Q40 16 32 18 Q24 16 16 30 L14 50 L4 58 Z', '#5d4037'), head(), EYES.dots(), MOUTHS.small(), MARKS.blush(), fill('M6 34 Q4 10 32 7 Q60 10 58 34 Q52 20 38 18 Q30 24 18 20 Q12 24 6 34 Z', '#5d4037'), circle(48, 10, 5, '#ec407a'), circle(56, 12, 4, '#ec407a')),
  // head() has a fixed radius of 27, so these two smaller faces are made from circles. The second
  // is the first moved 28 units to the right; a change to one must be repeated in the other.
  duixiang: () => join(circle(18, 36, 15, SKIN, `stroke="${EDGE}" stroke-width="2"`), circle(14, 34, 2, INK), circle(22, 34, 2, INK), path('M13 41 Q18 45 23 41', stroke(2)), circle(46, 36, 15, SKIN, `stroke="${EDGE}" stroke-width="2"`), circle(42, 34, 2, INK), circle(50, 34, 2, INK), path('M41 41 Q46 45 51 41', stroke(2)), fill('M36 22 Q44 10 50 18', '#ec407a'), heartAt(32, 12, 0.5)),
  // The heads are 12 in radius and 18 apart sideways, so they overlap, each later one lying over
  // the one before. The barrier comes last, in front of the crowd.
  weiguan: () => join(...[[14, 34], [32, 30], [50, 34]].map(([x, y]) => join(circle(x, y, 12, SKIN, `stroke="${EDGE}" stroke-width="2"`), circle(x - 4, y - 1, 2, INK), circle(x + 4, y - 1, 2, INK), ellipse(x, y + 5, 2, 2.5, INK))), rect(2, 46, 60, 16, 4, '#90a4ae')),
  jiong: () => join(rect(6, 6, 52, 52, 6, SKIN, `stroke="${EDGE}" stroke-width="2"`), path('M14 14 H50 V50 H14 Z', stroke(3)), path('M26 20 L20 30 M38 20 L44 30', stroke(3)), path('M25 36 H39 V48 H25 Z', stroke(3))),
};

// ---- Faces by name

const FACES = {
  // Each entry picks features by name and face() puts them together, so a change to one feature
  // alters every face that uses it. Additions meant for a single face go in extra, which is
  // painted on top.
  aini: () => face({ eyes: 'happy', mouth: 'smile', marks: ['blush'], extra: heartAt(48, 48, 0.7) }),
  baibai: () => face({ eyes: 'happy', mouth: 'smile', extra: palm(52, 58, 20) }),
  beishang: () => face({ eyes: 'sad', mouth: 'frown', marks: ['sadBrows', 'tear'] }),
  bishi: () => face({ eyes: 'side', mouth: 'smirk', marks: ['raisedBrow'] }),
  bizui: () => face({ eyes: 'flat', mouth: 'zipped' }),
  buyao: () => face({ eyes: 'cross', mouth: 'frown', extra: join(path('M40 40 L60 60 M60 40 L40 60', stroke(5, RED))) }),
  chanzui: () => face({ eyes: 'sparkle', mouth: 'tongue', marks: ['drool'] }),
  chijing: () => face({ eyes: 'wide', mouth: 'o', marks: ['raisedBrow'] }),
  dahaqi: () => face({ eyes: 'closed', mouth: 'yawn', marks: ['tear'] }),
  ganmao: () => face({ eyes: 'half', mouth: 'flat', marks: ['mask', 'sweat'] }),
  haha: () => face({ eyes: 'happy', mouth: 'laugh' }),
  haha2: () => face({ eyes: 'closed', mouth: 'laugh', marks: ['joyTears'] }),
  // The cheeks are drawn here, at 8 by 5, in place of the blush mark's 5 by 3, and the short
  // strokes are laid over them.
  haixiu: () => face({ eyes: 'closed', mouth: 'small', extra: join(ellipse(14, 38, 8, 5, BLUSH), ellipse(50, 38, 8, 5, BLUSH), path('M10 34 L14 38 M14 34 L18 38 M46 34 L50 38 M50 34 L54 38', stroke(1.2, '#d86070'))) }),
  han: () => face({ eyes: 'flat', mouth: 'flat', marks: ['sweat'] }),
  hehe: () => face({ eyes: 'closed', mouth: 'small' }),
  heixian: () => face({ eyes: 'flat', mouth: 'flat', marks: ['lines'] }),
  // Both puffs are listed, right and then left. youhengheng keeps the right one and zuohengheng
  // the left one, each with the eyes turned to the same side as its puff.
  heng: () => face({ skin: '#ffb74d', eyes: 'closed', mouth: 'frown', marks: ['angryBrows', ['puff', 1], ['puff', -1]] }),
  huaxin: () => face({ eyes: 'hearts', mouth: 'smile', marks: ['blush'] }),
  jiyan: () => face({ eyes: 'wink', mouth: 'tongue' }),
  keai: () => face({ eyes: 'sparkle', mouth: 'small', marks: ['blush'] }),
  kelian: () => face({ eyes: 'watery', mouth: 'wobble', marks: ['sadBrows'] }),
  ku: () => face({ eyes: 'glasses', mouth: 'smirk' }),
  kun: () => face({ eyes: 'half', mouth: 'small', marks: ['bubble'] }),
  landelini: () => face({ eyes: 'half', mouth: 'flat', extra: join(circle(50, 52, 2, INK), circle(56, 52, 2, INK), circle(62, 52, 2, INK)) }),
  lei: () => face({ eyes: 'closed', mouth: 'wobble', marks: ['sadBrows', 'tears'] }),
  meng: () => face({ eyes: 'sparkle', mouth: 'cat', marks: ['blush'] }),
  nu: () => face({ skin: '#ff7043', edge: '#c63f17', eyes: 'dots', mouth: 'frown', marks: ['angryBrows', 'vein'] }),
  numa: () => face({ skin: '#f4511e', edge: '#b23c12', eyes: 'cross', mouth: 'shout', marks: ['angryBrows'], extra: text(54, 16, 14, '#222', '#!') }),
  qinqin: () => face({ eyes: 'closed', mouth: 'kiss', marks: ['blush'], extra: heartAt(48, 44, 0.45) }),
  shengbing: () => face({ skin: '#c5e1a5', edge: '#8bc34a', eyes: 'half', mouth: 'flat', marks: ['thermometer', 'sweat'] }),
  shiwang: () => face({ eyes: 'closed', mouth: 'frown', marks: ['sadBrows'], extra: path('M8 14 Q12 10 16 14', stroke(1.5, '#999')) }),
  shuai: () => face({ skin: '#cfd8dc', edge: '#90a4ae', eyes: 'sad', mouth: 'wobble', marks: ['stripes'] }),
  shuijiao: () => face({ eyes: 'closed', mouth: 'o', marks: ['zzz'] }),
  // A hand under the chin, its index finger laid along the jaw.
  sikao: () => face({ eyes: 'side', mouth: 'flat', marks: ['raisedBrow'], extra: join(rect(14, 50, 20, 14, 6, HAND, HAND_EDGE), rect(26, 49, 22, 6, 3, HAND, HAND_EDGE), circle(54, 12, 2, '#999'), circle(59, 5, 3, '#999')) }),
  // The stars are filled, so they pass full attributes in place of stroke(). The larger one
  // reaches x -2, and the picture's edge cuts off that tip.
  taikaixin: () => face({ eyes: 'happy', mouth: 'laugh', marks: ['blush'], extra: join(path('M6 10 L8 16 L14 18 L8 20 L6 26 L4 20 L-2 18 L4 16 Z', 'fill="#ffeb3b" stroke="#f9a825" stroke-width="1"'), path('M56 6 L57.5 10 L62 11 L57.5 12 L56 16 L54.5 12 L50 11 L54.5 10 Z', 'fill="#ffeb3b" stroke="#f9a825" stroke-width="1"')) }),
  // The hand covers y 40 to 54 and hides the small mouth completely, so the happy eyes and the
  // blush carry the expression.
  touxiao: () => face({ eyes: 'happy', mouth: 'small', marks: ['blush'], extra: rect(20, 40, 24, 14, 7, '#ffc98b', 'stroke="#c98a4b" stroke-width="1.5"') }),
  // The green shape starts at y 48, inside the open mouth, which reaches y 51, so it appears to
  // flow out of it.
  tu: () => face({ skin: '#c5e1a5', edge: '#8bc34a', eyes: 'cross', mouth: 'o', extra: fill('M28 48 Q32 64 24 64 H40 Q34 62 36 48 Z', '#9ccc65') }),
  // A nose, and a hand from the lower right whose finger slants into it.
  wabishi: () => face({ eyes: 'half', mouth: 'flat', extra: join(ellipse(32, 37, 5, 4, '#f2b233', `stroke="${EDGE}" stroke-width="1.5"`), `<rect x="33" y="35" width="20" height="6" rx="3" fill="${HAND}" stroke="#c98a4b" stroke-width="2" transform="rotate(40 33 38)"/>`, rect(42, 46, 18, 16, 7, HAND, HAND_EDGE)) }),
  weiqu: () => face({ eyes: 'watery', mouth: 'wobble', marks: ['sadBrows', 'blush'] }),
  xixi: () => face({ eyes: 'happy', mouth: 'teeth', marks: ['blush'] }),
  // The index finger across the pursed lips, the hand's knuckles below them.
  xu: () => face({ eyes: 'side', mouth: 'kiss', extra: join(rect(22, 50, 22, 14, 6, HAND, HAND_EDGE), path('M28 56 H40', stroke(1.5, '#c98a4b')), rect(30, 36, 6, 18, 3, HAND, HAND_EDGE), text(54, 16, 13, '#3a7bd5', '嘘')) }),
  yinxian: () => face({ skin: '#b39ddb', edge: '#7e57c2', eyes: 'sly', mouth: 'smirk', marks: ['angryBrows'] }),
  yiwen: () => face({ eyes: 'dots', mouth: 'flat', marks: ['raisedBrow', 'question'] }),
  youhengheng: () => face({ skin: '#ffb74d', eyes: 'side', mouth: 'smirk', marks: ['angryBrows', ['puff', 1]] }),
  zuohengheng: () => face({ skin: '#ffb74d', eyes: 'sideLeft', mouth: 'flat', marks: ['angryBrows', ['puff', -1]] }),
  yun: () => face({ eyes: 'spiral', mouth: 'wobble', extra: join(circle(12, 8, 2.5, '#ffca28'), circle(52, 6, 2.5, '#ffca28'), circle(32, 3, 2, '#ffca28')) }),
  zhuakuang: () => face({ eyes: 'cross', mouth: 'shout', marks: ['lines'], extra: join(palm(6, 40, -40), palm(58, 40, 40)) }),
};

/**
 * Has to come after both tables, since a const cannot be read before its declaration has run. If a
 * name were in both, the face would win, because the later spread overwrites the earlier one.
 */
export const DRAWINGS = { ...THINGS, ...FACES };

/** The SVG document of one emoticon, `size` pixels square. */
export function emoticonSvg(name, size) {
  // Looks up the function only; the drawing is built anew at each call, further down.
  const draw = DRAWINGS[name];
  // Stops a wrong name with a message that contains it, before the call below could fail with a
  // less useful error.
  if (!draw) throw new Error(`No drawing for the emoticon ${name}`);
  // The viewBox stays at 64 units whatever the size, so size only scales the drawing: at 128, one
  // unit covers 2 pixels. Parts beyond the square are cut off. The xmlns is needed for the text to
  // work as an SVG file of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">${draw()}</svg>`;
}
