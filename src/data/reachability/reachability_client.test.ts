/*
 * Checks when ReachabilityClient resends a request and when it hands a failure to its caller. A
 * scripted client supplies the result of each send, and a scripted reachability supplies the
 * online reading taken after a failure. Counting the calls on both shows the path taken.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../api_client/api_client';
import { HttpMethod } from '../../api_client/http_method';
import { Request } from '../../api_client/request';
import { Response } from '../../api_client/response';
import type { Reachability } from './reachability';
import { ReachabilityClient } from './reachability_client';

const request = new Request(HttpMethod.get, '/api/v2/menus?branch_id=7');

/** A client whose sends follow the script: an Error fails that send, a Response answers it. */
function scriptedClient(...script: (Error | Response)[]) {
  const send = vi.fn<ApiClient['send']>(async () => {
    // Each send uses up one entry, and a send beyond the script throws.
    const next = script.shift();
    if (!next) throw new Error('no more answers');
    if (next instanceof Error) throw next;
    return next;
  });
  return { send };
}

/**
 * Readings are used in order and default to online when they run out. waitForOnline completes at
 * once, so these tests need no fake clock.
 */
function reachability(...onlineReadings: boolean[]) {
  return {
    isOnline: vi.fn(async () => onlineReadings.shift() ?? true),
    waitForOnline: vi.fn(async () => undefined),
  } satisfies Reachability;
}

describe('ReachabilityClient', () => {
  it('returns any response of the first send, whatever its status', async () => {
    // A 500 is a response and not a failed send, so the network is not checked.
    const client = scriptedClient(new Response(500, 'oops'));
    const r = reachability();
    const response = await new ReachabilityClient(client, r).send(request);
    expect(response.statusCode).toBe(500);
    expect(r.isOnline).not.toHaveBeenCalled();
  });

  it('re-raises a failure while online with its own error and stack', async () => {
    const failure = new Error('host down');
    // Kept before the send so that a rewritten stack would show; toBe also rules out a wrapping
    // error.
    const stack = failure.stack;
    const r = reachability(true);
    const sent = new ReachabilityClient(scriptedClient(failure), r).send(request);
    await expect(sent).rejects.toBe(failure);
    expect(failure.stack).toBe(stack);
    expect(r.waitForOnline).not.toHaveBeenCalled();
  });

  it('while offline waits for the network and sends the same request again', async () => {
    // The first two sends fail while offline, each followed by a wait, and the third is answered:
    // three sends and two waits.
    const client = scriptedClient(
      new Error('offline'),
      new Error('still offline'),
      new Response(200, '{}'),
    );
    const r = reachability(false, false);
    const response = await new ReachabilityClient(client, r).send(request);
    expect(response.body).toBe('{}');
    expect(client.send).toHaveBeenCalledTimes(3);
    // Compared by identity, so a rebuilt copy of the request would not pass.
    expect(client.send.mock.calls.every(([sent]) => sent === request)).toBe(true);
    expect(r.waitForOnline).toHaveBeenCalledTimes(2);
  });

  it('passes on a failure once a resend fails while online', async () => {
    const last = new Error('server refused');
    const client = scriptedClient(new Error('offline'), last);
    // The first failure finds the device offline and leads to a resend; the second finds it
    // online, so the caller gets the later error and not the first.
    const sent = new ReachabilityClient(client, reachability(false, true)).send(request);
    await expect(sent).rejects.toBe(last);
  });
});
