/*
 * Checks the payment selection screen on fake timers, so its one-second load is stepped through
 * exactly instead of waited for. Every test starts with the screen freshly rendered and still
 * loading, and has to advance the clock before it can find tabs or rows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgedParentNavigator, ParentNavigatorToken } from '@/domain/navigation/parent_navigator';
import { setDefaultMessenger } from '@/platform/messenger';
import { FakeHost, settle } from '@/testing/fake_host';
import { entry, Registry } from '../../app/registry';
import { UiScope } from '../../widgets/ui_scope';
import Screen from './screen';

let host: FakeHost;
beforeEach(() => {
  // Has to come before `render`: the load's timer starts when the screen creates its manager, and
  // a real timer would not follow the advances below.
  vi.useFakeTimers();
  host = new FakeHost().on('qvm.Platform', 'SystemNavigator.pop', null);
  setDefaultMessenger(host);
  render(
    <UiScope
      registry={new Registry([entry(ParentNavigatorToken, () => new BridgedParentNavigator())])}
    >
      <Screen />
    </UiScope>,
  );
});
afterEach(() => {
  vi.useRealTimers();
  setDefaultMessenger(undefined);
});

/**
 * Looks inside the visible tab panel at the time of the call, so it gives the rows of whichever
 * tab is selected.
 */
const rows = () => within(screen.getByRole('tabpanel')).getAllByRole('listitem');

describe('the payment selection screen', () => {
  it('loads for one second, then shows two tabs of ten rows', async () => {
    expect(screen.getByRole('heading', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // 999 ms is the last moment of loading; the single millisecond after it completes the 1000 and
    // brings the tabs.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.queryByRole('tablist')).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('heading', { name: 'Choose payment option' })).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Online payment', 'More options']);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    expect(rows().map((r) => r.textContent)).toEqual(
      Array.from({ length: 10 }, (_, i) => `Item ${i}`),
    );

    fireEvent.click(tabs[1] as HTMLElement);
    // The tabs are queried again so that the check reads the state after the click.
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
    ]);
    expect(rows()).toHaveLength(10);
  });

  it('does nothing on a row and closes the module from its close button', async () => {
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(rows()[3] as HTMLElement);
    await act(() => settle());
    // Settling first gives a call the time to arrive; the empty list then shows that neither
    // loading nor the row tap reached the host.
    expect(host.calls).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => settle());
    expect(host.callsOn('qvm.Platform', 'SystemNavigator.pop')).toHaveLength(1);
  });
});
