import {
  isJsonObject,
  parseJson,
  writeJson,
  type JsonObject,
  type JsonValue,
} from '../../src/platform/json';
import { errorReply, type BackendReply, type BackendRequest } from './backend';

// The account areas keep their fixtures as JSON documents, shared with the unit tests.

/** A JSON document answered as it is. */
export function documentReply(status: number, text: string): BackendReply {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: text };
}

export function valueReply(status: number, value: JsonValue): BackendReply {
  return documentReply(status, writeJson(value));
}

export function parseObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new TypeError('The fixture is not a JSON object');
  return value;
}

/** The request body as a JSON object, or null when there is none or it is not one. */
export function bodyObject(request: BackendRequest): JsonObject | null {
  if (request.body === null) return null;
  try {
    const value = parseJson(request.body);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** A query value that must be a decimal integer, or a 400 reply. */
export function integerQuery(request: BackendRequest, name: string): number | BackendReply {
  const text = request.query.get(name);
  if (text === null || !/^-?\d+$/.test(text)) {
    return errorReply(400, `The query value ${name} must be an integer`);
  }
  return Number(text);
}

/** A query value that must be a real number (an integer is refused: the module sends 46.0). */
export function realQuery(request: BackendRequest, name: string): number | BackendReply {
  const text = request.query.get(name);
  if (text === null || !/^-?\d+(\.\d+)?(e[+-]?\d+)?$/i.test(text) || !/[.e]/i.test(text)) {
    return errorReply(400, `The query value ${name} must be a real number`);
  }
  return Number(text);
}

/** Whether the host asked for Arabic texts. */
export function wantsArabic(request: BackendRequest): boolean {
  for (const [name, value] of Object.entries(request.headers)) {
    if (name.toLowerCase() === 'accept-language')
      return value.trim().toLowerCase().startsWith('ar');
  }
  return false;
}
