/*
 * Lays out the host page and hands each part what it needs. It subscribes to the host state once
 * and passes the same snapshot to the route bar, the phone and the controls, so they agree within
 * a render. Edits made in them go back to the state, which brings the next snapshot.
 */
import { useSyncExternalStore } from 'react';
import type { HostState } from './host_state';
import type { ModuleConnection } from './module_connection';
import type { SessionParts } from './session_parts';
import type { TrafficLog } from './traffic';
import { Controls, ModuleBar } from './components/controls';
import { Phone } from './components/phone';
import { TrafficPanel } from './components/traffic_panel';

/**
 * The parts and the connection should keep their identity between renders: the phone's ref
 * callback depends on both, and a new object would make it attach a new session to the running
 * frame.
 */
interface HostAppProps {
  readonly state: HostState;
  readonly traffic: TrafficLog;
  readonly connection: ModuleConnection;
  readonly parts: SessionParts;
  readonly defaultBackend: string;
  readonly problems: readonly string[];
}

/** The development host page: the phone on the left, the host's part and the traffic on the right. */
export function HostApp({
  state,
  traffic,
  connection,
  parts,
  defaultBackend,
  problems,
}: HostAppProps) {
  // The traffic log is passed on unread; its panel subscribes by itself, so a new log line does
  // not render the whole page.
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return (
    <div className="host">
      <header className="host-header">
        <h1>QVM development host</h1>
        <span className={snapshot.open ? 'state-open' : 'state-closed'}>
          {snapshot.open ? 'module open' : 'module closed'}
        </span>
      </header>
      {problems.length > 0 && (
        <ul className="problems" role="alert">
          {problems.map((p) => (
            <li key={p}>Ignored in the page address: {p}</li>
          ))}
        </ul>
      )}
      <main className="columns">
        <section className="phone-column" aria-label="Module">
          <ModuleBar snapshot={snapshot} state={state} />
          <Phone
            snapshot={snapshot}
            connection={connection}
            parts={parts}
            onReopen={() => state.openModule()}
          />
        </section>
        <section className="side-column" aria-label="Host">
          <Controls
            snapshot={snapshot}
            state={state}
            connection={connection}
            defaultBackend={defaultBackend}
          />
          <TrafficPanel traffic={traffic} />
        </section>
      </main>
    </div>
  );
}
