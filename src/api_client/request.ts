import type { JsonObject } from '../platform/json';
import type { HttpMethod } from './http_method';

/** A backend call as the host performs it: the path carries its query, no host or scheme. */
export class Request {
  readonly httpHeaders: ReadonlyMap<string, string>;

  constructor(
    readonly method: HttpMethod,
    readonly path: string,
    readonly body: string | null = null,
    httpHeaders: ReadonlyMap<string, string> = new Map(),
  ) {
    this.httpHeaders = httpHeaders;
  }

  /** The four keys, in this order; the body stays a JSON text inside a JSON string. */
  toJson(): JsonObject {
    return new Map<string, JsonObjectValue>([
      ['method', this.method],
      ['path', this.path],
      ['httpHeaders', new Map(this.httpHeaders)],
      ['body', this.body],
    ]);
  }
}

type JsonObjectValue = string | null | Map<string, string>;
