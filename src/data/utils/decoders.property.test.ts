/*
 * Generated JSON goes through the JSON:API flattener and the list decoder to check that unsuitable
 * input ends in JsonReadError and nothing else. One generator makes arbitrary values, the other
 * well-formed documents with random links. Values are written to text first, so the parser takes
 * part in each run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { writeJson, type JsonValue } from '../../platform/json';
import { Real } from '../../platform/real';
import { japxDecodeString, jsonDecodeList } from './decoders';
import { int, JsonReadError, record } from './record_codec';

/**
 * Texts and keys share one small set of names, so a random object often has a member such as
 * "data" or "attributes" that holds the wrong kind of value.
 */
const jsonValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => new Real(x)),
    fc.constantFrom('data', 'included', 'attributes', 'relationships', 'id', 'type', 'x'),
    fc.array(tie('value'), { maxLength: 3 }),
    fc
      .array(
        fc.tuple(
          fc.constantFrom('data', 'included', 'attributes', 'relationships', 'id', 'type', 'x'),
          tie('value'),
        ),
        { maxLength: 4 },
      )
      .map((entries): JsonValue => new Map(entries)),
  ),
})).value;

/** JSON:API documents whose resources link to each other at random, cycles included. */
const document: fc.Arbitrary<JsonValue> = fc
  .tuple(
    fc.array(fc.tuple(fc.constantFrom('a', 'b'), fc.constantFrom('1', '2', '3')), {
      minLength: 1,
      maxLength: 6,
    }),
    fc.array(fc.array(fc.nat(7), { maxLength: 3 }), { maxLength: 6 }),
  )
  .map(([ids, links]) => {
    // The index wraps around: with three ids, link 7 names ids[1], so a link has a target in
    // "included". The list holds at least one id, so the remainder is defined.
    const identifier = (i: number): JsonValue => {
      const [type, id] = ids[i % ids.length] as [string, string];
      return new Map<string, JsonValue>([
        ['type', type],
        ['id', id],
      ]);
    };
    const resource = (i: number): JsonValue => {
      const out = new Map(identifier(i) as Map<string, JsonValue>);
      out.set('attributes', new Map([['n', i]]));
      // There may be fewer link lists than ids; a resource without one gets a null "one" and an
      // empty "many".
      const targets = links[i] ?? [];
      out.set(
        'relationships',
        new Map([
          [
            'one',
            new Map([['data', targets.length > 0 ? identifier(targets[0] as number) : null]]),
          ],
          ['many', new Map([['data', targets.map(identifier)]])],
        ]),
      );
      return out;
    };
    // The primary resource is also the first one included, so links back to it can resolve and
    // form cycles.
    return new Map<string, JsonValue>([
      ['data', resource(0)],
      ['included', ids.map((_, i) => resource(i))],
      ['meta', new Map([['page', 1]])],
    ]);
  });

/**
 * A run that returns normally passes too; an error of another type is rethrown and fails the
 * property.
 */
const failsCleanly = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
  }
};

describe('decoders', () => {
  it('flatten any JSON text or throw their read error', () => {
    fc.assert(
      fc.property(fc.oneof(jsonValue, document), (value) => {
        failsCleanly(() => japxDecodeString(writeJson(value)));
      }),
      { numRuns: 2000 },
    );
  });

  it('flatten linked resources, cycles included, keeping "meta"', () => {
    fc.assert(
      fc.property(document, (value) => {
        // No guard here: these documents are well formed, so even a JsonReadError is a failure.
        const flat = japxDecodeString(writeJson(value));
        expect(writeJson(flat.get('meta') ?? null)).toBe('{"page":1}');
        expect(flat.has('included')).toBe(false);
      }),
    );
  });

  it('read any JSON text as a list or throw their read error', () => {
    const Item = record('Item', { n: int('n') });
    fc.assert(
      fc.property(jsonValue, fc.string(), (value, noise) => {
        failsCleanly(() => jsonDecodeList(writeJson(value), Item));
        // Random text is seldom JSON, so this reaches the parser's own failures, while the call
        // above covers values of the wrong shape.
        failsCleanly(() => jsonDecodeList(noise, Item));
      }),
      { numRuns: 1000 },
    );
  });
});
