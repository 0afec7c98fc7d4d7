/*
 * Exact values and messages pin down how the record codec reads JSON, where it fails and what it
 * writes back. Field kinds are tried in a record with a single field, so a message that starts
 * with "One.v" shows by the rest of its path where in the value the reading stopped. The tables
 * hold JSON text, not JavaScript values, because 2 and 2.0 are different inputs here and a number
 * could not tell them apart. Later groups cover whole records, comparison by value, and
 * enumerations in their strict and lenient forms.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, writeJson, type JsonValue } from '../../platform/json';
import {
  amount,
  bool,
  double,
  enumeration,
  int,
  json,
  JsonReadError,
  list,
  listOf,
  map,
  mapOf,
  nested,
  record,
  set,
  text,
  type Codec,
  type RecordField,
  type RecordType,
} from './record_codec';

/** A record with the one field `v` under the key "v". */
function one<T>(field: RecordField<T>) {
  // The name given here is the start of the failure messages in the table below, so changing it
  // means changing those rows.
  return record('One', { v: field });
}

function readV<T>(field: RecordField<T>, body: string): T {
  return one(field).fromJsonText(body).v;
}

/**
 * Hands back the error so that a test can look at its message, record and path, after making sure
 * it is a read error.
 */
function failure(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(JsonReadError);
    return error as JsonReadError;
  }
  // Placed after the try, so a run that wrongly succeeds is not caught by the catch above and
  // mistaken for the failure sought.
  throw new Error('the read did not fail');
}

/**
 * Shared by the list and nested cases. Its name appears in a message only when the object itself
 * is of the wrong kind; a bad "n" is reported by path alone, as in One.v[1].n.
 */
const Inner = record('Inner', { n: int('n') });

// An integer field refuses 2.0 and 1e2, the latter reported as 100.0, while a real field takes 2
// and writes it back as 2.0. An absent key and a null are treated alike: a nullable field reads
// null, a required one fails, and an any-JSON field reads null without being declared nullable.
// Nullable does not reach inside a nested record: {"v":{}} still fails at v.n. Items of a list of
// integers or of a map of texts may not be null either.
describe('field kinds', () => {
  // field, JSON text, the value read (or the message of the failure), the JSON text written back
  const cases: [
    string,
    RecordField<unknown>,
    string,
    { read: unknown; written: string } | string,
  ][] = [
    ['integer', int('v'), '{"v":2}', { read: 2, written: '{"v":2}' }],
    ['integer', int('v'), '{"v":-7}', { read: -7, written: '{"v":-7}' }],
    ['integer', int('v'), '{"v":2.0}', 'One.v: expected an integer, got 2.0'],
    ['integer', int('v'), '{"v":"2"}', 'One.v: expected an integer, got "2"'],
    ['integer', int('v'), '{}', 'One.v: a value must be provided (an integer)'],
    ['integer', int('v'), '{"v":null}', 'One.v: a value must be provided (an integer)'],
    ['nullable integer', int('v').nullable(), '{}', { read: null, written: '{"v":null}' }],
    ['nullable integer', int('v').nullable(), '{"v":null}', { read: null, written: '{"v":null}' }],
    ['nullable integer', int('v').nullable(), '{"v":1e2}', 'One.v: expected an integer, got 100.0'],
    ['real', double('v'), '{"v":2}', { read: 2, written: '{"v":2.0}' }],
    ['real', double('v'), '{"v":2.5}', { read: 2.5, written: '{"v":2.5}' }],
    ['real', double('v'), '{"v":-0.0}', { read: -0, written: '{"v":-0.0}' }],
    ['real', double('v'), '{"v":"2.5"}', 'One.v: expected a number, got "2.5"'],
    ['real', double('v'), '{"v":true}', 'One.v: expected a number, got true'],
    ['nullable real', double('v').nullable(), '{"v":null}', { read: null, written: '{"v":null}' }],
    ['amount', amount('v'), '{"v":94}', { read: 94, written: '{"v":94.0}' }],
    ['amount', amount('v'), '{"v":-9.99e100}', { read: -9.99e100, written: '{"v":-9.99e+100}' }],
    ['amount', amount('v'), '{"v":1e-100}', { read: 1e-100, written: '{"v":1e-100}' }],
    ['amount', amount('v'), '{"v":0.0}', { read: 0, written: '{"v":0.0}' }],
    [
      'amount',
      amount('v'),
      '{"v":9.99999999999999e100}',
      { read: 9.99999999999999e100, written: '{"v":9.99999999999999e+100}' },
    ],
    ['amount', amount('v'), '{"v":1e101}', 'One.v: expected an amount, got 1e+101'],
    ['amount', amount('v'), '{"v":9e-101}', 'One.v: expected an amount, got 9e-101'],
    [
      'amount',
      amount('v'),
      '{"v":1.7976931348623157e308}',
      'One.v: expected an amount, got 1.7976931348623157e+308',
    ],
    ['amount', amount('v'), '{"v":"5"}', 'One.v: expected a number, got "5"'],
    ['text', text('v'), '{"v":"مرحبا"}', { read: 'مرحبا', written: '{"v":"مرحبا"}' }],
    ['text', text('v'), '{"v":""}', { read: '', written: '{"v":""}' }],
    ['text', text('v'), '{"v":12}', 'One.v: expected a text, got 12'],
    ['text', text('v'), '{"v":["a"]}', 'One.v: expected a text, got a list'],
    ['boolean', bool('v'), '{"v":false}', { read: false, written: '{"v":false}' }],
    ['boolean', bool('v'), '{"v":0}', 'One.v: expected a boolean, got 0'],
    ['boolean', bool('v'), '{"v":"true"}', 'One.v: expected a boolean, got "true"'],
    [
      'list of integers',
      list('v', int),
      '{"v":[1,2,3]}',
      { read: [1, 2, 3], written: '{"v":[1,2,3]}' },
    ],
    ['list of integers', list('v', int), '{"v":[]}', { read: [], written: '{"v":[]}' }],
    ['list of integers', list('v', int), '{"v":[1,2.5]}', 'One.v[1]: expected an integer, got 2.5'],
    [
      'list of integers',
      list('v', int),
      '{"v":[1,null]}',
      'One.v[1]: expected an integer, got null',
    ],
    [
      'list of integers',
      list('v', int),
      '{"v":{"0":1}}',
      'One.v: expected a list of integers, got an object',
    ],
    [
      'list of integers',
      list('v', int),
      '{}',
      'One.v: a value must be provided (a list of integers)',
    ],
    ['nullable list', list('v', text).nullable(), '{}', { read: null, written: '{"v":null}' }],
    [
      'list of reals',
      list('v', double),
      '{"v":[1,1.5]}',
      { read: [1, 1.5], written: '{"v":[1.0,1.5]}' },
    ],
    [
      'list of records',
      list('v', Inner),
      '{"v":[{"n":1},{"n":"x"}]}',
      'One.v[1].n: expected an integer, got "x"',
    ],
    [
      'list of records',
      list('v', Inner),
      '{"v":[{"n":1},7]}',
      'One.v[1]: expected an Inner object, got 7',
    ],
    [
      'map of lists of texts',
      map('v', listOf(text)),
      '{"v":{"z":["a"],"b":[],"1":["c","d"]}}',
      {
        read: new Map([
          ['z', ['a']],
          ['b', []],
          ['1', ['c', 'd']],
        ]),
        written: '{"v":{"z":["a"],"b":[],"1":["c","d"]}}',
      },
    ],
    [
      'map of lists of texts',
      map('v', listOf(text)),
      '{"v":{"a":["x",3]}}',
      'One.v.a[1]: expected a text, got 3',
    ],
    [
      'list of maps of texts',
      list('v', mapOf(text)),
      '{"v":[{"code":"E1"},{"code":null}]}',
      'One.v[1].code: expected a text, got null',
    ],
    [
      'list of maps of texts',
      list('v', mapOf(text)),
      '{"v":[[]]}',
      'One.v[0]: expected an object of texts, got a list',
    ],
    [
      'set of integers',
      set('v', int),
      '{"v":[3,1,3]}',
      { read: new Set([3, 1]), written: '{"v":[3,1]}' },
    ],
    [
      'nested record',
      nested('v', Inner),
      '{"v":{"n":4,"other":true}}',
      { read: { n: 4 }, written: '{"v":{"n":4}}' },
    ],
    [
      'nested record',
      nested('v', Inner),
      '{"v":{"n":4.0}}',
      'One.v.n: expected an integer, got 4.0',
    ],
    ['nested record', nested('v', Inner), '{"v":"n"}', 'One.v: expected an Inner object, got "n"'],
    [
      'nested record',
      nested('v', Inner),
      '{}',
      'One.v: a value must be provided (an Inner object)',
    ],
    [
      'nullable nested record',
      nested('v', Inner).nullable(),
      '{"v":null}',
      { read: null, written: '{"v":null}' },
    ],
    [
      'nullable nested record',
      nested('v', Inner).nullable(),
      '{"v":{}}',
      'One.v.n: a value must be provided (an integer)',
    ],
    [
      'any JSON value',
      json('v'),
      '{"v":{"b":[1,2.0,null],"a":"x"}}',
      {
        read: parseJson('{"b":[1,2.0,null],"a":"x"}'),
        written: '{"v":{"b":[1,2.0,null],"a":"x"}}',
      },
    ],
    ['any JSON value', json('v'), '{}', { read: null, written: '{"v":null}' }],
    [
      'list of any JSON values',
      list('v', json),
      '{"v":[null,1]}',
      { read: [null, 1], written: '{"v":[null,1]}' },
    ],
  ];

  // Named members let the test title refer to $kind and $body. Among the rows, an amount is
  // narrower than a real: zero, 1e-100 and 9.99e100 in size are accepted, 9e-101 and 1e101 are
  // not. A set drops repeats and writes the rest in the order first met, so [3,1,3] goes out as
  // [3,1]. A map keeps its key order even for a key like "1", which a plain object would move to
  // the front.
  const rows = cases.map(([kind, field, body, expected]) => ({ kind, field, body, expected }));

  it.each(rows)('$kind from $body', ({ field, body, expected }) => {
    if (typeof expected === 'string') {
      const error = failure(() => readV(field, body));
      // The whole message is compared, so a change of wording in the codec shows up here.
      expect(error.message).toBe(expected);
      return;
    }
    const codec = one(field);
    const value = codec.fromJsonText(body);
    expect(value.v).toEqual(expected.read);
    // The written text shows what the value cannot: a real read from 2 is just the number 2 in
    // memory, but has to go out as 2.0.
    expect(codec.toJsonText(value)).toBe(expected.written);
  });

  it('holds an any-JSON value exactly as read, integers and reals apart', () => {
    // The list is kept as parsed JSON, not turned into plain numbers, where both items would be 2;
    // writing it again makes the difference visible.
    const value = readV(json('v'), '{"v":[2,2.0]}') as JsonValue[];
    expect(writeJson(value)).toBe('[2,2.0]');
  });
});

describe('records', () => {
  // Combines a renamed key, a nullable text, a list of records and a nullable record, so the tests
  // below can check how they behave together.
  const Pagination = record('Pagination', {
    totalCount: int('total_count'),
    note: text('note').nullable(),
    lines: list('lines', Inner),
    inner: nested('inner', Inner).nullable(),
  });
  // Types and values have separate names in TypeScript, so one name serves both. The type follows
  // the declaration above: a field added there must also be given in records built in code.
  type Pagination = RecordType<typeof Pagination>;

  it('writes every key in field order, none as null, whatever order it was read in', () => {
    // The keys are out of field order, "note" is missing and "extra" is unknown.
    const value = Pagination.fromJsonText(
      '{"extra":1,"inner":null,"lines":[{"n":2}],"total_count":3}',
    );
    // The missing "note" and the null "inner" both read as null, so the two can no longer be told
    // apart when written; "extra" is gone.
    expect(value).toEqual({ totalCount: 3, note: null, lines: [{ n: 2 }], inner: null });
    expect(Pagination.toJsonText(value)).toBe(
      '{"total_count":3,"note":null,"lines":[{"n":2}],"inner":null}',
    );
    expect(Pagination.keys).toEqual(['total_count', 'note', 'lines', 'inner']);
  });

  it('writes a record built in code', () => {
    // A record is a plain object, nested ones included, so a literal of the right shape can be
    // written without going through a reader.
    const value: Pagination = { totalCount: 0, note: 'x', lines: [], inner: { n: 1 } };
    expect(Pagination.toJsonText(value)).toBe(
      '{"total_count":0,"note":"x","lines":[],"inner":{"n":1}}',
    );
  });

  // If the top value itself is wrong the path is empty and the message has only the record's name
  // before the colon. Text that does not parse fails without a record name: the last row is 17
  // characters long, so offset 17 is its end, where a key should have followed the comma.
  it.each([
    ['[]', 'Pagination: expected a Pagination object, got a list'],
    ['null', 'Pagination: expected a Pagination object, got null'],
    ['"x"', 'Pagination: expected a Pagination object, got "x"'],
    [
      '{"total_count":1,"lines":[{"n":1},{"n":1.5}]}',
      'Pagination.lines[1].n: expected an integer, got 1.5',
    ],
    [
      '{"total_count":1,"lines":[],"inner":{"n":null}}',
      'Pagination.inner.n: a value must be provided (an integer)',
    ],
    ['{"total_count":1,', 'not JSON: Expected a key at offset 17'],
  ])('rejects %s', (body, message) => {
    const error = failure(() => Pagination.fromJsonText(body));
    expect(error.message).toBe(message);
  });

  it('names the path of a failure deep inside', () => {
    const Outer = record('Outer', { items: list('items', Pagination) });
    // The first item is valid, so the index 1 in the path proves that positions are counted and
    // not just reported as the start of the list.
    const error = failure(() =>
      Outer.fromJsonText(
        '{"items":[{"total_count":1,"lines":[]},{"total_count":1,"lines":[{"n":"7"}]}]}',
      ),
    );
    // This is the outermost record, where reading began, not the inner one in which the wrong
    // value was found.
    expect(error.record).toBe('Outer');
    // Keys are held as texts and list positions as numbers; the message joins the former with dots
    // and puts the latter in brackets.
    expect(error.path).toEqual(['items', 1, 'lines', 0, 'n']);
    expect(error.message).toBe('Outer.items[1].lines[0].n: expected an integer, got "7"');
  });

  it('compares by value: maps whatever their key order, sets as sets', () => {
    // One field for each rule of comparison: a map, a set, any JSON and a nullable real.
    const R = record('R', {
      m: map('m', int),
      s: set('s', int),
      j: json('j'),
      d: double('d').nullable(),
    });
    const a = R.fromJsonText('{"m":{"a":1,"b":2},"s":[1,2],"j":{"x":[1],"y":2.0},"d":1}');
    // Differs from the text above in the key order of "m" and "j", in the order of "s", and in
    // writing "d" as 1.0, which a real field reads as the same number as 1.
    const b = R.fromJsonText('{"m":{"b":2,"a":1},"s":[2,1],"j":{"y":2.0,"x":[1]},"d":1.0}');
    expect(R.equals(a, b)).toBe(true);
    // From here on each comparison changes a single field of the first record: a map value, a
    // missing set member, the kind of a number inside "j", and an absent "d", which reads as null.
    expect(
      R.equals(a, R.fromJsonText('{"m":{"a":1,"b":3},"s":[1,2],"j":{"x":[1],"y":2.0},"d":1}')),
    ).toBe(false);
    expect(
      R.equals(a, R.fromJsonText('{"m":{"a":1,"b":2},"s":[1],"j":{"x":[1],"y":2.0},"d":1}')),
    ).toBe(false);
    // Inside an any-JSON value 2 and 2.0 are different, although the real field "d" treats 1 and
    // 1.0 as equal.
    expect(
      R.equals(a, R.fromJsonText('{"m":{"a":1,"b":2},"s":[1,2],"j":{"x":[1],"y":2},"d":1}')),
    ).toBe(false);
    expect(R.equals(a, R.fromJsonText('{"m":{"a":1,"b":2},"s":[1,2],"j":{"x":[1],"y":2.0}}'))).toBe(
      false,
    );
  });

  it('refuses a declaration that uses one key twice', () => {
    // The properties a and b differ; it is the JSON key that must be unique, and this is checked
    // when the record is declared, before anything is read.
    expect(() => record('Twice', { a: int('k'), b: text('k') })).toThrow('"k" is used twice');
  });
});

describe('enumerations', () => {
  // The JSON values are deliberately not in ascending order in these tests' expectations: members
  // and supported values are listed as declared, 2, 5, 3.
  const Option = enumeration('Option', { delivery: 2, pickup: 5, restaurantDelivery: 3 });
  const Kind = enumeration('Kind', { darkStore: 'darkstore', orderAnything: 'order_anything' });
  // The third property and its key differ in spelling, which shows that failure paths use the JSON
  // key.
  const Holder = record('Holder', {
    strict: Option.strict('strict'),
    lenient: Option.lenient('lenient'),
    nullableStrict: Kind.nullableStrict('nullable_strict'),
  });

  it('gives each member as a property holding its name', () => {
    // In code a member is its own name, not its JSON value: pickup is 'pickup', and only `jsonOf`
    // and `memberOf` translate between that and 5.
    expect(Option.pickup).toBe('pickup');
    expect(Option.members).toEqual(['delivery', 'pickup', 'restaurantDelivery']);
    expect(Option.jsonOf(Option.restaurantDelivery)).toBe(3);
    expect(Kind.memberOf('order_anything')).toBe('orderAnything');
    // Matching is exact, letter case included, and an unknown value gives null here where a strict
    // field would fail.
    expect(Kind.memberOf('ORDER_ANYTHING')).toBeNull();
  });

  const supportedOptions = 'supported values: 2, 5, 3';
  const supportedKinds = 'supported values: "darkstore", "order_anything"';
  // mode, JSON value ('absent' leaves the key out), member read or failure message
  const cases: [string, string, string | null][] = [
    ['strict', '5', 'pickup'],
    ['strict', 'absent', `Holder.strict: an Option value must be provided; ${supportedOptions}`],
    ['strict', 'null', `Holder.strict: an Option value must be provided; ${supportedOptions}`],
    ['strict', '4', `Holder.strict: 4 is not a supported Option value; ${supportedOptions}`],
    ['strict', '5.0', `Holder.strict: 5.0 is not a supported Option value; ${supportedOptions}`],
    ['strict', '"5"', `Holder.strict: "5" is not a supported Option value; ${supportedOptions}`],
    ['lenient', '3', 'restaurantDelivery'],
    ['lenient', 'absent', null],
    ['lenient', 'null', null],
    ['lenient', '4', null],
    ['lenient', '"2"', null],
    ['lenient', '{}', null],
    ['nullableStrict', '"darkstore"', 'darkStore'],
    ['nullableStrict', 'absent', null],
    ['nullableStrict', 'null', null],
    [
      'nullableStrict',
      '"Darkstore"',
      `Holder.nullable_strict: "Darkstore" is not a supported Kind value; ${supportedKinds}`,
    ],
    [
      'nullableStrict',
      '7',
      `Holder.nullable_strict: 7 is not a supported Kind value; ${supportedKinds}`,
    ],
  ];
  // Modes are named after the properties of Holder, and one of those has a different JSON key.
  const keyOf: Record<string, string> = {
    strict: 'strict',
    lenient: 'lenient',
    nullableStrict: 'nullable_strict',
  };

  it.each(cases)('%s reads %s as %s', (mode, value, expected) => {
    // Starts from valid values for all three keys and then replaces or removes one, so a failure
    // can only come from the key under test. The values are JSON texts, which keeps 5.0 apart from
    // 5.
    const entries = new Map<string, string>([
      ['strict', '2'],
      ['lenient', '2'],
      ['nullable_strict', '"darkstore"'],
    ]);
    const key = keyOf[mode] as string;
    if (value === 'absent') entries.delete(key);
    else entries.set(key, value);
    const body = `{${[...entries].map(([k, v]) => `"${k}":${v}`).join(',')}}`;
    // The expected column holds a member name, null or a message; the "Holder." at the start marks
    // a message, since no member name here contains a dot.
    const isMessage = expected !== null && expected.startsWith('Holder.');
    if (isMessage) {
      expect(failure(() => Holder.fromJsonText(body)).message).toBe(expected);
    } else {
      expect(Holder.fromJsonText(body)[mode as keyof Holder]).toBe(expected);
    }
  });
  // Type declarations take effect throughout their block, so the test above can already use this
  // one.
  type Holder = RecordType<typeof Holder>;

  it('writes members through the table, none as null', () => {
    const value: Holder = {
      strict: Option.delivery,
      lenient: null,
      nullableStrict: Kind.orderAnything,
    };
    expect(Holder.toJsonText(value)).toBe(
      '{"strict":2,"lenient":null,"nullable_strict":"order_anything"}',
    );
    // The unknown 9 was reduced to null on reading, so writing the record back cannot restore it.
    expect(
      Holder.toJsonText(Holder.fromJsonText('{"strict":5,"lenient":9,"nullable_strict":null}')),
    ).toBe('{"strict":5,"lenient":null,"nullable_strict":null}');
  });

  it('reads list items strictly', () => {
    // The enumeration itself serves as the item codec. Items have no lenient form here, so one
    // unknown value fails the whole read and is reported with its index.
    const Kinds = record('Kinds', { kinds: list('kinds', Kind as Codec<EnumKind>) });
    expect(Kinds.fromJsonText('{"kinds":["order_anything","darkstore"]}').kinds).toEqual([
      'orderAnything',
      'darkStore',
    ]);
    expect(failure(() => Kinds.fromJsonText('{"kinds":["grocery"]}')).message).toBe(
      `Kinds.kinds[0]: "grocery" is not a supported Kind value; ${supportedKinds}`,
    );
  });
  type EnumKind = 'darkStore' | 'orderAnything';

  // Members become properties of the enumeration object, so one called read would clash with its
  // reading method. Two members sharing the value 1 would leave no single answer when 1 is read.
  it.each([
    ['a member named like a method', () => enumeration('Bad', { read: 'r' })],
    ['a value listed twice', () => enumeration('Bad', { a: 1, b: 1 })],
  ])('refuses %s', (_what, declare) => {
    // The declaration is handed over as a function, so that its error arises inside the
    // expectation; only the leading enumeration name is checked, not the wording after it.
    expect(declare).toThrow(/^Bad: /);
  });
});
