/*
 * Generated objects run through one wide sample record to check that the codec's routes agree:
 * reading from a parsed value or straight from text, and writing to a JSON value or to text. A
 * table of generators says what each key may hold, and the valid and the broken inputs are both
 * built from it. A small model of the writer gives the result to expect. The sample record, that
 * table and the model describe the same keys, so they must change together.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJson, writeJson, type JsonObject, type JsonValue } from '../../platform/json';
import { Real } from '../../platform/real';
import {
  bool,
  double,
  enumeration,
  int,
  json,
  jsonEquals,
  JsonReadError,
  list,
  listOf,
  map,
  mapOf,
  nested,
  parseJsonText,
  record,
  text,
} from './record_codec';

/**
 * Unlike a fixed set of names, free keys and texts also reach the escaping rules. With
 * `withCrossShrink` a failing nested value can shrink to the first choice, null, which keeps
 * reported cases small.
 */
const jsonValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => new Real(x)),
    fc.string(),
    fc.array(tie('value'), { maxLength: 4 }),
    fc
      .array(fc.tuple(fc.string({ maxLength: 4 }), tie('value')), { maxLength: 4 })
      .map((entries): JsonValue => new Map(entries)),
  ),
})).value;

const Option = enumeration('Option', { delivery: 2, pickup: 5, restaurantDelivery: 3 });
const Kind = enumeration('Kind', { darkStore: 'darkstore', grocery: 'grocery' });
const Line = record('Line', { id: int('id'), cost: double('cost'), ids: list('ids', int) });
/**
 * The three enumeration fields differ in what they do with an unknown value: the lenient one reads
 * it as null, the two strict ones fail. `withKeys` is read from "with_keys", so property name and
 * JSON key must not be confused below.
 */
const Sample = record('Sample', {
  count: int('count'),
  fee: double('fee'),
  discount: double('discount').nullable(),
  name: text('name'),
  coupon: text('coupon').nullable(),
  subscribed: bool('subscribed'),
  pay: bool('pay').nullable(),
  lines: list('lines', Line),
  errors: list('errors', text).nullable(),
  withKeys: map('with_keys', listOf(text)).nullable(),
  codes: list('codes', mapOf(text)).nullable(),
  first: nested('first', Line).nullable(),
  option: Option.lenient('option'),
  kind: Kind.strict('kind'),
  store: Kind.nullableStrict('store'),
  raw: json('raw'),
});

/** Values of each key that read, as the key's rule allows; `undefined` leaves the key out. */
const real = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => new Real(x)),
);
/**
 * Gives a value, an explicit null, or undefined, which `validObject` turns into an absent key; a
 * field that may be null has to accept all three.
 */
const maybe = <T extends JsonValue>(arb: fc.Arbitrary<T>) =>
  fc.oneof(arb, fc.constant(null), fc.constant(undefined));
/**
 * "extra" is not declared in `Line`, so reading has to pass over it and writing has to leave it
 * out.
 */
const lineJson = fc
  .record({
    id: fc.integer(),
    cost: real,
    ids: fc.array(fc.integer(), { maxLength: 3 }),
    extra: jsonValue,
  })
  .map((line): JsonValue => new Map(Object.entries(line)));
const textMap = fc
  .array(fc.tuple(fc.string({ maxLength: 3 }), fc.string({ maxLength: 3 })), { maxLength: 3 })
  .map((entries): JsonValue => new Map(entries));
/**
 * "option" may be anything at all because its field is lenient, while "kind" is held to its two
 * JSON values. The real fields are given integers as well, since those must read too.
 */
const valid: Record<string, fc.Arbitrary<JsonValue | undefined>> = {
  count: fc.integer(),
  fee: real,
  discount: maybe(real),
  name: fc.string(),
  coupon: maybe(fc.string()),
  subscribed: fc.boolean(),
  pay: maybe(fc.boolean()),
  lines: fc.array(lineJson, { maxLength: 3 }),
  errors: maybe(fc.array(fc.string(), { maxLength: 3 })),
  with_keys: maybe(
    fc
      .array(fc.tuple(fc.string({ maxLength: 3 }), fc.array(fc.string(), { maxLength: 2 })), {
        maxLength: 3,
      })
      .map((entries): JsonValue => new Map(entries)),
  ),
  codes: maybe(fc.array(textMap, { maxLength: 2 })),
  first: maybe(lineJson),
  option: maybe(fc.oneof(fc.constantFrom(2, 3, 5), fc.integer(), fc.string(), jsonValue)),
  kind: fc.constantFrom('darkstore', 'grocery'),
  store: maybe(fc.constantFrom('darkstore', 'grocery')),
  raw: maybe(jsonValue),
};

/** A valid object with its keys in any order, some absent, unknown ones among them. */
const validObject: fc.Arbitrary<JsonObject> = fc
  .tuple(
    fc.record(valid),
    fc.array(fc.tuple(fc.string({ maxLength: 5 }), jsonValue), { maxLength: 3 }),
    fc.nat(),
  )
  .map(([values, unknown, seed]) => {
    // Pairs are collected in a list because a Map keeps insertion order: shuffling the list before
    // building the map is what decides the key order of the text.
    const entries: [string, JsonValue][] = [];
    for (const [key, value] of Object.entries(values))
      if (value !== undefined) entries.push([key, value]);
    // An unknown key equal to a declared one could replace a valid value with an unsuitable one,
    // so such keys are skipped.
    for (const [key, value] of unknown) if (!(key in valid)) entries.push([key, value]);
    // a deterministic shuffle, so that key order differs from field order
    for (let i = entries.length - 1; i > 0; i--) {
      // The remainder lies between 0 and i, so j is a valid index: seed 5 with i = 2 gives 15843 %
      // 3 = 0, and entries 2 and 0 change places. Taking j from the generated seed keeps a failing
      // case repeatable.
      const j = (seed + i * 7919) % (i + 1);
      [entries[i], entries[j]] = [
        entries[j] as [string, JsonValue],
        entries[i] as [string, JsonValue],
      ];
    }
    return new Map(entries);
  });

/** A valid object broken in one place, or a valid one, or anything at all. */
const anyInput: fc.Arbitrary<JsonValue> = fc.oneof(
  jsonValue,
  validObject,
  fc
    .tuple(validObject, fc.constantFrom(...Object.keys(valid)), jsonValue)
    .map(([object, key, value]) => {
      const broken = new Map(object);
      // The random value may happen to suit its key, so some of these objects still read; tests
      // that use `anyInput` must allow for both outcomes.
      broken.set(key, value);
      return broken;
    }),
);

/** What rule 7 promises the writer gives back for a read object. */
function expectedWrite(input: JsonObject): JsonObject {
  const out: JsonObject = new Map();
  // A field declared as a real is written as one even when an integer was read, so an input of 3
  // is compared as 3.0.
  const asReal = (value: JsonValue): JsonValue =>
    typeof value === 'number' ? new Real(value) : value;
  // Built from the three declared keys alone, which drops "extra" and anything else a line
  // carried.
  const line = (value: JsonValue): JsonValue => {
    const source = value as JsonObject;
    return new Map<string, JsonValue>([
      ['id', source.get('id') ?? null],
      ['cost', asReal(source.get('cost') ?? null)],
      ['ids', source.get('ids') ?? null],
    ]);
  };
  // Walking the record's keys, not the input's, gives field order and fills an absent key with
  // null.
  for (const key of Sample.keys) {
    let value = input.get(key) ?? null;
    if (value !== null) {
      if (key === 'fee' || key === 'discount') value = asReal(value);
      if (key === 'lines') value = (value as JsonValue[]).map(line);
      if (key === 'first') value = line(value);
      // Strict comparison matters: a `Real` holding 2 is an object, not the number 2, so it
      // becomes null like any unknown option.
      if (key === 'option' && !(value === 2 || value === 3 || value === 5)) value = null;
    }
    out.set(key, value);
  }
  return out;
}

describe('record readers', () => {
  it('either read a record or throw their read error, for any JSON value', () => {
    fc.assert(
      fc.property(anyInput, (input) => {
        try {
          Sample.read(input);
        } catch (error) {
          if (!(error instanceof JsonReadError)) throw error;
          // The message has to lead with the record's name, which is the root of the path to the
          // failure.
          expect(error.message.startsWith('Sample')).toBe(true);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('write a read record back with the same keys and values', () => {
    fc.assert(
      fc.property(validObject, (input) => {
        const written = Sample.write(Sample.read(input));
        // Compared as arrays, so the order of the keys counts here and not just their presence.
        expect([...written.keys()]).toEqual(Sample.keys);
        expect(jsonEquals(written, expectedWrite(input))).toBe(true);
        expect(Sample.equals(Sample.read(written), Sample.read(input))).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});

/** JSON text of a value with spacing between its parts and, now and then, a key given twice. */
function spacedText(value: JsonValue, spaces: readonly string[]): string {
  // One counter runs through all the nested calls, so the spacing varies along the text but is the
  // same again for the same input.
  let turn = 0;
  const space = () => spaces[turn++ % spaces.length] ?? '';
  const write = (item: JsonValue): string => {
    if (Array.isArray(item)) return `[${space()}${item.map(write).join(`,${space()}`)}]`;
    if (!(item instanceof Map)) return writeJson(item);
    const members = [...item].map(([key, inner]) => `${writeJson(key)}${space()}:${write(inner)}`);
    const first = members[0];
    // Puts the first key in front once more with null. For a top-level {"a":1,"b":2,"c":3} the
    // counter stands at 3 after the members are written, so "a":null precedes "a":1, and the
    // direct reader must agree with the parser on which one counts, or give up.
    if (first !== undefined && turn % 3 === 0) members.unshift(first.replace(/:.*$/s, ':null'));
    return `{${space()}${members.join(`${space()},`)}${space()}}`;
  };
  return write(value);
}

describe('records read straight from the text', () => {
  const spaces = fc.array(fc.constantFrom('', ' ', '\n  ', '\t'), { minLength: 1, maxLength: 6 });

  it('read what the parsed text reads, or fail as it fails', () => {
    fc.assert(
      fc.property(anyInput, spaces, (input, spacing) => {
        const text = spacedText(input, spacing);
        let expected: ReturnType<typeof Sample.read> | JsonReadError;
        try {
          expected = Sample.read(parseJsonText(text));
        } catch (error) {
          if (!(error instanceof JsonReadError)) throw error;
          expected = error;
        }
        const fast = Sample.tryFromJsonText(text);
        // The direct reader may return undefined for valid text, which leaves nothing to compare,
        // but it must not return a record where the ordinary route fails. The failure message then
        // comes from `fromJsonText`.
        if (expected instanceof JsonReadError) {
          expect(fast).toBeUndefined();
          expect(() => Sample.fromJsonText(text)).toThrow(expected.message);
        } else if (fast !== undefined) {
          expect(Sample.toJsonText(fast)).toBe(Sample.toJsonText(expected));
          expect(Sample.equals(fast, expected)).toBe(true);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('take a plainly written valid text in one pass', () => {
    fc.assert(
      fc.property(validObject, (input) => {
        // The test above accepts undefined for valid text, so a direct reader that always gave up
        // would pass it; this one requires a result for plainly written text.
        expect(Sample.tryFromJsonText(writeJson(input))).toBeDefined();
      }),
      { numRuns: 300 },
    );
  });

  it('fail on text cut short or with text after it', () => {
    fc.assert(
      fc.property(validObject, fc.nat(), (input, cut) => {
        const text = writeJson(input);
        // The remainder is smaller than the length, so at least the closing brace is lost; a
        // remainder of 0 leaves an empty text.
        expect(Sample.tryFromJsonText(text.slice(0, cut % text.length))).toBeUndefined();
        expect(Sample.tryFromJsonText(`${text} 1`)).toBeUndefined();
      }),
      { numRuns: 300 },
    );
  });
});

describe('record writers', () => {
  it('write the text of the JSON value they build, any text included', () => {
    // Texts of the characters a writer must escape, lone surrogate halves among them.
    const unit = fc.constantFrom('a', 'é', '😀', '"', '\\', '\n', '\u0001', '\ud800', '\udc00');
    const anyText = fc.string({ unit, maxLength: 6 });
    fc.assert(
      fc.property(validObject, anyText, anyText, (input, name, key) => {
        // The awkward texts are placed both as a plain value and as a map key, since each has to
        // be escaped.
        const value = { ...Sample.read(input), name, withKeys: new Map([[key, [name]]]) };
        const text = Sample.toJsonText(value);
        expect(text).toBe(writeJson(Sample.write(value)));
        // Reading the text back shows that lone surrogate halves survive the trip and do not
        // merely look the same in both writers.
        expect(Sample.equals(Sample.read(parseJson(text)), value)).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});
