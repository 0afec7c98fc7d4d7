/*
 * Covers the router's own behaviour: successful replies, the JSON errors for an unknown path or a
 * wrong verb, what a handler receives, and what happens when it throws. The first cases use the
 * real route list; the later ones pass a small list of their own, which replaces the default and
 * keeps them independent of the routes folder.
 */
import { describe, expect, it } from 'vitest';
import { jsonReply, type BackendRoute } from './backend';
import { handleBackendCall } from './router';
import { real } from '../../src/platform/real';

const call = (method: string, url: string, body: string | null = null) => ({
  method,
  url,
  headers: {},
  body,
});

describe('the fake backend', () => {
  it('answers the host-integration check with success', async () => {
    const reply = await handleBackendCall(call('GET', '/api/v3/vexa_integration_test'));
    expect(reply).toMatchObject({ status: 200, body: '{"success":true}' });
    expect(reply.headers?.['content-type']).toMatch(/^application\/json/);
  });

  // The first path matches no route, hence 404. The second exists for GET only, so the path
  // matches but the verb doesn't, hence 405.
  it.each([
    ['GET', '/api/v2/unknown', 404, '{"errors":["No fake-backend route for GET /api/v2/unknown"]}'],
    [
      'POST',
      '/api/v3/vexa_integration_test',
      405,
      '{"errors":["POST is not answered for /api/v3/vexa_integration_test"]}',
    ],
  ])('answers %s %s with a JSON %i', async (method, url, status, body) => {
    expect(await handleBackendCall(call(method, url))).toEqual({
      status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body,
    });
  });

  it('hands a route its path parameters, query and body, and keeps reals as reals', async () => {
    const routes: BackendRoute[] = [
      {
        method: 'POST',
        path: '/api/v2/carts/:cartId/rider_tips',
        handle: (r) =>
          jsonReply(201, {
            cart: r.params.cartId ?? null,
            branch: r.query.get('filter[branch_id]'),
            body: r.body,
            amount: real(5),
          }),
      },
    ];
    // The lower-case verb must still find the POST route, and c%2D7 must reach the handler decoded
    // as c-7. The body is passed on as unparsed text, which is why its quotes come back escaped.
    const reply = await handleBackendCall(
      call('post', '/api/v2/carts/c%2D7/rider_tips?filter[branch_id]=15', '{"a":1}'),
      routes,
    );
    expect(reply.status).toBe(201);
    // real(5) has to be written as 5.0, where a plain number would give 5.
    expect(reply.body).toBe('{"cart":"c-7","branch":"15","body":"{\\"a\\":1}","amount":5.0}');
  });

  it('turns a failing route into a JSON 500', async () => {
    const routes: BackendRoute[] = [
      {
        method: 'GET',
        path: '/boom',
        // The handler throws before it returns anything; the router catches this and puts the
        // error's text in the reply.
        handle: () => {
          throw new Error('fixture missing');
        },
      },
    ];
    const reply = await handleBackendCall(call('GET', '/boom'), routes);
    expect(reply.status).toBe(500);
    expect(reply.body).toContain('fixture missing');
  });
});
