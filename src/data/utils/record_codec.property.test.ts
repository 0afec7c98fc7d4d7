import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../platform/json';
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
  record,
  text,
} from './record_codec';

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
const maybe = <T extends JsonValue>(arb: fc.Arbitrary<T>) =>
  fc.oneof(arb, fc.constant(null), fc.constant(undefined));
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
    const entries: [string, JsonValue][] = [];
    for (const [key, value] of Object.entries(values))
      if (value !== undefined) entries.push([key, value]);
    for (const [key, value] of unknown) if (!(key in valid)) entries.push([key, value]);
    // a deterministic shuffle, so that key order differs from field order
    for (let i = entries.length - 1; i > 0; i--) {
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
      broken.set(key, value);
      return broken;
    }),
);

/** What rule 7 promises the writer gives back for a read object. */
function expectedWrite(input: JsonObject): JsonObject {
  const out: JsonObject = new Map();
  const asReal = (value: JsonValue): JsonValue =>
    typeof value === 'number' ? new Real(value) : value;
  const line = (value: JsonValue): JsonValue => {
    const source = value as JsonObject;
    return new Map<string, JsonValue>([
      ['id', source.get('id') ?? null],
      ['cost', asReal(source.get('cost') ?? null)],
      ['ids', source.get('ids') ?? null],
    ]);
  };
  for (const key of Sample.keys) {
    let value = input.get(key) ?? null;
    if (value !== null) {
      if (key === 'fee' || key === 'discount') value = asReal(value);
      if (key === 'lines') value = (value as JsonValue[]).map(line);
      if (key === 'first') value = line(value);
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
        expect([...written.keys()]).toEqual(Sample.keys);
        expect(jsonEquals(written, expectedWrite(input))).toBe(true);
        expect(Sample.equals(Sample.read(written), Sample.read(input))).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});
