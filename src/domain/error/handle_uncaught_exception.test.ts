/*
 * Follows an uncaught error from the handler through the real broadcaster to a fake host, then
 * reads the report back from the calls that host recorded. The broadcasters are built without a
 * messenger, so the fake has to be installed as the default one before anything is sent. Besides
 * the report's content, the tests fix which errors are held back, what happens when the report
 * itself fails, and how a thrown value is named.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageHost } from '../../data/settings';
import { MissingPluginException, PlatformException } from '../../platform/errors';
import { setDefaultMessenger } from '../../platform/messenger';
import { FakeHost } from '../../testing/fake_host';
import { BridgedBroadcaster } from './broadcaster';
import { createErrorDto } from './error_dto';
import { handleUncaughtException, runtimeTypeName } from './handle_uncaught_exception';

const channel = 'qvm.ErrorBroadcaster';
let host: FakeHost;
// Each test starts with a new host, so recorded calls do not add up across tests. It answers
// "onErrorDto" with null, which lets the report call succeed.
beforeEach(() => {
  host = new FakeHost().on(channel, 'onErrorDto', null);
  setDefaultMessenger(host);
});
afterEach(() => setDefaultMessenger(undefined));

/**
 * Carries the two things the handler looks at: an own "name" field, used as the type name, and an
 * "address", used to find the host that failed.
 */
class SocketError extends Error {
  override name = 'SocketError';
  constructor(readonly address: string) {
    super(`Connection failed: ${address}`);
  }
}

/**
 * Like the socket error, but with the failed location in "url", from which the handler takes the
 * host name.
 */
class ClientError extends Error {
  override name = 'ClientError';
  constructor(readonly url: string) {
    super(`Request failed: ${url}`);
  }
}

/**
 * Decodes the reports in the order they were sent; the channel argument is JSON text, not an
 * object.
 */
function reports(): unknown[] {
  return host.callsOn(channel, 'onErrorDto').map((c) => JSON.parse(c.args as string));
}

describe('BridgedBroadcaster.onError', () => {
  it('sends "onErrorDto" with the JSON text of the report, every key present', async () => {
    const report = createErrorDto(true, new Map([['exception', 'boom']]), 'at line 1', {
      screen: 'Checkout',
      description: 'load error',
    });
    await new BridgedBroadcaster().onError(report);
    // The stack comes after "exception" because createErrorDto adds it to its copy of the map
    // last.
    expect(host.calls[0]?.args).toBe(
      '{"domain":"QVM","screen":"Checkout","description":"load error","caught":true,' +
        '"info":{"exception":"boom","stacktrace":"at line 1"}}',
    );
  });
});

describe('handleUncaughtException', () => {
  it('reports with caught false, no screen, the source and the type name', async () => {
    const error = new TypeError('x is undefined');
    await handleUncaughtException(
      'VexaError.onError',
      new BridgedBroadcaster(),
      error,
      'at f (a.js:1)',
    );
    expect(reports()).toEqual([
      {
        domain: 'QVM',
        screen: null,
        description: 'VexaError.onError: TypeError',
        caught: false,
        info: { exception: 'TypeError: x is undefined', stacktrace: 'at f (a.js:1)' },
      },
    ]);
  });

  // The handler turns undefined and the empty string into null before building the report, so none
  // of the three adds a "stacktrace" key. The info object is compared in full, so an extra key
  // would fail here.
  it.each([undefined, null, ''])(
    'keeps info to the single key "exception" without a stack (%o)',
    async (stack) => {
      await handleUncaughtException('rootScope', new BridgedBroadcaster(), 'plain text', stack);
      expect(reports()).toEqual([
        expect.objectContaining({
          description: 'rootScope: String',
          info: { exception: 'plain text' },
        }),
      ]);
    },
  );

  it.each<[string, unknown, boolean]>([
    [
      'an HTTP-client error for the image host',
      new ClientError(`https://${imageHost}/a.png`),
      false,
    ],
    ['a socket error for the image host', new SocketError(imageHost), false],
    ['an HTTP-client error for another host', new ClientError('https://api.example/x'), true],
    ['a socket error for another host', new SocketError('api.example'), true],
    ['a socket error with a numeric address', new SocketError('10.0.0.1'), true],
  ])('%s is reported: %s', async (_, error, reported) => {
    await handleUncaughtException('rootScope', new BridgedBroadcaster(), error, null);
    expect(reports()).toHaveLength(reported ? 1 : 0);
  });

  it('compares a numeric address as its text', async () => {
    await handleUncaughtException(
      'rootScope',
      new BridgedBroadcaster(),
      new SocketError('10.0.0.1'),
      null,
      '10.0.0.1',
    );
    expect(reports()).toEqual([]);
  });

  it('names a socket error by its type through the guarded scope', async () => {
    await handleUncaughtException(
      'rootScope',
      new BridgedBroadcaster(),
      new SocketError('api.example'),
      null,
    );
    expect(reports()).toEqual([expect.objectContaining({ description: 'rootScope: SocketError' })]);
  });

  // In the second case only another channel is registered, so the error report finds no handler.
  // Both cases must end in a resolved promise.
  it.each([
    ['the host answers with an error', (h: FakeHost) => h.fail(channel, 'onErrorDto')],
    ['the host has no error channel', (h: FakeHost) => h.on('qvm.Other', 'x', null) && undefined],
  ])('logs and drops a report when %s', async (_, arrange) => {
    // Replaces the host from beforeEach, which would have answered the report successfully.
    host = new FakeHost();
    arrange(host);
    setDefaultMessenger(host);
    const log = vi.fn();
    await expect(
      handleUncaughtException(
        'rootScope',
        new BridgedBroadcaster(),
        new Error('first'),
        null,
        imageHost,
        log,
      ),
    ).resolves.toBeUndefined();
    // The logged message has to carry the original error, since the report that held it is lost.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Error: first'));
    // Exactly one call shows that the failed report was neither sent again nor followed by a
    // report about its own failure.
    expect(host.callsOn(channel)).toHaveLength(1);
  });
});

describe('runtimeTypeName', () => {
  // Sets no own "name", so its inherited name would read "Error"; the expected "Unnamed" comes
  // from the constructor.
  class Unnamed extends Error {}
  // DOMException exposes "AbortError" through an inherited getter, not an own field, so the
  // constructor's name is used instead. BigInt needs its own branch because capitalising "bigint"
  // would give "Bigint", and an object without a prototype falls back to "Object".
  it.each<[unknown, string]>([
    [new Error('e'), 'Error'],
    [new RangeError('e'), 'RangeError'],
    [new PlatformException('code'), 'PlatformException'],
    [new MissingPluginException('m'), 'MissingPluginException'],
    [new Unnamed('m'), 'Unnamed'],
    [new DOMException('gone', 'AbortError'), 'DOMException'],
    ['text', 'String'],
    [42, 'Number'],
    [10n, 'BigInt'],
    [undefined, 'Undefined'],
    [null, 'Null'],
    [{ reason: 1 }, 'Object'],
    [Object.create(null), 'Object'],
  ])('%o is a %s', (value, name) => {
    expect(runtimeTypeName(value)).toBe(name);
  });
});
