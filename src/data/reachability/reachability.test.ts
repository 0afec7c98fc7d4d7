import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/fake_host';
import { FetchProbe, ReachabilityImpl, resolverUrl, type ReachabilityProbe } from './reachability';
import { dnsResolverAddresses, webSiteAddress } from '../settings';

/**
 * 'reject' makes the probe's promise fail, which goes beyond the true or false its interface
 * describes, to show that the caller copes with it.
 */
type Outcome = boolean | 'reject';

/** Answers each URL after `delayMs` with the outcome the test gave it. */
class ScriptedProbe implements ReachabilityProbe {
  /**
   * Filled at the moment of the call, so it shows the order in which attempts start, not the order
   * in which they finish.
   */
  readonly asked: { url: string; method: string; timeoutMs: number | null }[] = [];
  constructor(
    private readonly outcome: (url: string) => Outcome,
    private readonly delayMs: (url: string) => number = () => 10,
  ) {}

  answers(url: string, method: 'GET' | 'HEAD', timeoutMs: number | null): Promise<boolean> {
    this.asked.push({ url, method, timeoutMs });
    // The outcome is fixed when the probe is asked, so a later change in the test affects later
    // probes and not one already waiting.
    const outcome = this.outcome(url);
    // A zero delay answers without a timer, so it takes no time on the fake clock; a rejection
    // goes through setTimeout even then.
    if (this.delayMs(url) === 0 && outcome !== 'reject') return Promise.resolve(outcome);
    return new Promise((resolve, reject) =>
      setTimeout(
        () => (outcome === 'reject' ? reject(new Error('probe broke')) : resolve(outcome)),
        this.delayMs(url),
      ),
    );
  }
}

const site = 'https://site.example/';
/**
 * The IPv6 entry checks that its address is put in brackets inside the URL.
 */
const resolvers = ['192.0.2.1', '2001:db8::1', '192.0.2.2'];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ReachabilityImpl.isOnline', () => {
  // Each row gives the outcome per URL, the expected answer and whether the site is asked. The
  // site is a fallback, so it must stay unasked once a resolver has answered.
  it.each<[string, (url: string) => Outcome, boolean, boolean]>([
    ['a resolver answers', (u) => u === 'https://[2001:db8::1]/', true, false],
    ['resolvers blocked, the site answers', (u) => u === site, true, true],
    ['nothing answers', () => false, false, true],
    ['every attempt throws, the site fails too', () => 'reject', false, true],
  ])('%s', async (_, outcome, online, askedSite) => {
    const probe = new ScriptedProbe(outcome);
    const result = new ReachabilityImpl(site, resolvers, probe).isOnline();
    // The clock has to run before the result is awaited, because the probe's 10 ms timers do not
    // fire by themselves.
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe(online);
    expect(probe.asked.some((a) => a.url === site)).toBe(askedSite);
  });

  it('starts every resolver attempt at once, HEAD with a 5 s time-out, then one GET of the site', async () => {
    const probe = new ScriptedProbe(() => false);
    const result = new ReachabilityImpl(site, resolvers, probe).isOnline();
    await settle();
    // No attempt has answered yet, so all three resolvers are listed and the site is still
    // missing.
    expect(probe.asked).toEqual([
      { url: 'https://192.0.2.1/', method: 'HEAD', timeoutMs: 5000 },
      { url: 'https://[2001:db8::1]/', method: 'HEAD', timeoutMs: 5000 },
      { url: 'https://192.0.2.2/', method: 'HEAD', timeoutMs: 5000 },
    ]);
    await vi.runAllTimersAsync();
    await result;
    expect(probe.asked.at(-1)).toEqual({ url: site, method: 'GET', timeoutMs: null });
  });

  it('answers at the first success without waiting for slower attempts', async () => {
    // One resolver succeeds after 100 ms while the other two need 5000 ms to fail. Moving the
    // clock by just 100 ms shows that the answer does not wait for them.
    const probe = new ScriptedProbe(
      (u) => u === 'https://192.0.2.2/',
      (u) => (u === 'https://192.0.2.2/' ? 100 : 5000),
    );
    let answer: boolean | undefined;
    void new ReachabilityImpl(site, resolvers, probe).isOnline().then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(100);
    expect(answer).toBe(true);
  });

  it('counts a malformed resolver address as a failed attempt', async () => {
    // The spaces make the URL constructor throw before the probe is asked. That counts as a failed
    // attempt, and the site then answers.
    const probe = new ScriptedProbe((u) => u === site);
    const result = new ReachabilityImpl(site, ['not an address'], probe).isOnline();
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe(true);
  });

  it('probes the eight configured resolvers and the configured site by default', () => {
    const probe = new ScriptedProbe(() => false);
    // The call is not awaited: the resolver attempts start synchronously inside it, so the list is
    // complete on the next line.
    void new ReachabilityImpl(undefined, undefined, probe).isOnline();
    expect(probe.asked.map((a) => a.url)).toEqual(dnsResolverAddresses.map(resolverUrl));
    expect(dnsResolverAddresses).toHaveLength(8);
    expect(new ReachabilityImpl().webSiteAddress).toBe(webSiteAddress);
    expect(webSiteAddress.startsWith('https://')).toBe(true);
  });
});

describe('ReachabilityImpl.waitForOnline', () => {
  it('reads again every 500 ms until the device is online', async () => {
    let online = false;
    // With no resolvers and no delay, each reading is exactly one probe of the site, so the length
    // of asked counts the readings.
    const probe = new ScriptedProbe(
      () => online,
      () => 0,
    );
    const reachability = new ReachabilityImpl(site, [], probe);
    let done = false;
    void reachability.waitForOnline().then(() => (done = true));
    // The first reading happens at once. At 499 ms there is still one, at 500 ms the second finds
    // the device offline, and at 1000 ms the third finds it online and ends the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(probe.asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(probe.asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(probe.asked).toHaveLength(2);
    online = true;
    await vi.advanceTimersByTimeAsync(500);
    expect(done).toBe(true);
    expect(probe.asked).toHaveLength(3);
  });
});

describe('FetchProbe', () => {
  it('sends a credential-free, uncached, no-cors request', async () => {
    // A 404 still proves that the network carried the request, so it counts as an answer.
    const fetchFn = vi.fn<typeof fetch>().mockResolvedValue(new Response(null, { status: 404 }));
    await expect(new FetchProbe(fetchFn).answers('https://a.example/', 'HEAD', 5000)).resolves.toBe(
      true,
    );
    expect(fetchFn).toHaveBeenCalledWith(
      'https://a.example/',
      expect.objectContaining({
        method: 'HEAD',
        mode: 'no-cors',
        credentials: 'omit',
        cache: 'no-store',
      }),
    );
  });

  it('counts a network failure as no answer', async () => {
    // fetch rejects when no response arrives, and the probe turns that into false instead of
    // passing the error on.
    const fetchFn = vi.fn<typeof fetch>().mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(new FetchProbe(fetchFn).answers(site, 'GET', null)).resolves.toBe(false);
  });

  it('gives up after the time-out', async () => {
    // This fetch never settles by itself; it rejects when its signal is aborted, so the probe's
    // own timer has to end it.
    const fetchFn = vi.fn<typeof fetch>(
      (_, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        ),
    );
    let answer: boolean | undefined;
    void new FetchProbe(fetchFn).answers(site, 'HEAD', 5000).then((a) => (answer = a));
    // At 4999 ms the request is still pending; one more millisecond reaches the 5000 ms limit, the
    // abort rejects the fetch and the answer becomes false.
    await vi.advanceTimersByTimeAsync(4999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });
});
