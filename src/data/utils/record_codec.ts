import {
  isJsonObject,
  JsonParser,
  JsonSyntaxError,
  numberJson,
  parseJson,
  stringJson,
  writeJson,
  type JsonObject,
  type JsonValue,
} from '../../platform/json';
import { formatReal, Real } from '../../platform/real';

/**
 * One declaration per record gives its type, its reader and its writer:
 *
 *   export const OrderReward = record('OrderReward', {
 *     discountId: text('discount_id'),
 *     redeemPoints: int('redeem_points').nullable(),
 *     lines: list('lines', OrderItem),
 *     deliveryOption: DeliveryOptionType.lenient('delivery_option'),
 *   });
 *   export type OrderReward = RecordType<typeof OrderReward>;
 *
 * Reading: an absent key reads like null; a field that may not be null must hold a value of its
 * exact JSON type; unknown keys are ignored; any failure fails the whole read with a
 * `JsonReadError` naming the path. Writing: every key, in field order, none as JSON null.
 */

type PathSegment = string | number;

/** A JSON value that does not read as the record: what was wrong, and where. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
  /** The outermost record being read, once known. */
  record: string | null = null;
  /** Keys and list indices from the outermost record down to the bad value. */
  readonly path: PathSegment[] = [];

  constructor(
    readonly problem: string,
    options?: ErrorOptions,
  ) {
    super(problem, options);
  }

  /** Adds one enclosing key or index in front of the path. */
  within(segment: PathSegment): this {
    this.path.unshift(segment);
    this.message = this.describe();
    return this;
  }

  /** Names the record being read; the outermost one is named last. */
  reading(record: string): this {
    this.record = record;
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    let where = '';
    for (const segment of this.path) {
      where +=
        typeof segment === 'number' ? `[${segment}]` : where === '' ? segment : `.${segment}`;
    }
    // A top-level list has no record name of its own: its path starts at the index.
    const head = typeof this.path[0] === 'number' ? '' : (this.record ?? '');
    const location = head !== '' && where !== '' ? `${head}.${where}` : head + where;
    return location === '' ? this.problem : `${location}: ${this.problem}`;
  }
}

/** `parseJson`, failing with a `JsonReadError` on text that is not JSON. */
export function parseJsonText(text: string): JsonValue {
  try {
    return parseJson(text);
  } catch (error) {
    if (error instanceof JsonSyntaxError) {
      throw new JsonReadError(`not JSON: ${error.message}`, { cause: error });
    }
    throw error;
  }
}

function asReadError(error: unknown): JsonReadError {
  if (error instanceof JsonReadError) return error;
  return new JsonReadError(error instanceof Error ? error.message : String(error), {
    cause: error,
  });
}

/** How one kind of value is read from, written to and compared as JSON. */
export interface Codec<T> {
  /** What the value must be, for messages: "an integer", "a list of texts". */
  readonly expected: string;
  /** Reads one JSON value (null included); throws `JsonReadError`. */
  read(value: JsonValue): T;
  write(value: T): JsonValue;
  /** The JSON text of `write(value)`, written without building it first. */
  writeText(value: T): string;
  /**
   * Reads the next value straight from the text, for documents that read; on anything amiss it
   * may throw any error (the caller then reads the parsed value for the exact failure).
   */
  readFrom?(parser: JsonParser, depth: number): T;
  equals(a: T, b: T): boolean;
}

/** One field of a record: its JSON key and the rule that reads and writes its value. */
export interface RecordField<T> {
  readonly key: string;
  /** `undefined` when the key is absent. */
  read(raw: JsonValue | undefined): T;
  write(value: T): JsonValue;
  /** The JSON text of `write(value)`. */
  writeText(value: T): string;
  /** As `Codec.readFrom`; a present key only. */
  readFrom?(parser: JsonParser, depth: number): T;
  equals(a: T, b: T): boolean;
}

// ---- reading straight from the text
//
// A document that reads is read in one pass, without building its maps first. Whatever goes
// wrong on the way is left to the reader of the parsed value, so that failures (and their
// messages) stay those of `read`.

const QUOTE = 34;
const COMMA = 44;
const COLON = 58;
const LBRACKET = 91;
const RBRACKET = 93;
const LBRACE = 123;
const RBRACE = 125;
const LOWER_N = 110;
const MAX_DEPTH = 512;

function peek(parser: JsonParser): number {
  parser.skipWhitespace();
  return parser.text.charCodeAt(parser.pos);
}

function readNext<T>(codec: Codec<T>, parser: JsonParser, depth: number): T {
  return codec.readFrom ? codec.readFrom(parser, depth) : codec.read(parser.value(depth));
}

/** After one item: true for a comma, false for the closing character. */
function another(parser: JsonParser, close: number): boolean {
  const c = peek(parser);
  parser.pos++;
  if (c === COMMA) return true;
  if (c !== close) parser.fail('Expected a comma or the end', parser.pos - 1);
  return false;
}

/** Reads each member of an object at the parser, handing its key to `member`. */
function readMembers(parser: JsonParser, depth: number, member: (key: string) => void): void {
  if (depth > MAX_DEPTH) parser.fail('Nesting too deep');
  parser.pos++;
  if (peek(parser) === RBRACE) {
    parser.pos++;
    return;
  }
  do {
    if (peek(parser) !== QUOTE) parser.fail('Expected a key');
    const key = parser.key();
    if (peek(parser) !== COLON) parser.fail("Expected ':'");
    parser.pos++;
    member(key);
  } while (another(parser, RBRACE));
}

export function shown(value: JsonValue): string {
  if (Array.isArray(value)) return 'a list';
  if (isJsonObject(value)) return 'an object';
  return writeJson(value);
}

function mismatch(expected: string, value: JsonValue): JsonReadError {
  return new JsonReadError(`expected ${expected}, got ${shown(value)}`);
}

function same<T>(a: T, b: T): boolean {
  return a === b;
}

// ---- scalar kinds

const intCodec: Codec<number> = {
  expected: 'an integer',
  read(value) {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw mismatch('an integer', value);
  },
  write: (value) => value,
  writeText: numberJson,
  equals: same,
};

const doubleCodec: Codec<number> = {
  expected: 'a number',
  read(value) {
    if (value instanceof Real) return value.value;
    if (typeof value === 'number') return value;
    throw mismatch('a number', value);
  },
  write: (value) => new Real(value),
  writeText: formatReal,
  equals: (a, b) => a === b || (Number.isNaN(a) && Number.isNaN(b)),
};

/**
 * No amount of money comes near 10^100: beyond it (either way) an exact sum or the plain text of
 * an amount could need millions of digits, so such a number reads as unreadable.
 */
export const maxAmountExponent = 100;

/** The power of ten of a non-zero number's leading digit, as its exponential text has it. */
function exponentOf(value: number): number {
  return Number(value.toExponential().split('e')[1]);
}

/**
 * The exponent's bounds as numbers, parsed as the amounts are: a number in between needs no
 * exponential text to be known within them.
 */
const smallestAmount = Number(`1e-${maxAmountExponent}`);
const amountBound = Number(`1e${maxAmountExponent + 1}`);

const amountCodec: Codec<number> = {
  ...doubleCodec,
  expected: 'an amount',
  read(value) {
    const n = doubleCodec.read(value);
    const size = Math.abs(n);
    if (size >= smallestAmount && size < amountBound) return n;
    if (n !== 0 && Math.abs(exponentOf(n)) > maxAmountExponent) throw mismatch('an amount', value);
    return n;
  },
};

const textCodec: Codec<string> = {
  expected: 'a text',
  read(value) {
    if (typeof value === 'string') return value;
    throw mismatch('a text', value);
  },
  write: (value) => value,
  writeText: stringJson,
  equals: same,
};

const boolCodec: Codec<boolean> = {
  expected: 'a boolean',
  read(value) {
    if (typeof value === 'boolean') return value;
    throw mismatch('a boolean', value);
  },
  write: (value) => value,
  writeText: (value) => (value ? 'true' : 'false'),
  equals: same,
};

/** Deep equality of JSON values; objects compare by their entries, whatever their order. */
export function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (a instanceof Real) return b instanceof Real && a.value === b.value;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!jsonEquals(a[i] ?? null, b[i] ?? null)) return false;
    return true;
  }
  if (isJsonObject(a)) {
    if (!isJsonObject(b) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      const other = b.get(key);
      if (other === undefined || !jsonEquals(value, other)) return false;
    }
    return true;
  }
  return false;
}

const jsonCodec: Codec<JsonValue> = {
  expected: 'any JSON value',
  read: (value) => value,
  write: (value) => value,
  writeText: writeJson,
  equals: jsonEquals,
};

// ---- composite kinds

export function listOf<T>(item: Codec<T>): Codec<readonly T[]> {
  const expected = `a list of ${plural(item.expected)}`;
  return {
    expected,
    read(value) {
      if (!Array.isArray(value)) throw mismatch(expected, value);
      const out = new Array<T>(value.length);
      let i = 0;
      try {
        for (; i < value.length; i++) out[i] = item.read(value[i] as JsonValue);
      } catch (error) {
        throw asReadError(error).within(i);
      }
      return out;
    },
    write(items) {
      const out = new Array<JsonValue>(items.length);
      for (let i = 0; i < items.length; i++) out[i] = item.write(items[i] as T);
      return out;
    },
    readFrom(parser, depth) {
      if (peek(parser) !== LBRACKET) return this.read(parser.value(depth));
      if (depth > MAX_DEPTH) parser.fail('Nesting too deep');
      parser.pos++;
      const out: T[] = [];
      if (peek(parser) === RBRACKET) {
        parser.pos++;
        return out;
      }
      do out.push(readNext(item, parser, depth + 1));
      while (another(parser, RBRACKET));
      return out;
    },
    writeText(items) {
      if (items.length === 0) return '[]';
      let out = '[' + item.writeText(items[0] as T);
      for (let i = 1; i < items.length; i++) out += ',' + item.writeText(items[i] as T);
      return out + ']';
    },
    equals(a, b) {
      if (a === b) return true;
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!item.equals(a[i] as T, b[i] as T)) return false;
      return true;
    },
  };
}

/** A JSON object with any keys, every value of one kind; key order is kept. */
export function mapOf<T>(value: Codec<T>): Codec<ReadonlyMap<string, T>> {
  const expected = `an object of ${plural(value.expected)}`;
  return {
    expected,
    read(json) {
      if (!isJsonObject(json)) throw mismatch(expected, json);
      const out = new Map<string, T>();
      let current = '';
      try {
        for (const [key, item] of json) {
          current = key;
          out.set(key, value.read(item));
        }
      } catch (error) {
        throw asReadError(error).within(current);
      }
      return out;
    },
    write(map) {
      const out: JsonObject = new Map();
      for (const [key, item] of map) out.set(key, value.write(item));
      return out;
    },
    readFrom(parser, depth) {
      if (peek(parser) !== LBRACE) return this.read(parser.value(depth));
      const out = new Map<string, T>();
      readMembers(parser, depth, (key) => out.set(key, readNext(value, parser, depth + 1)));
      return out;
    },
    writeText(map) {
      let out = '';
      for (const [key, item] of map) {
        out += (out === '' ? '{' : ',') + stringJson(key) + ':' + value.writeText(item);
      }
      return out === '' ? '{}' : out + '}';
    },
    equals(a, b) {
      if (a === b) return true;
      if (a.size !== b.size) return false;
      for (const [key, item] of a) {
        if (!b.has(key) || !value.equals(item, b.get(key) as T)) return false;
      }
      return true;
    },
  };
}

/** A JSON list held as a set (of texts or numbers): duplicates collapse, order is kept. */
function setOf<T extends string | number | boolean>(item: Codec<T>): Codec<ReadonlySet<T>> {
  const list = listOf(item);
  return {
    expected: list.expected,
    read: (value) => new Set(list.read(value)),
    write: (set) => list.write([...set]),
    writeText: (set) => list.writeText([...set]),
    equals(a, b) {
      if (a === b) return true;
      if (a.size !== b.size) return false;
      for (const member of a) if (!b.has(member)) return false;
      return true;
    },
  };
}

function article(noun: string): string {
  return /^[AEIOUaeiou]/.test(noun) ? 'an' : 'a';
}

function plural(expected: string): string {
  const noun = expected.replace(/^(an?|any) /, '');
  const space = noun.indexOf(' ');
  if (noun.startsWith('list of ') || noun.startsWith('object of ')) {
    return `${noun.slice(0, space)}s${noun.slice(space)}`;
  }
  return `${noun}s`;
}

// ---- fields

class RequiredField<T> implements RecordField<T> {
  constructor(
    readonly key: string,
    readonly codec: Codec<T>,
  ) {}

  read(raw: JsonValue | undefined): T {
    if (raw === undefined || raw === null) {
      throw new JsonReadError(`a value must be provided (${this.codec.expected})`);
    }
    return this.codec.read(raw);
  }

  write(value: T): JsonValue {
    return this.codec.write(value);
  }

  writeText(value: T): string {
    return this.codec.writeText(value);
  }

  readFrom(parser: JsonParser, depth: number): T {
    return peek(parser) === LOWER_N
      ? this.read(parser.value(depth))
      : readNext(this.codec, parser, depth);
  }

  equals(a: T, b: T): boolean {
    return this.codec.equals(a, b);
  }

  /** The same field where null (or an absent key) reads as null. */
  nullable(): RecordField<T | null> {
    return new NullableField(this.key, this.codec);
  }
}

class NullableField<T> implements RecordField<T | null> {
  constructor(
    readonly key: string,
    readonly codec: Codec<T>,
  ) {}

  read(raw: JsonValue | undefined): T | null {
    return raw === undefined || raw === null ? null : this.codec.read(raw);
  }

  write(value: T | null): JsonValue {
    return value === null ? null : this.codec.write(value);
  }

  writeText(value: T | null): string {
    return value === null ? 'null' : this.codec.writeText(value);
  }

  readFrom(parser: JsonParser, depth: number): T | null {
    return peek(parser) === LOWER_N
      ? this.read(parser.value(depth))
      : readNext(this.codec, parser, depth);
  }

  equals(a: T | null, b: T | null): boolean {
    return a === null || b === null ? a === b : this.codec.equals(a, b);
  }
}

type FieldBuilder<T> = ((key: string) => RequiredField<T>) & Codec<T>;

function builder<T>(codec: Codec<T>): FieldBuilder<T> {
  return Object.assign((key: string) => new RequiredField(key, codec), codec);
}

/** JSON integers only: 2.0 is refused. Also the codec of a list item: `list('ids', int)`. */
export const int: FieldBuilder<number> = builder(intCodec);
/** A JSON integer or real, held as a number and written as a real (2 is written 2.0). */
export const double: FieldBuilder<number> = builder(doubleCodec);
/** An amount of money: a `double` within 10^±100 (`maxAmountExponent`). */
export const amount: FieldBuilder<number> = builder(amountCodec);
export const text: FieldBuilder<string> = builder(textCodec);
export const bool: FieldBuilder<boolean> = builder(boolCodec);

/** Any JSON value, held as read; an absent key holds null. */
export const json: ((key: string) => RecordField<JsonValue>) & Codec<JsonValue> = Object.assign(
  (key: string): RecordField<JsonValue> => ({
    key,
    read: (raw) => (raw === undefined ? null : raw),
    write: (value) => value,
    writeText: writeJson,
    equals: jsonEquals,
  }),
  jsonCodec,
);

/** A nested record (or any other codec) under one key; required unless `.nullable()`. */
export function nested<T>(key: string, codec: Codec<T>): RequiredField<T> {
  return new RequiredField(key, codec);
}

export function list<T>(key: string, item: Codec<T>): RequiredField<readonly T[]> {
  return new RequiredField(key, listOf(item));
}

export function map<T>(key: string, value: Codec<T>): RequiredField<ReadonlyMap<string, T>> {
  return new RequiredField(key, mapOf(value));
}

export function set<T extends string | number | boolean>(
  key: string,
  item: Codec<T>,
): RequiredField<ReadonlySet<T>> {
  return new RequiredField(key, setOf(item));
}

// ---- records

type Fields = Readonly<Record<string, RecordField<unknown>>>;

type RecordOf<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends RecordField<infer T> ? T : never;
};

/** The record type a declaration gives: `type X = RecordType<typeof X>`. */
export type RecordType<C> = C extends RecordCodec<infer T> ? T : never;

export class RecordCodec<T extends object> implements Codec<T> {
  readonly expected: string;
  private readonly names: readonly string[];
  private readonly specs: readonly RecordField<unknown>[];
  /** What goes before each value in the text: `{"key":` and then `,"key":`. */
  private readonly prefixes: readonly string[];
  private readonly quotedKeys: readonly string[];
  private readonly indexByKey = new Map<string, number>();

  constructor(
    readonly name: string,
    fields: Fields,
  ) {
    this.expected = `${article(name)} ${name} object`;
    this.names = Object.keys(fields);
    this.specs = Object.values(fields);
    this.quotedKeys = this.specs.map((entry) => stringJson(entry.key));
    this.prefixes = this.quotedKeys.map((quoted, i) => (i === 0 ? '{' : ',') + quoted + ':');
    this.specs.forEach((entry, i) => {
      if (this.indexByKey.has(entry.key)) {
        throw new Error(`${name}: the key "${entry.key}" is used twice`);
      }
      this.indexByKey.set(entry.key, i);
    });
  }

  /** The JSON keys, in the order they are written. */
  get keys(): readonly string[] {
    return this.specs.map((entry) => entry.key);
  }

  read(value: JsonValue): T {
    if (!isJsonObject(value)) throw mismatch(this.expected, value).reading(this.name);
    const names = this.names;
    const specs = this.specs;
    const out: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < specs.length; i++) {
        const entry = specs[i] as RecordField<unknown>;
        out[names[i] as string] = entry.read(value.get(entry.key));
      }
    } catch (error) {
      throw asReadError(error)
        .within((specs[i] as RecordField<unknown>).key)
        .reading(this.name);
    }
    return out as T;
  }

  write(value: T): JsonObject {
    const source = value as Readonly<Record<string, unknown>>;
    const out: JsonObject = new Map();
    const names = this.names;
    const specs = this.specs;
    for (let i = 0; i < specs.length; i++) {
      const entry = specs[i] as RecordField<unknown>;
      out.set(entry.key, entry.write(source[names[i] as string]));
    }
    return out;
  }

  readFrom(parser: JsonParser, depth: number): T {
    if (peek(parser) !== LBRACE) return this.read(parser.value(depth));
    if (depth > MAX_DEPTH) parser.fail('Nesting too deep');
    const specs = this.specs;
    const quotedKeys = this.quotedKeys;
    // Undefined while a key is absent: no field reads as undefined.
    const values = new Array<unknown>(specs.length);
    parser.pos++;
    if (peek(parser) === RBRACE) parser.pos++;
    else {
      // Documents mostly keep the field order: the key expected next is tried first.
      let next = 0;
      do {
        if (peek(parser) !== QUOTE) parser.fail('Expected a key');
        let index: number | undefined;
        const expected = quotedKeys[next];
        if (expected !== undefined && parser.text.startsWith(expected, parser.pos)) {
          index = next;
          parser.pos += expected.length;
        } else index = this.indexByKey.get(parser.key());
        if (index !== undefined) next = index + 1;
        if (peek(parser) !== COLON) parser.fail("Expected ':'");
        parser.pos++;
        if (index === undefined) parser.value(depth + 1);
        else {
          const entry = specs[index] as RecordField<unknown>;
          values[index] = entry.readFrom
            ? entry.readFrom(parser, depth + 1)
            : entry.read(parser.value(depth + 1));
        }
      } while (another(parser, RBRACE));
    }
    const names = this.names;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < specs.length; i++) {
      const value = values[i];
      out[names[i] as string] =
        value === undefined ? (specs[i] as RecordField<unknown>).read(undefined) : value;
    }
    return out as T;
  }

  /** The record read straight from the text, or undefined when the text does not read. */
  tryFromJsonText(text: string): T | undefined {
    const parser = new JsonParser(text);
    try {
      const value = this.readFrom(parser, 0);
      parser.skipWhitespace();
      return parser.pos === text.length ? value : undefined;
    } catch {
      return undefined;
    }
  }

  writeText(value: T): string {
    const source = value as Readonly<Record<string, unknown>>;
    const names = this.names;
    const specs = this.specs;
    const prefixes = this.prefixes;
    if (specs.length === 0) return '{}';
    let out = '';
    for (let i = 0; i < specs.length; i++) {
      out +=
        (prefixes[i] as string) +
        (specs[i] as RecordField<unknown>).writeText(source[names[i] as string]);
    }
    return out + '}';
  }

  equals(a: T, b: T): boolean {
    if (a === b) return true;
    const left = a as Readonly<Record<string, unknown>>;
    const right = b as Readonly<Record<string, unknown>>;
    for (let i = 0; i < this.specs.length; i++) {
      const name = this.names[i] as string;
      if (!(this.specs[i] as RecordField<unknown>).equals(left[name], right[name])) return false;
    }
    return true;
  }

  /** Parses a JSON text and reads it; every failure is a `JsonReadError`. */
  fromJsonText(text: string): T {
    return this.tryFromJsonText(text) ?? this.read(parseJsonText(text));
  }

  toJsonText(value: T): string {
    return this.writeText(value);
  }
}

export function record<F extends Fields>(name: string, fields: F): RecordCodec<RecordOf<F>> {
  return new RecordCodec(name, fields);
}

// ---- enumerations

type EnumTable = Readonly<Record<string, string>> | Readonly<Record<string, number>>;

/** A fixed table of members and their JSON texts or integers. */
export class Enumeration<M extends string, V extends string | number> implements Codec<M> {
  readonly members: readonly M[];
  readonly expected: string;
  private readonly memberByValue = new Map<JsonValue, M>();
  private readonly valueByMember = new Map<M, V>();
  private readonly textByMember = new Map<M, string>();
  private readonly supported: string;

  constructor(
    readonly name: string,
    table: Readonly<Record<M, V>>,
  ) {
    const members = Object.keys(table) as M[];
    for (const member of members) {
      const value = table[member];
      if (this.memberByValue.has(value)) throw new Error(`${name}: ${value} is listed twice`);
      this.memberByValue.set(value, member);
      this.valueByMember.set(member, value);
      this.textByMember.set(member, writeJson(value));
    }
    this.members = members;
    this.supported = members.map((member) => writeJson(table[member])).join(', ');
    this.expected = `${article(name)} ${name} value`;
  }

  /** The JSON value of a member. */
  jsonOf(member: M): V {
    const value = this.valueByMember.get(member);
    if (value === undefined) throw new RangeError(`${String(member)} is not a ${this.name}`);
    return value;
  }

  /** The member a JSON value stands for, or null when the table does not list it. */
  memberOf(value: JsonValue | undefined): M | null {
    return value === undefined ? null : (this.memberByValue.get(value) ?? null);
  }

  /** Strict reading, also for list items: the value must be one the table lists. */
  read(value: JsonValue): M {
    if (value === null) {
      throw new JsonReadError(
        `${this.expected} must be provided; supported values: ${this.supported}`,
      );
    }
    const member = this.memberByValue.get(value);
    if (member === undefined) {
      throw new JsonReadError(
        `${shown(value)} is not a supported ${this.name} value; supported values: ${this.supported}`,
      );
    }
    return member;
  }

  write(member: M): JsonValue {
    return this.jsonOf(member);
  }

  writeText(member: M): string {
    const text = this.textByMember.get(member);
    if (text === undefined) throw new RangeError(`${String(member)} is not a ${this.name}`);
    return text;
  }

  equals(a: M, b: M): boolean {
    return a === b;
  }

  /** Absent, null or unlisted: the read fails. */
  strict(key: string): RecordField<M> {
    return {
      key,
      read: (raw) => this.read(raw ?? null),
      write: (member) => this.write(member),
      writeText: (member) => this.writeText(member),
      equals: same,
    };
  }

  /** Absent, null or unlisted: reads as null. */
  lenient(key: string): RecordField<M | null> {
    return {
      key,
      read: (raw) => this.memberOf(raw),
      write: (member) => (member === null ? null : this.write(member)),
      writeText: (member) => (member === null ? 'null' : this.writeText(member)),
      equals: same,
    };
  }

  /** Absent or null reads as null; unlisted fails. */
  nullableStrict(key: string): RecordField<M | null> {
    return {
      key,
      read: (raw) => (raw === undefined || raw === null ? null : this.read(raw)),
      write: (member) => (member === null ? null : this.write(member)),
      writeText: (member) => (member === null ? 'null' : this.writeText(member)),
      equals: same,
    };
  }
}

const reservedMembers = new Set([
  'members',
  'expected',
  'name',
  'jsonOf',
  'memberOf',
  'read',
  'write',
  'writeText',
  'equals',
  'strict',
  'lenient',
  'nullableStrict',
  'memberByValue',
  'valueByMember',
  'textByMember',
  'supported',
]);

/** The member type of an enumeration: `type X = EnumMember<typeof X>`. */
export type EnumMember<E> = E extends Enumeration<infer M, string | number> ? M : never;

/**
 * Declares an enumeration; each member is also a property holding its own name, so
 * `DeliveryOptionType.pickup` is the member 'pickup'.
 */
export function enumeration<const T extends EnumTable>(
  name: string,
  table: T,
): Enumeration<keyof T & string, T[keyof T]> & { readonly [K in keyof T & string]: K } {
  for (const member of Object.keys(table)) {
    if (reservedMembers.has(member)) throw new Error(`${name}: "${member}" cannot be a member`);
  }
  const result = new Enumeration<keyof T & string, T[keyof T]>(
    name,
    table as unknown as Readonly<Record<keyof T & string, T[keyof T]>>,
  );
  for (const member of result.members) {
    Object.defineProperty(result, member, { value: member, enumerable: true });
  }
  return result as Enumeration<keyof T & string, T[keyof T]> & {
    readonly [K in keyof T & string]: K;
  };
}
