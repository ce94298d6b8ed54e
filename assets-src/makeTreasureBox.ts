// Writes the reward screen's treasure-box animation, assets/data/vunk_tresurebox.json: a Lottie (bodymovin)
// file built from shape layers only, so it plays the same in lottie-react-native and lottie-web without images
// or expressions. The chest shakes, its lid flies open and light rays, sparkles and gold coins burst out.
// Run with `npm run assets`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Resolved from this file's folder, so the script writes to the same place whatever directory it
 * is started from.
 */
const OUT_FILE = join(__dirname, '..', 'assets', 'data', 'vunk_tresurebox.json');

const FPS = 30;
const FRAMES = 60; // 2 s
const SIZE = 300;

/**
 * Has one number for rotation and opacity, two for points and sizes in shapes, and three for a
 * layer's position, anchor and scale.
 */
type Vec = number[];
type Color = [number, number, number];

/**
 * One keyframe: at frame t the property has the value v. Times must increase strictly within a
 * property, which the asset tests check.
 */
interface Key {
  t: number;
  v: Vec;
  /** Hold the value until the next key instead of easing towards it. */
  hold?: boolean;
  /** Easing towards the next key: out-handle and in-handle (x, y) as in a CSS cubic-bezier. */
  ease?: [number, number, number, number];
}

const EASE_IN_OUT: [number, number, number, number] = [0.42, 0, 0.58, 1];
const EASE_OUT: [number, number, number, number] = [0.2, 0.8, 0.4, 1];
const EASE_IN: [number, number, number, number] = [0.55, 0, 0.9, 0.4];
/**
 * The out-handle's y of 1.6 lies above 1, so the value shoots past its target and settles back,
 * which gives the pops their bounce.
 */
const BACK_OUT: [number, number, number, number] = [0.3, 1.6, 0.5, 1];

/**
 * Two decimals are finer than the eye sees at this size and keep the JSON short; the asset tests
 * cap its length.
 */
const r2 = (n: number) => Math.round(n * 100) / 100;

/**
 * A value that does not move, marked by a of 0. A number stays a number and a list stays a list,
 * since Lottie expects each form for different properties.
 */
function fixed(v: Vec | number): { a: 0; k: Vec | number } {
  return { a: 0, k: Array.isArray(v) ? v.map(r2) : r2(v) };
}

/** An animated property; each key eases towards the next one, the last key ends the motion. */
function anim(keys: Key[]): { a: 1; k: unknown[] } {
  return {
    a: 1,
    k: keys.map((key, idx) => {
      const frame: Record<string, unknown> = { t: key.t, s: key.v.map(r2) };
      // The last key has nothing to ease towards, so it gets neither a hold flag nor handles.
      if (idx < keys.length - 1) {
        if (key.hold) frame.h = 1;
        else {
          // The easing belongs to the stretch that leaves this key, not to the one that arrives at
          // it.
          const [ox, oy, ix, iy] = key.ease ?? EASE_IN_OUT;
          const n = key.v.length;
          // Each component of the value gets its own copy of the handle. A three-part scale with
          // BACK_OUT has o with x [0.3, 0.3, 0.3] and y [1.6, 1.6, 1.6].
          frame.o = { x: Array(n).fill(ox), y: Array(n).fill(oy) };
          frame.i = { x: Array(n).fill(ix), y: Array(n).fill(iy) };
        }
      }
      return frame;
    }),
  };
}

/**
 * Expects # and six digits, and gives channels from 0 to 1 as Lottie wants them: #FFC933 is 255,
 * 201, 51 and becomes 1, 0.788, 0.2. The short #FFF form would be read wrongly.
 */
function hex(c: string): Color {
  const n = parseInt(c.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

// ----------------------------------------------------------------------------------------------- shape items

const fill = (color: string, opacity = 100) => ({
  ty: 'fl',
  c: fixed([...hex(color), 1]),
  o: fixed(opacity),
  r: 1,
  nm: 'Fill',
});
const stroke = (color: string, width: number, opacity = 100) => ({
  ty: 'st',
  c: fixed([...hex(color), 1]),
  o: fixed(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
  nm: 'Stroke',
});

interface GradientStop {
  /** Where along the gradient, 0 (start) to 1 (end). */
  at: number;
  color: string;
  /** 0 to 1. */
  opacity: number;
}

/**
 * A radial gradient fill around `centre`, reaching its last stop at `edge`, with its colour and opacity stops
 * at the same places (both phone players and lottie-web read that layout alike). Used only in groups without
 * a transform of their own, so the gradient and the paths share one space in every player.
 */
function radialFill(centre: Vec, edge: Vec, stops: GradientStop[]) {
  const colours = stops.flatMap((s) => [s.at, ...hex(s.color)]);
  const opacities = stops.flatMap((s) => [s.at, s.opacity]);
  return {
    ty: 'gf',
    o: fixed(100),
    r: 1,
    s: fixed(centre),
    e: fixed(edge),
    t: 2,
    h: fixed(0),
    a: fixed(0),
    g: {
      p: stops.length,
      k: { a: 0, k: [...colours, ...opacities].map((n) => Math.round(n * 1000) / 1000) },
    },
    nm: 'Gradient',
  };
}

/** How many stops sample a falloff: enough that the straight pieces between them never show as rings. */
const FALLOFF_STOPS = 20;

/**
 * `peak` at the start easing to nothing at the end, sampled into stops. The curve leaves the end flat, so
 * the light has no edge where it runs out.
 */
function falloff(
  peak: number,
  curve: (t: number) => number,
  color: (t: number) => string = () => '#FFFFFF',
): GradientStop[] {
  return Array.from({ length: FALLOFF_STOPS }, (_, i) => {
    const t = i / (FALLOFF_STOPS - 1);
    return { at: t, color: color(t), opacity: peak * curve(t) };
  });
}

/** Flat at the start and at the end: 1 - smoothstep. */
const smoothFade = (t: number) => 1 - t * t * (3 - 2 * t);
/** Brightest at the centre, then a long soft tail: (1 - t²)². */
const glowFade = (t: number) => (1 - t * t) ** 2;
/** Full strength up to `from` of the way, then a smooth fade. */
const fadeFrom = (from: number) => (t: number) => (t < from ? 1 : smoothFade((t - from) / (1 - from)));

/** The colour `k` of the way from `a` to `b`. */
function mix(a: string, b: string, k: number): string {
  const [ca, cb] = [hex(a), hex(b)];
  const c = ca.map((v, i) => Math.round((v + (cb[i] - v) * Math.min(1, Math.max(0, k))) * 255));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

const rect = (x: number, y: number, w: number, h: number, r = 0) => ({
  ty: 'rc',
  p: fixed([x + w / 2, y + h / 2]),
  s: fixed([w, h]),
  r: fixed(r),
  d: 1,
  nm: 'Rect',
});
const ellipse = (cx: number, cy: number, w: number, h: number) => ({
  ty: 'el',
  p: fixed([cx, cy]),
  s: fixed([w, h]),
  d: 1,
  nm: 'Ellipse',
});

/** A closed path with straight sides through the given points. */
function polygon(points: [number, number][]) {
  // Tangents of zero length make the sides straight.
  const zero = points.map((): [number, number] => [0, 0]);
  return {
    ty: 'sh',
    ks: { a: 0, k: { c: true, v: points.map((p) => p.map(r2)), i: zero, o: zero } },
    d: 1,
    nm: 'Path',
  };
}

/** A path given as vertices with explicit in/out tangents (relative), for curved outlines. */
function curve(v: [number, number][], i: [number, number][], o: [number, number][]) {
  // Each tangent is an offset from its own vertex, so the three lists must have equal length and
  // order. The numbers are written as given, without rounding.
  return { ty: 'sh', ks: { a: 0, k: { c: true, v, i, o } }, d: 1, nm: 'Path' };
}

/**
 * Scale and opacity are percentages, so the defaults leave a group unchanged.
 */
function transform(o: { p?: Vec; a?: Vec; s?: Vec; r?: number; op?: number } = {}) {
  return {
    ty: 'tr',
    p: fixed(o.p ?? [0, 0]),
    a: fixed(o.a ?? [0, 0]),
    s: fixed(o.s ?? [100, 100]),
    r: fixed(o.r ?? 0),
    o: fixed(o.op ?? 100),
    sk: fixed(0),
    sa: fixed(0),
    nm: 'Transform',
  };
}

/**
 * The transform must be the last item of a Lottie group, so it is appended here and callers pass
 * just the shapes and their paint. The paint applies to the shapes listed before it in the group.
 */
function group(name: string, items: unknown[], tr: ReturnType<typeof transform> = transform()) {
  return { ty: 'gr', nm: name, it: [...items, tr] };
}

// ----------------------------------------------------------------------------------------------- layers

interface LayerTransform {
  o?: ReturnType<typeof fixed> | ReturnType<typeof anim>;
  r?: ReturnType<typeof fixed> | ReturnType<typeof anim>;
  p?: ReturnType<typeof fixed> | ReturnType<typeof anim>;
  /**
   * The point of the layer's own drawing that lands on p, and about which r and s act. Setting a
   * and p to the same point keeps the drawing where it is and just chooses the pivot.
   */
  a?: ReturnType<typeof fixed> | ReturnType<typeof anim>;
  s?: ReturnType<typeof fixed> | ReturnType<typeof anim>;
}

/**
 * Numbers the layers in the order they are created, shared by shapeLayer and nullLayer. Children
 * refer to their parent by this number, so it must be unique within one animation.
 */
let nextIndex = 1;

function ks(t: LayerTransform) {
  return {
    o: t.o ?? fixed(100),
    r: t.r ?? fixed(0),
    p: t.p ?? fixed([0, 0, 0]),
    a: t.a ?? fixed([0, 0, 0]),
    s: t.s ?? fixed([100, 100, 100]),
  };
}

/**
 * The layer is visible from ip up to, but not including, op; without extra it lasts the whole
 * animation. The parent field is left out when there is none.
 */
function shapeLayer(
  name: string,
  shapes: unknown[],
  t: LayerTransform = {},
  extra: { parent?: number; ip?: number; op?: number } = {},
) {
  const ind = nextIndex++;
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: ks(t),
    ao: 0,
    shapes,
    ip: extra.ip ?? 0,
    op: extra.op ?? FRAMES,
    st: 0,
    bm: 0,
    ...(extra.parent !== undefined ? { parent: extra.parent } : {}),
  };
}

/**
 * Draws nothing: it exists so that the layers naming it as parent inherit its movement.
 */
function nullLayer(name: string, t: LayerTransform) {
  const ind = nextIndex++;
  return { ddd: 0, ind, ty: 3, nm: name, sr: 1, ks: ks(t), ao: 0, ip: 0, op: FRAMES, st: 0, bm: 0 };
}

// ----------------------------------------------------------------------------------------------- the scene

const CX = 150;
const RIM_Y = 160; // top edge of the chest body, where the lid closes
const GOLD = '#FFC933';
const GOLD_DEEP = '#E8900A';
const GOLD_LIGHT = '#FFE58A';
const WOOD = '#9A4F1E';
const WOOD_DARK = '#6E3512';
const WOOD_LIGHT = '#B8652A';

const OPEN = 22; // frame at which the lid flies open
// The light stays inside the 300 x 300 frame, even at the halo's and the rays' largest (110 %, and the rays'
// spring past their size): it has faded to nothing before any edge.
const BEAM_TOP = 24;
const RAY_LENGTH = 126;
const HALO_DIAMETER = 260;

/** Chest motion: rests, shakes harder and harder, squashes, then hops as the lid opens. Pivot at the base. */
function chestRig() {
  const shake: Key[] = [{ t: 0, v: [0] }];
  const angles = [-3, 3, -5, 5, -7, 7, -8, 8, -5, 0];
  // One swing every 2 frames: -3 degrees at frame 2, 8 degrees at frame 16, and upright again at
  // frame 20, just as the hop begins at OPEN - 2.
  angles.forEach((a, k) => shake.push({ t: 2 + k * 2, v: [a] }));
  // Anchor and resting position are both [150, 228], so the children can be drawn in scene
  // coordinates and stay there while the rig rests. At frame 25 the position is 12 px higher,
  // which lifts body, lid and light together.
  return nullLayer('chest rig', {
    p: anim([
      { t: 0, v: [CX, 228, 0] },
      { t: OPEN - 2, v: [CX, 228, 0], ease: EASE_OUT },
      { t: OPEN + 3, v: [CX, 216, 0], ease: EASE_IN },
      { t: OPEN + 8, v: [CX, 228, 0] },
    ]),
    a: fixed([CX, 228, 0]),
    r: anim(shake),
    s: anim([
      { t: 0, v: [100, 100, 100] },
      { t: OPEN - 4, v: [100, 100, 100] },
      { t: OPEN - 1, v: [110, 88, 100], ease: BACK_OUT },
      { t: OPEN + 4, v: [94, 108, 100] },
      { t: OPEN + 10, v: [100, 100, 100] },
    ]),
  });
}

function bodyShapes() {
  const top = RIM_Y;
  const h = 62;
  // Listed from front to back, since Lottie draws earlier groups over later ones. The box comes
  // last, behind its fittings; moved to the front it would hide them.
  return [
    group('lock', [rect(CX - 11, top - 2, 22, 26, 5), fill(GOLD), stroke(GOLD_DEEP, 2)]),
    group('keyhole', [
      ellipse(CX, top + 9, 6, 6),
      polygon([
        [CX - 2, top + 10],
        [CX + 2, top + 10],
        [CX + 3, top + 18],
        [CX - 3, top + 18],
      ]),
      fill('#5A2A0C'),
    ]),
    group('rim', [rect(CX - 62, top - 1, 124, 8, 3), fill(GOLD), stroke(GOLD_DEEP, 1.5)]),
    group('straps', [
      rect(CX - 50, top, 11, h, 1),
      rect(CX + 39, top, 11, h, 1),
      fill(GOLD),
      stroke(GOLD_DEEP, 1.5),
    ]),
    group('rivets', [
      ellipse(CX - 44.5, top + 20, 4, 4),
      ellipse(CX - 44.5, top + 44, 4, 4),
      ellipse(CX + 44.5, top + 20, 4, 4),
      ellipse(CX + 44.5, top + 44, 4, 4),
      fill(GOLD_LIGHT),
    ]),
    group('planks', [
      rect(CX - 58, top + 26, 116, 2.5, 1),
      rect(CX - 58, top + 46, 116, 2.5, 1),
      fill(WOOD_DARK, 60),
    ]),
    group('shine', [rect(CX - 58, top + 8, 116, 7, 2), fill(WOOD_LIGHT, 70)]),
    group('box', [rect(CX - 60, top, 120, h, 8), fill(WOOD), stroke('#4A220A', 3)]),
  ];
}

/**
 * The dome's two upper corners sit at y = 140 and their handles reach 24 px higher, so the curve
 * peaks at 140 - 0.75 * 24 = 122. The outline is 3 px wider than the box on either side.
 */
function lidShapes() {
  const b = RIM_Y + 1; // bottom edge of the lid
  const t = RIM_Y - 34; // top of the dome
  const l = CX - 63;
  const r = CX + 63;
  // Closed outline: up the left side, a dome over the top, down the right side.
  const dome = curve(
    [
      [l, b],
      [l, t + 14],
      [r, t + 14],
      [r, b],
    ],
    [
      [0, 0],
      [0, 0],
      [-10, -24],
      [0, 0],
    ],
    [
      [0, 0],
      [10, -24],
      [0, 0],
      [0, 0],
    ],
  );
  return [
    group('lid band', [rect(l, b - 9, r - l, 9, 3), fill(GOLD), stroke(GOLD_DEEP, 1.5)]),
    group('lid straps', [
      rect(CX - 50, t + 3, 11, b - t - 3, 1),
      rect(CX + 39, t + 3, 11, b - t - 3, 1),
      fill(GOLD),
      stroke(GOLD_DEEP, 1.5),
    ]),
    group('lid shine', [rect(CX - 36, t + 6, 72, 5, 2.5), fill('#D98A4A', 70)]),
    group('lid', [dome, fill(WOOD_LIGHT), stroke('#4A220A', 3)]),
  ];
}

/**
 * Flat ellipses centred just under the rim, nearest first. The chest body is drawn over this
 * layer, so what shows is mainly the part above the rim, which reads as the far edge of the
 * opening.
 */
function insideShapes() {
  return [
    group('glow', [ellipse(CX, RIM_Y + 2, 104, 16), fill(GOLD_LIGHT)]),
    group('gold', [ellipse(CX, RIM_Y + 3, 112, 22), fill(GOLD)]),
    group('hollow', [ellipse(CX, RIM_Y + 3, 118, 26), fill('#3A1A08')]),
  ];
}

/**
 * Light rising from the open chest: nested beams, each wider and fainter, read as one soft beam. Each
 * fades out with the distance from the chest's opening, to nothing well below its top edge and the top
 * of the frame.
 */
function beamShapes() {
  const top = BEAM_TOP;
  const layers = [
    { bottom: 30, top: 46, peak: 0.36 },
    { bottom: 42, top: 76, peak: 0.2 },
    { bottom: 54, top: 108, peak: 0.11 },
  ];
  return layers.map((l, k) =>
    group(`beam ${k + 1}`, [
      polygon([
        [CX - l.bottom, RIM_Y],
        [CX + l.bottom, RIM_Y],
        [CX + l.top, top],
        [CX - l.top, top],
      ]),
      // gone at the height of the beam's top above the middle of the opening
      radialFill(
        [CX, RIM_Y],
        [CX, top],
        falloff(l.peak, fadeFrom(0.2), () => '#FFF4CC'),
      ),
    ]),
  );
}

/**
 * Light rays around the chest, from its middle outwards; one radial fill fades them all out along their
 * length, so each ray has melted away before its tip, well inside the frame.
 */
function raysShapes() {
  const n = 14;
  const w = 0.075;
  const at = (a: number, r: number): [number, number] => [r * Math.sin(a), -r * Math.cos(a)];
  const rays: [number, number][][] = [];
  for (let k = 0; k < n; k++) {
    const a = (k / n) * Math.PI * 2;
    rays.push([[0, 0], at(a - w, RAY_LENGTH), at(a + w, RAY_LENGTH)]);
  }
  // full strength behind the chest, then a smooth fade from 30 % of the way out
  const stops = falloff(1, fadeFrom(0.3), () => '#CFEBFF');
  return [group('rays', [...rays.map((p) => polygon(p)), radialFill([0, 0], [0, RAY_LENGTH], stops)])];
}

/**
 * Soft halo: one disc with a radial fill, warm in the middle turning blue outwards, its light falling off
 * smoothly to nothing at the rim, so it shows no rings.
 */
function glowShapes() {
  const radius = HALO_DIAMETER / 2;
  const stops = falloff(0.6, glowFade, (t) => mix('#FFE7A0', '#4FB4FF', t / 0.55));
  return [
    group('halo', [ellipse(0, 0, HALO_DIAMETER, HALO_DIAMETER), radialFill([0, 0], [radius, 0], stops)]),
  ];
}

/**
 * Drawn around the origin so that the layer's position is the coin's centre and its flip narrows
 * it about its own axis. The darker disc 2 px lower shows as the coin's thickness.
 */
function coinShapes() {
  return [
    group('shine', [ellipse(-3.5, -4, 5, 4), fill('#FFFBE0', 85)]),
    group('mark', [ellipse(0, 0, 12, 12), stroke(GOLD_DEEP, 1.6)]),
    group('face', [ellipse(0, 0, 22, 22), fill(GOLD), stroke('#F5A300', 1.5)]),
    group('edge', [ellipse(0, 2, 22, 22), fill('#B56700')]),
  ];
}

/** Four-point star with pinched sides: every side bends through a point close to the centre. */
function sparkleShape(size: number, color: string) {
  const s = size;
  // The handles of two neighbouring tips meet at one point near the centre. With size 9, q is
  // 1.44: the top tip at (0, -9) and the right tip at (9, 0) both aim at (1.44, -1.44), which
  // pulls the side inwards.
  const q = s * 0.16;
  return [
    group('sparkle', [
      curve(
        [
          [0, -s],
          [s, 0],
          [0, s],
          [-s, 0],
        ],
        [
          [-q, s - q],
          [q - s, -q],
          [q, q - s],
          [s - q, q],
        ],
        [
          [q, s - q],
          [q - s, q],
          [-q, q - s],
          [s - q, -q],
        ],
      ),
      fill(color),
    ]),
  ];
}

/**
 * A coin's flight: from the chest to its highest point at to, then down to land. The delay is in
 * frames after the first coin leaves, and spin counts full swings of the width from wide to thin
 * and back.
 */
interface CoinPath {
  to: [number, number];
  land: [number, number];
  delay: number;
  spin: number;
}

const COINS: CoinPath[] = [
  { to: [62, 58], land: [40, 150], delay: 0, spin: 3 },
  { to: [238, 52], land: [262, 146], delay: 1, spin: 4 },
  { to: [112, 26], land: [96, 120], delay: 2, spin: 3 },
  { to: [190, 30], land: [206, 124], delay: 3, spin: 4 },
  { to: [36, 104], land: [20, 190], delay: 4, spin: 2 },
  { to: [266, 98], land: [282, 186], delay: 5, spin: 3 },
  { to: [150, 14], land: [150, 100], delay: 6, spin: 4 },
  { to: [86, 80], land: [70, 170], delay: 7, spin: 2 },
];

function coinLayer(c: CoinPath, k: number) {
  const t0 = OPEN + 2 + c.delay;
  const tPeak = t0 + 12;
  // The cap leaves room for op, tEnd + 1, within the timeline. It cuts the last two coins short:
  // with delay 7 the peak is at frame 43 and the end at 59 instead of 61.
  const tEnd = Math.min(FRAMES - 1, tPeak + 18);
  // The coin flips while it flies: its width swings between full and thin.
  const spinKeys: Key[] = [];
  // Two steps make one swing. The first coin, with spin 3, runs from frame 24 to 54 in six steps
  // of 5 frames, its width going 30, 18, 100, 18, 100, 18, 100. It starts at 30 % in height as
  // well, so it seems to grow out of the chest.
  const steps = c.spin * 2;
  for (let i = 0; i <= steps; i++) {
    const t = Math.round(t0 + ((tEnd - t0) * i) / steps);
    const start = i === 0 ? 30 : 100;
    spinKeys.push({ t, v: [i % 2 === 0 ? start : 18, i === 0 ? 30 : 100, 100] });
  }
  return shapeLayer(
    `coin ${k + 1}`,
    coinShapes(),
    {
      p: anim([
        { t: 0, v: [CX, RIM_Y, 0], hold: true },
        { t: t0, v: [CX, RIM_Y, 0], ease: EASE_OUT },
        { t: tPeak, v: [c.to[0], c.to[1], 0], ease: EASE_IN },
        { t: tEnd, v: [c.land[0], c.land[1], 0] },
      ]),
      s: anim(spinKeys),
      r: anim([
        { t: t0, v: [0] },
        { t: tEnd, v: [k % 2 === 0 ? 40 : -40] },
      ]),
      o: anim([
        { t: 0, v: [0], hold: true },
        { t: t0, v: [100] },
        { t: tEnd - 6, v: [100] },
        { t: tEnd, v: [0] },
      ]),
    },
    { ip: t0, op: tEnd + 1 },
  );
}

const SPARKLES: { at: [number, number]; size: number; t: number; color: string }[] = [
  { at: [70, 40], size: 9, t: OPEN + 6, color: '#FFFFFF' },
  { at: [232, 70], size: 11, t: OPEN + 9, color: GOLD_LIGHT },
  { at: [40, 140], size: 7, t: OPEN + 13, color: '#9FE0FF' },
  { at: [262, 150], size: 8, t: OPEN + 16, color: '#FFFFFF' },
  { at: [150, 40], size: 10, t: OPEN + 20, color: GOLD_LIGHT },
  { at: [104, 96], size: 6, t: OPEN + 24, color: '#FFFFFF' },
  { at: [204, 104], size: 7, t: OPEN + 28, color: '#9FE0FF' },
];

function sparkleLayer(s: (typeof SPARKLES)[number], k: number) {
  // Capped like the coins: the sparkle that starts at frame 50 ends at 59, not 62. A start of 54
  // or later would put the middle scale key, at t + 5, on or past the end and break the key order.
  const end = Math.min(FRAMES - 1, s.t + 12);
  return shapeLayer(
    `sparkle ${k + 1}`,
    sparkleShape(s.size, s.color),
    {
      p: fixed([s.at[0], s.at[1], 0]),
      s: anim([
        { t: s.t, v: [0, 0, 100], ease: BACK_OUT },
        { t: s.t + 5, v: [110, 110, 100] },
        { t: end, v: [0, 0, 100] },
      ]),
      r: anim([
        { t: s.t, v: [0] },
        { t: end, v: [90] },
      ]),
    },
    { ip: s.t, op: end + 1 },
  );
}

/**
 * Builds the complete animation as a plain object, without touching the disk. Lottie paints the
 * first layer on top, so the pushes go from the sparkles in front to the shadow at the back, and
 * moving one changes what covers what.
 */
export function buildTreasureBox(): Record<string, unknown> {
  // Restarting the count makes repeated calls in one process return equal results, which the
  // comparison with the saved file needs.
  nextIndex = 1;
  // Created before the other layers because they need its index as parent; it can join the list
  // later, as it paints nothing.
  const rig = chestRig();
  const parent = rig.ind;
  const layers: unknown[] = [];

  layers.push(...SPARKLES.map(sparkleLayer));
  layers.push(...COINS.map(coinLayer));
  layers.push(shapeLayer('chest body', bodyShapes(), { p: fixed([0, 0, 0]) }, { parent }));
  // Anchored at the rim, so scaling its height from 0 makes the light rise out of the chest. The
  // body, pushed earlier, covers its foot.
  layers.push(
    shapeLayer(
      'light beam',
      beamShapes(),
      {
        o: anim([
          { t: OPEN, v: [0] },
          { t: OPEN + 4, v: [100] },
          { t: OPEN + 20, v: [70] },
          { t: FRAMES - 1, v: [85] },
        ]),
        a: fixed([CX, RIM_Y, 0]),
        p: fixed([CX, RIM_Y, 0]),
        s: anim([
          { t: OPEN, v: [30, 0, 100], ease: EASE_OUT },
          { t: OPEN + 6, v: [100, 100, 100] },
        ]),
      },
      { parent, ip: OPEN },
    ),
  );
  layers.push(
    shapeLayer(
      'chest inside',
      insideShapes(),
      {
        o: anim([
          { t: 0, v: [0], hold: true },
          { t: OPEN, v: [100] },
        ]),
      },
      { parent, ip: OPEN },
    ),
  );
  // Pushed after the body, beam and inside, so the open lid hangs behind them. As a child of the
  // rig it shakes and hops with the chest, and its own keys add just the opening.
  layers.push(
    shapeLayer(
      'lid',
      lidShapes(),
      {
        // Pivot at the lid's bottom centre: it pops up and back, then hangs open above the chest.
        a: fixed([CX, RIM_Y, 0]),
        p: anim([
          { t: 0, v: [CX, RIM_Y, 0] },
          { t: OPEN - 1, v: [CX, RIM_Y, 0], ease: EASE_OUT },
          { t: OPEN + 4, v: [CX - 8, RIM_Y - 40, 0], ease: EASE_IN_OUT },
          { t: OPEN + 10, v: [CX - 5, RIM_Y - 30, 0] },
        ]),
        r: anim([
          { t: 0, v: [0] },
          { t: OPEN - 1, v: [0], ease: EASE_OUT },
          { t: OPEN + 4, v: [-20] },
          { t: OPEN + 10, v: [-14] },
        ]),
        s: anim([
          { t: 0, v: [100, 100, 100] },
          { t: OPEN - 1, v: [100, 100, 100], ease: EASE_OUT },
          { t: OPEN + 5, v: [96, 76, 100] },
          { t: OPEN + 10, v: [96, 82, 100] },
        ]),
      },
      { parent },
    ),
  );
  layers.push(rig);
  // Has no parent, so the chest's hop does not jolt the light. The rays are drawn around the
  // origin, so they grow and turn about [150, 150].
  layers.push(
    shapeLayer(
      'rays',
      raysShapes(),
      {
        p: fixed([CX, RIM_Y - 10, 0]),
        o: anim([
          { t: OPEN, v: [0] },
          { t: OPEN + 6, v: [34] },
          { t: FRAMES - 1, v: [24] },
        ]),
        s: anim([
          { t: OPEN, v: [0, 0, 100], ease: BACK_OUT },
          { t: OPEN + 10, v: [100, 100, 100] },
        ]),
        r: anim([
          { t: OPEN, v: [0], ease: [0.3, 0.3, 0.7, 0.7] },
          { t: FRAMES - 1, v: [40] },
        ]),
      },
      { ip: OPEN },
    ),
  );
  // Visible from the first frame, dim and small, then swells past full size as the lid opens.
  // Opacity has no key after frame 26 and stays at 100.
  layers.push(
    shapeLayer('glow', glowShapes(), {
      p: fixed([CX, RIM_Y - 10, 0]),
      s: anim([
        { t: 0, v: [40, 40, 100] },
        { t: OPEN - 2, v: [60, 60, 100], ease: BACK_OUT },
        { t: OPEN + 8, v: [110, 110, 100] },
        { t: OPEN + 22, v: [96, 96, 100] },
        { t: FRAMES - 1, v: [104, 104, 100] },
      ]),
      o: anim([
        { t: 0, v: [30] },
        { t: OPEN - 2, v: [55] },
        { t: OPEN + 4, v: [100] },
      ]),
    }),
  );
  // Left off the rig so that it stays on the ground while the chest hops.
  layers.push(shapeLayer('shadow', [group('shadow', [ellipse(CX, 234, 150, 16), fill('#000814', 45)])]));

  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: 'vunk treasure box',
    ddd: 0,
    assets: [],
    layers,
    markers: [],
  };
}

function main(): void {
  mkdirSync(dirname(OUT_FILE), { recursive: true });
  const json = JSON.stringify(buildTreasureBox());
  writeFileSync(OUT_FILE, json);
  console.log(`wrote ${OUT_FILE} (${json.length} bytes)`);
}

// Importing the module must not write: the asset tests import the builder, and a fresh write at
// that moment would hide an outdated file from their comparison.
if (require.main === module) main();
