import { Token } from '../../platform/registry';
import { dnsResolverAddresses, webSiteAddress as defaultWebSiteAddress } from '../settings';

export interface Reachability {
  /** Probes anew on every call. */
  isOnline(): Promise<boolean>;
  /** Completes once a probe finds the device online, probing every 500 ms. */
  waitForOnline(): Promise<void>;
}

export const ReachabilityToken = new Token<Reachability>('Reachability');

/** One request that tells whether the network carried it anywhere. */
export interface ReachabilityProbe {
  /** True when any response arrives, whatever its status; false on any failure or time-out. */
  answers(url: string, method: 'GET' | 'HEAD', timeoutMs: number | null): Promise<boolean>;
}

const resolverTimeoutMs = 5000;
const retryIntervalMs = 500;

/** A cross-origin fetch that needs no CORS headers, sends no cookies and skips every cache. */
export class FetchProbe implements ReachabilityProbe {
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  async answers(url: string, method: 'GET' | 'HEAD', timeoutMs: number | null): Promise<boolean> {
    const controller = new AbortController();
    const timer = timeoutMs === null ? undefined : setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await this.fetchFn(url, {
        method,
        mode: 'no-cors',
        credentials: 'omit',
        cache: 'no-store',
        signal: controller.signal,
      });
      response.body?.cancel().catch(() => undefined);
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** An IPv6 address needs brackets inside a URL. */
export function resolverUrl(address: string): string {
  return new URL(address.includes(':') ? `https://[${address}]/` : `https://${address}/`).href;
}

export class ReachabilityImpl implements Reachability {
  constructor(
    readonly webSiteAddress: string = defaultWebSiteAddress,
    private readonly resolvers: readonly string[] = dnsResolverAddresses,
    private readonly probe: ReachabilityProbe = new FetchProbe(),
  ) {}

  async isOnline(): Promise<boolean> {
    if (await this.probeResolvers()) return true;
    return this.probe.answers(this.webSiteAddress, 'GET', null).catch(() => false);
  }

  async waitForOnline(): Promise<void> {
    while (!(await this.isOnline())) {
      await new Promise((resolve) => setTimeout(resolve, retryIntervalMs));
    }
  }

  /** All at once; the first answer wins, and it is false only once every attempt has failed. */
  private probeResolvers(): Promise<boolean> {
    const total = this.resolvers.length;
    if (total === 0) return Promise.resolve(false);
    return new Promise((resolve) => {
      let failures = 0;
      const failed = () => {
        failures++;
        if (failures === total) resolve(false);
      };
      for (const address of this.resolvers) {
        let attempt: Promise<boolean>;
        try {
          attempt = this.probe.answers(resolverUrl(address), 'HEAD', resolverTimeoutMs);
        } catch {
          attempt = Promise.resolve(false);
        }
        attempt.then((ok) => (ok ? resolve(true) : failed()), failed);
      }
    });
  }
}
