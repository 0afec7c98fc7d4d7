import type { SessionOptions } from './host_bridge';

/** What every module session shares; only the module's window differs. */
export type SessionParts = Omit<SessionOptions, 'moduleWindow'>;
