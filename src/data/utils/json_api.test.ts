/*
 * JSON:API flattening, the wrapping of request documents and list decoding are checked against
 * exact JSON text. Comparing written text instead of maps makes key order part of the test and
 * keeps 5.0 distinct from 5. Failing input is checked for both the error type and a part of its
 * message.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, writeJson, type JsonObject } from '../../platform/json';
import { japxEncode } from './json_api';
import { japxDecodeString, jsonDecodeList } from './decoders';
import { int, JsonReadError, record } from './record_codec';

const flat = (text: string) => writeJson(japxDecodeString(text));

describe('japxDecodeString', () => {
  // Each row is a title, a document and its flattened text. In the row on resources that refer to
  // each other, 1 leads to 2 and 2 to 3; when 3 names 2 again, 2 is still being flattened, so that
  // link gives only its id and type. A relationship without "data", like "c" with only links,
  // leaves no key behind, while a null one stays as null.
  it.each([
    [
      'a resource with its attributes beside "id" and "type", "meta" kept',
      '{"data":{"id":"7","type":"customer_rp","attributes":{"rp":"20","caption":null}},"meta":{"page":1}}',
      '{"data":{"id":"7","type":"customer_rp","rp":"20","caption":null},"meta":{"page":1}}',
    ],
    [
      'a list of resources, in order',
      '{"data":[{"id":"1","type":"v","attributes":{"n":1}},{"id":"2","type":"v","attributes":{"n":2}}]}',
      '{"data":[{"id":"1","type":"v","n":1},{"id":"2","type":"v","n":2}]}',
    ],
    [
      'relationships resolved from "included", to-one and to-many, nested',
      '{"data":{"id":"1","type":"plan","relationships":{"owner":{"data":{"id":"9","type":"user"}},"tags":{"data":[{"id":"a","type":"tag"},{"id":"b","type":"tag"}]}}},' +
        '"included":[{"id":"9","type":"user","attributes":{"name":"Ali"},"relationships":{"tag":{"data":{"id":"a","type":"tag"}}}},{"id":"a","type":"tag","attributes":{"t":"x"}},{"id":"b","type":"tag","attributes":{"t":"y"}}]}',
      '{"data":{"id":"1","type":"plan","owner":{"id":"9","type":"user","name":"Ali","tag":{"id":"a","type":"tag","t":"x"}},"tags":[{"id":"a","type":"tag","t":"x"},{"id":"b","type":"tag","t":"y"}]}}',
    ],
    [
      'an identifier "included" lacks stays as its identity; a null relationship stays null',
      '{"data":{"id":"1","type":"p","relationships":{"a":{"data":{"id":"2","type":"q"}},"b":{"data":null},"c":{"links":{}}}}}',
      '{"data":{"id":"1","type":"p","a":{"id":"2","type":"q"},"b":null}}',
    ],
    [
      'resources that refer to each other end at the first repeat',
      '{"data":{"id":"1","type":"p","relationships":{"next":{"data":{"id":"2","type":"p"}}}},"included":[{"id":"2","type":"p","relationships":{"next":{"data":{"id":"3","type":"p"}}}},{"id":"3","type":"p","relationships":{"next":{"data":{"id":"2","type":"p"}}}}]}',
      '{"data":{"id":"1","type":"p","next":{"id":"2","type":"p","next":{"id":"3","type":"p","next":{"id":"2","type":"p"}}}}}',
    ],
    ['a null "data"', '{"data":null}', '{"data":null}'],
    ['a document without "data"', '{"errors":[]}', '{"errors":[]}'],
    [
      'the same id under two types as two resources',
      '{"data":{"id":"1","type":"a","relationships":{"x":{"data":{"id":"1","type":"b"}}}},"included":[{"id":"1","type":"b","attributes":{"k":2}}]}',
      '{"data":{"id":"1","type":"a","x":{"id":"1","type":"b","k":2}}}',
    ],
  ])('flattens %s', (_what, document, flattened) => {
    expect(flat(document)).toBe(flattened);
  });

  it('shares one flattened form among many references, so repeated links stay cheap', () => {
    const refs = Array.from({ length: 50 }, () => '{"id":"1","type":"t"}').join(',');
    // Resource i refers fifty times to resource i + 1, so expanding each link afresh would
    // multiply the work by 50 at each level; with the cache a resource is flattened once. The
    // quotes in the replaced text confine the change to the id. Resource 19 names id 20, which is
    // not included, so the chain ends there in a bare identity.
    const included = Array.from(
      { length: 20 },
      (_, i) =>
        `{"id":"${i}","type":"t","relationships":{"r":{"data":[${refs.replaceAll('"1"', `"${i + 1}"`)}]}}}`,
    ).join(',');
    const text = `{"data":{"id":"x","type":"t","relationships":{"r":{"data":[${refs}]}}},"included":[${included}]}`;
    const data = japxDecodeString(text).get('data') as JsonObject;
    // Only the length is checked, because writing the result out would repeat the shared objects
    // in full at each place they are used.
    expect((data.get('r') as unknown[]).length).toBe(50);
  });

  // A text given to toThrow needs to match only a part of the message, so these rows leave out the
  // "not a JSON:API document" prefix that the flattener puts before its own complaints.
  it.each([
    ['[]', 'expected a JSON object, got a list'],
    ['"x"', 'expected a JSON object, got "x"'],
    ['{"data":', 'not JSON'],
    ['{"data":3}', 'a resource must be an object, got 3'],
    ['{"data":{"attributes":[]}}', '"attributes" must be an object, got a list'],
    [
      '{"data":{"relationships":{"a":{"data":[1]}}}}',
      'a resource identifier must be an object, got 1',
    ],
    ['{"data":null,"included":{}}', '"included" must be a list, got an object'],
  ])('rejects %s', (text, message) => {
    expect(() => japxDecodeString(text)).toThrow(JsonReadError);
    expect(() => japxDecodeString(text)).toThrow(message);
  });
});

describe('japxEncode', () => {
  // In the second row the null "store_type" comes first, because nulls go into "data" while the
  // attributes are being sorted out, and "attributes" and "relationships" are added after that
  // loop.
  it.each([
    [
      'attributes and an empty relationships object',
      '{"amount":5.0,"is_default_tip":true}',
      '{"data":{"attributes":{"amount":5.0,"is_default_tip":true},"relationships":{}}}',
    ],
    [
      'a null key left directly inside "data"',
      '{"delivery_fee":"5","order_total":"40","store_type":null,"vendor_id":3}',
      '{"data":{"store_type":null,"attributes":{"delivery_fee":"5","order_total":"40","vendor_id":3},"relationships":{}}}',
    ],
  ])('writes %s', (_what, attributes, document) => {
    expect(writeJson(japxEncode(parseJson(attributes) as JsonObject))).toBe(document);
  });
});

describe('jsonDecodeList', () => {
  const Item = record('Item', { n: int('n') });

  it('reads every element in order', () => {
    expect(jsonDecodeList('[{"n":2},{"n":1}]', Item)).toEqual([{ n: 2 }, { n: 1 }]);
    expect(jsonDecodeList('[]', Item)).toEqual([]);
  });

  // The object check on an item runs inside the same try as its read, so both kinds of failure get
  // the index: a list as second item fails at [1], and a wrong "n" inside the second item at
  // [1].n.
  it.each([
    ['{"n":1}', 'expected a JSON list, got an object'],
    ['[{"n":1},[]]', '[1]: expected a JSON object, got a list'],
    ['[{"n":1},{"n":1.5}]', '[1].n: expected an integer, got 1.5'],
    ['', 'not JSON'],
  ])('rejects %s', (text, message) => {
    expect(() => jsonDecodeList(text, Item)).toThrow(JsonReadError);
    expect(() => jsonDecodeList(text, Item)).toThrow(message);
  });
});
