/**
 * A number that is a real, even when it is whole: 46.0 on the bridge or in JSON text.
 * Plain `number`s are integers wherever the two must be told apart.
 */
export class Real {
  constructor(readonly value: number) {}

  toString(): string {
    return formatReal(this.value);
  }
}

export function real(value: number): Real {
  return new Real(value);
}

/** The shortest text that reads back as the same double, always with a fraction or exponent. */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * The module's own decimal grammar for a real ("10", "-12.5", ".5", "1e+21"), as `formatReal`
 * and `String` write one; anything else (hexadecimal, blanks, "Infinity", an empty text) is null.
 */
export function parseReal(text: string): number | null {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
