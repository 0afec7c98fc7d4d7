/** An error the other side answered with: its error envelope. */
export class PlatformException extends Error {
  override name = 'PlatformException';
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
    readonly stacktrace: string | null = null,
  ) {
    super(message ?? code);
  }
}

/** Nothing answers the call: no handler on that channel, or no host at all. */
export class MissingPluginException extends Error {
  override name = 'MissingPluginException';
}

export class NoHostError extends MissingPluginException {
  override name = 'NoHostError';
  constructor(channel: string) {
    super(`no host: qvmHost is not available for channel ${channel}`);
  }
}
