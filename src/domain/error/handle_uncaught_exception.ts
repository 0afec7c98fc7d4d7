import { imageHost as defaultImageHost } from '../../data/settings';
import type { Broadcaster } from './broadcaster';
import { createErrorDto } from './error_dto';

/** Where an uncaught error came from: the view toolkit's hook or the guarded scope. */
export type UncaughtSource = 'VexaError.onError' | 'rootScope';

/**
 * The error's run-time class. Our error classes name themselves (`name` as an own field), which
 * survives minification; built-in ones carry the name of their constructor.
 */
export function runtimeTypeName(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value !== 'object' && typeof value !== 'function') {
    const type = typeof value;
    return type === 'bigint' ? 'BigInt' : type.charAt(0).toUpperCase() + type.slice(1);
  }
  if (value instanceof Error && Object.hasOwn(value, 'name') && value.name) return value.name;
  const constructorName = (
    Object.getPrototypeOf(value) as { constructor?: { name?: unknown } } | null
  )?.constructor?.name;
  return typeof constructorName === 'string' && constructorName !== '' ? constructorName : 'Object';
}

export function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    // A bare host name or a numeric address.
    return address;
  }
}

/** An error that names the address it failed on: an HTTP client's `url`, a socket's `address`. */
function failedHost(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { url, address } = error as { url?: unknown; address?: unknown };
  if (typeof url === 'string') return hostOf(url);
  if (typeof address === 'string') return hostOf(address);
  return null;
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * Reports an error nothing caught, except failures to reach the image host, which are expected
 * on a poor network. A report whose own call fails is logged and dropped: reporting it again
 * could loop through a broken error channel.
 */
export async function handleUncaughtException(
  source: UncaughtSource,
  broadcaster: Broadcaster,
  error: unknown,
  stack: string | null | undefined,
  imageHost: string = defaultImageHost,
  log: (message: string) => void = (m) => console.error(m),
): Promise<void> {
  if (failedHost(error)?.toLowerCase() === imageHost.toLowerCase()) return;
  const report = createErrorDto(false, new Map([['exception', textOf(error)]]), stack || null, {
    description: `${source}: ${runtimeTypeName(error)}`,
  });
  try {
    await broadcaster.onError(report);
  } catch (failure) {
    log(
      `Could not report an error to the host: ${textOf(failure)}; the error was ${report.info.get('exception')}`,
    );
  }
}

/**
 * Reports a failure its caller handled (caught = true), with any `info` before the error's text;
 * a host that cannot take the report must not keep the caller waiting.
 */
export async function reportCaught(
  broadcaster: Broadcaster,
  error: unknown,
  named: { readonly screen?: string; readonly description?: string } = {},
  info: ReadonlyMap<string, string> = new Map(),
): Promise<void> {
  const report = createErrorDto(
    true,
    new Map([...info, ['exception', textOf(error)]]),
    stackOf(error),
    named,
  );
  try {
    await broadcaster.onError(report);
  } catch (failure) {
    console.warn(`The error report was not delivered: ${String(failure)}`);
  }
}

/** Where every error nothing else caught ends up: the console and, without waiting, the host. */
export function reportUncaught(
  source: UncaughtSource,
  broadcaster: Broadcaster,
  error: unknown,
  stack: string | null = stackOf(error),
): void {
  console.error(`Uncaught error (${source})`, error);
  void handleUncaughtException(source, broadcaster, error, stack);
}
