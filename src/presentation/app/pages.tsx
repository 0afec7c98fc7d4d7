import type { ReactNode } from 'react';
import { useModalDialog } from '@/presentation/widgets/overlay/modal_dialog';
import { RouteNotFound, type PageProps, type RouterLocation } from './app_router';
import { useShownRoute } from './navigation';
import styles from './pages.module.css';

/** Shows its screen at once, without transition; every top-level route uses it. */
export function NoTransitionPage({ covered, children }: PageProps) {
  return (
    <div className={styles.page} inert={covered}>
      {children}
    </div>
  );
}

/** A child page over its parent, with the usual entering transition. */
export function DefaultPage({ covered, children }: PageProps) {
  return (
    <div className={styles.cover} inert={covered}>
      {children}
    </div>
  );
}

/** Shows its screen as a modal dialog over its parent; the barrier dismisses it. */
export function DialogPage({ children }: PageProps) {
  return <ModalPage className={styles.dialog}>{children}</ModalPage>;
}

/** Shows its screen as a dismissible modal bottom sheet that may take the full height. */
export function ModalBottomSheetPage({ children }: PageProps) {
  return <ModalPage className={styles.sheet}>{children}</ModalPage>;
}

function ModalPage({
  className,
  children,
}: {
  className: string | undefined;
  children: ReactNode;
}) {
  const { close: dismiss } = useShownRoute();
  const modal = useModalDialog({ closesOnEscape: true, onDismiss: dismiss });

  return (
    <dialog
      {...modal}
      className={className}
      onClick={(event) => {
        // Its body fills the box: a click on the dialog element itself fell on the barrier.
        if (event.target === event.currentTarget) dismiss();
      }}
    >
      <div className={styles.body}>{children}</div>
    </dialog>
  );
}

/** The router's own page for a location outside the route table, or a route that failed. */
export function RouterErrorPage({
  error,
  location,
}: {
  error: RouteNotFound | Error;
  location: RouterLocation;
}) {
  const notFound = error instanceof RouteNotFound;
  return (
    <main className={styles.error} data-testid="RouterErrorPage">
      <h1>{notFound ? 'Page not found' : 'Page error'}</h1>
      <p>
        <bdi>{location.pathname + location.search}</bdi>
      </p>
      {notFound ? null : (
        <p>
          <bdi>{error.message}</bdi>
        </p>
      )}
    </main>
  );
}
