import type { DataRouter } from 'react-router';

/** Identifies a navigator; its state is the router that uses it as its navigator key. */
export class NavigatorKey {
  private router: DataRouter | null = null;

  get currentState(): DataRouter | null {
    return this.router;
  }

  attach(router: DataRouter): void {
    this.router = router;
  }
}

/** The root navigator's key. */
export const globalNavigator = new NavigatorKey();
