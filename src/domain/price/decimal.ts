/** A plain decimal text: sign, digits with at most one point, an optional exponent. */
const decimalText = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

export type DecimalValue = Decimal | number | string;

function digitsOf(units: bigint): number {
  return (units < 0n ? -units : units).toString().length;
}

function powerOfTen(exponent: number): bigint {
  return 10n ** BigInt(exponent);
}

/**
 * An exact decimal number, `units` × 10^−`scale`: sums, differences and products keep every
 * digit, so that no amount ever passes through a binary float. Immutable; each value is kept
 * without trailing zeros, so equal numbers have equal parts.
 */
export class Decimal {
  private readonly units: bigint;
  private readonly scale: number;

  /** A number, a plain decimal text ("-12.50", "1.5e-7"), or integer units and their scale. */
  constructor(value: number | string | bigint, scale = 0) {
    let units: bigint;
    if (typeof value === 'bigint') {
      units = value;
    } else {
      [units, scale] = Decimal.parsed(
        typeof value === 'number' ? Decimal.numberText(value) : value,
      );
    }
    if (units === 0n) scale = 0;
    while (units !== 0n && units % 10n === 0n) {
      units /= 10n;
      scale--;
    }
    this.units = units;
    this.scale = scale;
  }

  private static numberText(value: number): string {
    if (!Number.isFinite(value)) throw new RangeError(`${value} is not a decimal number`);
    return String(value);
  }

  private static parsed(text: string): [units: bigint, scale: number] {
    const match = decimalText.exec(text);
    const [, sign = '', whole = '', fraction = '', exponent = '0'] = match ?? [];
    if (match === null || whole + fraction === '') {
      throw new RangeError(`"${text}" is not a decimal number`);
    }
    const units = BigInt(whole + fraction);
    return [sign === '-' ? -units : units, fraction.length - Number(exponent)];
  }

  private static of(value: DecimalValue): Decimal {
    return value instanceof Decimal ? value : new Decimal(value);
  }

  /** Both numbers' units at one scale, the finer of the two. */
  private static aligned(a: Decimal, b: Decimal): [a: bigint, b: bigint, scale: number] {
    const scale = Math.max(a.scale, b.scale);
    return [a.units * powerOfTen(scale - a.scale), b.units * powerOfTen(scale - b.scale), scale];
  }

  /** The exponent of the leading digit, as in scientific notation; 0 for zero. */
  get e(): number {
    return this.units === 0n ? 0 : digitsOf(this.units) - 1 - this.scale;
  }

  plus(other: DecimalValue): Decimal {
    const [a, b, scale] = Decimal.aligned(this, Decimal.of(other));
    return new Decimal(a + b, scale);
  }

  minus(other: DecimalValue): Decimal {
    const [a, b, scale] = Decimal.aligned(this, Decimal.of(other));
    return new Decimal(a - b, scale);
  }

  times(other: DecimalValue): Decimal {
    const b = Decimal.of(other);
    return new Decimal(this.units * b.units, this.scale + b.scale);
  }

  abs(): Decimal {
    return this.units < 0n ? new Decimal(-this.units, this.scale) : this;
  }

  /** −1, 0 or 1 as this number is less than, equal to or greater than the other. */
  comparedTo(other: DecimalValue): number {
    const [a, b] = Decimal.aligned(this, Decimal.of(other));
    return a < b ? -1 : a > b ? 1 : 0;
  }

  greaterThan(other: DecimalValue): boolean {
    return this.comparedTo(other) > 0;
  }

  isZero(): boolean {
    return this.units === 0n;
  }

  isInteger(): boolean {
    return this.scale <= 0;
  }

  /** Rounded to `places` fraction digits, a half away from zero. */
  toDecimalPlaces(places: number): Decimal {
    if (this.scale <= places) return this;
    const divisor = powerOfTen(this.scale - places);
    const magnitude = this.units < 0n ? -this.units : this.units;
    let rounded = magnitude / divisor;
    if ((magnitude % divisor) * 2n >= divisor) rounded++;
    return new Decimal(this.units < 0n ? -rounded : rounded, places);
  }

  /**
   * Plain notation, never an exponent: with `places`, rounded as `toDecimalPlaces` and written
   * with exactly that many fraction digits; without, every digit and no trailing zero.
   */
  toFixed(places?: number): string {
    const value = places === undefined ? this : this.toDecimalPlaces(places);
    const fractionDigits = Math.max(places ?? value.scale, 0);
    const units = value.units * powerOfTen(fractionDigits - value.scale);
    const negative = units < 0n;
    const digits = (negative ? -units : units).toString().padStart(fractionDigits + 1, '0');
    const point = digits.length - fractionDigits;
    const fraction = fractionDigits > 0 ? `.${digits.slice(point)}` : '';
    return `${negative ? '-' : ''}${digits.slice(0, point)}${fraction}`;
  }

  /** The nearest binary double. */
  toNumber(): number {
    return Number(`${this.units}e${-this.scale}`);
  }

  toString(): string {
    return this.toFixed();
  }
}
