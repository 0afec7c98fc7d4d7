/*
 * Exercises the path shared by the web-service methods: build the request, send it, apply the 422
 * rule where the call asks for it, test the status, then decode. The fake client returns a
 * prepared reply or error and records each request as a text in `sent`. The small records at the
 * top supply the bodies to write and the replies to read. Order is the main thing under test,
 * because it decides which error a bad reply ends in.
 */
import { describe, expect, it } from 'vitest';
import { HttpMethod } from '../../api_client/http_method';
import { Response } from '../../api_client/response';
import { DeliveryOptionType } from '../models/delivery_option_type';
import { asJson, asJsonApi, asJsonApiData, asJsonList } from '../utils/decoders';
import { double, int, list, nested, record, text } from '../utils/record_codec';
import { ErrorsResponse, InvalidResponse, SerializationError } from './errors';
import { FakeApiClient } from './fake_api_client';
import { WebserviceImpl as Referral } from './referral/webservice';
import { queryInt, queryReal, send, sendAndDecode, type Call } from './webservice_call';

/**
 * Gathers fields whose written form is easy to get wrong: the real 12 is written as 12.0, `pickup`
 * as the number 5, and an option or note without a value as null instead of being left out.
 */
const Body = record('Body', {
  branchId: int('branch_id'),
  total: double('total'),
  option: DeliveryOptionType.lenient('delivery_option'),
  note: text('note').nullable(),
});
const Reply = record('Reply', { id: int('id'), name: text('name') });
/**
 * Flat, although `name` arrives inside "attributes": the JSON:API decoders lift it up beside `id`.
 */
const Resource = record('Resource', { id: text('id'), name: text('name') });
const Container = record('Container', { data: nested('data', Resource) });
/**
 * Read with `asJsonApi`, which keeps the `data` level, whereas `asJsonApiData` hands back what is
 * inside it.
 */
const Page = record('Page', { data: list('data', Resource) });

describe('the request that reaches the client', () => {
  // The path is expected letter by letter, including the brackets and the loose "&x". The two body
  // forms meet in the same kind of text: an object is written by `send`, a string goes out as it
  // is and is not quoted a second time. The recorded request is JSON with the body as a string in
  // it, hence the escaped quotes.
  it.each<[string, Call, string]>([
    [
      'a GET with integer, real and text query values appended as they are',
      {
        method: HttpMethod.get,
        path: `/api/v1/loyalty/potential_rp?order_total=${queryReal(45)}&vendor_id=${queryInt(2)}&vertical_key=food&x`,
        status: 200,
      },
      '{"method":"get","path":"/api/v1/loyalty/potential_rp?order_total=45.0&vendor_id=2&vertical_key=food&x","httpHeaders":{},"body":null}',
    ],
    [
      'absent numbers as the letters null',
      {
        method: HttpMethod.get,
        path: `/api/v2/orders?lat=${queryReal(null)}&long=${queryReal(null)}`,
        status: 200,
      },
      '{"method":"get","path":"/api/v2/orders?lat=null&long=null","httpHeaders":{},"body":null}',
    ],
    [
      'brackets and spaces left unencoded',
      {
        method: HttpMethod.get,
        path: `/api/v2/rider/tips/settings?filter[branch_id]=${queryInt(12)}`,
        status: 200,
      },
      '{"method":"get","path":"/api/v2/rider/tips/settings?filter[branch_id]=12","httpHeaders":{},"body":null}',
    ],
    [
      'a POST with the body record written as a JSON text',
      {
        method: HttpMethod.post,
        path: '/api/v2/orders/draft',
        body: Body.write({ branchId: 7, total: 12, option: DeliveryOptionType.pickup, note: null }),
        status: 200,
      },
      '{"method":"post","path":"/api/v2/orders/draft","httpHeaders":{},"body":"{\\"branch_id\\":7,\\"total\\":12.0,\\"delivery_option\\":5,\\"note\\":null}"}',
    ],
    [
      'a POST with the JSON text the record writes, sent as it is',
      {
        method: HttpMethod.post,
        path: '/api/v2/orders/draft',
        body: Body.toJsonText({ branchId: 7, total: 0, option: null, note: 'باب' }),
        status: 200,
      },
      '{"method":"post","path":"/api/v2/orders/draft","httpHeaders":{},"body":"{\\"branch_id\\":7,\\"total\\":0.0,\\"delivery_option\\":null,\\"note\\":\\"باب\\"}"}',
    ],
  ])('%s', async (_what, call, wire) => {
    // `send` stops at the status, so '{}' is not decoded and need not fit a record.
    const client = FakeApiClient.answering(200, '{}');
    await send(client, call);
    expect(client.sent).toEqual([wire]);
  });

  // 45 gains ".0" to stay recognisable as a real number; 1e21 already has an exponent, so it gets
  // no fraction. Null becomes the four letters, not an empty value.
  it.each([
    [45, '45.0'],
    [0.1, '0.1'],
    [-3, '-3.0'],
    [24.7136, '24.7136'],
    [1e21, '1e+21'],
    [null, 'null'],
  ])('writes the real %s as %s', (value, written) => {
    expect(queryReal(value)).toBe(written);
  });

  it('refuses a non-integer where an integer goes', () => {
    // `queryInt` throws at once, so it is wrapped in a function for `toThrow` to catch it. 2.5 is
    // neither rounded nor cut.
    expect(() => queryInt(2.5)).toThrow(RangeError);
  });
});

describe('status and decoding', () => {
  // Without `errorsOn422`, a 422 in this block is a wrong status like the others.
  const get: Call = { method: HttpMethod.get, path: '/api/v2/x', status: 200 };

  it('returns the host response with the decoded record, status and headers kept', async () => {
    // The keys come in another order than `Reply` declares them, and "extra" is unknown to it: the
    // order is ignored and the unknown key dropped.
    const client = FakeApiClient.answering(200, '{"name":"مطعم","id":3,"extra":[1]}');
    const response = await sendAndDecode(client, get, asJson(Reply));
    expect(response.statusCode).toBe(200);
    expect(response.httpHeaders.get('x-reply')).toBe('fake');
    expect(response.body).toEqual({ id: 3, name: 'مطعم' });
  });

  // One row for each decoder: the content of "data", the whole document with its `data` list, and
  // a plain list at the top. "type" and "meta" are absent from the results because the records do
  // not declare them.
  it.each<[string, (body: string) => unknown, string, unknown]>([
    [
      'JA·data',
      asJsonApiData(Container),
      '{"data":{"id":"1","type":"r","attributes":{"name":"a"}}}',
      { id: '1', name: 'a' },
    ],
    [
      'JA',
      asJsonApi(Page),
      '{"data":[{"id":"2","type":"r","attributes":{"name":"a"}}],"meta":{}}',
      { data: [{ id: '2', name: 'a' }] },
    ],
    [
      'L',
      asJsonList(Reply),
      '[{"id":3,"name":"a"},{"id":4,"name":"b"}]',
      [
        { id: 3, name: 'a' },
        { id: 4, name: 'b' },
      ],
    ],
  ])('decodes %s bodies', async (_kind, decode, body, expected) => {
    const response = await sendAndDecode(FakeApiClient.answering(200, body), get, decode);
    expect(response.body).toEqual(expected);
  });

  // The first two bodies would decode without trouble and fail on their status alone; 201 and 204
  // are no exception, since a call names exactly one status.
  it.each([
    [500, '{"id":3,"name":"a"}'],
    [201, '{"id":3,"name":"a"}'],
    [204, null],
    [422, '{"errors":["taken"]}'],
  ])('raises InvalidResponse for status %s, whatever the body', async (status, body) => {
    const client = FakeApiClient.answering(status, body);
    await expect(sendAndDecode(client, get, asJson(Reply))).rejects.toBeInstanceOf(InvalidResponse);
    await expect(send(client, get)).rejects.toBeInstanceOf(InvalidResponse);
  });

  // The status is right in these rows, so the failure comes from the body. The null body is
  // refused before the decoder is called; the others fail inside it and are wrapped.
  it.each<[string, string | null, (body: string) => unknown]>([
    ['an absent body', null, asJson(Reply)],
    ['an empty body', '', asJson(Reply)],
    ['a body that is not JSON', '<html>', asJson(Reply)],
    ['a list where an object is read', '[{"id":3,"name":"a"}]', asJson(Reply)],
    ['a wrongly typed value', '{"id":"3","name":"a"}', asJson(Reply)],
    ['a missing required key', '{"id":3}', asJson(Reply)],
    ['a JSON:API document without "data"', '{"meta":{}}', asJsonApiData(Container)],
    ['an object where a list is read', '{"id":3,"name":"a"}', asJsonList(Reply)],
    ['a list item that is not an object', '[{"id":3,"name":"a"},3]', asJsonList(Reply)],
  ])('raises SerializationError for %s', async (_what, body, decode) => {
    // `catch` turns the rejection into a value, so the class and the message are checked on one
    // error. If the call succeeded, the response would land here and fail the class check.
    const error = await sendAndDecode(FakeApiClient.answering(200, body), get, decode).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(SerializationError);
    // The message starts with the method in capitals and the path, which tells the reader which
    // call had the bad reply.
    expect((error as Error).message).toMatch(/^GET \/api\/v2\/x: /);
  });

  it('passes a failed send to the caller unchanged', async () => {
    const failure = new Error('offline');
    await expect(send(new FakeApiClient(failure), get)).rejects.toBe(failure);
  });

  it('returns the host response itself when the body is not read', async () => {
    // 'ignored' is not JSON, so this reply would fail if anything tried to decode it.
    const reply = new Response(200, 'ignored');
    const client = new FakeApiClient(reply);
    // `toBe` asks for the same object: `send` hands the host's response back without copying it.
    await expect(Referral.removeReferral(client)).resolves.toBe(reply);
    expect(client.sent).toEqual([
      '{"method":"delete","path":"/api/v2/referrals","httpHeaders":{},"body":null}',
    ]);
    await expect(Referral.removeReferral(FakeApiClient.answering(204))).rejects.toBeInstanceOf(
      InvalidResponse,
    );
  });
});

describe('the 422 rule', () => {
  // The empty map is an empty JSON object; its content plays no part here. `errorsOn422` is what
  // sets this call apart from `get` above.
  const add: Call = {
    method: HttpMethod.post,
    path: '/api/v2/add_voucher',
    body: new Map(),
    status: 200,
    errorsOn422: true,
  };

  it('raises ErrorsResponse with the first of the messages', async () => {
    // Two messages, so the test can tell that the first is taken and the second left out.
    const client = FakeApiClient.answering(422, '{"errors":["الرمز غير صالح","second"]}');
    const error = await sendAndDecode(client, add, asJson(Reply)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorsResponse);
    expect((error as ErrorsResponse).message).toBe('الرمز غير صالح');
  });

  // With the rule switched on, the body of a 422 is read before the status test. Only
  // '{"errors":[]}' gets through that reading, and with no message to report it ends as
  // `InvalidResponse`; the other bodies fail in the reading itself.
  it.each<[string, string | null, typeof InvalidResponse | typeof SerializationError]>([
    ['an empty list', '{"errors":[]}', InvalidResponse],
    ['a body that is not JSON', 'Unprocessable', SerializationError],
    ['no body', null, SerializationError],
    ['no "errors"', '{}', SerializationError],
    ['messages that are not texts', '{"errors":[1]}', SerializationError],
    ['a list at the top', '["a"]', SerializationError],
  ])('on a 422 with %s', async (_what, body, expected) => {
    const error = await send(FakeApiClient.answering(422, body), add).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(expected);
  });

  it('leaves other replies to the status test and the decoding', async () => {
    const ok = await sendAndDecode(
      FakeApiClient.answering(200, '{"id":1,"name":"n"}'),
      add,
      asJson(Reply),
    );
    expect(ok.body).toEqual({ id: 1, name: 'n' });
    // The same kind of errors body under 400 is not read, so "x" does not become an
    // `ErrorsResponse`.
    await expect(
      send(FakeApiClient.answering(400, '{"errors":["x"]}'), add),
    ).rejects.toBeInstanceOf(InvalidResponse);
  });
});
