import { bool, map, record, text, type RecordType } from '../../data/utils/record_codec';

/** The error report sent to the host. */
export const ErrorDto = record('ErrorDto', {
  domain: text('domain'),
  screen: text('screen').nullable(),
  description: text('description').nullable(),
  caught: bool('caught'),
  info: map('info', text),
});
export type ErrorDto = RecordType<typeof ErrorDto>;

/**
 * Builds a report; the caller's info map is copied, and the stack, when given, is added to the
 * copy as "stacktrace".
 */
export function createErrorDto(
  caught: boolean,
  info: ReadonlyMap<string, string>,
  stack: string | null = null,
  named: { readonly screen?: string | null; readonly description?: string | null } = {},
): ErrorDto {
  const copy = new Map(info);
  if (stack !== null) copy.set('stacktrace', stack);
  return {
    domain: 'QVM',
    screen: named.screen ?? null,
    description: named.description ?? null,
    caught,
    info: copy,
  };
}
