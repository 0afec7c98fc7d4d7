import type { ApiClient } from '../../api_client/api_client';
import type { HttpMethod } from '../../api_client/http_method';
import { Request } from '../../api_client/request';
import type { Response } from '../../api_client/response';
import { writeJson, type JsonObject } from '../../platform/json';
import { formatReal } from '../../platform/real';
import { ErrorsResponseBody } from '../models/errors_response_body';
import { jsonDecode } from '../utils/decoders';
import { ErrorsResponse, InvalidResponse, SerializationError } from './errors';

/** One backend call as a web-service method describes it. */
export interface Call {
  readonly method: HttpMethod;
  /** The literal path with its query values already appended. */
  readonly path: string;
  /**
   * The body record's writer output, or its JSON text as the record writes it; a call without
   * one sends no body.
   */
  readonly body?: JsonObject | string;
  /** The one status that counts as success. */
  readonly status: number;
  /** Applies the 422 rule before the status test (the add-voucher call). */
  readonly errorsOn422?: boolean;
}

/**
 * Sends the call through the given client and tests the status; the host's response comes
 * back as it is. A failure of the send itself reaches the caller unchanged.
 */
export async function send(client: ApiClient, call: Call): Promise<Response> {
  const body =
    call.body === undefined
      ? null
      : typeof call.body === 'string'
        ? call.body
        : writeJson(call.body);
  const response = await client.send(new Request(call.method, call.path, body));
  if (call.errorsOn422 === true) throwErrorsResponseOn422(response);
  if (response.statusCode !== call.status) {
    throw new InvalidResponse(
      `${describe(call)}: status ${response.statusCode}, expected ${call.status}`,
    );
  }
  return response;
}

function describe(call: Call): string {
  return `${call.method.toUpperCase()} ${call.path}`;
}

/** As `send`, then decodes the body in one guarded step: any failure is `SerializationError`. */
export async function sendAndDecode<T>(
  client: ApiClient,
  call: Call,
  decode: (body: string) => T,
): Promise<Response<T>> {
  const response = await send(client, call);
  return response.copyWithBody(guarded(describe(call), response.body, decode));
}

function guarded<T>(where: string, body: string | null, decode: (body: string) => T): T {
  if (body === null) throw new SerializationError(`${where}: the reply has no body`);
  try {
    return decode(body);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new SerializationError(`${where}: ${reason}`, { cause: error });
  }
}

/**
 * A 422 reply carries the backend's messages: the first one becomes `ErrorsResponse`, an empty
 * list `InvalidResponse`. Any other status returns.
 */
function throwErrorsResponseOn422(response: Response): void {
  if (response.statusCode !== 422) return;
  const errors = guarded('422 reply', response.body, (body) =>
    jsonDecode(body, ErrorsResponseBody),
  );
  const first = errors.errors[0];
  if (first === undefined) throw new InvalidResponse('422 reply without errors');
  throw new ErrorsResponse(first);
}

// Query values are appended as they are, without URL encoding.

/** An integer in decimal. */
export function queryInt(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not an integer`);
  return String(value);
}

/** A real number in its shortest form with a fraction or exponent (45 is 45.0); absent is null. */
export function queryReal(value: number | null): string {
  return value === null ? 'null' : formatReal(value);
}
