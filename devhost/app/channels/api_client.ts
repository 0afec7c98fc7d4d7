/*
 * Performs the module's backend requests as HTTP calls. The `send` handler parses the request
 * text, checks its members, places the path under `backendBase()`, fetches, and packs status,
 * headers and body into one JSON text. A request that fails a check throws `ArgumentError` before
 * anything is fetched. A rejected fetch becomes a `PlatformException`, while an HTTP error status
 * such as 404 is an ordinary reply.
 */
import { PlatformException } from '@/platform/errors';
import { isJsonObject, writeJson, type JsonValue } from '@/platform/json';
import { ArgumentError, jsonObjectText, type HostChannel } from './host_channel';

const METHODS = ['get', 'post', 'put', 'patch', 'delete'];

/**
 * The address of a request path on the backend. The path comes from the module, so it may
 * only name a place under the configured base: same origin, same leading path.
 */
function backendAddress(base: string, path: string): string {
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) {
    throw new ArgumentError(`"path" must be an absolute path, got ${JSON.stringify(path)}`);
  }
  const root = new URL(base);
  // Trailing slashes go because `path` brings its own: a base path of "/api/" gives "/api", and
  // "/" gives an empty prefix.
  const prefix = root.pathname.replace(/\/+$/, '');
  // Parsing resolves dot segments, so the check below sees the final path: under the prefix
  // "/api", "/../x" has become "/x" and is refused.
  const address = new URL(`${root.origin}${prefix}${path}`);
  // The slash added to both sides makes the prefix match whole segments; without it "/apiary"
  // would pass for the prefix "/api".
  if (address.origin !== root.origin || !`${address.pathname}/`.startsWith(`${prefix}/`)) {
    throw new ArgumentError(`"path" leaves the backend: ${JSON.stringify(path)}`);
  }
  return address.href;
}

function readRequest(value: Parameters<typeof jsonObjectText>[0]) {
  const json = jsonObjectText(value, 'The request');
  const method = json.get('method');
  const path = json.get('path');
  const headers = json.get('httpHeaders');
  const body = json.get('body');
  // The names are matched in lower case, so "GET" is refused.
  if (typeof method !== 'string' || !METHODS.includes(method)) {
    throw new ArgumentError(`"method" must be one of ${METHODS.join(', ')}`);
  }
  if (typeof path !== 'string') throw new ArgumentError('"path" must be a text');
  if (!isJsonObject(headers ?? null)) throw new ArgumentError('"httpHeaders" must be an object');
  const httpHeaders: Record<string, string> = {};
  for (const [key, v] of headers as Map<string, JsonValue>) {
    if (typeof v !== 'string') throw new ArgumentError(`Header "${key}" must be a text`);
    httpHeaders[key] = v;
  }
  // A missing body and a null one differ: null means a request without a body, a missing member is
  // an error.
  if (body === undefined) throw new ArgumentError('"body" must be present (a text or null)');
  if (body !== null && typeof body !== 'string') {
    throw new ArgumentError('"body" must be a text or null');
  }
  return { method, path, httpHeaders, body };
}

/** Every backend request, performed as a real HTTP call. */
export const apiClientChannel: HostChannel = {
  name: 'qvm.BridgedApiClient',
  methods: {
    send: {
      handle: async (args, host) => {
        const request = readRequest(args);
        const address = backendAddress(host.backendBase(), request.path);
        let response: Response;
        try {
          // `fetch` does not normalize the case of "patch" as it does for "get" or "post", hence
          // the upper case. The module's headers are spread last, so its own 'Accept-Language'
          // replaces the default.
          response = await host.fetch(address, {
            method: request.method.toUpperCase(),
            // As a phone's host does, it asks for the texts of the app's language.
            headers: { 'Accept-Language': host.state.settings.locale, ...request.httpHeaders },
            body: request.body,
          });
        } catch (error) {
          throw new PlatformException('network-error', `${String(error)} (${address})`);
        }
        const headers = new Map<string, JsonValue>();
        // `Headers` yields its names in lower case, so the module reads "content-type".
        response.headers.forEach((value, key) => headers.set(key, value));
        const body = await response.text();
        return writeJson(
          new Map<string, JsonValue>([
            ['statusCode', response.status],
            ['httpHeaders', headers],
            ['body', body],
          ]),
        );
      },
    },
  },
};
