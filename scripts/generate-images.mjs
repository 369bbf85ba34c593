#!/usr/bin/env node
// Draws the app's flat artwork (icons, logos, backgrounds) and writes it as PNG files, plus one
// animated GIF, into src/assets/images/files. Pure Node: shapes are signed-distance functions,
// anti-aliased per pixel, encoded with zlib. Run it again after changing a drawing, then commit
// the files: the app never draws them at build time.
import { Buffer } from 'node:buffer';
import { writeFileSync, mkdirSync, readdirSync, unlinkSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own place, so it can be run from any working folder.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images', 'files');

// ---------------------------------------------------------------------------------------------
// Palette (the app's colour table)
const hex = (h, a = 1) => {
  // Drops the "#" and takes the number apart byte by byte: #826698 becomes 130, 102, 152. Colours
  // here are [r, g, b, a] with channels from 0 to 255 but alpha from 0 to 1; render scales the
  // alpha only at the end.
  const n = parseInt(h.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
};
const C = {
  purpleLight: hex('#826698'),
  purple: hex('#604674'),
  purpleDark: hex('#42394D'),
  red100: hex('#FFF1EF'),
  red200: hex('#FC9D8E'),
  blueGray: hex('#58788D'),
  error: hex('#E85E77'),
  ok: hex('#72BE9E'),
  gray1: hex('#666666'),
  gray2: hex('#8F8F8F'),
  gray3: hex('#B8B8B8'),
  navbarDark: hex('#474062'),
  white: hex('#FFFFFF'),
  black: hex('#000000'),
  gRed: hex('#FE2356'),
  gOrange: hex('#FE7F23'),
  gPurple: hex('#9A2DFA'),
  gBlue: hex('#28B8AD'),
  gGreen: hex('#64B828'),
  facebook: hex('#1877F2'),
  linkedin: hex('#0A66C2'),
  twitter: hex('#1D9BF0'),
};
/**
 * Multiplies the alpha already there instead of replacing it, and returns a new array, so the
 * shared palette entries stay as they are.
 */
const alpha = (c, a) => [c[0], c[1], c[2], c[3] * a];
/**
 * Blends all four channels, alpha included: t = 0 gives a, 1 gives b. It does not clamp t, so the
 * callers keep it within 0..1. #2A2236 mixed halfway with black turns 42, 34, 54 into 21, 17, 27.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

// ---------------------------------------------------------------------------------------------
// Signed-distance shapes, in design units (icons: a 100 × 100 box)
const len = (x, y) => Math.hypot(x, y);
const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

/**
 * The convention that all shapes follow: a function of a point that is negative inside, zero on
 * the edge and positive outside. With r = 46 the centre gives -46. union, cut, outline and render
 * all depend on that sign.
 */
const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r;
/**
 * r is the middle of the stroke and w its full width: r = 44 with w = 6 covers the radii from 41
 * to 47.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(len(x - cx, y - cy) - r) - w / 2;
const ellipse = (cx, cy, rx, ry) => (x, y) => {
  // Good enough near the outline for flat icons.
  const k = len((x - cx) / rx, (y - cy) / ry);
  // Exact along the short axis only; towards the long ends it comes out too small. With radii 13
  // and 30, a point 15 units beyond the tip measures 6.5, so an outline made from it is wider at
  // the tips than at the sides.
  return (k - 1) * Math.min(rx, ry);
};
/**
 * Distance from a point to a segment, without any stroke width. h says how far along the segment
 * the nearest point lies, clamped so that points past an end measure to that end. For (50, 60) and
 * the segment from (24, 50) to (80, 50), h is 26/56 and the distance 10. The "|| 1" keeps a
 * segment of zero length from dividing by zero: it then acts as a point.
 */
function segDist(x, y, ax, ay, bx, by) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const h = clamp((px * dx + py * dy) / (dx * dx + dy * dy || 1), 0, 1);
  return len(px - dx * h, py - dy * h);
}
/**
 * The ends are round and reach w / 2 past the given points: from x = 24 to 80 with w = 9 the
 * stroke covers 19.5 to 84.5.
 */
const seg = (ax, ay, bx, by, w) => (x, y) => segDist(x, y, ax, ay, bx, by) - w / 2;
/**
 * An open stroke through the points; the last is not joined to the first. Taking the nearest
 * segment rounds the corners as well as the ends. With fewer than two points the distance stays
 * infinite and nothing is drawn.
 */
const line = (pts, w) => (x, y) => {
  let d = Infinity;
  for (let i = 0; i < pts.length - 1; i++) {
    d = Math.min(d, segDist(x, y, pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1]));
  }
  return d - w / 2;
};
/**
 * hw and hh are half the width and height, and the corner radius is taken out of them, not added:
 * half sizes 27 and 34 with r = 6 still span 54 by 68.
 */
const box =
  (cx, cy, hw, hh, r = 0) =>
  (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    // The first term is the distance outside the box shrunk by r, the second the negative depth
    // inside it; one of them is zero at any point. At the centre of a 27 by 34 box with r = 6, q
    // is (-21, -28), which gives -21 - 6 = -27, the way to the nearest side.
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
/**
 * Closes itself: j starts at the last point, so the first edge runs from there to the first point.
 * One pass finds both the nearest edge and, by counting crossings, which side the point is on.
 */
const poly = (pts) => (x, y) => {
  let d = Infinity;
  let sign = 1;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    d = Math.min(d, segDist(x, y, xj, yj, xi, yi));
    const c1 = y >= yi;
    const c2 = y < yj;
    const c3 = (xj - xi) * (y - yi) > (yj - yi) * (x - xi);
    // Flips for an edge that crosses the point's height on one given side of it, whether the edge
    // runs up or down, so the points may be listed in either direction. An odd number of flips
    // leaves the sign negative, which means inside.
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
  }
  return sign * d;
};
// Arc from angle a0 to a1 (degrees, clockwise on screen, 0 = right), round caps.
const arc = (cx, cy, r, w, a0, a1) => (x, y) => {
  const dx = x - cx;
  const dy = y - cy;
  let a = (Math.atan2(dy, dx) * 180) / Math.PI;
  const norm = (v) => ((v % 360) + 360) % 360;
  // The sweep from a0 clockwise to a1, brought into 0..360, so it may pass through 0: 180 to 0
  // sweeps 180 degrees over the top, 200 to 140 sweeps 300. Equal angles would give 0 and are
  // taken as a full circle.
  const span = norm(a1 - a0) || 360;
  // Within the sweep the arc measures like a ring. Elsewhere the nearer end point decides, and
  // that is what makes the caps round.
  if (norm(a - a0) <= span) return Math.abs(len(dx, dy) - r) - w / 2;
  const end = (deg) => [
    cx + r * Math.cos((deg * Math.PI) / 180),
    cy + r * Math.sin((deg * Math.PI) / 180),
  ];
  const [ex0, ey0] = end(a0);
  const [ex1, ey1] = end(a1);
  return Math.min(len(x - ex0, y - ey0), len(x - ex1, y - ey1)) - w / 2;
};
/**
 * The smallest distance wins, so a point inside any one shape is inside the whole. The edge is
 * right, but depths in the overlap are not true distances, which matters to outline.
 */
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
/**
 * Inside only where a is inside and every b is outside. The removed part becomes transparent, so
 * whatever lies below the layer shows through it.
 */
const cut =
  (a, ...bs) =>
  (x, y) =>
    Math.max(a(x, y), ...bs.map((b) => -b(x, y)));
/**
 * A stroke centred on the edge, half of it outside: w = 7 makes the shape 3.5 units larger on each
 * side.
 */
const outline = (f, w) => (x, y) => Math.abs(f(x, y)) - w / 2;
/**
 * Turns the sampled point the opposite way, so the shape itself turns clockwise on screen for a
 * positive deg. The centre defaults to the middle of the box, not to the middle of the shape.
 */
const rotate = (f, deg, cx = 50, cy = 50) => {
  const r = (-deg * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return (x, y) => f(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
};
/**
 * Scales around the origin first and shifts afterwards: a point p of the shape lands at p * k +
 * (dx, dy). To shrink a glyph about the middle of its box, the shift must be 50 * (1 - k), hence
 * the many pairs such as 50 * 0.3 with 0.7. Multiplying the result by k brings it back to outer
 * units; without that the anti-aliased edge would change width with the scale.
 */
const move =
  (f, dx, dy, k = 1) =>
  (x, y) =>
    f((x - dx) / k, (y - dy) / k) * k;

// ---------------------------------------------------------------------------------------------
// Glyphs, each a distance function in the 100 × 100 box
const heart = (cx = 50, cy = 52, k = 1) =>
  move(
    union(
      circle(-13, -8, 15),
      circle(13, -8, 15),
      poly([
        [-26.5, -1],
        [26.5, -1],
        [0, 28],
      ]),
    ),
    cx,
    cy,
    k,
  );
// Outline hearts: the heart minus a smaller one. (The union's inside distance has seams, so an
// outline of it would show them.)
const heartOutline = (cx, cy, k, ratio = 0.78) =>
  cut(heart(cx, cy, k), heart(cx, cy + 1.5 * k * (1 - ratio), k * ratio));
/**
 * Drawn around the origin, so cx and cy place it directly. At k = 1.3 and cx = 52 it runs from x =
 * 39 to 72.8.
 */
const playTriangle = (cx = 50, cy = 50, k = 1) =>
  move(
    poly([
      [-10, -15],
      [-10, 15],
      [16, 0],
    ]),
    cx,
    cy,
    k,
  );
/**
 * The circle is widest at y = 44, where the box begins with the same half width of 22, so the dome
 * runs into straight sides without a step. Rim, clapper and knob are joined on after the cut and
 * are not touched by it.
 */
const bell = () =>
  union(
    cut(
      union(
        circle(50, 44, 22),
        box(50, 56, 22, 12, 0),
        poly([
          [22, 70],
          [78, 70],
          [72, 62],
          [28, 62],
        ]),
      ),
      box(50, 80, 40, 8),
    ),
    box(50, 70, 30, 3.5, 3),
    circle(50, 79, 7),
    circle(50, 20, 4.5),
  );
/**
 * The shoulders are the top of an ellipse that starts at y = 58; the box cuts it flat at 88, still
 * within the icon.
 */
const person = () => union(circle(50, 34, 15), cut(ellipse(50, 84, 30, 26), box(50, 100, 50, 12)));
const check = (w = 9) =>
  line(
    [
      [29, 52],
      [43, 66],
      [71, 36],
    ],
    w,
  );
const cross = (w = 9, r = 18) =>
  union(seg(50 - r, 50 - r, 50 + r, 50 + r, w), seg(50 - r, 50 + r, 50 + r, 50 - r, w));
/**
 * dir must be one of the three keys: any other leaves the points undefined, and that throws only
 * when the first pixel is sampled.
 */
const chevron = (dir, w = 9) => {
  const pts = {
    left: [
      [60, 26],
      [36, 50],
      [60, 74],
    ],
    right: [
      [40, 26],
      [64, 50],
      [40, 74],
    ],
    down: [
      [26, 40],
      [50, 64],
      [74, 40],
    ],
  };
  return line(pts[dir], w);
};
const backArrow = () =>
  union(
    line(
      [
        [46, 26],
        [22, 50],
        [46, 74],
      ],
      9,
    ),
    seg(24, 50, 80, 50, 9),
  );
const downloadArrow = (w = 9) =>
  union(
    seg(50, 18, 50, 62, w),
    line(
      [
        [30, 44],
        [50, 64],
        [70, 44],
      ],
      w,
    ),
    line(
      [
        [20, 64],
        [20, 80],
        [80, 80],
        [80, 64],
      ],
      w,
    ),
  );
const documentShape = () => box(50, 50, 27, 34, 6);
/**
 * All three strokes lie within documentShape, so they serve either as a layer on the sheet or,
 * through cut, as slots in it. The last one is shorter, like the end of a paragraph.
 */
const docLines = (w = 6) =>
  union(seg(36, 36, 64, 36, w), seg(36, 50, 64, 50, w), seg(36, 64, 54, 64, w));
const musicNote = () =>
  union(
    ellipse(36, 70, 12, 9.5),
    ellipse(68, 62, 12, 9.5),
    box(46, 46, 3.5, 24),
    box(78, 38, 3.5, 24),
    poly([
      [42.5, 22],
      [81.5, 14],
      [81.5, 26],
      [42.5, 34],
    ]),
  );
const mountains = () =>
  union(
    poly([
      [18, 76],
      [42, 44],
      [60, 66],
      [68, 56],
      [84, 76],
    ]),
    circle(66, 34, 8),
  );
const picture = (w = 7) =>
  union(outline(box(50, 50, 32, 28, 6), w), move(mountains(), 50 * 0.25, 50 * 0.27, 0.75));
const shareNodes = (w = 6) =>
  union(
    circle(68, 28, 10),
    circle(32, 50, 10),
    circle(68, 72, 10),
    seg(68, 28, 32, 50, w),
    seg(32, 50, 68, 72, w),
  );
const speech = () =>
  union(
    box(50, 44, 34, 24, 12),
    poly([
      [30, 60],
      [46, 62],
      [28, 82],
    ]),
  );
/**
 * Set at the height of the middle of speech's bubble, y = 44, so that cut leaves three clean holes
 * in it.
 */
const speechDots = () => union(circle(34, 44, 5), circle(50, 44, 5), circle(66, 44, 5));
const calendar = (w = 7) =>
  union(
    outline(box(50, 54, 32, 28, 7), w),
    box(50, 38, 32, 6, 0),
    seg(36, 18, 36, 30, w),
    seg(64, 18, 64, 30, w),
    box(38, 60, 5, 5, 1.5),
    box(62, 60, 5, 5, 1.5),
  );
/**
 * The side petals turn about (50, 70), below their own middles, so they fan out from a common
 * base. The logo's spacing counts on the ground line from 18 to 82; changing it means changing the
 * offsets there.
 */
const lotus = () =>
  union(
    rotate(ellipse(50, 44, 10, 26), 0),
    rotate(ellipse(50, 50, 9, 22), -42, 50, 70),
    rotate(ellipse(50, 50, 9, 22), 42, 50, 70),
    line(
      [
        [18, 78],
        [82, 78],
      ],
      6,
    ),
  );
const openBook = () =>
  union(
    poly([
      [16, 30],
      [46, 36],
      [46, 80],
      [16, 74],
    ]),
    poly([
      [84, 30],
      [54, 36],
      [54, 80],
      [84, 74],
    ]),
  );
/**
 * y grows downwards, so 180 to 0 is the upper half of the circle. The shackle's ends sit at y =
 * 44, exactly the top edge of the body.
 */
const lock = (w = 8) => union(box(50, 64, 26, 20, 6), arc(50, 44, 15, w, 180, 0));
const globe = (w = 6) =>
  union(ring(50, 50, 30, w), seg(20, 50, 80, 50, w), outline(ellipse(50, 50, 13, 30), w));
const infoI = () => union(circle(50, 30, 6), box(50, 60, 5, 18, 3));
const exclamation = () => union(box(50, 42, 5, 20, 4), circle(50, 73, 6));
/**
 * Drawn upright with its tip at (50, 88), then turned 45 degrees about (50, 54), which brings the
 * tip to about (26, 78), at the lower left.
 */
const pencil = () =>
  rotate(
    union(
      box(50, 46, 9, 26, 2),
      poly([
        [41, 74],
        [59, 74],
        [50, 88],
      ]),
    ),
    45,
    50,
    54,
  );
const logoutGlyph = (w = 8) =>
  union(
    line(
      [
        [52, 22],
        [24, 22],
        [24, 78],
        [52, 78],
      ],
      w,
    ),
    seg(40, 50, 80, 50, w),
    line(
      [
        [66, 36],
        [80, 50],
        [66, 64],
      ],
      w,
    ),
  );
const headphones = (w = 8) =>
  union(arc(50, 56, 28, w, 180, 0), box(24, 66, 8, 14, 5), box(76, 66, 8, 14, 5));
const eye = (w = 7) => outline(union(rotate(ellipse(50, 50, 34, 20), 0)), w);
const stopwatch = (w = 7) =>
  union(
    ring(50, 56, 28, w),
    seg(50, 56, 50, 38, w),
    seg(50, 56, 62, 62, w),
    box(50, 20, 8, 4, 2),
    seg(50, 24, 50, 28, w),
  );
/**
 * Both links turn about the same centre by the same angle, so they stay in one line and keep the
 * overlap they have before the turn, from x = 44 to 56.
 */
const chainLinks = (w = 7) =>
  union(
    rotate(outline(box(38, 50, 18, 10, 10), w), -40),
    rotate(outline(box(62, 50, 18, 10, 10), w), -40),
  );
const broadcast = (w = 6) =>
  union(
    circle(50, 50, 8),
    arc(50, 50, 20, w, 135, 225),
    arc(50, 50, 20, w, -45, 45),
    arc(50, 50, 32, w, 140, 220),
    arc(50, 50, 32, w, -40, 40),
  );
const envelope = (w = 6) =>
  union(
    outline(box(50, 50, 36, 26, 5), w),
    line(
      [
        [16, 28],
        [50, 54],
        [84, 28],
      ],
      w,
    ),
  );
/**
 * Three strokes through the centre, 60 degrees apart, make six arms.
 */
const asterisk = (w = 9) =>
  union(
    seg(50, 24, 50, 76, w),
    rotate(seg(50, 24, 50, 76, w), 60),
    rotate(seg(50, 24, 50, 76, w), -60),
  );
const plus = (w = 9) => union(seg(50, 28, 50, 72, w), seg(28, 50, 72, 50, w));
const threeDots = () => union(circle(50, 24, 8), circle(50, 50, 8), circle(50, 76, 8));
const figureEight = (w = 7) =>
  union(
    ring(50, 34, 14, w),
    ring(50, 64, 17, w),
    arc(50, 50, 38, 5, 150, 210),
    arc(50, 50, 38, 5, -30, 30),
  );
/**
 * Both arcs sweep 300 degrees and leave a gap of 60, on the left for back and on the right for
 * forward. The head sits at the gap's upper end, near 200 or 340 degrees. The two versions mirror
 * each other at x = 50, so a change to one side needs its mirror (100 - x) on the other.
 */
const seekArrow = (back, w = 7) => {
  const body = back ? arc(50, 52, 28, w, 200, 140) : arc(50, 52, 28, w, 40, 340);
  const head = back
    ? poly([
        [18, 24],
        [40, 30],
        [22, 46],
      ])
    : poly([
        [82, 24],
        [60, 30],
        [78, 46],
      ]);
  const inner = back
    ? union(
        poly([
          [50, 42],
          [50, 62],
          [36, 52],
        ]),
        poly([
          [64, 42],
          [64, 62],
          [50, 52],
        ]),
      )
    : union(
        poly([
          [36, 42],
          [36, 62],
          [50, 52],
        ]),
        poly([
          [50, 42],
          [50, 62],
          [64, 52],
        ]),
      );
  return union(body, head, inner);
};
/**
 * Sixty short segments stand in for the curve; over the default width each covers less than one
 * unit across. The sine is subtracted because y grows downwards, so the wave rises first: with one
 * cycle and amp 18 it peaks at y = 32 after a quarter.
 */
const sine = (cycles, amp, w = 6, x0 = 22, x1 = 78) => {
  const pts = [];
  for (let i = 0; i <= 60; i++) {
    const t = i / 60;
    pts.push([x0 + (x1 - x0) * t, 50 - amp * Math.sin(t * cycles * 2 * Math.PI)]);
  }
  return line(pts, w);
};
const bars = (w = 7) =>
  union(
    seg(30, 44, 30, 56, w),
    seg(42, 32, 42, 68, w),
    seg(54, 38, 54, 62, w),
    seg(66, 28, 66, 72, w),
  );

// Word mark: letters drawn with strokes in a 14-unit-high cell.
const LETTERS = {
  L: {
    w: 8,
    // In each letter, ox and oy are the top left of the stroke's middle line, and w is that line's
    // width. Half the stroke width sw sticks out all around, so the gap in wordmark has to leave
    // room for it.
    d: (ox, oy, sw) =>
      line(
        [
          [ox, oy],
          [ox, oy + 14],
          [ox + 8, oy + 14],
        ],
        sw,
      ),
  },
  U: {
    w: 9,
    // The legs end at 9.5 and a half circle of radius 4.5 closes them, so the bottom reaches 14
    // like the other letters.
    d: (ox, oy, sw) =>
      union(
        seg(ox, oy, ox, oy + 9.5, sw),
        seg(ox + 9, oy, ox + 9, oy + 9.5, sw),
        arc(ox + 4.5, oy + 9.5, 4.5, sw, 0, 180),
      ),
  },
  M: {
    w: 11,
    d: (ox, oy, sw) =>
      line(
        [
          [ox, oy + 14],
          [ox, oy],
          [ox + 5.5, oy + 8],
          [ox + 11, oy],
          [ox + 11, oy + 14],
        ],
        sw,
      ),
  },
  I: { w: 0, d: (ox, oy, sw) => seg(ox, oy, ox, oy + 14, sw) },
  V: {
    w: 10,
    d: (ox, oy, sw) =>
      line(
        [
          [ox, oy],
          [ox + 5, oy + 14],
          [ox + 10, oy],
        ],
        sw,
      ),
  },
  O: { w: 13, d: (ox, oy, sw) => outline(ellipse(ox + 6.5, oy + 7, 6.5, 7), sw) },
};
/**
 * Every character needs an entry in LETTERS; another one throws. Letters advance by their width
 * plus 4.2, and the gap after the last is taken off again: LUMIVO is 51 of letters and 5 × 4.2 of
 * gaps, 72 in all, times k. The stroke scales with k too, and the width leaves out the half stroke
 * at either end.
 */
function wordmark(text, ox, oy, k, sw = 2.2) {
  const parts = [];
  let x = 0;
  for (const ch of text) {
    const L = LETTERS[ch];
    parts.push(L.d(x, 0, sw));
    x += L.w + 4.2;
  }
  return { d: move(union(...parts), ox, oy, k), width: (x - 4.2) * k };
}

// ---------------------------------------------------------------------------------------------
// Rasteriser
function render({ w, h, unit = 100, bg = null, layers }) {
  // Colours stay fractional until every layer is on, so rounding does not add up from layer to
  // layer.
  const px = new Float64Array(w * h * 4);
  // unit spans the short side, and the long side runs on past it: at 300 × 80 a pixel is 1.25
  // units and x goes up to 375. Scaling both axes alike keeps circles round.
  const sx = unit / Math.min(w, h); // design units per pixel
  for (let j = 0; j < h; j++) {
    for (let i = 0; i < w; i++) {
      // Samples the middle of the pixel, half a step in from its corner.
      const x = (i + 0.5) * sx;
      const y = (j + 0.5) * sx;
      // The backdrop gets the position twice: as 0..1 from the first pixel to the last, and in
      // design units. Dividing by w - 1 and h - 1 means an image with a backdrop must be at least
      // two pixels each way.
      let c = bg ? bg(i / (w - 1), j / (h - 1), x, y) : [0, 0, 0, 0];
      for (const L of layers) {
        // Turns distance into coverage over a ramp one pixel wide: 0.5 on the edge, 1 from half a
        // pixel inside, 0 from half a pixel outside. At 96 pixels a pixel is about 1.04 units, so
        // a distance of 0.26 covers a quarter.
        const cov = clamp(0.5 - L.d(x, y) / sx, 0, 1);
        if (cov <= 0) continue;
        // A function paints a gradient over the whole image, not over the shape's own box.
        const paint = typeof L.paint === 'function' ? L.paint(i / (w - 1), j / (h - 1)) : L.paint;
        const a = paint[3] * cov;
        if (L.erase) {
          c = [c[0], c[1], c[2], c[3] * (1 - cov)];
          continue;
        }
        // The paint laid over what is there, with colours not premultiplied by alpha, hence the
        // division by the new alpha and the check for zero before it. White at half coverage over
        // opaque black gives alpha 1 and 127.5 in each channel.
        const outA = a + c[3] * (1 - a);
        c =
          outA <= 0
            ? [0, 0, 0, 0]
            : [0, 1, 2].map((k) => (paint[k] * a + c[k] * c[3] * (1 - a)) / outA).concat(outA);
      }
      const o = (j * w + i) * 4;
      px[o] = c[0];
      px[o + 1] = c[1];
      px[o + 2] = c[2];
      px[o + 3] = c[3];
    }
  }
  const out = new Uint8Array(w * h * 4);
  // Only every fourth value, the alpha, runs from 0 to 1 and needs scaling; the colours are
  // already on the byte scale.
  for (let k = 0; k < px.length; k++) out[k] = Math.round(k % 4 === 3 ? px[k] * 255 : px[k]);
  return { w, h, data: out };
}

// ---------------------------------------------------------------------------------------------
// PNG
const CRC = new Uint32Array(256).map((_, n) => {
  // The usual CRC-32 table, one entry for each byte value, worked out by eight shift steps, so
  // that crc32 can go byte by byte.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 255] ^ (c >>> 8);
  // The final shift makes the number unsigned; XOR gives a signed one, and writeUInt32BE refuses
  // negatives.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, while the length counts the data
  // alone. Readers check both.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function png({ w, h, data }) {
  // A picture whose pixels are all opaque is written as RGB, which saves a quarter of the raw
  // bytes. A single translucent pixel keeps the alpha for the whole image.
  let opaque = true;
  for (let k = 3; k < data.length; k += 4)
    if (data[k] !== 255) {
      opaque = false;
      break;
    }
  const bpp = opaque ? 3 : 4;
  const stride = w * bpp;
  // Each row is led by one byte that names its filter, hence stride + 1.
  const raw = Buffer.alloc((stride + 1) * h);
  // The row above the first one counts as all zeros, as the format lays down.
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < w; x++)
      for (let k = 0; k < bpp; k++) row[x * bpp + k] = data[(y * w + x) * 4 + k];
    // Pick the filter with the smallest sum of residues: small files for gradients.
    let best = null;
    for (let f = 0; f < 5; f++) {
      const line = Buffer.alloc(stride);
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // The neighbours to the left, above and above left, as unfiltered bytes. Left means the
        // same channel of the previous pixel, bpp bytes back, and counts as zero at the start of a
        // row.
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        let p = 0;
        if (f === 1) p = a;
        else if (f === 2) p = b;
        else if (f === 3) p = (a + b) >> 1;
        else if (f === 4) {
          // The Paeth filter: predicts with whichever neighbour is nearest to a + b - c. Ties go
          // to a, then b, then c; decoders use that order, so changing it would corrupt the
          // picture.
          const q = a + b - c;
          const pa = Math.abs(q - a);
          const pb = Math.abs(q - b);
          const pc = Math.abs(q - c);
          p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        // Residues wrap at 256 and are scored as signed steps: 10 predicted as 12 is stored as 254
        // and counts as 2.
        const v = (row[i] - p) & 255;
        line[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      // On a tie the lower filter number stays.
      if (!best || score < best.score) best = { f, line, score };
    }
    raw[y * (stride + 1)] = best.f;
    best.line.copy(raw, y * (stride + 1) + 1);
    // The next row is predicted from the original bytes, not from the filtered line. Sharing the
    // buffer is fine, since a new row is allocated each time round.
    prev = row;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, then colour type 2 for RGB or 6 with alpha. It must agree with bpp
  // above. The three bytes after it stay zero: standard compression, standard filters, no
  // interlacing.
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// GIF (animated, looping, one shared palette, index 0 transparent)
function gif(frames, delayCs) {
  // The first frame sets the size for all of them, so frames must not be empty or differ in size.
  const { w, h } = frames[0];
  // Popularity palette over 4-bit-per-channel bins of the opaque pixels.
  const counts = new Map();
  for (const f of frames) {
    for (let k = 0; k < f.data.length; k += 4) {
      if (f.data[k + 3] < 128) continue;
      // Keeps the upper four bits of each channel in a 12-bit key: 130, 102, 152 becomes 8, 6, 9.
      // The palette step multiplies each by 17, so that 15 reaches a full 255, and gets 136, 102,
      // 153.
      const key = ((f.data[k] >> 4) << 8) | ((f.data[k + 1] >> 4) << 4) | (f.data[k + 2] >> 4);
      counts.set(key, (counts.get(key) || 0) + 1);
    }
  }
  const top = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 255)
    .map(([key]) => [((key >> 8) & 15) * 17, ((key >> 4) & 15) * 17, (key & 15) * 17]);
  // Entry 0 is kept for transparency, which is why only 255 colours are taken above. The rest is
  // filled with black because the header announces 256 entries.
  const palette = [[0, 0, 0], ...top];
  while (palette.length < 256) palette.push([0, 0, 0]);
  const cache = new Map();
  // Finds the closest palette entry by squared distance and remembers it per colour, as the same
  // colours come back in frame after frame. It starts at 1, so a visible pixel never gets the
  // transparent index, and stops at top.length, short of the filler.
  const nearest = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    if (cache.has(key)) return cache.get(key);
    let best = 1;
    let bd = Infinity;
    for (let i = 1; i <= top.length; i++) {
      const p = palette[i];
      const d = (p[0] - r) ** 2 + (p[1] - g) ** 2 + (p[2] - b) ** 2;
      if (d < bd) {
        bd = d;
        best = i;
      }
    }
    cache.set(key, best);
    return best;
  };
  const parts = [];
  const head = Buffer.alloc(13);
  head.write('GIF89a', 0, 'ascii');
  head.writeUInt16LE(w, 6);
  head.writeUInt16LE(h, 8);
  head[10] = 0xf7; // global table, 8 bits
  parts.push(head, Buffer.from(palette.flat()));
  // The application block that makes players repeat the animation; a loop count of 0 means
  // forever.
  parts.push(Buffer.from([0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]));
  for (const f of frames) {
    const idx = new Uint8Array(w * h);
    for (let p = 0; p < w * h; p++) {
      const k = p * 4;
      // Edges are matted on black: the screen saver sits on a dark backdrop.
      const a = f.data[k + 3] / 255;
      // GIF pixels are either there or not. Nearly clear ones become index 0; the rest are
      // darkened by their alpha and made solid: white with an alpha byte of 128 turns into grey
      // 128.
      idx[p] =
        a < 0.08
          ? 0
          : nearest(
              Math.round(f.data[k] * a),
              Math.round(f.data[k + 1] * a),
              Math.round(f.data[k + 2] * a),
            );
    }
    // Goes before its frame. 0x09 says that index 0 is transparent and that the frame is cleared
    // before the next; without the clearing, old rings would stay visible through the transparent
    // parts. The delay is in hundredths of a second, low byte first.
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x09, delayCs & 255, delayCs >> 8, 0, 0]));
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(w, 5);
    desc.writeUInt16LE(h, 7);
    // The byte after the descriptor is the code size that decoders start from, so it must equal
    // the 8 handed to lzwEncode below.
    parts.push(desc, Buffer.from([8]));
    const lzw = lzwEncode(idx, 8);
    // Compressed data travels in blocks of up to 255 bytes, each led by its length; a block of
    // length zero then ends the frame.
    for (let o = 0; o < lzw.length; o += 255) {
      const block = lzw.subarray(o, o + 255);
      parts.push(Buffer.from([block.length]), Buffer.from(block));
    }
    parts.push(Buffer.from([0]));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
function lzwEncode(indices, minSize) {
  // For eight bits, 256 tells the decoder to start over, 257 ends the data and 258 is the first
  // free code. Codes start at nine bits.
  const clear = 1 << minSize;
  const eoi = clear + 1;
  const out = [];
  let bitBuf = 0;
  let bitLen = 0;
  let size = minSize + 1;
  // Packs codes lowest bit first, at the width of the moment. Fewer than eight bits are left over
  // between calls, so with codes of at most twelve bits the buffer stays within 32.
  const emit = (code) => {
    bitBuf |= code << bitLen;
    bitLen += size;
    while (bitLen >= 8) {
      out.push(bitBuf & 255);
      bitBuf >>>= 8;
      bitLen -= 8;
    }
  };
  let dict = new Map();
  let next = eoi + 1;
  emit(clear);
  let cur = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // One number for the known run plus the next index. It is unique because an index is below
    // 256.
    const key = cur * 256 + k;
    if (dict.has(key)) {
      cur = dict.get(key);
      continue;
    }
    emit(cur);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder learns each entry one code later than the encoder, so the width grows one
      // entry late: adding code 511 keeps nine bits, adding 512 moves to ten. Changing the
      // comparison would put the two out of step.
      if (next > 1 << size && size < 12) size++;
    } else {
      // With all 4096 codes used, the clear code goes out at the old width, and only then do the
      // table and the width start again.
      emit(clear);
      dict = new Map();
      next = eoi + 1;
      size = minSize + 1;
    }
    cur = k;
  }
  // The run still in hand has not been written yet; after it and the end code, the last partial
  // byte is filled up with zero bits.
  emit(cur);
  emit(eoi);
  if (bitLen > 0) out.push(bitBuf & 255);
  return Uint8Array.from(out);
}

// ---------------------------------------------------------------------------------------------
// Backgrounds
const vertical = (stops) => (u, v) => {
  // Stops are [position, colour] pairs in rising order, and the first segment that ends at or
  // after v is used. With stops at 0, 0.5 and 1, v = 0.25 falls halfway between the first two
  // colours. Positions before the first stop take its colour, those past the last fall through to
  // the final return.
  for (let i = 0; i < stops.length - 1; i++) {
    const [t0, c0] = stops[i];
    const [t1, c1] = stops[i + 1];
    if (v <= t1) return mix(c0, c1, clamp((v - t0) / (t1 - t0), 0, 1));
  }
  return stops[stops.length - 1][1];
};
// A soft radial glow laid over a gradient; positions in 0..1 of the image.
const withGlows = (base, glows, aspect) => (u, v, x, y) => {
  let c = base(u, v);
  for (const g of glows) {
    // Multiplying by height over width measures both directions in image widths, so the glow is
    // round in an image of any shape and r is a share of the width.
    const d = len(u - g.u, (v - g.v) * aspect);
    const t = clamp(1 - d / g.r, 0, 1);
    // Squaring fades the glow softly to nothing at r: halfway out, an a of 0.45 adds only about
    // 0.11. Alpha is blended as well, so on a tint a glow can also make it denser.
    c = mix(c, g.c, t * t * g.a);
  }
  return c;
};
function background(w, h, stops, glows = [], layers = []) {
  return render({ w, h, unit: 100, bg: withGlows(vertical(stops), glows, h / w), layers });
}
// The same from left to right.
const across = (stops) => {
  // Feeds u in where vertical expects v, so both directions share the same rules for stops.
  const down = vertical(stops);
  return (u) => down(0, u);
};
// Overlays laid over the server's pictures are translucent tints of the app's deep purple: the
// picture shows through, and white texts read on it over a bright photo too.
const TINT = hex('#2A2236');
/**
 * Takes a ready gradient function instead of stops, so it may run in any direction. The alpha of
 * the colours ends up in the file, as there is nothing beneath the backdrop to blend with.
 */
const tint = (w, h, base, glows = []) =>
  render({ w, h, bg: withGlows(base, glows, h / w), layers: [] });

// ---------------------------------------------------------------------------------------------
// Icon helpers
const icon = (layers, size = 96) => render({ w: size, h: size, layers });
const glyph = (d, paint) => ({ d, paint });
/**
 * The default radius leaves four units of margin on every side, room for the anti-aliased edge.
 */
const disc = (paint, r = 46) => glyph(circle(50, 50, r), paint);
/**
 * Shrinks the glyph about the centre: what spans 20 to 80 in its own box spans 29 to 71 on the
 * disc.
 */
const onDisc = (discPaint, d, glyphPaint, size = 96) =>
  icon([disc(discPaint), glyph(move(d, 50 * 0.3, 50 * 0.3, 0.7), glyphPaint)], size);
/**
 * The white disc of radius 46 shows as a rim of five units around the coloured one of 41. W is
 * declared further down, which works because this runs only from the drawing loop, after that
 * line.
 */
const freqDisc = (discPaint, d, glyphPaint) =>
  icon([disc(W), disc(discPaint, 41), glyph(move(d, 50 * 0.3, 50 * 0.3, 0.7), glyphPaint)]);

// ---------------------------------------------------------------------------------------------
// The drawings, one per file
const W = C.white;
const R = C.red200;
const P = C.purpleLight;
/**
 * Keys are the names of the written files, values functions that return a rendered image, called
 * one by one in the loop near the end. Within a drawing, later layers cover earlier ones.
 */
const drawings = {
  // Bottom tabs
  'tab-lumivo-white.png': () => icon([glyph(lotus(), W)]),
  'tab-lumivo-red.png': () => icon([glyph(lotus(), R)]),
  'tab-corvana-white.png': () => icon([glyph(cut(speech(), speechDots()), W)]),
  'tab-corvana-red.png': () => icon([glyph(cut(speech(), speechDots()), R)]),
  'tab-wisdom-white.png': () => icon([glyph(openBook(), W)]),
  'tab-wisdom-red.png': () => icon([glyph(openBook(), R)]),
  'tab-selvane-white.png': () => icon([glyph(calendar(), W)]),
  'tab-selvane-red.png': () => icon([glyph(calendar(), R)]),

  // Top bars and logos
  'profile-icon.png': () =>
    icon([
      glyph(ring(50, 50, 44, 6), W),
      glyph(cut(move(person(), 50 * 0.28, 50 * 0.24, 0.72), outline(circle(50, 50, 44), 6)), W),
    ]),
  'notification-icon.png': () => icon([glyph(bell(), W)]),
  'notification-red-icon.png': () =>
    icon([glyph(bell(), W), glyph(circle(76, 24, 15), C.navbarDark), glyph(circle(76, 24, 11), R)]),
  'home-logo.png': () => logo(300, 80, W, false),
  'nav-logo.png': () => logo(300, 80, W, true),
  'navbar-logo.png': () => logo(300, 80, C.purple, true),
  'welcome-logo.png': () => stackedLogo(280, 240, W),

  // Title bars and controls
  'back-arrow.png': () => icon([glyph(backArrow(), W)]),
  'close-x.png': () => icon([disc(alpha(W, 0.92), 44), glyph(cross(8, 15), C.purple)]),
  // The menu rows are off-white over a dark screen: the deeper purple reads on them.
  'forward-arrow.png': () => icon([glyph(chevron('right'), C.purple)]),
  'white-forward-arrow.png': () => icon([glyph(chevron('right'), W)]),
  'download-icon.png': () => icon([glyph(downloadArrow(), W)]),
  'down-button.png': () => icon([glyph(chevron('down', 10), P)]),

  // Backgrounds and overlays
  // Calm and dark throughout: the brand-purple buttons drawn over it (Save Note, Continue) must
  // read as buttons, so no part of it comes near their colour.
  'card-background.png': () =>
    background(
      360,
      780,
      [
        [0, hex('#29232F')],
        [0.55, hex('#2D2736')],
        [1, hex('#312A3B')],
      ],
      [
        { u: 0.85, v: 0.1, r: 0.6, c: R, a: 0.08 },
        { u: 0.1, v: 0.95, r: 0.7, c: C.purpleLight, a: 0.1 },
      ],
    ),
  'home-background.png': () =>
    background(
      360,
      780,
      [
        [0, C.purpleDark],
        [0.5, C.navbarDark],
        [1, C.purple],
      ],
      [
        { u: 0.2, v: 0.2, r: 0.9, c: C.purpleLight, a: 0.45 },
        { u: 0.9, v: 0.75, r: 0.8, c: R, a: 0.3 },
      ],
    ),
  'welcome-background.png': () =>
    background(
      360,
      780,
      [
        [0, C.purpleDark],
        [0.6, C.purple],
        [1, R],
      ],
      [
        { u: 0.5, v: 1.05, r: 0.9, c: C.red100, a: 0.45 },
        { u: 0.15, v: 0.15, r: 0.6, c: C.purpleLight, a: 0.4 },
      ],
    ),
  // The white title and back arrow sit on a deep band at the top, which melts into the pale
  // body before the first card, so that the cards' grey texts keep their light ground.
  'notification-background.png': () =>
    background(
      360,
      780,
      [
        [0, C.navbarDark],
        [0.07, C.purple],
        [0.125, hex('#F3E9EC')],
        [0.2, hex('#FAF6F6')],
        [1, C.red100],
      ],
      [
        { u: 0.92, v: 0.0, r: 0.35, c: C.purpleLight, a: 0.35 },
        { u: 0.9, v: 0.3, r: 0.6, c: R, a: 0.12 },
      ],
    ),
  // The list header's tint over the server's picture: deepest under the title and the
  // description, lighter towards the bottom row, where the picture shows most.
  'subcategory-background.png': () =>
    tint(
      400,
      320,
      vertical([
        [0, alpha(TINT, 0.7)],
        [0.5, alpha(TINT, 0.64)],
        [1, alpha(mix(TINT, C.purple, 0.35), 0.46)],
      ]),
      [{ u: 0.85, v: 0.2, r: 0.6, c: alpha(mix(TINT, C.purple, 0.6), 0.72), a: 0.6 }],
    ),
  // An ornament over the list header and above the choices: a lotus over a downward chevron.
  'subcategory-header.png': () =>
    render({
      w: 96,
      h: 128,
      layers: [
        glyph(move(lotus(), 5, 8, 0.9), W),
        glyph(
          line(
            [
              [37, 98],
              [50, 111],
              [63, 98],
            ],
            7,
          ),
          W,
        ),
      ],
    }),
  // The cards' tint over the server's picture: even across the card, since their texts run
  // over all of it, with a warm glow at the far corner.
  'subcategory-card-background.png': () =>
    tint(
      400,
      200,
      across([
        [0, alpha(TINT, 0.66)],
        [1, alpha(mix(TINT, C.purple, 0.3), 0.6)],
      ]),
      [{ u: 0.88, v: 0.15, r: 0.55, c: alpha(mix(TINT, R, 0.2), 0.66), a: 0.5 }],
    ),
  // Home's category card, at the card's shape: clear at the top, a shade under the title, and
  // deepest under the subtitle at the bottom.
  'home-card-filter.png': () =>
    tint(
      100,
      205,
      vertical([
        [0, alpha(C.black, 0.05)],
        [0.3, alpha(C.black, 0.3)],
        [0.42, alpha(C.black, 0.4)],
        [0.6, alpha(C.black, 0.4)],
        [0.78, alpha(C.black, 0.46)],
        [1, alpha(C.black, 0.68)],
      ]),
    ),
  'card-filter.png': () =>
    render({
      w: 64,
      h: 256,
      bg: vertical([
        [0, alpha(C.purpleDark, 0.1)],
        [1, alpha(C.purpleDark, 0.8)],
      ]),
      layers: [],
    }),
  'card-header.png': () =>
    background(
      400,
      200,
      [
        [0, C.navbarDark],
        [1, C.purple],
      ],
      [{ u: 0.15, v: 0.3, r: 0.6, c: R, a: 0.3 }],
    ),
  // The calendar's white digits stand on it in translucent circles: its glows stay soft.
  'area-header.png': () =>
    background(
      400,
      300,
      [
        [0, C.navbarDark],
        [0.7, C.purple],
        [1, mix(C.purple, C.purpleLight, 0.6)],
      ],
      [
        { u: 0.8, v: 0.25, r: 0.7, c: R, a: 0.18 },
        { u: 0.1, v: 0.1, r: 0.5, c: C.purpleLight, a: 0.3 },
      ],
    ),
  // The video poster's vignette: the poster shows most around the play button, which still
  // stands out on a bright poster.
  'bg-video.png': () =>
    tint(400, 225, (u, v) =>
      mix(
        alpha(TINT, 0.42),
        alpha(mix(TINT, C.black, 0.5), 0.66),
        clamp(len(u - 0.5, (v - 0.5) * (225 / 400)) / 0.57, 0, 1) ** 2,
      ),
    ),
  'subcategory-curve.png': () =>
    render({
      w: 400,
      h: 80,
      layers: [glyph((x, y) => 20 - 10 * Math.sin((x / 500) * Math.PI * 2 + 0.6) - y, W)],
    }),
  // In place of a picture that failed: dark enough for the white texts and the translucent
  // cards that the players lay over their picture.
  'fallback.png': () =>
    render({
      w: 200,
      h: 200,
      bg: vertical([
        [0, C.navbarDark],
        [1, hex('#2D2736')],
      ]),
      layers: [glyph(move(picture(5), 20, 20, 0.6), alpha(W, 0.55))],
    }),

  // Frequency icons: a disc in its own colour with a glyph of its own, in a white rim that
  // parts it from the dark and the translucent cards it sits on
  'freq-epsilon.png': () => freqDisc(C.gBlue, union(ring(50, 50, 10, 7), ring(50, 50, 28, 5)), W),
  'freq-delta.png': () =>
    freqDisc(
      C.purple,
      outline(
        poly([
          [50, 22],
          [80, 74],
          [20, 74],
        ]),
        8,
      ),
      W,
    ),
  'freq-theta.png': () =>
    freqDisc(C.gPurple, union(outline(ellipse(50, 50, 22, 30), 8), seg(30, 50, 70, 50, 8)), W),
  'freq-alpha.png': () => freqDisc(C.gGreen, sine(1, 18, 8), W),
  'freq-beta.png': () => freqDisc(C.gOrange, sine(2, 16, 7), W),
  'freq-gamma.png': () =>
    freqDisc(
      C.gRed,
      line(
        [
          [18, 60],
          [28, 38],
          [38, 62],
          [48, 38],
          [58, 62],
          [68, 38],
          [78, 60],
        ],
        6,
      ),
      W,
    ),
  'freq-lambda.png': () =>
    freqDisc(
      C.blueGray,
      union(seg(28, 78, 50, 26, 8), seg(50, 26, 74, 78, 8), seg(38, 26, 50, 26, 8)),
      W,
    ),
  'freq-instrumental.png': () => freqDisc(R, musicNote(), W),
  'freq-generic.png': () => freqDisc(P, bars(8), W),

  // Players
  'play-button.png': () => icon([disc(W), glyph(playTriangle(52, 50, 1.3), P)], 140),
  'pause-button.png': () =>
    icon([disc(W), glyph(union(box(40, 50, 6, 20, 3), box(60, 50, 6, 20, 3)), P)], 140),
  'rewind-button.png': () => icon([glyph(seekArrow(true), W)]),
  'forward-button.png': () => icon([glyph(seekArrow(false), W)]),
  'earphones.png': () => icon([glyph(headphones(), W)]),
  'sounds-eight.png': () => icon([glyph(figureEight(), W)]),
  'fav.png': () => icon([glyph(heart(50, 50, 1.2), R)]),
  'not-fav.png': () => icon([glyph(heartOutline(50, 50, 1.2), W)]),

  // Results
  'message-sent-success.png': () =>
    icon(
      [
        disc(C.red100, 48),
        disc(P, 36),
        glyph(move(check(9), 50 * 0.2, 50 * 0.2, 0.8), W),
        glyph(circle(84, 22, 4), R),
        glyph(circle(14, 74, 3), P),
        glyph(circle(88, 70, 2.5), R),
      ],
      240,
    ),
  'email-success.png': () =>
    icon([glyph(move(envelope(5), 0, 4, 0.9), P), ...badge(check(14), C.ok)], 240),
  'email-fail.png': () =>
    icon([glyph(move(envelope(5), 0, 4, 0.9), P), ...badge(cross(14, 18), C.error)], 240),

  // Personal area
  'empty-heart.png': () => icon([glyph(heartOutline(50, 50, 1.2), W)]),
  'filled-heart.png': () => icon([glyph(heart(50, 50, 1.2), W)]),
  'empty-note.png': () => icon([glyph(outline(documentShape(), 7), W), glyph(docLines(6), W)]),
  'filled-note.png': () => icon([glyph(cut(documentShape(), docLines(6)), W)]),
  'empty-download.png': () =>
    icon([
      glyph(ring(50, 50, 40, 6), W),
      glyph(move(downloadArrow(10), 50 * 0.4, 50 * 0.4, 0.6), W),
    ]),
  'filled-download.png': () =>
    icon([glyph(cut(circle(50, 50, 43), move(downloadArrow(10), 50 * 0.4, 50 * 0.4, 0.6)), W)]),
  // Both sit on white: the duration's pill and the note's card.
  'timer.png': () => icon([glyph(stopwatch(), C.purple)]),
  'note-three-dot.png': () => icon([glyph(threeDots(), C.purple)]),

  // Community publication types (white glyphs on a brand disc)
  'audio-type.png': () => onDisc(P, musicNote(), W),
  'video-type.png': () =>
    onDisc(
      P,
      union(
        box(42, 50, 24, 18, 5),
        poly([
          [62, 50],
          [82, 36],
          [82, 64],
        ]),
      ),
      W,
    ),
  'article-type.png': () => onDisc(P, cut(documentShape(), docLines(6)), W),
  'community-type.png': () => onDisc(P, cut(speech(), speechDots()), W),
  'link-type.png': () => onDisc(P, chainLinks(8), W),
  'image-type.png': () => onDisc(P, picture(8), W),
  'live-type.png': () => onDisc(hex('#C0163F'), broadcast(7), W),
  'share-type.png': () => onDisc(P, shareNodes(7), W),
  // On the purple send button.
  'alert-icon.png': () => icon([disc(W), glyph(exclamation(), C.purple)]),
  'alert-logo.png': () =>
    icon(
      [disc(C.red100, 48), disc(P, 38), glyph(move(exclamation(), 50 * 0.25, 50 * 0.25, 0.75), W)],
      240,
    ),

  // Social links
  instagram: null,
  'instagram.png': () =>
    render({
      w: 96,
      h: 96,
      layers: [
        glyph(box(50, 50, 44, 44, 14), (u, v) =>
          mix(
            mix(hex('#FEDA75'), hex('#D62976'), clamp(u * 0.6 + v * 0.6, 0, 1)),
            hex('#4F5BD5'),
            clamp((u - v) * 0.8, 0, 1),
          ),
        ),
        glyph(outline(box(50, 50, 28, 28, 10), 6), W),
        glyph(ring(50, 50, 12, 6), W),
        glyph(circle(67, 33, 4), W),
      ],
    }),
  'linkedin.png': () =>
    icon([
      glyph(box(50, 50, 44, 44, 10), C.linkedin),
      glyph(union(circle(33, 30, 6), box(33, 60, 5, 17)), W),
      glyph(union(box(52, 60, 5, 17), arc(62, 53, 10, 10, 180, 0), box(72, 65, 5, 12)), W),
    ]),
  'tiktok.png': () => {
    // One note shape, used three times below, so the coloured copies always match the white one.
    const note = union(
      box(54, 42, 5, 26, 0),
      cut(ring(42, 66, 10, 9), box(58, 56, 6, 20)),
      arc(70, 16, 16, 9, 90, 160),
    );
    // The two coloured notes are shifted by two units to opposite sides and the white one goes on
    // last, leaving just their edges as fringes.
    return icon([
      disc(C.black),
      glyph(move(note, -2, -1), hex('#25F4EE')),
      glyph(move(note, 2, 1), hex('#FE2C55')),
      glyph(note, W),
    ]);
  },
  'facebook.png': () =>
    icon([
      disc(C.facebook),
      glyph(union(box(54, 62, 5, 26), arc(70, 32, 13, 10, 180, 270), seg(40, 50, 68, 50, 9)), W),
    ]),
  'twitter.png': () =>
    icon([
      disc(C.twitter),
      glyph(
        union(
          ellipse(50, 56, 20, 14),
          circle(64, 40, 10),
          poly([
            [72, 36],
            [84, 32],
            [74, 44],
          ]),
          rotate(ellipse(38, 42, 14, 6), 30, 40, 46),
          poly([
            [30, 60],
            [18, 58],
            [34, 68],
          ]),
        ),
        W,
      ),
    ]),

  // Forms and profile
  // In the white password field, beside its grey text.
  'eye-on.png': () => icon([glyph(eye(), C.gray1), glyph(circle(50, 50, 10), C.gray1)]),
  'eye-off.png': () =>
    icon([
      glyph(cut(union(eye(), circle(50, 50, 10)), seg(24, 76, 76, 24, 14)), C.gray1),
      glyph(seg(26, 74, 74, 26, 6), C.gray1),
    ]),
  'tick-button.png': () => icon([disc(W), glyph(check(10), C.purple)]),
  'edit-button.png': () => icon([disc(P), glyph(move(pencil(), 50 * 0.3, 50 * 0.3, 0.7), W)]),
  'profile-image.png': () =>
    icon(
      [
        disc(C.red100, 48),
        glyph(cut(move(person(), 50 * 0.22, 50 * 0.18, 0.78), outline(circle(50, 50, 48), 0.1)), P),
      ],
      240,
    ),
  'edit-profile.png': () =>
    icon([glyph(move(person(), 0, 0, 0.85), P), glyph(move(pencil(), 40, 40, 0.55), C.purple)]),
  'change-password.png': () => icon([glyph(cut(lock(), circle(50, 62, 6)), P)]),
  'change-language.png': () => icon([glyph(globe(), P)]),
  'terms.png': () => icon([glyph(cut(documentShape(), docLines(6)), P)]),
  'about.png': () =>
    icon([glyph(ring(50, 50, 40, 7), P), glyph(move(infoI(), 50 * 0.3, 50 * 0.3, 0.7), P)]),
  'logout.png': () => icon([glyph(logoutGlyph(), P)]),
  'app-share.png': () => icon([glyph(shareNodes(7), P)]),
  'no-notification.png': () =>
    icon(
      [
        disc(C.red100, 48),
        glyph(cut(move(bell(), 50 * 0.3, 50 * 0.3, 0.7), seg(22, 78, 78, 22, 14)), P),
        glyph(seg(26, 74, 74, 26, 5), P),
      ],
      200,
    ),

  // Declared for completeness
  'asterisk.png': () => icon([glyph(asterisk(), C.error)], 48),
  'logout-alert.png': () =>
    icon([disc(C.purple), glyph(move(logoutGlyph(), 50 * 0.3, 50 * 0.3, 0.7), W)], 160),
  'plus.png': () => icon([disc(P), glyph(plus(), W)]),
  'share-white.png': () => icon([glyph(shareNodes(7), W)]),
};
// This key holds null and names no file, and the loop below calls every value, so it has to go
// before that.
delete drawings.instagram;

/**
 * Returns three layers to spread into an icon: a white rim of three units, the coloured disc and
 * the glyph, shrunk to 0.28 about (76, 74). Being last in the list, they cover the picture's lower
 * right corner.
 */
function badge(d, color) {
  return [
    glyph(circle(76, 74, 17), W),
    glyph(circle(76, 74, 14), color),
    glyph(move(d, 76 - 50 * 0.28, 74 - 50 * 0.28, 0.28), W),
  ];
}

function logo(w, h, color, withMark) {
  // Design units: 100 across the short side (the height here).
  const unitW = 100 * (w / h);
  const k = withMark ? 3.3 : 3.8;
  const mark = wordmark('LUMIVO', 0, 0, k, 2.6);
  const markSpace = withMark ? 48 : 0;
  // Centres the mark and the word as one group. At 300 × 80 the width is 375 units: the word takes
  // 72 × 3.3 = 237.6, the lotus 48 more, which leaves 44.7 on each side. The lotus is then set 11
  // further left, because its box is blank for 18 × 0.6 = 10.8 units there.
  const x0 = (unitW - (mark.width + markSpace)) / 2;
  const y0 = (100 - 14 * k) / 2;
  const layers = [glyph(move(mark.d, x0 + markSpace, y0), color)];
  // The lotus box spans 18..82 of its 100 units; at 0.6 it is about 38 units wide.
  if (withMark) layers.push(glyph(move(lotus(), x0 - 11, 50 - 30 - 2, 0.6), color));
  return render({ w, h, layers });
}

function stackedLogo(w, h, color) {
  // At 280 × 240 the width is about 116.7 units and the word 72 × 1.45 = 104.4, so some six units
  // remain on each side. A larger k soon runs into the edges.
  const unitW = 100 * (w / Math.min(w, h));
  const k = 1.45;
  const mark = wordmark('LUMIVO', 0, 0, k, 2.2);
  return render({
    w,
    h,
    layers: [
      glyph(ring(unitW / 2, 36, 26, 2), alpha(color, 0.6)),
      glyph(move(lotus(), unitW / 2 - 20, 38 - 20, 0.4), color),
      glyph(move(mark.d, (unitW - mark.width) / 2, 74), color),
    ],
  });
}

// The screen saver: a lotus inside rings that breathe outwards.
function lumivoPlay() {
  const frames = [];
  const n = 16;
  for (let f = 0; f < n; f++) {
    // Never reaches 1: the last frame is 15/16, one step before the first, so the loop closes
    // without a doubled frame.
    const t = f / n;
    const layers = [];
    for (let k = 0; k < 3; k++) {
      // Three rings a third of a cycle apart. In the first frame p is 0, 1/3 and 2/3, giving radii
      // of 20, 29.3 and 38.7. A ring fades out as it nears 48, so its jump back to the inside is
      // hard to see.
      const p = (t + k / 3) % 1;
      layers.push(glyph(ring(50, 50, 20 + p * 28, 2.5), alpha(k % 2 ? R : P, (1 - p) * 0.9)));
    }
    // One full sine over the loop, between 0.57 and 0.67, so the size also joins up at the end.
    // The shift on the next line follows it, which keeps the lotus centred while it grows.
    const breathe = 0.62 + 0.05 * Math.sin(t * 2 * Math.PI);
    layers.push(glyph(move(lotus(), 50 - 50 * breathe, 52 - 50 * breathe, breathe), W));
    frames.push(render({ w: 160, h: 160, layers }));
  }
  return gif(frames, 9);
}

// ---------------------------------------------------------------------------------------------
mkdirSync(OUT, { recursive: true });
// Clears earlier pictures first, so a drawing that was renamed or removed leaves no old file
// behind; files of other types stay. A drawing that throws later therefore leaves the folder
// incomplete until the next full run.
for (const name of readdirSync(OUT)) if (/\.(png|gif)$/.test(name)) unlinkSync(join(OUT, name));
let total = 0;
for (const [name, draw] of Object.entries(drawings)) {
  const buf = png(draw());
  writeFileSync(join(OUT, name), buf);
  total += buf.length;
}
const anim = lumivoPlay();
writeFileSync(join(OUT, 'lumivo-play.gif'), anim);
total += anim.length;
// The one added is the GIF, which is not among the drawings.
console.log(`${Object.keys(drawings).length + 1} files, ${(total / 1024).toFixed(0)} KiB`);

// ---------------------------------------------------------------------------------------------
// Android's notification icon, outside the image index: the lotus in white on transparent
// (Android draws only its alpha, tinted), 24 dp at each screen density. The config plugin
// plugins/withNotificationIcon.js copies these into the generated project.
const NOTIFICATION_OUT = join(OUT, '..', '..', '..', '..', 'assets', 'notification-icon');
/**
 * The keys become file names and the values pixel sizes: 24 times 1, 1.5, 2, 3 and 4.
 */
const densities = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
mkdirSync(NOTIFICATION_OUT, { recursive: true });
for (const [density, size] of Object.entries(densities)) {
  // Drawn anew at each size, not scaled down from one picture, so the edges stay sharp at 24
  // pixels too.
  writeFileSync(join(NOTIFICATION_OUT, `${density}.png`), png(icon([glyph(lotus(), W)], size)));
}
console.log(`${Object.keys(densities).length} notification icons`);
