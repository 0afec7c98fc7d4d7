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
