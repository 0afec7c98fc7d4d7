/*
 * Describes an error body as a required list of texts; null is refused.
 */
import { list, record, text, type RecordType } from '../utils/record_codec';

/** The body of a 422 reply. */
export const ErrorsResponseBody = record('ErrorsResponseBody', {
  errors: list('errors', text),
});
export type ErrorsResponseBody = RecordType<typeof ErrorsResponseBody>;
