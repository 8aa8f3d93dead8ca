// The onboarding animation (Lottie JSON): one scene for each of the four login slides, each
// held still at the end of its slide's segment, with a slide-and-fade between them.
// The segment ends (frames 80, 185, 280 and 385 of 386) are those the login screen seeks to.
import { C } from './palette.mjs';

const WIDTH = 390;
const HEIGHT = 548;
const FRAMES = 386;
const SCENE_ENDS = [80, 185, 280, 385];
const CENTRE = [WIDTH / 2, 262];

// ---------------------------------------------------------------- Lottie building blocks

const rgba = (hex, alpha = 1) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map((v) => Number(v.toFixed(4)));
};
const still = (k) => ({ a: 0, k });
const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/** An animated value from [frame, value] pairs, eased between them. */
const keyed = (pairs) => ({
  a: 1,
  k: pairs.map(([t, s], n) => (n === pairs.length - 1 ? { t, s: [].concat(s) } : { t, s: [].concat(s), ...EASE })),
});

const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: still(p),
  a: still(a),
  s: still(s),
  r: still(r),
  o: still(o),
  sk: still(0),
  sa: still(0),
});
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: still(rgba(hex)), o: still(opacity), r: 1 });
const stroke = (hex, width) => ({ ty: 'st', c: still(rgba(hex)), o: still(100), w: still(width), lc: 2, lj: 2, ml: 4 });
const group = (items, tr = {}) => ({ ty: 'gr', it: [...items, transform(tr)] });

const rect = (cx, cy, w, h, r, paint) => group([{ ty: 'rc', d: 1, p: still([cx, cy]), s: still([w, h]), r: still(r) }, ...[].concat(paint)]);
const ellipse = (cx, cy, w, h, paint) => group([{ ty: 'el', d: 1, p: still([cx, cy]), s: still([w, h]) }, ...[].concat(paint)]);
/**
 * A path through `points`, each [x, y] or [x, y, inX, inY, outX, outY] with its tangents
 * relative to the point, as Lottie keeps them.
 */
const path = (points, closed, paint) =>
  group([
    {
      ty: 'sh',
      d: 1,
      ks: still({
        c: closed,
        v: points.map((p) => [p[0], p[1]]),
        i: points.map((p) => [p[2] ?? 0, p[3] ?? 0]),
        o: points.map((p) => [p[4] ?? 0, p[5] ?? 0]),
      }),
    },
    ...[].concat(paint),
  ]);

let nextIndex = 1;
const layer = (name, shapes, ks) => ({
  ddd: 0,
  ind: nextIndex++,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: ks.o ?? still(100),
    r: still(0),
    p: ks.p ?? still([...CENTRE, 0]),
    a: still([...CENTRE, 0]),
    s: ks.s ?? still([100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

// ---------------------------------------------------------------- drawings (first shape on top)

/** The assistant on its 100-unit square, as in the app's pictures. */
const bot = () => [
  path([[42, 63.5, 0, 0, 4.6, 4.6], [58, 63.5, -4.6, 4.6, 0, 0]], false, stroke(C.blueDeep, 4)),
  ellipse(40.6, 49.6, 3.4, 3.4, fill(C.white)),
  ellipse(62.6, 49.6, 3.4, 3.4, fill(C.white)),
  ellipse(39, 52, 10, 13, fill(C.blueDeep)),
  ellipse(61, 52, 10, 13, fill(C.blueDeep)),
  ellipse(29.5, 63, 7.2, 7.2, fill('#FF8FA3', 55)),
  ellipse(70.5, 63, 7.2, 7.2, fill('#FF8FA3', 55)),
  rect(50, 55.5, 56, 41, 19, fill(C.blueWash)),
  path([[26, 31, 0, 0, 4, -5], [43, 23.6, -7, 0.4, 0, 0]], false, [{ ...stroke(C.white, 4), o: still(35) }]),
  rect(50, 54, 74, 68, 26, fill(C.blue)),
  rect(12.5, 56, 12, 24, 6, fill(C.blueDark)),
  rect(87.5, 56, 12, 24, 6, fill(C.blueDark)),
  ellipse(50, 9, 12, 12, [stroke(C.blueDark, 3), fill(C.blueSoft)]),
  rect(50, 16, 4.5, 11, 2, fill(C.blueDark)),
];

/** The bot placed with its middle at (x, y), `size` points across. */
const botAt = (x, y, size) => group(bot(), { p: [x, y], a: [50, 50], s: [size, size] });

const lines = (x, y, widths, colour, gap = 20, height = 9) =>
  widths.map((w, n) => rect(x + w / 2, y + n * gap, w, height, height / 2, fill(colour)));

/** A thin bolt of lightning, for speed. */
const bolt = (x, y, colour) =>
  path([[x + 6, y - 26], [x - 12, y + 4], [x - 1, y + 4], [x - 6, y + 26], [x + 12, y - 4], [x + 1, y - 4]], true, fill(colour));

const sceneBot = () => [botAt(CENTRE[0], CENTRE[1] - 4, 215)];

const sceneChat = () => [
  bolt(338, 128, C.star),
  // The user's question.
  ...lines(172, 162, [118, 80], C.white, 18, 8),
  rect(238, 171, 184, 62, 20, fill(C.blueIos)),
  // The answer, with the bot beside it and two quick replies under it.
  ...lines(96, 240, [176, 150, 104], C.greyMid, 20, 9),
  rect(188, 260, 216, 104, 20, fill('#EDEDED')),
  botAt(52, 296, 44),
  ...lines(112, 346, [60], C.blueIos, 0, 7),
  ...lines(228, 346, [60], C.blueIos, 0, 7),
  rect(142, 346, 104, 36, 18, [stroke(C.blueIos, 2.5), fill(C.white)]),
  rect(258, 346, 104, 36, 18, [stroke(C.blueIos, 2.5), fill(C.white)]),
];

/** A content row: a coloured disc with a white mark, two grey lines, on a white card. */
const contentRow = (y, colour, mark) => [
  ...lines(134, y - 9, [120, 84], C.greyLight, 18, 8),
  ...mark(96, y),
  ellipse(96, y, 40, 40, fill(colour)),
  rect(195, y, 290, 64, 16, [stroke('#E1E8F5', 1.5), fill(C.white)]),
];

const sceneSearch = () => [
  // The search bar.
  ellipse(78, 150, 20, 20, stroke(C.blue, 3.5)),
  path([[85.5, 157.5], [93, 165]], false, stroke(C.blue, 3.5)),
  ...lines(108, 150, [110], C.greyLight, 0, 10),
  rect(195, 150, 290, 56, 28, [stroke(C.blueLight, 2.5), fill(C.white)]),
  // Guidelines, the call roster and the drug formulary.
  ...contentRow(236, C.blue, (x, y) => [
    ...lines(x - 5, y - 2, [10, 10], C.blue, 5, 2.4),
    rect(x, y, 18, 22, 3, fill(C.white)),
  ]),
  ...contentRow(312, C.teal, (x, y) => [
    rect(x - 4, y + 3, 4, 4, 1, fill(C.teal)),
    rect(x + 4, y + 3, 4, 4, 1, fill(C.teal)),
    rect(x, y - 4.5, 20, 2, 0, fill(C.teal)),
    rect(x, y + 1, 20, 18, 3, fill(C.white)),
  ]),
  ...contentRow(388, C.violet, (x, y) => [
    group([rect(0, 0, 2.4, 10, 0, fill(C.violet)), rect(0, 0, 24, 10, 5, fill(C.white))], { p: [x, y], r: -45 }),
  ]),
];

const sceneTime = () => {
  const [x, y] = [CENTRE[0], CENTRE[1] - 10];
  const ticks = Array.from({ length: 12 }, (_, n) =>
    group([rect(0, -72, n % 3 === 0 ? 6 : 4, n % 3 === 0 ? 14 : 9, 2, fill(n % 3 === 0 ? C.blue : C.greyMid))], { p: [x, y], r: n * 30 }),
  );
  return [
    // The check: done in time.
    path([[x + 60, y + 70], [x + 71, y + 81], [x + 92, y + 58]], false, stroke(C.white, 7)),
    ellipse(x + 76, y + 70, 68, 68, [stroke(C.white, 5), fill(C.green)]),
    // Hands and centre.
    ellipse(x, y, 14, 14, fill(C.blueDeep)),
    group([rect(0, -26, 8, 60, 4, fill(C.blueDeep))], { p: [x, y], r: 50 }),
    group([rect(0, -18, 9, 42, 4.5, fill(C.blue))], { p: [x, y], r: -60 }),
    ...ticks,
    ellipse(x, y, 190, 190, [stroke(C.blue, 10), fill(C.white)]),
    // Speed lines.
    rect(62, y - 36, 44, 9, 4.5, fill(C.blueLight)),
    rect(52, y - 8, 64, 9, 4.5, fill(C.blueSoft)),
    rect(66, y + 20, 36, 9, 4.5, fill(C.blueLight)),
  ];
};

// ---------------------------------------------------------------- timing

/**
 * The opacity, offset and scale of scene `n`: in from the right over the transition before its
 * end, held, and out to the left over the transition after it.
 */
function sceneMotion(n) {
  const end = SCENE_ENDS[n];
  const before = n > 0 ? SCENE_ENDS[n - 1] : null;
  const after = n < SCENE_ENDS.length - 1 ? SCENE_ENDS[n + 1] : null;
  const o = [];
  const x = [];
  const s = [];
  if (before === null) {
    o.push([0, 0], [30, 100]);
    x.push([0, 0], [30, 0]);
    s.push([0, 86], [40, 100]);
  } else {
    const span = end - before;
    const inStart = Math.round(before + span * 0.38);
    const inEnd = Math.round(before + span * 0.8);
    o.push([0, 0], [inStart, 0], [inEnd, 100]);
    x.push([0, 70], [inStart, 70], [inEnd, 0]);
    s.push([0, 92], [inStart, 92], [inEnd, 100]);
  }
  if (after === null) {
    o.push([FRAMES - 1, 100]);
    x.push([FRAMES - 1, 0]);
    s.push([FRAMES - 1, 100]);
  } else {
    const outEnd = Math.round(end + (after - end) * 0.42);
    o.push([end, 100], [outEnd, 0]);
    x.push([end, 0], [outEnd, -70]);
    s.push([end, 100], [outEnd, 96]);
  }
  return {
    o: keyed(o.map(([t, v]) => [t, [v]])),
    p: keyed(x.map(([t, v]) => [t, [CENTRE[0] + v, CENTRE[1], 0]])),
    s: keyed(s.map(([t, v]) => [t, [v, v, 100]])),
  };
}

/** Small dots that drift to new places at each slide, tying the scenes together. */
function accent(name, colour, size, places) {
  const at = (n) => [places[n][0], places[n][1], 0];
  const pairs = [[0, at(0)]];
  SCENE_ENDS.forEach((end, n) => {
    if (n > 0) pairs.push([end, at(n)]);
    else pairs.push([end, at(0)]);
  });
  return layer(name, [ellipse(CENTRE[0], CENTRE[1], size, size, fill(colour))], { p: keyed(pairs.map(([t, p]) => [t, [p[0], p[1], 0]])) });
}

export function onboardingAnimation() {
  nextIndex = 1;
  const scenes = [sceneBot, sceneChat, sceneSearch, sceneTime].map((draw, n) => layer(`scene-${n + 1}`, draw(), sceneMotion(n)));
  const accents = [
    accent('accent-a', C.blueSoft, 22, [[78, 112], [330, 400], [340, 92], [88, 120]]),
    accent('accent-b', C.star, 14, [[318, 404], [62, 110], [52, 428], [320, 112]]),
    accent('accent-c', C.blueDeep, 10, [[300, 92], [346, 300], [330, 462], [70, 420]]),
  ];
  const ground = layer('ground', [ellipse(CENTRE[0], CENTRE[1], 330, 330, fill(C.blueWash)), ellipse(CENTRE[0], CENTRE[1], 250, 250, fill('#DDE9FE', 60))], {});
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: WIDTH,
    h: HEIGHT,
    nm: 'onboarding',
    ddd: 0,
    assets: [],
    layers: [...accents, ...scenes, ground],
  };
}
