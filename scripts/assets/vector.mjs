// A small vector scene: the same drawing is written as SVG text or rasterised into RGBA pixels,
// so every picture is described once whatever file it ends up in.

/** @typedef {{ fill?: string, stroke?: string, width?: number, opacity?: number, rule?: 'nonzero' | 'evenodd' }} Style */

export const circle = (cx, cy, r, style) => ({ kind: 'circle', cx, cy, r, style });
export const ellipse = (cx, cy, rx, ry, style) => ({ kind: 'ellipse', cx, cy, rx, ry, style });
export const rect = (x, y, w, h, rx, style) => ({ kind: 'rect', x, y, w, h, rx, style });
/** A closed outline, or several (holes with rule 'evenodd'). */
export const poly = (points, style) => ({
  kind: 'poly',
  contours: Array.isArray(points[0]?.[0]) ? points : [points],
  style,
});
/** An open line, stroked with round caps and joins. */
export const line = (points, style) => ({ kind: 'line', points, style });
export const group = (transform, children) => ({ kind: 'group', transform, children });

/** Transform helpers: each returns a 2×3 matrix [a, b, c, d, e, f]. */
export const translate = (x, y) => [1, 0, 0, 1, x, y];
export const scale = (sx, sy = sx) => [sx, 0, 0, sy, 0, 0];
/**
 * Positive angles turn clockwise on screen because y points down. The last two terms keep (cx, cy)
 * in place: rotate(90, 10, 0) is [0, 1, -1, 0, 10, -10], which maps (10, 0) to itself.
 */
export const rotate = (degrees, cx = 0, cy = 0) => {
  const t = (degrees * Math.PI) / 180;
  const cos = Math.cos(t);
  const sin = Math.sin(t);
  return [cos, sin, -sin, cos, cx - cx * cos + cy * sin, cy - cx * sin - cy * cos];
};
/**
 * The last matrix acts on a point first: compose(translate(10, 0), scale(2)) takes (1, 0) to (2,
 * 0) and then to (12, 0). With no arguments it is the identity.
 */
export function compose(...matrices) {
  return matrices.reduce((m, n) => multiply(m, n), [1, 0, 0, 1, 0, 0]);
}
function multiply([a, b, c, d, e, f], [g, h, i, j, k, l]) {
  return [
    a * g + c * h,
    b * g + d * h,
    a * i + c * j,
    b * i + d * j,
    a * k + c * l + e,
    b * k + d * l + f,
  ];
}
const apply = ([a, b, c, d, e, f], [x, y]) => [a * x + c * y + e, b * x + d * y + f];

/** Points along an arc, angles in degrees clockwise from the positive x axis (y down). */
export function arc(cx, cy, r, from, to, steps = Math.max(8, Math.ceil(Math.abs(to - from) / 6))) {
  // Both ends are included, so the result has steps + 1 points.
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const t = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(t), cy + r * Math.sin(t)]);
  }
  return points;
}

/** A regular star or polygon centred on (cx, cy); the first point straight up. */
export function star(cx, cy, outer, inner, points) {
  const result = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const t = (Math.PI * i) / points - Math.PI / 2;
    result.push([cx + r * Math.cos(t), cy + r * Math.sin(t)]);
  }
  return result;
}

/**
 * Stops one side short of the full turn, since the outline closes itself and the first corner must
 * not come twice. Six sides run from -90 to 210 degrees in five steps of 60.
 */
export function regular(cx, cy, r, sides, startDegrees = -90) {
  return arc(cx, cy, r, startDegrees, startDegrees + 360 - 360 / sides, sides - 1);
}

// ---------------------------------------------------------------------------------------------
// SVG text

const num = (n) => {
  const text = (Math.round(n * 100) / 100).toString();
  return text === '-0' ? '0' : text;
};

function styleAttributes(style = {}) {
  const parts = [];
  // SVG fills shapes with black by default, so a missing fill has to be written as none.
  parts.push(`fill="${style.fill ?? 'none'}"`);
  if (style.stroke) {
    parts.push(`stroke="${style.stroke}"`, `stroke-width="${num(style.width ?? 1)}"`);
    parts.push('stroke-linecap="round"', 'stroke-linejoin="round"');
  }
  if (style.opacity !== undefined && style.opacity !== 1)
    parts.push(`opacity="${num(style.opacity)}"`);
  if (style.rule === 'evenodd') parts.push('fill-rule="evenodd"');
  return parts.join(' ');
}

function svgNode(node, indent) {
  const pad = '  '.repeat(indent);
  switch (node.kind) {
    case 'circle':
      return `${pad}<circle cx="${num(node.cx)}" cy="${num(node.cy)}" r="${num(node.r)}" ${styleAttributes(node.style)}/>`;
    case 'ellipse':
      return `${pad}<ellipse cx="${num(node.cx)}" cy="${num(node.cy)}" rx="${num(node.rx)}" ry="${num(node.ry)}" ${styleAttributes(node.style)}/>`;
    case 'rect': {
      const r = node.rx ? ` rx="${num(node.rx)}"` : '';
      return `${pad}<rect x="${num(node.x)}" y="${num(node.y)}" width="${num(node.w)}" height="${num(node.h)}"${r} ${styleAttributes(node.style)}/>`;
    }
    case 'poly': {
      // A polygon element holds a single ring, so outlines with holes become a path with one
      // closed subpath per contour.
      if (node.contours.length === 1) {
        const points = node.contours[0].map(([x, y]) => `${num(x)},${num(y)}`).join(' ');
        return `${pad}<polygon points="${points}" ${styleAttributes(node.style)}/>`;
      }
      const d = node.contours
        .map((c) => 'M' + c.map(([x, y]) => `${num(x)} ${num(y)}`).join('L') + 'Z')
        .join('');
      return `${pad}<path d="${d}" ${styleAttributes(node.style)}/>`;
    }
    case 'line': {
      const points = node.points.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');
      return `${pad}<polyline points="${points}" ${styleAttributes(node.style)}/>`;
    }
    case 'group': {
      const m = node.transform.map(num).join(' ');
      const children = node.children.map((c) => svgNode(c, indent + 1)).join('\n');
      return `${pad}<g transform="matrix(${m})">\n${children}\n${pad}</g>`;
    }
    default:
      throw new Error(`Unknown node ${node.kind}`);
  }
}

/** An SVG document of the given size; `stretch` lets it fill any box (field backgrounds). */
export function toSvg({ width, height, children, stretch = false }) {
  const aspect = stretch ? ' preserveAspectRatio="none"' : '';
  const body = children.map((c) => svgNode(c, 1)).join('\n');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${num(width)}" height="${num(height)}" ` +
    `viewBox="0 0 ${num(width)} ${num(height)}"${aspect}>\n${body}\n</svg>\n`
  );
}

// ---------------------------------------------------------------------------------------------
// Rasterising

function parseColor(text) {
  // Stricter than the SVG side, which writes colour strings as they come: here anything but six or
  // eight hex digits throws. Red, green and blue come back as 0–255, alpha as 0–1.
  const hex = text.replace('#', '');
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) throw new Error(`Colour ${text}`);
  const v = parseInt(hex.slice(0, 6), 16);
  const a = hex.length === 8 ? parseInt(hex.slice(6), 16) / 255 : 1;
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, a];
}

/**
 * The points stay in the shape's own coordinates; the matrix just tells how large the circle will
 * appear, to choose the step count. Radius 40 at scale 2 gives 120 steps, and small circles get at
 * least 24.
 */
function circlePoints(cx, cy, rx, ry, m) {
  const scaleOf = Math.max(Math.hypot(m[0], m[1]), Math.hypot(m[2], m[3]));
  const steps = Math.max(24, Math.ceil(Math.max(rx, ry) * scaleOf * 1.5));
  const points = [];
  for (let i = 0; i < steps; i++) {
    const t = (2 * Math.PI * i) / steps;
    points.push([cx + rx * Math.cos(t), cy + ry * Math.sin(t)]);
  }
  return points;
}

function roundedRectPoints(x, y, w, h, r) {
  // The radius is capped at half the shorter side, or the corner arcs would overlap: a 20 by 8 box
  // with radius 10 uses 4.
  r = Math.min(r ?? 0, w / 2, h / 2);
  if (!r)
    return [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
  return [
    ...arc(x + w - r, y + r, r, -90, 0),
    ...arc(x + w - r, y + h - r, r, 0, 90),
    ...arc(x + r, y + h - r, r, 90, 180),
    ...arc(x + r, y + r, r, 180, 270),
  ];
}

/**
 * Shoelace formula. With y pointing down, a positive area means clockwise on screen.
 */
function signedArea(points) {
  let area = 0;
  for (let i = 0; i < points.length; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % points.length];
    area += x0 * y1 - x1 * y0;
  }
  return area / 2;
}
/**
 * Pieces of a stroke overlap under the nonzero rule, where opposite windings would cancel and
 * leave holes, so they must all wind the same way. Reversing a copy leaves the caller's points
 * alone.
 */
const positive = (points) => (signedArea(points) < 0 ? [...points].reverse() : points);

/** The outline of a stroked polyline as positively wound pieces (segments and round joins). */
function strokeContours(points, halfWidth, closed) {
  const contours = [];
  const path = closed ? [...points, points[0]] : points;
  for (let i = 0; i + 1 < path.length; i++) {
    const [x0, y0] = path[i];
    const [x1, y1] = path[i + 1];
    const length = Math.hypot(x1 - x0, y1 - y0);
    // Repeated points have no direction and would divide by zero. They still get their circle
    // below, so a line of zero length paints a dot.
    if (length === 0) continue;
    // The segment's normal, scaled to half the width: from (0, 0) to (10, 0) with half-width 2,
    // the corners lie at y 2 and y -2.
    const nx = (-(y1 - y0) / length) * halfWidth;
    const ny = ((x1 - x0) / length) * halfWidth;
    contours.push(
      positive([
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ]),
    );
  }
  // A circle on each point rounds the joins and, on an open line, the ends. The identity matrix
  // fits because flatten passes points already in pixels.
  for (const [x, y] of path)
    contours.push(positive(circlePoints(x, y, halfWidth, halfWidth, [1, 0, 0, 1])));
  return contours;
}

/** Flattens a scene into filled pieces in pixel space, in painting order. */
function flatten(nodes, matrix, out) {
  for (const node of nodes) {
    if (node.kind === 'group') {
      // The parent's matrix goes on the left, so a child is placed by its own group first and by
      // the outer ones after.
      flatten(node.children, multiply(matrix, node.transform), out);
      continue;
    }
    const style = node.style ?? {};
    let outline;
    let closed = true;
    switch (node.kind) {
      case 'circle':
        outline = [circlePoints(node.cx, node.cy, node.r, node.r, matrix)];
        break;
      case 'ellipse':
        outline = [circlePoints(node.cx, node.cy, node.rx, node.ry, matrix)];
        break;
      case 'rect':
        outline = [roundedRectPoints(node.x, node.y, node.w, node.h, node.rx)];
        break;
      case 'poly':
        outline = node.contours;
        break;
      case 'line':
        outline = [node.points];
        closed = false;
        break;
      default:
        throw new Error(`Unknown node ${node.kind}`);
    }
    // Outlines move to pixel space before stroking, so the stroke width has to be scaled
    // separately below.
    const transformed = outline.map((c) => c.map((p) => apply(matrix, p)));
    if (style.fill && style.fill !== 'none' && closed) {
      out.push({
        contours: transformed,
        rule: style.rule ?? 'nonzero',
        color: style.fill,
        opacity: style.opacity ?? 1,
      });
    }
    if (style.stroke) {
      // The width follows the length of the transformed x axis: width 3 under scale(2) gives a
      // half-width of 3.
      const halfWidth = ((style.width ?? 1) * Math.hypot(matrix[0], matrix[1])) / 2;
      const contours = transformed.flatMap((c) => strokeContours(c, halfWidth, closed));
      // The segments and joins go out as one piece, so a translucent stroke is blended once where
      // they overlap. Coming after the fill, it is painted over it.
      out.push({ contours, rule: 'nonzero', color: style.stroke, opacity: style.opacity ?? 1 });
    }
  }
}

const SUBSAMPLES = 5;

/** Paints the scene into a new RGBA image (straight alpha), optionally over a background. */
export function rasterise({ width, height, children, background, pixelWidth, pixelHeight }) {
  const pw = pixelWidth ?? width;
  const ph = pixelHeight ?? height;
  // Colours are held as 0–255 and alpha as 0–1, in floating point, so that layers blend without
  // rounding until the bytes are written.
  const pixels = new Float64Array(pw * ph * 4);
  if (background) {
    const [r, g, b, a] = parseColor(background);
    for (let i = 0; i < pw * ph; i++) pixels.set([r, g, b, a], i * 4);
  }
  const pieces = [];
  flatten(children, scale(pw / width, ph / height), pieces);
  // One row of scratch space serves all pieces in turn; paint clears it before each row.
  const coverage = new Float64Array(pw);
  for (const piece of pieces) paint(piece, pixels, pw, ph, coverage);
  const bytes = new Uint8Array(pw * ph * 4);
  for (let i = 0; i < pixels.length; i++) {
    bytes[i] = Math.max(0, Math.min(255, Math.round(i % 4 === 3 ? pixels[i] * 255 : pixels[i])));
  }
  return { width: pw, height: ph, rgba: bytes };
}

/**
 * Scanline fill: each pixel row is cut by five sample lines, the spans inside the outline add up
 * to a coverage per pixel, and that coverage times the opacity is blended into the image.
 */
function paint(piece, pixels, width, height, coverage) {
  const edges = [];
  let minY = Infinity;
  let maxY = -Infinity;
  for (const contour of piece.contours) {
    for (let i = 0; i < contour.length; i++) {
      const [x0, y0] = contour[i];
      const [x1, y1] = contour[(i + 1) % contour.length];
      // Horizontal edges never cross a sample line and would divide by zero in the crossing
      // formula.
      if (y0 === y1) continue;
      // Edges are stored top to bottom for the range test, and dir keeps the direction they were
      // drawn in for the winding count.
      edges.push(
        y0 < y1 ? { x0, y0, x1, y1, dir: 1 } : { x0: x1, y0: y1, x1: x0, y1: y0, dir: -1 },
      );
      minY = Math.min(minY, y0, y1);
      maxY = Math.max(maxY, y0, y1);
    }
  }
  if (!edges.length) return;
  const [r, g, b, a] = parseColor(piece.color);
  const alpha = a * piece.opacity;
  const rowStart = Math.max(0, Math.floor(minY));
  const rowEnd = Math.min(height - 1, Math.ceil(maxY));
  const crossings = [];
  for (let row = rowStart; row <= rowEnd; row++) {
    coverage.fill(0);
    let touched = false;
    let lo = width;
    let hi = -1;
    for (let s = 0; s < SUBSAMPLES; s++) {
      // Sample lines sit mid-strip, at 0.1, 0.3, 0.5, 0.7 and 0.9 of the row.
      const y = row + (s + 0.5) / SUBSAMPLES;
      crossings.length = 0;
      for (const e of edges) {
        // The lower end is excluded, so a vertex shared by two edges that run on downwards counts
        // once, not twice.
        if (y < e.y0 || y >= e.y1) continue;
        crossings.push([e.x0 + ((y - e.y0) / (e.y1 - e.y0)) * (e.x1 - e.x0), e.dir]);
      }
      if (!crossings.length) continue;
      crossings.sort((p, q) => p[0] - q[0]);
      let winding = 0;
      for (let i = 0; i < crossings.length - 1; i++) {
        winding += crossings[i][1];
        // Between crossings i and i + 1, evenodd is inside after an odd number of crossings, while
        // nonzero asks whether the directions so far cancel out.
        const inside = piece.rule === 'evenodd' ? (i + 1) % 2 === 1 : winding !== 0;
        if (!inside) continue;
        const x0 = Math.max(0, crossings[i][0]);
        const x1 = Math.min(width, crossings[i + 1][0]);
        if (x1 <= x0) continue;
        touched = true;
        const p0 = Math.floor(x0);
        // A span clipped at the right border has x1 equal to the width, one past the last pixel,
        // hence the cap.
        const p1 = Math.min(width - 1, Math.floor(x1));
        lo = Math.min(lo, p0);
        hi = Math.max(hi, p1);
        if (p0 === p1) coverage[p0] += x1 - x0;
        else {
          // End pixels get the fraction they are covered by and those between get 1: a span from
          // 2.25 to 4.5 adds 0.75, 1 and 0.5 to pixels 2, 3 and 4.
          coverage[p0] += p0 + 1 - x0;
          for (let p = p0 + 1; p < p1; p++) coverage[p] += 1;
          coverage[p1] += x1 - p1;
        }
      }
    }
    if (!touched) continue;
    for (let p = lo; p <= hi; p++) {
      // Full coverage adds up to SUBSAMPLES, so the division gives 0–1; the cap absorbs any
      // excess, such as rounding.
      const c = Math.min(1, coverage[p] / SUBSAMPLES) * alpha;
      if (c <= 0) continue;
      const i = (row * width + p) * 4;
      const da = pixels[i + 3];
      // Source-over blending with straight alpha, which is why the colours are divided by the new
      // alpha. Half coverage on an empty pixel keeps the full colour at alpha 0.5; on an opaque
      // one, 255 over 55 gives 155.
      const oa = c + da * (1 - c);
      if (oa <= 0) continue;
      pixels[i] = (r * c + pixels[i] * da * (1 - c)) / oa;
      pixels[i + 1] = (g * c + pixels[i + 1] * da * (1 - c)) / oa;
      pixels[i + 2] = (b * c + pixels[i + 2] * da * (1 - c)) / oa;
      pixels[i + 3] = oa;
    }
  }
}
