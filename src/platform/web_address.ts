/**
 * The address as a URL when it is an absolute http or https address, else null: nothing
 * else (javascript:, data:, file:, intent:, …) may reach an embedded page or a new window.
 */
export function webAddress(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/**
 * The address as a URL when an embedded frame may load it: https, or the module's own origin,
 * which is all the page policy's frame-src allows; else null.
 */
export function embeddablePageAddress(text: string): URL | null {
  const url = webAddress(text);
  if (url === null) return null;
  return url.protocol === 'https:' || url.origin === globalThis.location?.origin ? url : null;
}
