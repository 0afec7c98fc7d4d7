/*
 * Shows the module in an iframe and ties each mounted frame to a host session. When React hands
 * over the frame, the ref callback builds a ModuleSession around its window and attaches it to the
 * connection. Everything else drawn here, such as the status bar and the native views, comes from
 * the snapshot.
 */
import { useCallback } from 'react';
import type { HostSnapshot } from '../host_state';
import type { ModuleConnection } from '../module_connection';
import type { SessionParts } from '../session_parts';
import { ModuleSession } from '../host_bridge';

/** The module's address for a source and route: the start route is the fragment. */
function moduleAddress(source: HostSnapshot['settings']['source'], route: string): string {
  // For the source "dist" and the route "/rewards" this gives "/dist/index.html#/rewards".
  return `${source === 'dist' ? '/dist/index.html' : '/index.html'}#${route}`;
}

interface PhoneProps {
  readonly snapshot: HostSnapshot;
  readonly connection: ModuleConnection;
  readonly parts: SessionParts;
  readonly onReopen: () => void;
}

/** The WebView: the module in an iframe sized like a phone, with the host's native views over it. */
export function Phone({ snapshot, connection, parts, onReopen }: PhoneProps) {
  // React detaches and calls a ref again whenever the function's identity changes. Memoizing it
  // keeps one session alive across renders; a new connection or parts object starts another.
  const attach = useCallback(
    (iframe: HTMLIFrameElement | null) => {
      const moduleWindow = iframe?.contentWindow;
      if (!moduleWindow) return;
      // The result of attach is returned so that React can run it as the ref's cleanup when the
      // frame goes away.
      return connection.attach(new ModuleSession({ ...parts, moduleWindow }));
    },
    [connection, parts],
  );
  // The session value is the iframe's key, so a new one mounts a new frame. A change of fragment
  // alone would not reload the document. Views with no width or no height stay hidden.
  const { settings, open, session, statusBar, views } = snapshot;
  return (
    <div className="phone">
      <div className={`status-bar status-bar-${statusBar}`} data-testid="status-bar">
        <span>9:41</span>
        <span>{statusBar === 'light' ? 'light content' : 'dark content'}</span>
      </div>
      <div className="screen">
        {open ? (
          <>
            <iframe
              key={session}
              ref={attach}
              title="module"
              data-testid="module-frame"
              src={moduleAddress(settings.source, settings.route)}
            />
            <div className="native-views">
              {[...views.values()].map((view) => (
                <div
                  key={view.id}
                  className="native-view"
                  data-testid="native-view"
                  hidden={view.rect.width === 0 || view.rect.height === 0}
                  style={{
                    left: view.rect.x,
                    top: view.rect.y,
                    width: view.rect.width,
                    height: view.rect.height,
                  }}
                >
                  <svg className="pin" viewBox="0 0 24 32" aria-hidden="true">
                    <path d="M12 0a12 12 0 0 0-12 12c0 9 12 20 12 20s12-11 12-20A12 12 0 0 0 12 0z" />
                    <circle cx="12" cy="12" r="4.5" fill="#fff" />
                  </svg>
                  <span className="native-view-label">
                    {view.viewType} · {view.label}
                  </span>
                </div>
              ))}
            </div>
          </>
        ) : (
          <div className="closed" data-testid="module-closed">
            <p>module closed</p>
            <button type="button" data-testid="reopen-module" onClick={onReopen}>
              Reopen
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
