import type { Broadcaster } from '../../domain/error/broadcaster';
import type { AppRoute } from './app_route';

/** What start-up hands to `App` and on to `providers`. */
export interface Overrides {
  /** Appended after the route table; empty at start-up. */
  readonly routes: readonly AppRoute[];
  /** The error `Broadcaster`, created before anything else so start-up errors reach the host. */
  readonly errorBroadcaster: Broadcaster;
}
