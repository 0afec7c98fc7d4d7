import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ChangeNotifier } from '../../platform/change_notifier';
import { useRead, type Token } from '../app/registry';
import { useExternalStore } from '../utils/use_external_store';
import { useLatest } from '../utils/use_latest';

interface Provided {
  readonly value: object;
  readonly parent: Provided | null;
}

const ProvidedContext = createContext<Provided | null>(null);

/** The nearest object of a kind that a `ConsumerWithProvider` above provides. */
export function useProvided<T extends object>(kind: abstract new (...args: never[]) => T): T {
  for (let p = useContext(ProvidedContext); p; p = p.parent) {
    if (p.value instanceof kind) return p.value;
  }
  throw new Error(`No ${kind.name} is provided above this view`);
}

/**
 * One object owned by a view. It is made only once the view is committed: a render the
 * renderer puts aside (a sibling suspended, so the tree renders again) makes nothing, so no
 * manager starts loading that nobody disposes. It is disposed when the view leaves the tree;
 * disposal waits a microtask, so that a view taken out and put back in one go keeps its object.
 */
class Ownership<T extends ChangeNotifier> {
  private value: T | null = null;
  private mounts = 0;

  /** The object, or null before the view's first commit. */
  get current(): T | null {
    return this.value;
  }

  /** Makes the object unless it exists; true when it was made now. */
  acquire(create: () => T): boolean {
    if (this.value) return false;
    this.value = create();
    return true;
  }

  mount(): void {
    this.mounts++;
  }

  unmount(): void {
    this.mounts--;
    queueMicrotask(() => {
      if (this.mounts === 0) this.value?.dispose();
    });
  }

  /** Takes over a new object, disposing the one it replaces; false when it is the same. */
  replace(next: T): boolean {
    const previous = this.value;
    if (next === previous) return false;
    previous?.dispose();
    this.value = next;
    return true;
  }
}

/**
 * The owned object, made with the committed render's `create` as the view commits, before the
 * first paint: in a microtask after the layout effect, so that a render the renderer puts aside
 * (a sibling suspended) has cancelled it by then; the passive effect makes it sooner when it
 * runs first (inside a test's `act`), and is dropped with such a render. Disposal follows the
 * passive effects.
 */
function useOwnership<T extends ChangeNotifier>(create: () => T): Ownership<T> {
  const [ownership] = useState(() => new Ownership<T>());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const pending = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    if (ownership.current) return undefined;
    const make = () => {
      if (pending.current !== make) return;
      pending.current = null;
      if (ownership.acquire(create)) rerender();
    };
    pending.current = make;
    queueMicrotask(make);
    return () => {
      if (pending.current === make) pending.current = null;
    };
  });
  useEffect(() => {
    pending.current?.();
  });
  useEffect(() => {
    ownership.mount();
    return () => ownership.unmount();
  }, [ownership]);
  return ownership;
}

function Consumer<T extends ChangeNotifier>({
  value,
  builder,
  child,
}: {
  value: T;
  builder: (value: T, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}) {
  useExternalStore(value.subscribe, value.getSnapshot);
  const parent = useContext(ProvidedContext);
  const provided = useMemo(() => ({ value, parent }), [value, parent]);
  return (
    <ProvidedContext.Provider value={provided}>{builder(value, child)}</ProvidedContext.Provider>
  );
}

export interface ConsumerWithProviderProps<T extends ChangeNotifier> {
  create: () => T;
  builder: (manager: T, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}

/**
 * Creates a screen's manager once the screen is committed, provides it below, rebuilds on its
 * changes, disposes it at the end. Nothing is shown before the manager exists (one layout pass).
 */
export function ConsumerWithProvider<T extends ChangeNotifier>({
  create,
  builder,
  child,
}: ConsumerWithProviderProps<T>) {
  const value = useOwnership(create).current;
  return value && <Consumer value={value} builder={builder} child={child} />;
}

/**
 * Like `ConsumerWithProvider`, but the manager is re-derived with `update` from a registry
 * service: right after creation and whenever the service notifies. An object that `update`
 * replaces is disposed, as is the last one when the view leaves the tree.
 */
export function ConsumerWithProxyProvider<T0, T extends ChangeNotifier>({
  dependency,
  create,
  update,
  builder,
  child,
}: ConsumerWithProviderProps<T> & {
  dependency: Token<T0>;
  update: (dependency: T0, previous: T) => T;
}) {
  const service = useRead(dependency);
  const latestUpdate = useLatest(update);
  const seen = useRef<unknown>(undefined);
  const ownership = useOwnership(() => {
    const created = create();
    const derived = update(service, created);
    if (derived !== created) created.dispose();
    seen.current = snapshotOf(service);
    return derived;
  });
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!(service instanceof ChangeNotifier)) return;
    const refresh = () => {
      const previous = ownership.current;
      if (!previous) return;
      seen.current = service.getSnapshot();
      if (ownership.replace(latestUpdate.current(service, previous))) rerender();
    };
    const unsubscribe = service.subscribe(refresh);
    // A change between the object's creation and this subscription is not missed.
    if (service.getSnapshot() !== seen.current) refresh();
    return unsubscribe;
  }, [service, ownership, latestUpdate]);
  const value = ownership.current;
  return value && <Consumer value={value} builder={builder} child={child} />;
}

function snapshotOf(service: unknown): unknown {
  return service instanceof ChangeNotifier ? service.getSnapshot() : undefined;
}
