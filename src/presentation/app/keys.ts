import type { AppRouter } from './app_router';

/** Identifies a navigator; its state is the router that uses it as its navigator key. */
class NavigatorKey {
  private router: AppRouter | null = null;

  get currentState(): AppRouter | null {
    return this.router;
  }

  attach(router: AppRouter): void {
    this.router = router;
  }
}

/** The root navigator's key. */
export const globalNavigator = new NavigatorKey();
