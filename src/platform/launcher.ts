import { MissingPluginException } from './errors';
import { MethodChannel } from './method_channel';
import { webAddress } from './web_address';

/** Hands an address (geo:, https:, …) to whatever app of the device takes it. */
export interface Launcher {
  /** Resolves with whether something took the address. */
  open(url: string): Promise<boolean>;
}

type OpenWindow = (url: string) => void;

const openWindow: OpenWindow = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

export class PlatformLauncher implements Launcher {
  constructor(
    private readonly channel = new MethodChannel('qvm.Platform'),
    private readonly fallback: OpenWindow = openWindow,
  ) {}

  async open(url: string): Promise<boolean> {
    let reply;
    try {
      reply = await this.channel.invokeMethod('Launcher.open', new Map([['url', url]]));
    } catch (error) {
      if (!(error instanceof MissingPluginException)) throw error;
      // Without the host only a web address can be opened, in a new window.
      const address = webAddress(url);
      if (!address) return false;
      this.fallback(address.href);
      return true;
    }
    if (typeof reply !== 'boolean') {
      throw new TypeError(`Launcher.open answered ${String(reply)}, not a bool`);
    }
    return reply;
  }
}
