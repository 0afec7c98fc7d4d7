import type { HostPort } from '../platform/messenger';

/**
 * Plays `qvmHost` at the frame level: keeps every frame the module posts and delivers what a
 * test hands it as the host's "message" events.
 */
export class FakePort implements HostPort {
  readonly posted: Uint8Array[] = [];
  private readonly listeners: ((event: { data: unknown }) => void)[] = [];

  postMessage(frame: ArrayBuffer): void {
    this.posted.push(new Uint8Array(frame));
  }

  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void): void {
    this.listeners.push(listener);
  }

  removeEventListener(_type: 'message', listener: (event: { data: unknown }) => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Delivers `data` as the host would; numbers become the bytes of an ArrayBuffer. */
  deliver(data: unknown): void {
    const value = Array.isArray(data) ? new Uint8Array(data as number[]).buffer : data;
    for (const listener of [...this.listeners]) listener({ data: value });
  }

  /** The frames posted so far, as plain byte arrays. */
  frames(): number[][] {
    return this.posted.map((frame) => [...frame]);
  }
}
