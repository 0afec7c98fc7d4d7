/*
 * Pins the exact text describeValue gives for each kind of decoded value, line breaks and indents
 * included.
 */
import { describe, expect, it } from 'vitest';
import { real } from '../../src/platform/real';
import type { DecodedValue } from '../../src/platform/standard_codec';
import { describeValue } from './describe';

describe('describeValue', () => {
  // The pairs to watch are 46 against real(46), which differ only in the fraction, and the two
  // texts starting with a brace: the one that does not parse stays a quoted string.
  it.each<[DecodedValue, string]>([
    [null, 'null'],
    [true, 'true'],
    [46, '46'],
    [real(46), '46.0'],
    [2n ** 60n, '1152921504606846976 (int64)'],
    ['plain', '"plain"'],
    ['{not json', '"{not json"'],
    ['{"a":1,"b":[2.0,"x"]}', 'JSON text {\n  "a": 1,\n  "b": [\n    2.0,\n    "x"\n  ]\n}'],
    [new Uint8Array(3), 'bytes(3)'],
    [new Int32Array([1, 2]), 'int32 list [1, 2]'],
    [new Float64Array([1]), 'float64 list [1.0]'],
    [[], '[]'],
    [new Map(), '{}'],
    [
      new Map<DecodedValue, DecodedValue>([
        ['id', 1],
        ['rect', new Map([['x', real(0)]])],
      ]),
      '{\n  "id": 1,\n  "rect": {\n    "x": 0.0\n  }\n}',
    ],
  ])('describes case %#', (value, text) => {
    expect(describeValue(value)).toBe(text);
  });
});
