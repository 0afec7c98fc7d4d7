/*
 * Renders EmbeddedWebView with a promise of an address and checks which of the frame, the loader
 * and the error message is on the page at each stage. The show helper returns once the promise's
 * handlers have had time to run, so assertions see the state after the address was taken or
 * refused. Loading is simulated by firing the frame's load event or by advancing a fake clock, and
 * the console spy shows what was logged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/testing/fake_host';
import { UiScope } from '../ui_scope';
import { EmbeddedWebView, pageLoadTimeout } from './embedded_web_view';

let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Only the time-out test installs fake timers; restoring them here works even when one of its
// assertions fails.
afterEach(() => vi.useRealTimers());

/**
 * The act call lets React apply the state set in the promise's callbacks before a test looks at
 * the page.
 */
async function show(url: Promise<string>) {
  const view = render(
    <UiScope>
      <EmbeddedWebView url={url} />
    </UiScope>,
  );
  await act(() => settle());
  return view;
}

const frame = () => document.querySelector('iframe');
const loader = () => screen.queryByRole('progressbar');

describe('EmbeddedWebView', () => {
  it('covers the page with the loader until the page has loaded', async () => {
    await show(Promise.resolve('https://help.example.com/faq?lang=ar'));
    expect(frame()?.getAttribute('src')).toBe('https://help.example.com/faq?lang=ar');
    expect(loader()).toBeInTheDocument();
    // The load handler only turns the loading state off: the cover goes, while the address and so
    // the frame stay.
    fireEvent.load(frame() as HTMLIFrameElement);
    expect(loader()).toBeNull();
    expect(frame()).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("loads a page of the module's own origin, whatever its scheme", async () => {
    const own = `${window.location.origin}/backend/site/promotions/15/en`;
    await show(Promise.resolve(own));
    expect(frame()?.getAttribute('src')).toBe(own);
  });

  it('shows the loader alone while the address is not known yet', async () => {
    // A promise that never settles leaves the address null, and the time-out starts only once
    // there is an address, so the loader stays.
    await show(new Promise<string>(() => undefined));
    expect(frame()).toBeNull();
    expect(loader()).toBeInTheDocument();
  });

  it('runs the page in an origin of its own, away from the module and the bridge', async () => {
    await show(Promise.resolve('https://help.example.com/'));
    // Splitting into whole tokens makes the checks exact. Scripts combined with allow-same-origin
    // would let a page of the module's own origin reach its parent.
    const tokens = (frame()?.getAttribute('sandbox') ?? '').split(/\s+/);
    expect(tokens).toContain('allow-scripts');
    expect(tokens).not.toContain('allow-same-origin');
    expect(tokens).not.toContain('allow-top-navigation');
  });

  it.each([
    // The page policy lets a frame load https pages only, besides the module's own.
    'http://help.example.com/terms',
    'javascript:alert(document.cookie)',
    'data:text/html,<script>parent.qvmHost</script>',
    'file:///data/data/app/files/x.html',
    'intent://pay#Intent;end',
    'about:blank',
    'Terms: the voucher is valid until the end of the month.',
    '',
  ])('never loads %j, ends the loading and says the page cannot be shown', async (text) => {
    // The promise is fulfilled here, so the refusal comes from the address check and not from the
    // rejection handler.
    await show(Promise.resolve(text));
    expect(frame()).toBeNull();
    expect(loader()).toBeNull();
    expect(screen.getByTestId('EmbeddedWebView_error')).toHaveTextContent(
      'This page can’t be shown',
    );
    expect(debug.mock.calls[0]?.[0]).toMatch(/^onWebResourceError /);
  });

  it('ends the loading when no address comes', async () => {
    await show(Promise.reject(new Error('help centre is down')));
    expect(loader()).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('This page can’t be shown');
    expect(debug.mock.calls[0]?.[0]).toMatch(/^onWebResourceError .*help centre is down/);
  });

  it('uncovers a page that never says it loaded, after the time-out', async () => {
    // The clock must be fake before the render, because the time-out starts in an effect as soon
    // as the address arrives.
    vi.useFakeTimers();
    await show(Promise.resolve('https://slow.example.com/'));
    // At 14,999 ms the cover is still there; one more millisecond reaches the limit of 15,000.
    act(() => vi.advanceTimersByTime(pageLoadTimeout - 1));
    expect(loader()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(loader()).toBeNull();
    expect(frame()).toBeInTheDocument();
    expect(debug.mock.calls[0]?.[0]).toMatch(/^onWebResourceError timeout/);
  });

  it('does nothing when the address comes after the view has gone', async () => {
    // The promise's executor runs at once, so resolve is already the real function when the test
    // calls it after unmounting.
    let resolve: (url: string) => void = () => undefined;
    const { unmount } = await show(new Promise<string>((r) => (resolve = r)));
    unmount();
    resolve('https://help.example.com/');
    await settle();
    expect(frame()).toBeNull();
    expect(debug).not.toHaveBeenCalled();
  });
});
