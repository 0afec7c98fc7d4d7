import type { CodecValue, DecodedValue } from '@/platform/standard_codec';
import { PlatformException } from '@/platform/errors';
import { Real } from '@/platform/real';
import {
  isJsonObject,
  parseJson,
  writeJson,
  type JsonObject,
  type JsonValue,
} from '@/platform/json';
import type { HostState } from '../host_state';
import type { TrafficKind } from '../traffic';

/** What a channel's handlers may use of the host page. */
export interface HostContext {
  readonly state: HostState;
  readonly fetch: typeof fetch;
  /** The base URL the backend requests go to. */
  backendBase(): string;
}

export interface HostMethod {
  /** How the traffic panel files the call; "call" unless said. */
  readonly kind?: TrafficKind;
  readonly handle: (args: DecodedValue, host: HostContext) => CodecValue | Promise<CodecValue>;
}

/** One channel the host answers: its methods by name. */
export interface HostChannel {
  readonly name: string;
  readonly methods: Readonly<Record<string, HostMethod>>;
}

/** The module sent what this method does not take: answered with an error envelope. */
export class ArgumentError extends PlatformException {
  constructor(message: string) {
    super('bad-arguments', message);
  }
}

function typeName(value: DecodedValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof Real) return 'a double';
  if (typeof value === 'number') return 'an integer';
  if (value instanceof Map) return 'a map';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Uint8Array) return 'bytes';
  return `a ${typeof value}`;
}

function wrong(what: string, wanted: string, value: DecodedValue | undefined): never {
  throw new ArgumentError(`${what} must be ${wanted}, got ${typeName(value)}`);
}

export function text(value: DecodedValue | undefined, what: string): string {
  return typeof value === 'string' ? value : wrong(what, 'a text', value);
}

export function optionalText(value: DecodedValue | undefined, what: string): string | null {
  return value === null ? null : text(value, what);
}

export function integer(value: DecodedValue | undefined, what: string): number {
  return typeof value === 'number' ? value : wrong(what, 'an integer', value);
}

/** A value the bridge carries as a double even when whole. */
export function double(value: DecodedValue | undefined, what: string): number {
  return value instanceof Real ? value.value : wrong(what, 'a double', value);
}

export function bool(value: DecodedValue | undefined, what: string): boolean {
  return typeof value === 'boolean' ? value : wrong(what, 'a boolean', value);
}

export function none(value: DecodedValue | undefined, what: string): null {
  return value === null ? null : wrong(what, 'null', value);
}

export function map(
  value: DecodedValue | undefined,
  what: string,
): Map<DecodedValue, DecodedValue> {
  return value instanceof Map ? value : wrong(what, 'a map', value);
}

export function list(value: DecodedValue | undefined, what: string): DecodedValue[] {
  return Array.isArray(value) ? value : wrong(what, 'a list', value);
}

export function bytes(value: DecodedValue | undefined, what: string): Uint8Array {
  return value instanceof Uint8Array ? value : wrong(what, 'bytes', value);
}

/** A text holding the JSON of an object. */
export function jsonObjectText(value: DecodedValue | undefined, what: string): JsonObject {
  const source = text(value, what);
  let json: JsonValue;
  try {
    json = parseJson(source);
  } catch (error) {
    throw new ArgumentError(`${what} is not JSON: ${String(error)}`);
  }
  if (!isJsonObject(json)) throw new ArgumentError(`${what} is not the JSON of an object`);
  return json;
}

/** How a configured answer travels: an object or list as its compact JSON text. */
export function replyValue(value: JsonValue | undefined): CodecValue {
  if (value === undefined || value === null) return null;
  if (value instanceof Map || Array.isArray(value)) return writeJson(value);
  return value;
}

/** The answer set for "channel method" in the host's replies. */
export function configuredReply(host: HostContext, channel: string, method: string): JsonValue {
  return host.state.settings.replies.get(`${channel} ${method}`) ?? null;
}

/** The configured object with some members taken from the call, as a native host answers. */
export function withMembers(value: JsonValue, members: Record<string, JsonValue>): JsonValue {
  if (!isJsonObject(value)) return value;
  const result = new Map(value);
  for (const [key, member] of Object.entries(members)) result.set(key, member);
  return result;
}

/** An intent the host takes note of: its argument checked by `check`, answered with null. */
export function intent(check: (args: DecodedValue) => unknown): HostMethod {
  return {
    kind: 'intent',
    handle: (args) => {
      check(args);
      return null;
    },
  };
}
