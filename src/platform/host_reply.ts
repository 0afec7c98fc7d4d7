import { Real } from './real';
import type { DecodedValue } from './standard_codec';

/** The host answered, but not with a value of the type the call expects. */
export class HostReplyError extends TypeError {
  override name = 'HostReplyError';
}

function describe(value: DecodedValue): string {
  if (value === null) return 'null';
  if (value instanceof Real) return `the real ${value.toString()}`;
  if (value instanceof Map) return 'a map';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function wrongType(what: string, expected: string, value: DecodedValue): HostReplyError {
  return new HostReplyError(`${what} must be ${expected}, got ${describe(value)}`);
}

export function requireText(value: DecodedValue, what: string): string {
  if (typeof value !== 'string') throw wrongType(what, 'a text', value);
  return value;
}

export function optionalText(value: DecodedValue, what: string): string | null {
  return value === null ? null : requireText(value, what);
}

export function requireBool(value: DecodedValue, what: string): boolean {
  if (typeof value !== 'boolean') throw wrongType(what, 'a boolean', value);
  return value;
}

export function optionalBool(value: DecodedValue, what: string): boolean | null {
  return value === null ? null : requireBool(value, what);
}

/** An integer or a real; either reads as a JavaScript number. */
export function optionalNumber(value: DecodedValue, what: string): number | null {
  if (value === null) return null;
  if (value instanceof Real) return value.value;
  if (typeof value === 'number') return value;
  throw wrongType(what, 'a number', value);
}

/** Integers go out as integers: a fractional value would travel as a double. */
export function integerArgument(value: number, what: string): number {
  if (!Number.isSafeInteger(value))
    throw new RangeError(`${what} must be an integer, got ${value}`);
  return value;
}
