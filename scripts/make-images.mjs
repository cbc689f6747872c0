// Draws the app's pictures (app/Image/png) from simple shapes: every shape is a signed distance field,
// so edges are anti-aliased at any scale. Icons are written at @1x, @2x and @3x; backgrounds once.
// Run: npx tsx scripts/make-images.mjs (the PNG writer is the server's, in TypeScript)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../backend/src/seed/png.ts';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'Image', 'png');

// ---------- distance fields (units of the design grid) ----------
const len = (x, y) => Math.hypot(x, y);
/**
 * Shape makers return a function of a point that is negative inside, zero on the edge and positive
 * outside. circle(12, 12, 10) gives -10 at its centre and 2 at (24, 12). The combinators below and
 * Canvas.draw rely on that sign and on the result being in grid units.
 */
const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r;
/**
 * Exact on the outline but an approximation elsewhere: the point is squeezed into a unit circle
 * and the result multiplied by the smaller radius. Along the longer axis distances come out too
 * short, so a stroked ellipse is thicker at its long ends. For radii 3.8 and 8.6, a 1.5 stroke is
 * about 3.4 units thick at top and bottom.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) => (len((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
function segDist(x, y, ax, ay, bx, by) {
  const px = x - ax,
    py = y - ay,
    dx = bx - ax,
    dy = by - ay;
  // t is how far along the segment the nearest point lies, clamped so that points past an end
  // measure to that end. For a segment of zero length the divisor becomes 1 and t is 0, which
  // gives the distance to the point instead of NaN.
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
  return len(px - dx * t, py - dy * t);
}
/**
 * Taking half the width off a distance to a segment gives the line round caps, which reach w / 2
 * beyond both end points.
 */
const line = (ax, ay, bx, by, w) => (x, y) => segDist(x, y, ax, ay, bx, by) - w / 2;
/**
 * The nearest segment wins, so joints are rounded and the path stays open. With fewer than two
 * points the result is Infinity, which paints nothing.
 */
const polyline = (pts, w) => (x, y) => {
  let d = Infinity;
  for (let i = 0; i + 1 < pts.length; i++) d = Math.min(d, segDist(x, y, ...pts[i], ...pts[i + 1]));
  return d - w / 2;
};
/**
 * x0 and y0 are the top left corner, and r must not exceed half of the shorter side.
 */
const rrect = (x0, y0, w, h, r) => (x, y) => {
  const cx = x0 + w / 2,
    cy = y0 + h / 2;
  // Folding the point into one quadrant lets a single corner stand for all four. At the centre of
  // rrect(3, 5, 18, 14, 2.4), qx is -6.6 and qy is -4.6, so the result is 0 - 4.6 - 2.4 = -7, the
  // distance to the top and bottom edges.
  const qx = Math.abs(x - cx) - w / 2 + r,
    qy = Math.abs(y - cy) - h / 2 + r;
  return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
/**
 * The size of the result is the distance to the nearest edge; the sign comes from counting how
 * many edges a ray to the right crosses. The order of points, clockwise or not, makes no
 * difference.
 */
const polygon = (pts) => (x, y) => {
  let d = Infinity;
  let inside = false;
  // j trails i and starts at the last point, so the closing edge is included and callers don't
  // repeat the first point.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i],
      [xj, yj] = pts[j];
    d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
    // Comparing both ends with the same strict test counts a shared corner once and skips
    // horizontal edges, so the division by yj - yi never meets zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};
// Arc from angle a0 sweeping `sweep` radians (screen angles: 0 = right, positive = clockwise).
const arc = (cx, cy, r, a0, sweep, w) => (x, y) => {
  let a = Math.atan2(y - cy, x - cx) - a0;
  const tau = Math.PI * 2;
  // The % operator keeps the sign of its left side, so the second step moves negative angles into
  // 0..tau: -π/2 becomes 3π/2. Without it, points before a0 would pass the sweep test below.
  a = ((a % tau) + tau) % tau;
  // Within the sweep the distance is to the ring. Elsewhere it is to the nearer end point, which
  // rounds the ends of the arc.
  if (a <= sweep) return Math.abs(len(x - cx, y - cy) - r) - w / 2;
  const e1 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
  const e2 = [cx + r * Math.cos(a0 + sweep), cy + r * Math.sin(a0 + sweep)];
  return Math.min(len(x - e1[0], y - e1[1]), len(x - e2[0], y - e2[1])) - w / 2;
};
/**
 * The smallest distance wins, so a point inside one of the shapes is inside the union. With no
 * shapes, Math.min() returns Infinity and nothing is drawn.
 */
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
/**
 * Negating b turns it inside out, so this keeps the part of a that lies outside b. The removed
 * area stays transparent rather than being painted over.
 */
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
/**
 * The band is centred on the outline, half inside and half outside, so a stroked shape is w / 2
 * larger on each side than the shape it was made from.
 */
const stroke = (f, w) => (x, y) => Math.abs(f(x, y)) - w / 2;
const halfBelow = (yy) => (x, y) => yy - y; // inside where y > yy
const halfAbove = (yy) => (x, y) => y - yy; // inside where y < yy
/**
 * Shapes are moved by moving the sample point the opposite way, hence -deg. As y grows downwards,
 * a positive angle turns the shape clockwise: the pencil's tip at (12, 21.4), turned 45 degrees
 * about (12, 12), ends near (5.4, 18.6).
 */
const rotate = (f, cx, cy, deg) => {
  const c = Math.cos((-deg * Math.PI) / 180),
    s = Math.sin((-deg * Math.PI) / 180);
  return (x, y) => f(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
};
const translate = (f, dx, dy) => (x, y) => f(x - dx, y - dy);
/**
 * The point is shrunk towards the centre and the result multiplied by k, which turns it back into
 * true grid units. Without that factor the soft edge would no longer be one pixel wide. Stroke
 * widths inside f grow by k as well.
 */
const scaleAbout = (f, cx, cy, k) => (x, y) => f(cx + (x - cx) / k, cy + (y - cy) / k) * k;
const star = (cx, cy, ro, ri) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      // Ten corners 36 degrees apart, starting at the top because y grows downwards; even ones use
      // the outer radius and odd ones the inner.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 ? ri : ro;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
// The classic parametric heart, as a polygon, centred on (cx, cy) with half-width about s.
const heart = (cx, cy, s) =>
  polygon(
    Array.from({ length: 96 }, (_, i) => {
      const t = (i / 96) * Math.PI * 2;
      const x = 16 * Math.sin(t) ** 3;
      const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
      // The curve's x spans -16..16, so dividing by 16 gives a half-width of s. Its y runs from
      // -17 to about 12, so adding 2 roughly centres it, and the minus sign puts the point of the
      // heart at the bottom.
      return [cx + (x / 16) * s, cy - ((y + 2) / 16) * s];
    }),
  );

// ---------- canvas ----------
function hex(c, a = 1) {
  // Expects exactly '#rrggbb'; opacity is passed separately as 0..1. The result is an array, which
  // is how Canvas.draw tells a flat colour from a paint function.
  const n = parseInt(c.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}
/**
 * A 4 × 4 threshold table holding 0 to 15 once each, scattered so that neighbouring pixels round
 * differently.
 */
const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
/**
 * Layers are blended into a float buffer in the order draw is called, and png rounds to bytes once
 * at the end. Many faint layers can therefore be stacked without adding up rounding errors.
 */
class Canvas {
  constructor(wUnits, hUnits, scale) {
    this.s = scale;
    // Rounded because the size in units may be fractional, as the logo's is: 236.4 units wide
    // gives 236, 473 and 709 pixels at the three scales.
    this.w = Math.round(wUnits * scale);
    this.h = Math.round(hUnits * scale);
    // Zero-filled, so a new canvas is fully transparent.
    this.px = new Float32Array(this.w * this.h * 4); // straight RGB 0..255, alpha 0..1
  }
  // paint(x, y) -> [r, g, b, a] lets gradients fill a shape.
  draw(f, paint) {
    const { w, h, s, px } = this;
    const constant = Array.isArray(paint) ? paint : null;
    for (let j = 0; j < h; j++) {
      // Sampling at the centre of the pixel, converted back to grid units, keeps the shapes
      // independent of the scale.
      const y = (j + 0.5) / s;
      for (let i = 0; i < w; i++) {
        const x = (i + 0.5) / s;
        // Turns distance into how much of the pixel is covered. Multiplying by s converts units to
        // pixels: a pixel centred on the edge gets 0.5, half a pixel inside gets 1, half a pixel
        // outside gets 0. At scale 2, a point 0.1 units outside gets 0.5 - 0.2 = 0.3.
        const cov = Math.max(0, Math.min(1, 0.5 - f(x, y) * s));
        if (cov <= 0) continue;
        const [r, g, b, a0] = constant ?? paint(x, y);
        const a = a0 * cov;
        const k = (j * w + i) * 4;
        const da = px[k + 3];
        // Source-over blending with straight alpha. The colour sums below are divided by the new
        // alpha, so a tint over an empty pixel keeps its full colour: orange at 0.16 is stored as
        // plain orange with alpha 0.16, not as a darker orange.
        const oa = a + da * (1 - a);
        // A paint with zero alpha over an empty pixel would otherwise divide by zero and store
        // NaN.
        if (oa <= 0) continue;
        px[k] = (r * a + px[k] * da * (1 - a)) / oa;
        px[k + 1] = (g * a + px[k + 1] * da * (1 - a)) / oa;
        px[k + 2] = (b * a + px[k + 2] * da * (1 - a)) / oa;
        px[k + 3] = oa;
      }
    }
  }
  // `dither` spreads rounding over neighbouring pixels, so long gradients show no bands.
  png(dither = false) {
    const out = new Uint8Array(this.px.length);
    for (let k = 0; k < this.px.length; k += 4) {
      const p = k / 4;
      // The offset runs from -0.47 to about 0.47, just under half a step, so whole values are left
      // unchanged: 100 stays 100 in all 16 cells, while 100.5 becomes 101 in eight of them and 100
      // in the others.
      const n = dither ? bayer[(Math.floor(p / this.w) % 4) * 4 + ((p % this.w) % 4)] / 16 - 0.47 : 0;
      out[k] = Math.max(0, Math.min(255, Math.round(this.px[k] + n)));
      out[k + 1] = Math.max(0, Math.min(255, Math.round(this.px[k + 1] + n)));
      out[k + 2] = Math.max(0, Math.min(255, Math.round(this.px[k + 2] + n)));
      // Alpha is rounded without dithering, so even areas of transparency stay even.
      out[k + 3] = Math.round(this.px[k + 3] * 255);
    }
    return encodePng(this.w, this.h, out, 4);
  }
}
/**
 * So far inside that coverage is 1 at any scale, which fills the whole canvas.
 */
const everywhere = () => -1e9;

// ---------- palette ----------
const ORANGE = '#ff805a';
const ORANGE_DEEP = '#f2643c';
const GREY = '#9b9b9b';
const INK = '#7a7a7a';
const WHITE = '#ffffff';
const PALE = '#fff0ea';
const SW = 1.8; // stroke width of line icons on the 24 grid

// ---------- glyphs on a 24 grid ----------
const g = {
  // A glyph returns either one shape or a list of shapes; solid accepts both. They are functions
  // so that some can take a stroke width and so that callers get fresh shapes.
  find: () => [union(stroke(circle(10.5, 10.5, 6.4), SW), line(15.3, 15.3, 20.3, 20.3, 2.6))],
  // The tab loop looks up `${key}Fill` by name, so a glyph used as a tab icon needs a twin like
  // this one, matching its main outline.
  findFill: () => circle(10.5, 10.5, 6.4),
  tip: () => [
    stroke(union(circle(12, 9.5, 5.8), rrect(9.3, 12, 5.4, 4.6, 1.2)), SW),
    line(10, 19.6, 14, 19.6, SW),
    arc(12, 9.5, 3.2, Math.PI * 1.1, Math.PI * 0.45, 1.3),
  ],
  tipFill: () => union(circle(12, 9.5, 5.8), rrect(9.3, 12, 5.4, 4.6, 1.2)),
  // halfAbove cuts the ellipse flat at y = 20.4 to make shoulders. The cut comes before the
  // stroke, so the flat bottom gets an outline too.
  you: () => [
    stroke(circle(12, 8, 3.9), SW),
    stroke(intersect(ellipse(12, 21.5, 7.6, 7.4), halfAbove(20.4)), SW),
  ],
  youFill: () => union(circle(12, 8, 3.9), intersect(ellipse(12, 21.5, 7.6, 7.4), halfAbove(20.4))),
  profile: () => [
    stroke(rrect(3, 5, 18, 14, 2.4), SW),
    stroke(circle(8.6, 10.4, 1.9), 1.5),
    stroke(intersect(ellipse(8.6, 16.8, 3.4, 2.8), halfAbove(16.4)), 1.5),
    line(13.2, 10.2, 17.6, 10.2, 1.6),
    line(13.2, 13.8, 16.2, 13.8, 1.6),
  ],
  profileFill: () => rrect(3, 5, 18, 14, 2.4),
  handshake: () => [
    line(1.8, 8.6, 6.4, 6.6, SW),
    line(22.2, 8.6, 17.6, 6.6, SW),
    stroke(
      polygon([
        [6.4, 6.6],
        [10.6, 7.8],
        [13.4, 6.6],
        [17.6, 6.6],
        [19.4, 13.2],
        [12.4, 19.4],
        [4.8, 13.2],
      ]),
      SW,
    ),
    polyline(
      [
        [13.4, 6.6],
        [9.2, 10.4],
        [10.4, 11.8],
        [14.6, 9.2],
      ],
      SW,
    ),
    line(7.4, 14.2, 9.6, 16, 1.5),
    line(9.6, 12.8, 12, 14.8, 1.5),
    line(12.4, 11.6, 14.4, 13.4, 1.5),
  ],
  handshakeFill: () =>
    polygon([
      [6.4, 6.6],
      [10.6, 7.8],
      [13.4, 6.6],
      [17.6, 6.6],
      [19.4, 13.2],
      [12.4, 19.4],
      [4.8, 13.2],
    ]),
  inbox: () => [
    stroke(rrect(3, 5.5, 18, 13, 2.4), SW),
    polyline(
      [
        [3.8, 7.4],
        [12, 13.2],
        [20.2, 7.4],
      ],
      SW,
    ),
  ],
  inboxFill: () => rrect(3, 5.5, 18, 13, 2.4),
  postAdv: () => [
    stroke(rrect(5, 3, 14, 18, 2.4), SW),
    line(12, 8.4, 12, 15.6, SW),
    line(8.4, 12, 15.6, 12, SW),
  ],
  postAdvFill: () => rrect(5, 3, 14, 18, 2.4),
  star: () => star(12, 12.6, 9.6, 4.2),
  pin: () =>
    union(
      rrect(8.2, 3, 7.6, 8.6, 1.6),
      polygon([
        [6, 11],
        [18, 11],
        [16.4, 13.6],
        [7.6, 13.6],
      ]),
    ),
  // Kept apart from the head so that the unchecked pin can outline the head and still draw the
  // needle as a solid line.
  pinNeedle: () => line(12, 13.6, 12, 21, 1.6),
  chevronLeft: (w = 2.4) =>
    polyline(
      [
        [15, 4.5],
        [7.5, 12],
        [15, 19.5],
      ],
      w,
    ),
  chevronRight: (w = 2.2) =>
    polyline(
      [
        [9, 4.5],
        [16.5, 12],
        [9, 19.5],
      ],
      w,
    ),
  // k is half the span of the cross, measured from the centre at (12, 12) along each axis.
  cross: (w = 2.2, k = 6.2) =>
    union(line(12 - k, 12 - k, 12 + k, 12 + k, w), line(12 + k, 12 - k, 12 - k, 12 + k, w)),
  tick: (w = 2.4) =>
    polyline(
      [
        [5, 12.6],
        [10, 17.4],
        [19.4, 7],
      ],
      w,
    ),
  funnel: () =>
    stroke(
      polygon([
        [3.5, 4.5],
        [20.5, 4.5],
        [14, 12.4],
        [14, 19.4],
        [10, 17.4],
        [10, 12.4],
      ]),
      SW,
    ),
  sliders: () => [
    line(4, 7, 20, 7, SW),
    line(4, 12, 20, 12, SW),
    line(4, 17, 20, 17, SW),
    circle(15, 7, 2.6),
    circle(8.5, 12, 2.6),
    circle(13, 17, 2.6),
  ],
  pencil: () => [
    rotate(rrect(10.2, 1.6, 3.6, 15.2, 0.8), 12, 12, 45),
    rotate(
      polygon([
        [10.2, 17.6],
        [13.8, 17.6],
        [12, 21.4],
      ]),
      12,
      12,
      45,
    ),
    line(4, 21, 12, 21, 1.6),
  ],
  // The circle and the point are joined before stroking, so one outline runs round both and no
  // seam shows where they overlap.
  locationPin: () => [
    stroke(
      union(
        circle(12, 9.6, 6.4),
        polygon([
          [6.4, 12.6],
          [17.6, 12.6],
          [12, 21],
        ]),
      ),
      SW,
    ),
    stroke(circle(12, 9.6, 2.3), 1.6),
  ],
  earth: () => [
    stroke(circle(12, 12, 8.6), SW),
    stroke(ellipse(12, 12, 3.8, 8.6), 1.5),
    line(3.6, 12, 20.4, 12, 1.5),
  ],
  money: () => [
    stroke(rrect(2.6, 6, 18.8, 12, 2), SW),
    stroke(circle(12, 12, 2.8), 1.6),
    circle(6.2, 12, 1),
    circle(17.8, 12, 1),
  ],
  contract: () => [
    stroke(
      polygon([
        [5.4, 2.8],
        [14.4, 2.8],
        [18.6, 7],
        [18.6, 21.2],
        [5.4, 21.2],
      ]),
      SW,
    ),
    polyline(
      [
        [14, 3],
        [14, 7.4],
        [18.4, 7.4],
      ],
      1.5,
    ),
    line(8.6, 11.4, 15.4, 11.4, 1.5),
    line(8.6, 14.6, 15.4, 14.6, 1.5),
    polyline(
      [
        [8.4, 18.4],
        [9.8, 17],
        [11.2, 18.4],
        [12.6, 17],
        [14, 18.4],
      ],
      1.3,
    ),
  ],
  calendar: () => [
    stroke(rrect(3.4, 5, 17.2, 15.6, 2.4), SW),
    line(3.6, 9.8, 20.4, 9.8, SW),
    line(8, 2.8, 8, 6.8, SW),
    line(16, 2.8, 16, 6.8, SW),
    rrect(7, 12.6, 2.6, 2.4, 0.5),
    rrect(10.7, 12.6, 2.6, 2.4, 0.5),
    rrect(14.4, 12.6, 2.6, 2.4, 0.5),
    rrect(7, 16, 2.6, 2.4, 0.5),
    rrect(10.7, 16, 2.6, 2.4, 0.5),
  ],
  clock: () => [
    stroke(circle(12, 12, 8.6), SW),
    polyline(
      [
        [12, 7],
        [12, 12.4],
        [15.6, 14.4],
      ],
      SW,
    ),
  ],
  users: () => [
    stroke(circle(9, 8.6, 3.3), SW),
    stroke(intersect(ellipse(9, 20.4, 6.4, 6.2), halfAbove(19.4)), SW),
    arc(16.2, 8.6, 3, -Math.PI * 0.55, Math.PI * 1.1, 1.5),
    arc(16.6, 20.4, 5.4, -Math.PI * 0.42, Math.PI * 0.42, 1.5),
  ],
  // The bowl is the lower half of a circle joined to a rim. The two arcs are handles that sweep
  // half a turn, the left one from bottom to top and the right one from top to bottom.
  cup: () => [
    stroke(union(intersect(circle(12, 5, 7.2), halfBelow(5)), rrect(4.8, 3.6, 14.4, 2.4, 0.2)), SW),
    arc(4.8, 8.2, 2.6, Math.PI * 0.5, Math.PI, 1.5),
    arc(19.2, 8.2, 2.6, -Math.PI * 0.5, Math.PI, 1.5),
    line(12, 12.4, 12, 17, SW),
    rrect(7.8, 17.4, 8.4, 3, 1),
  ],
  triangleOutline: () =>
    stroke(
      polygon([
        [12, 3.4],
        [21.4, 19.8],
        [2.6, 19.8],
      ]),
      SW,
    ),
  triangleFill: () =>
    polygon([
      [12, 2.4],
      [22.6, 20.6],
      [1.4, 20.6],
    ]),
  exclaim: () => [line(12, 9, 12, 14, 2), circle(12, 17, 1.2)],
  person: () => [circle(12, 8, 4.2), intersect(ellipse(12, 21.6, 8, 7.6), halfAbove(20.6))],
  lock: () => [rrect(5, 10.6, 14, 10.4, 2.2), stroke(intersect(rrect(8, 3.2, 8, 12, 4), halfAbove(11)), SW)],
  // Separate from lock so that it can be painted in another colour on top.
  lockHole: () => union(circle(12, 14.6, 1.5), line(12, 15, 12, 17.6, 1.4)),
  logOut: () => [
    polyline(
      [
        [13.6, 7],
        [13.6, 3.8],
        [4, 3.8],
        [4, 20.2],
        [13.6, 20.2],
        [13.6, 17],
      ],
      SW,
    ),
    line(9, 12, 20.6, 12, SW),
    polyline(
      [
        [17, 8.4],
        [20.6, 12],
        [17, 15.6],
      ],
      SW,
    ),
  ],
  // The hook starts at the left and sweeps 1.42π clockwise over the top, ending close to where the
  // short polyline carries it down to the stem. The dot is a shape of its own, so w does not
  // change it.
  question: (w = 1.9) => [
    union(
      arc(12, 9.4, 3.4, Math.PI, Math.PI * 1.42, w),
      polyline(
        [
          [13.4, 12.5],
          [12, 13.6],
          [12, 14.6],
        ],
        w,
      ),
    ),
    circle(12, 17.8, 1.2),
  ],
  // Eight teeth are copies of one upright block turned in steps of 45 degrees about the centre.
  // The hole is cut out, so the background shows through it.
  gear: () =>
    subtract(
      union(
        circle(12, 12, 6.6),
        ...Array.from({ length: 8 }, (_, i) => rotate(rrect(10.2, 2.4, 3.6, 5, 1), 12, 12, i * 45)),
      ),
      circle(12, 12, 3),
    ),
  briefcase: () => [
    stroke(rrect(3, 7.4, 18, 12.8, 2.2), SW),
    stroke(rrect(8.6, 3.8, 6.8, 4.4, 1.4), 1.6),
    line(3.4, 12.8, 20.6, 12.8, 1.5),
    rrect(10.6, 11.4, 2.8, 2.8, 0.6),
  ],
  caret: () =>
    polygon([
      [6, 9],
      [18, 9],
      [12, 16],
    ]),
  phone: () => [
    stroke(rrect(6.4, 2.6, 11.2, 18.8, 2.4), SW),
    line(10.4, 18.2, 13.6, 18.2, 1.5),
    circle(12, 5.4, 0.7),
  ],
};

// Layers are [shape, colour] pairs drawn in order; a glyph given alone is drawn in one colour.
const solid = (shapes, color = hex(GREY)) =>
  (Array.isArray(shapes) ? shapes : [shapes]).map((f) => [f, color]);

/**
 * Insertion order is the order in which files are written and tiles are laid out on the sheet.
 * Registering a name again replaces the earlier picture.
 */
const icons = {}; // name -> { size: [w, h], layers }
const icon = (name, layers, size = [24, 24]) => (icons[name] = { size, layers });

// Tab icons: grey outline; active: orange outline over a light orange fill.
for (const [name, key] of [
  ['find', 'find'],
  ['tip', 'tip'],
  ['you', 'you'],
  ['profile', 'profile'],
  ['handshake', 'handshake'],
  ['inbox', 'inbox'],
  ['postAdv', 'postAdv'],
]) {
  icon(`${name}Icon`, solid(g[key](), hex(GREY)));
  // The fill goes first so that the outline lies over it.
  icon(`${name}ActiveIcon`, [[g[`${key}Fill`](), hex(ORANGE, 0.16)], ...solid(g[key](), hex(ORANGE))]);
}

// Top-bar and list buttons.
icon('back', solid(g.chevronLeft(), hex(WHITE)));
icon('whiteCross', solid(g.cross(), hex(WHITE)));
icon('cross', solid(g.cross(2, 5.6), hex(INK)));
icon('cancelIcon', [[circle(12, 12, 10), hex('#c4c4c4')], ...solid(g.cross(2, 4.2), hex(WHITE))]);
icon('filerIcon', solid(g.funnel(), hex(WHITE)));
icon('filerIOSIcon', solid(g.sliders(), hex(WHITE)));
icon('toIcon', solid(g.chevronRight(2), hex('#c2c2c2')));
icon('editIcon', solid(g.pencil(), hex(ORANGE)));

// Toggles.
icon('starCheckedIcon', solid(g.star(), hex(ORANGE)));
icon('starUncheckedIcon', solid(stroke(g.star(), 1.7), hex('#b5b5b5')));
icon('bigStar', solid(scaleAbout(g.star(), 12, 12.6, 1), hex(ORANGE)), [24, 24]);
icon('pinCheckedIcon', solid([g.pin(), g.pinNeedle()], hex(ORANGE)));
icon('pinUncheckedIcon', solid([stroke(g.pin(), 1.6), g.pinNeedle()], hex('#b5b5b5')));
icon('checkboxChecked', [[rrect(2, 2, 20, 20, 4), hex(ORANGE)], ...solid(g.tick(2.6), hex(WHITE))]);
// The border is set in by half its width: a 1.8 stroke round a box starting at 2.9 reaches out to
// 2.0, exactly the edge of the white box beneath. The disabled box uses the same geometry.
icon('checkboxUnchecked', [
  [rrect(2, 2, 20, 20, 4), hex(WHITE)],
  [stroke(rrect(2.9, 2.9, 18.2, 18.2, 3.2), 1.8), hex('#bdbdbd')],
]);
icon('checkboxDisabled', [
  [rrect(2, 2, 20, 20, 4), hex('#ededed')],
  [stroke(rrect(2.9, 2.9, 18.2, 18.2, 3.2), 1.8), hex('#d6d6d6')],
]);
icon('matchChecked', [
  [circle(12, 12, 11), hex(ORANGE)],
  [heart(12, 12.2, 5), hex(WHITE)],
]);
icon('bigMatch', [
  [circle(12, 12, 11.4), hex(ORANGE)],
  [circle(12, 12, 9.2), hex('#ff9474')],
  [heart(12, 12.2, 5.2), hex(WHITE)],
]);

// Field icons.
icon('locationIcon', solid(g.locationPin(), hex(INK)));
icon('earthIcon', solid(g.earth(), hex(INK)));
icon('moneyIcon', solid(g.money(), hex(INK)));
icon('orangeMoneyIcon', solid(g.money(), hex(ORANGE)));
icon('contractIcon', solid(g.contract(), hex(INK)));
icon('calendarIcon', solid(g.calendar(), hex(INK)));
icon('clockIcon', solid(g.clock(), hex(INK)));
icon('usersIcon', solid(g.users(), hex(INK)));
icon('cupIcon', solid(g.cup(), hex(INK)));
icon('warningIcon', [...solid(g.triangleOutline(), hex(INK)), ...solid(g.exclaim(), hex(INK))]);
// The mark is moved down 1.4 units, towards the wider part of the triangle.
icon('warningColorIcon', [
  [g.triangleFill(), hex(ORANGE)],
  ...solid(translate(union(...g.exclaim()), 0, 1.4), hex(WHITE)),
]);
icon('loginUserIcon', solid(g.person(), hex(WHITE)));
// The keyhole is painted orange rather than cut out, so it does not take on the colour behind the
// icon.
icon('loginPwIcon', [
  [union(...g.lock()), hex(WHITE)],
  [g.lockHole(), hex(ORANGE)],
]);
icon('logOutIcon', solid(g.logOut(), hex(INK)));
icon('helpIcon', [...solid(stroke(circle(12, 12, 9.2), SW), hex(INK)), ...solid(g.question(), hex(INK))]);
icon('questionCircle', [[circle(12, 12, 10.4), hex(ORANGE)], ...solid(g.question(2.1), hex(WHITE))]);
icon('settingIcon', solid(g.gear(), hex(INK)));
// The tick stands alone on the SMS success page at 96 points: drawn at that size, so it stays sharp.
icon('tickIcon', solid(scaleAbout(g.tick(), 0, 0, 4), hex(ORANGE)), [96, 96]);
icon('briefcase', solid(g.briefcase(), hex(INK)));
icon('triangle', solid(g.caret(), hex(INK)));
icon('smartPhone', solid(g.phone(), hex(INK)));

// Empty-list pictures: the glyph on a pale disc, 120 points.
const empty = (name, layers) =>
  icon(name, [[circle(60, 60, 56), hex(PALE)], [circle(60, 60, 44), hex('#ffe3d8')], ...layers], [120, 120]);
/**
 * Moving by 48 takes the glyph's centre from (12, 12) to (60, 60), the centre of the disc. Scaling
 * by 3 about that point makes the 24 grid 72 units wide and a 1.8 stroke 5.4.
 */
const big = (f, k = 3) => scaleAbout(translate(f, 48, 48), 60, 60, k);
// The glyph's shapes go through an arrow function because map also passes an index, which big
// would take as its scale k.
empty('noAdvIcon', [
  [big(g.postAdvFill()), hex(WHITE)],
  ...solid(
    g.postAdv().map((f) => big(f)),
    hex(ORANGE),
  ),
]);
empty('noMatchIcon', [
  [big(heart(12, 12, 8)), hex(WHITE)],
  [big(stroke(heart(12, 12, 8), 1.5)), hex(ORANGE)],
]);
empty('noSaveIcon', [
  [big(g.star()), hex(WHITE)],
  [big(stroke(g.star(), 1.5)), hex(ORANGE)],
]);
empty('noMsgIcon', [
  [
    big(
      union(
        rrect(3, 4, 18, 13, 3.2),
        polygon([
          [7, 16],
          [12, 16],
          [7, 21],
        ]),
      ),
    ),
    hex(WHITE),
  ],
  [
    big(
      stroke(
        union(
          rrect(3, 4, 18, 13, 3.2),
          polygon([
            [7, 16],
            [12, 16],
            [7, 21],
          ]),
        ),
        1.5,
      ),
    ),
    hex(ORANGE),
  ],
  [big(union(circle(8, 10.5, 1.2), circle(12, 10.5, 1.2), circle(16, 10.5, 1.2))), hex(ORANGE)],
]);
// The small cross is moved by -1.5 on both axes, from the grid's centre at 12 to the lens's centre
// at 10.5.
empty('noResultIcon', [
  [big(g.findFill()), hex(WHITE)],
  ...solid(
    g.find().map((f) => big(f)),
    hex(ORANGE),
  ),
  [big(translate(g.cross(1.5, 2.6), -1.5, -1.5)), hex(ORANGE)],
]);

// Form progress: four steps joined by a line; done and current in orange.
for (let n = 1; n <= 4; n++) {
  const layers = [];
  const xs = [30, 110, 190, 270];
  // The lines are added before the circles, which then cover their ends. Line i leads from step i
  // + 1 to the next and is orange once step i + 1 is done: for n = 3 the first two are orange and
  // the third is grey.
  for (let i = 0; i < 3; i++)
    layers.push([line(xs[i], 22, xs[i + 1], 22, 3), hex(i + 1 < n ? ORANGE : '#e2e2e2')]);
  xs.forEach((x, i) => {
    const k = i + 1;
    if (k === n) {
      layers.push(
        [circle(x, 22, 13), hex(ORANGE, 0.22)],
        [circle(x, 22, 9), hex(ORANGE)],
        [circle(x, 22, 3.4), hex(WHITE)],
      );
    } else if (k < n) {
      // The tick's centre is moved from (12, 12) to (x, 22), then shrunk to 0.55, so its 24 grid
      // takes 13.2 units and fits the circle of diameter 18.
      layers.push(
        [circle(x, 22, 9), hex(ORANGE)],
        [scaleAbout(translate(g.tick(2.6), x - 12, 10), x, 22, 0.55), hex(WHITE)],
      );
    } else {
      layers.push([circle(x, 22, 9), hex('#e2e2e2')], [circle(x, 22, 5.4), hex(WHITE)]);
    }
  });
  icon(`formStep${n}`, layers, [300, 44]);
}

// ---------- lettering for the logo and the "or" divider (strokes in a 10 x 14 box) ----------
const letters = {
  // A letter takes its stroke width and returns a list of shapes, with its top left corner at (0,
  // 0) before text places it.
  Z: (w) => [
    polyline(
      [
        [0, 0],
        [10, 0],
        [0, 14],
        [10, 14],
      ],
      w,
    ),
  ],
  E: (w) => [
    polyline(
      [
        [10, 0],
        [0, 0],
        [0, 14],
        [10, 14],
      ],
      w,
    ),
    line(0, 7, 8, 7, w),
  ],
  L: (w) => [
    polyline(
      [
        [0, 0],
        [0, 14],
        [9.5, 14],
      ],
      w,
    ),
  ],
  N: (w) => [
    polyline(
      [
        [0, 14],
        [0, 0],
        [10, 14],
        [10, 0],
      ],
      w,
    ),
  ],
  O: (w) => [stroke(ellipse(5.5, 7, 5.5, 7), w)],
  T: (w) => [line(0, 0, 10, 0, w), line(5, 0, 5, 14, w)],
  R: (w) => [
    polyline(
      [
        [0, 14],
        [0, 0],
        [5.6, 0],
      ],
      w,
    ),
    arc(5.6, 3.6, 3.6, -Math.PI / 2, Math.PI, w),
    line(0, 7.2, 5.6, 7.2, w),
    line(4.6, 7.2, 10, 14, w),
  ],
  A: (w) => [
    polyline(
      [
        [0, 14],
        [5.5, 0],
        [11, 14],
      ],
      w,
    ),
    line(2.4, 9.2, 8.6, 9.2, w),
  ],
  V: (w) => [
    polyline(
      [
        [0, 0],
        [5.5, 14],
        [11, 0],
      ],
      w,
    ),
  ],
};
/**
 * Distance from the start of one letter to the next, in box units: the width of the letter plus
 * about 3 of space, so the 11-wide O, A and V need 14. Keep it in step when a letter's shape
 * changes.
 */
const advance = { O: 14, A: 14, V: 14, default: 13, ' ': 8 };
function text(str, x0, y0, k, w) {
  const shapes = [];
  let x = x0;
  for (const ch of str) {
    // Characters without a drawing, such as the space, paint nothing but still move the position
    // on.
    if (letters[ch]) {
      // The width is divided by k because scaling multiplies it again: for the logo 3.2 / 1.2 is
      // about 2.67, which comes out at 3.2.
      for (const f of letters[ch](w / k)) shapes.push(scaleAbout(translate(f, x, y0), x, y0, k));
    }
    x += (advance[ch] ?? advance.default) * k;
  }
  // The width includes the gap after the last letter, so text looks slightly left of centre when
  // centred by this number alone.
  return { shape: union(...shapes), width: x - x0 };
}

// The mark: a house with a leaf growing in its doorway.
const mark = (cx, cy, k) => {
  // Puts the centre of the 24 grid on (cx, cy) and enlarges it by k. The parts share it, so they
  // stay aligned.
  const tr = (f) => scaleAbout(translate(f, cx - 12, cy - 12), cx, cy, k);
  const house = polygon([
    [4.6, 11.2],
    [12, 4.6],
    [19.4, 11.2],
    [19.4, 20],
    [4.6, 20],
  ]);
  // The parts are returned separately so that callers choose the colours. Taking 0.9 off the
  // house's distance grows it by that much and rounds its corners. The leaf is the overlap of two
  // circles, and it and its vein are turned by the same angle about the same point.
  return {
    house: tr((x, y) => house(x, y) - 0.9),
    leaf: tr(rotate(intersect(circle(8.2, 14.6, 5.8), circle(15.8, 14.6, 5.8)), 12, 15, 35)),
    vein: tr(rotate(line(12, 12.2, 12, 19.6, 0.8), 12, 15, 35)),
  };
};

{
  const m = mark(27, 30, 1.8);
  // The advances add up to 142 box units, so the text is 142 × 1.2 = 170.4 wide and the picture 62
  // + 170.4 + 4 = 236.4. Changing the words changes the width of the picture.
  const t = text('ZELNO TRAVA', 62, 22, 1.2, 3.2);
  icon(
    'logoNameW',
    [
      [m.house, hex(WHITE)],
      [m.leaf, hex(ORANGE)],
      [m.vein, hex(WHITE)],
      [t.shape, hex(WHITE)],
    ],
    [62 + t.width + 4, 60],
  );
}
{
  const t = text('OR', 0, 0, 0.9, 1.8);
  const w = 300;
  // The text is 27 × 0.9 = 24.3 wide, so tx is 137.85 + 1 = 138.85. The extra 1 makes up for most
  // of the gap after the R, and the same gap is why the right line starts 10 units after the text
  // while the left one stops 12 before it.
  const tx = (w - t.width) / 2 + 1;
  icon(
    'loginOr',
    [
      [line(6, 10, tx - 12, 10, 1), hex(WHITE, 0.75)],
      [line(tx + t.width + 10, 10, w - 6, 10, 1), hex(WHITE, 0.75)],
      [translate(t.shape, tx, 3.7), hex(WHITE)],
    ],
    [w, 20],
  );
}
{
  const m = mark(40, 41, 2.2);
  icon(
    'chatLogo',
    [
      [circle(40, 40, 40), hex(ORANGE)],
      [m.house, hex(WHITE)],
      [m.leaf, hex(ORANGE)],
      [m.vein, hex(WHITE)],
    ],
    [80, 80],
  );
}
// The outer intersect trims the shoulders to the disc; their ellipse would otherwise run down to y
// = 156, past the 120-unit picture.
icon(
  'defaultProfile',
  [
    [circle(60, 60, 60), hex('#e9e9e9')],
    [
      intersect(
        union(circle(60, 46, 20), intersect(ellipse(60, 118, 40, 38), halfAbove(200))),
        circle(60, 60, 60),
      ),
      hex(WHITE),
    ],
  ],
  [120, 120],
);

// Cleaning: a spray bottle with sparkles, as white or orange line art.
const sparkle = (cx, cy, r) =>
  polygon([
    [cx, cy - r],
    [cx + r * 0.28, cy - r * 0.28],
    [cx + r, cy],
    [cx + r * 0.28, cy + r * 0.28],
    [cx, cy + r],
    [cx - r * 0.28, cy + r * 0.28],
    [cx - r, cy],
    [cx - r * 0.28, cy - r * 0.28],
  ]);
/**
 * Drawn on a 120 grid, unlike the glyphs above, and kept apart from the sparkles so that the
 * orange picture can give those a lighter tint.
 */
const bottle = [
  stroke(rrect(34, 50, 36, 58, 8), 3.2),
  stroke(
    polygon([
      [40, 50],
      [64, 50],
      [60, 36],
      [44, 36],
    ]),
    3.2,
  ),
  stroke(rrect(40, 24, 30, 12, 3), 3.2),
  line(70, 30, 80, 30, 3.2),
  line(46, 70, 58, 70, 3.2),
  line(46, 80, 58, 80, 3.2),
];
const sparkles = [sparkle(94, 22, 9), sparkle(100, 48, 5.5), sparkle(84, 40, 4)];
icon('cleaning', [...solid(bottle, hex(WHITE)), ...solid(sparkles, hex(WHITE))], [120, 120]);
icon('cleaningOrange', [...solid(bottle, hex(ORANGE)), ...solid(sparkles, hex('#ffb39c'))], [120, 120]);

// ---------- backgrounds (one file each) ----------
const lerp = (a, b, t) => a + (b - a) * t;
/**
 * Returns a paint function, which draw calls for each covered pixel. The colour changes from c1 at
 * the top to c2 at y = h and stays at c2 below that.
 */
const gradient = (c1, c2, h) => (x, y) => {
  const a = hex(c1),
    b = hex(c2);
  const t = Math.max(0, Math.min(1, y / h));
  return [lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t), 1];
};
/**
 * A background carries its own scale and gets one file without a scale suffix: authBg is 390 × 844
 * units at scale 2, so 780 × 1688 pixels. transparentBg has no layers and stays fully transparent.
 */
const backgrounds = {
  authBg: {
    size: [390, 844],
    scale: 2,
    layers: [
      [everywhere, gradient('#ff9a70', ORANGE_DEEP, 844)],
      [circle(340, 90, 150), hex(WHITE, 0.08)],
      [circle(30, 330, 120), hex(WHITE, 0.06)],
      [circle(330, 720, 210), hex('#c8482a', 0.16)],
      [circle(60, 820, 130), hex(WHITE, 0.05)],
    ],
  },
  contentBg: {
    size: [390, 844],
    scale: 2,
    layers: [
      [everywhere, gradient('#fffaf7', '#f7f3f1', 844)],
      [circle(360, 40, 140), hex(ORANGE, 0.05)],
      [circle(20, 260, 90), hex(ORANGE, 0.035)],
    ],
  },
  transparentBg: { size: [8, 8], scale: 1, layers: [] },
  cleaningOrangeBg: {
    size: [390, 300],
    scale: 2,
    layers: [
      [everywhere, gradient('#ff9068', ORANGE_DEEP, 300)],
      [circle(350, 30, 110), hex(WHITE, 0.09)],
      [circle(40, 280, 90), hex(WHITE, 0.07)],
      ...[
        [300, 150, 14],
        [330, 200, 8],
        [270, 210, 5],
      ].map(([x, y, r]) => [sparkle(x, y, r), hex(WHITE, 0.5)]),
      ...[
        [60, 80, 10],
        [90, 120, 6],
      ].map(([x, y, r]) => [stroke(circle(x, y, r), 2), hex(WHITE, 0.35)]),
    ],
  },
};

// ---------- write ----------
mkdirSync(outDir, { recursive: true });
/**
 * Uses a fresh canvas for each scale, so larger files are computed from the shapes rather than
 * enlarged from smaller ones.
 */
const render = (size, layers, scale) => {
  const c = new Canvas(size[0], size[1], scale);
  for (const [f, paint] of layers) c.draw(f, paint);
  return c.png();
};
let count = 0;
for (const [name, { size, layers }] of Object.entries(icons)) {
  for (const scale of [1, 2, 3]) {
    writeFileSync(join(outDir, `${name}${scale === 1 ? '' : `@${scale}x`}.png`), render(size, layers, scale));
  }
  // Counts pictures, not files: an icon adds one although three files are written.
  count++;
}
for (const [name, { size, scale, layers }] of Object.entries(backgrounds)) {
  const c = new Canvas(size[0], size[1], scale);
  for (const [f, paint] of layers) c.draw(f, paint);
  // Dithering is turned on for backgrounds, where the long gradients are; render leaves it off for
  // icons.
  writeFileSync(join(outDir, `${name}.png`), c.png(true));
  count++;
}
console.log(`${count} pictures written to ${outDir}`);
console.log(Object.keys(icons).concat(Object.keys(backgrounds)).join(' '));

// `--sheet <file>`: every icon on one page, on grey tiles so white ones show, for looking them over.
const sheetAt = process.argv.indexOf('--sheet');
// indexOf gives -1 when the flag is missing, and index 0 is the Node program itself, so a real
// match is above 0. The sheet comes on top of the normal output, which has already been written by
// now.
if (sheetAt > 0) {
  const onlyAt = process.argv.indexOf('--only');
  // The names after --only are separated by commas without spaces and must match the icon names
  // exactly. Names that match nothing are dropped.
  const only = onlyAt > 0 ? process.argv[onlyAt + 1].split(',') : null;
  const entries = Object.entries(icons).filter(([n]) => !only || only.includes(n));
  const cols = only ? Math.min(4, entries.length) : 8,
    tile = 72,
    scale = only ? 5 : 2;
  const rows = Math.ceil(entries.length / cols);
  const c = new Canvas(cols * tile, rows * tile, scale);
  c.draw(everywhere, hex('#ffffff'));
  entries.forEach(([, { size, layers }], i) => {
    const x0 = (i % cols) * tile,
      y0 = Math.floor(i / cols) * tile;
    c.draw(rrect(x0 + 3, y0 + 3, tile - 6, tile - 6, 8), hex(i % 2 ? '#c9c9c9' : '#d4d4d4'));
    // Fits the icon into 56 units of the 72-unit tile but enlarges it at most twice: a 24-unit
    // icon is capped at 2 and takes 48 units, while a 120-unit one shrinks to about 0.47.
    const k = Math.min(56 / size[0], 56 / size[1], 2);
    const ox = x0 + (tile - size[0] * k) / 2,
      oy = y0 + (tile - size[1] * k) / 2;
    // The icon's corner is moved to (ox, oy) and the scaling is done about that same point, so the
    // corner stays put. Paints are passed on unchanged, which suits the flat colours used by
    // icons; a gradient would be read in sheet coordinates.
    for (const [f, paint] of layers) c.draw(scaleAbout(translate(f, ox, oy), ox, oy, k), paint);
  });
  writeFileSync(process.argv[sheetAt + 1], c.png());
  // Prints the position of each icon next to its name, counted left to right and then down,
  // because the sheet itself carries no labels.
  console.log(entries.map(([n], i) => `${i}:${n}`).join(' '));
}
