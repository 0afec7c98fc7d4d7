/*
 * Covers reading and writing of JSON where this module differs from the built-in JSON object:
 * integers kept apart from reals, objects as ordered maps, and integers refused once they are too
 * large to be exact. Tables of accepted and rejected texts drive most cases, and a final group
 * writes back what was parsed. The parser's key cache lives at module level, so keys read by one
 * case are still known to later ones.
 */
import { describe, expect, it } from 'vitest';
import { JsonSyntaxError, parseJson, writeJson, type JsonObject, type JsonValue } from './json';
import { Real } from './real';

describe('parseJson', () => {
  // The fraction decides the type: -0 is an integer and becomes plain 0, while -0.0 stays a real.
  // 9007199254740993.0 is accepted and rounded to the nearest double, though the same digits
  // without a fraction are refused.
  it.each<[string, JsonValue]>([
    ['2', 2],
    ['-7', -7],
    ['-0', 0],
    ['2.0', new Real(2)],
    ['-0.0', new Real(-0)],
    ['1e2', new Real(100)],
    ['1E+2', new Real(100)],
    ['-1.5e-3', new Real(-0.0015)],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740993.0', new Real(9007199254740992)],
    ['"a\\"b\\\\c\\/\\b\\f\\n\\r\\t"', 'a"b\\c/\b\f\n\r\t'],
    ['"\\u00e9\\ud83d\\ude00"', 'é😀'],
    ['"é😀"', 'é😀'],
    // The quote after an even run of backslashes ends the text; after an odd run it is in it.
    ['["a\\\\",1]', ['a\\', 1]],
    ['"\\\\\\"x"', '\\"x'],
    ['"{\\"k\\":\\"\\\\u00e9\\"}"', '{"k":"\\u00e9"}'],
    [' \t\r\n[ true , false , null ] ', [true, false, null]],
    ['[]', []],
    ['{}', new Map()],
  ])('reads %s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('tells integers from reals', () => {
    expect(parseJson('2')).toBe(2);
    expect(parseJson('2.0')).toBeInstanceOf(Real);
  });

  it('keeps key order, numeric-looking keys included', () => {
    // A plain object would list the keys 2 and 10 first, in ascending order; a map keeps them
    // where they were read.
    const object = parseJson('{"b":1,"a":2,"10":3,"2":4,"":5}') as JsonObject;
    expect([...object.keys()]).toEqual(['b', 'a', '10', '2', '']);
  });

  it('keeps apart keys of one length and first letter, escaped ones read as the same', () => {
    // Both keys share one cache slot, 2 * 65536 + 97, so only comparing the text separates them.
    // The escaped key bypasses the cache, yet equals "ab" as a string and overwrites the same
    // entry.
    const object = parseJson('{"ab":1,"ac":2,"a\\u0062":3,"ab":4}') as JsonObject;
    expect([...object.entries()]).toEqual([
      ['ab', 4],
      ['ac', 2],
    ]);
    expect(parseJson('[{"ac":1},{"ab":2}]')).toEqual([new Map([['ac', 1]]), new Map([['ab', 2]])]);
  });

  it('keeps "__proto__" as a plain key and touches no prototype', () => {
    const object = parseJson('{"__proto__":{"polluted":true},"constructor":1}') as JsonObject;
    expect([...object.keys()]).toEqual(['__proto__', 'constructor']);
    expect(object.get('__proto__')).toEqual(new Map([['polluted', true]]));
    // A fresh object would show the property if parsing had written to the shared prototype.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('lets a repeated key keep its first place with its last value', () => {
    const object = parseJson('{"a":1,"b":2,"a":3}') as JsonObject;
    expect([...object.entries()]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  // These have 16 digits or more, so they miss the parser's short-integer path and reach its
  // safe-integer check.
  it.each([
    '9007199254740992',
    '-9007199254740992',
    '12345678901234567890',
    '[1, 9007199254740993]',
  ])('rejects the integer beyond 2^53 in %s', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  // The last text has balanced brackets, 1001 of each, and fails only on the limit of 512 levels.
  // 1e400 is well formed but overflows to infinity.
  it.each([
    '',
    '   ',
    '{',
    '[1,]',
    '[1 2]',
    '{"a":1,}',
    '{"a" 1}',
    '{a:1}',
    "{'a':1}",
    '01',
    '-01',
    '1.',
    '.5',
    '+1',
    '1e',
    '1e+',
    '-',
    'tru',
    'nul',
    'True',
    'NaN',
    'Infinity',
    '1e400',
    '"abc',
    '"a\nb"',
    '"\\x"',
    '"\\u12"',
    '"\\u12G4"',
    '"a\\"',
    '"\\n\u0001"',
    '1 2',
    '{} {}',
    '[' + '['.repeat(1000) + ']'.repeat(1001),
  ])('rejects %j with JsonSyntaxError', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  it('names the offset of the fault', () => {
    // The x has index 3, after the bracket, the digit and the comma, and the parser fails before
    // moving past it.
    expect(() => parseJson('[1,x]')).toThrow(/offset 3/);
  });
});

describe('writeJson', () => {
  // A pair of surrogates also matches the writer's escape pattern, but JSON.stringify then escapes
  // only lone ones.
  it.each<[string, JsonValue, string]>([
    ['a whole real with a fraction', new Real(45), '45.0'],
    ['zero as a real', new Real(0), '0.0'],
    ['negative zero as a real', new Real(-0), '-0.0'],
    ['a large real with an exponent', new Real(1e21), '1e+21'],
    ['a small real with an exponent', new Real(1e-7), '1e-7'],
    ['a real in its shortest form', new Real(0.1 + 0.2), '0.30000000000000004'],
    ['a plain fractional number as a real', 2.5, '2.5'],
    ['an integer without fraction', 2, '2'],
    ['negative zero as an integer', -0, '0'],
    ['escaped text', 'a"\\\n\u0001é', '"a\\"\\\\\\n\\u0001é"'],
    ['a lone surrogate escaped, a pair kept', '😀\ud800x\udc00', '"😀\\ud800x\\udc00"'],
    ['literals', [true, false, null], '[true,false,null]'],
    [
      'keys in the order given',
      new Map<string, JsonValue>([
        ['z', 1],
        ['10', 2],
        ['1', new Map()],
      ]),
      '{"z":1,"10":2,"1":{}}',
    ],
    ['a "__proto__" key', new Map([['__proto__', 'x']]), '{"__proto__":"x"}'],
  ])('writes %s', (_name, value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it.each<[string, JsonValue]>([
    ['NaN', Number.NaN],
    ['an infinite real', new Real(Infinity)],
    ['an integer beyond 2^53', 2 ** 53],
  ])('refuses %s', (_name, value) => {
    // 2 ** 53 is whole but no longer safe, so the writer throws rather than put out an integer
    // that parseJson would reject.
    expect(() => writeJson(value)).toThrow(RangeError);
  });

  // The texts are already in the writer's own form. One with spaces, or with 1e21 instead of
  // 1e+21, would parse but come back different.
  it.each([
    '{"statusCode":200,"httpHeaders":{},"body":null}',
    '[1,1.0,-0.5,1e+21,"x",{"2":[],"1":{}}]',
  ])('writes back what it read from %s', (text) => {
    expect(writeJson(parseJson(text))).toBe(text);
  });
});
