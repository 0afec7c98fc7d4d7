// Larger pictures: error states, empty states, rewards and vouchers.
import { C } from './palette.mjs';
import { giftBox, qPlus } from './icons.mjs';
import { random } from './sounds.mjs';
import {
  arc,
  circle,
  compose,
  ellipse,
  group,
  line,
  poly,
  rect,
  rotate,
  scale,
  star,
  translate,
} from './vector.mjs';

const fill = (color) => ({ fill: color });
const stroke = (color, width = 2) => ({ stroke: color, width });
/**
 * Nothing is scaled here, so the children must be drawn for the given width and height.
 */
const picture = (width, height, children) => ({ width, height, children });
/**
 * A point at x moves to width - x, so in a 280-wide page 66 becomes 214. The width must be that of
 * the whole picture, not of the part being flipped, or the result shifts sideways.
 */
export const mirrored = (width, children) => [
  group(compose(translate(width, 0), scale(-1, 1)), children),
];

/**
 * All measures follow r except the white rim, which is 3 units at any size. For r = 12 the rim
 * reaches 15 and the mark's lines are 3.36 thick.
 */
function badge(cx, cy, r, color, mark) {
  const s = stroke(C.white, r * 0.28);
  // The three marks are all built on each call and one is picked by name. A name that isn't a key
  // here makes the spread below throw.
  const marks = {
    cross: [
      line(
        [
          [cx - r * 0.38, cy - r * 0.38],
          [cx + r * 0.38, cy + r * 0.38],
        ],
        s,
      ),
      line(
        [
          [cx + r * 0.38, cy - r * 0.38],
          [cx - r * 0.38, cy + r * 0.38],
        ],
        s,
      ),
    ],
    bang: [
      line(
        [
          [cx, cy - r * 0.45],
          [cx, cy + r * 0.1],
        ],
        s,
      ),
      circle(cx, cy + r * 0.45, r * 0.15, fill(C.white)),
    ],
    check: [
      line(
        [
          [cx - r * 0.45, cy],
          [cx - r * 0.1, cy + r * 0.35],
          [cx + r * 0.45, cy - r * 0.3],
        ],
        s,
      ),
    ],
  };
  // The white disc goes first, to set the badge apart from the picture under it; the mark goes
  // last.
  return [circle(cx, cy, r + 3, fill(C.white)), circle(cx, cy, r, fill(color)), ...marks[mark]];
}

function bag(x, y, w, h) {
  // The handle is a half circle whose ends sit on the top edge of the body. The body fills the
  // lower 80% of h, but the handle's height depends on w, so a wide bag can rise a little above y:
  // for 52 × 60 at y = 28 its line starts near 26.7.
  return [
    line(arc(x + w / 2, y + h * 0.2, w * 0.22, 180, 360), stroke(C.action, w * 0.07)),
    rect(x, y + h * 0.2, w, h * 0.8, w * 0.1, fill(C.yellow)),
    rect(x, y + h * 0.2, w, h * 0.14, w * 0.06, fill('#E6D300')),
  ];
}

function receipt(x, y, w, h) {
  const teeth = [];
  // An even count makes both ends of the torn edge full height, so the left and right sides match.
  const n = 6;
  // The teeth run from right to left because the outline arrives from the top right corner; the
  // other direction would cross it. With x = 30 and w = 44 they go from 74 to 30, each odd one
  // raised by 5.
  for (let i = 0; i <= n; i++) teeth.push([x + w - (w * i) / n, y + h - (i % 2 ? 5 : 0)]);
  return [
    poly([[x, y], [x + w, y], ...teeth], { fill: C.white, stroke: C.border, width: 2 }),
    ...[0.22, 0.38, 0.54].map((f, i) =>
      line(
        [
          [x + w * 0.18, y + h * f],
          [x + w * (i === 2 ? 0.55 : 0.82), y + h * f],
        ],
        stroke(C.disabled, 3),
      ),
    ),
  ];
}

function pin(cx, top, r, color) {
  // The arc leaves open the 120° at the bottom, and the tip sits 1.9r below the centre. The sides
  // then leave the circle almost as tangents, so there is no visible kink. With top = 24 and r =
  // 13 the tip is at 61.7.
  return [
    poly([...arc(cx, top + r, r, 150, 390), [cx, top + r * 2.9]], fill(color)),
    circle(cx, top + r, r * 0.4, fill(C.white)),
  ];
}

function clock(cx, cy, r) {
  // The ring's line is 3 thick and reaches 1.5 beyond r, so 1.5 of the white rim stays visible.
  // The two hands are one line bent at the centre.
  return [
    circle(cx, cy, r + 3, fill(C.white)),
    circle(cx, cy, r, { fill: C.white, stroke: C.action, width: 3 }),
    line(
      [
        [cx, cy - r * 0.55],
        [cx, cy],
        [cx + r * 0.45, cy + r * 0.25],
      ],
      stroke(C.action, 3),
    ),
  ];
}

function refreshArrows(cx, cy, r, color) {
  // The second arc and its head are the first pair turned by half a circle: the angles differ by
  // 180° and both offsets change sign. Change them in pairs. The line stays 4 thick whatever r is,
  // while the heads scale.
  return [
    line(arc(cx, cy, r, 200, 330), stroke(color, 4)),
    poly(
      [
        [cx + r * 1.1, cy - r * 0.8],
        [cx + r * 1.05, cy - r * 0.05],
        [cx + r * 0.4, cy - r * 0.35],
      ],
      fill(color),
    ),
    line(arc(cx, cy, r, 20, 150), stroke(color, 4)),
    poly(
      [
        [cx - r * 1.1, cy + r * 0.8],
        [cx - r * 1.05, cy + r * 0.05],
        [cx - r * 0.4, cy + r * 0.35],
      ],
      fill(color),
    ),
  ];
}

/** A voucher ticket: a rounded card with a notch on each side and a dashed tear line. */
function ticket(x, y, w, h, color, accent = C.brown) {
  // This is the radius of the notches, and it also sets how far the corners are cut. They follow
  // the height alone, so a wider ticket keeps the same notches.
  const notch = h * 0.16;
  // The notches lie on the top and bottom edges at 30% of the width, and the tear line runs
  // between them.
  const cut = x + w * 0.3;
  const dashes = [];
  // The line keeps 1.8 radii away from each edge so that it doesn't run into the notches. Since
  // start, end and step all follow h, a ticket of any positive height gets four dashes, at 0.288,
  // 0.408, 0.528 and 0.648 of it.
  for (let d = y + notch * 1.8; d < y + h - notch * 1.8; d += h * 0.12) {
    // Lines never get thinner than 1, so they stay visible on a low ticket: at h = 20 the 3% would
    // be only 0.6.
    dashes.push(
      line(
        [
          [cut, d],
          [cut, d + h * 0.05],
        ],
        stroke(accent, Math.max(1, h * 0.03)),
      ),
    );
  }
  // Under the even-odd rule the two half circles inside the card become holes, so whatever lies
  // behind the ticket shows through. The shapes after the dashes form a percent sign: two rings
  // and a slash.
  return [
    poly(
      [
        [
          [x + notch * 0.5, y],
          [x + w - notch * 0.5, y],
          [x + w, y + notch * 0.5],
          [x + w, y + h - notch * 0.5],
          [x + w - notch * 0.5, y + h],
          [x + notch * 0.5, y + h],
          [x, y + h - notch * 0.5],
          [x, y + notch * 0.5],
        ],
        arc(cut, y, notch, 0, 180, 12).reverse(),
        arc(cut, y + h, notch, 180, 360, 12).reverse(),
      ],
      { fill: color, rule: 'evenodd' },
    ),
    ...dashes,
    circle(x + w * 0.6, y + h * 0.36, h * 0.09, { stroke: accent, width: Math.max(1, h * 0.04) }),
    circle(x + w * 0.76, y + h * 0.64, h * 0.09, { stroke: accent, width: Math.max(1, h * 0.04) }),
    line(
      [
        [x + w * 0.8, y + h * 0.3],
        [x + w * 0.56, y + h * 0.7],
      ],
      stroke(accent, Math.max(1, h * 0.05)),
    ),
  ];
}

export function confettiPieces(width, height, count, seed) {
  const rand = random(seed);
  const colors = [C.yellow, C.promo, C.info, C.success, C.warning, C.action];
  const pieces = [];
  // Each piece takes four draws in a fixed order, even a circle, which has no use for the angle.
  // Adding, dropping or moving a draw changes the pieces after it too.
  for (let i = 0; i < count; i++) {
    const x = rand() * width;
    const y = rand() * height;
    const color = colors[i % colors.length];
    // Half a turn is enough, because a rectangle looks the same after 180°.
    const angle = rand() * 180;
    const size = 3 + rand() * 4;
    // Every third piece is round. The six colours repeat in step with that, so circles only get
    // the first or the fourth colour. Positions are centres, so a piece near the border can stick
    // out.
    pieces.push(
      i % 3 === 0
        ? circle(x, y, size / 2, fill(color))
        : group(rotate(angle, x, y), [
            rect(x - size / 2, y - size / 4, size, size / 2, size / 6, fill(color)),
          ]),
    );
  }
  return pieces;
}

/**
 * This fits 120 × 120 pictures only, with a margin of 4; the 96 × 96 ones draw their own disc.
 */
const backdrop = (color) => circle(60, 60, 56, fill(color));

/**
 * These are built while the module loads. qRewards() can be called before its definition because
 * function declarations are hoisted; a const defined further down, such as the letter table,
 * couldn't be used here yet. Later shapes cover earlier ones, so the coin stack is listed from the
 * bottom (64) up to the top (48).
 */
export const illustrations = {
  'checkout/errors/error_busy.svg': picture(120, 120, [
    backdrop(C.yellowSoft),
    ...[42, 56, 70].map((x) =>
      line(
        [
          [x, 34],
          [x - 3, 28],
          [x, 22],
        ],
        stroke(C.disabled, 3),
      ),
    ),
    rect(28, 44, 64, 8, 4, fill(C.action)),
    rect(32, 52, 56, 36, 8, fill(C.tertiaryText)),
    rect(22, 58, 12, 6, 3, fill(C.action)),
    rect(86, 58, 12, 6, 3, fill(C.action)),
    circle(60, 41, 4, fill(C.action)),
    ...clock(86, 86, 15),
  ]),
  'checkout/errors/error_generic.svg': picture(120, 120, [
    backdrop(C.errorBg),
    circle(60, 60, 32, fill(C.yellow)),
    circle(49, 53, 4, fill(C.brown)),
    circle(71, 53, 4, fill(C.brown)),
    line(arc(60, 82, 12, 225, 315), stroke(C.brown, 4)),
    ...badge(88, 86, 12, C.error, 'bang'),
  ]),
  'checkout/errors/error_items_unavailable.svg': picture(120, 120, [
    backdrop(C.surface),
    ...bag(34, 28, 52, 60),
    ...badge(84, 84, 13, C.error, 'cross'),
  ]),
  'checkout/errors/error_location.svg': picture(120, 120, [
    backdrop(C.infoBg),
    poly(
      [
        [22, 44],
        [46, 36],
        [72, 44],
        [98, 36],
        [98, 84],
        [72, 92],
        [46, 84],
        [22, 92],
      ],
      fill(C.white),
    ),
    poly(
      [
        [46, 36],
        [72, 44],
        [72, 92],
        [46, 84],
      ],
      fill(C.tint),
    ),
    line(
      [
        [30, 74],
        [44, 66],
        [60, 72],
        [76, 62],
        [90, 66],
      ],
      stroke(C.infoLight, 3),
    ),
    ...pin(60, 24, 13, C.error),
    ...badge(88, 86, 11, C.error, 'cross'),
  ]),
  'checkout/errors/error_menu_changed.svg': picture(120, 120, [
    backdrop(C.rewards),
    rect(34, 22, 44, 66, 6, { fill: C.white, stroke: C.border, width: 2 }),
    rect(42, 30, 28, 8, 4, fill(C.yellow)),
    ...[48, 58, 68, 78].map((y, i) =>
      line(
        [
          [42, y],
          [i % 2 ? 60 : 68, y],
        ],
        stroke(C.disabled, 3),
      ),
    ),
    circle(84, 82, 17, fill(C.white)),
    ...refreshArrows(84, 82, 9, C.info),
  ]),
  'images/ic_order_history_empty.svg': picture(120, 120, [
    backdrop(C.tint),
    ...receipt(30, 20, 44, 64),
    ...bag(56, 46, 36, 44),
    circle(64, 74, 2.4, fill(C.action)),
    circle(74, 74, 2.4, fill(C.action)),
    circle(84, 74, 2.4, fill(C.action)),
  ]),
  'images/ic_order_history_error.svg': picture(120, 120, [
    backdrop(C.errorBg),
    ...receipt(36, 24, 48, 68),
    ...badge(82, 84, 14, C.error, 'bang'),
  ]),
  'images/ic_subscription_cancelled.svg': picture(96, 96, [
    circle(48, 48, 44, fill(C.surface)),
    rect(22, 30, 52, 36, 18, fill(C.yellow)),
    ...qPlus(48, 48, 22, C.brown),
    ...badge(72, 70, 11, C.error, 'cross'),
  ]),
  'images/ic_subscription_save.svg': picture(96, 96, [
    circle(48, 48, 44, fill(C.successBg)),
    ...[64, 56, 48].flatMap((y) => [
      ellipse(44, y + 4, 20, 7, fill(C.tertiaryText)),
      rect(24, y - 4, 40, 8, 0, fill(C.yellow)),
      ellipse(44, y - 4, 20, 7, { fill: C.yellow, stroke: '#E6D300', width: 2 }),
    ]),
    ...badge(70, 66, 11, C.success, 'check'),
  ]),
  'rewards/ic_q-rewards.svg': qRewards(),
  'rewards/ic_start_order_now.svg': picture(160, 120, [
    ellipse(80, 104, 56, 8, fill(C.border)),
    ...bag(52, 30, 56, 72),
    poly(star(80, 72, 12, 5, 5), fill(C.action)),
    ...[
      [34, 40, 9],
      [124, 30, 11],
      [128, 76, 7],
    ].flatMap(([x, y, r]) => [
      circle(x, y, r, { fill: C.yellow, stroke: C.action, width: 2 }),
      poly(star(x, y, r * 0.55, r * 0.24, 5), fill(C.action)),
    ]),
  ]),
  'vouchers/confetti.svg': picture(160, 80, confettiPieces(160, 80, 34, 7)),
};

function qRewards() {
  return picture(48, 48, [
    circle(24, 24, 22, fill(C.yellow)),
    circle(24, 24, 17, { stroke: C.action, width: 2.5 }),
    poly(star(24, 25, 10, 4.4, 5), fill(C.action)),
  ]);
}

/** Strokes of the wordmark's letters in a 4 × 8 box. */
const wordmarkLetters = {
  R: [
    [
      [0, 8],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 3],
      [3, 4],
      [0, 4],
    ],
    [
      [2, 4],
      [4, 8],
    ],
  ],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 8],
      [4, 8],
    ],
    [
      [0, 4],
      [3, 4],
    ],
  ],
  W: [
    [
      [0, 0],
      [1, 8],
      [2, 3],
      [3, 8],
      [4, 0],
    ],
  ],
  A: [
    [
      [0, 8],
      [2, 0],
      [4, 8],
    ],
    [
      [0.8, 5],
      [3.2, 5],
    ],
  ],
  D: [
    [
      [0, 0],
      [0, 8],
      [2.5, 8],
      [4, 6.5],
      [4, 1.5],
      [2.5, 0],
      [0, 0],
    ],
  ],
  S: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 3],
      [1, 4],
      [3, 4],
      [4, 5],
      [4, 7],
      [3, 8],
      [1, 8],
      [0, 7],
    ],
  ],
};

/** The programme's logo as a 70 × 16 wordmark: the star coin and "REWARDS" on a pill. */
export function qRewardsLogo() {
  // A letter can have several strokes, hence the flatMap. Letters are 4 wide and start 6.6 apart,
  // so the last one runs from 60.6 to 64.6 and the word ends inside the 70-wide pill. A letter
  // without an entry in the table would throw.
  const letters = [...'REWARDS'].flatMap((letter, i) =>
    wordmarkLetters[letter].map((points) =>
      line(
        points.map(([x, y]) => [21 + i * 6.6 + x, 4 + y]),
        stroke(C.action, 1.4),
      ),
    ),
  );
  return picture(70, 16, [
    rect(0, 0, 70, 16, 8, fill(C.yellow)),
    circle(9, 8, 5.6, { stroke: C.action, width: 1.3 }),
    poly(star(9, 8.3, 3.6, 1.6, 5), fill(C.action)),
    ...letters,
  ]);
}

/** The voucher picture at the top of every onboarding page. */
export function smallVoucher() {
  // The ticket's centre is (48, 48), the point it is turned about, so it stays in the middle of
  // the disc. Its corners are about 38.5 away from there, inside the radius of 46.
  return picture(96, 96, [
    circle(48, 48, 46, fill(C.yellowSoft)),
    group(rotate(-12, 48, 48), ticket(14, 30, 68, 36, C.yellow, C.action)),
  ]);
}

export function vendorPlaceholder() {
  // Fork and knife stand 58 units either side of the plate's centre at x = 200, just clear of its
  // radius of 52.
  return picture(400, 240, [
    rect(0, 0, 400, 240, 0, fill(C.surface)),
    circle(200, 120, 52, fill(C.tint)),
    circle(200, 120, 36, { stroke: C.white, width: 5 }),
    line(
      [
        [142, 86],
        [142, 112],
      ],
      stroke(C.disabled, 5),
    ),
    line(
      [
        [134, 86],
        [134, 104],
        [150, 104],
        [150, 86],
      ],
      stroke(C.disabled, 4),
    ),
    line(
      [
        [142, 112],
        [142, 156],
      ],
      stroke(C.disabled, 6),
    ),
    poly(
      [
        [258, 84],
        [266, 92],
        [266, 124],
        [258, 124],
      ],
      fill(C.disabled),
    ),
    line(
      [
        [260, 124],
        [260, 156],
      ],
      stroke(C.disabled, 6),
    ),
  ]);
}

// ---------------------------------------------------------------------------------------------
// The voucher onboarding pages: a phone screen per step, mirrored for Arabic.

function phone(content) {
  // The frame is symmetric about x = 140, so mirroring a 280-wide page leaves it in place and
  // moves only the heading bar and the content. Content uses page coordinates and isn't clipped,
  // so it must keep within the screen, x 54 to 226 and y 18 to 302.
  return [
    rect(46, 8, 188, 304, 26, fill(C.brown)),
    rect(54, 18, 172, 284, 20, fill(C.white)),
    rect(114, 24, 52, 8, 4, fill(C.brown)),
    rect(66, 44, 70, 10, 5, fill(C.brown)),
    ...content,
  ];
}

/**
 * Text is shown as plain bars with round ends, so flipping a page never leaves letters back to
 * front.
 */
const textLine = (x, y, w, color = C.disabled, h = 7) => rect(x, y, w, h, h / 2, fill(color));

/**
 * A cell is 54 high and the lists place cells 64 apart, which leaves gaps of 10. The highlight
 * changes the colours only.
 */
function voucherCell(y, highlighted) {
  return [
    rect(64, y, 152, 54, 10, {
      fill: highlighted ? C.yellowSoft : C.surface,
      stroke: highlighted ? C.yellow : C.border,
      width: 2,
    }),
    ...ticket(72, y + 10, 44, 34, C.yellow, C.action),
    textLine(124, y + 14, 72, C.brown),
    textLine(124, y + 30, 50),
  ];
}

/**
 * (x, y) is the spot being touched, marked by a translucent disc; the hand hangs below it, down to
 * y + 46. Pages put it last so that it covers the rest.
 */
const hand = (x, y) => [
  circle(x, y, 14, { fill: C.yellow, opacity: 0.5 }),
  rect(x - 5, y - 2, 10, 30, 5, fill(C.tertiaryText)),
  rect(x - 9, y + 16, 26, 30, 10, fill(C.tertiaryText)),
];

/**
 * Each page is a function so that it can be drawn afresh for each language. The key becomes part
 * of the file name.
 */
const pages = {
  inventory: () =>
    phone([...voucherCell(70, false), ...voucherCell(134, false), ...voucherCell(198, false)]),
  // The tick's disc sits at y = 155, halfway down the cell that starts at 128; move them together.
  select: () =>
    phone([
      textLine(66, 72, 120, C.brown),
      textLine(66, 90, 90),
      rect(64, 112, 152, 1.5, 0, fill(C.border)),
      ...voucherCell(128, true),
      circle(202, 155, 9, fill(C.success)),
      line(
        [
          [197, 155],
          [201, 159],
          [207, 151],
        ],
        stroke(C.white, 2.4),
      ),
      rect(64, 252, 152, 34, 12, fill(C.success)),
      ...hand(190, 160),
    ]),
  redeem: () =>
    phone([
      rect(64, 70, 152, 92, 14, fill(C.action)),
      textLine(78, 86, 60, C.tertiaryText),
      textLine(78, 104, 90, C.white, 12),
      circle(190, 138, 14, { fill: C.yellow, stroke: C.white, width: 2 }),
      line(
        [
          [190, 131],
          [190, 145],
        ],
        stroke(C.action, 3),
      ),
      line(
        [
          [183, 138],
          [197, 138],
        ],
        stroke(C.action, 3),
      ),
      ...voucherCell(180, true),
      ...hand(170, 214),
    ]),
  // The plus badge is centred on the ticket's top right corner, (188, 196).
  add: () =>
    phone([
      rect(64, 76, 152, 40, 8, { fill: C.white, stroke: C.yellow, width: 2.5 }),
      textLine(76, 92, 70, C.secondary),
      rect(138, 88, 2, 16, 1, fill(C.action)),
      rect(64, 130, 152, 36, 12, fill(C.yellow)),
      textLine(112, 144, 56, C.brown),
      ...ticket(92, 196, 96, 56, C.yellow, C.action),
      circle(188, 196, 14, fill(C.success)),
      line(
        [
          [188, 189],
          [188, 203],
        ],
        stroke(C.white, 3),
      ),
      line(
        [
          [181, 196],
          [195, 196],
        ],
        stroke(C.white, 3),
      ),
    ]),
  // The yellow ring draws the eye to the help button. In the mirrored page the question mark turns
  // round too, as it does in Arabic script.
  help: () =>
    phone([
      circle(204, 49, 15, { fill: 'none', stroke: C.yellow, width: 4 }),
      circle(204, 49, 9, { stroke: C.action, width: 2 }),
      line([...arc(204, 47, 2.6, 180, 400), [204, 51]], stroke(C.action, 1.8)),
      circle(204, 54.5, 1.1, fill(C.action)),
      ...voucherCell(86, false),
      ...voucherCell(150, false),
      ...hand(212, 72),
    ]),
};

/**
 * Each page yields two entries, so a new key in pages adds both languages. The flip width must
 * equal the picture's 280.
 */
export const onboardingPages = Object.fromEntries(
  Object.entries(pages).flatMap(([id, draw]) => [
    [`vouchers/onboarding_${id}_en.png`, picture(280, 320, draw())],
    [`vouchers/onboarding_${id}_ar.png`, picture(280, 320, mirrored(280, draw()))],
  ]),
);

export const gift = (x, y, size) => giftBox(x, y, size, C.promo, C.yellow);
