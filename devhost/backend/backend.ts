import { Real } from '../../src/platform/real';
import { writeJson, type JsonValue } from '../../src/platform/json';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One call to the fake backend, as its route handlers see it. */
export interface BackendRequest {
  readonly method: HttpVerb;
  /** The path below the backend's base, without the query. */
  readonly path: string;
  readonly query: URLSearchParams;
  /** The values of the route's `:name` segments. */
  readonly params: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
}

export interface BackendReply {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface BackendRoute {
  readonly method: HttpVerb;
  /** A path such as "/api/v2/carts/:cartId/rider_tips". */
  readonly path: string;
  readonly handle: (request: BackendRequest) => BackendReply | Promise<BackendReply>;
}

/**
 * Fixture data as plain TypeScript: objects, arrays, texts, booleans, integers, and `Real`s
 * where a whole number must stay a real in the JSON text (12.0); other fractions are reals anyway.
 */
export type Fixture =
  | null
  | boolean
  | number
  | Real
  | string
  | readonly Fixture[]
  | { readonly [key: string]: Fixture };

/** The JSON value of a fixture, keys in its order. */
export function toJsonValue(value: Fixture): JsonValue {
  if (value === null || typeof value !== 'object' || value instanceof Real) return value;
  if (Array.isArray(value)) return (value as readonly Fixture[]).map(toJsonValue);
  return new Map(
    Object.entries(value as { readonly [key: string]: Fixture }).map(([k, v]) => [
      k,
      toJsonValue(v),
    ]),
  );
}

/** A JSON reply, keys in the fixture's order. */
export function jsonReply(status: number, body: Fixture): BackendReply {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: writeJson(toJsonValue(body)),
  };
}

export function errorReply(status: number, message: string): BackendReply {
  return jsonReply(status, { errors: [message] });
}

/**
 * Where this backend is served, for addresses of its own (pictures, pages) that a page of the
 * same origin can load; null unless the request names a plain host name and port.
 */
export function backendBase(request: BackendRequest): string | null {
  const host = request.headers.host;
  return host !== undefined && /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}/backend` : null;
}
