/** The reply's status is not the one the call expects (or a 422 reply lists no error). */
export class InvalidResponse extends Error {
  override name = 'InvalidResponse';
}

/** The reply's body cannot be decoded: absent, not JSON, the wrong shape, an unlisted value. */
export class SerializationError extends Error {
  override name = 'SerializationError';
}

/** A 422 reply with at least one error: carries the backend's first message. */
export class ErrorsResponse extends Error {
  override name = 'ErrorsResponse';
}
