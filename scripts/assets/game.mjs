// The two penalty games: field, goal, ball, logos, backgrounds and the goal animations.
import { C } from './palette.mjs';
import { mirrored, confettiPieces } from './illustrations.mjs';
import { random } from './sounds.mjs';
import {
  arc,
  circle,
  group,
  line,
  poly,
  rect,
  regular,
  rotate,
  star,
  translate,
} from './vector.mjs';

const fill = (color) => ({ fill: color });
const stroke = (color, width = 2) => ({ stroke: color, width });
/**
 * `extra` is spread last and carries further fields such as `stretch`.
 */
const picture = (width, height, children, extra = {}) => ({ width, height, children, ...extra });

const GRASS = C.success;

/** A football of radius r at (cx, cy): white with the dark patches of a classic ball. */
function ball(cx, cy, r, { patch = C.brown, body = C.white, turn = 0 } = {}) {
  const around = [];
  for (let i = 0; i < 5; i++) {
    // Five patches 72 degrees apart, the first straight up because y grows downwards: with i = 0
    // and no turn the angle is -90, which puts the patch centre at (cx, cy - 0.8 r).
    const a = ((i * 72 - 90 + turn) * Math.PI) / 180;
    const px = cx + Math.cos(a) * r * 0.8;
    const py = cy + Math.sin(a) * r * 0.8;
    around.push(poly(regular(px, py, r * 0.19, 5, i * 72 + turn + 90), fill(patch)));
    // The seam runs from 0.36 r to 0.64 r: it starts just outside the middle patch (0.3 r) and
    // ends within reach of the outer one, whose centre is at 0.8 r and radius 0.19 r.
    const sx = cx + Math.cos(a) * r * 0.36;
    const sy = cy + Math.sin(a) * r * 0.36;
    around.push(
      line(
        [
          [sx, sy],
          [cx + Math.cos(a) * r * 0.64, cy + Math.sin(a) * r * 0.64],
        ],
        stroke(patch, r * 0.06),
      ),
    );
  }
  // List order is paint order: the body has to come first or it would cover the patches, and the
  // outline goes last, over the outer patches.
  return [
    circle(cx, cy, r, fill(body)),
    ...around,
    poly(regular(cx, cy, r * 0.3, 5, turn - 90), fill(patch)),
    circle(cx, cy, r, { stroke: patch, width: r * 0.08 }),
  ];
}

function crescent(cx, cy, r, color, angle = -30) {
  // The outer arc covers 280 degrees and leaves an 80 degree opening centred on `angle`; with the
  // default -30 it runs from 10 to 290, so the moon opens to the upper right.
  const outer = arc(cx, cy, r, angle + 40, angle + 320, 40);
  // A smaller circle, shifted towards the opening by 0.45 r. It runs backwards, from `angle` + 290
  // to `angle` + 70, so that its points continue the outer arc and both join into one outline; in
  // the same direction the polygon would cross itself.
  const inner = arc(
    cx + r * 0.45 * Math.cos((angle * Math.PI) / 180),
    cy + r * 0.45 * Math.sin((angle * Math.PI) / 180),
    r * 0.78,
    angle + 290,
    angle + 70,
    40,
  );
  return poly([...outer, ...inner], fill(color));
}

function lantern(cx, top, size, body = C.yellow) {
  // The lantern's parts are measured in tenths of `size`, but its tassel ends at 10.6 of them:
  // size 40 at top 40 has u = 4 and reaches y = 82.4. The cord starts at y = 0, so `top` is also
  // its length and the caller's y = 0 is where the lantern hangs from.
  const u = size / 10;
  return [
    line(
      [
        [cx, 0],
        [cx, top],
      ],
      stroke(C.action, u * 0.4),
    ),
    poly(
      [
        [cx - u * 2, top + u * 2],
        [cx, top],
        [cx + u * 2, top + u * 2],
      ],
      fill(C.action),
    ),
    poly(
      [
        [cx - u * 3, top + u * 2],
        [cx + u * 3, top + u * 2],
        [cx + u * 2.2, top + u * 8],
        [cx - u * 2.2, top + u * 8],
      ],
      fill(body),
    ),
    line(
      [
        [cx, top + u * 2],
        [cx, top + u * 8],
      ],
      stroke(C.action, u * 0.35),
    ),
    line(
      [
        [cx - u * 1.6, top + u * 2.2],
        [cx - u * 1.1, top + u * 7.8],
      ],
      stroke(C.action, u * 0.35),
    ),
    line(
      [
        [cx + u * 1.6, top + u * 2.2],
        [cx + u * 1.1, top + u * 7.8],
      ],
      stroke(C.action, u * 0.35),
    ),
    rect(cx - u * 2.6, top + u * 8, u * 5.2, u * 1.2, u * 0.4, fill(C.action)),
    poly(
      [
        [cx - u * 1, top + u * 9.2],
        [cx + u * 1, top + u * 9.2],
        [cx, top + u * 10.6],
      ],
      fill(C.action),
    ),
  ];
}

function goalFrame(w, h, depth, { post = C.white, net = '#FFFFFF99' } = {}) {
  // The net's back panel is inset by `depth` at the left, right and top, while the posts stand on
  // the outer edge. Lines are 12 apart, counted from the inset: a 300 by 120 goal with depth 16
  // gets verticals at 16, 28 and so on to 280, and horizontals from 16 to 112.
  const netLines = [];
  for (let x = depth; x <= w - depth; x += 12)
    netLines.push(
      line(
        [
          [x, depth],
          [x, h],
        ],
        stroke(net, 1.2),
      ),
    );
  for (let y = depth; y <= h; y += 12)
    netLines.push(
      line(
        [
          [depth, y],
          [w - depth, y],
        ],
        stroke(net, 1.2),
      ),
    );
  // The posts come last so that they cover the net's ends; their line has no bottom side, which
  // leaves the goal open at the ground.
  return [
    poly(
      [
        [depth, depth],
        [w - depth, depth],
        [w - depth, h],
        [depth, h],
      ],
      { fill: '#FFFFFF22' },
    ),
    ...netLines,
    line(
      [
        [depth, depth],
        [0, 0],
      ],
      stroke(net, 2),
    ),
    line(
      [
        [w - depth, depth],
        [w, 0],
      ],
      stroke(net, 2),
    ),
    line(
      [
        [0, h],
        [0, 0],
        [w, 0],
        [w, h],
      ],
      stroke(post, 6),
    ),
  ];
}

function field(w, h, pattern) {
  const stripes = [];
  // The height is cut into eight bands and bands 0, 2, 4 and 6 are lightened; at h = 414 a band is
  // 51.75 high.
  for (let i = 0; i < 8; i += 2)
    stripes.push(rect(0, (h * i) / 8, w, h / 8, 0, { fill: C.white, opacity: 0.08 }));
  // `pattern` goes between the grass and the markings, so the pitch lines stay readable over it.
  // The arc from 0 to 180 degrees bulges downwards, out of the penalty box that ends at 42% of the
  // height.
  return [
    rect(0, 0, w, h, 0, fill(GRASS)),
    ...stripes,
    ...pattern,
    line(
      [
        [0, h * 0.06],
        [w, h * 0.06],
      ],
      stroke('#FFFFFFB3', 3),
    ),
    line(
      [
        [w * 0.16, h * 0.06],
        [w * 0.1, h * 0.42],
        [w * 0.9, h * 0.42],
        [w * 0.84, h * 0.06],
      ],
      stroke('#FFFFFFB3', 3),
    ),
    line(arc(w / 2, h * 0.42, w * 0.14, 0, 180), stroke('#FFFFFFB3', 3)),
    circle(w / 2, h * 0.3, 4, fill('#FFFFFFB3')),
  ];
}

function eightPointStars(w, h) {
  const out = [];
  // The rows start below the penalty arc: on the 375 by 414 field the arc reaches y = 226.4 and
  // the first row is centred at 227.7. A spacing of 46 then gives five rows of eight stars, the
  // last row running over the bottom edge.
  for (let y = h * 0.55; y < h; y += 46) {
    for (let x = 23; x < w; x += 46) {
      out.push(
        group(rotate(22.5, x, y), [
          poly(star(x, y, 12, 8, 8), { stroke: '#FFFFFF26', width: 1.5 }),
        ]),
      );
    }
  }
  return out;
}

function trophyLogo(w, h, { accent = C.yellow } = {}) {
  const cx = w / 2;
  // The first two entries are the shield's border and its inner face; the Ramadan logo takes just
  // these with `slice(0, 2)`, so they must stay first. The leaves fan out at 30, 55 and 80 degrees
  // around a point 82 from the centre, with `side` mirroring them.
  return [
    poly(
      [
        [cx - 70, 12],
        [cx + 70, 12],
        [cx + 60, h - 24],
        [cx, h - 6],
        [cx - 60, h - 24],
      ],
      { fill: C.action },
    ),
    poly(
      [
        [cx - 62, 18],
        [cx + 62, 18],
        [cx + 53, h - 28],
        [cx, h - 13],
        [cx - 53, h - 28],
      ],
      { fill: accent },
    ),
    ...ball(cx, h / 2 - 2, 22),
    poly(star(cx - 44, h / 2 - 4, 9, 4, 5), fill(C.action)),
    poly(star(cx + 44, h / 2 - 4, 9, 4, 5), fill(C.action)),
    ...[-1, 1].flatMap((side) =>
      [0, 1, 2].map((i) =>
        group(rotate(side * (30 + i * 25), cx + side * 82, h / 2), [
          poly(
            [
              [cx + side * 82, h / 2 - 10],
              [cx + side * 86, h / 2],
              [cx + side * 82, h / 2 + 10],
              [cx + side * 78, h / 2],
            ],
            fill(C.success),
          ),
        ]),
      ),
    ),
  ];
}

function scatteredBalls(w, h, count, seed, options) {
  // One generator serves the whole scatter, drawn in the order radius, x, y, rotation. An added or
  // moved draw changes the values that follow, and with them the picture for a given seed.
  const rand = random(seed);
  const out = [];
  for (let i = 0; i < count; i++) {
    const r = 14 + rand() * 26;
    // Centres may fall anywhere in the picture, so a ball near an edge is cut off there.
    const x = rand() * w;
    const y = rand() * h;
    out.push(
      group(rotate(rand() * 360, x, y), [
        { kind: 'group', transform: [1, 0, 0, 1, 0, 0], children: ball(x, y, r, options) },
      ]),
    );
  }
  return out;
}

/**
 * Keys are the asset paths and values the drawings in their own units. In the Ramadan goal the
 * beads hang along a sine curve: x = 60 gives y = 8 + 20 sin(0.16 π), about 17.6, and the colours
 * alternate by index.
 */
export const gameSvgs = {
  'images/wcg_closebutton.svg': picture(20, 20, [
    line(
      [
        [4, 4],
        [16, 16],
      ],
      stroke(C.action, 2.6),
    ),
    line(
      [
        [16, 4],
        [4, 16],
      ],
      stroke(C.action, 2.6),
    ),
  ]),
  'images/wcg_fieldbg.svg': picture(375, 414, field(375, 414, []), { stretch: true }),
  'images/wcg_gamelogo.svg': picture(218, 96, trophyLogo(218, 96)),
  'images/wcg_goalpost.svg': picture(300, 120, goalFrame(300, 120, 16)),
  'images/wcg_the_ball.svg': picture(40, 40, ball(20, 20, 18.5)),

  'images/ramadan_game/ramadan_fieldbg.svg': picture(
    375,
    414,
    field(375, 414, eightPointStars(375, 414)),
    { stretch: true },
  ),
  'images/ramadan_game/ramadan_gamelogo.svg': picture(164, 96, [
    ...trophyLogo(164, 96, { accent: C.yellowSoft }).slice(0, 2),
    ...ball(82, 46, 20, { patch: C.action }),
    crescent(40, 44, 13, C.action),
    poly(star(124, 44, 10, 4.5, 5), fill(C.action)),
  ]),
  'images/ramadan_game/ramadan_goalpost.svg': picture(375, 130, [
    ...[0].flatMap(() => goalFrame(375, 130, 18).map((n) => n)),
    line(arc(187.5, -40, 200, 30, 150), stroke(C.action, 1.5)),
    ...[60, 110, 160, 215, 265, 315].map((x, i) =>
      circle(x, 8 + Math.sin((x / 375) * Math.PI) * 20, 4, fill(i % 2 ? C.yellow : C.promo)),
    ),
  ]),
  'images/ramadan_game/ramadan_the_ball.svg': picture(40, 40, [
    ...ball(20, 20, 18.5, { patch: C.action, body: C.yellowSoft }),
  ]),
  'images/ramadan_game/ramadan_decoration.svg': picture(375, 140, [
    line(
      [
        [0, 6],
        [60, 18],
        [130, 10],
        [200, 22],
        [270, 8],
        [375, 16],
      ],
      stroke(C.action, 2),
    ),
    ...lantern(40, 40, 40),
    ...lantern(120, 26, 30, C.yellowSoft),
    ...lantern(250, 30, 34),
    ...lantern(335, 48, 44, C.yellowSoft),
    crescent(190, 70, 18, C.yellow),
    ...[
      [170, 40],
      [215, 96],
      [292, 88],
      [80, 104],
    ].map(([x, y]) => poly(star(x, y, 6, 2.6, 5), fill(C.action))),
  ]),
  'images/ramadan_game/ramadan_background_with_balls.svg': picture(375, 812, [
    ...scatteredBalls(375, 812, 9, 91, { patch: C.action, body: '#FFFFFF80' }),
    ...[...Array(14)].map((_, i) => {
      // A generator for each star, seeded by its index, so changing the number of stars leaves the
      // others where they are.
      const rand = random(300 + i);
      return poly(star(rand() * 375, rand() * 812, 7, 3, 5), { fill: C.action, opacity: 0.35 });
    }),
    crescent(300, 120, 30, '#5E2D2059'),
    crescent(70, 620, 22, '#5E2D2059'),
  ]),
};

// ---------------------------------------------------------------------------------------------
// Raster pictures.

/** The balls behind the score card, where no text of the card lies. */
export const scoreCardBalls = [
  { x: 44, y: 488, r: 24 },
  { x: 450, y: 300, r: 22 },
];

/**
 * Drawing units and output pixels can differ: the first picture is laid out at 375 by 812 and asks
 * for 750 by 1624 pixels, twice as many each way. In the second, a field 180 high is moved down by
 * 332 to end at the bottom edge, 512, and the balls come after the confetti so that they lie over
 * it.
 */
export const gamePngs = {
  'images/wcg_background_with_balls.png': {
    ...picture(
      375,
      812,
      scatteredBalls(375, 812, 11, 17, { patch: '#39201840', body: '#FFFFFF73' }),
    ),
    pixelWidth: 750,
    pixelHeight: 1624,
  },
  'images/wcg_socmedbg.png': {
    ...picture(512, 512, [
      ...field(512, 180, []).map((n) => group(translate(0, 332), [n])),
      ...confettiPieces(512, 300, 60, 5),
      ...scoreCardBalls.flatMap(({ x, y, r }) => ball(x, y, r)),
    ]),
    background: C.yellow,
  },
};

/** The goal animation: the ball flies into the net and stars burst; `rtl` flies the other way. */
export function goalFrames({ ramadan = false, rtl = false } = {}) {
  const w = 300;
  const h = 200;
  const frames = [];
  const count = 16;
  for (let f = 0; f < count; f++) {
    // Dividing by `count` - 1 makes the last frame land exactly on 1.
    const t = f / (count - 1);
    // The flight takes the first 45% of the time: frame 6 (t = 0.4) is at 0.89 of the way and
    // frame 7 has arrived.
    const fly = Math.min(1, t / 0.45);
    const bx = 50 + fly * 150;
    // A sine arc plus a steady rise: y goes from 170 at the start through about 61 halfway to
    // about 102 on arrival, where x is 200.
    const by = 170 - Math.sin(fly * Math.PI * 0.9) * 90 - fly * 40;
    // Shrinking from 22 to 14 makes the ball seem to move away into the goal.
    const r = 22 - fly * 8;
    // Stays 0 during the flight, then grows to 1 at the last frame; stars and net both follow it.
    const burst = Math.max(0, (t - 0.45) / 0.55);
    const stars = [];
    if (burst > 0) {
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        // The stars move from 20 to 80 away from (200, 80) while their outer radius shrinks from 9
        // to 5.4.
        const d = 20 + burst * 60;
        stars.push(
          poly(
            star(200 + Math.cos(a) * d, 80 + Math.sin(a) * d, 9 * (1 - burst * 0.4), 4, 5),
            fill(i % 2 ? C.yellow : ramadan ? C.action : C.promo),
          ),
        );
      }
    }
    // The net swells during the first half of the burst: 6 at burst = 0.25, back to 0 from 0.5 on.
    // The goal grows by this amount and is raised by half of it, so it spreads both up and down.
    const bulge = burst > 0 ? Math.sin(Math.min(1, burst * 2) * Math.PI) * 6 : 0;
    // Painted in order: the goal over the grass, then the stars, and the ball last so that it
    // stays in front of the net.
    const scene = [
      rect(0, 150, w, 50, 0, fill(GRASS)),
      group(
        translate(130, 30 - bulge / 2),
        goalFrame(140, 120 + bulge, 12, { net: '#39201866', post: C.action }),
      ),
      ...(ramadan ? [crescent(40, 40, 16, C.yellow), ...lantern(270, 10, 26)] : []),
      ...stars,
      ...ball(bx, by, r, {
        turn: f * 40,
        patch: ramadan ? C.action : C.brown,
        body: ramadan ? C.yellowSoft : C.white,
      }),
    ];
    // The last frame is held for 80 against 6 for the others, so the finished burst stays in view.
    // Mirroring is applied to the whole scene at once, which keeps the positions above valid for
    // both directions.
    frames.push({
      width: w,
      height: h,
      background: C.white,
      children: rtl ? mirrored(w, scene) : scene,
      delay: f === count - 1 ? 80 : 6,
    });
  }
  return frames;
}
