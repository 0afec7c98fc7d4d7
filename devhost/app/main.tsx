/*
 * Starts the host page: settings come from the query string, and one state and one traffic log are
 * shared by the UI and the module sessions.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HostApp } from './host_app';
import { HostState } from './host_state';
import { ModuleConnection } from './module_connection';
import type { SessionParts } from './session_parts';
import { settingsFromQuery } from './settings';
import { TrafficLog } from './traffic';
import './host.css';

const { settings, problems } = settingsFromQuery(window.location.search);
const state = new HostState(settings);
const traffic = new TrafficLog();
const defaultBackend = `${window.location.origin}/backend`;
const parts: SessionParts = {
  origin: window.location.origin,
  hostWindow: window,
  state,
  traffic,
  // The wrapper keeps window as the receiver; browsers reject fetch when it is called as a method
  // of another object.
  fetch: (input, init) => window.fetch(input, init),
  // Read at call time, so a later settings change applies; an empty backendUrl falls back to this
  // page's /backend.
  backendBase: () => state.settings.backendUrl || defaultBackend,
};

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <HostApp
        state={state}
        traffic={traffic}
        connection={new ModuleConnection()}
        parts={parts}
        defaultBackend={defaultBackend}
        problems={problems}
      />
    </StrictMode>,
  );
}
