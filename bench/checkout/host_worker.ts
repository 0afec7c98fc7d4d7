// The host on a thread of its own, as a native host is: the development host's channels answer
// at once, the fake backend is called in place of HTTP, and the page hears when a draft arrives.
import { ModuleSession, type ModuleWindow } from '../../devhost/app/host_bridge';
import { HostState } from '../../devhost/app/host_state';
import { defaultSettings } from '../../devhost/app/settings';
import { TrafficLog } from '../../devhost/app/traffic';
import { handleBackendCall } from '../../devhost/backend/router';
import { draftArrivedMessage, draftPath } from './marks';

interface WorkerScope {
  postMessage(message: unknown, options?: { transfer?: Transferable[] }): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}
const scope = self as unknown as WorkerScope;

// Both ends are this worker, so any origin text that matches serves.
const origin = 'bench:';
const moduleWindow: ModuleWindow = {
  postMessage: (frame, _origin, transfer) => scope.postMessage(frame, { transfer }),
};
let deliver: ((event: MessageEvent<unknown>) => void) | undefined;

const backendBase = 'http://backend.invalid';
const inPlaceFetch: typeof fetch = async (input, init) => {
  const url = new URL(input instanceof Request ? input.url : String(input));
  const method = init?.method ?? 'GET';
  if (method === 'POST' && url.pathname === draftPath) {
    scope.postMessage({ [draftArrivedMessage]: performance.timeOrigin + performance.now() });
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

scope.addEventListener('message', (event) => {
  deliver?.({ source: moduleWindow, origin, data: event.data } as unknown as MessageEvent<unknown>);
});
