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

class Parser {
  pos = 0;
  constructor(private readonly text: string) {}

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
      const key = this.string();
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
    let out = text.slice(start, from);
    let pos = from;
    let chunk = pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === C.Quote) {
        this.pos = pos + 1;
        return out + text.slice(chunk, pos);
      }
      if (c < 0x20 || Number.isNaN(c)) this.fail('Bad character in string', pos);
      if (c !== C.Backslash) {
        pos++;
        continue;
      }
      out += text.slice(chunk, pos);
      const e = text.charCodeAt(pos + 1);
      switch (e) {
        case C.Quote:
          out += '"';
          break;
        case C.Backslash:
          out += '\\';
          break;
        case C.Slash:
          out += '/';
          break;
        case 98:
          out += '\b';
          break;
        case 102:
          out += '\f';
          break;
        case 110:
          out += '\n';
          break;
        case 114:
          out += '\r';
          break;
        case 116:
          out += '\t';
          break;
        case 117: {
          const hex = text.slice(pos + 2, pos + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad unicode escape', pos);
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 4;
          break;
        }
        default:
          this.fail('Bad escape', pos);
      }
      pos += 2;
      chunk = pos;
    }
  }

  number(): number | Real {
    const text = this.text;
    const start = this.pos;
    let pos = start;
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
  const parser = new Parser(text);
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
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}

function write(value: JsonValue, out: string[]): void {
  if (value === null) out.push('null');
  else if (typeof value === 'string') out.push(JSON.stringify(value));
  else if (typeof value === 'number') {
    out.push(Number.isInteger(value) ? integerText(value) : formatReal(value));
  } else if (typeof value === 'boolean') out.push(value ? 'true' : 'false');
  else if (value instanceof Real) out.push(formatReal(value.value));
  else if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      write(value[i] ?? null, out);
    }
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const [key, item] of value) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(item, out);
    }
    out.push('}');
  }
}

function integerText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a safe integer`);
  return String(value === 0 ? 0 : value);
}

/** Builds a `JsonObject` from entries, for writers and tests. */
export function jsonObject(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  return new Map(entries);
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}
