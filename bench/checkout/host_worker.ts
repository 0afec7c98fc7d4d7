// The host on a thread of its own, as a native host is, and already running when a page opens: a
// shared worker that a keeper page starts before the first round, so a page's first frame is
// answered without waiting for the worker to load. Each page that connects gets a fresh host
// (the development host's channels, the fake backend called in place of HTTP). The worker's name
// is its latency profile: how long a reply takes to come back.
import { ModuleSession, type ModuleWindow } from '@devhost/app/host_bridge';
import { HostState } from '@devhost/app/host_state';
import { defaultSettings } from '@devhost/app/settings';
import { TrafficLog } from '@devhost/app/traffic';
import { handleBackendCall } from '@devhost/backend/router';
import { decodeFrame } from '@/platform/frames';
import { draftArrivedMessage, draftPath, hostProfiles, type HostProfileName } from './marks';

interface SharedWorkerScope {
  readonly name: string;
  addEventListener(type: 'connect', listener: (event: MessageEvent<unknown>) => void): void;
}
const scope = self as unknown as SharedWorkerScope;
const profile = hostProfiles[scope.name as HostProfileName] ?? hostProfiles.instant;

// Both ends are this worker, so any origin text that matches serves.
const origin = 'bench:';
const backendBase = 'http://backend.invalid';

function connect(port: MessagePort): void {
  /** When each of the module's messages came in, and how long its reply takes, by id. */
  const due = new Map<number, number>();
  const moduleWindow: ModuleWindow = {
    postMessage: (frame) => {
      const reply = decodeFrame(frame);
      const at = reply.kind === 'reply' ? due.get(reply.id) : undefined;
      due.delete(reply.id);
      const wait = at === undefined ? 0 : at - performance.now();
      if (wait <= 0) port.postMessage(frame, [frame]);
      else setTimeout(() => port.postMessage(frame, [frame]), wait);
    },
  };
  let deliver: ((event: MessageEvent<unknown>) => void) | undefined;
  const inPlaceFetch: typeof fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const method = init?.method ?? 'GET';
    if (method === 'POST' && url.pathname === draftPath) {
      port.postMessage({ [draftArrivedMessage]: performance.timeOrigin + performance.now() });
    }
    const reply = await handleBackendCall({
      method,
      url: url.pathname + url.search,
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: typeof init?.body === 'string' ? init.body : null,
    });
    return new Response(reply.body ?? null, { status: reply.status, headers: reply.headers });
  };
  new ModuleSession({
    moduleWindow,
    origin,
    hostWindow: {
      addEventListener: (_type: string, listener: EventListenerOrEventListenerObject) => {
        deliver = listener as (event: MessageEvent<unknown>) => void;
      },
      removeEventListener: () => {
        deliver = undefined;
      },
    } as Pick<Window, 'addEventListener' | 'removeEventListener'>,
    state: new HostState(defaultSettings),
    traffic: new TrafficLog(),
    fetch: inPlaceFetch,
    backendBase: () => backendBase,
  });
  port.onmessage = (event: MessageEvent<unknown>) => {
    const data = event.data;
    if (!(data instanceof ArrayBuffer)) return;
    const frame = decodeFrame(data);
    if (frame.kind === 'message') {
      const latency = frame.channel === 'qvm.BridgedApiClient' ? profile.requestMs : profile.hostMs;
      due.set(frame.id, performance.now() + latency);
    }
    deliver?.({ source: moduleWindow, origin, data } as unknown as MessageEvent<unknown>);
  };
}

scope.addEventListener('connect', (event) => {
  const [port] = event.ports;
  if (port !== undefined) connect(port);
});
