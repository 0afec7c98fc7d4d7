/*
 * Runs the whole `App` with an extra parent and child route and follows one parent page through
 * two pushes of its child. It ties three things together: the back button's effect on the router's
 * location, which pages stay mounted, and how often each screen's `onAppear` fires.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBar } from '../widgets/app_bar';
import { EnhancedScaffold } from '../widgets/enhanced_scaffold';
import { QVBackButton } from '../widgets/qv_back_button';
import { App } from './app';
import type { AppRoute } from './app_route';
import { globalNavigator } from './keys';
import { DefaultPage, NoTransitionPage } from './pages';
import { testOverrides } from '../../testing/test_overrides';
import { startedHost } from '../../testing/fake_host';
import { setDefaultMessenger } from '../../platform/messenger';

beforeEach(() => setDefaultMessenger(startedHost()));
afterEach(() => setDefaultMessenger(undefined));

describe('pages of the app', () => {
  it('report their appearance once per push, and the back button pops to the page below', async () => {
    const parentAppears = vi.fn();
    const childAppears = vi.fn();
    const frame: AppRoute = {
      path: '/frame',
      page: NoTransitionPage,
      build: () => (
        <EnhancedScaffold
          testId="Parent_screen"
          onAppear={parentAppears}
          appBar={<AppBar leading={<QVBackButton testId="Parent_backButton" />} title="Parent" />}
        />
      ),
      routes: [
        {
          path: 'child',
          page: DefaultPage,
          // The path has no leading slash, so it follows its parent's: /frame/child matches both
          // routes, and both pages are mounted side by side.
          build: () => (
            <EnhancedScaffold
              testId="Child_screen"
              onAppear={childAppears}
              appBar={<AppBar leading={<QVBackButton testId="Child_backButton" />} title="Child" />}
            />
          ),
        },
      ],
    };
    // The start location comes from the URL fragment, so it has to be set before `App` is
    // rendered.
    window.location.hash = '/frame';
    render(<App overrides={testOverrides([frame])} />);
    const router = globalNavigator.currentState;
    if (!router) throw new Error('No router was built');
    expect(await screen.findByTestId('Parent_screen')).toBeInTheDocument();

    // The first page has nothing below it.
    fireEvent.click(screen.getByTestId('Parent_backButton'));
    expect(router.state.location.pathname).toBe('/frame');

    await act(() => router.navigate('/frame/child'));
    expect(await screen.findByTestId('Child_screen')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('Child_backButton'));
    // The click does not hand back the navigation's promise, so an empty async `act` lets pending
    // updates finish before the assertions.
    await act(async () => undefined);
    expect(router.state.location.pathname).toBe('/frame');
    expect(screen.queryByTestId('Child_screen')).toBeNull();

    await act(() => router.navigate('/frame/child'));
    // The parent's key, its index and route path, is the same with or without the child, so it is
    // never remounted and appears once. The child is unmounted by the pop and mounted anew by the
    // second push, hence two.
    expect(parentAppears).toHaveBeenCalledOnce();
    expect(childAppears).toHaveBeenCalledTimes(2);
  });
});
