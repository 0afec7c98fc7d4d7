import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/json';
import { japxDecode } from './json_api';
import { JsonReadError, parseJsonText, RecordCodec, shown } from './record_codec';

/** Anything that reads a value from JSON and fails with `JsonReadError`: a record, a codec. */
export interface JsonReader<T> {
  read(value: JsonValue): T;
}

function expectObject(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`expected a JSON object, got ${shown(value)}`);
  return value;
}

/** Parses a JSON text whose top level must be an object and reads it. */
export function jsonDecode<T>(text: string, reader: JsonReader<T>): T {
  if (reader instanceof RecordCodec) {
    const read = (reader as RecordCodec<T & object>).tryFromJsonText(text);
    if (read !== undefined) return read;
  }
  return reader.read(expectObject(parseJsonText(text)));
}

/** Parses a JSON text whose top level must be a list of objects and reads each, in order. */
export function jsonDecodeList<T>(text: string, reader: JsonReader<T>): T[] {
  const value = parseJsonText(text);
  if (!Array.isArray(value)) throw new JsonReadError(`expected a JSON list, got ${shown(value)}`);
  const out = new Array<T>(value.length);
  let i = 0;
  try {
    for (; i < value.length; i++) out[i] = reader.read(expectObject(value[i] as JsonValue));
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(i);
    throw error;
  }
  return out;
}

/** Parses a JSON:API document (the top level must be an object) and flattens it. */
export function japxDecodeString(text: string): JsonObject {
  return japxDecode(expectObject(parseJsonText(text)));
}

// Body decoders of the web services, one per way a reply is read.

/** J: the body is a JSON object read as the record. */
export function asJson<T>(reader: JsonReader<T>): (body: string) => T {
  return (body) => jsonDecode(body, reader);
}

/** JA: the body is a JSON:API document, flattened, then read as the record. */
export function asJsonApi<T>(reader: JsonReader<T>): (body: string) => T {
  return (body) => reader.read(japxDecodeString(body));
}

/** JA·data: as JA into a container record, whose "data" member is the result. */
export function asJsonApiData<T>(container: JsonReader<{ readonly data: T }>): (body: string) => T {
  return (body) => container.read(japxDecodeString(body)).data;
}

/** L: the body is a JSON list, each item an object read as the record. */
export function asJsonList<T>(reader: JsonReader<T>): (body: string) => T[] {
  return (body) => jsonDecodeList(body, reader);
}
