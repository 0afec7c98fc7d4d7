// The `qvmHost` object a native host injects, played inside the development host's iframe:
// frames go to the parent page and come back from it. A classic script, so it runs before the
// module's first (deferred) script; only frames from the parent, on this origin, are taken.
(() => {
  const parent = window.parent;
  if (parent === window) return; // not framed: the module runs without a host
  const origin = window.location.origin;
  type Listener = (event: MessageEvent<ArrayBuffer>) => void;
  const listeners = new Set<Listener>();

  const host = {
    onmessage: null as Listener | null,
    postMessage(frame: ArrayBuffer): void {
      if (!(frame instanceof ArrayBuffer))
        throw new TypeError('qvmHost.postMessage takes an ArrayBuffer');
      parent.postMessage(frame, origin, [frame]);
    },
    addEventListener(type: 'message', listener: Listener): void {
      if (type === 'message') listeners.add(listener);
    },
    removeEventListener(type: 'message', listener: Listener): void {
      if (type === 'message') listeners.delete(listener);
    },
  };

  window.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (event.source !== parent || event.origin !== origin) return;
    const frame = event.data;
    if (!(frame instanceof ArrayBuffer)) return;
    const message = new MessageEvent('message', { data: frame });
    host.onmessage?.(message);
    for (const listener of [...listeners]) listener(message);
  });

  window.qvmHost = host;
})();
