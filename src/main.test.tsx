/*
 * Runs the whole module through start against a fake host and checks what is shown, the document's
 * language and direction, and which failures reach the reporter. The mocked screens fail at three
 * different moments: while rendering, in an event handler and on loading. A messenger is installed
 * before each start, and the teardown afterwards keeps listeners, markup and the hash from
 * reaching the next test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultMessenger } from './platform/messenger';
import { settle, startedHost } from './testing/fake_host';
import { start, type UncaughtErrorReporter } from './main';

// The menu screen fails while it renders; the checkout screen fails when its button is pressed.
vi.mock('./presentation/screens/menu/screen', () => ({
  default: function BrokenMenu(): never {
    throw new Error('menu broke while rendering');
  },
}));
vi.mock('./presentation/screens/checkout/screen', () => ({
  default: function Checkout() {
    return (
      <button
        onClick={() => {
          // Thrown from an event handler, outside rendering, so no React error boundary catches it
          // and the screen stays mounted.
          throw new Error('the button broke');
        }}
      >
        Place order
      </button>
    );
  },
}));

// The order-history chunk cannot be loaded, as when the host serves an incomplete build.
vi.mock('./presentation/screens/order-history/screen', () => {
  // Throwing in the factory makes the import itself fail, so no component of this screen ever
  // exists to render.
  throw new Error('chunk missing');
});

let stop: (() => void) | undefined;

/** Starts at `hash` with a spy for a reporter; null keeps the module's own. */
async function startAt(hash: string, report: UncaughtErrorReporter | null = vi.fn()) {
  // Set before start, which is given no route of its own: the hash is what selects the first
  // screen.
  window.location.hash = hash;
  const container = document.body.appendChild(document.createElement('div'));
  await act(async () => {
    // Null has to be turned into undefined for start to use its default reporter. Callers cannot
    // pass undefined to startAt for this, since that would bring in the spy from the parameter's
    // default.
    stop = start(container, report ?? undefined);
  });
  // With null, the returned function is only a placeholder that was never given to start, so
  // asserting on it would prove nothing.
  return vi.mocked(report ?? (() => undefined));
}

beforeEach(() => setDefaultMessenger(startedHost()));

afterEach(() => {
  // Torn down before the body is emptied, so the app unmounts while its container is still
  // attached. The optional call covers a test that has already stopped the app.
  act(() => stop?.());
  stop = undefined;
  document.body.replaceChildren();
  window.location.hash = '';
  setDefaultMessenger(undefined);
});

describe('start', () => {
  it('shows the start route inside the app view', async () => {
    await startAt('#/checkout/15');
    const app = screen.getByTestId('app');
    // The screen may appear after start has returned, so the button is awaited before its place in
    // the app view is checked.
    expect(await screen.findByRole('button', { name: 'Place order' })).toBeInTheDocument();
    expect(app).toContainElement(screen.getByRole('button'));
  });

  it('sets the language and direction on the document root', async () => {
    await startAt('#/checkout/15');
    expect(document.documentElement).toHaveAttribute('lang', 'en');
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
  });

  it.each([
    ['ar-SA', 'ar', 'rtl'],
    ['ar_SA', 'ar', 'rtl'],
    ['en', 'en', 'ltr'],
  ])('follows the host locale %s: lang %s, dir %s', async (code, lang, dir) => {
    // Replaces the host from beforeEach, and has to do so before startAt for the locale to count
    // at startup.
    setDefaultMessenger(startedHost(code));
    await startAt('#/checkout/15');
    // Waiting inside act applies the state updates made meanwhile before the attributes are read.
    await act(() => settle());
    expect(document.documentElement).toHaveAttribute('lang', lang);
    expect(document.documentElement).toHaveAttribute('dir', dir);
  });

  it('reports an error thrown by a screen while it renders with "VexaError.onError"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const report = await startAt('#/menu/3');
    expect(await screen.findByTestId('RouterErrorPage')).toHaveTextContent('/menu/3');
    // The mocked screen throws on every render attempt, yet a single report is expected.
    expect(report).toHaveBeenCalledTimes(1);
    // The empty fallback leaves the three values undefined when there was no call, so the
    // expectations fail instead of the destructuring.
    const [origin, error, stack] = report.mock.calls[0] ?? [];
    expect(origin).toBe('VexaError.onError');
    // Errors are compared by content, not identity, so a new one with the same message matches.
    expect(error).toEqual(new Error('menu broke while rendering'));
    expect(stack).toContain('menu broke while rendering');
  });

  it('shows the error page for a screen whose chunk fails to load, and reports it once with "rootScope"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const report = await startAt('#/orderhistory');
    expect(await screen.findByTestId('RouterErrorPage')).toHaveTextContent('Page error');
    expect(report).toHaveBeenCalledTimes(1);
    const [origin, error, stack] = report.mock.calls[0] ?? [];
    expect(origin).toBe('rootScope');
    // Only the type is checked, since a failed import need not pass on the message thrown in the
    // mock factory.
    expect(error).toBeInstanceOf(Error);
    expect(stack).toEqual(expect.any(String));
  });

  it('reports nothing for a location outside the table', async () => {
    const report = await startAt('#/nowhere');
    expect(await screen.findByTestId('RouterErrorPage')).toHaveTextContent('Page not found');
    // An unknown location gets its own page text and counts as a normal outcome, not as an error.
    expect(report).not.toHaveBeenCalled();
  });

  it('reports an error thrown in an event handler with "rootScope"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const report = await startAt('#/checkout/15');
    const button = await screen.findByRole('button', { name: 'Place order' });
    act(() => button.click());
    expect(report).toHaveBeenCalledWith(
      'rootScope',
      new Error('the button broke'),
      expect.any(String),
    );
    // The module keeps running.
    expect(screen.getByRole('button', { name: 'Place order' })).toBeInTheDocument();
  });

  it('reports a rejection nothing awaits with "rootScope"', async () => {
    const report = await startAt('#/checkout/15');
    const reason = new Error('nobody awaited this');
    // A plain event with a reason attached plays the part of the browser's PromiseRejectionEvent,
    // and no promise really has to be rejected.
    const event = Object.assign(new Event('unhandledrejection'), { reason });
    window.dispatchEvent(event);
    expect(report).toHaveBeenCalledWith('rootScope', reason, reason.stack);
  });

  it('reports a rejection with a value that is not an error, without a stack', async () => {
    const report = await startAt('#/checkout/15');
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'plain' }));
    // A string has no stack, so null is passed in its place and the reason goes through unchanged.
    expect(report).toHaveBeenCalledWith('rootScope', 'plain', null);
  });

  it('reports an uncaught error event with "rootScope", its message standing in for a missing error', async () => {
    const report = await startAt('#/checkout/15');
    // Browsers send such an event, with a message but no error object, for failures in
    // cross-origin scripts.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    expect(report).toHaveBeenCalledWith('rootScope', 'Script error.', null);
  });

  it('stops reporting once torn down', async () => {
    const report = await startAt('#/checkout/15');
    act(() => stop?.());
    // Cleared so that afterEach does not stop the same app a second time.
    stop = undefined;
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'late' }));
    expect(report).not.toHaveBeenCalled();
  });

  it('hands what it catches to the host on "qvm.ErrorBroadcaster", uncaught and with its stack', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = startedHost().on('qvm.ErrorBroadcaster', 'onErrorDto', null);
    setDefaultMessenger(host);
    // Null leaves the reporter to the module, so the report travels over the channel to the host
    // set just above.
    await startAt('#/menu/3', null);
    await screen.findByTestId('RouterErrorPage');
    await settle();
    // Splitting off the first call lets the next check prove that there was exactly one.
    const [call, ...more] = host.callsOn('qvm.ErrorBroadcaster');
    expect(more).toEqual([]);
    expect(call?.method).toBe('onErrorDto');
    const report = JSON.parse(call?.args as string) as Record<string, unknown>;
    // The description carries only the origin and the error's type; the message is found under
    // info. The stack is checked separately by a fragment, because its full text depends on engine
    // and file paths.
    expect(report).toMatchObject({
      domain: 'QVM',
      description: 'VexaError.onError: Error',
      caught: false,
      info: { exception: 'Error: menu broke while rendering' },
    });
    expect((report['info'] as Record<string, string>)['stacktrace']).toContain(
      'menu broke while rendering',
    );
  });
});
