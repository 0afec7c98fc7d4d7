/*
 * Renders the screen over real bridged services and a fake host, then checks by clicking what the
 * user reads and what reaches the host. The status label and hint are the visible outcome, and
 * recorded 'SystemNavigator.pop' calls tell whether the module was asked to close. A pass ends
 * asynchronously, so its final status is awaited.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClientToken } from '../../api_client/api_client';
import { ApiClientImpl } from '../../bridged_api_client/api_client_impl';
import { BridgeCache, CacheToken } from '../../data/cache/cache';
import { BridgedKTG, KTGToken } from '../../data/ktg/ktg';
import { AnalyticsToken, BridgedAnalytics } from '../../domain/analytics/analytics';
import { BridgedLocaleProvider, LocaleProviderToken } from '../../domain/locale/locale_provider';
import {
  BridgedParentNavigator,
  ParentNavigatorToken,
} from '../../domain/navigation/parent_navigator';
import { setDefaultMessenger } from '../../platform/messenger';
import { entry, Registry } from '../../presentation/app/registry';
import { UiScope } from '../../presentation/widgets/ui_scope';
import type { FakeHost } from '../../testing/fake_host';
import { passingHost } from '../../testing/integration_host';
import NativeIntegrationTestScreen from './screen';

afterEach(() => setDefaultMessenger(undefined));

/**
 * Mounts the screen with the host as default messenger. The registry has to supply all six tokens
 * that the screen reads while rendering.
 */
function show(host: FakeHost, step = 1) {
  setDefaultMessenger(host);
  const registry = new Registry([
    entry(ApiClientToken, () => new ApiClientImpl()),
    entry(AnalyticsToken, () => new BridgedAnalytics(undefined, () => undefined)),
    entry(LocaleProviderToken, () => new BridgedLocaleProvider()),
    entry(ParentNavigatorToken, () => new BridgedParentNavigator()),
    entry(CacheToken, () => new BridgeCache()),
    entry(KTGToken, () => new BridgedKTG()),
  ]);
  render(
    <UiScope registry={registry}>
      <NativeIntegrationTestScreen step={step} />
    </UiScope>,
  );
}

/**
 * A function rather than a stored element, so each expectation queries the current DOM.
 */
const status = () => screen.getByTestId('NativeIntegrationTest_statusLabel');
const pops = (host: FakeHost) => host.callsOn('qvm.Platform', 'SystemNavigator.pop');

describe('NativeIntegrationTestScreen', () => {
  it('shows the title, the frame key and the first status', () => {
    show(passingHost());
    expect(screen.getByRole('heading', { name: 'Native Integration test' })).toBeInTheDocument();
    expect(screen.getByTestId('NativeIntegrationTest_screen')).toBeInTheDocument();
    expect(status()).toHaveTextContent('Not started');
    expect(screen.getByText('tap anywhere to start')).toBeInTheDocument();
  });

  it('runs on a tap, shows success, and dismisses on the next tap', async () => {
    const user = userEvent.setup();
    const host = passingHost();
    show(host);
    await user.click(screen.getByText('tap anywhere to start'));
    await waitFor(() => expect(status()).toHaveTextContent('Success'));
    expect(screen.getByText('tap anywhere to dismiss')).toBeInTheDocument();
    // Success alone does not close the module; that takes the next tap.
    expect(pops(host)).toEqual([]);
    // The label lies inside the button that forms the body, so a click on it bubbles up to the tap
    // handler.
    await user.click(status());
    await waitFor(() => expect(pops(host)).toHaveLength(1));
  });

  it('shows "In progress" while the checks run', async () => {
    const user = userEvent.setup();
    // A promise that never settles keeps the pass at its first request, so 'In progress' stays on
    // the screen to be read.
    const host = passingHost().on(
      'qvm.BridgedApiClient',
      'send',
      () => new Promise(() => undefined),
    );
    show(host);
    await user.click(status());
    expect(status()).toHaveTextContent('In progress');
    expect(screen.getByText('in progress')).toBeInTheDocument();
  });

  it('shows the failure and stays there', async () => {
    const user = userEvent.setup();
    // The screen gives the manager no logger, so messages fall back to `console.error`; the spy
    // captures them and keeps the test output quiet.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = passingHost();
    // Step 3 is neither 1 nor 2, so the pass gets through the request, analytics and locale calls
    // and fails at the cache part.
    show(host, 3);
    await user.click(status());
    await waitFor(() => expect(status()).toHaveTextContent('Failure'));
    expect(screen.getByText('check console for details')).toBeInTheDocument();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Unknown step `3`'));
    await user.click(status());
    expect(pops(host)).toEqual([]);
  });

  it('closes the module with the close button', async () => {
    const user = userEvent.setup();
    const host = passingHost();
    show(host);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(pops(host)).toHaveLength(1));
    // The close button goes to the navigator directly and not through the manager's tap, so no
    // pass has started.
    expect(status()).toHaveTextContent('Not started');
  });
});
