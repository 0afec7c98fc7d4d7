/*
 * Collects the routes of each area when the module loads and picks one for an incoming call.
 * handleBackendCall parses the address, tries the routes in list order and hands the first one
 * with a fitting path and verb a request holding the decoded parameters, query and body. Failures
 * become JSON error replies instead of rejected promises.
 */
import {
  errorReply,
  type BackendReply,
  type BackendRequest,
  type BackendRoute,
  type HttpVerb,
} from './backend';

/** Each file of routes/ is one backend area and exports its `routes`; tests beside them are not. */
const areas = import.meta.glob<{ routes: readonly BackendRoute[] }>(
  ['./routes/*.ts', '!./routes/*.test.ts'],
  { eager: true },
);

export const allRoutes: readonly BackendRoute[] = Object.values(areas).flatMap((a) => a.routes);

const VERBS: readonly string[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * Compares segment by segment and returns the parameters, or null when the path doesn't fit. The
 * pattern /api/v2/carts/:cartId/rider_tips against /api/v2/carts/c%2D7/rider_tips gives cartId
 * "c-7". Splitting comes before decoding, so an encoded slash stays inside its segment.
 */
function match(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] as string;
    const g = got[i] as string;
    if (w.startsWith(':')) {
      // A parameter needs a value: /api/v2/carts//rider_tips has the right number of segments but
      // doesn't match.
      if (g === '') return null;
      // Throws on a broken escape such as %zz; the caller turns that into a 400.
      params[w.slice(1)] = decodeURIComponent(g);
    } else if (w !== g) return null;
  }
  return params;
}

export interface IncomingBackendCall {
  readonly method: string;
  /** Path and query below the backend's base. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
}

/** Answers one call: the matching route's reply, else a JSON 404 (or 405 for another verb). */
export async function handleBackendCall(
  call: IncomingBackendCall,
  routes: readonly BackendRoute[] = allRoutes,
): Promise<BackendReply> {
  // The base only lets a relative address be parsed; its host is not used afterwards.
  const url = new URL(call.url, 'http://backend.invalid');
  const method = call.method.toUpperCase();
  let pathMatched = false;
  for (const route of routes) {
    let params: Record<string, string> | null;
    try {
      params = match(route.path, url.pathname);
    } catch {
      return errorReply(400, `Malformed path ${url.pathname}`);
    }
    if (!params) continue;
    pathMatched = true;
    // The search goes on, since a later route may have the same path with another verb, as POST
    // and DELETE do for rider_tips.
    if (route.method !== method || !VERBS.includes(method)) continue;
    const request: BackendRequest = {
      method: method as HttpVerb,
      path: url.pathname,
      query: url.searchParams,
      params,
      headers: call.headers,
      body: call.body,
    };
    try {
      // The await keeps a rejected promise inside this try; returning the promise itself would let
      // the rejection past the catch.
      return await route.handle(request);
    } catch (error) {
      return errorReply(500, `The fake backend failed: ${String(error)}`);
    }
  }
  return pathMatched
    ? errorReply(405, `${method} is not answered for ${url.pathname}`)
    : errorReply(404, `No fake-backend route for ${method} ${url.pathname}`);
}
