/*
 * Checks ApiClientImpl through the real channel, messenger and codec, with only the port faked.
 * hostAnswering builds a client whose port decodes each outgoing frame, records the call and
 * delivers an encoded reply under the same message id. The cases then compare the exact JSON text
 * sent, the Response built from a reply, or the error that send rejects with. A last case checks
 * Response alone, without a port.
 */
import { describe, expect, it } from 'vitest';
import { HttpMethod } from '../api_client/http_method';
import { Request } from '../api_client/request';
import { Response, ResponseFormatError } from '../api_client/response';
import { MissingPluginException, PlatformException } from '../platform/errors';
import { decodeFrame, encodeReplyFrame } from '../platform/frames';
import { JsonSyntaxError, writeJson } from '../platform/json';
import { HostMessenger } from '../platform/messenger';
import { MethodChannel } from '../platform/method_channel';
import {
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeSuccessEnvelope,
  type CodecValue,
} from '../platform/standard_codec';
import { FakePort } from '../testing/fake_port';
import { ApiClientImpl } from './api_client_impl';

/** Plays the host's "qvm.BridgedApiClient": records each call and answers it with `reply`. */
function hostAnswering(
  reply: (text: string) => Uint8Array | null,
  delayMs: (text: string) => number = () => 0,
) {
  const port = new FakePort();
  const calls: { channel: string; method: string; args: unknown }[] = [];
  const client = new ApiClientImpl(
    new MethodChannel('qvm.BridgedApiClient', new HostMessenger(port, () => undefined)),
  );
  // The original method is bound before it is replaced, so the wrapper below can still call it on
  // the port instead of calling itself.
  const postMessage = port.postMessage.bind(port);
  port.postMessage = (frame) => {
    postMessage(frame);
    const message = decodeFrame(frame);
    // Only frames of kind "message" carry a call to record and answer; any other kind goes no
    // further.
    if (message.kind !== 'message') return;
    const call = decodeMethodCall(message.payload);
    calls.push({ channel: message.channel, method: call.method, args: call.arguments });
    const text = call.arguments as string;
    const answer = reply(text);
    // Even with a delay of 0 the timer fires after the current code has finished, so a reply never
    // arrives while postMessage is still running. The message id ties the reply to its call, and a
    // null answer is encoded as it stands.
    setTimeout(() => port.deliver(encodeReplyFrame(message.id, answer)), delayMs(text));
  };
  return { client, calls };
}

/**
 * Fixes one success value for every call, whatever request text comes in.
 */
const replyWith = (value: CodecValue) => () => encodeSuccessEnvelope(value);

describe('ApiClientImpl request on the wire', () => {
  it('sends a GET as the four keys with "httpHeaders": {} and "body": null', async () => {
    const { client, calls } = hostAnswering(replyWith('{"statusCode":200}'));
    await client.send(new Request(HttpMethod.get, '/api/v2/menus?branch_id=12'));
    // Comparing the whole list also proves that exactly one call went out. The arguments are
    // compared as text, so key order and the absence of spaces count too.
    expect(calls).toEqual([
      {
        channel: 'qvm.BridgedApiClient',
        method: 'send',
        args: '{"method":"get","path":"/api/v2/menus?branch_id=12","httpHeaders":{},"body":null}',
      },
    ]);
  });

  it('sends a POST body as a JSON string holding the escaped JSON text', async () => {
    const { client, calls } = hostAnswering(replyWith('{"statusCode":201}'));
    const body = writeJson(
      new Map<string, string | number>([
        ['branch_id', 15],
        ['note', 'ring "twice"'],
      ]),
    );
    await client.send(new Request(HttpMethod.post, '/api/v2/orders/draft', body));
    // String.raw keeps the backslashes as typed. A quote inside the note is escaped once by the
    // body's own JSON, giving \", and again when that text becomes a JSON string, giving \\\".
    expect(calls[0]?.args).toBe(
      String.raw`{"method":"post","path":"/api/v2/orders/draft","httpHeaders":{},"body":"{\"branch_id\":15,\"note\":\"ring \\\"twice\\\"\"}"}`,
    );
  });

  // The expected texts are spelled out rather than read from the enum, so changing an enum value
  // fails here.
  it.each<[HttpMethod, string]>([
    [HttpMethod.delete, 'delete'],
    [HttpMethod.get, 'get'],
    [HttpMethod.patch, 'patch'],
    [HttpMethod.post, 'post'],
    [HttpMethod.put, 'put'],
  ])('writes the method %s as "%s"', async (method, text) => {
    const { client, calls } = hostAnswering(replyWith('{"statusCode":204}'));
    await client.send(new Request(method, '/p'));
    expect(calls[0]?.args).toBe(`{"method":"${text}","path":"/p","httpHeaders":{},"body":null}`);
  });
});

describe('ApiClientImpl reply', () => {
  // Each row holds the case name, the reply text, then the expected status, header pairs and body.
  it.each<[string, string, number, [string, string][], string | null]>([
    ['without "httpHeaders" gives no headers', '{"statusCode":200,"body":"x"}', 200, [], 'x'],
    [
      'with null headers and body',
      '{"statusCode":200,"httpHeaders":null,"body":null}',
      200,
      [],
      null,
    ],
    ['without "body" gives no body', '{"statusCode":204,"httpHeaders":{}}', 204, [], null],
    [
      'with headers in their order',
      '{"statusCode":200,"httpHeaders":{"X-B":"2","a":"1"},"body":"{\\"ok\\":true}"}',
      200,
      [
        ['X-B', '2'],
        ['a', '1'],
      ],
      '{"ok":true}',
    ],
    ['with status 500 as a normal response', '{"statusCode":500,"body":"down"}', 500, [], 'down'],
    ['with an unknown key ignored', '{"statusCode":404,"extra":[1]}', 404, [], null],
  ])('%s', async (_name, reply, status, headers, body) => {
    const { client } = hostAnswering(replyWith(reply));
    const response = await client.send(new Request(HttpMethod.get, '/p'));
    expect(response).toBeInstanceOf(Response);
    expect(response.statusCode).toBe(status);
    // Spreading the map into pairs makes the header order part of the check: "X-B" has to stay
    // before "a".
    expect([...response.httpHeaders]).toEqual(headers);
    expect(response.body).toBe(body);
  });

  // The expected class depends on where the reply breaks: text that does not parse gives
  // JsonSyntaxError, while parsed JSON of the wrong shape, or a reply that is no text at all,
  // gives ResponseFormatError. The status 2.0 is refused although it equals 2, because it is
  // written as a real number.
  it.each<[string, CodecValue, new (...args: never[]) => Error]>([
    ['"body" as an object', '{"statusCode":200,"body":{"a":1}}', ResponseFormatError],
    ['"body" as a number', '{"statusCode":200,"body":5}', ResponseFormatError],
    ['"statusCode" missing', '{"body":"x"}', ResponseFormatError],
    ['"statusCode" as the real 2.0', '{"statusCode":2.0}', ResponseFormatError],
    ['"statusCode" as a text', '{"statusCode":"200"}', ResponseFormatError],
    ['"statusCode" null', '{"statusCode":null}', ResponseFormatError],
    [
      'a header value that is not a text',
      '{"statusCode":200,"httpHeaders":{"a":1}}',
      ResponseFormatError,
    ],
    ['a null header value', '{"statusCode":200,"httpHeaders":{"a":null}}', ResponseFormatError],
    ['"httpHeaders" as a list', '{"statusCode":200,"httpHeaders":[]}', ResponseFormatError],
    ['a JSON list', '[{"statusCode":200}]', ResponseFormatError],
    ['a JSON text value', '"ok"', ResponseFormatError],
    ['a text that is not JSON', 'statusCode: 200', JsonSyntaxError],
    ['a null reply', null, ResponseFormatError],
    ['a map instead of a text', new Map([['statusCode', 200]]), ResponseFormatError],
    ['an integer reply', 200, ResponseFormatError],
  ])('fails on %s', async (_name, reply, error) => {
    const { client } = hostAnswering(replyWith(reply));
    await expect(client.send(new Request(HttpMethod.get, '/p'))).rejects.toBeInstanceOf(error);
  });

  it('fails with the host error as raised', async () => {
    const { client } = hostAnswering(() => encodeErrorEnvelope('HTTP', 'timeout', null));
    // Catching turns the rejection into a value, so its class, code and message can each be
    // checked. Had send succeeded, failure would be a Response and the first check would fail.
    const failure: unknown = await client.send(new Request(HttpMethod.get, '/p')).catch((e) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).code).toBe('HTTP');
    expect((failure as PlatformException).message).toBe('timeout');
  });

  it('fails with MissingPluginException when the host has no handler', async () => {
    // A null answer stands for a host without a handler, unlike a success envelope holding null,
    // which fails as a ResponseFormatError.
    const { client } = hostAnswering(() => null);
    await expect(client.send(new Request(HttpMethod.get, '/p'))).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('keeps several sends apart: each gets its own reply, whatever the order', async () => {
    const pathOf = (text: string) => JSON.parse(text).path as string;
    // Each reply echoes the path of its request, and the one for "/a" waits 20 ms, so "/b" is
    // answered first. Matching replies by arrival order would give "/b", "/a" instead.
    const { client } = hostAnswering(
      (text) => encodeSuccessEnvelope(`{"statusCode":200,"body":"${pathOf(text)}"}`),
      (text) => (pathOf(text) === '/a' ? 20 : 0),
    );
    const [a, b] = await Promise.all([
      client.send(new Request(HttpMethod.get, '/a')),
      client.send(new Request(HttpMethod.get, '/b')),
    ]);
    expect([a.body, b.body]).toEqual(['/a', '/b']);
  });
});

describe('Response', () => {
  it('writes the three keys and keeps them through copyWithBody', () => {
    const response = new Response(201, 'x', new Map([['k', 'v']]));
    // The written text follows the order in which toJson fills its map, so reordering those
    // entries fails here.
    expect(writeJson(response.toJson())).toBe(
      '{"statusCode":201,"httpHeaders":{"k":"v"},"body":"x"}',
    );
    // The new body is an object rather than a text, which shows that copyWithBody changes the
    // body's type while status and headers stay.
    const copy = response.copyWithBody({ id: 1 });
    expect([copy.statusCode, [...copy.httpHeaders], copy.body]).toEqual([
      201,
      [['k', 'v']],
      { id: 1 },
    ]);
  });
});
