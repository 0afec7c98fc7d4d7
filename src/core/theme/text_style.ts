import type { Argb } from './qv_color';

/** Font family of every style; the stack in CSS falls back to the bundled Noto fonts. */
export const fontFamily = 'Graphik Arabic';

export interface TextStyle {
  readonly fontFamily?: string;
  /** Logical pixels. */
  readonly fontSize?: number;
  /** Line height as a factor of the font size. */
  readonly height?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly color?: Argb;
}

/** The line height of a style in logical pixels. */
export function totalHeight(style: TextStyle): number {
  return (style.fontSize ?? 0) * (style.height ?? 1);
}

function lerpNumber(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = a ?? b ?? 0;
  const to = b ?? a ?? 0;
  return from + (to - from) * t;
}

function lerpChannel(a: number, b: number, t: number): number {
  return Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
}

function lerpArgb(a: Argb | undefined, b: Argb | undefined, t: number): Argb | undefined {
  if (a === undefined && b === undefined) return undefined;
  // A missing end fades from or to the transparent form of the other.
  const from = a ?? (b ?? 0) & 0x00ffffff;
  const to = b ?? (a ?? 0) & 0x00ffffff;
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    result |= lerpChannel((from >>> shift) & 0xff, (to >>> shift) & 0xff, t) << shift;
  }
  return result >>> 0;
}

/** Weights step by hundreds, so an interpolated weight is rounded to one of them. */
function lerpWeight(a: number | undefined, b: number | undefined, t: number): number | undefined {
  const value = lerpNumber(a ?? 400, b ?? 400, t);
  if (a === undefined && b === undefined) return undefined;
  return Math.min(900, Math.max(100, Math.round((value ?? 400) / 100) * 100));
}

/** Interpolates two styles: numbers and colours blend, the family switches half way. */
export function lerpTextStyle(a: TextStyle, b: TextStyle, t: number): TextStyle {
  return {
    fontFamily: t < 0.5 ? (a.fontFamily ?? b.fontFamily) : (b.fontFamily ?? a.fontFamily),
    fontSize: lerpNumber(a.fontSize, b.fontSize, t),
    height: lerpNumber(a.height, b.height, t),
    fontWeight: lerpWeight(a.fontWeight, b.fontWeight, t),
    letterSpacing: lerpNumber(a.letterSpacing, b.letterSpacing, t),
    color: lerpArgb(a.color, b.color, t),
  };
}
