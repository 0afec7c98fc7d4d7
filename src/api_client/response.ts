/*
 * Carries the host's reply between its JSON form and a typed object. fromJson checks the three
 * known keys, ignores others and throws ResponseFormatError for a wrong kind of value.
 * copyWithBody then swaps in a body of another type, while toJson goes back to JSON.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '../platform/json';

export class ResponseFormatError extends TypeError {
  override name = 'ResponseFormatError';
}

/** The host's answer to a request; every status, 4xx and 5xx included, is a normal reply. */
export class Response<T = string | null> {
  constructor(
    readonly statusCode: number,
    readonly body: T,
    readonly httpHeaders: ReadonlyMap<string, string> = new Map(),
  ) {}

  /**
   * The copy shares this response's header map; only the body changes.
   */
  copyWithBody<U>(body: U): Response<U> {
    return new Response(this.statusCode, body, this.httpHeaders);
  }

  static fromJson(json: JsonObject): Response {
    const statusCode = json.get('statusCode');
    // A missing key, null and a text such as "200" all fail here.
    if (typeof statusCode !== 'number') {
      throw new ResponseFormatError('"statusCode" must be an integer');
    }
    const headers = new Map<string, string>();
    const rawHeaders = json.get('httpHeaders');
    // Missing and null headers both leave the map empty.
    if (rawHeaders !== undefined && rawHeaders !== null) {
      if (!isJsonObject(rawHeaders))
        throw new ResponseFormatError('"httpHeaders" must be an object');
      for (const [key, value] of rawHeaders) {
        if (typeof value !== 'string') {
          throw new ResponseFormatError(`Header "${key}" must be a text`);
        }
        headers.set(key, value);
      }
    }
    const body = json.get('body') ?? null;
    if (body !== null && typeof body !== 'string') {
      throw new ResponseFormatError('"body" must be a text or null');
    }
    return new Response(statusCode, body, headers);
  }

  /**
   * The this type lets only responses with a text or null body be written.
   */
  toJson(this: Response<string | null>): JsonObject {
    return new Map<string, JsonValue>([
      ['statusCode', this.statusCode],
      ['httpHeaders', new Map(this.httpHeaders)],
      ['body', this.body],
    ]);
  }
}
