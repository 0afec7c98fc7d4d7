import type { AppRoute } from '../presentation/app/app_route';
import type { Overrides } from '../presentation/app/overrides';

/** Start-up overrides for tests: the extra routes, and an error broadcaster that drops reports. */
export function testOverrides(routes: readonly AppRoute[] = []): Overrides {
  return { routes, errorBroadcaster: { onError: async () => undefined } };
}
