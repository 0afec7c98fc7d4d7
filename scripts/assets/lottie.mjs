// The two rider-tip animations as Lottie JSON: shape layers only (no expressions, no images),
// which the light player draws.
import { C } from './palette.mjs';

/**
 * Lottie wants channels from 0 to 1, so each byte is divided by 255: '#FF154D' gives [1, 0.082,
 * 0.302, 1]. The slice skips the '#' and takes six digits; alpha stays 1.
 */
const rgb = (hex) => {
  const v = parseInt(hex.slice(1, 7), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, 1].map(
    (n) => Math.round(n * 1000) / 1000,
  );
};
/**
 * A still value, marked by an a of 0 where keys() sets 1. transform and layer test that flag
 * before wrapping, so give them raw values or keys() results; one already wrapped here would be
 * wrapped twice.
 */
const fixed = (k) => ({ a: 0, k });
/**
 * Bezier handles that start and stop a move gently. They shape the stretch up to the next
 * keyframe, so keys() leaves them off the last one.
 */
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
/** An animated value: keyframes as [frame, value]; the last one holds. */
const keys = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i < frames.length - 1 ? { t, s: [].concat(s), ...ease } : { t, s: [].concat(s) },
  ),
});

const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: p.a ? p : fixed(p),
  a: fixed(a),
  s: s.a ? s : fixed(s),
  r: r.a ? r : fixed(r),
  o: o.a ? o : fixed(o),
  sk: fixed(0),
  sa: fixed(0),
});
const fillOf = (hex) => ({ ty: 'fl', c: fixed(rgb(hex)), o: fixed(100), r: 1 });
const strokeOf = (hex, w) => ({
  ty: 'st',
  c: fixed(rgb(hex)),
  o: fixed(100),
  w: fixed(w),
  lc: 2,
  lj: 2,
});
const ellipse = (w, h, p = [0, 0]) => ({ ty: 'el', p: fixed(p), s: fixed([w, h]), d: 1 });
const box = (w, h, r = 0, p = [0, 0]) => ({
  ty: 'rc',
  p: fixed(p),
  s: fixed([w, h]),
  r: fixed(r),
  d: 1,
});
/**
 * Tangents are offsets from their vertex, so zeros give straight edges. They pair with the points
 * by index, hence one of each per point.
 */
const path = (points, closed = true) => ({
  ty: 'sh',
  ks: fixed({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
  d: 1,
});
/**
 * A fill or stroke paints the shapes listed before it in its group, so put it after its outlines.
 * The transform goes last, where Lottie expects it.
 */
const shapeGroup = (name, items, tr = {}) => ({
  ty: 'gr',
  nm: name,
  it: [...items, transform(tr)],
});

/**
 * Still positions and scales get their third component here, but keyframes pass through untouched,
 * so their values must already hold three numbers. Because op comes last, a layer without options
 * still passes {}.
 */
function layer(index, name, shapes, { p = [0, 0], s = [100, 100], r = 0, o = 100 } = {}, op) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: o.a ? o : fixed(o),
      r: r.a ? r : fixed(r),
      p: p.a ? p : fixed([...p, 0]),
      a: fixed([0, 0, 0]),
      s: s.a ? s : fixed([...s, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

function animation(name, w, h, op, layers) {
  return { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers };
}

/**
 * Two circles and a triangle share one fill. At size 22 the circles reach 11.44 to either side,
 * and the triangle narrows from 10.78 either side to a tip 10.12 below the centre.
 */
const heart = (size, color) =>
  shapeGroup('heart', [
    ellipse(size * 0.56, size * 0.56, [-size * 0.24, -size * 0.12]),
    ellipse(size * 0.56, size * 0.56, [size * 0.24, -size * 0.12]),
    path([
      [-size * 0.49, -size * 0.02],
      [size * 0.49, -size * 0.02],
      [0, size * 0.46],
    ]),
    fillOf(color),
  ]);

// Items of a group listed first are drawn on top.
const coin = (size) =>
  shapeGroup('coin', [
    shapeGroup('mark', [box(size * 0.14, size * 0.44, size * 0.07), fillOf(C.action)]),
    shapeGroup('face', [ellipse(size * 0.78, size * 0.78), fillOf(C.yellow)]),
    shapeGroup('rim', [ellipse(size, size), fillOf(C.action)]),
  ]);

/** The section header's small animation: a beating heart over a coin that rises and fades. */
export function riderTippingWidget() {
  // The heart and backdrop end on their first values, so a repeat shows no jump. The coin does
  // jump, from y 10 back to 40, but its opacity is 0 at both ends.
  const op = 60;
  return animation('rider-tipping-widget', 48, 48, op, [
    layer(
      1,
      'coin',
      [coin(12)],
      {
        p: keys([
          [0, [24, 40, 0]],
          [40, [24, 10, 0]],
          [60, [24, 10, 0]],
        ]),
        o: keys([
          [0, 0],
          [10, 100],
          [36, 100],
          [48, 0],
          [60, 0],
        ]),
      },
      op,
    ),
    layer(
      2,
      'heart',
      [heart(22, C.promo)],
      {
        p: [24, 25],
        s: keys([
          [0, [100, 100, 100]],
          [10, [116, 116, 100]],
          [20, [100, 100, 100]],
          [30, [112, 112, 100]],
          [40, [100, 100, 100]],
          [60, [100, 100, 100]],
        ]),
      },
      op,
    ),
    layer(
      3,
      'backdrop',
      [shapeGroup('circle', [ellipse(44, 44), fillOf(C.yellowSoft)])],
      {
        p: [24, 24],
        s: keys([
          [0, [96, 96, 100]],
          [30, [100, 100, 100]],
          [60, [96, 96, 100]],
        ]),
      },
      op,
    ),
  ]);
}

/** The information dialog's animation: a rider on a scooter, coins dropping into the box. */
export function riderTipping() {
  const op = 90;
  // At y 104 the tyres rest on the road: 104 plus the wheel's offset of 40 plus its radius of 17
  // is 161, the top of the 6-high bar centred at 164.
  const bump = keys([
    [0, [96, 104, 0]],
    [15, [96, 100, 0]],
    [30, [96, 104, 0]],
    [45, [96, 100, 0]],
    [60, [96, 104, 0]],
    [75, [96, 100, 0]],
    [90, [96, 104, 0]],
  ]);
  const wheel = (x) =>
    shapeGroup(
      'wheel',
      [
        shapeGroup('tyre', [ellipse(34, 34), fillOf(C.brown)]),
        shapeGroup('hub', [ellipse(14, 14), fillOf(C.disabled)]),
        shapeGroup('spoke', [box(4, 30, 2), fillOf(C.secondary)], {
          r: keys([
            [0, 0],
            [90, 720],
          ]),
        }),
      ],
      { p: [x, 40] },
    );
  const rider = [
    shapeGroup('box', [box(46, 40, 6, [-34, -38]), fillOf(C.yellow)]),
    shapeGroup('box-lid', [box(46, 8, 3, [-34, -60]), fillOf(C.action)]),
    shapeGroup('body', [
      path([
        [-12, -20],
        [30, -20],
        [40, 20],
        [-20, 20],
      ]),
      fillOf(C.action),
    ]),
    shapeGroup('rider', [box(22, 40, 10, [8, -46]), fillOf(C.tertiaryText)]),
    shapeGroup('head', [ellipse(26, 26, [12, -78]), fillOf(C.yellow)]),
    shapeGroup('visor', [box(14, 8, 4, [18, -78]), fillOf(C.brown)]),
    shapeGroup('bar', [
      path(
        [
          [30, -20],
          [44, -50],
          [50, -50],
        ],
        false,
      ),
      strokeOf(C.brown, 6),
    ]),
    wheel(-34),
    wheel(48),
  ];
  // With a delay of 6 the coin falls over frames 6 to 30 and has faded by 32. Keep the delay above
  // 0 and below 64, or the opacity keyframes collide with those at 0 and 90.
  const dropping = (index, delay, x) =>
    layer(
      index,
      `coin ${index}`,
      [coin(22)],
      {
        // From where the whole coin shows: its rim is 22 across.
        p: keys([
          [delay, [x, 12, 0]],
          [delay + 24, [x, 70, 0]],
          [90, [x, 70, 0]],
        ]),
        o: keys([
          [0, 0],
          [delay, 0],
          [delay + 2, 100],
          [delay + 22, 100],
          [delay + 26, 0],
          [90, 0],
        ]),
      },
      op,
    );
  // The delays let one coin fall at a time: frames 6–30, 36–60 and 60–84. The coins come before
  // the scooter so that they are drawn in front of its box.
  return animation('rider-tipping', 192, 192, op, [
    dropping(1, 6, 58),
    dropping(2, 36, 66),
    dropping(3, 60, 52),
    layer(4, 'scooter', rider, { p: bump }, op),
    layer(5, 'road', [shapeGroup('road', [box(160, 6, 3, [96, 164]), fillOf(C.border)])], {}, op),
    layer(
      6,
      'heart',
      [heart(26, C.promo)],
      {
        p: keys([
          [0, [150, 80, 0]],
          [45, [160, 40, 0]],
          [90, [150, 80, 0]],
        ]),
        s: keys([
          [0, [90, 90, 100]],
          [45, [110, 110, 100]],
          [90, [90, 90, 100]],
        ]),
      },
      op,
    ),
    layer(
      7,
      'backdrop',
      [shapeGroup('sky', [ellipse(176, 176), fillOf(C.rewards)])],
      { p: [96, 96] },
      op,
    ),
  ]);
}
