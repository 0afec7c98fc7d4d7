/*
 * Forwards reads and writes to the host over one channel and keeps no copy, so each get asks the
 * host again.
 */
import { optionalText } from '../../platform/host_reply';
import { MethodChannel } from '../../platform/method_channel';
import { Token } from '../../platform/registry';

/** The host's key-value cache; it outlives the module's view. */
export interface Cache {
  get(key: string): Promise<string | null>;
  /** A null value removes the key. */
  set(key: string, value: string | null): Promise<void>;
}

export const CacheToken = new Token<Cache>('Cache');

export class BridgeCache implements Cache {
  constructor(readonly channel: MethodChannel = new MethodChannel('qvm.BridgedCache')) {}

  async get(key: string): Promise<string | null> {
    return optionalText(await this.channel.invokeMethod('get', key), 'The cached value');
  }

  async set(key: string, value: string | null): Promise<void> {
    // The key and value travel together in one object, whereas get sends the bare key. A null
    // value is passed on unchanged.
    await this.channel.invokeMethod('set', { key, value });
  }
}
