/*
 * Checks the frames around a screen's content: when a page reports its appearance, how long
 * provided managers live, and how the error, loading and dialog parts behave. Trees are rendered
 * under `UiScope`, or a smaller wrapper where the scope itself is under test, and calls to the
 * platform are read back from a fake host. Several tests use `StrictMode` or a suspended tree,
 * because React then repeats or discards work and a side effect placed wrongly would show up
 * twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, use, useState, type ReactNode } from 'react';
import {
  BridgedParentNavigator,
  ParentNavigatorToken,
} from '../../domain/navigation/parent_navigator';
import { ChangeNotifier } from '../../platform/change_notifier';
import { setDefaultMessenger } from '../../platform/messenger';
import { FakeHost } from '../../testing/fake_host';
import { entry, Registry, Token } from '../app/registry';
import { NavigatorRoute, RouteScope } from '../utils/navigator';
import { AppBar } from './app_bar';
import {
  ConsumerWithProvider,
  ConsumerWithProxyProvider,
  useProvided,
} from './consumer_with_provider';
import { EnhancedScaffold } from './enhanced_scaffold';
import { ErrorScreen } from './error_screen';
import { Loader } from './loader';
import { DialogHost, useDialogs, type Dialogs } from './overlay/dialog_host';
import { DialogsProbe } from './overlay/dialogs_probe.test_support';
import { ScreenShimmer } from './screen_shimmer';
import { UiScope } from './ui_scope';

let host: FakeHost;
// Each test gets its own host, so the calls one test records cannot count towards the next. It
// must be the default messenger before anything renders.
beforeEach(() => {
  host = new FakeHost().on('qvm.Platform', 'SystemNavigator.pop', null);
  setDefaultMessenger(host);
});
afterEach(() => {
  setDefaultMessenger(undefined);
  // Only some ErrorScreen tests install fake timers; restoring them here also covers a test that
  // fails halfway.
  vi.useRealTimers();
});

/**
 * Builds a new registry per call, so no two renders share a navigator.
 */
function registry() {
  return new Registry([entry(ParentNavigatorToken, () => new BridgedParentNavigator())]);
}

/** A page stack that keeps covered pages mounted, as the module's navigator does. */
function Stack({ pages }: { pages: readonly { route: NavigatorRoute; node: ReactNode }[] }) {
  // Index keys tie a page's state to its position: adding a page at the end leaves the earlier
  // ones mounted, and removing the last unmounts only that one.
  return (
    <>
      {pages.map((page, i) => (
        <RouteScope key={i} route={page.route}>
          {page.node}
        </RouteScope>
      ))}
    </>
  );
}

describe('EnhancedScaffold', () => {
  it('runs on-appear once when the page is first shown, not on later renders', () => {
    const onAppear = vi.fn();
    // Only the title differs between calls, so `rerender` updates the mounted scaffold instead of
    // replacing it.
    const view = (title: string) => (
      <UiScope>
        <EnhancedScaffold
          testId="Support_screen"
          onAppear={onAppear}
          appBar={<AppBar title={title} />}
        />
      </UiScope>
    );
    const { rerender } = render(view('Support'));
    rerender(view('Support again'));
    // The new title proves that the second render took place; without this check, a single call to
    // `onAppear` would say little.
    expect(screen.getByTestId('Support_screen')).toHaveTextContent('Support again');
    expect(onAppear).toHaveBeenCalledOnce();
  });

  // In development StrictMode runs a mounting component's effects, cleans them up and runs them
  // again, so a plain mount effect would report twice.
  it('reports once under StrictMode', () => {
    const onAppear = vi.fn();
    render(
      <StrictMode>
        <UiScope>
          <EnhancedScaffold onAppear={onAppear} />
        </UiScope>
      </StrictMode>,
    );
    expect(onAppear).toHaveBeenCalledOnce();
  });

  it('shows its screen and reports nothing without an on-appear action', () => {
    render(
      <UiScope>
        <EnhancedScaffold testId="Web_screen" body={<p>page</p>} />
      </UiScope>,
    );
    expect(screen.getByTestId('Web_screen')).toHaveTextContent('page');
  });

  it('does not report again when a page pushed above it is popped', () => {
    const first = vi.fn();
    const second = vi.fn();
    // Both entries are built once and reused in every render below, so each page keeps the same
    // route object while the stack grows and shrinks.
    const a = { route: new NavigatorRoute('page'), node: <EnhancedScaffold onAppear={first} /> };
    const b = { route: new NavigatorRoute('page'), node: <EnhancedScaffold onAppear={second} /> };
    const { rerender } = render(
      <UiScope>
        <Stack pages={[a]} />
      </UiScope>,
    );
    rerender(
      <UiScope>
        <Stack pages={[a, b]} />
      </UiScope>,
    );
    // The first page becomes the top one again without having been unmounted, which must not count
    // as a new appearance.
    rerender(
      <UiScope>
        <Stack pages={[a]} />
      </UiScope>,
    );
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });

  it('reports again when the page is pushed anew', () => {
    const onAppear = vi.fn();
    // Every call makes a new route, as a fresh push does.
    const page = () => ({
      route: new NavigatorRoute('page'),
      node: <EnhancedScaffold onAppear={onAppear} />,
    });
    const { rerender } = render(
      <UiScope>
        <Stack pages={[page()]} />
      </UiScope>,
    );
    // The empty stack in between is needed: with index keys, going straight from one page to the
    // other would update the component at position 0 rather than mount a new one.
    rerender(
      <UiScope>
        <Stack pages={[]} />
      </UiScope>,
    );
    rerender(
      <UiScope>
        <Stack pages={[page()]} />
      </UiScope>,
    );
    expect(onAppear).toHaveBeenCalledTimes(2);
  });

  // `Screen` stays mounted throughout, so the report has to follow the mounting of the scaffold
  // and not that of the component around it.
  it('reports once for content that mounts after a load', () => {
    const onAppear = vi.fn();
    function Screen() {
      const [loaded, setLoaded] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setLoaded(true)}>
            loaded
          </button>
          {loaded ? <EnhancedScaffold onAppear={onAppear} /> : <Loader size={48} />}
        </>
      );
    }
    render(
      <UiScope>
        <Screen />
      </UiScope>,
    );
    expect(onAppear).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'loaded' }));
    expect(onAppear).toHaveBeenCalledOnce();
  });

  // Each row pairs the words for the test name with a function that wraps the scaffold. Neither
  // uses `UiScope`, under which the scaffolds of the earlier tests render without a fault.
  it.each([
    ['outside any route', (node: ReactNode) => node],
    [
      'in a dialog',
      (node: ReactNode) => <RouteScope route={new NavigatorRoute('dialog')}>{node}</RouteScope>,
    ],
  ])('is a fault %s', (_name, wrap) => {
    // React logs errors thrown while rendering; the mock keeps that expected output out of the
    // test report.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<>{wrap(<EnhancedScaffold />)}</>)).toThrow(/page route/);
  });

  it('is a fault inside a dialog opened from a page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let dialogs: Dialogs | undefined;
    render(
      <UiScope>
        <DialogsProbe onDialogs={(d) => (dialogs = d)} />
      </UiScope>,
    );
    // Without this check a missing handle would turn the optional call below into a no-op, and the
    // next expectation would fail for a misleading reason.
    expect(dialogs).toBeDefined();
    // `void` drops the result of `showDialog`, so `act` stays synchronous and the render error is
    // thrown where `toThrow` can catch it.
    expect(() => act(() => void dialogs?.showDialog(() => <EnhancedScaffold />))).toThrow(
      /page route/,
    );
  });
});

class Counter extends ChangeNotifier {
  static made = 0;
  count = 0;
  constructor(readonly label = 'counter') {
    super();
    Counter.made++;
  }
  /**
   * The count changes before the listeners run, so one that reads it during the notification sees
   * the new value.
   */
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

function CountText() {
  const counter = useProvided(Counter);
  return <span data-testid="deep">{counter.count}</span>;
}

/** Suspends the first renders of the tree around it until `release` is called. */
function suspender() {
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when the
  // function returns it. The promise is made outside `Gate` because one created during render
  // would be new on each attempt and suspend again.
  const gate = new Promise<void>((resolve) => (release = resolve));
  function Gate() {
    use(gate);
    return null;
  }
  return { Gate, release };
}

describe('ConsumerWithProvider', () => {
  beforeEach(() => {
    Counter.made = 0;
  });

  // The manager must survive the cleanup that StrictMode simulates right after mounting, yet still
  // be disposed on the real unmount.
  it('makes one manager under StrictMode, rebuilds on its changes and disposes it with the view', async () => {
    const made: Counter[] = [];
    const { unmount } = render(
      <StrictMode>
        <ConsumerWithProvider
          create={() => {
            const c = new Counter();
            made.push(c);
            return c;
          }}
          builder={(counter) => (
            <button type="button" onClick={() => counter.increment()}>
              {`count ${counter.count}`}
            </button>
          )}
        />
      </StrictMode>,
    );
    // The empty async `act` lets pending effects and promise callbacks finish, so a disposal put
    // off until after mounting would show in the checks below.
    await act(async () => undefined);
    expect(made).toHaveLength(1);
    expect(made[0]?.disposed).toBe(false);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    unmount();
    await act(async () => undefined);
    expect(made[0]?.disposed).toBe(true);
  });

  // `Gate` suspends beside the consumer, so React drops the whole attempt and shows the fallback.
  // A manager made during such a render would have no view left to dispose it.
  it('makes its manager only in the render React keeps, once, when earlier renders are thrown away', async () => {
    const made: Counter[] = [];
    const { Gate, release } = suspender();
    await act(async () => {
      render(
        <StrictMode>
          <Suspense fallback={<p>waiting</p>}>
            <ConsumerWithProvider
              create={() => {
                const c = new Counter();
                made.push(c);
                return c;
              }}
              builder={(counter) => <p data-testid="shown">{`count ${counter.count}`}</p>}
            />
            <Gate />
          </Suspense>
        </StrictMode>,
      );
    });
    // Nothing has been committed yet, so even one manager here would be a leaked one.
    expect(made).toHaveLength(0);
    release();
    expect(await screen.findByTestId('shown')).toHaveTextContent('count 0');
    expect(made).toHaveLength(1);
    expect(made[0]?.disposed).toBe(false);
  });

  // The builder ignores its argument: `CountText` can reach the counter only through
  // `useProvided`, and its text can change only if that hook follows the notifications.
  it('provides the manager to the subtree', () => {
    let counter: Counter | undefined;
    render(
      <ConsumerWithProvider
        create={() => (counter = new Counter())}
        builder={() => <CountText />}
      />,
    );
    act(() => counter?.increment());
    expect(screen.getByTestId('deep')).toHaveTextContent('1');
  });
});

class Store extends ChangeNotifier {
  items: string[] = [];
  set(items: string[]) {
    this.items = items;
    this.notifyListeners();
  }
}

class ListManager extends ChangeNotifier {
  shown: string[] = [];
  /**
   * Returning `this` lets an update callback keep the previous manager by returning the result of
   * this call. The items are copied, so the manager does not share the store's array.
   */
  onStoreUpdate(store: Store): this {
    this.shown = [...store.items];
    this.notifyListeners();
    return this;
  }
}

describe('ConsumerWithProxyProvider', () => {
  const StoreToken = new Token<Store>('Store');

  // Renders a proxy consumer over a real store. A caller passes its own `made` array when it must
  // see the managers even if the render never finishes, and `wrap` to put StrictMode or Suspense
  // around the tree.
  function mount(
    update: (store: Store, previous: ListManager) => ListManager,
    made: ListManager[] = [],
    wrap: (tree: ReactNode) => ReactNode = (tree) => tree,
  ) {
    const store = new Store();
    // Set directly, without notifying: a list that shows "earlier" can have got it only from the
    // update made at creation.
    store.items = ['earlier'];
    const reg = new Registry([entry(StoreToken, () => store)]);
    const tree = (
      <UiScope registry={reg}>
        <ConsumerWithProxyProvider
          dependency={StoreToken}
          create={() => {
            const m = new ListManager();
            made.push(m);
            return m;
          }}
          update={update}
          builder={(m) => <p data-testid="list">{m.shown.join(',')}</p>}
        />
      </UiScope>
    );
    const view = render(wrap(tree));
    return { store, made, view };
  }

  it('makes one manager under StrictMode and disposes it with the view', async () => {
    const made: ListManager[] = [];
    const { store, view } = mount(
      (s, previous) => previous.onStoreUpdate(s),
      made,
      (tree) => <StrictMode>{tree}</StrictMode>,
    );
    await act(async () => undefined);
    act(() => store.set(['a']));
    expect(screen.getByTestId('list')).toHaveTextContent('a');
    expect(made).toHaveLength(1);
    expect(made[0]?.disposed).toBe(false);
    view.unmount();
    await act(async () => undefined);
    expect(made[0]?.disposed).toBe(true);
  });

  it('makes and updates nothing in renders React throws away', async () => {
    const made: ListManager[] = [];
    const updates: Store[] = [];
    const { Gate, release } = suspender();
    let store: Store | undefined;
    await act(async () => {
      // The comma expression records the update, then returns the manager that the consumer is to
      // keep.
      ({ store } = mount(
        (s, previous) => (updates.push(s), previous.onStoreUpdate(s)),
        made,
        (tree) => (
          <Suspense fallback={null}>
            {tree}
            <Gate />
          </Suspense>
        ),
      ));
    });
    expect([made.length, updates.length]).toEqual([0, 0]);
    release();
    await screen.findByTestId('list');
    act(() => store?.set(['a']));
    expect(screen.getByTestId('list')).toHaveTextContent('a');
    // One manager and two updates: the first right after creation, the second for `set(['a'])`.
    // The discarded render adds to neither.
    expect([made.length, updates.length]).toEqual([1, 2]);
  });

  it('updates right after creation and on every change of the service', () => {
    const { store } = mount((s, previous) => previous.onStoreUpdate(s));
    expect(screen.getByTestId('list')).toHaveTextContent('earlier');
    act(() => store.set(['a', 'b']));
    expect(screen.getByTestId('list')).toHaveTextContent('a,b');
  });

  it('disposes an object the update replaces, and the last one with the view', async () => {
    const made: ListManager[] = [];
    // This update ignores the previous manager and returns a new one every time, so each update is
    // a replacement.
    const { store, view } = mount((s) => {
      const next = new ListManager();
      made.push(next);
      return next.onStoreUpdate(s);
    }, made);
    act(() => store.set(['x']));
    expect(screen.getByTestId('list')).toHaveTextContent('x');
    // The first entry comes from `create` and is replaced by the initial update; the second comes
    // from that update and is replaced when the store changes to "x"; the third is on screen.
    expect(made.map((m) => m.disposed)).toEqual([true, true, false]);
    view.unmount();
    await act(async () => undefined);
    expect(made.every((m) => m.disposed)).toBe(true);
  });
});

describe('ErrorScreen', () => {
  function showError(node: ReactNode = <ErrorScreen testId="Checkout_errorScreen" />) {
    return render(<UiScope registry={registry()}>{node}</UiScope>);
  }

  it('closes the module once, 2 seconds after it is shown', async () => {
    // Fake timers must be in place before rendering, or the screen would start its pause on the
    // real clock.
    vi.useFakeTimers();
    showError(
      <StrictMode>
        <ErrorScreen testId="Checkout_errorScreen" />
      </StrictMode>,
    );
    expect(screen.getByTestId('Checkout_errorScreen')).toBeInTheDocument();
    // At 1999 ms nothing has been sent; the single millisecond that follows completes the 2000.
    // The further 5000 give a second timer, such as one left by StrictMode's repeated effects,
    // time to reveal itself.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(host.callsOn('qvm.Platform')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(host.callsOn('qvm.Platform')).toEqual([
      { channel: 'qvm.Platform', method: 'SystemNavigator.pop', args: true },
    ]);
  });

  it('does nothing when removed during its pause', async () => {
    vi.useFakeTimers();
    const { unmount } = showError();
    // Half of the pause has passed at the removal; the 5000 ms that follow go well beyond its end.
    // The check then covers every channel, not just the platform one.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(host.calls).toEqual([]);
  });

  it('shows only the error mark', () => {
    showError();
    const frame = screen.getByTestId('Checkout_errorScreen');
    expect(screen.getByRole('img', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(frame.querySelectorAll('button')).toHaveLength(0);
  });
});

describe('ScreenShimmer', () => {
  it('keys its back button after the screen key and closes the module with it', async () => {
    render(
      <UiScope registry={registry()}>
        <ScreenShimmer title="Checkout" footer={<p>footer</p>} testId="Checkout_loadingScreen" />
      </UiScope>,
    );
    expect(screen.getByTestId('Checkout_loadingScreen')).toHaveTextContent('footer');
    expect(screen.getByRole('heading')).toHaveTextContent('Checkout');
    fireEvent.click(screen.getByTestId("[<'Checkout_loadingScreen'>]-back-button"));
    // The click handler does not wait for the navigator, so the pending work has to settle before
    // the calls are counted.
    await act(async () => undefined);
    expect(host.callsOn('qvm.Platform', 'SystemNavigator.pop')).toHaveLength(1);
  });
});

describe('DialogHost', () => {
  it('is required to open a dialog', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Calling the hook is enough to show the fault; no dialog has to be opened.
    function Opener() {
      useDialogs();
      return null;
    }
    expect(() => render(<Opener />)).toThrow(/DialogHost/);
    expect(() =>
      render(
        <DialogHost>
          <Opener />
        </DialogHost>,
      ),
    ).not.toThrow();
  });
});
