import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { NavigatorRoute, RouteScope } from '../../utils/navigator';
import { useModalDialog } from './modal_dialog';
import styles from './dialog_host.module.css';

export interface ModalOptions {
  /** A tap outside closes it without a result; true unless said. */
  barrierDismissible?: boolean;
  /** Escape (the back key) closes it without a result; true unless said. */
  closesOnEscape?: boolean;
  /** Sheets only: may take the whole height rather than nine sixteenths of it. */
  scrollControlled?: boolean;
  /** No surface of its own: the content draws its own background, or none. */
  transparent?: boolean;
}

/** Opens modal routes above every page; each resolves with its result when it has closed. */
export interface Dialogs {
  showDialog<R>(
    builder: (close: (result?: R) => void) => ReactNode,
    options?: ModalOptions,
  ): Promise<R | undefined>;
  showModalBottomSheet<R>(
    builder: (close: (result?: R) => void) => ReactNode,
    options?: ModalOptions,
  ): Promise<R | undefined>;
}

interface Entry {
  readonly id: number;
  readonly route: NavigatorRoute;
  readonly content: ReactNode;
  readonly options: ModalOptions;
  readonly close: () => void;
  /** Called once the route has left the screen. */
  readonly settle: () => void;
}

const DialogsContext = createContext<Dialogs | null>(null);

export function useDialogs(): Dialogs {
  const dialogs = useContext(DialogsContext);
  if (!dialogs) throw new Error('No DialogHost above this view');
  return dialogs;
}

/** The place modal routes are shown, above the pages it wraps. */
export function DialogHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextId = useRef(1);

  const open = useCallback(
    <R,>(
      kind: 'dialog' | 'sheet',
      builder: (close: (result?: R) => void) => ReactNode,
      options: ModalOptions,
    ): Promise<R | undefined> =>
      new Promise((resolve) => {
        const id = nextId.current++;
        let result: R | undefined;
        let closed = false;
        const close = (value?: R) => {
          if (closed) return;
          closed = true;
          result = value;
          setEntries((list) => list.filter((e) => e.id !== id));
        };
        const entry: Entry = {
          id,
          route: new NavigatorRoute(kind),
          content: builder(close),
          options,
          close: () => close(),
          settle: () => {
            if (closed) resolve(result);
          },
        };
        setEntries((list) => [...list, entry]);
      }),
    [],
  );

  const dialogs = useMemo<Dialogs>(
    () => ({
      showDialog: (builder, options = {}) => open('dialog', builder, options),
      showModalBottomSheet: (builder, options = {}) => open('sheet', builder, options),
    }),
    [open],
  );

  return (
    <DialogsContext.Provider value={dialogs}>
      {children}
      {entries.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} />
      ))}
    </DialogsContext.Provider>
  );
}

function ModalLayer({ entry }: { entry: Entry }) {
  const dismissible = entry.options.barrierDismissible ?? true;
  const kind = entry.route.kind;
  const modal = useModalDialog({
    closesOnEscape: entry.options.closesOnEscape ?? true,
    onDismiss: entry.close,
  });

  useLayoutEffect(() => entry.settle, [entry]);

  return (
    <dialog
      {...modal}
      className={kind === 'sheet' ? styles.sheetLayer : styles.dialogLayer}
      aria-modal="true"
      onClick={(event) => {
        if (event.target === event.currentTarget && dismissible) entry.close();
      }}
    >
      <div
        className={kind === 'sheet' ? styles.sheet : styles.dialog}
        data-scroll-controlled={entry.options.scrollControlled || undefined}
        data-transparent={entry.options.transparent || undefined}
      >
        <RouteScope route={entry.route}>{entry.content}</RouteScope>
      </div>
    </dialog>
  );
}
