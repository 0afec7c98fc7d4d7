// Small line and glyph icons, 24 × 24 unless a use gives another size.
import { C } from './palette.mjs';
import {
  arc,
  circle,
  group,
  line,
  poly,
  rect,
  rotate,
  regular,
  star,
  compose,
  translate,
  scale,
} from './vector.mjs';

/**
 * Children are placed in the icon's own units and nothing is rescaled here, so a size other than
 * 24 × 24 needs coordinates drawn for it. The 12 × 9.5 check, for example, uses x from 1.5 to 10.5
 * and not the points of check().
 */
const icon = (children, width = 24, height = 24) => ({ width, height, children });
/**
 * Here width is the thickness of the line, while in icon() it is the width of the picture. Shapes
 * that need both a fill and a stroke write the style object out by hand.
 */
const stroke = (color = C.action, width = 2) => ({ stroke: color, width });
/**
 * The colour is passed on untouched, so an eight-digit hex value with alpha, such as the ribbon of
 * the white gift, works as well as a palette entry.
 */
const fill = (color) => ({ fill: color });
/** A convex outline (clockwise) grown by r with round corners, as a stroke 2r wide draws it. */
function grown(points, r) {
  // Each corner becomes an arc of radius r around the original point. One arc ends on the outward
  // normal of an edge and the next begins on that same normal, so the line joining them is the
  // edge itself, moved out by r.
  return points.flatMap(([x, y], i) => {
    // The neighbours wrap round: with three points, corner 0 has point 2 before it and point 1
    // after it. Neighbouring points must differ, because atan2(0, 0) gives 0 whatever the edge.
    const [px, py] = points[(i + points.length - 1) % points.length];
    const [nx, ny] = points[(i + 1) % points.length];
    // With y pointing down and the points in clockwise order, an edge's direction less 90° points
    // outwards. The warning triangle's right side runs at about 59.3°, so its normal is -30.7°, up
    // and to the right. Anticlockwise points would turn the normals inwards.
    const from = (Math.atan2(y - py, x - px) * 180) / Math.PI - 90;
    // This is the normal of the edge that leaves the corner; the arc turns from the incoming
    // normal to this one.
    const to = (Math.atan2(ny - y, nx - x) * 180) / Math.PI - 90;
    // atan2 jumps from 180° to -180°, so the end angle can come out below the start. At the
    // triangle's bottom left corner from is 90 and to is -149.3; adding 360 gives 210.7, a sweep
    // of 120.7° round the outside. At an inward corner the same step would add almost a full
    // circle, which is why the outline must be convex.
    return arc(x, y, r, from, to < from ? to + 360 : to, 6);
  });
}

/**
 * The flip alone would move the drawing to negative x, so the shift by width has to act after it:
 * x = 9 becomes -9 and then 15. Pass the same width as the icon's own, or the result lands off
 * centre. It returns an array, ready to be used as an icon's children.
 */
const mirror = (width, children) => [group(compose(translate(width, 0), scale(-1, 1)), children)];

/**
 * The size is a scale and not the exact width: the two lobes side by side measure 4r, or 1.08 ×
 * size. At size 20 the heart is 21.6 wide, which still fits a 24-unit icon centred on 12.
 */
function heart(cx, cy, size, style) {
  // Two lobes and a point, as one outline.
  const r = size * 0.27;
  // Angles run clockwise from the right, since y points down. The left lobe starts at its lower
  // left (135°), goes over the top and stops at its upper right (315°), just short of the middle.
  const left = arc(cx - r, cy - size * 0.12, r, 135, 315);
  // The right lobe begins at its upper left (225°), level with the end of the left one, and runs
  // on to 405°, which is 45° at the lower right. Writing 405 and not 45 keeps the sweep going
  // clockwise over the top.
  const right = arc(cx + r, cy - size * 0.12, r, 225, 405);
  // The order of the points matters: bottom tip, left lobe, right lobe, then back to the tip.
  // Swapping the lobes or reversing one arc would make the outline cross itself.
  return poly([[cx, cy + size * 0.42], ...left, ...right], style);
}

/**
 * The position is given in the units of the picture, while everything inside the box is drawn on a
 * 24-unit grid and scaled to size. It returns a plain array of shapes, so a caller can use it as
 * all of an icon's children or spread it among others.
 */
export function giftBox(x, y, size, box, ribbon) {
  // At size 12 one grid unit is 0.5, so the lid, 3 to 21 on the grid, is 9 wide. The 13 × 12 menu
  // icon moves it by x = 0.5, which puts it from 2 to 11, centred in the picture.
  const u = size / 24;
  const p = (v) => v * u;
  // Later shapes cover earlier ones. The bow's loops end at 7.5, where the lid starts. The body
  // begins at 11 and the lid reaches 12, an overlap that leaves no gap between them. The ribbons
  // come last: the upright one runs from 7.5 to 20.5, over both lid and body, and the flat one
  // follows the lid's lower edge.
  return [
    poly(
      [
        [x + p(12), y + p(7.5)],
        [x + p(7), y + p(3)],
        [x + p(5.5), y + p(5.5)],
        [x + p(8), y + p(7.5)],
      ],
      fill(ribbon),
    ),
    poly(
      [
        [x + p(12), y + p(7.5)],
        [x + p(17), y + p(3)],
        [x + p(18.5), y + p(5.5)],
        [x + p(16), y + p(7.5)],
      ],
      fill(ribbon),
    ),
    rect(x + p(4.5), y + p(11), p(15), p(9.5), p(1.5), fill(box)),
    rect(x + p(3), y + p(7.5), p(18), p(4.5), p(1.2), fill(box)),
    rect(x + p(11), y + p(7.5), p(2), p(13), 0, fill(ribbon)),
    rect(x + p(3), y + p(11.2), p(18), p(0.8), 0, fill(ribbon)),
  ];
}

/** "Q+" as a ring with a tail and a plus, centred on (cx, cy). */
export function qPlus(cx, cy, size, color) {
  // The size is ten units and not the full width: the ring's outer edge lies 6 units left of cx
  // and the plus ends 5.6 units to the right. At size 8 a unit is 0.8, so the mark runs from about
  // 7.2 to 16.5 around cx = 12. Leave room for that when placing it on a pill.
  const u = size / 10;
  // The line thickness scales with the mark, so its proportions hold at each size: 1.28 at size 8,
  // 1.44 at size 9.
  const s = { stroke: color, width: 1.6 * u };
  // The tail starts inside the ring and ends outside it, so it crosses the ring's line. Both bars
  // of the plus share the middle point 3.9 units right of cx and reach 1.7 units each way; move
  // them together.
  return [
    circle(cx - 2.6 * u, cy, 2.6 * u, s),
    line(
      [
        [cx - 1.3 * u, cy + 1.3 * u],
        [cx - 0.1 * u, cy + 2.6 * u],
      ],
      s,
    ),
    line(
      [
        [cx + 2.2 * u, cy],
        [cx + 5.6 * u, cy],
      ],
      s,
    ),
    line(
      [
        [cx + 3.9 * u, cy - 1.7 * u],
        [cx + 3.9 * u, cy + 1.7 * u],
      ],
      s,
    ),
  ];
}

/**
 * The points are centred on (12, 12) in both directions, so mirror(24, …) turns the chevron round
 * without shifting it: the tip goes from x = 15 to x = 9.
 */
const chevronRight = (color) => [
  line(
    [
      [9, 6],
      [15, 12],
      [9, 18],
    ],
    stroke(color),
  ),
];
/**
 * The points are fixed on the 24-unit grid and stay within 10 units of the centre, so the same
 * tick also fits on the filled disc of radius 10. Icons on smaller grids carry their own points
 * instead.
 */
const check = (color, width = 2) => [
  line(
    [
      [5, 12.5],
      [10, 17],
      [19, 7.5],
    ],
    stroke(color, width),
  ),
];
/**
 * The size is the reach from the centre along each axis, so size 6 spans 6 to 18. The diagonal
 * arms are longer than that: at size 4 they reach about 5.7 units, still well inside the disc of
 * radius 10.
 */
const cross = (color, size = 6, width = 2) => [
  line(
    [
      [12 - size, 12 - size],
      [12 + size, 12 + size],
    ],
    stroke(color, width),
  ),
  line(
    [
      [12 + size, 12 - size],
      [12 - size, 12 + size],
    ],
    stroke(color, width),
  ),
];
/**
 * Here an arm is exactly size long, so at equal size the plus looks smaller than the cross, whose
 * arms are about 1.4 times as long. Size 4 spans 8 to 16 and stays clear of the ring of radius 9
 * around it.
 */
const plusSign = (color, size = 6, width = 2) => [
  line(
    [
      [12 - size, 12],
      [12 + size, 12],
    ],
    stroke(color, width),
  ),
  line(
    [
      [12, 12 - size],
      [12, 12 + size],
    ],
    stroke(color, width),
  ),
];

function card({ body, stripe, chip }) {
  // The stripe has square ends and the full width of the body, so it must stay below the rounded
  // corners: these end at y = 7.5 and the stripe starts at 8.5. It and the chip come after the
  // body, which would otherwise hide them.
  return [
    rect(2.5, 5, 19, 14, 2.5, fill(body)),
    rect(2.5, 8.5, 19, 2.5, 0, fill(stripe)),
    rect(5.5, 13.5, 5, 2.5, 1, fill(chip)),
  ];
}

/**
 * The drawings are keyed by path and built once, while the module loads, so the const helpers they
 * use must be defined above this point. In each list the later shapes lie on top, which is why
 * discs come before their marks. A repeated key would silently replace the earlier drawing.
 * Right-to-left versions are either flipped with mirror() or written out by hand: the Arabic
 * ribbon has its notch at x = 8, which is 171 - 163.
 */
export const icons = {
  'images/chevron.svg': icon(chevronRight(C.icon)),
  'images/ic_chevron_en.svg': icon(chevronRight(C.action)),
  'images/ic_chevron_ar.svg': icon(mirror(24, chevronRight(C.action))),
  'images/help_icon.svg': icon([
    circle(12, 12, 9, stroke(C.action, 1.8)),
    line([...arc(12, 9.6, 2.6, 180, 400), [12, 14]], stroke(C.action, 1.8)),
    circle(12, 17, 1.1, fill(C.action)),
  ]),
  'images/info_circle.svg': icon([
    circle(12, 12, 9, stroke(C.action, 1.8)),
    circle(12, 7.8, 1.1, fill(C.action)),
    line(
      [
        [12, 11],
        [12, 16.5],
      ],
      stroke(C.action, 1.8),
    ),
  ]),
  'images/ic_call.svg': icon([
    line(
      [
        [7.2, 4.8],
        [5.2, 7],
        [5.6, 10.4],
        [8.8, 15],
        [13.4, 18.6],
        [16.8, 19],
        [19.2, 16.8],
      ],
      stroke(C.action, 2.4),
    ),
    group(rotate(45, 7.8, 5.4), [rect(5.6, 4.2, 4.4, 2.4, 1.2, fill(C.action))]),
    group(rotate(45, 18.6, 16.2), [rect(16.4, 15, 4.4, 2.4, 1.2, fill(C.action))]),
  ]),
  'images/ic_calories.svg': icon([
    poly(
      [
        [12, 2.5],
        [16.4, 7.6],
        [18, 12.6],
        [16.8, 17.2],
        [12, 21.5],
        [7.2, 17.2],
        [6, 12.6],
        [8.4, 8],
        [10.2, 11.2],
      ],
      {
        stroke: C.action,
        width: 1.8,
      },
    ),
    poly(
      [
        [12, 12],
        [14.2, 15],
        [13.8, 18],
        [12, 19.4],
        [10.2, 18],
        [9.8, 15.4],
      ],
      fill(C.warning),
    ),
  ]),
  'images/ic_check.svg': icon(
    [
      line(
        [
          [1.5, 4.8],
          [4.5, 7.8],
          [10.5, 1.8],
        ],
        stroke(C.action, 2),
      ),
    ],
    12,
    9.5,
  ),
  'images/ic_check_slim.svg': icon(check(C.action, 1.4)),
  'images/ic_checkmark_in_circle.svg': icon([
    circle(12, 12, 10, fill(C.success)),
    ...check(C.white),
  ]),
  'images/ic_circled_plus.svg': icon([
    circle(12, 12, 9, stroke(C.action, 1.8)),
    ...plusSign(C.action, 4, 1.8),
  ]),
  'images/ic_clock.svg': icon([
    circle(12, 12, 9, stroke(C.action, 1.8)),
    line(
      [
        [12, 7],
        [12, 12],
        [15.5, 14],
      ],
      stroke(C.action, 1.8),
    ),
  ]),
  'images/ic_close.svg': icon(cross(C.action)),
  'images/ic_close_rounded.svg': icon([
    circle(12, 12, 10, fill(C.border)),
    ...cross(C.action, 4, 1.8),
  ]),
  'images/ic_credit_card.svg': icon([
    rect(2.5, 5, 19, 14, 2.5, stroke(C.action, 1.8)),
    line(
      [
        [2.5, 9.5],
        [21.5, 9.5],
      ],
      stroke(C.action, 2),
    ),
    line(
      [
        [6, 15],
        [10, 15],
      ],
      stroke(C.action, 1.8),
    ),
  ]),
  'images/ic_expand.svg': icon([
    line(
      [
        [6, 9],
        [12, 15],
        [18, 9],
      ],
      stroke(C.action),
    ),
  ]),
  'images/ic_flash_deals.svg': icon([
    poly(
      [
        [13.5, 2.5],
        [5.5, 13.5],
        [11, 13.5],
        [10, 21.5],
        [18.5, 10],
        [12.8, 10],
      ],
      {
        fill: C.yellow,
        stroke: C.brown,
        width: 1.2,
      },
    ),
  ]),
  'images/ic_gift.svg': icon(giftBox(0, 0, 24, C.promo, C.yellow)),
  'menu/images/ic_gift.svg': icon(giftBox(0.5, 0, 12, C.promo, C.yellow), 13, 12),
  'images/ic_gift_white.svg': icon(giftBox(0, 0, 24, C.white, '#FFFFFF99')),
  'images/ic_green_check.svg': icon(check(C.success, 2.5)),
  'images/ic_heart.svg': icon([heart(12, 12.5, 20, fill(C.promo))]),
  'images/ic_qvplus.svg': icon([
    rect(1.5, 6, 21, 12, 6, fill(C.yellow)),
    ...qPlus(12, 12, 8, C.brown),
  ]),
  'menu/images/ic_qplus.svg': icon(
    [rect(0, 0, 38, 14, 7, fill(C.yellow)), ...qPlus(19, 7, 9, C.brown)],
    38,
    14,
  ),
  'images/ic_locate.svg': icon([
    circle(12, 12, 6.5, stroke(C.action, 1.8)),
    circle(12, 12, 2.2, fill(C.action)),
    line(
      [
        [12, 2.5],
        [12, 5.5],
      ],
      stroke(C.action, 1.8),
    ),
    line(
      [
        [12, 18.5],
        [12, 21.5],
      ],
      stroke(C.action, 1.8),
    ),
    line(
      [
        [2.5, 12],
        [5.5, 12],
      ],
      stroke(C.action, 1.8),
    ),
    line(
      [
        [18.5, 12],
        [21.5, 12],
      ],
      stroke(C.action, 1.8),
    ),
  ]),
  'images/ic_location.svg': icon([
    poly([...arc(12, 10, 6.5, 150, 390), [12, 21]], stroke(C.action, 1.8)),
    circle(12, 10, 2.3, stroke(C.action, 1.8)),
  ]),
  'images/ic_minus.svg': icon([
    line(
      [
        [6, 12],
        [18, 12],
      ],
      stroke(C.action),
    ),
  ]),
  'images/ic_plus.svg': icon(plusSign(C.action)),
  'images/ic_notes.svg': icon([
    rect(5, 3.5, 14, 17, 2, stroke(C.action, 1.8)),
    line(
      [
        [8.5, 8.5],
        [15.5, 8.5],
      ],
      stroke(C.action, 1.6),
    ),
    line(
      [
        [8.5, 12],
        [15.5, 12],
      ],
      stroke(C.action, 1.6),
    ),
    line(
      [
        [8.5, 15.5],
        [12.5, 15.5],
      ],
      stroke(C.action, 1.6),
    ),
  ]),
  'images/ic_refresh.svg': icon([
    line(arc(12, 12, 7, 200, 330), stroke(C.action, 1.8)),
    poly(
      [
        [19.6, 6.4],
        [19.4, 11],
        [15.2, 9.4],
      ],
      fill(C.action),
    ),
    line(arc(12, 12, 7, 20, 150), stroke(C.action, 1.8)),
    poly(
      [
        [4.4, 17.6],
        [4.6, 13],
        [8.8, 14.6],
      ],
      fill(C.action),
    ),
  ]),
  'images/ic_tick.svg': icon([
    line(
      [
        [6, 12.5],
        [10.5, 17],
        [18, 8],
      ],
      stroke(C.success, 2.2),
    ),
  ]),
  // The mark is cut out of the triangle, so that it stays when the icon is tinted.
  'images/ic_warning.svg': icon([
    poly(
      [
        grown(
          [
            [12, 3.5],
            [21.5, 19.5],
            [2.5, 19.5],
          ],
          1,
        ),
        [...arc(12, 9, 1, 180, 360, 6), ...arc(12, 13.5, 1, 0, 180, 6)],
        regular(12, 16.6, 1.1, 16),
      ],
      { fill: C.warning, rule: 'evenodd' },
    ),
  ]),
  'images/ic_truncated_ribbon_en.svg': icon(
    [
      poly(
        [
          [0, 0],
          [171, 0],
          [163, 12.5],
          [171, 25],
          [0, 25],
        ],
        fill(C.promo),
      ),
    ],
    171,
    25,
  ),
  'images/ic_truncated_ribbon_ar.svg': icon(
    [
      poly(
        [
          [0, 0],
          [171, 0],
          [171, 25],
          [0, 25],
          [8, 12.5],
        ],
        fill(C.promo),
      ),
    ],
    171,
    25,
  ),
  'menu/images/ic_top_choice.svg': icon(
    [circle(6, 6, 6, fill(C.yellow)), poly(star(6, 6.3, 3.6, 1.6, 5), fill(C.brown))],
    12,
    12,
  ),
  'menu/images/ic_star.svg': icon(
    [poly(star(6, 6.5, 5.6, 2.5, 5), { fill: C.yellow, stroke: C.brown, width: 0.8 })],
    12,
    12,
  ),
  'menu/images/ic_ribbon_down.svg': icon(
    [
      poly(
        [
          [1.5, 1],
          [8.5, 1],
          [8.5, 9],
          [5, 6.6],
          [1.5, 9],
        ],
        fill(C.promo),
      ),
    ],
    10,
    10,
  ),
  'menu/images/ic_arrow_diagonal.svg': icon(
    [
      line(
        [
          [3, 9],
          [9, 3],
        ],
        stroke(C.action, 1.5),
      ),
      line(
        [
          [4.5, 3],
          [9, 3],
          [9, 7.5],
        ],
        stroke(C.action, 1.5),
      ),
    ],
    12,
    12,
  ),
  'menu/images/ic_pickup_only.svg': icon(
    [
      line(arc(9.5, 9, 3.6, 180, 360), stroke(C.brown, 1.6)),
      rect(2, 9, 15, 15, 2, fill(C.brown)),
      poly(
        [
          [9.5, 12.5],
          [13.2, 16.5],
          [11, 16.5],
          [11, 20.5],
          [8, 20.5],
          [8, 16.5],
          [5.8, 16.5],
        ],
        fill(C.yellow),
      ),
    ],
    19,
    26,
  ),

  'images/payment_details/check.svg': icon(
    [
      line(
        [
          [3.5, 8.5],
          [6.8, 11.5],
          [12.5, 5],
        ],
        stroke(C.success, 1.8),
      ),
    ],
    16,
    16,
  ),
  'images/payment_details/plus-circled.svg': icon(
    [
      circle(8, 8, 6.5, stroke(C.action, 1.4)),
      line(
        [
          [5.2, 8],
          [10.8, 8],
        ],
        stroke(C.action, 1.4),
      ),
      line(
        [
          [8, 5.2],
          [8, 10.8],
        ],
        stroke(C.action, 1.4),
      ),
    ],
    16,
    16,
  ),
  'images/payment_details/ic_apple_pay.svg': icon([
    rect(6, 2.5, 12, 19, 2.5, fill(C.brown)),
    line(arc(9.5, 12, 2.5, -50, 50), stroke(C.white, 1.4)),
    line(arc(9.5, 12, 5, -45, 45), stroke(C.white, 1.4)),
    rect(10, 19, 4, 1, 0.5, fill(C.white)),
  ]),
  'images/payment_details/ic_cash.svg': icon([
    rect(2, 6, 20, 12, 2, fill(C.success)),
    circle(12, 12, 3, fill(C.white)),
    circle(5.5, 9, 1, fill(C.successSoft)),
    circle(18.5, 15, 1, fill(C.successSoft)),
  ]),
  'images/payment_details/ic_credit_card.svg': icon(
    card({ body: C.info, stripe: C.brown, chip: C.yellow }),
  ),
  'images/payment_details/ic_no_payment_method.svg': icon([
    rect(2.5, 5, 19, 14, 2.5, stroke(C.disabled, 1.8)),
    line(
      [
        [2.5, 9.5],
        [21.5, 9.5],
      ],
      stroke(C.disabled, 2),
    ),
    line(
      [
        [4, 3],
        [20, 21],
      ],
      stroke(C.disabled, 1.8),
    ),
  ]),
  'images/payment_details/ic_stc_pay.svg': icon([
    rect(5, 2.5, 14, 19, 3, fill(C.action)),
    circle(12, 11.5, 4, fill(C.yellow)),
    line(
      [
        [12, 9.5],
        [12, 13.5],
      ],
      stroke(C.action, 1.4),
    ),
    rect(10, 18.5, 4, 1, 0.5, fill(C.white)),
  ]),
  'images/payment_details/ic_tabby.svg': icon([
    poly([[12, 12], ...arc(12, 12, 9.5, -86, -4)], fill(C.success)),
    poly([[12, 12], ...arc(12, 12, 9.5, 4, 86)], fill(C.yellow)),
    poly([[12, 12], ...arc(12, 12, 9.5, 94, 176)], fill(C.disabled)),
    poly([[12, 12], ...arc(12, 12, 9.5, 184, 266)], fill(C.tint)),
    circle(12, 12, 4, fill(C.white)),
  ]),
  'images/payment_details/ic_wallet.svg': icon([
    rect(3, 6, 18, 13, 2.5, fill(C.action)),
    rect(3, 4.5, 14, 3, 1.5, fill(C.tertiaryText)),
    rect(13.5, 10, 8.5, 5.5, 1.8, fill(C.yellow)),
    circle(16.5, 12.75, 1.1, fill(C.action)),
  ]),
  'images/payment_details/referral.svg': icon([
    circle(8.5, 8, 3.2, fill(C.action)),
    poly([...arc(8.5, 19.5, 5.8, 180, 360)], fill(C.action)),
    circle(16.5, 9, 2.6, fill(C.yellow)),
    poly([...arc(16.5, 19.5, 4.8, 180, 360)], fill(C.yellow)),
  ]),

  'rewards/ic_gift.svg': icon(giftBox(0, 0, 24, C.yellow, C.action)),
  'rewards/ic_outlined_circular.svg': icon([
    circle(12, 12, 10, stroke(C.action, 1.5)),
    line(
      [
        [10.5, 8],
        [14.5, 12],
        [10.5, 16],
      ],
      stroke(C.action, 1.6),
    ),
  ]),

  'tarvik/onboarding/images/item1.svg': icon(
    [
      circle(20, 20, 20, fill(C.yellowSoft)),
      poly(
        [
          [20, 9],
          [31, 14],
          [20, 19],
          [9, 14],
        ],
        fill(C.yellow),
      ),
      poly(
        [
          [9, 14],
          [20, 19],
          [20, 31],
          [9, 26],
        ],
        fill('#E6D300'),
      ),
      poly(
        [
          [31, 14],
          [20, 19],
          [20, 31],
          [31, 26],
        ],
        fill(C.tertiaryText),
      ),
      line(
        [
          [14.5, 11.5],
          [25.5, 16.5],
          [25.5, 21],
        ],
        stroke(C.action, 1.6),
      ),
    ],
    40,
    40,
  ),
  'tarvik/onboarding/images/item2.svg': icon(
    [
      circle(20, 20, 20, fill(C.infoBg)),
      rect(8, 10, 20, 13, 4, fill(C.info)),
      poly(
        [
          [12, 22],
          [12, 28],
          [18, 22],
        ],
        fill(C.info),
      ),
      circle(13.5, 16.5, 1.4, fill(C.white)),
      circle(18, 16.5, 1.4, fill(C.white)),
      circle(22.5, 16.5, 1.4, fill(C.white)),
      poly([...arc(29, 24, 4, 150, 390), [29, 33]], fill(C.action)),
      circle(29, 24, 1.6, fill(C.white)),
    ],
    40,
    40,
  ),
};
