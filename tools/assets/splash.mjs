// Builds data/splash/intro.flr: a Lottie JSON of a white cat popping up on
// the brand red, blinking twice and swaying its tail. Plain shape layers
// only, so both lottie-react-native and dotlottie-web play it.
import fs from 'node:fs';
import path from 'node:path';

const W = 512;
const H = 512;
const FR = 30;
const OP = 90; // 3 s

/**
 * Lottie colours run from 0 to 1 with alpha last: '#FF5252' becomes [1, 0.3216, 0.3216, 1].
 */
const hex = (h) => [1, 3, 5].map((i) => +(parseInt(h.slice(i, i + 2), 16) / 255).toFixed(4)).concat(1);
const RED = '#FF5252';
const WHITE = '#FFFFFF';
const PINK = '#FFB4B4';
const INK = '#3B2A33';

/**
 * Lottie marks a constant property with a: 0 and a keyframed one with a: 1, so every value goes
 * through still or anim.
 */
const still = (k) => ({ a: 0, k });
/**
 * Bezier handles that start and end each move slowly.
 */
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
// keys: [[frame, value], ...]; the last key carries no easing.
const anim = (keys) => ({
  a: 1,
  k: keys.map(([t, s], n) => (n < keys.length - 1 ? { t, s: [].concat(s), ...ease } : { t, s: [].concat(s) })),
});

/**
 * The defaults leave a group unchanged; scale is in percent, so 100 is full size.
 */
const transform = (o = {}) => ({
  ty: 'tr',
  p: o.p ?? still([0, 0]),
  a: o.a ?? still([0, 0]),
  s: o.s ?? still([100, 100]),
  r: o.r ?? still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});
const fill = (c) => ({ ty: 'fl', c: still(hex(c)), o: still(100), r: 1, bm: 0, nm: 'Fill' });
const stroke = (c, w) => ({ ty: 'st', c: still(hex(c)), o: still(100), w: still(w), lc: 2, lj: 2, bm: 0, nm: 'Stroke' });
/**
 * x and y are the centre and w and h the full size, for rect as well.
 */
const ellipse = (x, y, w, h) => ({ ty: 'el', d: 1, p: still([x, y]), s: still([w, h]), nm: 'Ellipse' });
const rect = (x, y, w, h, r = 0) => ({ ty: 'rc', d: 1, p: still([x, y]), s: still([w, h]), r: still(r), nm: 'Rect' });
// Polyline or smooth path: points [[x, y, inX, inY, outX, outY], ...] (tangents relative).
const pathShape = (pts, closed) => ({
  ty: 'sh',
  d: 1,
  nm: 'Path',
  ks: still({
    c: closed,
    v: pts.map((p) => [p[0], p[1]]),
    i: pts.map((p) => [p[2] ?? 0, p[3] ?? 0]),
    o: pts.map((p) => [p[4] ?? 0, p[5] ?? 0]),
  }),
});
/**
 * Lottie expects the transform as the last item of a group. A fill or stroke paints the shapes
 * listed before it, so callers put the paint last.
 */
const group = (nm, items, tr) => ({ ty: 'gr', nm, it: [...items, transform(tr)] });

/**
 * Numbers the layers. buildSplash resets it, so every build gives the same indices.
 */
let nextInd = 1;
/**
 * The anchor is used as both position and anchor point, so the layer turns about that spot without
 * moving.
 */
const layer = (nm, shapes, extra = {}) => ({
  ddd: 0,
  ind: nextInd++,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: still(100),
    r: extra.r ?? still(0),
    p: still([extra.anchor?.[0] ?? 0, extra.anchor?.[1] ?? 0, 0]),
    a: still([extra.anchor?.[0] ?? 0, extra.anchor?.[1] ?? 0, 0]),
    s: still([100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip: 0,
  op: OP,
  st: 0,
  bm: 0,
  ...(extra.parent ? { parent: extra.parent } : {}),
});

export function buildSplash() {
  nextInd = 1;
  // Invisible parent that makes the whole cat pop in from its feet.
  const root = {
    ddd: 0, ind: nextInd++, ty: 3, nm: 'cat', sr: 1, ao: 0, ip: 0, op: OP, st: 0, bm: 0,
    ks: {
      o: still(100), r: still(0), p: still([256, 430, 0]), a: still([256, 430, 0]),
      s: anim([[0, [0, 0, 100]], [12, [108, 108, 100]], [18, [97, 97, 100]], [24, [100, 100, 100]]]),
    },
  };
  // Layers given this parent inherit its scale, which goes 0, 108, 97, 100 percent by frame 24
  // (0.8 s) about (256, 430). The root must exist first, because its ind is the link.
  const p = { parent: root.ind };

  // Each blink squeezes the height to 8 percent and back within 6 frames, 0.2 s; the width stays
  // at 100.
  const blink = anim([[0, [100, 100]], [38, [100, 100]], [41, [100, 8]], [44, [100, 100]], [66, [100, 100]], [69, [100, 8]], [72, [100, 100]]]);
  // Position and anchor both sit on the eye's centre, so it closes towards its middle instead of
  // sliding. The glint comes first because earlier items are drawn on top, and it is squeezed
  // along with the pupil.
  const eye = (x) => group(`eye ${x}`, [
    group('glint', [ellipse(x + 6, 212, 9, 9), fill(WHITE)]),
    group('pupil', [ellipse(x, 220, 30, 38), fill(INK)]),
  ], { p: still([x, 220]), a: still([x, 220]), s: blink });

  const face = layer('face', [
    eye(214), eye(298),
    group('nose', [pathShape([[246, 248], [266, 248], [256, 260]], true), fill(PINK)]),
    group('mouth', [pathShape([[234, 266, 0, 0, 0, 8], [256, 268, -10, 6, 0, -8], [256, 260], [256, 268, 0, -8, 10, 6], [278, 266, 0, 8, 0, 0]], false), stroke(INK, 4)]),
    group('whiskers', [
      pathShape([[200, 252], [140, 242]], false), pathShape([[200, 262], [138, 268]], false),
      pathShape([[312, 252], [372, 242]], false), pathShape([[312, 262], [374, 268]], false),
      stroke(INK, 3),
    ]),
  ], p);

  // The left ear flicks once after the second blink.
  const earFlick = anim([[0, 0], [50, 0], [54, -14], [58, 4], [62, 0]]);
  // Inner comes before outer so the pink shows over the white. The left ear turns about (190,
  // 150), near its base, so the tip moves most.
  const ears = layer('ears', [
    group('left ear', [
      group('inner', [pathShape([[176, 160], [172, 112], [208, 140]], true), fill(PINK)]),
      group('outer', [pathShape([[160, 180], [162, 88], [226, 136]], true), fill(WHITE)]),
    ], { p: still([190, 150]), a: still([190, 150]), r: earFlick }),
    group('right ear', [
      group('inner', [pathShape([[336, 160], [340, 112], [304, 140]], true), fill(PINK)]),
      group('outer', [pathShape([[352, 180], [350, 88], [286, 136]], true), fill(WHITE)]),
    ]),
  ], p);

  const head = layer('head', [group('head', [ellipse(256, 228, 216, 184), fill(WHITE)])], p);
  // Paws and chest are listed before the body ellipse, which would otherwise cover them.
  const body = layer('body', [
    group('paws', [ellipse(220, 420, 56, 30), ellipse(292, 420, 56, 30), fill(WHITE)]),
    group('chest', [ellipse(256, 352, 150, 120), fill('#FFEDED')]),
    group('body', [ellipse(256, 360, 210, 170), fill(WHITE)]),
  ], p);
  // The pivot is the first point of the path, so the root of the tail stays on the body while the
  // tip swings. It starts and ends at -6 degrees, so a repeat joins without a jump.
  const tail = layer('tail', [
    group('tail', [
      pathShape([[320, 410, 0, 0, 60, 10], [400, 340, 10, 40, -6, -30], [380, 270, 14, 10, 0, 0]], false),
      stroke(WHITE, 26),
    ]),
  ], { ...p, anchor: [320, 410], r: anim([[0, -6], [22, 10], [44, -8], [66, 10], [OP, -6]]) });
  // Has no parent, so the red fills the frame from the start while the cat grows.
  const background = layer('background', [group('red', [rect(W / 2, H / 2, W, H), fill(RED)])]);

  // Lottie draws the first layer on top.
  return {
    v: '5.7.4', fr: FR, ip: 0, op: OP, w: W, h: H, nm: 'intro', ddd: 0, assets: [],
    layers: [face, ears, head, body, tail, root, background],
  };
}

/**
 * The .flr file holds plain JSON text, and its path is returned.
 */
export function writeSplash(root) {
  const file = path.join(root, 'data/splash/intro.flr');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(buildSplash()));
  return file;
}
