import { Real, formatReal } from './real';

/**
 * JSON as this module reads it: integers are `number`s, reals are `Real`s (2 and 2.0 differ),
 * objects are `Map`s (key order kept, including keys that look like numbers, and no prototype
 * keys).
 */
export type JsonValue = null | boolean | number | Real | string | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;

export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} at offset ${offset}`);
    this.name = 'JsonSyntaxError';
  }
}

const enum C {
  Tab = 9,
  Lf = 10,
  Cr = 13,
  Space = 32,
  Quote = 34,
  Plus = 43,
  Comma = 44,
  Minus = 45,
  Dot = 46,
  Slash = 47,
  D0 = 48,
  D1 = 49,
  D9 = 57,
  Colon = 58,
  UpperE = 69,
  LBracket = 91,
  Backslash = 92,
  RBracket = 93,
  LowerE = 101,
  LBrace = 123,
  RBrace = 125,
}

/**
 * Object keys come from a small vocabulary: each is sliced from a text once and then found again
 * by its length and first character, so that the maps that hold it reuse one string (and its
 * hash) and no key of a known document is copied.
 */
const knownKeys = new Map<number, string[]>();
const MAX_KEY_SLOTS = 4096;
const MAX_KEY_LENGTH = 64;

/**
 * The parser under `parseJson`, open to readers that take a record straight from the text:
 * `pos` is the offset of the next character; every method fails with `JsonSyntaxError`.
 */
export class JsonParser {
  pos = 0;
  constructor(readonly text: string) {}

  fail(message: string, at = this.pos): never {
    throw new JsonSyntaxError(message, at);
  }

  skipWhitespace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === C.Space || c === C.Lf || c === C.Cr || c === C.Tab) pos++;
      else break;
    }
    this.pos = pos;
  }

  value(depth: number): JsonValue {
    if (depth > 512) this.fail('Nesting too deep');
    this.skipWhitespace();
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case C.LBrace:
        return this.object(depth);
      case C.LBracket:
        return this.array(depth);
      case C.Quote:
        return this.string();
      case 116: // t
        return this.literal('true', true);
      case 102: // f
        return this.literal('false', false);
      case 110: // n
        return this.literal('null', null);
      default:
        if (c === C.Minus || (c >= C.D0 && c <= C.D9)) return this.number();
        return this.fail(Number.isNaN(c) ? 'Unexpected end of text' : 'Unexpected character');
    }
  }

  literal<T>(word: string, result: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return result;
  }

  object(depth: number): JsonObject {
    const result: JsonObject = new Map();
    this.pos++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === C.RBrace) {
      this.pos++;
      return result;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== C.Quote) this.fail('Expected a key');
      const key = this.key();
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== C.Colon) this.fail("Expected ':'");
      this.pos++;
      result.set(key, this.value(depth + 1));
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === C.Comma) continue;
      if (c === C.RBrace) return result;
      this.fail("Expected ',' or '}'", this.pos - 1);
    }
  }

  array(depth: number): JsonValue[] {
    const result: JsonValue[] = [];
    this.pos++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === C.RBracket) {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.value(depth + 1));
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === C.Comma) continue;
      if (c === C.RBracket) return result;
      this.fail("Expected ',' or ']'", this.pos - 1);
    }
  }

  key(): string {
    const text = this.text;
    const start = this.pos + 1;
    let end = start;
    for (;;) {
      const c = text.charCodeAt(end);
      if (c === C.Quote) break;
      if (c === C.Backslash || c < 0x20 || Number.isNaN(c)) return this.string();
      end++;
    }
    if (end - start > MAX_KEY_LENGTH) {
      this.pos = end + 1;
      return text.slice(start, end);
    }
    const slot = (end - start) * 65536 + text.charCodeAt(start);
    let bucket = knownKeys.get(slot);
    if (bucket !== undefined) {
      for (let i = 0; i < bucket.length; i++) {
        const known = bucket[i] as string;
        if (text.startsWith(known, start)) {
          this.pos = end + 1;
          return known;
        }
      }
    } else if (knownKeys.size < MAX_KEY_SLOTS) {
      bucket = [];
      knownKeys.set(slot, bucket);
    }
    const key = text.slice(start, end);
    if (bucket !== undefined && bucket.length < 8) bucket.push(key);
    this.pos = end + 1;
    return key;
  }

  string(): string {
    const text = this.text;
    const start = ++this.pos;
    let pos = start;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === C.Quote) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === C.Backslash) break;
      if (c < 0x20 || Number.isNaN(c)) this.fail('Bad character in string', pos);
      pos++;
    }
    return this.escapedString(start, pos);
  }

  escapedString(start: number, from: number): string {
    const text = this.text;
    // The closing quote is the first one that an even run of backslashes (or none) precedes.
    let end = from;
    for (;;) {
      end = text.indexOf('"', end);
      if (end < 0) this.fail('Unterminated string', start - 1);
      let escapes = end;
      while (text.charCodeAt(escapes - 1) === C.Backslash) escapes--;
      if ((end - escapes) % 2 === 0) break;
      end++;
    }
    // The engine unescapes a long text (a JSON text inside a reply) many times faster, into one
    // flat string; a control character or a bad escape fails it as it fails here.
    let value: unknown;
    try {
      value = JSON.parse(text.slice(start - 1, end + 1));
    } catch {
      this.fail('Bad string', start - 1);
    }
    this.pos = end + 1;
    return value as string;
  }

  number(): number | Real {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    // Most numbers are short integers: add up their digits without slicing the text.
    let whole = 0;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (!isDigit(c)) break;
      whole = whole * 10 + (c - C.D0);
      pos++;
    }
    const end = text.charCodeAt(pos);
    if (
      pos > start &&
      pos - start < 16 &&
      end !== C.Dot &&
      end !== C.LowerE &&
      end !== C.UpperE &&
      (text.charCodeAt(start) !== C.D0 || pos === start + 1)
    ) {
      this.pos = pos;
      return whole;
    }
    pos = start;
    let isReal = false;
    if (text.charCodeAt(pos) === C.Minus) pos++;
    const first = text.charCodeAt(pos);
    if (first === C.D0) pos++;
    else if (first >= C.D1 && first <= C.D9) {
      do pos++;
      while (isDigit(text.charCodeAt(pos)));
    } else this.fail('Bad number', pos);
    if (text.charCodeAt(pos) === C.Dot) {
      isReal = true;
      pos++;
      if (!isDigit(text.charCodeAt(pos))) this.fail('Bad number', pos);
      do pos++;
      while (isDigit(text.charCodeAt(pos)));
    }
    const e = text.charCodeAt(pos);
    if (e === C.LowerE || e === C.UpperE) {
      isReal = true;
      pos++;
      const sign = text.charCodeAt(pos);
      if (sign === C.Plus || sign === C.Minus) pos++;
      if (!isDigit(text.charCodeAt(pos))) this.fail('Bad number', pos);
      do pos++;
      while (isDigit(text.charCodeAt(pos)));
    }
    this.pos = pos;
    const value = Number(text.slice(start, pos));
    if (isReal) {
      if (!Number.isFinite(value)) this.fail('Number out of range', start);
      return new Real(value);
    }
    if (!Number.isSafeInteger(value)) this.fail('Integer beyond 2^53', start);
    return value === 0 ? 0 : value;
  }
}

function isDigit(c: number): boolean {
  return c >= C.D0 && c <= C.D9;
}

export function parseJson(text: string): JsonValue {
  const parser = new JsonParser(text);
  const value = parser.value(0);
  parser.skipWhitespace();
  if (parser.pos !== text.length) parser.fail('Unexpected text after the value');
  return value;
}

/**
 * Writes JSON text: keys in the order given, reals (a `Real`, or a `number` with a fraction)
 * always with a fraction or exponent.
 */
export function writeJson(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      return stringJson(value);
    case 'number':
      return numberJson(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (value === null) return 'null';
  if (value instanceof Real) return formatReal(value.value);
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    let out = '[' + writeJson(value[0] ?? null);
    for (let i = 1; i < value.length; i++) out += ',' + writeJson(value[i] ?? null);
    return out + ']';
  }
  let out = '';
  for (const [key, item] of value) {
    out += (out === '' ? '{' : ',') + stringJson(key) + ':' + writeJson(item);
  }
  return out === '' ? '{}' : out + '}';
}

/** Characters a JSON string cannot hold as they are (surrogates: lone ones are escaped). */
// eslint-disable-next-line no-control-regex -- control characters are what must be escaped
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

/** A text as JSON: most need no escape and are only quoted. */
export function stringJson(value: string): string {
  return NEEDS_ESCAPE.test(value) ? JSON.stringify(value) : '"' + value + '"';
}

/** A number as JSON: a whole one as an integer (safe ones only), any other as a real. */
export function numberJson(value: number): string {
  if (!Number.isInteger(value)) return formatReal(value);
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a safe integer`);
  return value === 0 ? '0' : String(value);
}

/** Builds a `JsonObject` from entries, for writers and tests. */
export function jsonObject(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  return new Map(entries);
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}
